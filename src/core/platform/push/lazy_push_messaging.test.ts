/*
 * Checks when the push adapter's code is fetched and how calls reach it afterwards. A fake adapter
 * stands behind an injected fetch function, so the tests can count fetches, hold one back or make
 * it fail. Subscriptions return at once but attach only after the fetch, which is why several
 * tests wait before looking at the adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePushMessaging } from './fake_push_messaging';
import { LazyPushMessaging } from './lazy_push_messaging';
import type { PushOptions } from './push_messaging';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' } as PushOptions;
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('push fetched when it is configured', () => {
  it('without options fetches nothing, hands out no token and delivers nothing', async () => {
    const fetchAdapter = vi.fn(async () => new FakePushMessaging());
    const push = new LazyPushMessaging(fetchAdapter);
    await push.initializeApp(null);
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getInitialMessage()).resolves.toBeNull();
    // The returned stop function is called right away, so it must work even when no subscription
    // was ever started.
    push.onMessage(vi.fn())();
    push.onTokenRefresh(vi.fn())();
    push.onMessageOpenedApp(vi.fn())();
    expect(fetchAdapter).not.toHaveBeenCalled();
  });

  it('asks for the permission through the adapter even without options, which it hands over', async () => {
    const adapter = new FakePushMessaging();
    adapter.permissionAnswer = 'denied';
    const push = new LazyPushMessaging(async () => adapter);
    // Null options fetch nothing here; the permission request below triggers the fetch, and the
    // adapter is then initialized with that null.
    await push.initializeApp(null);
    await expect(push.requestPermission()).resolves.toBe('denied');
    expect(adapter.initializedWith).toEqual([null]);
  });

  it('with options fetches the adapter once, sets it up with them, and answers through it', async () => {
    const adapter = new FakePushMessaging();
    const fetchAdapter = vi.fn(async () => adapter);
    const push = new LazyPushMessaging(fetchAdapter);
    await push.initializeApp(options);
    expect(adapter.initializedWith).toEqual([options]);
    await expect(push.getToken()).resolves.toBe('fake-push-token');
    const heard = vi.fn();
    const stop = push.onTokenRefresh(heard);
    // The listener is attached in a promise callback even when the adapter is already loaded, so a
    // token refreshed before this wait would be missed.
    await vi.waitFor(() => expect(adapter.subscriptions.tokenRefresh).toBe(1));
    adapter.refreshToken('next');
    expect(heard).toHaveBeenCalledWith('next');
    stop();
    expect(adapter.subscriptions.tokenRefresh).toBe(0);
    expect(fetchAdapter).toHaveBeenCalledTimes(1);
  });

  it('a subscription stopped before the code came never starts', async () => {
    const adapter = new FakePushMessaging();
    // Starts as a no-op and becomes the fetch's `resolve` once the fetch begins; if it were still
    // the no-op below, `ready` would never settle.
    let arrive = (_: FakePushMessaging) => {};
    const push = new LazyPushMessaging(() => new Promise((resolve) => (arrive = resolve)));
    const ready = push.initializeApp(options);
    // The options are stored before `initializeApp` first waits, so this takes the loading path,
    // and stopping at once marks it before the adapter arrives.
    push.onMessage(vi.fn())();
    arrive(adapter);
    await ready;
    // One timer turn lets pending promise callbacks run, so a late subscription would show up in
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adapter.subscriptions.message).toBe(0);
  });

  it('fails the call while the code cannot be had, and fetches it again next time', async () => {
    const adapter = new FakePushMessaging();
    const fetchAdapter = vi.fn<() => Promise<FakePushMessaging>>().mockImplementationOnce(offline);
    fetchAdapter.mockImplementation(async () => adapter);
    const push = new LazyPushMessaging(fetchAdapter);
    await expect(push.initializeApp(options)).rejects.toThrow(/Failed to fetch/);
    // The options were kept although the first load failed, so this call fetches again instead of
    // answering null.
    await expect(push.getToken()).resolves.toBe('fake-push-token');
    expect(fetchAdapter).toHaveBeenCalledTimes(2);
  });
});
