/*
 * Runs the repository with the real API provider and token storage; only the platform and the
 * server's answers are faked. Each test installs a fresh fake platform, queues an answer, calls
 * the repository and then looks at the result, the requests seen and what is stored. Logging out
 * and sending the push token leave work running after the call returns, so those tests let timer
 * turns pass before they look.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import { BankCardStorage } from '@/features/bank_cards_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { AuthenticationApiProvider } from './authentication_api_provider';
import { AuthenticationRepositoryImpl } from './authentication_repository_impl';
import { LoginParameters } from './models/login_parameters';
import { VerifyOtpModel } from './models/verify_otp_model';

const server = createTestServer();

/**
 * Replaced before each test, so stored tokens and recorded events do not carry over.
 */
let fakes: PlatformFakes;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  fakes = platform.fakes;
  installPlatform(platform);
});

/**
 * Builds a new chain on each call, so two calls in one test share just the installed platform and
 * its storage.
 */
const repository = () => new AuthenticationRepositoryImpl(new AuthenticationApiProvider(new AuthStorage()));
/**
 * Gives undefined when no token is stored, which is what the failure cases check.
 */
const storedToken = () => fakes.secureStorage.snapshot().token;
/**
 * Waits one timer turn, letting promise work that was started but not awaited move on.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

type Seen = { body: unknown; auth: string | null };

/**
 * Answers the shared path of code request and code check. The returned array is live: it fills as
 * requests arrive, so read it after awaiting the call. An auth of null means the request had no
 * authorization header.
 */
function answerOtp(reply: () => Response): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(apiUrl('user/otp/'), async ({ request }) => {
      seen.push({ body: await request.json(), auth: request.headers.get('authorization') });
      return reply();
    }),
  );
  return seen;
}

/**
 * Returns a function, not a response, so each request gets a new one; a response body can be read
 * just once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    HttpResponse.json(body as Record<string, unknown>, { status });
/**
 * Sends the body as it stands, for replies that are not JSON.
 */
const text =
  (body: string, status = 200) =>
  () =>
    new HttpResponse(body, { status });

/**
 * A code request reply that succeeds; the cases below spread it and change one field, so the
 * change alone explains the outcome.
 */
const sent = { status: true, message: 'sent', data: { new_user: false } };

