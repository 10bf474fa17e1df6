/*
 * Checks when the wrapper fetches its adapter and what happens to calls made before the adapter
 * arrives or when the fetch fails. The fake geolocation serves as the adapter, and the injected
 * fetch function is a spy whose call count shows whether a fetch was shared or repeated.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocation } from './fake_geolocation';
import { GeolocationError } from './geolocation';
import { LazyGeolocation } from './lazy_geolocation';

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('the location facility fetched at its first use', () => {
  it('fetches the adapter once, at the first call, and answers through it', async () => {
    const adapter = new FakeGeolocation();
    const fetchAdapter = vi.fn(async () => adapter);
    const geo = new LazyGeolocation(fetchAdapter);
    expect(fetchAdapter).not.toHaveBeenCalled();
    // Both calls start before the fetch has settled, so they must share the one pending promise.
    // The later call reuses it once settled.
    await Promise.all([geo.checkPermission(), geo.isLocationServiceEnabled()]);
    await expect(geo.checkPermission()).resolves.toBe(await adapter.checkPermission());
    expect(fetchAdapter).toHaveBeenCalledTimes(1);
  });

  it('watches the service once the adapter is there; a watch stopped before that never starts', async () => {
    const stopped = vi.fn();
    const watched = vi.fn((listener: (enabled: boolean) => void) => {
      listener(true);
      return stopped;
    });
    // The assigned function becomes the instance's own property and so hides the fake's method of
    // that name.
    const adapter = Object.assign(new FakeGeolocation(), { onServiceStatusChanged: watched });
    const geo = new LazyGeolocation(async () => adapter);
    // The trailing `()` stops the watch at once, before the adapter can arrive. The single call to
    // `watched` expected below therefore belongs to the second watch.
    geo.onServiceStatusChanged(vi.fn())();
    const heard = vi.fn();
    const stop = geo.onServiceStatusChanged(heard);
    // Registration happens only after the fetch resolves, so the test has to wait for the listener
    // to be called.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledWith(true));
    expect(watched).toHaveBeenCalledTimes(1);
    stop();
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it('fails a position as unavailable while the code cannot be had, and fetches it again next time', async () => {
    const adapter = new FakeGeolocation();
    const fetchAdapter = vi.fn<() => Promise<FakeGeolocation>>().mockImplementationOnce(offline);
    fetchAdapter.mockImplementation(async () => adapter);
    const geo = new LazyGeolocation(fetchAdapter);
    const failed = await geo.getCurrentPosition().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(GeolocationError);
    expect((failed as GeolocationError).kind).toBe('unavailable');
    const onError = vi.fn();
    // The one-time failure goes ahead of the standing success. That gives three fetches: the
    // failed position, the failed watch, and the one that serves `getLastKnownPosition`.
    fetchAdapter.mockImplementationOnce(offline);
    geo.onServiceStatusChanged(vi.fn(), onError);
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    await geo.getLastKnownPosition();
    expect(fetchAdapter).toHaveBeenCalledTimes(3);
  });
});
