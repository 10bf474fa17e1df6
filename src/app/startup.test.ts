/*
 * Runs the real startUp against a fake platform and checks what is ready once it resolves, and
 * what follows later from work it does not await. The locator, the app-wide holders and the push
 * singleton outlive a test, so they are cleared before each one. The push token callback is tested
 * on its own against a mock server.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { AppLocale, LocaleSettings } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import { AuthenticationApiProvider } from '@/features/authentication_feature';
import { BankCardStorage } from '@/features/bank_cards_feature';
import { UserApiProvider } from '@/features/user_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { makeTokenRefreshCallback, startUp } from './startup';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  locator.reset();
  // The entries go too, because startUp registers the app-wide holders anew on each run.
  globalHolders.reset({ entries: true });
  AppFCMPushNotification.resetForTests();
});

describe('start-up', () => {
  it.each<[string | null, AppLocale]>([
    [null, AppLocale.fa],
    ['fa', AppLocale.fa],
    ['en', AppLocale.en],
  ])('with the saved locale %j it fills the locator and applies %s', async (saved, expected) => {
    // Must be saved before startUp, which reads the locale once along the way.
    if (saved !== null) await fake.keyValueStore.setString('language', saved);
    await startUp();
    expect(LocaleSettings.instance.currentLocale).toBe(expected);
    expect(locator.isRegistered(UserApiProvider)).toBe(true);
    expect(locator.isRegistered(BankCardStorage)).toBe(true);
  });

  it('starts push only when notifications are already allowed', async () => {
    const start = vi.spyOn(AppFCMPushNotification.instance, 'initializeFcm');
    fake.fakes.permissions.set('notification', 'denied');
    await startUp();
    // startUp does not wait for the permission check, so one timer turn passes before the test
    // concludes that push was not started.
    await new Promise((r) => setTimeout(r, 0));
    expect(start).not.toHaveBeenCalled();

    // A second startUp in the same test needs the same clearing as beforeEach. The spy stays in
    // place, so the single call expected below can come only from the run with permission granted.
    locator.reset();
    globalHolders.reset({ entries: true });
    fake.fakes.permissions.set('notification', 'granted');
    await startUp();
    // The permission check and two dynamic imports come before initializeFcm, possibly after
    // startUp has resolved, hence the polling.
    await vi.waitFor(() => expect(start).toHaveBeenCalledTimes(1));
  });

  it('initialises error reporting before it resolves, and a failing notification set-up does not stop it', async () => {
    vi.spyOn(fake.localNotifications, 'initialize').mockRejectedValue(new Error('no notifications here'));
    await startUp();
    expect(fake.fakes.errorReporter.initialised).toBe(true);
    // The rejected set-up is caught outside the awaited path and handed to the error reporter, so
    // its record may arrive after startUp is done.
    await vi.waitFor(() => expect(fake.fakes.errorReporter.captured.length).toBeGreaterThan(0));
  });
});

describe('push token refresh', () => {
  it('sends the token only while someone is signed in', async () => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('user/fcm'), async ({ request }) => {
        sent.push({ auth: request.headers.get('authorization'), body: await request.json() });
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    fake.fakes.push.token = 'push-1';
    const storage = new AuthStorage();
    // The callback and the API share one storage: the saved token both opens the check and becomes
    // the authorization header.
    const refresh = makeTokenRefreshCallback(storage, new AuthenticationApiProvider(storage));
    await refresh();
    expect(sent).toEqual([]);
    await storage.saveToken('Token abc');
    await refresh();
    // One entry exactly: the refresh made before sign-in sent nothing and was not queued for
    // later.
    expect(sent).toEqual([
      { auth: 'Token abc', body: { fcm_token: 'push-1', device_id: expect.any(String) } },
    ]);
  });
});
