/*
 * Runs PaymentApiProvider against a catch-all HTTP handler and checks both directions: the exact
 * request each method sends, and what it makes of the reply. The handler pushes what it receives
 * into seen and answers with whatever reply holds at that moment, so a test sets reply first,
 * calls the provider and then reads seen. beforeEach resets both and stores a sign-in token on a
 * fake platform. The last group leaves the network out and checks how the shared payment models
 * read and write their JSON.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { onTokenRefused } from '@/core/utils/api/general_api';
import { RequestPaymentOtpParams, VerifyPaymentOtpParams } from '@/features/merchant_feature';
import { BankAccountModel, getAllBankAccounts } from '@/shared/models/bank_account_model';
import { ChargeWalletInfoModel } from '@/shared/models/charge_wallet_info_model';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { createTestServer } from '@/test/http';
import { PaymentApiProvider } from './payment_api_provider';

const server = createTestServer();

/**
 * The body is kept as raw text, not parsed, so the expectations also fix the order of the keys and
 * whether a key is present at all.
 */
type Seen = { method: string; path: string; query: string; auth: string | null; body: string | null };
let seen: Seen[];
/**
 * Shared by the tests and the handler; assigning a new object between two calls changes the next
 * answer without registering another handler.
 */
let reply: { status: number; body: unknown };
let fake: ReturnType<typeof createFakePlatform>;

