/*
 * Drives PaymentGatewayCubit and its request models against a mocked HTTP server, then checks what
 * was sent, the resulting state, the snack bar texts and the callbacks. Before each test a fake
 * platform gets a stored token, the module-wide route ids are set to store 107 and gateway 1701,
 * and a listener starts collecting snack bar texts. A test then registers its handlers, sets
 * filters or a merchant on a new cubit and calls it. Handlers write requests into arrays that the
 * assertions read after the awaited call. Replies held open by promises let some tests decide the
 * order in which answers arrive.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import { Status } from '@/core/enums/status';
import en from '@/core/localization/i18n/en';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { FilterModel } from '@/core/widgets/filters/filter_model';
import { gatewayTransactionsFilters, settlementFilters } from '@/core/widgets/filters/filter_tables';
import { WalletModel } from '@/shared/models/wallet_model';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { MerchantInfoModel } from '../../data/models/gateway/merchant_info_model';
import { PayTrxInfoModel } from '../../data/models/pay_trx_info_model';
import { RequestPaymentOtpParams } from '../../data/models/request_payment_otp_params';
import { VerifyPaymentOtpParams } from '../../data/models/verify_payment_otp_params';
import { gatewayRouteIds } from './gateway_route_ids';
import { type ActionPages, PaymentGatewayCubit } from './payment_gateway_cubit';

/**
 * One server serves the whole file. A handler added by server.use is tried before those added
 * earlier, so a test can change an endpoint's answer halfway by registering it again.
 */
const server = createTestServer();
let snacks: string[] = [];
let stopSnacks: () => void = () => {};

// The stored value carries the "Token " prefix. Tests expect it whole in the authorization header,
// but as bare "user-7" where the token travels in a query.
beforeEach(async () => {
  await useLocale('en');
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token user-7');
  // These ids live in a module-level object and some tests overwrite them, so they are set again
  // here; otherwise a later test would start with gateway 99 or 1702.
  gatewayRouteIds.storeId = 107;
  gatewayRouteIds.gatewayId = 1701;
  snacks = [];
  // The listener pushes into whatever array the variable holds at that moment. If an earlier
  // listener stayed subscribed, it would add its texts to the next test's array too, which is why
  // afterEach stops it.
  stopSnacks = onSnackBar((request) => snacks.push(request.text));
});
afterEach(() => stopSnacks());

/**
 * Extra fields are spread last, so they override the defaults. The amount of 500,000 is the upper
 * limit in the partial refund tests, and the authority follows from the id: 31 gives "A31".
 */
const tx = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  authority: `A${id}`,
  amount: 500_000,
  date: '2026-12-20T10:00:00Z',
  status: 100,
  fee_percent: 2.5,
  merchant: { id: 1701, token: 'gw-token', name: 'Rouyesh Vanak' },
  user: { phone_number: '989121234567' },
  ...extra,
});
/**
 * The reply reports current_page 1 whatever page was asked for, so a test that needs to tell pages
 * apart does it through the ids. A null or undefined entry in the extra fields overrides a default
 * as well.
 */
const page = (ids: number[], pages: number | null = 3, extra: Record<string, unknown> = {}) => ({
  transactions: ids.map((id) => tx(id)),
  pages,
  current_page: 1,
  has_branch: true,
  ...extra,
});

/** Answers the transaction report, recording each query and its header. */
function transactionsReport(reply: (q: URLSearchParams) => unknown = () => page([1])) {
  // The array is handed back while still empty and filled as requests arrive, so callers read it
  // after awaiting the load.
  const seen: { query: URLSearchParams; auth: string | null }[] = [];
  server.use(
    http.get(apiUrl('payment/merchant-transaction-report/'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      seen.push({ query, auth: request.headers.get('authorization') });
      return HttpResponse.json({ status: true, data: reply(query) });
    }),
  );
  return seen;
}

/**
 * Months count from zero here, so this is 5 January 14:00 to 9 February 09:30. The hours are set
 * to show that only the day is sent: 2026-01-05 and 2026-02-09.
 */
const range = new FilterModel({
  title: 'custom',
  value: { from: new Date(2026, 0, 5, 14, 0), to: new Date(2026, 1, 9, 9, 30) },
});
const preset = (value: string) => new FilterModel({ title: value, value });
/**
 * A code that is not in the filter table gives null, which means no filter. The row using it would
 * then fail, because its wanted status would be absent from the query.
 */
