/*
 * Drives the camera hook through small probe components against a fake camera installed as the
 * platform's. The outcome is read from two sides: the probe's text tells which session the
 * component holds, and the fake's lists tell which sessions were opened and which are still live.
 * Covered are opening and releasing, hiding and showing the page, holding back while paused, and a
 * camera that is absent or fails.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCamera, installPlatform, resetPlatform } from '@/core/platform';
import { chooseCardCamera } from '@/core/platform/camera/camera';
import { renderInApp } from '@/test/widgets_test_harness';
import { useCameraSession } from './camera_widgets';

let camera: FakeCamera;
beforeEach(() => {
  camera = new FakeCamera();
  installPlatform({ camera });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // the views go first, so that nothing of theirs hears the page shown again
  cleanup();
  // The state is defined on the document the tests share, so a hidden one would carry over into
  // the next test.
  setVisibility('visible');
  resetPlatform();
});

/**
 * Defines the state first and then dispatches the event by hand, since redefining a property fires
 * none and the hook reads the state inside its listener. It is configurable so that the next call
 * can define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function Probe({ paused = false }: { paused?: boolean }) {
  const { phase, session } = useCameraSession({ choose: chooseCardCamera, audio: false, paused });
  return (
    <div data-testid="probe" data-phase={phase}>
      {session ? session.camera.id : 'none'}
    </div>
  );
}

const probe = () => screen.getByTestId('probe');

/** A photo is taken: the camera is released and held back until the photo is dropped. */
function PausingProbe() {
  const [paused, setPaused] = useState(false);
  const { session, release } = useCameraSession({ choose: chooseCardCamera, audio: false, paused });
  return (
    <button
      type="button"
      data-testid="probe"
      onClick={() => {
        // Release drops the live session; paused then keeps the visibility listener from opening
        // another.
        release();
        setPaused(true);
      }}
    >
      {session ? session.camera.id : 'none'}
    </button>
  );
}

describe('useCameraSession', () => {
  it('opens the chosen camera without sound and releases it when the screen goes', async () => {
    const view = await renderInApp(<Probe />);
    // Listing and opening are both asynchronous, so the text is waited for and not read straight
    // after the render.
    await vi.waitFor(() => expect(probe()).toHaveTextContent('back-0'));
    expect(camera.sessions.map((s) => s.audio)).toEqual([false]);
    view.unmount();
    expect(camera.live).toEqual([]);
  });

  it('releases the camera while the page is hidden and opens the same one when it is shown', async () => {
    camera.cameras = [
      { id: 'front-1', label: 'Front', lensDirection: 'front' },
      { id: 'back-2', label: 'Back', lensDirection: 'back' },
    ];
    await renderInApp(<Probe />);
    await vi.waitFor(() => expect(probe()).toHaveTextContent('back-2'));
    // Hiding releases within the event itself, so no wait is needed here, unlike showing the page
    // again.
    act(() => setVisibility('hidden'));
    expect(camera.live).toEqual([]);
    expect(probe()).toHaveTextContent('none');
    act(() => setVisibility('visible'));
    await vi.waitFor(() => expect(probe()).toHaveTextContent('back-2'));
    // Two sessions for one camera: a released session is not revived, a new one is opened.
    expect(camera.sessions.map((s) => s.camera.id)).toEqual(['back-2', 'back-2']);
    expect(camera.live).toHaveLength(1);
  });

  it('with a photo waiting, coming back does not start the camera', async () => {
    await renderInApp(<PausingProbe />);
    await vi.waitFor(() => expect(probe()).toHaveTextContent('back-0'));
    act(() => probe().click());
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    // Lets pending promises settle; without this the count below could pass just because a wrongly
    // started camera had not opened yet.
    await act(async () => {});
    expect(camera.sessions).toHaveLength(1);
    expect(camera.live).toEqual([]);
  });

  it.each([
    ['no camera', () => (camera.cameras = []), 'noCamera'],
    ['a listing that fails', () => (camera.listError = new Error('busy')), 'noCamera'],
  ])('%s shows the no-camera state', async (_case, arrange, phase) => {
    arrange();
    await renderInApp(<Probe />);
    await vi.waitFor(() => expect(probe()).toHaveAttribute('data-phase', phase));
    expect(camera.sessions).toEqual([]);
  });

  it('a camera that fails to start says so and shows none', async () => {
    // A camera is listed and chosen here and opening it fails, so the sign is the snack bar's text
    // and not the no-camera phase.
    camera.openError = new Error('NotReadableError');
    await renderInApp(<Probe />);
    await vi.waitFor(() => expect(screen.getByText('An error has occurred!')).toBeInTheDocument());
    expect(probe()).toHaveTextContent('none');
  });
});