describe('login: the reply is judged in its fixed order', () => {
  // The last column is either 'success' or the exact error text shown to the user. Rows with two
  // possible outcomes fix the order: a 403 containing "blocked" gives the VPN text because the
  // status is judged first.
  it.each<[string, () => Response, string | 'success']>([
    [
      '403, even with "blocked" in it',
      json({ status: false, message: 'blocked' }, 403),
      en.turnOfVpnForLogin,
    ],
    ['200 with "limited" anywhere', json({ ...sent, message: 'account limited' }), en.limited],
    [
      '200 with "blocked" although "status" is true',
      json({ ...sent, data: { new_user: false, x: 'blocked' } }),
      en.blocked,
    ],
    ['200 with both words: "limited" wins', json({ ...sent, message: 'blocked and limited' }), en.limited],
    ['200 with the words in other cases', json({ ...sent, message: 'Limited? BLOCKED!' }), 'success'],
    ['200 that reads', json(sent), 'success'],
    ['200 without "data"', json({ status: true, message: 'sent' }), en.throwException],
    ['200 that is not JSON', text('<html>ok</html>'), en.throwException],
    ['400 with its message', json({ status: false, message: 'شماره نامعتبر است' }, 400), 'شماره نامعتبر است'],
    ['400 without a message', json({ status: false }, 400), en.throwException],
    ['429', json({ status: false, message: 'slow down' }, 429), en.tooManyRequest],
    ['404', json({ status: false, message: 'no' }, 404), en.throwException],
    ['500', json({ status: false, message: 'boom' }, 500), en.throwException],
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('%s', async (_case, reply, expected) => {
    answerOtp(reply);
    const result = await repository().login(new LoginParameters('09121234567', 'tolvix_v4'));
    if (expected === 'success') expect(result.isSuccess()).toBe(true);
    else expect(result.error).toBe(expected);
  });

  it('sends the number in the "98" form with the source, and no token even when one is stored', async () => {
    // An old token is stored on purpose: the null auth below then proves that login leaves it out,
    // not that there was none to send.
    await fakes.secureStorage.write('token', 'Token old');
    const seen = answerOtp(json(sent));
    await repository().login(new LoginParameters('09121234567', 'tolvix_v4'));
    // Without a source the key is absent from the body, not sent as null. In both calls the
    // leading 0 of the number gives way to "98".
    await repository().login(new LoginParameters('09121234567'));
    expect(seen).toEqual([
      { body: { phone_number: '989121234567', source: 'tolvix' }, auth: null },
      { body: { phone_number: '989121234567' }, auth: null },
    ]);
  });
});

describe('verifyOtp', () => {
  // The token text contains "Token", the word verifyOtp looks for before it stores anything.
  const signedIn = { status: true, message: 'ok', data: 'Token 5f2b8c1e9a7d' };
  const check = () => repository().verifyOtp(new VerifyOtpModel('989121234567', '123456'));

  it('stores the reply’s "data" exactly, reports the sign-in and sends the push token', async () => {
    const seen = answerOtp(json(signedIn));
    // Collects the push requests with their authorization header, which must hold the token just
    // stored and so shows that saving came first.
    const pushed: unknown[] = [];
    server.use(
      http.post(apiUrl('user/fcm'), async ({ request }) => {
        pushed.push({ body: await request.json(), auth: request.headers.get('authorization') });
        return HttpResponse.json({ status: true, data: null, message: '' });
      }),
    );
    const result = await check();
    expect(result.isSuccess() && result.data).toBe(true);
    expect(seen[0].body).toEqual({ phone_number: '989121234567', otp: '123456' });
    expect(storedToken()).toBe('Token 5f2b8c1e9a7d');
    // Both events are expected before the ticks, since verifyOtp makes the analytics calls before
    // it returns.
    expect(fakes.firebaseAnalytics.events).toEqual([{ name: 'login_event' }]);
    expect(fakes.appMetrica.calls).toEqual([{ method: 'reportEvent', name: 'login_event' }]);
    // The push token is sent without being awaited, so its request may arrive only after verifyOtp
    // has resolved.
    await tick();
    await tick();
    expect(pushed).toEqual([
      { body: { fcm_token: 'fake-push-token', device_id: expect.any(String) }, auth: 'Token 5f2b8c1e9a7d' },
    ]);
  });

  it('sends no push token when the push service has none', async () => {
    fakes.push.token = null;
    answerOtp(json(signedIn));
    // an unexpected "user/fcm" request would fail the test (unhandled requests are errors)
    expect((await check()).isSuccess()).toBe(true);
    // Keeps the test running long enough for an unwanted push request to show itself.
    await tick();
  });

  // These cases fail at different depths: the wrong status, a marker word, a missing "Token", or
  // "data" of the wrong type. The object case does contain "Token", in its message, so it passes
  // the word check and fails on the type.
  it.each<[string, () => Response, string]>([
    ['200 with "limited", token or not', json({ ...signedIn, message: 'limited' }), en.limited],
    ['200 without the word "Token"', json({ status: true, message: 'ok', data: 'abc' }), en.invalidOtp],
    [
      '200 with "token" in lower case only',
      json({ status: true, message: 'ok', data: 'token abc' }),
      en.invalidOtp,
    ],
    [
      '200 whose "data" is not a text',
      json({ status: true, message: 'Token', data: { key: 1 } }),
      en.throwException,
    ],
    ['429', json({ status: false, message: 'Token' }, 429), en.tooManyRequest],
    ['400 with its message', json({ status: false, message: 'کد نادرست است' }, 400), 'کد نادرست است'],
    ['403', json({ status: false, message: 'no' }, 403), en.throwException],
    ['500', json({ status: false, message: 'boom' }, 500), en.throwException],
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('%s fails with its text and stores nothing', async (_case, reply, expected) => {
    answerOtp(reply);
    expect((await check()).error).toBe(expected);
    // Holds for each row because the token is saved after the last check; the analytics events
    // come later still.
    expect(storedToken()).toBeUndefined();
    expect(fakes.firebaseAnalytics.events).toEqual([]);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    // Emptied first, so each test gets its own BankCardStorage and no registration from an earlier
    // one.
    locator.reset();
    locator.registerSingleton(BankCardStorage, new BankCardStorage());
    await fakes.secureStorage.write('token', 'Token abc');
    // A second stored value, in the plain key-value store, shows whether the wipe reaches beyond
    // the secure token.
    await fakes.keyValueStore.setString('user_env', '{"status": 0, "date": "2024-03-05 14:07:09.120"}');
  });

  it('wipes the token once the backend accepted, sending the stored token', async () => {
    const seen: Array<string | null> = [];
    server.use(
      http.get(apiUrl('user/logout'), ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ status: true, data: null, message: '' });
      }),
    );
    expect((await repository().logout()).isSuccess()).toBe(true);
    expect(seen).toEqual(['Token abc']);
    // logout resolves while the wipe may still be running, so storage is read a turn later.
    await tick();
    expect(storedToken()).toBeUndefined();
    expect(fakes.keyValueStore.snapshot().user_env).toBeUndefined();
  });

  it.each<[string, () => Response, string]>([
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
    ['a 500', json({ status: false, message: 'x' }, 500), en.throwException],
  ])('leaves the token in place after %s', async (_case, reply, expected) => {
    server.use(http.get(apiUrl('user/logout'), reply));
    expect((await repository().logout()).error).toBe(expected);
    // Without this pause a wipe started by mistake could go unnoticed, since it would finish after
    // the checks.
    await tick();
    expect(storedToken()).toBe('Token abc');
    expect(fakes.keyValueStore.snapshot().user_env).toBeDefined();
  });

  it('fails with the generic text for a 2xx other than 200, after the wipe', async () => {
    // A 204 passes the API provider, which starts the wipe, but the repository counts just 200 as
    // success. The user is signed out although the result is a failure.
    server.use(http.get(apiUrl('user/logout'), () => new HttpResponse(null, { status: 204 })));
    expect((await repository().logout()).error).toBe(en.throwException);
    await tick();
    expect(storedToken()).toBeUndefined();
  });
});