const status = (code: number) => gatewayTransactionsFilters.find((f) => f.value === code) ?? null;

describe('the transaction list', () => {
  // Each row holds a name, the date filter, the status filter, the query entries wanted and the
  // keys that must be absent. An "all" date preset is sent as an empty date, while the "all"
  // status leaves its key out altogether.
  it.each<
    [string, FilterModel<unknown> | null, FilterModel<unknown> | null, Record<string, string>, string[]]
  >([
    ['no filter', null, null, {}, ['date', 'status', 'from_date', 'to_date']],
    ['a custom range', range, null, { from_date: '2026-01-05', to_date: '2026-02-09' }, ['date', 'status']],
    ['a preset', preset('latest_7days'), null, { date: 'latest_7days' }, ['from_date', 'to_date', 'status']],
    ['the all preset', preset(''), null, { date: '' }, ['from_date', 'to_date']],
    ['the all status', null, gatewayTransactionsFilters[0], {}, ['status']],
    ['a status', null, status(101), { status: '101' }, ['date']],
  ])(
    'with %s sends its query with the bare token and no header',
    async (_, date, statusFilter, want, absent) => {
      const seen = transactionsReport();
      const cubit = new PaymentGatewayCubit();
      // The filters are fields of the cubit, not arguments of the load, so they must be set before
      // the call.
      cubit.selectedDateFilter = date;
      cubit.selectedStatusFilter = statusFilter;
      await cubit.getGatewayTransactions();
      const [{ query, auth }] = seen;
      // This report identifies the user by the token in the query, so the authorization header has
      // to be missing.
      expect(auth).toBeNull();
      // A partial match accepts additional keys, so the loop over the absent keys below is what
      // proves that an unset filter adds nothing.
      expect(Object.fromEntries(query)).toMatchObject({
        page: '1',
        records_number: '20',
        merchant_id: '1701',
        token: 'user-7',
        ...want,
      });
      for (const key of absent) expect(query.has(key)).toBe(false);
      expect(cubit.state.getGatewayTransactionsStatus).toBe(Status.success);
    },
  );

  it('appends later pages, stops at the last, and a failed page keeps the list and its page number', async () => {
    let fail = false;
    // The id is the page number times ten, so page 1 yields 10 and page 2 yields 20. With two
    // pages in total, the second load reaches the end.
    transactionsReport((q) => (fail ? null : page([Number(q.get('page')) * 10], 2)));
    const cubit = new PaymentGatewayCubit();
    await cubit.getGatewayTransactions();
    await cubit.getGatewayTransactions({ clear: false, pagination: true });
    expect(cubit.state.gatewayTransactions?.map((t) => t.id)).toEqual([10, 20]);
    expect(cubit.listPage).toBe(2);
    // at the last page nothing is asked
    await cubit.getGatewayTransactions({ clear: false, pagination: true });
    expect(cubit.listPage).toBe(2);

    // A load with default options starts over at page 1, so the failing load that follows is again
    // an attempt at page 2.
    await cubit.getGatewayTransactions();
    fail = true;
    server.use(
      http.get(apiUrl('payment/merchant-transaction-report/'), () => HttpResponse.json({}, { status: 500 })),
    );
    await cubit.getGatewayTransactions({ clear: false, pagination: true });
    expect(cubit.state.getGatewayTransactionsStatus).toBe(Status.failure);
    // The page number must fall back to 1 after the failure. Were it left at 2, which is also the
    // last page, the next attempt would ask for nothing and page 2 could no longer be loaded.
    expect(cubit.listPage).toBe(1);
    expect(cubit.state.gatewayTransactions?.map((t) => t.id)).toEqual([10]);
  });

  it('fails a reply that does not say whether the store has branches, and takes the flag from each reply', async () => {
    // JSON leaves out a key whose value is undefined, so this reply has no has_branch at all,
    // which is different from has_branch being false.
    transactionsReport(() => page([1], 1, { has_branch: undefined }));
    const cubit = new PaymentGatewayCubit();
    await cubit.getGatewayTransactions();
    expect(cubit.state.getGatewayTransactionsStatus).toBe(Status.failure);
    // The newer handler takes over for the same cubit, showing that a load can succeed after a
    // failed one and that false is accepted as a real answer.
    transactionsReport(() => page([1], 1, { has_branch: false }));
    await cubit.getGatewayTransactions();
    expect([cubit.state.getGatewayTransactionsStatus, cubit.hasBranch]).toEqual([Status.success, false]);
  });
});

