/*
 * Drives the cubit through its public calls and checks the state, requests, snack bars, opened
 * pages and analytics events that result. Most tests use the real slug use case and API provider
 * against a mocked HTTP server, so parsing and request building are covered as well; the purchase
 * tests put a stub under the use case to record which texts were asked for. Small helpers register
 * a reply and return a live array of what was requested. The order of calls matters in several
 * tests, above all where answers are held back so that they arrive late.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BNPLApiProvider } from '../../data/bnpl_api_provider';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { BNPLCubit } from './bnpl_cubit';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
// A fresh platform for each test keeps stored flags, analytics events and launched pages from
// leaking into the next one. The token must be stored before any request, since tests compare the
// authorization header with it.
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  // Banner failures are written to console.debug and other load failures to console.error, so both
  // are silenced.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

const makeCubit = () => new BNPLCubit(new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())));

const merchant = { store_name: 'لوازم خانگی پارس', amount: 36_000_000 };
/**
 * The defaults cost 9,000,000 + 0 + 180,000 = 9,180,000, a sum that later tests rely on. Extra
 * fields are spread last, so they replace a default; undefined drops the key from the JSON
 * altogether.
 */
const installment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  merchant,
  amount: 9_000_000,
  daily_penalty: 0,
  fee_amount: 180_000,
  deadline: '2025-05-16T00:00:00Z',
  payback_date: null,
  number: 1,
  pay_tx: 9001,
  wallet: { walletId: 4 },
  ...extra,
});

/**
 * Returns the array at once and fills it as requests arrive, so read it after the call under test.
 * The query keeps its leading question mark and is empty when no parameter was sent.
 */
function installments(reply: (query: string) => Response | Promise<Response>) {
  const asked: Array<{ query: string; auth: string | null }> = [];
  server.use(
    http.get(apiUrl('credit/installments/'), ({ request }) => {
      const query = new URL(request.url).search;
      asked.push({ query, auth: request.headers.get('authorization') });
      return reply(query);
    }),
  );
  return asked;
}

/**
 * By default there are no coming months, but the list is still sent, because a history without it
 * does not read.
 */
const history = (thisMonth: unknown[], nextMonths: unknown[][] = []) =>
  HttpResponse.json({
    status: true,
    data: { average_days: 0, this_month: thisMonth, next_months: nextMonths },
  });

describe('BNPLCubit.getInstallments', () => {
  it('starts with nothing loaded and every status initial', () => {
    const { state } = makeCubit();
    expect([state.getInstallStatus, state.getPrevPurchasesStatus]).toEqual([Status.initial, Status.initial]);
    expect([state.installHistory, state.debtBanner, state.bNPLStatusMsg]).toEqual([null, null, null]);
  });

  // Wallet 4 is asked for without a parameter, another wallet by its id, and null asks for all of
  // them.
  it.each([
    [4, ''],
    [null, '?all=1'],
    [7, '?wallet_id=7'],
  ])('for wallet %s asks with the query "%s"', async (walletId, query) => {
    const asked = installments(() => history([]));
    await makeCubit().getInstallments({ walletId });
    expect(asked).toEqual([{ query, auth: 'Token demo' }]);
  });

  // Arriving installments of this month are selected at once, while those of the coming months are
  // only listed.
  it('selects everything due this month once the history arrives', async () => {
    installments(() => history([installment(1), installment(2), installment(3)], [[installment(4)]]));
    const cubit = makeCubit();
    await cubit.getInstallments({ walletId: 4 });
    const { state } = cubit;
    expect(state.getInstallStatus).toBe(Status.success);
    expect(state.payableThisMonthInstallments.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(state.installHistory?.nextMonths.map((m) => m.map((i) => i.id))).toEqual([[4]]);
    expect(state.canSelectInstallments).toBe(true);
    // 9,000,000 principal, no penalty and a 180,000 fee.
    expect(state.payableThisMonthInstallments[0].payableAmount).toBe(9_180_000);
  });

  // Null data is a valid answer here, not a broken one: the history stays null and the selection
  // is empty.
  it('succeeds with no history when "data" is null', async () => {
    installments(() => HttpResponse.json({ status: true, data: null }));
    const cubit = makeCubit();
    await cubit.getInstallments();
    expect(cubit.state).toMatchObject({ getInstallStatus: Status.success, installHistory: null });
    expect(cubit.state.payableThisMonthInstallments).toEqual([]);
  });

  // The first two replies are accepted by the server but do not parse; the third is refused
  // outright. All three must end in the same status.
  it.each([
    ['an installment without its merchant', () => history([installment(1, { merchant: null })])],
    ['a history without "next_months"', () => HttpResponse.json({ status: true, data: { this_month: [] } })],
    ['a refused token', () => HttpResponse.json({ status: false }, { status: 401 })],
  ])('fails on %s', async (_case, reply) => {
    installments(reply);
    const cubit = makeCubit();
    await cubit.getInstallments();
    expect(cubit.state.getInstallStatus).toBe(Status.failure);
  });

  it('shows only the latest call, and ignores the failure of an overtaken one', async () => {
    // Wallet 7 answers with an error after 50 ms and wallet 4 at once, so the older call finishes
    // last.
    installments(async (query) => {
      if (query === '?wallet_id=7') {
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ status: false }, { status: 500 });
      }
      return history([installment(8)]);
    });
    const cubit = makeCubit();
    const first = cubit.getInstallments({ walletId: 7 });
    await cubit.getInstallments({ walletId: 4 });
    // Waiting for the older call makes sure its failure has arrived before the state is checked.
    await first;
    expect(cubit.state.getInstallStatus).toBe(Status.success);
    // The wallet 4 history must survive; without the guard the late failure would have replaced
    // the success.
    expect(cubit.state.installHistory?.thisMonth.map((i) => i.id)).toEqual([8]);
  });
});

