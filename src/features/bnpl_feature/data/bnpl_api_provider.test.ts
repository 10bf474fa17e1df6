/*
 * Runs the installments API client against a mocked HTTP server and checks both what it sends and
 * how it treats replies. The first group goes through `GetSlugUseCase` and looks at how server
 * texts are read. The second stores a token, records each request that reaches the API and
 * compares it whole. Its last tests change the shared `reply` to see which calls throw, which hand
 * back a message and which sign the user out.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { onTokenRefused } from '@/core/utils/api/general_api';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BNPLApiProvider } from './bnpl_api_provider';

const server = createTestServer();
// The platform is replaced before each test, so nothing stored by one test reaches the next.
beforeEach(async () => {
  await useLocale('en');
  installPlatform(createFakePlatform());
});

const useCase = () => new GetSlugUseCase(new BNPLApiProvider(new AuthStorage()));

/**
 * Sets the reply of the slug endpoint and returns the list its requests are recorded in. The list
 * is empty at that point and fills as requests arrive, so read it after the call.
 */
function answer(body: unknown, status = 200) {
  const requests: Array<{ key: string | null; auth: string | null }> = [];
  server.use(
    http.get(apiUrl('credit/slug/'), ({ request }) => {
      requests.push({
        key: new URL(request.url).searchParams.get('key'),
        auth: request.headers.get('authorization'),
      });
      // A string goes out as it is, under a JSON content type, so "<html>" reaches the client as a
      // body that does not parse. `HttpResponse.json` would quote it into valid JSON.
      return typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(body as Record<string, unknown>, { status });
    }),
  );
  return requests;
}

describe('GetSlugUseCase', () => {
  // The records are taken from "data" without looking at "status", so `false` does not discard
  // them. An absent or null field becomes null in the model, and the id is not kept.
  it('returns the records in reply order, whatever "status" says, with absent fields empty', async () => {
    const requests = answer({
      status: false,
      data: [
        { id: 1, slug_key: 'pay-blocker-3', name: 'first', description: 'a' },
        { slug_key: 'pay-blocker-3', description: 'b' },
        { id: null, name: 'third' },
      ],
    });
    expect(await useCase().call('pay-blocker-3')).toEqual([
      new SlugModel('pay-blocker-3', 'first', 'a'),
      new SlugModel('pay-blocker-3', null, 'b'),
      new SlugModel(null, 'third', null),
    ]);
    expect(requests).toEqual([{ key: 'pay-blocker-3', auth: null }]);
  });

  // Rows without a third value leave `status` undefined, so `answer` falls back to 200. The last
  // row has a well-formed record, which shows that the error status alone is enough to drop it.
  it.each<[string, unknown, number?]>([
    ['an empty list', { status: true, data: [] }],
    ['data as an object', { status: true, data: { name: 'x' } }],
    ['data as a text', { status: true, data: 'x' }],
    ['data missing', { status: true }],
    ['an id written as text', { status: true, data: [{ id: '1', name: 'x' }] }],
    ['a name that is a number', { status: true, data: [{ name: 5 }] }],
    ['a body that is not JSON', '<html>', 200],
    ['an error status', { status: false, data: [{ name: 'x' }] }, 500],
  ])('gives an empty list for %s', async (_name, body, status) => {
    answer(body, status);
    expect(await useCase().call('address')).toEqual([]);
  });

  it('sends one request per call: there is no cache', async () => {
    const requests = answer({ status: true, data: [{ name: 'x' }] });
    await useCase().call('address');
    await useCase().call('address');
    expect(requests).toHaveLength(2);
  });
});

