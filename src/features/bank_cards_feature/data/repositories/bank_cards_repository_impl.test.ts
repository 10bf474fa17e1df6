/*
 * Drives the bank card repository through faked HTTP: the real repository, api provider and token
 * storage run, while msw plays the server and fakes take the place of the platform and the router.
 * A test registers a reply for a path, calls one repository method, then checks both the body that
 * was sent and the DataState that came back. The failure tables pin which text the user gets: the
 * server's own message, the generic text or the connection text. Sign-out effects are read from
 * the fake platform's storage and from the router spy.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { onTokenRefused } from '@/core/utils/api/general_api';
import { FilterModel } from '@/core/widgets/filters/filter_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { clearLocalStorage } from '@/shared/session/sign_out';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BankCardStorage } from '../bank_card_storage';
import { BankCardsApiProvider } from '../bank_cards_api_provider';
import { CardTransactionsParametersModel } from '../models/card_transactions_parameters_model';
import { BankCardsRepositoryImpl } from './bank_cards_repository_impl';

/**
 * Shared by the whole file; each test adds its own handlers with server.use, and msw tries the
 * handler added last first.
 */
const server = createTestServer();
/**
 * Replaced before every test, so a token or flag wiped by one test is back to a known state in the
 * next.
 */
let fake: ReturnType<typeof createFakePlatform>;
let goNamed: ReturnType<typeof vi.fn<(name: string) => void>>;

// The locale is set first because the expected texts come from the English catalogue; in another
// language the generic texts would not match.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // The stored text is the whole header value: requests are expected to carry "Token demo" exactly
  // as written here, with no prefix added.
  await fake.secureStorage.write('token', 'Token demo');
  // Reset comes before the registration below, so a storage left by an earlier test is gone and
  // the new one stays.
  locator.reset();
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
  // the wipe a refused token starts, as start-up installs it
  onTokenRefused(clearLocalStorage);
  // A new spy each time, so the check that no navigation happened can't be upset by a sign-out in
  // an earlier test.
  goNamed = vi.fn<(name: string) => void>();
  AppNavigation.router = { goNamed, go: vi.fn(), location: '/' };
});

/**
 * Built on demand inside a test, so its token storage is created after beforeEach has installed
 * the fake platform.
 */
const repository = () => new BankCardsRepositoryImpl(new BankCardsApiProvider(new AuthStorage()));
/**
 * Waits 5 ms on a real timer, giving work that a repository call started without awaiting it, such
 * as the sign-out wipe, time to finish before storage and router are checked.
 */
const flush = () => new Promise((r) => setTimeout(r, 5));

/**
 * The body is the parsed JSON, so 301 and "301" stay distinguishable; authorization is null when
 * the request had no such header.
 */
type Sent = { body: unknown; authorization: string | null };

/**
 * Registers a POST handler and returns the list it fills. The list is empty at first and grows as
 * requests arrive, so read it only after the repository call has been awaited. The reply is a
 * function because a Response body can be read only once, and each request thus gets a new one.
 */
function answer(path: string, reply: () => Response): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      // Parsing the body rejects when it is not JSON, so this helper suits only calls that send a
      // JSON body.
      sent.push({ body: await request.json(), authorization: request.headers.get('authorization') });
      return reply();
    }),
  );
  return sent;
}

/**
 * Two owners with the same last name but different first names, so swapped or merged owners would
 * show in the comparison with toJson.
 */
const owner = {
  bank_name: 'بانک ملی ایران',
  owners: [
    { first_name: 'سارا', last_name: 'رضایی' },
    { first_name: 'مهدی', last_name: 'رضایی' },
  ],
  deposit: '0101234567001',
};
/**
 * The 24 digits of an IBAN without its "IR" prefix, the form in which the repository passes it on.
 */
const iban = '050170000000123456789012';