describe('BNPLCubit.getPrevPurchases', () => {
  // The date is typed as unknown so that a test can pass one that does not read.
  const purchase = (id: number, date: unknown = '2025-04-26T10:00:00Z') => ({
    id,
    merchant,
    amount: 36_000_000,
    date,
  });

  function purchases(list: unknown[]) {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('payment/transaction'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: list });
      }),
    );
    return asked;
  }

  // Both loads send a request, but only one event may result, because the first report leaves a
  // stored flag behind.
  it('loads the wallet purchases and reports the first one once', async () => {
    const asked = purchases([purchase(9001)]);
    const cubit = makeCubit();
    await cubit.getPrevPurchases(4);
    await cubit.getPrevPurchases(4);
    expect(asked).toEqual(['?wallet_id=4', '?wallet_id=4']);
    expect(cubit.state.getPrevPurchasesStatus).toBe(Status.success);
    expect(cubit.state.prevPurchases?.map((p) => p.id)).toEqual([9001]);
    // The flag may be written after the load itself has ended, so the test polls for it.
    await vi.waitFor(async () => expect(await fake.keyValueStore.getBool('first_bnpl_tx')).toBe(true));
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['first_bnpl_tx']);
  });

  // Two purchases mean the first one is already past, so no event is due.
  it('reports nothing for two purchases', async () => {
    purchases([purchase(1), purchase(2)]);
    await makeCubit().getPrevPurchases(4);
    expect(fake.fakes.firebaseAnalytics.events).toEqual([]);
  });

  // The first purchase is fine; the second alone fails the list, since the model checks the date
  // before dropping it.
  it('fails the list on a purchase whose date is no date, though the date is not kept', async () => {
    purchases([purchase(1), purchase(2, 'دیروز')]);
    const cubit = makeCubit();
    await cubit.getPrevPurchases(4);
    expect(cubit.state.getPrevPurchasesStatus).toBe(Status.failure);
  });
});

