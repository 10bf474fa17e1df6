/*
 * Pins the wallet requests at three levels: how `WalletModel` reads a map, what
 * `WalletsApiProvider` puts on the wire, and which `DataSuccess` or `DataFailed` the repository
 * makes of a reply. Calls run through the provider to a mock server. Some tests register a handler
 * for one endpoint, while others use `recordAll`, which answers any path under `/api/` and keeps
 * what was sent. The platform, token and locale are set up before each test, since signed requests
 * and literal failure texts depend on them.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { statusOf, walletTransactionStatuses } from '@/shared/models/status_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { ChargeWalletModel } from '../models/charge_wallet_model';
import { MerchantSharingParams } from '../models/merchant_sharing_params';
import { WalletsTransactionsParametersModel } from '../models/wallets_transactions_parameters_model';
import { WalletsApiProvider } from '../wallets_api_provider';
import { WalletsRepositoryImpl } from './wallets_repository_impl';

const server = createTestServer();
// The locale is set before each test, not once, because the last test switches it to "fa" and
// would otherwise leave its choice behind.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  // Signed requests must carry this text unchanged as their `authorization` header; the provider
  // table compares it exactly.
  await fake.secureStorage.write('token', 'Token demo');
});

const repository = () => new WalletsRepositoryImpl(new WalletsApiProvider(new AuthStorage()));

describe('WalletModel', () => {
  it('takes its id from "walletId", else from "id"', () => {
    expect(WalletModel.fromMap({ id: 3 }).walletId).toBe(3);
    expect(WalletModel.fromMap({ id: 3, walletId: 4 }).walletId).toBe(4);
  });

  it('shows the installment preview unless told not to, and has every other flag off', () => {
    const wallet = WalletModel.fromMap({ walletId: 4 });
    expect([wallet.showPreview, wallet.isWithdraw, wallet.isBarcode, wallet.hasTransaction]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['an empty text', '', null],
    ['no value', null, null],
    ['a time', '2024-03-11T08:42:00Z', '2024-03-11T08:42:00.000Z'],
  ])('reads a "datetime" of %s', (_case, datetime, expected) => {
    // A wallet without a date makes the optional chain undefined, and `?? null` folds that into
    // null so one expectation serves all three rows.
    expect(WalletModel.fromMap({ walletId: 1, datetime }).datetime?.toISOString() ?? null).toBe(expected);
  });

  // A date may be absent but not wrong: "soon" throws, unlike in the transaction rows, where an
  // unreadable date is kept as null. A balance of "10" is not converted either.
  it('fails the whole wallet on a "datetime" that is no time or a balance written as text', () => {
    expect(() => WalletModel.fromMap({ walletId: 1, datetime: 'soon' })).toThrow(TypeError);
    expect(() => WalletModel.fromMap({ walletId: 1, balance: '10' })).toThrow(TypeError);
  });
});

describe('WalletsRepositoryImpl', () => {
  it('sends {"id": 0} for wallet 0, and asks a balance without a query outside a payment', async () => {
    // Collects the raw body of the first call and then the query of the second; the calls are
    // awaited in turn, so the order is fixed. Comparing text shows that 0 is sent as a real id and
    // not dropped as a falsy value.
    const seen: string[] = [];
    server.use(
      http.post(apiUrl('wallet/ls'), async ({ request }) => {
        seen.push(await request.text());
        return HttpResponse.json({ status: true, data: [] });
      }),
      http.get(apiUrl('wallet/merchant-sharing/balance/5/'), ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: { walletId: 5, balance: 0 } });
      }),
    );
    await repository().getWalletsList(0);
    await repository().getMerchantSharingBalance(new MerchantSharingParams(5));
    expect(seen).toEqual(['{"id":0}', '']);
  });

  it('fails a reply with status 201 with the generic text', async () => {
    // The body is one that would be accepted with status 200, so the 201 alone causes the failure.
    server.use(
      http.post(apiUrl('wallet/ls'), () => HttpResponse.json({ status: true, data: [] }, { status: 201 })),
    );
    expect(await repository().getWalletsList(null)).toEqual(new DataFailed('An error has occurred!'));
  });

  it.each<[string, () => Response, DataSuccess<string> | DataFailed<string>]>([
    [
      'a gateway address',
      () => HttpResponse.json({ status: true, data: 'https://gw.example/StartPay/A1' }),
      new DataSuccess('https://gw.example/StartPay/A1'),
    ],
    [
      'a reason in "data"',
      () => HttpResponse.json({ status: true, data: 'سقف شارژ پر شده است' }),
      new DataFailed('سقف شارژ پر شده است'),
    ],
    ['no "data"', () => HttpResponse.json({ status: true }), new DataFailed('An error has occurred!')],
    [
      'an empty "data"',
      () => HttpResponse.json({ status: true, data: '' }),
      new DataFailed('An error has occurred!'),
    ],
    ['a number in "data"', () => HttpResponse.json({ status: true, data: 42 }), new DataFailed('42')],
    // an address is judged by its parts: none of these is an https page, whatever words it holds
    ...[
      'http://evil.example/StartPay/1',
      'https://StartPay@evil.example/',
      'javascript:alert(1)//StartPay',
      '//evil.example/StartPay',
    ].map((page): [string, () => Response, DataFailed<string>] => [
      `the address ${page}`,
      () => HttpResponse.json({ status: true, data: page }),
      new DataFailed('Invalid Url'),
    ]),
    [
      'a gateway address without the word',
      () => HttpResponse.json({ status: true, data: 'https://ipg.example/pay/A1' }),
      new DataSuccess('https://ipg.example/pay/A1'),
    ],
    [
      'a refusal status',
      () => HttpResponse.json({ status: false }, { status: 400 }),
      new DataFailed('An error has occurred!'),
    ],
  ])('charges with %s', async (_case, reply, expected) => {
    let body: unknown;
    server.use(
      http.post(apiUrl('wallet/charge/'), async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    expect(await repository().chargeWallet(new ChargeWalletModel('500000', 2, null, 4))).toEqual(expected);
    // The null card id must leave no "card_id" key at all, while source wallet 4 is sent. The
    // amount stays text and the wallet ids stay numbers. This holds for every reply in the table,
    // as the body is sent before the answer is known.
    expect(body).toEqual({ amount: '500000', wallet_id: 2, source_wallet_id: 4 });
  });
});

/**
 * One captured request; `body` is null when nothing was sent, and `auth` is null when the header
 * is absent.
 */
