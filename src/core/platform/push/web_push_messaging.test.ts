/*
 * Exercises the Firebase push adapter against a mocked SDK, first switched off by null options and
 * then switched on. Each test loads a new copy of the module and plays the browser by stubbing
 * `Notification`, sending page events or posting service worker messages. Much of the adapter's
 * work finishes after a call returns, so the tests wait for an SDK call or a timer turn before
 * they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './push_messaging';

/**
 * Hoisted because `vi.mock` factories are moved above the imports and need these functions to
 * exist by then.
 */
const sdk = vi.hoisted(() => ({
  initializeApp: vi.fn((options: object) => ({ name: '[DEFAULT]', options })),
  getMessaging: vi.fn(() => ({ messaging: true })),
  isSupported: vi.fn(async () => true),
  getToken: vi.fn(async () => 'token-1'),
  onMessage: vi.fn((_m: unknown, _next: (payload: unknown) => void) => vi.fn()),
}));
vi.mock('firebase/app', () => ({ initializeApp: sdk.initializeApp }));
vi.mock('firebase/messaging', () => ({
  getMessaging: sdk.getMessaging,
  isSupported: sdk.isSupported,
  getToken: sdk.getToken,
  onMessage: sdk.onMessage,
}));

const pushOptions = {
  apiKey: 'k'.repeat(39),
  appId: '1:2:web:3',
  messagingSenderId: '123456789012',
  projectId: 'p',
  vapidKey: 'vapid',
};

/**
 * The answer defaults to the current permission; passing both lets a test tell the prompt's result
 * from the state before it.
 */
function stubNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(async () => answer) });
}

async function freshPush() {
  // Clears the module cache so that state held at module level cannot carry over from an earlier
  // test.
  vi.resetModules();
  const { WebPushMessaging } = await import('./web_push_messaging');
  return new WebPushMessaging();
}