describe('BNPLCubit banners', () => {
  it('keeps the debt summary and the status message', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('credit/debt-caculator/'), () =>
        HttpResponse.json({
          status: true,
          data: { total_debt: 9_180_000, minimum_days_left_to_penalty: 2, installments: [7001] },
        }),
      ),
      http.get(apiUrl('credit/bnpl-status/'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: { message: 'اعتبار شما فعال است.', status: 2 } });
      }),
    );
    const cubit = makeCubit();
    // The debt is loaded before subscribing, so the collected messages come from the status
    // banner's emits alone.
    await cubit.getDebtBanner();
    const messages: unknown[] = [];
    const stop = cubit.subscribe((s) => messages.push(s.bNPLStatusMsg));
    await cubit.getBnplStatusBanner();
    // the first load has no old message to clear: one redraw, with the message
    expect(messages).toEqual([expect.objectContaining({ status: 2 })]);
    // Now there is an old message, so the reload emits null first and then the new message: three
    // entries in all.
    await cubit.getBnplStatusBanner();
    expect(messages).toEqual([
      expect.objectContaining({ status: 2 }),
      null,
      expect.objectContaining({ status: 2 }),
    ]);
    stop();
    expect(asked).toEqual(['?v=1', '?v=1']);
    // The reply's "installments" list becomes installmentIds.
    expect(cubit.state.debtBanner).toMatchObject({ totalDebt: 9_180_000, installmentIds: [7001] });
    expect(cubit.state.bNPLStatusMsg).toMatchObject({ message: 'اعتبار شما فعال است.', status: 2 });
  });

  it.each([
    ['both answer', 200],
    ['both fail', 500],
  ])('marks the home banners answered only with the last of their first answers: %s', async (_, code) => {
    // Holds the function that releases each path's reply, so the test chooses the order in which
    // the answers come.
    const replies: Record<string, () => void> = {};
    const held = (path: string, data: unknown) =>
      http.get(apiUrl(path), async () => {
        await new Promise<void>((resolve) => {
          replies[path] = resolve;
        });
        // In the failing case the data is sent as well, but under status false and code 500, so it
        // must not reach the state.
        return HttpResponse.json({ status: code === 200, data }, { status: code });
      });
    server.use(
      held('credit/debt-caculator/', { total_debt: 5, installments: [] }),
      held('credit/bnpl-status/', { message: 'پیام', status: 2 }),
    );
    const cubit = makeCubit();
    const seen: boolean[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.homeBannersAnswered));
    const debt = cubit.getDebtBanner();
    const status = cubit.getBnplStatusBanner();
    // A release function exists only once its request has reached the handler, so both must have
    // arrived before either is called.
    await vi.waitFor(() => expect(Object.keys(replies)).toHaveLength(2));
    // The status answers while the debt is still pending, so the mark has to stay false.
    replies['credit/bnpl-status/']();
    await status;
    expect(cubit.state.homeBannersAnswered).toBe(false);
    replies['credit/debt-caculator/']();
    await debt;
    stop();
    expect(cubit.state.homeBannersAnswered).toBe(true);
    // the answer that completes them is drawn in the state that marks them: one step, not two
    expect(seen.filter((answered) => answered)).toHaveLength(1);
    // With code 500 there is no debt to show, yet the mark was still set: a failure counts as an
    // answer.
    expect(cubit.state.debtBanner?.totalDebt ?? null).toBe(code === 200 ? 5 : null);
  });

  // Answers are tracked per banner and not counted, so two debt answers do not stand in for the
  // missing status one.
  it('does not mark the home banners answered by a debt banner asked alone, but by the status answer after it', async () => {
    server.use(
      http.get(apiUrl('credit/debt-caculator/'), () =>
        HttpResponse.json({ status: true, data: { total_debt: 3, installments: [] } }),
      ),
      http.get(apiUrl('credit/bnpl-status/'), () => HttpResponse.json({ status: false }, { status: 500 })),
    );
    const cubit = makeCubit();
    await cubit.getDebtBanner();
    await cubit.getDebtBanner();
    expect(cubit.state.debtBanner?.totalDebt).toBe(3);
    expect(cubit.state.homeBannersAnswered).toBe(false);
    // This request fails with 500 and still completes the pair.
    await cubit.getBnplStatusBanner();
    expect(cubit.state.homeBannersAnswered).toBe(true);
  });

  it('keeps the old debt summary and clears the message when the backend refuses, without signing out', async () => {
    server.use(
      http.get(apiUrl('credit/debt-caculator/'), () =>
        HttpResponse.json({ status: true, data: { total_debt: 1, installments: [] } }),
      ),
      http.get(apiUrl('credit/bnpl-status/'), () =>
        HttpResponse.json({ status: true, data: { message: 'پیام', status: 0 } }),
      ),
    );
    const cubit = makeCubit();
    await cubit.getDebtBanner();
    await cubit.getBnplStatusBanner();
    // These handlers take precedence over the earlier ones, so from here on the server refuses
    // both banners.
    server.use(
      http.get(apiUrl('credit/debt-caculator/'), () =>
        HttpResponse.json({ status: false, message: 'no' }, { status: 403 }),
      ),
      http.get(apiUrl('credit/bnpl-status/'), () =>
        HttpResponse.json({ status: false, message: 'no' }, { status: 401 }),
      ),
    );
    await cubit.getDebtBanner();
    await cubit.getBnplStatusBanner();
    // The two differ because the status message is cleared before its request, while the debt is
    // replaced only by a good reply.
    expect(cubit.state.debtBanner?.totalDebt).toBe(1);
    expect(cubit.state.bNPLStatusMsg).toBeNull();
    // Even a 401 from a banner must leave the session's token in place.
    expect(await fake.secureStorage.read('token')).toBe('Token demo');
  });
});