// Platform and token must be in place before a test makes its provider call, since the token is
// read from this storage. Tests about other tokens overwrite or delete the entry themselves.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token k3y');
  seen = [];
  reply = { status: 200, body: { status: true, data: null, message: 'ok' } };
  // One handler takes every method and path under /api/, so a request to a wrong address is still
  // recorded and shows up as a difference in seen instead of as a network error.
  server.use(
    http.all(`${window.location.origin}/api/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      // Only the /api/ prefix is cut off, so a trailing slash stays significant: payment/process
      // and payment/v2/cancel/ are expected exactly so. A request without a body gives empty text,
      // recorded as null.
      seen.push({
        method: request.method,
        path: url.pathname.replace('/api/', ''),
        query: url.search,
        auth: request.headers.get('authorization'),
        body: text === '' ? null : text,
      });
      // The reply is read here, when the request arrives, not when the handler is set up.
      return HttpResponse.json(reply.body as Record<string, unknown>, { status: reply.status });
    }),
  );
});

/**
 * Each call builds a new provider, so nothing held in one instance can carry over from an earlier
 * request in the same test.
 */
const api = () => new PaymentApiProvider(new AuthStorage());
/**
 * The OTP requests take a whole wallet but send only its id, seen as "wallet_id":9 in the expected
 * bodies.
 */
const wallet9 = WalletModel.fromMap({ walletId: 9, name: 'x' });

describe('PaymentApiProvider requests', () => {
  // Each row is a name, a call and the one request it must cause. The token travels in three ways:
  // in the authorization header, bare in the body or query with no header, or not at all. Some
  // input is rewritten on the way: the amount 1,250,000 loses its commas, and the phone number
  // 09121234567 becomes 989121234567, its leading 0 replaced by 98. The national code stays text,
  // so 0012345679 keeps its zeros.
  it.each<[string, (p: PaymentApiProvider) => Promise<unknown>, Omit<Seen, 'method'> & { method: string }]>([
    [
      'getTxDetail',
      (p) => p.getTxDetail('A 1'),
      { method: 'GET', path: 'payment/request', query: '?authority=A+1', auth: null, body: null },
    ],
    [
      'paymentTxProcess: the bare token first, no header',
      (p) => p.paymentTxProcess(2, 'A1'),
      {
        method: 'POST',
        path: 'payment/process',
        query: '',
        auth: null,
        body: '{"token":"k3y","authority":"A1","wallet_id":2}',
      },
    ],
    [
      'cancelPayment, without a token',
      (p) => p.cancelPayment('A1'),
      { method: 'POST', path: 'payment/v2/cancel/', query: '', auth: null, body: '{"authority":"A1"}' },
    ],
    [
      'applyDiscountCode',
      (p) => p.applyDiscountCode('A1', 'NOWRUZ'),
      {
        method: 'POST',
        path: 'payment/check-discount-code/',
        query: '',
        auth: 'Token k3y',
        body: '{"authority":"A1","discount_code":"NOWRUZ"}',
      },
    ],
    [
      'deleteDiscountCode',
      (p) => p.deleteDiscountCode('A1'),
      {
        method: 'DELETE',
        path: 'payment/check-discount-code/',
        query: '',
        auth: 'Token k3y',
        body: '{"authority":"A1"}',
      },
    ],
    [
      'creditScorePay: the paying wallet first',
      (p) => p.creditScorePay(4, 2),
      {
        method: 'POST',
        path: 'credit/score/',
        query: '',
        auth: 'Token k3y',
        body: '{"wallet_id":2,"source_wallet_id":4}',
      },
    ],
    [
      'creditScoreReqOtp',
      (p) => p.creditScoreReqOtp(),
      { method: 'GET', path: 'credit/otp/', query: '', auth: 'Token k3y', body: null },
    ],
    [
      'creditScoreSendOtp',
      (p) => p.creditScoreSendOtp('48213'),
      { method: 'PUT', path: 'credit/otp/', query: '', auth: 'Token k3y', body: '{"otp":"48213"}' },
    ],
    [
      'creditScore without a score id: the lead only',
      (p) => p.creditScore(31),
      { method: 'GET', path: 'credit/score/', query: '?lead_id=31', auth: 'Token k3y', body: null },
    ],
    [
      'creditScore with a score id',
      (p) => p.creditScore(31, { csId: 5 }),
      {
        method: 'GET',
        path: 'credit/score/',
        query: '?lead_id=31&credit_score_id=5',
        auth: 'Token k3y',
        body: null,
      },
    ],
    [
      'checkNeedChargeWallet: the bare token in the query, no header',
      (p) => p.checkNeedChargeWallet(),
      { method: 'GET', path: 'payment/process', query: '?token=k3y', auth: null, body: null },
    ],
    [
      'createInvoice without a store: no "store_id" key at all',
      (p) => p.createInvoice(4_750_000, 'سفارش', 77, '09121234567'),
      {
        method: 'POST',
        path: 'payment/invoice/',
        query: '',
        auth: 'Token k3y',
        body: '{"amount":4750000,"phone_number":"09121234567","description":"سفارش","merchant_id":77}',
      },
    ],
    [
      'createInvoice with a store: "store_id" second',
      (p) => p.createInvoice(4_750_000, '', 77, '09121234567', 12),
      {
        method: 'POST',
        path: 'payment/invoice/',
        query: '',
        auth: 'Token k3y',
        body: '{"amount":4750000,"store_id":12,"phone_number":"09121234567","description":"","merchant_id":77}',
      },
    ],
    [
      'checkPaymentStatus',
      (p) => p.checkPaymentStatus('P7', 'AU9', 'T55'),
      {
        method: 'PUT',
        path: 'payment/invoice/',
        query: '',
        auth: 'Token k3y',
        body: '{"qx_terminal_id":"T55","payment_id":"P7","qx_authority":"AU9"}',
      },
    ],
    [
      'requestPhysicalOtp: no header, the national code only when given',
      (p) => p.requestPhysicalOtp(new RequestPaymentOtpParams('mt-1', '1,250,000', '09121234567', wallet9)),
      {
        method: 'POST',
        path: 'payment/instore-request-otp/',
        query: '',
        auth: null,
        body: '{"merchant_token":"mt-1","amount":"1250000","phone_number":"989121234567","wallet_id":9,"description":null}',
      },
    ],
    [
      'requestPhysicalOtp with a national code',
      (p) =>
        p.requestPhysicalOtp(
          new RequestPaymentOtpParams('mt-1', '900000', '09120000009', wallet9, '0012345679'),
        ),
      {
        method: 'POST',
        path: 'payment/instore-request-otp/',
        query: '',
        auth: null,
        body: '{"merchant_token":"mt-1","amount":"900000","phone_number":"989120000009","national_code":"0012345679","wallet_id":9,"description":null}',
      },
    ],
    [
      'verifyPhysicalOtp without a description',
      (p) => p.verifyPhysicalOtp(new VerifyPaymentOtpParams('mt-1', 'AU9', '5521', 9)),
      {
        method: 'POST',
        path: 'payment/instore-verify-otp/',
        query: '',
        auth: null,
        body: '{"merchant_token":"mt-1","otp":"5521","authority":"AU9","wallet_id":9}',
      },
    ],
    [
      'verifyPhysicalOtp with an invoice number',
      (p) => p.verifyPhysicalOtp(new VerifyPaymentOtpParams('mt-1', 'AU9', '5521', 9, 'F-88')),
      {
        method: 'POST',
        path: 'payment/instore-verify-otp/',
        query: '',
        auth: null,
        body: '{"merchant_token":"mt-1","otp":"5521","authority":"AU9","wallet_id":9,"description":"F-88"}',
      },
    ],
  ])('%s', async (_name, send, expected) => {
    // The default reply carries null data, which some methods reject. This test is about the
    // request alone, so a rejection is ignored; comparing with a list of one also proves that
    // nothing was sent twice.
    await send(api()).catch(() => {});
    expect(seen).toEqual([expected]);
  });

  it('checkNeedAddCard sends "check" false unless told, and needs a boolean answer', async () => {
    reply = { status: 200, body: { status: true, data: true } };
    await expect(api().checkNeedAddCard(7)).resolves.toBe(true);
    // Here an error status still resolves, because data holds a boolean: the answer is taken from
    // data, not from the status code.
    reply = { status: 400, body: { status: false, data: false, message: 'x' } };
    await expect(api().checkNeedAddCard(4, { check: true })).resolves.toBe(false);
    expect(seen.map((s) => [s.auth, s.body])).toEqual([
      ['Token k3y', '{"wallet_id":7,"check":false}'],
      ['Token k3y', '{"wallet_id":4,"check":true}'],
    ]);
    // The text 'true' and the number 1 are truthy but not booleans, so accepting them would turn a
    // malformed reply into a yes.
    for (const data of ['true', null, 1]) {
      reply = { status: 200, body: { status: true, data } };
      await expect(api().checkNeedAddCard(7)).rejects.toThrow();
    }
  });

  // The token is cut at single spaces and the second piece is sent, whatever the first one says.
  // "Token Token k3y" therefore sends "Token", and the doubled space leaves an empty second piece,
  // which is refused like a missing one.
  it.each<[string, string, string | null]>([
    ['the prefixed token', 'Token k3y', 'k3y'],
    ['a prefix of another name', 'Bearer k3y', 'k3y'],
    ['a prefix written twice', 'Token Token k3y', 'Token'],
    ['pieces past the second', 'Token k3y extra', 'k3y'],
    ['the prefix twice spaced', 'Token  k3y', null],
    ['no space at all', 'k3y', null],
    ['the prefix run into the key', 'Tokenk3y', null],
  ])('paymentTxProcess sends the second piece of the stored token: %s', async (_name, stored, sent) => {
    await fake.secureStorage.write('token', stored);
    const paid = api().paymentTxProcess(2, 'A1');
    // An unusable token must fail before the network: the call rejects and seen stays empty, so no
    // payment request goes out without a token.
    if (sent === null) {
      await expect(paid).rejects.toThrow();
      expect(seen).toEqual([]);
      return;
    }
    await paid;
    expect(seen.map((s) => [s.auth, s.body])).toEqual([
      [null, `{"token":"${sent}","authority":"A1","wallet_id":2}`],
    ]);
  });

  // This method treats the stored text differently from paymentTxProcess. It removes the prefix
  // wherever it stands, so "k3y" and "Token Token k3y" both give k3y, where the other method would
  // reject the first and send "Token" for the second.
  it('checkNeedChargeWallet still sends the stored token with every "Token " taken out', async () => {
    await fake.secureStorage.write('token', 'k3y');
    // The default reply's null data may make the call reject; only the recorded query matters, so
    // the failure is swallowed.
    await api()
      .checkNeedChargeWallet()
      .catch(() => {});
    await fake.secureStorage.write('token', 'Token Token k3y');
    await api()
      .checkNeedChargeWallet()
      .catch(() => {});
    expect(seen.map((s) => s.query)).toEqual(['?token=k3y', '?token=k3y']);
  });

  // These two methods put the token in the request itself, so with none stored they must reject
  // before sending. The message is compared too, which tells this failure from one caused by the
  // reply.
  it.each([
    ['paymentTxProcess', (p: PaymentApiProvider) => p.paymentTxProcess(2, 'A1')],
    ['checkNeedChargeWallet', (p: PaymentApiProvider) => p.checkNeedChargeWallet()],
  ])('%s sends nothing without a stored token', async (_name, send) => {
    await fake.secureStorage.delete('token');
    await expect(send(api())).rejects.toThrow('no sign-in token is stored');
    expect(seen).toEqual([]);
  });
});

describe('PaymentApiProvider results', () => {
  // The result is a string when pay_link holds a page and an object otherwise, so callers have to
  // tell the two apart by type.
  it('paymentTxProcess gives the page to pay on, else the whole body; error replies too, but a 500 fails', async () => {
    reply = { status: 200, body: { pay_link: 'https://gw.example/pay/1' } };
    await expect(api().paymentTxProcess(2, 'A1')).resolves.toBe('https://gw.example/pay/1');
    // A pay_link that is present but null counts as absent, and the whole envelope comes back.
    const envelope = { status: true, data: 'TRK-1', message: 'https://shop.example/back', pay_link: null };
    reply = { status: 200, body: envelope };
    await expect(api().paymentTxProcess(2, 'A1')).resolves.toEqual(envelope);
    reply = { status: 400, body: { status: false, message: 'Insufficient balance' } };
    await expect(api().paymentTxProcess(2, 'A1')).resolves.toEqual({
      status: false,
      message: 'Insufficient balance',
    });
    // The link wins even on a 400 with status false: neither the HTTP code nor the flag is
    // consulted before it.
    reply = { status: 400, body: { status: false, pay_link: 'https://gw.example/pay/2' } };
    await expect(api().paymentTxProcess(2, 'A1')).resolves.toBe('https://gw.example/pay/2');
    reply = { status: 500, body: { status: false } };
    await expect(api().paymentTxProcess(2, 'A1')).rejects.toThrow();
  });

  // Registers a spy as the handler for refused tokens, then answers 401 to all three calls. They
  // must resolve with the response, its statusCode intact, and leave the handler uncalled, so the
  // screen can deal with the refusal while the session stays.
  it('hands error replies back to the discount and cancel callers without signing out', async () => {
    const wipe = vi.fn(async () => {});
    onTokenRefused(wipe);
    reply = { status: 401, body: { status: false, message: 'expired' } };
    expect((await api().applyDiscountCode('A1', 'X')).statusCode).toBe(401);
    expect((await api().deleteDiscountCode('A1')).statusCode).toBe(401);
    expect((await api().cancelPayment('A1')).statusCode).toBe(401);
    expect(wipe).not.toHaveBeenCalled();
  });

  // Both methods put success and refusal in one resolved value, so a returned text may be a link
  // or an error message.
  it('creditScorePay and creditScoreSendOtp give "data" when accepted, else the message', async () => {
    reply = { status: 200, body: { status: true, data: 'https://gw.example/fee', message: '' } };
    await expect(api().creditScorePay(4, 2)).resolves.toBe('https://gw.example/fee');
    reply = { status: 400, body: { status: false, data: null, message: 'unable to pay' } };
    await expect(api().creditScorePay(4, 2)).resolves.toBe('unable to pay');
    // a refusal without words is no payment
    reply = { status: 400, body: { status: false, data: null } };
    await expect(api().creditScorePay(4, 2)).rejects.toThrow(TypeError);
    // On success creditScoreSendOtp unwraps data and returns the lead id alone, here 31; a number
    // therefore means accepted and a text means refused.
    reply = { status: 200, body: { status: true, data: { lead_id: 31 } } };
    await expect(api().creditScoreSendOtp('1')).resolves.toBe(31);
    // The status code is 200 but the flag is false, so it is the flag in the body that makes this
    // a refusal.
    reply = { status: 200, body: { status: false, data: null, message: 'wrong code' } };
    await expect(api().creditScoreSendOtp('1')).resolves.toBe('wrong code');
  });

  // The caller gets undefined even after a 500, so it cannot learn of the failure from the result;
  // the check on console.error makes sure the failure is at least logged. The mock also keeps that
  // output out of the test run.
  it('creditScoreReqOtp swallows every failure', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    reply = { status: 500, body: {} };
    await expect(api().creditScoreReqOtp()).resolves.toBeUndefined();
    expect(printed).toHaveBeenCalled();
  });

  // Three outcomes to keep apart: a model for a readable score, false for a successful reply whose
  // data is malformed, and a rejection for an error status. The null status in the sample reads as
  // empty text.
  it('creditScore reads the score, gives false for a "data" that does not read, and fails on an error reply', async () => {
    const score = {
      id: 5,
      credit_score: 612,
      lead_status: 104,
      range: { id: 2, min: 580, max: 669, score: 'B', color: '#549CDB' },
      continue_link: null,
      status: null,
      pdf: 'https://cdn.example/r.pdf',
      datetime: '2025-05-01T09:30:00Z',
    };
    reply = { status: 200, body: { status: true, data: score } };
    const read = await api().creditScore(31);
    expect(read).toBeInstanceOf(CreditScoreModel);
    expect(read).toMatchObject({ creditScore: 612, leadStatus: 104, range: { score: 'B' }, status: '' });
    // JSON leaves out keys whose value is undefined, so the reply arrives without datetime; that
    // one missing field is enough to give false.
    reply = { status: 200, body: { status: true, data: { ...score, datetime: undefined } } };
    await expect(api().creditScore(31)).resolves.toBe(false);
    reply = { status: 404, body: { status: false } };
    await expect(api().creditScore(31)).rejects.toThrow();
  });

  // Unlike creditScore, an error status resolves here, with null, so callers have to check the
  // value rather than catch.
  it('checkPaymentStatus completes with null on an error reply', async () => {
    reply = { status: 400, body: { status: false } };
    // A stub router replaces the app's, so a navigation started during the call would meet mock
    // functions; the test itself checks only the result.
    AppNavigation.router = { goNamed: vi.fn(), go: vi.fn(), location: '/home' };
    await expect(api().checkPaymentStatus('P', 'A', 'T')).resolves.toBeNull();
  });

  // The fields are read from the top level of the body. In the enveloped reply the amount 5 sits
  // under data and is not found, so the call succeeds with nulls rather than failing.
  it('getTxDetail reads an envelope as a request of nothing but nulls', async () => {
    reply = { status: 200, body: { status: true, data: { amount: 5 }, message: 'ok' } };
    const merchant = await api().getTxDetail('A1');
    expect([merchant.amount, merchant.storeId, merchant.storeName]).toEqual([null, null, null]);
    // The bare form the method expects; it has no store id, which reads as null and is not an
    // error.
    reply = { status: 200, body: { store_name: 'نیلوفر', amount: 1_250_000 } };
    expect((await api().getTxDetail('A1')).storeId).toBeNull();
  });
});

describe('payment models', () => {
  // A missing key and an explicit null both read as null, while a present value of the wrong kind
  // throws: no text is parsed as a number and 10.5 is not rounded. An empty list fails too,
  // although it is an object to JavaScript.
  it.each<[string, unknown, ChargeWalletInfoModel | 'fails']>([
    [
      'every key',
      { pay_amount: 1_850_000, merchant_name: 'هایپر آفتاب', rial_balance: 3_500_000 },
      new ChargeWalletInfoModel(1_850_000, 'هایپر آفتاب', 3_500_000),
    ],
    ['no keys', {}, new ChargeWalletInfoModel(null, null, null)],
    ['nulls', { pay_amount: null, merchant_name: null }, new ChargeWalletInfoModel(null, null, null)],
    ['an amount as text', { pay_amount: '1850000' }, 'fails'],
    ['a fractional balance', { rial_balance: 10.5 }, 'fails'],
    ['a list', [], 'fails'],
  ])('ChargeWalletInfoModel with %s', (_name, json, expected) => {
    if (expected === 'fails') expect(() => ChargeWalletInfoModel.fromJson(json)).toThrow(TypeError);
    else expect(ChargeWalletInfoModel.fromJson(json)).toEqual(expected);
  });

  // Reading and writing are not symmetric, so a record written by toJson cannot be read back with
  // its id.
  it('a bank account is written back without its id and legal flag, and a wrong kind fails the list', () => {
    const [account] = getAllBankAccounts([
      {
        id: 3,
        iban: 'IR820540102680020817909002',
        is_legal: true,
        owner_full_name: 'نیلوفر',
        owner_bank_name: 'پارسیان',
        owner_deposit: '0208179090',
        logo_bank: 'https://cdn.example/b.svg',
      },
    ]);
    expect(account).toBeInstanceOf(BankAccountModel);
    // Comparing the text fixes the order of the keys as well; it also shows that logo_bank is not
    // written back.
    expect(JSON.stringify(account.toJson())).toBe(
      '{"iban":"IR820540102680020817909002","owner_full_name":"نیلوفر","owner_bank_name":"پارسیان","owner_deposit":"0208179090"}',
    );
    // One bad account makes the whole list throw instead of being skipped, and this holds for the
    // optional-looking logo as much as for the id.
    expect(() => getAllBankAccounts([{ id: '3' }])).toThrow(TypeError);
    expect(() => getAllBankAccounts([{ logo_bank: 5 }])).toThrow(TypeError);
  });

  // Each row changes one field of a valid record. The pdf and the range's colour are not part of
  // the visible result, yet a wrong kind or a missing value there still rejects the whole score.
  it.each<[string, Record<string, unknown>]>([
    ['a missing id', { id: undefined }],
    ['a score as text', { credit_score: '612' }],
    ['a range without its colour', { range: { id: 1, min: 0, max: 1, score: 'A' } }],
    ['a datetime that is no date', { datetime: 'دیروز' }],
    ['a pdf that is a number', { pdf: 3 }],
  ])('the credit score fails on %s', (_name, change) => {
    // The change is spread after the base and so overrides it; an undefined id replaces the 5 and
    // counts as missing.
    const base = { id: 5, credit_score: 612, lead_status: 104, datetime: '2025-05-01T09:30:00Z' };
    expect(() => CreditScoreModel.fromLeadJson({ ...base, ...change })).toThrow(TypeError);
    // The unchanged base must read without error, which proves that each failure above comes from
    // the change alone. It also shows the defaults: no range and no link give null, no status
    // gives empty text.
    expect(CreditScoreModel.fromLeadJson(base)).toMatchObject({
      range: null,
      continueLink: null,
      status: '',
    });
  });
});