/**
 * A timer turn runs after the promise callbacks already queued, which gives unwanted work a chance
 * to show itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  for (const fn of Object.values(sdk)) fn.mockClear();
  // `mockClear` forgets calls but keeps implementations, so without this reset the 'token-3' set
  // by the refresh test would leak into later ones.
  sdk.getToken.mockResolvedValue('token-1');
});
afterEach(() => vi.unstubAllGlobals());

describe('WebPushMessaging, off', () => {
  it('never hands out a token and loads no Firebase code', async () => {
    // Permission is granted, so the null token below can be due only to the null options.
    stubNotification('granted');
    const push = await freshPush();
    await push.initializeApp(null);
    expect(await push.getToken()).toBeNull();
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    push.onTokenRefresh(() => received.push({ data: {} }));
    await flush();
    expect(received).toEqual([]);
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('answers denied where the browser has no notifications at all', async () => {
    const push = await freshPush();
    // States the precondition: the test environment itself has no `Notification`, and earlier
    // stubs have been removed.
    expect(typeof Notification).toBe('undefined');
    expect(await push.requestPermission()).toBe('denied');
  });
});

describe('WebPushMessaging, on', () => {
  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'denied'],
  ] as const)('a browser answer %s is %s', async (answer, expected) => {
    stubNotification('default', answer);
    const push = await freshPush();
    await push.initializeApp(pushOptions);
    expect(await push.requestPermission()).toBe(expected);
  });

  it('asks Firebase for the token only once notifications are allowed', async () => {
    stubNotification('default');
    const push = await freshPush();
    await push.initializeApp(pushOptions);
    expect(await push.getToken()).toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();

    // The same instance is asked again, so the permission must be read at the time of each call,
    // not remembered from the first.
    stubNotification('granted');
    expect(await push.getToken()).toBe('token-1');
    expect(sdk.getToken).toHaveBeenCalledWith(
      { messaging: true },
      expect.objectContaining({ vapidKey: 'vapid' }),
    );
  });

  it('reports a refresh when the token differs on coming back to the page', async () => {
    stubNotification('granted');
    const push = await freshPush();
    await push.initializeApp(pushOptions);
    const refreshed: string[] = [];
    const stop = push.onTokenRefresh((t) => refreshed.push(t));
    await vi.waitFor(() => expect(sdk.getToken).toHaveBeenCalledTimes(1));
    // The SDK having been called does not mean its promise has settled; this lets 'token-1' arrive
    // before the page event.
    await flush();

    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(sdk.getToken).toHaveBeenCalledTimes(2));
    await flush();
    // The second request returned 'token-1' again, and an unchanged token must not be reported.
    expect(refreshed).toEqual([]);

    sdk.getToken.mockResolvedValue('token-2');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(refreshed).toEqual(['token-2']));

    stop();
    // A listener that survived `stop` would now be offered 'token-3', and the flush below gives it
    // time to show up.
    sdk.getToken.mockResolvedValue('token-3');
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(refreshed).toEqual(['token-2']);
  });

  it('turns foreground payloads into messages', async () => {
    stubNotification('granted');
    const push = await freshPush();
    await push.initializeApp(pushOptions);
    const received: PushMessage[] = [];
    push.onMessage((m) => received.push(m));
    await vi.waitFor(() => expect(sdk.onMessage).toHaveBeenCalledTimes(1));
    // The second argument is the callback the adapter registered with the SDK; calling it plays
    // Firebase delivering a payload.
    const next = sdk.onMessage.mock.calls[0][1];
    next({
      notification: { title: 'Paid', body: 'Your installment is settled' },
      data: { url: 'https://x/y' },
    });
    // A data-only payload must still come through, with title and body left undefined.
    next({ data: { kind: 'silent' } });
    expect(received).toEqual([
      { title: 'Paid', body: 'Your installment is settled', data: { url: 'https://x/y' } },
      { title: undefined, body: undefined, data: { kind: 'silent' } },
    ]);
  });

  it('takes messages the service worker hands to the page in front as foreground messages', async () => {
    stubNotification('granted');
    // A bare `EventTarget` is enough to stand in for the service worker container, as the test
    // only posts messages through it.
    const worker = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
    try {
      const push = await freshPush();
      await push.initializeApp(pushOptions);
      const received: PushMessage[] = [];
      const opened: PushMessage[] = [];
      const stop = push.onMessage((m) => received.push(m));
      push.onMessageOpenedApp((m) => opened.push(m));
      // Dispatch is synchronous, so the adapter must already be listening when the subscribing
      // call returns.
      const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
      post({ type: 'push-received', message: { notification: { title: 'Paid' }, data: { url: 'u1' } } });
      // Has the right type but no message, and must be ignored; `received` ends with one entry.
      post({ type: 'push-received' });
      stop();
      post({ type: 'push-received', message: { data: { url: 'u2' } } });
      expect(received).toEqual([{ title: 'Paid', body: undefined, data: { url: 'u1' } }]);
      // Messages received in front must not reach the listeners for tapped notifications.
      expect(opened).toEqual([]);
    } finally {
      // Runs even when an assertion fails, so later tests do not find this fake worker on
      // `navigator`.
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it('hands on notification clicks that the service worker reports', async () => {
    const worker = new EventTarget();
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
    try {
      const push = await freshPush();
      await push.initializeApp(pushOptions);
      const opened: PushMessage[] = [];
      const stop = push.onMessageOpenedApp((m) => opened.push(m));
      const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
      post({ type: 'push-opened', message: { data: { url: 'https://x/a' } } });
      // Differs in type only, which shows that the message type decides what is handed on.
      post({ type: 'something-else', message: { data: { url: 'https://x/b' } } });
      stop();
      post({ type: 'push-opened', message: { data: { url: 'https://x/c' } } });
      expect(opened.map((m) => m.data.url)).toEqual(['https://x/a']);
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});