describe('BNPLCubit sums and paying', () => {
  // Loading selects all of thisMonth by itself; installments of the coming months have to be
  // ticked by the test.
  const selected = async (thisMonth: unknown[], nextMonths: unknown[][] = []) => {
    installments(() => history(thisMonth, nextMonths));
    const cubit = makeCubit();
    await cubit.getInstallments({ walletId: 4 });
    return cubit;
  };

  // Records each payment body, so a test can check the ids together with their order.
  function payments(reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.put(apiUrl('credit/installments/'), async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  let snacks: string[];
  let stopSnacks: () => void;
  beforeEach(() => {
    snacks = [];
    stopSnacks = onSnackBar((r) => snacks.push(r.text));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Returned as cleanup, so a later test does not receive snack bars through this subscription.
    return () => stopSnacks();
  });

  // This month gives 9,225,000 + 9,000,000 + 9,000,000 = 27,225,000: the second installment has
  // null for penalty and fee, and the third lacks both keys.
  it('sums whole rials over the chosen lists, a missing penalty or fee counting 0', async () => {
    const cubit = await selected(
      [
        installment(1, { daily_penalty: 45_000 }),
        installment(2, { daily_penalty: null, fee_amount: null }),
        installment(3, { daily_penalty: undefined, fee_amount: undefined }),
      ],
      [[installment(4)], [installment(5, { amount: 9_000_001 })]],
    );
    const [month] = cubit.state.installHistory?.nextMonths ?? [];
    // Ticks installment 4 only. Installment 5, with its odd amount of 9,000,001, stays out of the
    // sums.
    cubit.updatePayableInstallment(month[0], null, false);
    expect(cubit.computePayableAmount({ isThisMonth: true })).toBe(
      9_180_000 + 45_000 + 9_000_000 + 9_000_000,
    );
    // Without options only the selection of the coming months is summed, here installment 4.
    expect(cubit.computePayableAmount()).toBe(9_180_000);
    // Both selections together: 27,225,000 + 9,180,000 = 36,405,000.
    expect(cubit.computePayableAmount({ isThisMonth: true, alsoNextMonth: true })).toBe(
      27_225_000 + 9_180_000,
    );
    expect(Number.isInteger(cubit.computePayableAmount({ isThisMonth: true }))).toBe(true);
  });

  // Given ids win over any selection, even with alsoNextMonth set. When both selections are paid,
  // this month's ids come first.
  it.each<[string, Parameters<BNPLCubit['payInstall']>[1], number[]]>([
    ["this month's selection", {}, [1, 2]],
    ['the coming months only', { isNextMonthInstall: true }, [4]],
    ['this month, then the coming months', { alsoNextMonth: true }, [1, 2, 4]],
    ['the given ids', { installIds: [7001], alsoNextMonth: true }, [7001]],
  ])('pays %s from the wallet and opens the page in this window', async (_name, options, ids) => {
    const cubit = await selected([installment(1), installment(2)], [[installment(4)]]);
    // The last argument names the list: false puts installment 4 into the coming months'
    // selection.
    cubit.updatePayableInstallment(cubit.state.installHistory?.nextMonths[0][0] as never, null, false);
    const bodies = payments(() => HttpResponse.json({ status: true, data: 'https://gw.example/i/1' }));
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.loading));
    const next = vi.fn();
    await cubit.payInstall(7, { ...options, nextAction: next });
    // The first argument of payInstall is the wallet that pays, and it need not be the wallet
    // whose installments were loaded, 4 here.
    expect(bodies).toEqual([{ installments_id: ids, source_wallet_id: 7 }]);
    expect(fake.fakes.urlLauncher.launched).toEqual([
      { url: 'https://gw.example/i/1', options: { target: '_self' } },
    ]);
    // Exactly two emits: loading goes on and then off, with nothing in between.
    expect(loading).toEqual([true, false]);
    expect(next).toHaveBeenCalledOnce();
    // the caller reloads: the selection stays as it was
    expect(cubit.state.payableThisMonthInstallments.map((i) => i.id)).toEqual([1, 2]);
  });

  // None of these outcomes opens a page, yet loading must end and the next action must run in all
  // of them, since the caller continues from there.
  it.each<[string, () => Response, string[]]>([
    [
      'a refusal shows its message',
      () => HttpResponse.json({ status: false, message: 'موجودی کافی نیست' }, { status: 400 }),
      ['موجودی کافی نیست'],
    ],
    [
      'an accepted payment without a page opens nothing',
      () => HttpResponse.json({ status: true, data: null }),
      [],
    ],
    [
      'a clear-text page opens nothing and says the address is invalid',
      () => HttpResponse.json({ status: true, data: 'http://evil.example/pay/1' }),
      ['Invalid Url'],
    ],
    [
      'a server failure shows the generic text',
      () => HttpResponse.json({ status: false }, { status: 500 }),
      ['Unknown error occurred!'],
    ],
  ])('%s, then ends loading and runs the next action', async (_name, reply, expected) => {
    const cubit = await selected([installment(1)]);
    payments(reply);
    const next = vi.fn();
    await cubit.payInstall(4, { nextAction: next });
    // The message may appear after payInstall has returned, so the test polls. For the case
    // without a page it expects an empty list.
    await vi.waitFor(() => expect(snacks).toEqual(expected));
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(next).toHaveBeenCalledOnce();
  });
});

