import { vi } from 'vitest';

/**
 * Stubs the browser's frame and idle callbacks, which then wait until the test runs them, one round
 * at a time; a cancelled one never runs. Undone by `vi.unstubAllGlobals()`.
 */
export function stubFramesAndIdles() {
  let frames = new Map<number, FrameRequestCallback>();
  let idles = new Map<number, IdleRequestCallback>();
  let lastId = 0;
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
    frames.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
    idles.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
  return {
    /** The frame callbacks waiting for the next round. */
    get frames(): readonly FrameRequestCallback[] {
      return [...frames.values()];
    },
    /** The idle callbacks waiting for the next round. */
    get idles(): readonly IdleRequestCallback[] {
      return [...idles.values()];
    },
    runFrames(): void {
      const due = frames;
      frames = new Map();
      for (const run of due.values()) run(0);
    },
    runIdles(): void {
      const due = idles;
      idles = new Map();
      for (const run of due.values()) run({ didTimeout: false, timeRemaining: () => 10 });
    },
  };
}
