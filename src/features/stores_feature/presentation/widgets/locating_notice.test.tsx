/*
 * Checks that the notice is visible while the device's position is awaited and disappears when the
 * wait ends, either by the user going on without it or by the device answering. Each test builds a
 * session over fakes, starts resolve without awaiting it, and then ends the wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from '@/core/platform';
import { UserLocationSession } from '@/shared/location/user_location_session';
import { en, fa } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { LocatingNotice } from './locating_notice';

/**
 * Returns the fake device next to the session, so that a test decides when, or whether, a position
 * arrives.
 */
function sessionOverFakes() {
  const geo = new FakeGeolocation();
  const session = new UserLocationSession({
    geolocation: () => geo,
    api: () => ({
      sendUserLocationApi: async () => {},
      // The city lookup answers with an error status and no data, so these tests run without a
      // known city.
      getUserCity: async () => ({ statusCode: 500, headers: {}, data: null }),
    }),
    storage: { setLastLocation: async () => {} },
    // Throwing here makes an unexpected request for the sheet surface as an error.
    openSheet: () => {
      throw new Error('no sheet is expected here');
    },
    snackBar: () => {},
    texts: () => en,
  });
  return { geo, session };
}

// Fake timers let a test move the session's waiting forward itself, and real ones are restored
// after each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('LocatingNotice', () => {
  it.each([
    ['en', en],
    ['fa', fa],
  ] as const)(
    'in %s says the position is awaited, and going on ends the wait with the stand-in point',
    async (locale, t) => {
      const { geo, session } = sessionOverFakes();
      await renderView(<LocatingNotice session={session} />, { locale });
      // Kept and not awaited: it settles only after the button is clicked, so awaiting it here
      // would block the test.
      const pending = session.resolve({ mounted: true });
      // Advancing by 0 ms lets waiting promise steps run, so the request reaches the fake device
      // before it is counted.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(geo.pendingPositionRequests).toBe(1);
      expect(screen.getByRole('status')).toHaveTextContent(t.findingYourLocation);

      fireEvent.click(screen.getByRole('button', { name: t.continueWithoutLocation }));
      // Going on without a position counts as "failed", the opposite of the "success" in the next
      // test.
      await act(async () => {
        expect((await pending).resolution).toBe('failed');
      });
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it('goes once the device answers', async () => {
    const { geo, session } = sessionOverFakes();
    await renderView(<LocatingNotice session={session} />);
    void session.resolve({ mounted: true });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('status')).toHaveTextContent(en.findingYourLocation);
    await act(async () => {
      // The answer is given inside act, so the session's change is rendered before the notice is
      // looked for.
      geo.answerPosition(35.7012, 51.3321);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(session.latestResult.value?.resolution).toBe('success');
  });
});
