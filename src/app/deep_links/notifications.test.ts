/*
 * Follows push messages and notification taps from a fake platform that delivers them to where
 * they end: a shown notification, the pending link or the router's location. Each test gets a new
 * fake, a reset locator and its own DeepLink registered there, so the link a handler writes is the
 * one the test reads. Push has to be started before a message is delivered, since that is when the
 * subscriptions are made. Where a tap leads depends on two things the tests set themselves: the
 * page's visibility and whether a started router is installed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppHooks } from '@/app/app_hooks';
import { makeTokenRefreshCallback } from '@/app/startup';
import { locator } from '@/core/locators/locator';
import {
  createFakePlatform,
  type FakePushMessaging,
  installPlatform,
  type PushMessage,
} from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import type { RouterEngine } from '@/core/routes/engine/router';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import { AppLocalNotification } from '@/core/utils/notifications/app_local_notification';
import { AuthenticationApiProvider } from '@/features/authentication_feature';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { AuthStorage } from '@/shared/session/auth_storage';
import { createTestAppRouter } from '@/test/app_router';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';

// Link handling fetches its code when a link comes; a slow first transform here would eat a test's wait.
beforeAll(async () => {
  await Promise.all([import('./deep_link_parsing'), import('./deep_link_hand_over')]);
});

const server = createTestServer();
/** What `AppNavigation` holds before the root view installs the router. */
const withoutRouter = AppNavigation.router;
/**
 * The part after the # is the location a handled link leads to, here /home/wallet/7.
 */
const walletLink = 'https://app.tolvix.example/#/home/wallet/7';

let fake: ReturnType<typeof createFakePlatform>;
let deepLink: DeepLink;

/**
 * An own property on the document shadows the inherited getter, and configurable lets the next
 * call define it again. No visibilitychange event is sent, so code that reads the state sees the
 * new value but code waiting for the event is not woken.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
}

// The DeepLink is registered after the locator's reset, so the registration is there when the test
// runs. The push service is one shared instance and is reset as well, so that subscriptions are
// made anew on this test's fake.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  locator.reset();
  installAppHooks();
  deepLink = new DeepLink();
  locator.registerSingleton(DeepLink, deepLink);
  AppFCMPushNotification.resetForTests();
  setVisibility('visible');
});

// The router is held in a static field that outlives a test. Left in place, it would give the test
// without a home screen a router to navigate.
afterEach(() => {
  AppNavigation.router = withoutRouter;
  setVisibility('visible');
});

/**
 * Awaits both set-ups, so a message delivered afterwards finds its listener. Anything read while
 * push starts, such as the launch message, has to be set on the fake before this call.
 */
async function startPush() {
  await new AppLocalNotification().initialize();
  await AppFCMPushNotification.instance.initializeFcm();
}

