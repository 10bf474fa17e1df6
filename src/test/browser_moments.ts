import { vi } from 'vitest';

/** Callbacks the test runs itself, one round at a time; a cancelled one never runs. */
function heldCallbacks<C extends (arg: never) => void>(request: string, cancel: string) {
  let waiting = new Map<number, C>();
  let lastId = 0;
  vi.stubGlobal(request, (run: C) => {
    waiting.set(++lastId, run);
    return lastId;
  });
  vi.stubGlobal(cancel, (id: number) => waiting.delete(id));
  return {
    get waiting(): readonly C[] {
      return [...waiting.values()];
    },
    /** Takes the callbacks due in this round; those they ask for wait for the next. */
    take(): C[] {
      const due = [...waiting.values()];
      waiting = new Map();
      return due;
    },
  };
}

/** Stubs the browser's frame callbacks, which then wait until the test runs them. Undone by `vi.unstubAllGlobals()`. */
export function stubFrames() {
  const frames = heldCallbacks<FrameRequestCallback>('requestAnimationFrame', 'cancelAnimationFrame');
  return {
    /** The frame callbacks waiting for the next round. */
    get frames(): readonly FrameRequestCallback[] {
      return frames.waiting;
    },
    runFrames(): void {
      for (const run of frames.take()) run(0);
    },
  };
}

/**
 * Stubs the browser's frame and idle callbacks, which then wait until the test runs them, one round
 * at a time; a cancelled one never runs. Undone by `vi.unstubAllGlobals()`.
 */
export function stubFramesAndIdles() {
  const frames = stubFrames();
  const idles = heldCallbacks<IdleRequestCallback>('requestIdleCallback', 'cancelIdleCallback');
  return {
    get frames(): readonly FrameRequestCallback[] {
      return frames.frames;
    },
    /** The idle callbacks waiting for the next round. */
    get idles(): readonly IdleRequestCallback[] {
      return idles.waiting;
    },
    runFrames: frames.runFrames,
    runIdles(): void {
      for (const run of idles.take()) run({ didTimeout: false, timeRemaining: () => 10 });
    },
  };
}
