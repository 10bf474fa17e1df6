import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { BankCardStorage } from '@/features/bank_cards_feature/data/bank_card_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { type GeneralApiOptions, generalApi } from './general_api';

const server = createTestServer();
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

const storedKeys = async () => {
  const present: string[] = [];
  for (const key of [...signedInKeys, 'language'])
    if (await fake.keyValueStore.containsKey(key)) present.push(key);
  return present;
};

const flush = () => new Promise((r) => setTimeout(r, 5));

beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  locator.reset();
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
  goNamed = vi.fn<(name: string) => void>();
  AppNavigation.router = { goNamed, go: vi.fn(), location: '/' };
  await seedSignedIn();
});

describe('generalApi: refused sign-in', () => {
  it('wipes exactly the signed-in keys and goes to login after a 403 to a call with a token', async () => {
    server.use(
      http.post(apiUrl('wallet/list-x'), () => HttpResponse.json({ status: false }, { status: 403 })),
    );
    const reply = await generalApi('post', 'wallet/list-x', { header: { Authorization: 'Token abc123' } });
    expect(reply).toBeNull();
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
    const reply = await generalApi('get', 'user/check', options);
    await flush();
    expect(await fake.secureStorage.read('token')).toBe('Token abc123');
    expect(await storedKeys()).toEqual([...signedInKeys, 'language']);
    expect(goNamed).not.toHaveBeenCalled();
    if (options.returnResponseOnError) expect(reply?.statusCode).toBe(status);
    else expect(reply).toBeNull();
  });
});

describe('generalApi: replies', () => {
  it('hands back a 400 with its body when asked, and fails a 500 all the same', async () => {
    server.use(
      http.post(apiUrl('x/bad'), () =>
        HttpResponse.json({ status: false, message: 'wrong code' }, { status: 400 }),
      ),
      http.post(apiUrl('x/down'), () => HttpResponse.json({ status: false }, { status: 500 })),
    );
    const reply = await generalApi('post', 'x/bad', { returnResponseOnError: true });
    expect(reply).toMatchObject({ statusCode: 400, data: { status: false, message: 'wrong code' } });
    await expect(generalApi('post', 'x/down', { returnResponseOnError: true })).rejects.toMatchObject({
      response: { status: 500 },
    });
    expect(await generalApi('post', 'x/bad')).toBeNull();
  });

  it('sends only the headers given, upper-cases the method, and drops an empty Authorization', async () => {
    const seen: Array<{ method: string; auth: string | null; query: string }> = [];
    server.use(
      http.all(apiUrl('credit/slug/'), ({ request }) => {
        seen.push({
          method: request.method,
          auth: request.headers.get('authorization'),
          query: new URL(request.url).search,
        });
        return HttpResponse.json({ status: true, data: [] });
      }),
    );
    await generalApi('get', 'credit/slug/', { header: { Authorization: 'Token abc123' } });
    await generalApi('Get', 'credit/slug/', { isLogin: true, queryParam: { key: 'address' } });
    await generalApi('get', 'credit/slug/', { header: { Authorization: undefined } });
    expect(seen).toEqual([
      { method: 'GET', auth: 'Token abc123', query: '' },
      { method: 'GET', auth: null, query: '?key=address' },
      { method: 'GET', auth: null, query: '' },
    ]);
  });

  it('keeps whole numbers beyond 2^53 as digit strings', async () => {
    server.use(
      http.get(apiUrl('big'), () =>
        HttpResponse.text(
          '{"status":true,"data":{"id":12345678901234567890,"small":42,"neg":-9007199254740993,"f":1.5,"s":"99999999999999999999"}}',
          {
            headers: { 'content-type': 'application/json' },
          },
        ),
      ),
    );
    const reply = await generalApi('get', 'big');
    expect((reply?.data as { data: unknown } | undefined)?.data).toEqual({
      id: '12345678901234567890',
      small: 42,
      neg: '-9007199254740993',
      f: 1.5,
      s: '99999999999999999999',
    });
  });

  it('returns bytes when asked', async () => {
    server.use(http.get(apiUrl('barcode'), () => HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer)));
    const reply = await generalApi('get', 'barcode', { responseTypeIsByte: true });
    expect(new Uint8Array(reply?.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
  });
});