describe('BNPLApiProvider requests', () => {
  // `body` holds the raw text, so comparing it also pins the order of the JSON keys, not only
  // their values.
  type Seen = { method: string; path: string; query: string; auth: string | null; body: string | null };
  let seen: Seen[];
  // The handler reads this variable when a request arrives, so a test may assign a new reply after
  // the setup has run.
  let reply: { status: number; body: unknown };

  beforeEach(async () => {
    // Takes the place of the platform installed by the outer setup; the reference is kept so a
    // token can be written to its storage before any call.
    const fake = createFakePlatform();
    installPlatform(fake);
    await fake.secureStorage.write('token', 'Token k3y');
    seen = [];
    reply = { status: 200, body: { status: true, data: null, message: 'ok' } };
    // Catches every method and path under the API's root, so a request sent to a wrong address is
    // recorded and shows up in the comparison.
    server.use(
      http.all(`${window.location.origin}/api/*`, async ({ request }) => {
        const url = new URL(request.url);
        const text = await request.text();
        seen.push({
          method: request.method,
          path: url.pathname.replace('/api/', ''),
          query: url.search,
          auth: request.headers.get('authorization'),
          body: text === '' ? null : text,
        });
        return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
      }),
    );
  });

  const api = () => new BNPLApiProvider(new AuthStorage());
  // The stored token is expected unchanged as the authorization header; it is merged into each row
  // below, so the rows leave `auth` out.
  const signed = { auth: 'Token k3y' };

  // Optional values that are null must be missing from the body altogether: with neither card nor
  // code, the authority is its one key.
  it.each<[string, (p: BNPLApiProvider) => Promise<unknown>, Omit<Seen, 'auth'>]>([
    [
      'getMerchantInstallments',
      (p) => p.getMerchantInstallments(9001),
      { method: 'GET', path: 'credit/installments/', query: '?payment_tx_id=9001', body: null },
    ],
    [
      'payInstallment',
      (p) => p.payInstallment([7001, 7002], 4),
      {
        method: 'PUT',
        path: 'credit/installments/',
        query: '',
        body: '{"installments_id":[7001,7002],"source_wallet_id":4}',
      },
    ],
    [
      'createInstallments with neither card nor code: the authority alone',
      (p) => p.createInstallments('A1', null, null),
      { method: 'POST', path: 'credit/installments/', query: '', body: '{"authority":"A1"}' },
    ],
    [
      'createInstallments with both',
      (p) => p.createInstallments('A1', 3, 'NOWRUZ'),
      {
        method: 'POST',
        path: 'credit/installments/',
        query: '',
        body: '{"authority":"A1","card_id":3,"discount_code":"NOWRUZ"}',
      },
    ],
    [
      'createMerchantSharingInstalls: wallet and authority first, then the code',
      (p) => p.createMerchantSharingInstalls('A1', 'NOWRUZ', 21),
      {
        method: 'POST',
        path: 'payment/merchant-sharing/buy-notif/',
        query: '',
        body: '{"wallet_id":21,"authority":"A1","discount_code":"NOWRUZ"}',
      },
    ],
    [
      'createMerchantSharingInstalls with a card',
      (p) => p.createMerchantSharingInstalls('A1', null, 21, { cardId: 3 }),
      {
        method: 'POST',
        path: 'payment/merchant-sharing/buy-notif/',
        query: '',
        body: '{"wallet_id":21,"authority":"A1","card_id":3}',
      },
    ],
    [
      'sendCreditScoreOtp',
      (p) => p.sendCreditScoreOtp(),
      { method: 'PUT', path: 'credit/score/', query: '', body: '{"with_fee":true}' },
    ],
    [
      'getDebtBanner',
      (p) => p.getDebtBanner(),
      { method: 'GET', path: 'credit/debt-caculator/', query: '', body: null },
    ],
    [
      'getBnplStatusBanner',
      (p) => p.getBnplStatusBanner(),
      { method: 'GET', path: 'credit/bnpl-status/', query: '?v=1', body: null },
    ],
  ])('%s', async (_name, send, expected) => {
    // What the call returns is ignored here; the accepted reply from the setup merely lets it
    // finish.
    await send(api());
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen).toEqual([{ ...expected, ...signed }]);
  });

  // `payInstallment` asks for error replies to be returned, while `getInstallments` does not, so
  // the same 401 takes two paths. The payment goes first: `wipe` is still untouched after it,
  // which ties the single later call to `getInstallments`.
  it('a 401 to the installments signs the user out; one to a payment comes back with its message', async () => {
    const wipe = vi.fn(async () => {});
    onTokenRefused(wipe);
    AppNavigation.router = { goNamed: vi.fn(), go: vi.fn(), location: '/home' };
    reply = { status: 401, body: { status: false, message: 'expired' } };
    const paid = await api().payInstallment([7001], 4);
    expect([paid.statusCode, (paid.data as { message: string }).message]).toEqual([401, 'expired']);
    expect(wipe).not.toHaveBeenCalled();
    await expect(api().getInstallments()).rejects.toThrow();
    expect(wipe).toHaveBeenCalledTimes(1);
  });

  // A refusal resolves with its text where "data" would otherwise be, so a caller cannot rely on a
  // catch to notice it. The 500, sent here without a message, rejects.
  it('the refusal of a credit-score request gives its message; a 500 fails', async () => {
    reply = { status: 400, body: { status: false, message: 'already requested' } };
    await expect(api().sendCreditScoreOtp()).resolves.toBe('already requested');
    reply = { status: 500, body: { status: false } };
    await expect(api().sendCreditScoreOtp()).rejects.toThrow();
  });
});