describe('BankCardsRepositoryImpl.getShebaOwner', () => {
  it('sends the digits as given with the token and reads every owner in order', async () => {
    const sent = answer('store/verify-iban', () => HttpResponse.json({ status: true, data: owner }));
    const result = await repository().getShebaOwner(iban);
    expect(sent).toEqual([{ body: { iban }, authorization: 'Token demo' }]);
    // On a failed result the left side gives false, which never equals the expected value, so the
    // test fails instead of skipping the check. The same pattern is used below.
    expect(result.isSuccess() && result.data.toJson()).toEqual(owner);
  });

  // An empty list is a valid answer and must stay apart from an "owners" of the wrong type, which
  // fails in the table below.
  it('reads an account with no owners as a model with none', async () => {
    answer('store/verify-iban', () => HttpResponse.json({ status: true, data: { ...owner, owners: [] } }));
    const result = await repository().getShebaOwner(iban);
    expect(result.isSuccess() && result.data.owners).toEqual([]);
  });

  // Each row is name, HTTP status, body and expected error text. The message 7 is not a string, so
  // it can't be shown and the generic text replaces it. The repository passes on a text message
  // from any non-200 reply it receives, so the 500 row also pins that such a status reaches it as
  // a thrown error, not as a reply.
  it.each([
    ['a 400 refusal gives its message', 400, { status: false, message: 'شبا یافت نشد' }, 'شبا یافت نشد'],
    ['a 404 refusal gives its message', 404, { status: false, message: 'No account' }, 'No account'],
    ['a 500 fails with the generic text', 500, { status: false, message: 'boom' }, en.throwException],
    ['a refusal without a text message', 400, { status: false, message: 7 }, en.throwException],
    ['a 200 whose data is null', 200, { status: true, data: null }, en.throwException],
    [
      'a 200 missing the deposit',
      200,
      { status: true, data: { ...owner, deposit: undefined } },
      en.throwException,
    ],
    ['owners that are not a list', 200, { status: true, data: { ...owner, owners: {} } }, en.throwException],
    [
      'an owner without a last name',
      200,
      { status: true, data: { ...owner, owners: [{ first_name: 'x' }] } },
      en.throwException,
    ],
  ])('%s', async (_case, status, body, text) => {
    // Writing the body as JSON drops keys whose value is undefined, so the row with deposit
    // undefined really sends a reply without that key.
    answer('store/verify-iban', () => HttpResponse.json(body, { status }));
    const result = await repository().getShebaOwner(iban);
    expect(result.isFailed() && result.error).toBe(text);
  });

  // The counterpart of the 401 test further down: a 403 yields its message too, but must leave the
  // token and the current screen alone.
  it('takes a 403 with a message as a refusal and keeps the user signed in', async () => {
    answer('store/verify-iban', () =>
      HttpResponse.json({ status: false, message: 'denied' }, { status: 403 }),
    );
    const result = await repository().getShebaOwner(iban);
    // Without this wait the checks below could pass merely because a wrongly started wipe had not
    // finished yet.
    await flush();
    expect(result.isFailed() && result.error).toBe('denied');
    expect(await fake.secureStorage.read('token')).toBe('Token demo');
    expect(goNamed).not.toHaveBeenCalled();
  });

  it('gives the connection text when the server cannot be reached', async () => {
    // msw turns this into a failed request rather than a reply, so there is no status or body to
    // read and the connection text is the only clue.
    answer('store/verify-iban', () => HttpResponse.error());
    const result = await repository().getShebaOwner(iban);
    expect(result.isFailed() && result.error).toBe(en.throwConnectingException);
  });
});

describe('BankCardsRepositoryImpl.getCardsPSP', () => {
  it('sends the card id as a number and reads the providers, names and logos optional', async () => {
    const sent = answer('cards/card-psp', () =>
      HttpResponse.json({
        status: true,
        data: [{ psp_name: 'به‌پرداخت ملت', psp_icon: 'https://x/behpardakht.png' }, { psp_name: null }],
      }),
    );
    const result = await repository().getCardsPSP(301);
    // The id goes out as the number 301 here, while the card detail request below sends it as the
    // text "301"; the two endpoints must not be unified.
    expect(sent).toEqual([{ body: { card_id: 301 }, authorization: 'Token demo' }]);
    // The second provider has a null name and no icon key at all; both forms of absence must read
    // as null.
    expect(result.isSuccess() && result.data.map((p) => [p.providerName, p.providerIcon])).toEqual([
      ['به‌پرداخت ملت', 'https://x/behpardakht.png'],
      [null, null],
    ]);
  });

  // Only 200 counts as success, so a 201 fails even with a well-formed empty list. A 400 may speak
  // to the user, but the text of a 500 is dropped because it can be internal detail such as a
  // traceback.
  it.each([
    ['a 400 gives the refusal’s message', 400, { status: false, message: 'no' }, 'no'],
    ['a 400 without a message gives the generic text', 400, { status: false }, en.throwException],
    [
      'a 500 gives the generic text, whatever it says',
      500,
      { status: false, message: 'Traceback' },
      en.throwException,
    ],
    ['a 201 gives the generic text', 201, { status: true, data: [] }, en.throwException],
    ['a 200 whose data is null', 200, { status: true, data: null }, en.throwException],
    ['a provider that is not an object', 200, { status: true, data: ['x'] }, en.throwException],
  ])('%s', async (_case, status, body, text) => {
    answer('cards/card-psp', () => HttpResponse.json(body, { status }));
    const result = await repository().getCardsPSP(301);
    expect(result.isFailed() && result.error).toBe(text);
  });

  it('signs the user out on a 401', async () => {
    // Written only to be missed later: its absence after the call shows that the wipe reached the
    // key-value store as well as the token.
    await fake.keyValueStore.setBool('show_add_card', true);
    answer('cards/card-psp', () => HttpResponse.json({ status: false, message: 'expired' }, { status: 401 }));
    const result = await repository().getCardsPSP(301);
    // The result can be back before the wipe has ended, so the storage checks have to wait.
    await flush();
    expect(result.isFailed() && result.error).toBe('expired');
    expect(await fake.secureStorage.read('token')).toBeNull();
    expect(await fake.keyValueStore.containsKey('show_add_card')).toBe(false);
    expect(goNamed).toHaveBeenCalledWith('login');
  });
});

