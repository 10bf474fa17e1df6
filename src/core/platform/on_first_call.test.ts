/*
 * Checks the facade that puts off loading an adapter until one of its listed methods is called.
 * The tests count loads to tell a shared fetch from a repeated one, and keep a failed fetch apart
 * from a failure inside the loaded adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { onFirstCall } from './on_first_call';

interface Store {
  read(key: string): Promise<string>;
  write(key: string, value: string): Promise<void>;
}

describe('a facility fetched on its first call', () => {
  it('fetches its adapter once, at the first call, and hands every call its arguments', async () => {
    const written: string[] = [];
    const load = vi.fn(
      async (): Promise<Store> => ({
        read: async (key) => `value of ${key}`,
        write: async (key, value) => {
          written.push(`${key}=${value}`);
        },
      }),
    );
    const store = onFirstCall<Store>(load, ['read', 'write']);
    expect(load).not.toHaveBeenCalled();
    // Both writes start before the fetch settles, so they must share one pending promise; a fetch
    // for each would make the count 2.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(await store.read('a')).toBe('value of a');
    expect(written).toEqual(['a=1', 'b=2']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose fetch failed, and fetches again on the next one', async () => {
    const load = vi
      .fn<() => Promise<Store>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue({ read: async () => 'ok', write: async () => {} });
    const store = onFirstCall<Store>(load, ['read', 'write']);
    await expect(store.read('x')).rejects.toThrow('offline');
    // The rejected fetch cleared the stored promise, so this call loads again and gets the second
    // mocked result.
    await expect(store.read('x')).resolves.toBe('ok');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("passes the adapter's own failures on", async () => {
    const store = onFirstCall<Store>(
      async () => ({
        read: async () => {
          throw new Error('no such key');
        },
        write: async () => {},
      }),
      ['read', 'write'],
    );
    await expect(store.read('x')).rejects.toThrow('no such key');
  });
});
