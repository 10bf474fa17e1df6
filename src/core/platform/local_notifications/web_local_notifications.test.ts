/*
 * Exercises `WebLocalNotifications` on its two routes: the page's own `Notification` constructor,
 * and a service worker registration when there is one. The browser globals are replaced by stubs
 * that record what was shown, and taps are played back by calling `onclick` or by dispatching
 * worker messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './web_local_notifications';

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null; close: () => void };

/**
 * Must run before the code under test reads `Notification`. The returned array fills up as
 * notifications are constructed.
 */
function stubNotification(permission: NotificationPermission) {
  const shown: Shown[] = [];
  class StubNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options: NotificationOptions) {
      // `Object.assign` returns the instance itself, so an `onclick` set after construction is
      // visible through `shown`.
      shown.push(Object.assign(this, { title, options }) as unknown as Shown);
    }
  }
  vi.stubGlobal('Notification', StubNotification);
  return shown;
}

afterEach(() => vi.unstubAllGlobals());

describe('WebLocalNotifications', () => {
  it('shows a notification on the one channel and hands its payload to the tap handler', async () => {
    const shown = stubNotification('granted');
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const taps: Array<string | null> = [];
    const notifications = new WebLocalNotifications();
    await notifications.initialize((payload) => taps.push(payload));

    await notifications.show({ id: 7, title: 'Paid', body: 'Settled', payload: 'https://app.example/x' });
    await notifications.show({ id: 8, title: 'News', body: 'Hello' });
    expect(shown.map((n) => [n.title, n.options.body, n.options.tag])).toEqual([
      ['Paid', 'Settled', '7'],
      ['News', 'Hello', '8'],
    ]);
    expect(shown[0].options.data).toEqual({
      channel: 'high_importance_channel',
      payload: 'https://app.example/x',
    });

    // The first tap yields its payload and the second, shown without one, yields null.
    shown[0].onclick?.();
    shown[1].onclick?.();
    expect(taps).toEqual(['https://app.example/x', null]);
    expect(shown[0].close).toHaveBeenCalled();
  });

  it.each(['default', 'denied'] as const)('shows nothing while the permission is %s', async (permission) => {
    const shown = stubNotification(permission);
    await new WebLocalNotifications().show({ id: 1, title: 't', body: 'b' });
    expect(shown).toEqual([]);
  });

  it('goes through the service worker when one controls the page, and takes taps back from it', async () => {
    stubNotification('granted');
    // `getRegistration` names `showNotification` before its declaration below; that works because
    // the arrow body runs only when `show` is called.
    const worker = Object.assign(new EventTarget(), {
      getRegistration: vi.fn(async () => ({ showNotification })),
    });
    const showNotification = vi.fn(async () => {});
    // `configurable` is what allows the `delete` in the finally block, which keeps the fake worker
    // away from other tests.
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
    try {
      const taps: Array<string | null> = [];
      const notifications = new WebLocalNotifications();
      await notifications.initialize((payload) => taps.push(payload));
      await notifications.show({ id: 3, title: 'T', body: 'B', payload: 'p' });
      expect(showNotification).toHaveBeenCalledWith('T', expect.objectContaining({ body: 'B', tag: '3' }));

      worker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-tap', payload: 'p' } }));
      // A message without a payload must reach the handler as null, not undefined.
      worker.dispatchEvent(new MessageEvent('message', { data: { type: 'notification-tap' } }));
      expect(taps).toEqual(['p', null]);
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });
});