describe('the report download', () => {
  // The "all" status is written differently from the list requests: the transactions' filter
  // becomes "[]" and the settlements' filter becomes "null", where the lists leave the key out or
  // send it empty. The date rules are those of the transaction list.
  it.each<
    [string, FilterModel<unknown> | null, FilterModel<unknown> | null, Record<string, string>, string[]]
  >([
    ['a custom range', range, null, { from_date: '2026-01-05', to_date: '2026-02-09' }, ['date', 'status']],
    ['a preset', preset('latest_30days'), null, { date: 'latest_30days' }, ['from_date', 'status']],
    ['the all preset', preset(''), null, { date: '' }, ['from_date']],
    ["the transactions' all status", null, gatewayTransactionsFilters[0], { status: '[]' }, ['date']],
    ["the settlements' all status", null, settlementFilters[0], { status: 'null' }, ['date']],
    ['a status', null, status(5), { status: '5' }, ['date']],
  ])('with %s repeats the filters of the list on screen', async (_, date, statusFilter, want, absent) => {
    transactionsReport();
    const cubit = new PaymentGatewayCubit();
    cubit.selectedDateFilter = date;
    cubit.selectedStatusFilter = statusFilter;
    // The list is loaded with the chosen filters first, so the link is built in the state a user
    // would have on screen.
    await cubit.getGatewayTransactions({ clear: true });
    const link = await cubit.getExportExcelLink('payment/merchant-transaction-report/');
    expect(link.startsWith(`${settings.apiBaseUrl}payment/merchant-transaction-report/?`)).toBe(true);
    // The link contains a single question mark, so the second piece of the split is the entire
    // query.
    const query = new URLSearchParams(link.split('?')[1]);
    // The report asks for page 1 with 100,000 records where the list asks for 20, so the export is
    // not cut to the page being viewed. Filter entries are compared as the strings they become in
    // the address.
    expect(Object.fromEntries(query)).toMatchObject({
      token: 'user-7',
      merchant_id: '1701',
      page: '1',
      records_number: '100000',
      excel_report: 'true',
      ...want,
    });
    for (const key of absent) expect(query.has(key)).toBe(false);
  });

  it('fetches the spreadsheet in the app and saves it, never opening the link', async () => {
    const seen: string[] = [];
    server.use(
      http.get(apiUrl('payment/merchant-transaction-report/'), ({ request }) => {
        // A missing flag is recorded as an empty string, so the later comparison with "true" fails
        // clearly and the array still counts the request.
        seen.push(new URL(request.url).searchParams.get('excel_report') ?? '');
        return new HttpResponse(new Uint8Array([80, 75, 3, 4]), {
          headers: { 'content-type': 'application/vnd.ms-excel' },
        });
      }),
    );
    const open = vi.spyOn(window, 'open');
    // The object address is replaced by a fixed one so that the anchor's href can be compared
    // exactly.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:report');
    const clicked: string[] = [];
    // A plain function is needed because the replacement reads the clicked anchor through "this",
    // which an arrow function would not receive. Replacing click also keeps the test page from
    // following the link.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(`${this.download} ${this.href}`);
    });
    // The spies sit on globals shared with the other tests, so they are restored in the finally
    // block even when an assertion throws.
    try {
      await new PaymentGatewayCubit().downloadExcelReport(
        'payment/merchant-transaction-report/',
        'report.xls',
      );
      expect(seen).toEqual(['true']);
      // One click is expected, on an anchor with the requested file name and the object address,
      // which means the file is saved from fetched data and not from the server link.
      expect(clicked).toEqual(['report.xls blob:report']);
      expect(open).not.toHaveBeenCalled();
      // The report link carries the token in its query, so the page must not have navigated to it.
      expect(window.location.href).not.toContain('user-7');
    } finally {
      open.mockRestore();
      created.mockRestore();
      click.mockRestore();
    }
  });

  it('without a stored token fetches nothing and says it failed', async () => {
    // A second, empty platform replaces the one from beforeEach, so no token is stored. The cubit
    // has to stop before the request, since the link cannot be built without one.
    const fake = createFakePlatform();
    installPlatform(fake);
    const seen = transactionsReport();
    await new PaymentGatewayCubit().downloadExcelReport('payment/merchant-transaction-report/', 'r.xls');
    expect(seen).toEqual([]);
    expect(snacks).toEqual([en.unknownErrorOccurred]);
  });
});