type Sent = { method: string; path: string; query: string; body: unknown; auth: string | null };

/** Records every request of the wallets client and answers each with `reply`. */
function recordAll(reply: (path: string) => Response | Promise<Response>) {
  // Returned empty and filled by the handler as requests arrive, so a test has to await its call
  // before it reads the list.
  const sent: Sent[] = [];
  // Handlers added with `use` are tried before earlier ones, so a second `recordAll` in the same
  // test takes over from the first.
  server.use(
    http.all(`${window.location.origin}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      // Cuts the prefix so that "/api/wallet/refund/" becomes "wallet/refund/". The trailing slash
      // is kept on purpose of comparison: "wallet/withdraw" has none, and a changed slash fails
      // the table.
      const path = url.pathname.replace(/^\/api\//, '');
      // The body is read as text beforehand because `JSON.parse` throws on an empty one, which GET
      // requests and the contract without an authority send.
      sent.push({
        method: request.method,
        path,
        query: url.search,
        body: text === '' ? null : JSON.parse(text),
        auth: request.headers.get('authorization'),
      });
      return reply(path);
    }),
  );
  return sent;
}

describe('WalletsApiProvider', () => {
  const api = () => new WalletsApiProvider(new AuthStorage());

  // Each row gives the call, the exact request it must produce and whether it is signed; the
  // barcode picture is the one unsigned request. The transactions row passes no page and expects
  // page 1, the default filled in by `toJson`. Amounts travel as text, ids as numbers.
  it.each<[string, (a: WalletsApiProvider) => Promise<unknown>, Omit<Sent, 'auth'>, boolean]>([
    [
      'transactions',
      (a) => a.getWalletTransactions(new WalletsTransactionsParametersModel(2)),
      { method: 'POST', path: 'wallet/transactions', query: '', body: { wallet_id: 2, page: 1, v: 4 } },
      true,
    ],
    [
      'the points balance',
      (a) => a.getBalance(),
      { method: 'POST', path: 'wallet/balance', query: '', body: { wallet_id: 1 } },
      true,
    ],
    [
      'withdraw requests',
      (a) => a.getWithdrawRequests(),
      { method: 'GET', path: 'wallet/withdraw', query: '', body: null },
      true,
    ],
    [
      'refund requests',
      (a) => a.getRefundRequests(),
      { method: 'GET', path: 'wallet/refund/', query: '', body: null },
      true,
    ],
    [
      'a withdraw',
      (a) => a.getWithdrawDetail(9),
      { method: 'POST', path: 'wallet/withdraw/detail/', query: '', body: { withdraw_id: 9 } },
      true,
    ],
    [
      'a refund',
      (a) => a.getRefundDetail(8),
      { method: 'POST', path: 'wallet/refund/detail/', query: '', body: { refund_id: 8 } },
      true,
    ],
    [
      'asking a withdraw',
      (a) => a.requestWithdraw('150000'),
      { method: 'POST', path: 'wallet/withdraw', query: '', body: { amount: '150000' } },
      true,
    ],
    [
      'asking a refund',
      (a) => a.requestRefund('90000'),
      { method: 'POST', path: 'wallet/refund/', query: '', body: { amount: '90000' } },
      true,
    ],
    [
      'the minimum withdraw',
      (a) => a.getMinimumWithdraw(),
      { method: 'GET', path: 'wallet/minimum-withdraw', query: '', body: null },
      true,
    ],
    [
      'a payment code',
      (a) => a.getPaymentBarcode(4),
      { method: 'POST', path: 'payment/generate-data/', query: '', body: { wallet_id: 4 } },
      true,
    ],
    [
      'the partner contract',
      (a) => a.getPemvarContract(),
      { method: 'POST', path: 'wallet/merchant-sharing/contract/sign/', query: '', body: null },
      true,
    ],
    [
      'the partner contract of a payment',
      (a) => a.getPemvarContract({ authority: 'A7' }),
      {
        method: 'POST',
        path: 'wallet/merchant-sharing/contract/sign/',
        query: '',
        body: { authority: 'A7' },
      },
      true,
    ],
    [
      'a barcode picture',
      (a) => a.getBarcodeImage('62040012345698765'),
      {
        method: 'GET',
        path: 'user/generate-barcode',
        query: '?data=62040012345698765&hide_data=false',
        body: null,
      },
      false,
    ],
  ])('asks for %s as the backend expects', async (_case, call, expected, signed) => {
    // The same null data serves every row because the provider does not interpret it; only the
    // outgoing request is under test here.
    const sent = recordAll(() => HttpResponse.json({ status: true, data: null }));
    await call(api());
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent).toEqual([{ ...expected, auth: signed ? 'Token demo' : null }]);
  });

  // The provider must not throw on the 400: the caller receives the status and the body and can
  // read the message itself.
  it('hands back a refused contract as a reply, and the barcode picture as bytes', async () => {
    recordAll((path) =>
      path === 'user/generate-barcode'
        ? new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'content-type': 'image/png' } })
        : HttpResponse.json({ status: false, message: 'signed already' }, { status: 400 }),
    );
    const refused = await api().getPemvarContract();
    expect(refused).toMatchObject({ statusCode: 400, data: { message: 'signed already' } });
    const image = await api().getBarcodeImage('x1');
    // The buffer is viewed as bytes and spread into a plain array, so the check fails if the
    // picture was decoded as text on the way.
    expect([...new Uint8Array(image.data as ArrayBuffer)]).toEqual([137, 80, 78, 71]);
  });
});

describe('WalletsRepositoryImpl: the rest of the wallet requests', () => {
  // Wraps `data` in a successful envelope for any path. Calling it again within a test replaces
  // the answer for the requests that follow.
  const answer = (data: unknown, status = 200) =>
    recordAll(() => HttpResponse.json({ status: true, data }, { status }));

  // The balance is the bare value of "data", whole or fractional. Null fails instead of reading as
  // 0, so a missing balance cannot be mistaken for an empty one.
  it.each([
    ['a whole number', 1250, new DataSuccess(1250)],
    ['a real', 12.5, new DataSuccess(12.5)],
    ['nothing', null, new DataFailed('An error has occurred!')],
    ['a text', 'abc', new DataFailed('An error has occurred!')],
  ])('reads a points balance of %s', async (_case, data, expected) => {
    answer(data);
    expect(await repository().getBalance()).toEqual(expected);
  });

  it('reads a page of transactions, and fails one whose rows are of the wrong kind', async () => {
    // The second row's date does not parse, yet the row stays with a null date, and the unknown
    // "title" in the first is ignored. Neither may cost the user the page.
    answer({
      transactions: [
        {
          id: 7,
          amount: -15000,
          balance: 900,
          date: '2024-03-11T08:42:00Z',
          type: 'spend',
          name: null,
          icon: null,
          title: 'x',
        },
        {
          id: 8,
          amount: 25,
          balance: null,
          date: 'not a date',
          type: 'earn',
          name: 'Cafe',
          icon: 'https://cdn.example/i.svg',
        },
      ],
      pages: 3,
    });
    const page = await repository().getWalletTransactions(new WalletsTransactionsParametersModel(2, 2));
    expect(page.data?.pages).toBe(3);
    expect(page.data?.transactions.map((t) => [t.id, t.amount, t.date?.toISOString() ?? null])).toEqual([
      [7, -15000, '2024-03-11T08:42:00.000Z'],
      [8, 25, null],
    ]);
    // In turn: no list, an amount written as text, and no date. The second entry does have a date
    // text, because the row parser checks that first and would otherwise fail before it reached
    // the amount.
    for (const broken of [
      { pages: 1 },
      { transactions: [{ amount: '1', date: '' }] },
      { transactions: [{ amount: 1 }] },
    ]) {
      answer(broken);
      expect(
        (await repository().getWalletTransactions(new WalletsTransactionsParametersModel(2))).isFailed(),
      ).toBe(true);
    }
  });

  // A success can hold false: with status false and a blank message there is no reason to show, so
  // the result is `DataSuccess(false)` and not a failure. Callers therefore have to look at the
  // value as well as at `isSuccess()`.
  it.each<[string, () => Response, DataState<boolean>]>([
    ['"status" true', () => HttpResponse.json({ status: true, data: null }), new DataSuccess(true)],
    [
      '"status" false and its reason',
      () => HttpResponse.json({ status: false, message: 'low balance' }),
      new DataFailed('low balance'),
    ],
    [
      '"status" false and no reason',
      () => HttpResponse.json({ status: false, message: ' ' }),
      new DataSuccess(false),
    ],
    ['a body that is only a text', () => HttpResponse.json('ok'), new DataSuccess(false)],
  ])('reads a withdraw answered with %s', async (_case, reply, expected) => {
    // `reply` is a function so that each of the two requests below gets a new Response; a body can
    // be read only once.
    recordAll(reply);
    expect(await repository().requestWithdraw('100000')).toEqual(expected);
    expect(await repository().requestRefund('100000')).toEqual(expected);
  });

  it('reads the minimum withdraw from its text, and withdraw records leniently', async () => {
    answer({ minimum_rial_withdraw: '50000' });
    expect((await repository().getMinimumWithdraw()).data?.minimumRialWithdraw).toBe(50000);
    // The model accepts digits only, so "50000.5" is refused and not rounded, while "50000"
    // becomes the number 50000.
    answer({ minimum_rial_withdraw: '50000.5' });
    expect((await repository().getMinimumWithdraw()).isFailed()).toBe(true);
    answer([
      {
        id: 3,
        amount: 150000,
        status: 3,
        date: 'yesterday',
        pay_date: null,
        iban: null,
        user: 1,
        sheba: 'x',
      },
    ]);
    // If the request failed, the fallback to an empty list leaves `record` undefined and the next
    // expectation reports it.
    const [record] = (await repository().getWithdrawRequests()).data ?? [];
    expect(record).toMatchObject({ id: 3, amount: 150000, status: 3, date: null, payDate: null });
    expect(statusOf(record.status)?.title).toBe('Defect');
  });

  it('titles the status rows in the language on screen', async () => {
    // The order is part of the check: the codes run from 0 to 5 and -1 comes last.
    expect(walletTransactionStatuses.map((row) => row.code)).toEqual([0, 1, 2, 3, 4, 5, -1]);
    expect(statusOf(4)?.title).toBe('Processing');
    await useLocale('fa');
    // The same code gives another title after the switch, so titles must follow the current
    // language and not be fixed when the table is loaded.
    expect(statusOf(4)?.title).not.toBe('Processing');
    // An unknown code yields null instead of throwing, which is why titles are read with `?.`.
    expect(statusOf(99)).toBeNull();
  });
});
