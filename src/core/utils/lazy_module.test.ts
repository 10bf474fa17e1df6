/*
 * Pins how `lazyModule` shares one fetch between intent and `load`, and that a failed fetch is
 * forgotten so the next call starts anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('fetches once however often it is asked, on intent or not', async () => {
    const fetchModule = vi.fn(async () => ({ value: 7 }));
    const module = lazyModule(fetchModule);
    // Three intents with no wait between them: the first stores the pending promise and the others
    // reuse it before it has settled.
    module.onIntent.onPointerDown();
    module.onIntent.onFocus();
    module.onIntent.onPointerEnter();
    expect(await module.load()).toEqual({ value: 7 });
    expect(await module.load()).toEqual({ value: 7 });
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure, which an early fetch on intent keeps to itself', async () => {
    const fetchModule = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ value: 1 });
    const module = lazyModule(fetchModule);
    module.prefetch();
    // Gives the rejection time to clear the pending promise; a `load` made at once would share the
    // failed fetch and reject.
    await new Promise((r) => setTimeout(r, 0));
    await expect(module.load()).resolves.toEqual({ value: 1 });
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to the caller that waits for the module', async () => {
    const module = lazyModule(() => Promise.reject(new TypeError('offline')));
    await expect(module.load()).rejects.toThrow('offline');
  });
});