describe('BNPLCubit selection and tabs', () => {
  // Initialises the cubit and opens the first tab before loading, so the tests start with this
  // month's installments selected.
  async function loaded(thisMonth: unknown[], nextMonths: unknown[][]) {
    installments(() => history(thisMonth, nextMonths));
    const cubit = makeCubit();
    cubit.init();
    cubit.changeTap(0);
    await cubit.getInstallments({ walletId: 4 });
    return cubit;
  }

  // On the coming months' tab the button works in two steps: the first tap only shows the boxes,
  // the second selects the installments of all months, flattened to 4, 5, 6.
  it('opens on this month with boxes on; the next-months button turns selection on, then selects all', async () => {
    const cubit = await loaded([installment(1)], [[installment(4), installment(5)], [installment(6)]]);
    expect(cubit.state).toMatchObject({ selectedTab: 0, canSelectInstallments: true, selectButtonText: '' });
    cubit.changeTap(1);
    expect(cubit.state).toMatchObject({
      selectedTab: 1,
      canSelectInstallments: false,
      selectButtonText: 'Select',
    });
    // The callback is read from the state anew for each tap, because the button's effect depends
    // on the step it is in.
    cubit.state.selectButtonOnTap?.();
    expect(cubit.state).toMatchObject({ canSelectInstallments: true, selectButtonText: 'Select All' });
    expect(cubit.state.payableNextMonthInstallments).toEqual([]);
    cubit.state.selectButtonOnTap?.();
    expect(cubit.state.payableNextMonthInstallments.map((i) => i.id)).toEqual([4, 5, 6]);
    // both selections survive a tab change
    cubit.changeTap(0);
    // Coming back does not reset the tab to "Select", since boxes were already on and installments
    // ticked.
    cubit.changeTap(1);
    expect(cubit.state).toMatchObject({ canSelectInstallments: true, selectButtonText: 'Select All' });
    expect(cubit.state.payableThisMonthInstallments.map((i) => i.id)).toEqual([1]);
  });

  // The same call ticks and unticks: the first adds installment 4, the second removes it and, as
  // nothing is left, hides the boxes.
  it('ticking rows fills a tab; the last untick of the coming months turns boxes off again', async () => {
    const cubit = await loaded([installment(1), installment(2)], [[installment(4)]]);
    const [next] = cubit.state.installHistory?.nextMonths[0] ?? [];
    cubit.changeTap(1);
    cubit.updatePayableInstallment(next, null, false);
    expect(cubit.state.payableNextMonthInstallments.map((i) => i.id)).toEqual([4]);
    cubit.updatePayableInstallment(next, null, false);
    expect(cubit.state).toMatchObject({ canSelectInstallments: false, selectButtonText: 'Select' });
    expect(cubit.state.payableNextMonthInstallments).toEqual([]);
    // the debts screen keeps selecting
    cubit.updatePayableInstallment(next, null, false);
    // With true as the second argument, emptying the selection leaves the boxes on.
    cubit.updatePayableInstallment(next, true, false);
    expect(cubit.state.canSelectInstallments).toBe(true);
  });

  // True as the last argument means this month's list. Its tab differs from the coming months: an
  // empty selection does not hide the boxes.
  it('emptying this month keeps the boxes on and clears the button', async () => {
    const cubit = await loaded([installment(1)], []);
    cubit.updatePayableInstallment(cubit.state.payableThisMonthInstallments[0], null, true);
    expect(cubit.state).toMatchObject({ canSelectInstallments: true, selectButtonText: '' });
    expect(cubit.state.payableThisMonthInstallments).toEqual([]);
  });

  // Comparing objects instead of ids would miss the match here and add installment 4 a second time
  // rather than remove it.
  it('unticks by id: a reload hands out new objects for the same installments', async () => {
    const cubit = await loaded([installment(1)], [[installment(4)]]);
    cubit.updatePayableInstallment(cubit.state.installHistory?.nextMonths[0][0] as never, null, false);
    // Every load parses new objects, while the coming months' selection still holds the one ticked
    // before.
    await cubit.getInstallments({ walletId: 4 });
    const fresh = cubit.state.installHistory?.nextMonths[0][0];
    expect(fresh).not.toBe(cubit.state.payableNextMonthInstallments[0]);
    cubit.updatePayableInstallment(fresh as never, null, false);
    expect(cubit.state.payableNextMonthInstallments).toEqual([]);
  });

  // The id -1 lists everything. Installment 3 has no wallet and installment 5 a wallet without an
  // id, so they appear under -1 only.
  it('lists installments per wallet; one without a wallet is listed under all only and gives no chip', async () => {
    const cubit = await loaded(
      [installment(1), installment(2, { wallet: { walletId: 7 } }), installment(3, { wallet: null })],
      [[installment(4, { wallet: { walletId: 7 } })], [installment(5, { wallet: { name: 'no id' } })]],
    );
    const ids = (list: { id: number | null }[]) => list.map((i) => i.id);
    expect(ids(cubit.getWalletInstalls(false, -1))).toEqual([1, 2, 3]);
    expect(ids(cubit.getWalletInstalls(false, 4))).toEqual([1]);
    expect(ids(cubit.getWalletInstalls(true, 7))).toEqual([4]);
    expect(ids(cubit.getWalletInstalls(true, -1))).toEqual([4, 5]);
    // Each wallet is given once, and only if it has an id: installments 1 and 2 yield 4 and 7,
    // installment 3 adds nothing.
    expect(cubit.getInstallmentsWallets(false).map((w) => w.walletId)).toEqual([4, 7]);
    expect(cubit.getInstallmentsWallets(true).map((w) => w.walletId)).toEqual([7]);
    // Before any load there is no history, and both calls must give an empty list instead of
    // failing.
    expect(makeCubit().getWalletInstalls(false, -1)).toEqual([]);
    expect(makeCubit().getInstallmentsWallets(true)).toEqual([]);
  });

  // A call number that starts again at init would be the same for both calls, so the number alone
  // could not tell the late answer from the current one.
  it("drops a late answer for the page shown before init, though it would carry the new page's number", async () => {
    let releaseFirst!: () => void;
    installments(async (query) => {
      // The empty query belongs to wallet 4; its reply waits until the test releases it.
      if (query === '') {
        await new Promise<void>((r) => {
          releaseFirst = r;
        });
        return history([installment(41)]);
      }
      return history([installment(71, { wallet: { walletId: 7 } })]);
    });
    const cubit = makeCubit();
    cubit.init();
    const first = cubit.getInstallments({ walletId: 4 });
    // the user leaves wallet 4's page for wallet 7's
    cubit.init();
    await cubit.getInstallments({ walletId: 7 });
    // Wallet 7's history is already in the state when the older answer finally comes.
    releaseFirst();
    await first;
    expect(cubit.state.installHistory?.thisMonth.map((i) => i.id)).toEqual([71]);
    // The selection has to be checked too, because a late history would also have replaced the
    // installments chosen for payment.
    expect(cubit.state.payableThisMonthInstallments.map((i) => i.id)).toEqual([71]);
  });
});