describe('BankCardsRepositoryImpl.getCardTransactionsData', () => {
  const row = {
    id: 9001,
    store: { id: 12, name: 'کافه لمیز', logo: 'ignored' },
    amount: 1250000.0,
    amount_to_emt: 25.5,
    store_reward_percent: 2.0,
    date: '2025-01-14T18:30:00Z',
  };

  // "No filter" and "all dates" are different on the wire: the first sends null, the second the
  // filter's own text. The "date" key is present in both cases.
  it.each([
    ['without a filter "date" is null', null, null],
    ['the all-dates filter sends the empty text', new FilterModel({ title: 'All', value: '' }), ''],
    [
      'the seven-day filter sends its value',
      new FilterModel({ title: 'The past 7 days', value: 'latest_7days' }),
      'latest_7days',
    ],
  ])('%s', async (_case, filter, date) => {
    const sent = answer('store/card-transactions', () => HttpResponse.json({ status: true, data: [] }));
    await repository().getCardTransactionsData(new CardTransactionsParametersModel(12, filter));
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((s) => s.body)).toEqual([{ card_id: 12, date }]);
  });

  it('reads the store, the amount, the points and the date of each row', async () => {
    // The second row copies the first and blanks it: a store without id and name, null amounts and
    // an unreadable date. Each becomes null in the model, and the row itself is kept.
    answer('store/card-transactions', () =>
      HttpResponse.json({
        status: true,
        data: [row, { ...row, store: {}, amount: null, amount_to_emt: null, date: 'not a date' }],
      }),
    );
    const result = await repository().getCardTransactionsData(new CardTransactionsParametersModel(12));
    expect(
      result.isSuccess() &&
        result.data.map((t) => [
          t.storeId,
          t.storeName,
          t.amount,
          t.amountToEmt,
          t.date?.toISOString() ?? null,
        ]),
    ).toEqual([
      [12, 'کافه لمیز', 1250000, 25.5, '2025-01-14T18:30:00.000Z'],
      [null, null, null, null, null],
    ]);
  });

  // Shows where leniency ends. A null amount or an unreadable date is accepted above, but a
  // missing store, a missing date or an amount sent as "1000" fails the whole call.
  it.each([
    ['a 200 whose data is null', { status: true, data: null }],
    ['a row without its store', { status: true, data: [{ ...row, store: undefined }] }],
    ['a row without a date', { status: true, data: [{ ...row, date: undefined }] }],
    ['an amount that is a text', { status: true, data: [{ ...row, amount: '1000' }] }],
  ])('fails with the generic text for %s', async (_case, body) => {
    answer('store/card-transactions', () => HttpResponse.json(body));
    const result = await repository().getCardTransactionsData(new CardTransactionsParametersModel(12));
    expect(result.isFailed() && result.error).toBe(en.throwException);
  });
});

describe('BankCardsRepositoryImpl.convertCardToSheba', () => {
  // Null data is still a success here, unlike for the owner request, where it fails.
  it.each([
    ['the IBAN text', { status: true, data: '050170000000123456789012' }, '050170000000123456789012'],
    ['the empty text when data is null', { status: true, data: null }, ''],
  ])('gives %s', async (_case, body, text) => {
    const sent = answer('store/card-to-iban', () => HttpResponse.json(body));
    const result = await repository().convertCardToSheba('6037991234567890');
    expect(sent).toEqual([{ body: { card: '6037991234567890' }, authorization: 'Token demo' }]);
    expect(result.isSuccess() && result.data).toBe(text);
  });

  // Follows the same rule as the owner request, since both go through the same helper in the
  // repository.
  it.each([
    ['a refusal gives its message', 400, { status: false, message: 'کارت نامعتبر است' }, 'کارت نامعتبر است'],
    ['a 500 gives the generic text', 500, { status: false, message: 'x' }, en.throwException],
  ])('%s', async (_case, status, body, text) => {
    answer('store/card-to-iban', () => HttpResponse.json(body, { status }));
    const result = await repository().convertCardToSheba('6037991234567890');
    expect(result.isFailed() && result.error).toBe(text);
  });
});

