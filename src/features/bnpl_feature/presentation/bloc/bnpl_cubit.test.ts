import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { BNPLApiProvider } from '../../data/bnpl_api_provider';
import { BNPLCubit } from './bnpl_cubit';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const makeCubit = () => new BNPLCubit(new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())));

const merchant = { store_name: 'لوازم خانگی پارس', amount: 36_000_000 };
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

  it.each([
    [4, ''],
    [null, '?all=1'],
    [7, '?wallet_id=7'],
  ])('for wallet %s asks with the query "%s"', async (walletId, query) => {
    const asked = installments(() => history([]));
    await makeCubit().getInstallments({ walletId });
    expect(asked).toEqual([{ query, auth: 'Token demo' }]);
  });

  it('selects everything due this month once the history arrives', async () => {
    installments(() => history([installment(1), installment(2), installment(3)], [[installment(4)]]));
    const cubit = makeCubit();
    await cubit.getInstallments({ walletId: 4 });
    const { state } = cubit;
    expect(state.getInstallStatus).toBe(Status.success);
    expect(state.payableThisMonthInstallments.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(state.installHistory?.nextMonths.map((m) => m.map((i) => i.id))).toEqual([[4]]);
    expect(state.canSelectInstallments).toBe(true);
    expect(state.payableThisMonthInstallments[0].payableAmount).toBe(9_180_000);
  });

  it('succeeds with no history when "data" is null', async () => {
    installments(() => HttpResponse.json({ status: true, data: null }));
    const cubit = makeCubit();
    await cubit.getInstallments();
    expect(cubit.state).toMatchObject({ getInstallStatus: Status.success, installHistory: null });
    expect(cubit.state.payableThisMonthInstallments).toEqual([]);
  });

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
    await first;
    expect(cubit.state.getInstallStatus).toBe(Status.success);
    expect(cubit.state.installHistory?.thisMonth.map((i) => i.id)).toEqual([8]);
  });
});

describe('BNPLCubit.getPrevPurchases', () => {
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

  it('loads the wallet purchases and reports the first one once', async () => {
    const asked = purchases([purchase(9001)]);
    const cubit = makeCubit();
    await cubit.getPrevPurchases(4);
    await cubit.getPrevPurchases(4);
    expect(asked).toEqual(['?wallet_id=4', '?wallet_id=4']);
    expect(cubit.state.getPrevPurchasesStatus).toBe(Status.success);
    expect(cubit.state.prevPurchases?.map((p) => p.id)).toEqual([9001]);
    await vi.waitFor(async () => expect(await fake.keyValueStore.getBool('first_bnpl_tx')).toBe(true));
    expect(fake.fakes.firebaseAnalytics.events.map((e) => e.name)).toEqual(['first_bnpl_tx']);
  });

  it('reports nothing for two purchases', async () => {
    purchases([purchase(1), purchase(2)]);
    await makeCubit().getPrevPurchases(4);
    expect(fake.fakes.firebaseAnalytics.events).toEqual([]);
  });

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
    await cubit.getDebtBanner();
    await cubit.getBnplStatusBanner();
    expect(asked).toEqual(['?v=1']);
    expect(cubit.state.debtBanner).toMatchObject({ totalDebt: 9_180_000, installmentIds: [7001] });
    expect(cubit.state.bNPLStatusMsg).toMatchObject({ message: 'اعتبار شما فعال است.', status: 2 });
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
    expect(cubit.state.debtBanner?.totalDebt).toBe(1);
    expect(cubit.state.bNPLStatusMsg).toBeNull();
    expect(await fake.secureStorage.read('token')).toBe('Token demo');
  });
});

describe('BNPLCubit sums and paying', () => {
  const selected = async (thisMonth: unknown[], nextMonths: unknown[][] = []) => {
    installments(() => history(thisMonth, nextMonths));
    const cubit = makeCubit();
    await cubit.getInstallments({ walletId: 4 });
    return cubit;
  };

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
    return () => stopSnacks();
  });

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
    cubit.updatePayableInstallment(month[0], null, false);
    expect(cubit.computePayableAmount({ isThisMonth: true })).toBe(
      9_180_000 + 45_000 + 9_000_000 + 9_000_000,
    );
    expect(cubit.computePayableAmount()).toBe(9_180_000);
    expect(cubit.computePayableAmount({ isThisMonth: true, alsoNextMonth: true })).toBe(
      27_225_000 + 9_180_000,
    );
    expect(Number.isInteger(cubit.computePayableAmount({ isThisMonth: true }))).toBe(true);
  });

  it.each<[string, Parameters<BNPLCubit['payInstall']>[1], number[]]>([
    ["this month's selection", {}, [1, 2]],
    ['the coming months only', { isNextMonthInstall: true }, [4]],
    ['this month, then the coming months', { alsoNextMonth: true }, [1, 2, 4]],
    ['the given ids', { installIds: [7001], alsoNextMonth: true }, [7001]],
  ])('pays %s from the wallet and opens the page in this window', async (_name, options, ids) => {
    const cubit = await selected([installment(1), installment(2)], [[installment(4)]]);
    cubit.updatePayableInstallment(cubit.state.installHistory?.nextMonths[0][0] as never, null, false);
    const bodies = payments(() => HttpResponse.json({ status: true, data: 'https://gw.example/i/1' }));
    const loading: boolean[] = [];
    cubit.subscribe((s) => loading.push(s.loading));
    const next = vi.fn();
    await cubit.payInstall(7, { ...options, nextAction: next });
    expect(bodies).toEqual([{ installments_id: ids, source_wallet_id: 7 }]);
    expect(fake.fakes.urlLauncher.launched).toEqual([
      { url: 'https://gw.example/i/1', options: { target: '_self' } },
    ]);
    expect(loading).toEqual([true, false]);
    expect(next).toHaveBeenCalledOnce();
    // the caller reloads: the selection stays as it was
    expect(cubit.state.payableThisMonthInstallments.map((i) => i.id)).toEqual([1, 2]);
  });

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
      'a server failure shows the generic text',
      () => HttpResponse.json({ status: false }, { status: 500 }),
      ['Unknown error occurred!'],
    ],
  ])('%s, then ends loading and runs the next action', async (_name, reply, expected) => {
    const cubit = await selected([installment(1)]);
    payments(reply);
    const next = vi.fn();
    await cubit.payInstall(4, { nextAction: next });
    await vi.waitFor(() => expect(snacks).toEqual(expected));
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(next).toHaveBeenCalledOnce();
  });
});