/** The home shell on screen, as after a sign-in. */
async function homeOnScreen(): Promise<RouterEngine> {
  // The router is started before it is installed, because mountedRouter answers null for a router
  // without pages and a tap also needs the branch roots of the home shell.
  const router = createTestAppRouter();
  await router.start('/home');
  AppNavigation.router = router;
  return router;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for steps that
 * only await settled promises. Results that depend on a request or an import are polled with
 * vi.waitFor instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('starting push', () => {
  it('subscribes once however often it is started, and the latest action handles token refreshes', async () => {
    const first = vi.fn(async () => {});
    const second = vi.fn(async () => {});
    const push = AppFCMPushNotification.instance;
    // The first two starts overlap, so a guard set only after an await would let both subscribe.
    // The third start brings a new action, which has to replace the first without adding a
    // subscription.
    await Promise.all([push.initializeFcm({ onTokenRefresh: first }), push.initializeFcm()]);
    await push.initializeFcm({ onTokenRefresh: second });
    expect(fake.fakes.push.subscriptions).toEqual({ tokenRefresh: 1, message: 1, openedApp: 1 });
    expect(push.channel).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      importance: 'high',
    });
    fake.fakes.push.refreshToken('t2');
    // Nothing is awaited after the refresh, so the action has to be called synchronously.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('subscribes to nothing when notifications are declined, and can start later', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fake.fakes.push.permissionAnswer = 'denied';
    await AppFCMPushNotification.instance.initializeFcm();
    expect(log).toHaveBeenCalledWith('User declined or has not accepted permission');
    expect(fake.fakes.push.subscriptions).toEqual({ tokenRefresh: 0, message: 0, openedApp: 0 });

    // The same instance is asked again: a refusal must not mark push as started, and a provisional
    // permission counts as a yes.
    fake.fakes.push.permissionAnswer = 'provisional';
    await AppFCMPushNotification.instance.initializeFcm();
    expect(fake.fakes.push.subscriptions).toEqual({ tokenRefresh: 1, message: 1, openedApp: 1 });
  });

  it('sends each new token to the backend only while someone is signed in; a failure keeps it listening', async () => {
    const sent: unknown[] = [];
    let failNext = false;
    // The flag is cleared by the request that uses it up, so one request fails and those after it
    // are recorded.
    server.use(
      http.post(apiUrl('user/fcm'), async ({ request }) => {
        if (failNext) {
          failNext = false;
          return HttpResponse.error();
        }
        sent.push((await request.json()) as { fcm_token: string });
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    const storage = new AuthStorage();
    const action = makeTokenRefreshCallback(storage, new AuthenticationApiProvider(storage));
    await AppFCMPushNotification.instance.initializeFcm({ onTokenRefresh: action });

    // Of three tokens only the last may arrive. The first comes before a token is saved; had it
    // been sent, it would be in the list, since no failure is armed yet. The second meets the
    // network error, and the third shows that the failure did not end the listening.
    fake.fakes.push.refreshToken('while-signed-out');
    await flush();
    await storage.saveToken('Token abc');
    failNext = true;
    fake.fakes.push.refreshToken('lost');
    fake.fakes.push.refreshToken('push-2');
    await vi.waitFor(() => expect(sent).toEqual([expect.objectContaining({ fcm_token: 'push-2' })]));
  });

  it('hands out the current token, none after a failure', async () => {
    fake.fakes.push.token = 'push-1';
    expect(await AppFCMPushNotification.instance.getFCMToken()).toBe('push-1');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failing look-up has to end as null, not as a rejection that the caller must catch.
    fake.fakes.push.tokenError = new Error('blocked');
    expect(await AppFCMPushNotification.instance.getFCMToken()).toBeNull();
  });
});

describe('push messages and taps', () => {
  // What is measured is where a tap leads, not the first load of link handling's code.
  beforeAll(async () => {
    await import('./deep_link_parsing');
  });

  // Each row holds a name, the delivered message and the notifications expected from it. A message
  // with neither title nor body expects an empty list, even though it carries a link.
  it.each<[string, PushMessage, Array<{ title: string; body: string; payload?: string }>]>([
    [
      'a message with a link',
      { title: 'Paid', body: 'Wallet charged', data: { url: walletLink } },
      [{ title: 'Paid', body: 'Wallet charged', payload: walletLink }],
    ],
    [
      'a message without a link',
      { title: 'News', body: 'Hello', data: {} },
      [{ title: 'News', body: 'Hello' }],
    ],
    ['a data-only message', { data: { url: walletLink } }, []],
  ])('in the foreground, %s is shown as such', async (_name, message, shown) => {
    await startPush();
    fake.fakes.push.deliver(message);
    await flush();
    // The id is dropped before comparing because it is generated; the next test covers it.
    expect(fake.fakes.localNotifications.shown.map(({ id: _id, ...rest }) => rest)).toEqual(shown);
  });

  it('gives every shown notification an id of its own', async () => {
    await startPush();
    // Both messages have the same content, so an id derived from title and body alone would
    // collide.
    fake.fakes.push.deliver({ title: 'a', body: 'b', data: {} });
    fake.fakes.push.deliver({ title: 'a', body: 'b', data: {} });
    await flush();
    const [one, two] = fake.fakes.localNotifications.shown;
    expect(one.id).not.toBe(two.id);
  });

  it('opens the link of a tapped notification at once while the app is in front', async () => {
    const router = await homeOnScreen();
    await startPush();
    fake.fakes.push.deliver({ title: 'Paid', body: 'Wallet charged', data: { url: walletLink } });
    // The notification has to be shown before it can be tapped.
    await flush();
    fake.fakes.localNotifications.tap();
    // the link's handling is fetched on first use, which a busy machine makes slow
    await vi.waitFor(() => expect(router.location).toBe('/home/wallet/7'), { timeout: 5000 });
    // In the foreground the handler passes the link straight to the parsing and does not make it
    // pending, so the home's first actions do not open it a second time.
    expect(deepLink.link).toBe('');
  });

  it('does nothing for a tapped notification without a link', async () => {
    const router = await homeOnScreen();
    await startPush();
    fake.fakes.push.deliver({ title: 'News', body: 'Hello', data: {} });
    await flush();
    fake.fakes.localNotifications.tap();
    await flush();
    expect(router.location).toBe('/home');
    expect(deepLink.link).toBe('');
  });

  it('only keeps the link of a tap that arrives while the app is in the background', async () => {
    const router = await homeOnScreen();
    await startPush();
    // The home is mounted and push is running, so visibility alone decides here: the handler
    // checks it before it looks for a router.
    setVisibility('hidden');
    fake.fakes.localNotifications.tapPayload(walletLink);
    await flush();
    expect(router.location).toBe('/home');
    expect(deepLink.link).toBe(walletLink);
  });

  it('prints a tap that comes before the home screen exists and goes nowhere', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // No router is installed, so homeNavigator throws inside the handler's try and the catch
    // prints the error. The page is visible, so the branch that keeps the link is not taken
    // either.
    await startPush();
    fake.fakes.localNotifications.tapPayload(walletLink);
    await flush();
    expect(log).toHaveBeenCalledWith(
      'a tapped notification was not opened',
      expect.stringContaining('the home screen is not built yet'),
    );
    expect(deepLink.link).toBe('');
  });

  // Each row has a step before push starts and one after it. The launch message must be in place
  // before the start, while an opened message needs the listener that the start adds.
  it.each<[string, (push: FakePushMessaging) => void, (push: FakePushMessaging) => void]>([
    [
      'the message that launched the app',
      (push) => {
        push.initialMessage = { title: 't', body: 'b', data: { url: walletLink } };
      },
      () => {},
    ],
    ['a message tapped in the background', () => {}, (push) => push.open({ data: { url: walletLink } })],
  ])('keeps the link of %s pending for the home first actions', async (_name, before, after) => {
    before(fake.fakes.push);
    await startPush();
    after(fake.fakes.push);
    await vi.waitFor(() => expect(deepLink.link).toBe(walletLink));
    // The user has already tapped these messages, so they must not be shown again as local
    // notifications.
    expect(fake.fakes.localNotifications.shown).toEqual([]);
  });
});
