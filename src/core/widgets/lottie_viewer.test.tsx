/*
 * Runs the viewer against a fake player but with animation data loaded through the real loader.
 * The tests follow one view from fallback to playing to unmounted, then a path with no animation,
 * then the loader alone. Both mocks are shared by the tests, so their recorded calls are cleared
 * after each one.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieViewer, loadAnimationData } from './lottie_viewer';

const destroy = vi.fn();
/**
 * Hoisted so that the mock factory can use it. The inner arrow looks `destroy` up only when
 * called, since that constant is not yet set when this block runs.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_: Record<string, unknown>) => ({ destroy: () => destroy() })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

afterEach(() => {
  player.loadAnimation.mockClear();
  destroy.mockClear();
});

describe('LottieViewer', () => {
  it('plays the asset in a loop and stops the player when it goes away', async () => {
    const view = render(
      <LottieViewer
        path="assets/animations/qx-loading.json"
        width={80}
        height={40}
        fit="cover"
        fallback={<i>wait</i>}
      />,
    );
    expect(view.getByText('wait')).toBeInTheDocument();
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    await waitFor(() => expect(view.queryByText('wait')).toBeNull());
    view.unmount();
    expect(destroy).toHaveBeenCalledTimes(1);
  });

  it('keeps its fallback for an animation that does not exist', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = render(<LottieViewer path="assets/animations/missing.json" fallback={<i>wait</i>} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(view.getByText('wait')).toBeInTheDocument();
    // The missing path rejects the joined promise, so the step that starts the player is skipped
    // even though the player itself loads.
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });

  it('gives every view its own copy of the data, which the player may write into', async () => {
    const a = await loadAnimationData('assets/animations/qx-loading.json');
    const b = await loadAnimationData('assets/animations/qx-loading.json');
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
  });
});