describe('the settlement list', () => {
  // Unlike the transaction list, this endpoint gets all eight keys even when no filter is set, and
  // the token goes out twice: bare in the query and prefixed in the header.
  it('always sends the eight keys in order, an unset one empty, with the header too; totals stay from page 1', async () => {
    const seen: { keys: string[]; query: URLSearchParams; auth: string | null }[] = [];
    server.use(
      http.get(apiUrl('payment/merchant-withdraw-report/'), ({ request }) => {
        const query = new URL(request.url).searchParams;
        seen.push({ keys: [...query.keys()], query, auth: request.headers.get('authorization') });
        // The values grow with the page number, so page 2 reports totals of 1,800 and 201.8. Any
        // mix-up with the totals of page 1 would show in the assertions.
        const n = Number(query.get('page'));
        return HttpResponse.json({
          status: true,
          data: {
            merchant_withdraws: [{ id: n, amount: 1000 * n, status: 1 }],
            pages: 2,
            total_amount_settled: 900 * n,
            total_amount_payable: 100.9 * n,
          },
        });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.selectedStatusFilter = settlementFilters[0];
    await cubit.getSettlementHistory();
    await cubit.getSettlementHistory({ clear: false, pagination: true });
    // The names are compared as an array because the order matters here, and comparing objects
    // would ignore it.
    expect(seen[0].keys).toEqual([
      'page',
      'records_number',
      'date',
      'status',
      'merchant_id',
      'from_date',
      'to_date',
      'token',
    ]);
    expect(Object.fromEntries(seen[0].query)).toEqual({
      page: '1',
      records_number: '20',
      date: '',
      status: '',
      merchant_id: '1701',
      from_date: '',
      to_date: '',
      token: 'user-7',
    });
    expect(seen[0].auth).toBe('Token user-7');
    expect(cubit.state.merchantWithdraws?.map((s) => s.id)).toEqual([1, 2]);
    // Page 2 adds its row but leaves the totals alone. The payable total of 100.9 is read as 100,
    // so the fraction is dropped and not rounded up.
    expect([
      cubit.state.settlementsHistories?.totalAmountSettled,
      cubit.state.settlementsHistories?.totalAmountPayable,
    ]).toEqual([900, 100]);
  });
});

describe('the search', () => {
  // The cast lets the model be built from the two fields the search needs. The token is the
  // gateway's own, not the user's.
  const merchant = new MerchantInfoModel({ id: 1701, token: 'gw-token' } as never);

  it('drops a reply for a text that is no longer the query', async () => {
    // Maps each searched text to the function that lets its reply go, so the test decides which
    // answer arrives first.
    const releases = new Map<string, () => void>();
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/transaction/search'), async ({ request }) => {
        const body = (await request.json()) as { search_keyword: string };
        bodies.push({ ...body, auth: request.headers.get('authorization') });
        await new Promise<void>((r) => releases.set(body.search_keyword, r));
        // The result id comes from the last two digits of the text: "0912" gives 12, "09121" gives
        // 21 and "09133" gives 33. The id in the state therefore tells which reply was accepted.
        const id = Number(body.search_keyword.slice(-2));
        return HttpResponse.json({ status: true, data: page([id], 1) });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    cubit.selectMerchant(merchant);
    const first = cubit.searchTrx('0912');
    const second = cubit.searchTrx('09121');
    // Both requests must have reached the server before either is released, because a release
    // function exists only once its handler is waiting.
    await vi.waitFor(() => expect(releases.size).toBe(2));
    // The newer search is answered first and the older one last. If the cubit accepted replies
    // simply as they came, the final list would show 12 instead of 21.
    releases.get('09121')?.();
    await second;
    releases.get('0912')?.();
    await first;
    expect(cubit.state.searchedTrx?.map((t) => t.id)).toEqual([21]);
    expect(bodies[0]).toEqual({ token: 'gw-token', search_keyword: '0912', page: 1, auth: null });

    // leaving the search drops what is still on its way
    const third = cubit.searchTrx('09133');
    await vi.waitFor(() => expect(releases.has('09133')).toBe(true));
    cubit.forgetSearch();
    releases.get('09133')?.();
    await third;
    // The previous result stays: forgetting the search discards the reply that would have brought
    // 33, but does not clear what was already shown.
    expect(cubit.state.searchedTrx?.map((t) => t.id)).toEqual([21]);
  });

  it('fails without a selected gateway, sending nothing', async () => {
    let sent = 0;
    server.use(
      http.post(apiUrl('payment/transaction/search'), () => {
        sent += 1;
        return HttpResponse.json({ status: true, data: page([1]) });
      }),
    );
    // No merchant is selected on this cubit, so there is no gateway token to search with. The
    // status must become failure without a request going out.
    const cubit = new PaymentGatewayCubit();
    await cubit.searchTrx('0912');
    expect([cubit.state.searchTrxStatus, sent]).toEqual([Status.failure, 0]);
  });

  it('after a reload selects the location’s gateway from the store’s list, or finds none', async () => {
    server.use(
      http.post(apiUrl('payment/store-merchant-list/'), () =>
        HttpResponse.json({
          status: true,
          data: [1702, 1701].map((id) => ({ id, token: `t${id}`, contract_date: '2024-06-10T09:30:00Z' })),
        }),
      ),
    );
    const cubit = new PaymentGatewayCubit();
    expect(await cubit.selectRouteMerchant()).toBe('selected');
    expect(cubit.state.selectedMerchant?.token).toBe('t1701');
    gatewayRouteIds.gatewayId = 99;
    expect(await cubit.selectRouteMerchant()).toBe('missing');
    // the page's own gateway counts, whatever the hub below it picked meanwhile
    gatewayRouteIds.gatewayId = 1702;
    // The argument takes priority over the route ids: 99 is not in the list, so the answer is
    // "missing" even though the route ids name the existing 1702.
    expect(await cubit.selectRouteMerchant(99)).toBe('missing');
    gatewayRouteIds.gatewayId = 99;
    expect(await cubit.selectRouteMerchant(1702)).toBe('selected');
    // The reverse case: the route ids say 99 but the argument finds 1702, and afterwards the
    // cubit's gatewayId is 1702 as well, so later requests and the selected merchant agree.
    expect([cubit.state.selectedMerchant?.token, cubit.gatewayId]).toEqual(['t1702', 1702]);
  });
});

describe('verify and refunds', () => {
  // Records closings in the order they happen, so a test can check that the sheet closes before
  // the screen under it. An empty list means both stayed open.
  const pages = () => {
    const calls: string[] = [];
    const p: ActionPages = { closeSheet: () => calls.push('sheet'), closeScreen: () => calls.push('screen') };
    return { p, calls };
  };

  // Returns a cubit with transaction 31 in view, which verify and refund need for the amount,
  // authority and gateway token. The report endpoint is answered too, because a successful action
  // reloads the list.
  async function withDetail(extra: Record<string, unknown> = {}) {
    server.use(
      http.post(apiUrl('payment/transaction-detail/'), () =>
        HttpResponse.json({ status: true, data: tx(31, extra) }),
      ),
    );
    transactionsReport();
    const cubit = new PaymentGatewayCubit();
    await cubit.getTransactionDetail(31);
    return cubit;
  }

  it('confirms with the amount, gateway token and authority, then reloads the list and closes both', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/v2/verify/'), async ({ request }) => {
        bodies.push([await request.json(), request.headers.get('authorization')]);
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    const cubit = await withDetail();
    const { p, calls } = pages();
    await cubit.verifyTrx(p);
    // The amount is sent as a number, and the merchant's token goes in the body while the user's
    // token goes in the header.
    expect(bodies).toEqual([
      [{ amount: 500000, token: 'gw-token', authority: 'A31', by_merchant: true }, 'Token user-7'],
    ]);
    expect([snacks, calls, cubit.state.loading]).toEqual([[en.successDone], ['sheet', 'screen'], false]);
  });

  it('sends one action on the transaction in view at a time: a second verify or a refund meanwhile sends nothing', async () => {
    const sent: string[] = [];
    let answer!: () => void;
    // A promise runs its executor at once, so the release function is assigned before any handler
    // can need it; the exclamation mark tells the type checker so.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(apiUrl('payment/v2/verify/'), async () => {
        sent.push('verify');
        await held;
        return HttpResponse.json({ status: true, data: null });
      }),
      http.post(apiUrl('payment/v2/reverse/'), () => {
        sent.push('refund');
        return HttpResponse.json({ status: true, data: null });
      }),
      http.post(apiUrl('payment/refund-part-of-tx/'), () => {
        sent.push('partial refund');
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    const cubit = await withDetail();
    const { p } = pages();
    const first = cubit.verifyTrx(p);
    // These three calls must return while the first verify is still unanswered. If the second
    // verify were sent, it would wait on the same held reply and this line would never finish.
    await Promise.all([cubit.verifyTrx(p), cubit.refundTrx('A31', p), cubit.refundPartOfTrx('1,000', p, '')]);
    await vi.waitFor(() => expect(sent).toEqual(['verify']));
    answer();
    await first;
    // Once the first action has ended, the same cubit accepts a new one, so the block lasts only
    // as long as the request.
    await cubit.refundTrx('A31', p);
    expect(sent).toEqual(['verify', 'refund']);
  });

  // Success closes both the sheet and the screen, while a refusal closes just the sheet and leaves
  // the transaction visible. A 400 whose message mentions "settled" gets its own text; the 403 row
  // has the word too and still gets the general one.
  it.each<[string, number, Record<string, unknown>, string, string[]]>([
    ['done', 200, { status: true, data: null }, en.successDone, ['sheet', 'screen']],
    ['settled', 400, { status: false, message: 'already settled' }, en.thisTrxSettled, ['sheet']],
    ['refused otherwise', 400, { status: false, message: 'no' }, en.unknownErrorOccurred, ['sheet']],
    ['refused as forbidden', 403, { status: false, message: 'settled?' }, en.unknownErrorOccurred, ['sheet']],
  ])('a full refund %s', async (_, code, body, snack, closed) => {
    server.use(http.post(apiUrl('payment/v2/reverse/'), () => HttpResponse.json(body, { status: code })));
    const cubit = await withDetail();
    const { p, calls } = pages();
    await cubit.refundTrx('A31', p);
    expect([snacks, calls, cubit.state.loading]).toEqual([[snack], closed, false]);
  });

  it('sends a partial refund as digits, the reason as typed, and shows a refusal’s own words', async () => {
    const bodies: unknown[] = [];
    // The handler reads this variable when a request arrives, so assigning a new response changes
    // the next answer. A response body can be consumed once, so each call needs its own.
    let reply = HttpResponse.json({ status: true, data: null });
    server.use(
      http.post(apiUrl('payment/refund-part-of-tx/'), async ({ request }) => {
        bodies.push(await request.json());
        return reply;
      }),
    );
    const cubit = await withDetail();
    const ok = pages();
    await cubit.refundPartOfTrx('120,000', ok.p, '');
    // The separators are removed but the amount stays a string: "120,000" becomes "120000". An
    // empty reason is sent as an empty string and not left out.
    expect(bodies).toEqual([{ transaction_id: 31, refund_amount: '120000', reason: '', token: 'gw-token' }]);
    expect(ok.calls).toEqual(['sheet', 'screen']);
    reply = HttpResponse.json({ status: false, message: 'Limit reached' }, { status: 400 });
    const refused = pages();
    await cubit.refundPartOfTrx('1', refused.p, 'damaged');
    // The server's message is shown as it is here, whereas a full refund replaces an unknown
    // refusal with the general text.
    expect([snacks.at(-1), refused.calls]).toEqual(['Limit reached', ['sheet']]);
  });

  // The transaction is worth 500,000, so 0 and 500,001 fall just outside the accepted range.
  // Letters, a decimal point and a sign each have their own text, so the user learns what to
  // correct.
  it.each([
    ['0', en.incorrectAmount],
    ['500,001', en.incorrectAmount],
    ['', en.incorrectAmount],
    ['abc', en.amountNotDigits],
    ['1000.5', en.amountHasDecimalPoint],
    ['-1000', en.amountHasSign],
  ])('refuses a partial refund of "%s" without sending it', async (amount, refusal) => {
    let sent = 0;
    server.use(
      http.post(apiUrl('payment/refund-part-of-tx/'), () => {
        sent += 1;
        return HttpResponse.json({ status: true });
      }),
    );
    const cubit = await withDetail();
    const { p, calls } = pages();
    await cubit.refundPartOfTrx(amount, p, 'x');
    // No page is closed after a local refusal, so the sheet stays open and the amount can be
    // corrected.
    expect([sent, calls, snacks]).toEqual([0, [], [refusal]]);
  });

  it('a partial refund of the whole amount is sent', async () => {
    let sent = 0;
    server.use(
      http.post(apiUrl('payment/refund-part-of-tx/'), () => {
        sent += 1;
        return HttpResponse.json({ status: true, data: null });
      }),
    );
    const cubit = await withDetail();
    // The upper limit is inclusive: 500,000 of 500,000 passes where 500,001 is refused.
    await cubit.refundPartOfTrx('500,000', pages().p, '');
    expect(sent).toBe(1);
  });
});

describe('pay by code', () => {
  const wallet = (id: number) => WalletModel.fromMap({ walletId: id, name: `w${id}`, color: '8000FF' });

  // The leading zero gives way to 98, so 09121234567 becomes 989121234567. The second row has
  // another 09 inside the number, and that one must survive. Without a national code its key is
  // left out, while a missing description is sent as null.
  it.each<[string, string, string | null, Record<string, unknown>]>([
    [
      'wallet 9 with a national code',
      '09121234567',
      '0012345678',
      {
        merchant_token: 'gw',
        amount: '1250000',
        phone_number: '989121234567',
        national_code: '0012345678',
        wallet_id: 9,
        description: null,
      },
    ],
    [
      'a number with 09 further on',
      '09120912345',
      null,
      {
        merchant_token: 'gw',
        amount: '1250000',
        phone_number: '989120912345',
        wallet_id: 9,
        description: null,
      },
    ],
  ])('the code request body for %s', (_, phone, code, body) => {
    const params = new RequestPaymentOtpParams('gw', '1,250,000', phone, wallet(9), code);
    expect(params.toJson()).toEqual(body);
    // Comparing objects with toEqual ignores key order and keys set to undefined, so the key lists
    // are compared separately to cover both.
    expect(Object.keys(params.toJson())).toEqual(Object.keys(body));
  });

  // An empty invoice number leaves the description out of the confirmation, unlike the code
  // request, which sends it as null.
  it.each<[string, string, Record<string, unknown>]>([
    ['without an invoice number', '', { merchant_token: 'gw', otp: '4821', authority: 'S1', wallet_id: 4 }],
    [
      'with one',
      '12345',
      { merchant_token: 'gw', otp: '4821', authority: 'S1', wallet_id: 4, description: '12345' },
    ],
  ])('the confirmation body %s', (_, invoice, body) => {
    expect(new VerifyPaymentOtpParams('gw', 'S1', '4821', 4, invoice).toJson()).toEqual(body);
  });

  // The cash portion is the amount minus the whole part of the balance, and not below zero. For
  // 400,000.7 that is 1,000,000 - 400,000 = 600,000, and 999,999.99 counts as 999,999, leaving 1.
  // An unknown balance gives an unknown portion, not the full amount.
  it.each<[number | null, number | null]>([
    [400_000.7, 600_000],
    [1_500_000, 0],
    [999_999.99, 1],
    [null, null],
  ])('with a balance of %s the cash portion of 1,000,000 is %s', (balance, cash) => {
    expect(new PayTrxInfoModel(1_000_000, balance, 'S1', '09121234567', null, wallet(4)).cashAmount).toBe(
      cash,
    );
  });

  it('refuses a number that is no mobile before sending, and sends any writing of one in national form', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/instore-request-otp/'), async ({ request }) => {
        bodies.push([await request.json(), request.headers.get('authorization')]);
        return HttpResponse.json({ status: true, data: { authority: 'S9', balance: 250_000.5 } });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    const done = vi.fn();
    const got: PayTrxInfoModel[] = [];
    await cubit.getPayInfo(
      done,
      (p) => got.push(p),
      new RequestPaymentOtpParams('gw', '1,000', '091212345678', wallet(4)),
    );
    await cubit.getPayInfo(
      done,
      (p) => got.push(p),
      new RequestPaymentOtpParams('gw', '1000.5', '09121234567', wallet(4)),
    );
    // Both inputs are refused before a request is made, the first for a digit too many and the
    // second for its decimal point. The done callback still runs each time, so a caller can end
    // its loading state there.
    expect([bodies, snacks, got, done.mock.calls.length]).toEqual([
      [],
      [en.mobileNumberTooLong, en.amountHasDecimalPoint],
      [],
      2,
    ]);
    // Persian digits with their own thousands separator, and a spaced number with a country code,
    // must come out as the same plain digits as ordinary input.
    await cubit.getPayInfo(
      done,
      (p) => got.push(p),
      new RequestPaymentOtpParams('gw', '۱٬۰۰۰', '+98 912 123 4567', wallet(4)),
    );
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toEqual([
      expect.objectContaining({ amount: '1000', phone_number: '989121234567' }),
      null,
    ]);
    // The request uses the form starting with 98, but the model passed on keeps the local form
    // starting with 0. The amount becomes a number and the balance keeps its fraction.
    expect([got[0].amount, got[0].balance, got[0].authority, got[0].phoneNumber]).toEqual([
      1000,
      250_000.5,
      'S9',
      '09121234567',
    ]);
    expect(done).toHaveBeenCalledTimes(3);
  });

  // Replies are functions so that a new response is made for each request. Only a refusal with a
  // message shows the server's words; an unreadable date counts as a failure even though the
  // server reported success.
  it.each<[string, () => Response, string]>([
    [
      'a refusal',
      () => HttpResponse.json({ status: false, message: 'Wrong code' }, { status: 400 }),
      'Wrong code',
    ],
    [
      'a date that does not read',
      () => HttpResponse.json({ status: true, data: { transaction_id: 5, transaction_date: 'soon' } }),
      en.throwException,
    ],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), en.throwException],
    ['a dropped connection', () => HttpResponse.error(), en.throwConnectingException],
  ])('a confirmation ending in %s shows its text and calls back done', async (_, reply, text) => {
    server.use(http.post(apiUrl('payment/instore-verify-otp/'), reply));
    const done = vi.fn();
    const success = vi.fn();
    await new PaymentGatewayCubit().verifyPaymentOtp(
      done,
      success,
      new VerifyPaymentOtpParams('gw', 'S1', '1', 4),
    );
    // The done callback runs once on failure and the success callback does not run, so callers can
    // release the form in one and move on in the other.
    expect([snacks, done.mock.calls.length, success.mock.calls.length]).toEqual([[text], 1, 0]);
  });
});