describe('BankCardStorage', () => {
  it('offers the add-card sheet once between two sign-ins', async () => {
    const storage = new BankCardStorage();
    expect(await storage.getShowAddCardBtmSheet()).toBe(false);
    await storage.setShowAddCardBtmSheet();
    expect(await storage.getShowAddCardBtmSheet()).toBe(true);
    // Not awaited, hence the flush before the flag is read again.
    clearLocalStorage();
    await flush();
    expect(await storage.getShowAddCardBtmSheet()).toBe(false);
  });
});

/**
 * The bank part shared by the card replies below, whose reader refuses a card without it.
 */
const bankJson = { icon: 'i.svg', persian_name: 'بانک ملی ایران', english_name: 'Bank Melli Iran' };

describe('BankCardsRepositoryImpl: archiving, one card, the cards a provider takes', () => {
  it('archives with the id as a number and takes any 200 as done', async () => {
    const sent: unknown[] = [];
    // Archiving is a PATCH, which the answer helper does not cover, so the handler is registered
    // by hand.
    server.use(
      http.patch(apiUrl('cards/'), async ({ request }) => {
        sent.push(await request.json());
        // The body says "status" false on purpose: the outcome must depend on the HTTP status
        // alone.
        return HttpResponse.json({ status: false, data: 'whatever' });
      }),
    );
    const result = await repository().archiveBankCard(301);
    expect(sent).toEqual([{ card_id: 301 }]);
    expect(result).toMatchObject({ kind: 'success', data: true });
  });

  it('asks for one card with the id as decimal text and reads it', async () => {
    const sent = answer('cards/detail', () =>
      HttpResponse.json({ status: true, data: { id: 301, bank: bankJson, pan_mask: null } }),
    );
    const result = await repository().getBankCardDetail(301);
    expect(sent).toEqual([{ body: { card_id: '301' }, authorization: 'Token demo' }]);
    // A null mask reads as a text, not as null, so a screen can use it without a check.
    expect(result.isSuccess() && [result.data.id, result.data.panMask, result.data.bank.englishName]).toEqual(
      [301, '', 'Bank Melli Iran'],
    );
  });

  it('asks which cards a provider takes with its id as decimal text', async () => {
    const sent = answer('cards/sync-notsync/', () =>
      HttpResponse.json({
        status: true,
        data: { usable: [{ id: 301, bank: bankJson }], unusable: [{ id: 302, bank: bankJson }] },
      }),
    );
    // The number 2 must leave as the text "2", as for the card detail.
    const result = await repository().getSyncUnSyncCards(2);
    expect(sent.map((s) => s.body)).toEqual([{ psp_id: '2' }]);
    expect(
      result.isSuccess() && [result.data.usable.map((c) => c.id), result.data.unusable.map((c) => c.id)],
    ).toEqual([[301], [302]]);
  });

  // One bad card or list fails the whole reply instead of being left out, so a card can't silently
  // vanish from the choice.
  it.each([
    ['"usable" that is not a list', { usable: null, unusable: [] }],
    ['a card without its bank', { usable: [{ id: 1 }], unusable: [] }],
  ])('fails whole on %s', async (_case, data) => {
    answer('cards/sync-notsync/', () => HttpResponse.json({ status: true, data }));
    expect(await repository().getSyncUnSyncCards(2)).toMatchObject({
      kind: 'failed',
      error: en.throwException,
    });
  });
});

describe('BankCardsRepositoryImpl.addNewCard', () => {
  it('sends the sixteen digits and reads the reply', async () => {
    // Here "data" is an object rather than a text, so there is no wording to search for a refusal
    // and the card counts as added.
    const sent = answer('cards/', () => HttpResponse.json({ status: true, data: { id: 1 } }));
    expect(await repository().addNewCard('6037991234567893')).toMatchObject({ kind: 'success', data: true });
    expect(sent).toEqual([{ body: { card_number: '6037991234567893' }, authorization: 'Token demo' }]);
  });

  // The 400 row expects the raw word "exists", not the translated refusal: wording is matched only
  // in 200 replies, while an error status passes its message on as it is. The reply without a flag
  // makes the reader throw, which ends as the generic text.
  it.each([
    [
      'another success status',
      () => HttpResponse.json({ status: true, data: null }, { status: 201 }),
      en.throwException,
    ],
    [
      'an error status, with its message',
      () => HttpResponse.json({ status: false, message: 'exists' }, { status: 400 }),
      'exists',
    ],
    ['no network', () => HttpResponse.error(), en.throwConnectingException],
    ['a reply without a "status" flag', () => HttpResponse.json({ data: 'ok' }), en.throwException],
  ])('fails on %s with its text', async (_case, reply, text) => {
    answer('cards/', reply);
    expect(await repository().addNewCard('6037991234567893')).toMatchObject({ kind: 'failed', error: text });
  });
});