describe("BNPLCubit one purchase's installments", () => {
  // Here the data is a plain list, not a history with months. Only installment 1 has a payback
  // date, so one of three counts as paid.
  it('loads them and counts the paid ones', async () => {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('credit/installments/'), ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({
          status: true,
          data: [installment(1, { payback_date: '2025-04-01T00:00:00Z' }), installment(2), installment(3)],
        });
      }),
    );
    const cubit = makeCubit();
    await cubit.getMerchantInstallList(9001);
    expect(asked).toEqual(['?payment_tx_id=9001']);
    expect(cubit.state.getMerchantInstallmentsStatus).toBe(Status.success);
    expect(cubit.computePayedInstallments()).toBe('1 From 3');
  });

  // Nothing was loaded before, so the old list is the empty one the cubit starts with.
  it('keeps the old list and fails on a list that does not read', async () => {
    server.use(
      http.get(apiUrl('credit/installments/'), () =>
        HttpResponse.json({ status: true, data: [installment(1, { merchant: null })] }),
      ),
    );
    const cubit = makeCubit();
    await cubit.getMerchantInstallList(9001);
    expect(cubit.state.getMerchantInstallmentsStatus).toBe(Status.failure);
    expect(cubit.state.merchantInstallments).toEqual([]);
  });
});

describe('BNPLCubit.createInstalments', () => {
  // The dates sit under the misspelt key that the plan's reader expects.
  const plan = {
    pay_online: 7_680_000,
    instal_amount: 7_680_000,
    inatal_dates: ['2025-06-21T00:00:00Z', '2025-07-22T00:00:00Z'],
    pay_link: 'https://gw.example/plan/1',
    extra_pay_online: 0,
    user_fee_amount: 120_000,
    merchant_fee_amount: 300_000,
  };

  // The real use case runs over a stub that records each key. A key without texts gives an empty
  // list.
  function serveTexts(byKey: Record<string, SlugModel[]>) {
    const asked: string[] = [];
    const getSlug = new GetSlugUseCase({
      getSlug: async (key) => {
        asked.push(key);
        return byKey[key] ?? [];
      },
    });
    return { asked, cubit: new BNPLCubit(getSlug) };
  }

  // Both addresses share one recorder, so the recorded path shows which of them the cubit chose.
  function purchases(reply: () => Response) {
    const sent: Array<{ path: string; body: unknown }> = [];
    const record = async ({ request }: { request: Request }) => {
      sent.push({ path: new URL(request.url).pathname, body: await request.json() });
      return reply();
    };
    server.use(
      http.post(apiUrl('credit/installments/'), record),
      http.post(apiUrl('payment/merchant-sharing/buy-notif/'), record),
    );
    return sent;
  }

  const terms = [new SlugModel('gold-tos-link', 'شرایط', 'https://tolvix.example/gold-terms')];

  // Wallets 7 and 14 share one address. Wallet 9 goes to another, which also wants the wallet id
  // in the body. All three need the terms text.
  it.each([
    [7, '/api/credit/installments/', { authority: 'A1', card_id: 3, discount_code: 'NOWRUZ' }],
    [14, '/api/credit/installments/', { authority: 'A1', card_id: 3, discount_code: 'NOWRUZ' }],
    [
      9,
      '/api/payment/merchant-sharing/buy-notif/',
      { wallet_id: 9, authority: 'A1', card_id: 3, discount_code: 'NOWRUZ' },
    ],
  ])('for wallet %s posts to %s and keeps the plan', async (walletId, path, body) => {
    const sent = purchases(() => HttpResponse.json({ status: true, data: plan }));
    const { cubit, asked } = serveTexts({ 'gold-tos-link': terms });
    const onSuccess = vi.fn();
    const onErr = vi.fn();
    await cubit.createInstalments('A1', 'NOWRUZ', walletId, { cardId: 3, onSuccess, onErr });
    expect(sent).toEqual([{ path, body }]);
    expect(asked).toEqual(['gold-tos-link']);
    expect(cubit.state.getInstallPreviewStatus).toBe(Status.success);
    expect(cubit.state.installPreview).toMatchObject({ payOnline: 7_680_000, payLink: plan.pay_link });
    // toISOString gives UTC, so the days compared do not depend on the time zone of the machine.
    expect(cubit.state.installPreview?.instalDates.map((d) => d.toISOString().slice(0, 10))).toEqual([
      '2025-06-21',
      '2025-07-22',
    ]);
    expect(cubit.state.goldTosLink).toBe(terms[0]);
    expect([onSuccess.mock.calls.length, onErr.mock.calls.length]).toEqual([1, 0]);
  });

  // The terms are part of a usable plan for wallet 14: without them the call fails and onSuccess
  // must not run.
  it('fails a gold wallet plan whose terms link cannot be had, though the backend accepted it', async () => {
    purchases(() => HttpResponse.json({ status: true, data: plan }));
    const { cubit } = serveTexts({});
    const onSuccess = vi.fn();
    await cubit.createInstalments('A1', null, 14, { onSuccess });
    expect(cubit.state.getInstallPreviewStatus).toBe(Status.failure);
    expect(onSuccess).not.toHaveBeenCalled();
    // another wallet needs no terms
    await cubit.createInstalments('A1', null, 4, { onSuccess });
    expect(cubit.state).toMatchObject({ getInstallPreviewStatus: Status.success, goldTosLink: null });
  });

  // Data 3 in a refusal leads to the key "pay-blocker-3", and the code itself is kept as the text
  // "3". The status is success although the purchase was refused, so readers must look at
  // createInstallErr.
  it('a blocker code brings its texts and becomes the refusal text', async () => {
    purchases(() => HttpResponse.json({ status: false, data: 3, message: 'blocked' }, { status: 400 }));
    const blockers = [new SlugModel('pay-blocker-3', 'چک ضمانت', 'ابتدا چک ضمانت را ثبت کنید.')];
    const { cubit, asked } = serveTexts({ 'pay-blocker-3': blockers });
    const onErr = vi.fn();
    await cubit.createInstalments('A1', null, 4, { onErr, showErrSnackbar: true });
    expect(asked).toEqual(['pay-blocker-3']);
    expect(cubit.state).toMatchObject({ getInstallPreviewStatus: Status.success, createInstallErr: '3' });
    expect(cubit.state.paymentBlockers).toEqual(blockers);
    expect(onErr).toHaveBeenCalledOnce();
  });

  // Without the snack bar the refusal stays in the state under a success status. With it, the
  // message is shown once, the state keeps no error and the status goes back to initial.
  it.each([
    [false, { createInstallErr: 'سقف اعتبار کافی نیست', getInstallPreviewStatus: Status.success }, []],
    [true, { createInstallErr: null, getInstallPreviewStatus: Status.initial }, ['سقف اعتبار کافی نیست']],
  ])(
    'a refusal, with the snack bar %s, ends where the caller reads it',
    async (snackbar, expected, shown) => {
      purchases(() => HttpResponse.json({ status: false, message: 'سقف اعتبار کافی نیست' }, { status: 400 }));
      const snacks: string[] = [];
      const stop = onSnackBar((r) => snacks.push(r.text));
      const { cubit } = serveTexts({});
      const onErr = vi.fn();
      await cubit.createInstalments('A1', null, 4, { onErr, showErrSnackbar: snackbar });
      stop();
      expect(cubit.state).toMatchObject({ ...expected, paymentBlockers: null });
      expect(snacks).toEqual(shown);
      expect(onErr).toHaveBeenCalledOnce();
    },
  );

  // One reply fails on the server, the other is accepted but has null where the dates must be a
  // list. The caller sees no difference between them.
  it.each([
    ['a server failure', () => new HttpResponse(null, { status: 500 })],
    [
      'a plan that does not read',
      () => HttpResponse.json({ status: true, data: { ...plan, inatal_dates: null } }),
    ],
  ])('%s is a failure with the generic text, and calls back', async (_name, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    purchases(reply);
    const { cubit } = serveTexts({ 'gold-tos-link': terms });
    const onSuccess = vi.fn();
    const onErr = vi.fn();
    await cubit.createInstalments('A1', null, 4, { onSuccess, onErr });
    expect(cubit.state).toMatchObject({
      getInstallPreviewStatus: Status.failure,
      createInstallErr: 'Unknown error occurred!',
    });
    expect([onSuccess.mock.calls.length, onErr.mock.calls.length]).toEqual([0, 1]);
  });

  it('a new start clears the refusal and the blockers of the last one', async () => {
    purchases(() => HttpResponse.json({ status: false, data: 3, message: 'blocked' }, { status: 400 }));
    const { cubit } = serveTexts({ 'pay-blocker-3': [new SlugModel(null, 'x', null)] });
    await cubit.createInstalments('A1', null, 4);
    // Replaces the refusing handler, so the second start succeeds and anything left of the first
    // refusal would show.
    purchases(() => HttpResponse.json({ status: true, data: plan }));
    await cubit.createInstalments('A1', null, 4);
    expect(cubit.state).toMatchObject({ createInstallErr: null, paymentBlockers: null });
  });
});

