import { vi } from 'vitest';

/**
 * Stubs the browser's frame and idle callbacks, which then wait until the test runs them, one round
 * at a time. Undone by `vi.unstubAllGlobals()`.
 */
export function stubFramesAndIdles() {
  let frames: FrameRequestCallback[] = [];
  let idles: IdleRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => idles.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  return {
    /** The frame callbacks waiting for the next round. */
    get frames(): readonly FrameRequestCallback[] {
      return frames;
    },
    /** The idle callbacks waiting for the next round. */
    get idles(): readonly IdleRequestCallback[] {
      return idles;
    },
    runFrames(): void {
      const due = frames;
      frames = [];
      for (const run of due) run(0);
    },
    runIdles(): void {
      const due = idles;
      idles = [];
      for (const run of due) run({ didTimeout: false, timeRemaining: () => 10 });
    },
  };
}