describe('the payment link', () => {
  // The last column has two meanings: a national mobile number is what must be sent, and any other
  // text is the refusal that must be shown.
  it.each<[string, string, string, string]>([
    // what is typed, and what is sent or the text that refuses it
    ['an empty amount', '', '09121234567', en.incorrectAmount],
    ['an amount with letters', '12a', '09121234567', en.amountNotDigits],
    ['an amount with a decimal point', '2000000.5', '09121234567', en.amountHasDecimalPoint],
    ['a negative amount', '-2000000', '09121234567', en.amountHasSign],
    ['a zero amount', '0', '09121234567', en.amountMustBeAboveZero],
    ['an unknown operator', '2,500,000', '09701234567', en.invalidMobile],
    ['a short number', '2,500,000', '0912123456', en.invalidMobile],
    ['one digit too many', '2,500,000', '091212345678', en.mobileNumberTooLong],
    ['a ten-digit number', '2,500,000', '9121234567', '09121234567'],
    ['a national number', '2,500,000', '09351234567', '09351234567'],
    ['the country code with +', '2,500,000', '+989121234567', '09121234567'],
    ['the country code with 00', '2500000', '00989121234567', '09121234567'],
    ['Persian digits and spaces', '۲٬۵۰۰٬۰۰۰', '۰۹۱۲ ۱۲۳ ۴۵۶۷', '09121234567'],
  ])('with %s', async (_, amount, phone, outcome) => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/invoice/'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ status: true, data: {} });
      }),
    );
    const done = vi.fn();
    const success = vi.fn();
    await new PaymentGatewayCubit().sendLink(amount, '', done, success, phone);
    expect(done).toHaveBeenCalledTimes(1);
    // Tells the two meanings apart: 09 followed by nine digits means the row expects a request,
    // anything else means it expects a refusal and no request.
    if (!/^09\d{9}$/.test(outcome)) {
      expect([bodies, snacks, success.mock.calls.length]).toEqual([[], [outcome], 0]);
      return;
    }
    // The amount is a number here, while the refund and code requests send it as a string. The
    // store and gateway ids come from the route ids set in beforeEach, as no merchant was
    // selected.
    expect(bodies).toEqual([
      { amount: 2_500_000, store_id: 107, phone_number: outcome, description: '', merchant_id: 1701 },
    ]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('a failed request says the generic error and keeps nothing half done', async () => {
    server.use(http.post(apiUrl('payment/invoice/'), () => HttpResponse.json({}, { status: 502 })));
    const success = vi.fn();
    await new PaymentGatewayCubit().sendLink('1000', 'x', () => {}, success, '09121234567');
    // The failure shows one text and does not report success, so the caller does not treat the
    // link as sent.
    expect([snacks, success.mock.calls.length]).toEqual([[en.unknownErrorOccurred], 0]);
  });
});