describe('BNPLCubit.sendCreditScoreOtp', () => {
  // The returned array gets one entry for each request for a new code, holding the header it was
  // sent with.
  function inquiry(reply: () => Response) {
    const otp: string[] = [];
    server.use(
      http.put(apiUrl('credit/score/'), reply),
      http.get(apiUrl('credit/otp/'), ({ request }) => {
        otp.push(request.headers.get('authorization') ?? '');
        return HttpResponse.json({ status: true });
      }),
    );
    return otp;
  }

  let snacks: string[];
  beforeEach(() => {
    snacks = [];
    const stop = onSnackBar((r) => snacks.push(r.text));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Handing back the unsubscribe function makes Vitest call it after each test.
    return stop;
  });

  // The lead's status picks the page: 1 opens the code entry, 104 the score page, which also needs
  // the lead's id. Path parameters are texts, so 31 becomes "31".
  it.each<[string, unknown, unknown[]]>([
    [
      'a lead waiting for its code',
      { lead_status: 1, credit_score_fee: 0, lead_id: 5 },
      [['credit-verify-otp', { pathParameters: { id: '4' } }]],
    ],
    [
      'a lead with its score under way',
      { lead_status: 104, credit_score_fee: 0, lead_id: 31 },
      [['credit-score/:lead_id', { pathParameters: { id: '4', lead_id: '31' } }]],
    ],
  ])('opens the next step for %s', async (_name, data, pushes) => {
    inquiry(() => HttpResponse.json({ status: true, data }));
    const pushNamed = vi.fn();
    await makeCubit().sendCreditScoreOtp({ pushNamed });
    expect(pushNamed.mock.calls).toEqual(pushes);
    expect(snacks).toEqual([]);
  });

  // This reply has no lead at all; the resend mark alone is enough to open the code entry.
  it('asks for a new code and opens its step when the backend says to resend', async () => {
    const otp = inquiry(() => HttpResponse.json({ status: true, data: { resend_otp: true } }));
    const pushNamed = vi.fn();
    await makeCubit().sendCreditScoreOtp({ pushNamed });
    expect(pushNamed.mock.calls).toEqual([['credit-verify-otp', { pathParameters: { id: '4' } }]]);
    // The page opens without regard to the code request, which is therefore polled for.
    await vi.waitFor(() => expect(otp).toEqual(['Token demo']));
  });

  // Only the "lead already exists" refusal gets a text of its own. Other server messages are not
  // shown, and a lead without an id cannot be opened, so both give the generic text.
  it.each<[string, () => Response, string]>([
    [
      'another active request',
      () => HttpResponse.json({ status: false, message: 'lead already exists' }, { status: 400 }),
      'You have another active request!',
    ],
    [
      'any other refusal',
      () => HttpResponse.json({ status: false, message: 'not allowed now' }, { status: 400 }),
      'Unknown error occurred!',
    ],
    ['a server failure', () => new HttpResponse(null, { status: 500 }), 'Unknown error occurred!'],
    [
      'a lead without its id',
      () => HttpResponse.json({ status: true, data: { lead_status: 9 } }),
      'Unknown error occurred!',
    ],
  ])('for %s shows a message and opens nothing', async (_name, reply, message) => {
    inquiry(reply);
    const pushNamed = vi.fn();
    await makeCubit().sendCreditScoreOtp({ pushNamed });
    expect(snacks).toEqual([message]);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});

describe('BNPLCubit first purchase', () => {
  // The three loads start together, before any of them can have stored the flag, so checking the
  // stored flag alone could let several reports through.
  it('reports the first purchase once, however quickly the wallet page reloads', async () => {
    server.use(
      http.get(apiUrl('payment/transaction'), () =>
        HttpResponse.json({
          status: true,
          data: [{ id: 9001, merchant, amount: 36_000_000, date: '2025-04-26T10:00:00Z' }],
        }),
      ),
    );
    const cubit = makeCubit();
    await Promise.all([cubit.getPrevPurchases(4), cubit.getPrevPurchases(4), cubit.getPrevPurchases(4)]);
    await cubit.getPrevPurchases(4);
    await vi.waitFor(async () => expect(await fake.keyValueStore.getBool('first_bnpl_tx')).toBe(true));
    // Gives a possible second report time to arrive; checking at once could miss it.
    await new Promise((r) => setTimeout(r, 20));
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['first_bnpl_tx']);
    // The event goes to both analytics services, and each must receive it just once.
    expect(fake.fakes.appMetrica.calls).toEqual([{ method: 'reportEvent', name: 'first_bnpl_tx' }]);
  });

  it('clears the status message on request', async () => {
    const cubit = makeCubit();
    cubit.emit(cubit.state.copyWith({ bNPLStatusMsg: new BnplStatusBanner('m', 1) }));
    cubit.clearBnplStatusBanner();
    expect(cubit.state.bNPLStatusMsg).toBeNull();
  });
});

// Pairs each load with each kind of failure and checks the text kept for the page. A server
// message is used when there is one, a refusal without one or an unreadable body gives the general
// text, and a lost connection has its own.
describe('BNPLCubit loads keep why they failed', () => {
  const replies: Array<[string, () => Response, string]> = [
    [
      'a refusal with its message',
      () => HttpResponse.json({ status: false, message: 'Credit suspended.' }, { status: 403 }),
      'Credit suspended.',
    ],
    [
      'a refusal without one',
      () => HttpResponse.json({ status: false }, { status: 400 }),
      'An error has occurred!',
    ],
    [
      'a malformed body',
      () =>
        new HttpResponse('{"status": tru', { status: 200, headers: { 'Content-Type': 'application/json' } }),
      'An error has occurred!',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Error connecting to the server'],
  ];
  // Each row holds the path to answer, a name for the test title, the call to run and the state
  // field where its error text must land.
  const loads: Array<[string, string, (cubit: BNPLCubit) => Promise<void>, (cubit: BNPLCubit) => unknown]> = [
    [
      'credit/installments/',
      'installments',
      (c) => c.getInstallments({ walletId: 4 }),
      (c) => c.state.getInstallErr,
    ],
    [
      'credit/installments/',
      "a purchase's installments",
      (c) => c.getMerchantInstallList(9001),
      (c) => c.state.getMerchantInstallmentsErr,
    ],
    [
      'payment/transaction',
      'previous purchases',
      (c) => c.getPrevPurchases(4),
      (c) => c.state.getPrevPurchasesErr,
    ],
    [
      'credit/bnpl-cheque/',
      'the cheque figures',
      (c) => c.getBNPLChequeInfo(),
      (c) => c.state.getCheckInfoErr,
    ],
  ];
  // Four loads times four replies make sixteen tests.
  it.each(
    loads.flatMap(([path, name, run, text]) =>
      replies.map(([reply, answer, expected]) => [name, reply, path, run, text, answer, expected] as const),
    ),
  )('%s, on %s', async (_name, _reply, path, run, text, answer, expected) => {
    // The reply is registered for GET and POST alike, so the table need not say which method a
    // load uses.
    server.use(http.get(apiUrl(path), answer), http.post(apiUrl(path), answer));
    const cubit = makeCubit();
    await run(cubit);
    expect(text(cubit)).toBe(expected);
  });
});
