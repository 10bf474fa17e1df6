/*
 * Checks what a refused reply does to the stored sign-in when clearLocalStorage is registered as
 * generalApi's handler. Before each test a fake platform is filled with a token, the keys tied to
 * the sign-in and a language. One test expects the wipe and the move to login; the table of cases
 * expects everything to stay.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { type GeneralApiOptions, generalApi, onTokenRefused } from '@/core/utils/api/general_api';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { clearLocalStorage } from './sign_out';

const server = createTestServer();
/**
 * Each of these is stored before a test and must be gone after a sign-out. The language is kept
 * out of the list because it has to survive.
 */
const signedInKeys = [
  'previous_mobiles',
  'user_env',
  'show_status_banner',
  'bnpl_wallet_charge',
  'create_promissory',
  'pay_credit_score_bnpl2',
  'first_bnpl_tx',
  'authority',
  'show_add_card',
];

let fake: ReturnType<typeof createFakePlatform>;
let goNamed: ReturnType<typeof vi.fn<(name: string) => void>>;

async function seedSignedIn() {
  await fake.secureStorage.write('token', 'Token abc123');
  for (const key of signedInKeys) await fake.keyValueStore.setString(key, 'x');
  await fake.keyValueStore.setString('language', 'fa');
}

/**
 * Goes through the keys in a fixed order and returns those present, so toEqual shows both a key
 * left behind and one removed by mistake.
 */
const storedKeys = async () => {
  const present: string[] = [];
  for (const key of [...signedInKeys, 'language'])
    if (await fake.keyValueStore.containsKey(key)) present.push(key);
  return present;
};

/**
 * Waits 5 ms on a real timer so that work put off to a later tick can finish. The cases that
 * expect no sign-out need it too, or they would pass before a late wipe had run.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // Registered again for each test, after the new fake platform is installed.
  onTokenRefused(clearLocalStorage);
  goNamed = vi.fn<(name: string) => void>();
  AppNavigation.router = { goNamed, go: vi.fn(), location: '/' };
  await seedSignedIn();
});

describe('generalApi: refused sign-in', () => {
  it('wipes exactly the signed-in keys and goes to login after a 403 to a call with a token', async () => {
    server.use(
      http.post(apiUrl('wallet/list-x'), () => HttpResponse.json({ status: false }, { status: 403 })),
    );
    const refused = generalApi('post', 'wallet/list-x', { header: { Authorization: 'Token abc123' } });
    await expect(refused).rejects.toMatchObject({ name: 'RefusedReplyError', statusCode: 403 });
    expect(goNamed).not.toHaveBeenCalled(); // only on the next tick
    await flush();
    expect(await fake.secureStorage.read('token')).toBeNull();
    expect(await storedKeys()).toEqual(['language']);
    expect(goNamed).toHaveBeenCalledWith('login');
    expect(MetrixEvent.getInstance().attributes).toEqual({});
  });

  it.each<[string, GeneralApiOptions, number]>([
    [
      'opted out of sign-out',
      { header: { Authorization: 'Token abc123' }, logoutWhenTokenIsInvalid: false },
      401,
    ],
    ['token-less (the backend also refuses VPN users)', { header: { Authorization: null } }, 403],
    [
      'asking for error replies',
      { header: { Authorization: 'Token abc123' }, returnResponseOnError: true },
      401,
    ],
  ])('keeps the sign-in when the call is %s', async (_name, options, status) => {
    server.use(http.get(apiUrl('user/check'), () => HttpResponse.json({ status: false }, { status })));
    // Turns a rejection into a value, because the case with returnResponseOnError resolves while
    // the other two reject; the last two lines tell them apart.
    const reply = await generalApi('get', 'user/check', options).catch((error: unknown) => error);
    await flush();
    expect(await fake.secureStorage.read('token')).toBe('Token abc123');
    expect(await storedKeys()).toEqual([...signedInKeys, 'language']);
    expect(goNamed).not.toHaveBeenCalled();
    // a reply the caller did not ask for is a refusal, not a failure to connect
    if (options.returnResponseOnError) expect(reply).toMatchObject({ statusCode: status });
    else expect(reply).toMatchObject({ name: 'RefusedReplyError', statusCode: status });
  });
});
