/*
 * Exercises the installment screens, banners and cheque page with a real `BNPLCubit` and a real
 * router over a fake API. A test describes the server's replies as JSON, `open` builds the holder
 * and the routes from them, and `drawRouted` renders the page under the translations, the theme
 * and the holder. Assertions then read the screen, the holder's state, the router's pages or the
 * recorded payments. The fixtures share one id counter, so tests compare ids with the state or
 * count them and do not expect fixed numbers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { TranslationProvider } from '@/core/localization/i18n';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { DescriptionBox } from '@/core/widgets/description_box';
import { BNPLStatusBanner } from '@/features/home_feature/views';
import { MerchantModel } from '@/shared/models/merchant_model';
import { WalletModel } from '@/shared/models/wallet_model';
import { en, useLocale as setLocale } from '@/test/catalogue';
import type { BNPLApiProvider } from '../../data/bnpl_api_provider';
import { BnplStatusBanner } from '../../data/models/bnpl_status_banner';
import { DebtBannerModel } from '../../data/models/debt_banner_model';
import { BNPLCubit } from '../bloc/bnpl_cubit';
import { DebtBanner } from '../widgets/installment_banners';
import { MerchantInfoCard } from '../widgets/merchant_info_card';
import { BNPLWallet } from './bnpl_wallet';
import { DebtScreen } from './debt_screen';
import { InstallDetail } from './install_detail';
import { SendCheque } from './send_cheque';

type Json = Record<string, unknown>;
const day = 86_400_000;

/**
 * Fields are in the server's naming. `extra` is spread last and so can replace a default. The
 * transaction id 5001 is the one the problem report test looks for in the opened route.
 */
const merchant = (name: string, extra: Json = {}) => ({
  merchant_name: name,
  avatar: `https://img.example/${name}.png`,
  wallet_tx_id: 5001,
  ...extra,
});
const walletJson = (id: number, name: string) => ({
  walletId: id,
  name,
  color: '5B1FC4',
  logo: 'https://img.example/w.svg',
});

/**
 * Never reset between tests, so every installment built without an explicit id is distinct, even
 * across two lists in one reply. An installment's id therefore depends on which tests ran before.
 */
let nextId = 1;
/**
 * `fields` is spread last, so a test can replace a default or blank it by passing undefined. By
 * default an installment costs 1,000,000 plus a fee of 20,000, has no penalty and was bought three
 * days before the test runs, which keeps the age the same on any day.
 */
function inst(fields: Json = {}): Json {
  return {
    id: nextId++,
    merchant: merchant('Arman Home'),
    amount: 1_000_000,
    fee_amount: 20_000,
    daily_penalty: 0,
    deadline: '2026-01-25T08:00:00Z',
    number: 1,
    pay_tx: 9001,
    created: new Date(Date.now() - 3 * day).toISOString(),
    wallet: walletJson(4, 'Credit'),
    ...fields,
  };
}

/**
 * The fake API looks at this object on each call and not once at creation. A test can therefore
 * change it while the page is open, as the retry test does to turn a failing server into a working
 * one.
 */
interface Backend {
  history?: Json | null;
  purchases?: Json[];
  purchase?: Json[];
  failInstallments?: boolean;
}

/**
 * Returns the API with a `paid` list that receives one entry per payment call, in order. That list
 * is how tests tell one payment of three installments from three separate payments. Absent replies
 * fall back to null for the history and to an empty list for the purchases.
 */
function fakeApi(backend: Backend) {
  const paid: Array<{ ids: readonly number[]; walletId: number }> = [];
  const api = {
    getInstallments: vi.fn(async () => {
      if (backend.failInstallments) throw new Error('offline');
      return { data: backend.history ?? null };
    }),
    getPrevPurchases: vi.fn(async () => ({ data: backend.purchases ?? [] })),
    getMerchantInstallments: vi.fn(async () => ({ data: backend.purchase ?? [] })),
    payInstallment: vi.fn(async (ids: readonly number[], walletId: number) => {
      paid.push({ ids, walletId });
      return { statusCode: 200, data: { status: true, data: 'https://pay.example/I1', message: '' } };
    }),
  };
  return { api: api as unknown as BNPLApiProvider, paid };
}

/**
 * The page builder receives the path parameters, and `pattern` must match `path`, or the router
 * would not reach the page. The two extra routes stand in for the screens a page can push to.
 */
async function open(
  page: (params: Record<string, string>) => React.ReactNode,
  path: string,
  backend: Backend,
  pattern = '/home/wallet/:id',
) {
  await setLocale('en');
  const { api, paid } = fakeApi(backend);
  const cubit = new BNPLCubit({ call: async () => [] } as never, api);
  const routes: RouteDef[] = [
    { path: pattern, name: 'page', builder: (s) => page(s.pathParameters) },
    {
      path: '/home/wallet/:id/install-detail/:tx_id',
      name: 'install-detail',
      // Prints both parameters back as text, so finding that sentence proves that the right route
      // was opened with the right wallet and purchase.
      builder: (s) => <p>{`purchase ${s.pathParameters.tx_id} of wallet ${s.pathParameters.id}`}</p>,
    },
    {
      path: '/home/wallet/:id/problem-report/:wallet_tx_id',
      name: 'problem-report',
      builder: (s) => <p>{`report ${s.pathParameters.wallet_tx_id} of wallet ${s.pathParameters.id}`}</p>,
    },
  ];
  const router = await drawRouted(cubit, routes, path);
  return { cubit, router, paid, api };
}

/** Draws the routes at `path` under the app's catalogue and theme, with `cubit` as the installment holder. */
async function drawRouted(cubit: BNPLCubit, routes: RouteDef[], path: string): Promise<RouterEngine> {
  const router = new RouterEngine({ routes, window: null });
  // Awaited before rendering, so that the router already holds the page when `RouterView` is first
  // drawn.
  await router.go(path);
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#5B1FC4" lightPrimaryColor="#9543F6" mode="light">
        <BlocProvider type={BNPLCubit} value={cubit}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return router;
}

const wallet = (id: number, balance = 200_000_000) =>
  WalletModel.fromMap({
    walletId: id,
    name: `Wallet ${id}`,
    balance,
    color: '5B1FC4',
    info: 'About this wallet',
  });

/**
 * A left-out balance arrives as undefined and so falls back to the 200,000,000 default of
 * `wallet`. The id is used for both the wallet model and the path, which keeps the two in
 * agreement.
 */
const walletPage = (id: number, backend: Backend, balance?: number) =>
  open(() => <BNPLWallet wallet={wallet(id, balance)} />, `/home/wallet/${id}`, backend);

/**
 * The asynchronous `act` lets the promises started by the tap, such as a payment, settle and their
 * state changes be drawn before the next assertion runs.
 */
const click = (el: Element) => act(async () => fireEvent.click(el));

// Puts the spied `launchURL` and `globalHolders.get` back, so that a stub set in one test does not
// reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('BNPLWallet', () => {
  // A function and not a constant, so each test gets newly built installments with their own ids
  // and dates.
  const history = () => ({
    average_days: 0,
    this_month: [
      inst({ number: 1 }),
      inst({ number: 2, merchant: merchant('Niloufar Books'), pay_tx: 9002 }),
    ],
    next_months: [[inst({ deadline: '2026-03-21T08:00:00Z', daily_penalty: 12_000 })]],
  });

  it('ticks this month on loading; the last ticked row does not untick, and pays the selection', async () => {
    const { cubit, paid } = await walletPage(4, { history: history(), purchases: [] });
    // The fake payment reply carries a URL, so the launcher is stubbed before the first pay tap to
    // keep the test from opening it.
    vi.spyOn(AppUrlLauncher.prototype, 'launchURL').mockResolvedValue();
    const boxes = await screen.findAllByRole('checkbox');
    const thisMonth = within(screen.getByTestId('this-month-installments'));
    const [first, second] = thisMonth.getAllByRole('checkbox');
    expect(boxes.length).toBeGreaterThanOrEqual(2);
    expect(first).toHaveAttribute('aria-checked', 'true');
    // Both rows are ticked after loading: 2 × (1,000,000 + 20,000) = 2,040,000.
    expect(screen.getByTestId('payable-amount')).toHaveTextContent('2,040,000');
    await click(first);
    expect(first).toHaveAttribute('aria-checked', 'false');
    // Once the first row is unticked the second is the last one ticked, so it turns disabled. The
    // tap that follows must leave it ticked, as the selection of this month may not become empty
    // by hand.
    expect(second).toHaveAttribute('aria-disabled', 'true');
    await click(second);
    expect(second).toHaveAttribute('aria-checked', 'true');
    expect(cubit.state.payableThisMonthInstallments).toHaveLength(1);
    await click(thisMonth.getByRole('button', { name: en.payment }));
    expect(paid).toEqual([{ ids: [cubit.state.payableThisMonthInstallments[0]?.id], walletId: 4 }]);
  });

  it("a row tap opens its purchase; a row's pay link pays that one installment from the page's wallet", async () => {
    const { router, paid } = await walletPage(5, { history: history(), purchases: [] });
    vi.spyOn(AppUrlLauncher.prototype, 'launchURL').mockResolvedValue();
    const row = (await screen.findAllByRole('link', { name: 'Niloufar Books' }))[0] as HTMLElement;
    // The pay link is looked up inside the same row as the merchant's link, because other rows
    // have pay links too.
    const pay = within(row.closest('[data-testid="installment-row"]') as HTMLElement).getByTestId(
      'pay-install',
    );
    await click(pay);
    expect(paid[0]?.walletId).toBe(5);
    // Two rows are ticked at this point, yet the link pays just its own installment and takes the
    // money from wallet 5, the wallet of the page. The row is tapped only afterwards, since that
    // tap leaves the page.
    expect(paid[0]?.ids).toHaveLength(1);
    await click(row);
    await screen.findByText('purchase 9002 of wallet 5');
    // Two pages mean the purchase was pushed on top of the wallet and did not replace it.
    expect(router.pages.length).toBe(2);
  });

  it('shows the overdue strip from five days, tabs for wallet 4 and none for wallet 7', async () => {
    // Five is the lowest average that shows the strip; the wallet 7 test uses four to check the
    // other side of the limit.
    await walletPage(4, { history: { ...history(), average_days: 5 }, purchases: [] });
    expect(await screen.findByTestId('overdue-strip')).toHaveTextContent(`5 ${en.dayWithDelayedPay}`);
    expect(screen.getByRole('tab', { name: en.installOfNextMonth })).toBeInTheDocument();
  });

  it('wallet 7 lists this month without tabs, and no strip below five days', async () => {
    await walletPage(7, { history: { ...history(), average_days: 4 }, purchases: [] });
    await screen.findByTestId('this-month-installments');
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('overdue-strip')).toBeNull();
  });

  it('names a coming month after its first deadline and shows the late fee only when there is one', async () => {
    await walletPage(4, { history: history(), purchases: [] });
    const thisMonth = await screen.findByTestId('this-month-installments');
    expect(within(thisMonth).queryByTestId('penalty')).toBeNull();
    await click(screen.getByRole('tab', { name: en.installOfNextMonth }));
    const month = await screen.findByTestId('month-card');
    // the Persian-calendar month, named in English
    expect(within(month).getByRole('heading')).toHaveTextContent(`${en.installments} Farvardin`);
    // Amount, fee and penalty all count towards the month: 1,000,000 + 20,000 + 12,000 =
    // 1,032,000.
    expect(month).toHaveTextContent(`${en.total}: 1,032,000 ${en.rial}`);
    expect(within(month).getAllByTestId('penalty')).toHaveLength(1);
  });

  it.each([
    [0, en.noBNPLYet],
    [-1, en.noBNPLYet],
    [5_000_000, en.activatedBNPL],
  ])('a credit wallet with balance %i and nothing bought reads "%s"', async (balance, title) => {
    // With no history and no purchases the balance alone picks the heading. Zero and negative
    // balances both read as not yet having credit, and a positive one as activated.
    await walletPage(4, { history: null, purchases: [] }, balance);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('a partner wallet lists its purchases only, and a purchase opens its installments', async () => {
    const { api } = await walletPage(21, {
      purchases: [{ id: 9006, merchant: merchant('Aftab'), amount: 650_000, date: new Date().toISOString() }],
    });
    const row = await screen.findByTestId('purchase-row');
    expect(row).toHaveTextContent('650,000');
    // For such a wallet the installments are not merely hidden: they are never requested. The
    // opened route then carries the purchase's own id, 9006.
    expect(api.getInstallments).not.toHaveBeenCalled();
    expect(screen.queryByText(en.upComingInstall)).toBeNull();
    await click(row);
    await screen.findByText('purchase 9006 of wallet 21');
  });

  it('rows without a deadline, an amount or an id still draw: no date, 0 in the sums, no pay link', async () => {
    // Undefined values are spread over a complete installment, so only the named fields go
    // missing. The installment number is kept, and the row is expected to show it still.
    const broken = {
      ...inst(),
      id: undefined,
      amount: undefined,
      deadline: undefined,
      fee_amount: undefined,
    };
    await walletPage(4, { history: { this_month: [broken], next_months: [] }, purchases: [] });
    const row = await screen.findByTestId('installment-row');
    expect(within(row).queryByTestId('pay-install')).toBeNull();
    expect(row).toHaveTextContent(`0 ${en.rial}`);
    expect(row).toHaveTextContent(`${en.installment} 1`);
  });

  it('a failed load shows the error view, whose retry loads both again', async () => {
    const backend: Backend = { failInstallments: true, purchases: [] };
    const { api } = await walletPage(4, backend);
    const retry = await screen.findByRole('button', { name: en.tryAgain });
    // The reply is repaired before the retry. The purchases answered the first time as well, yet
    // they are expected to be asked for twice, because the retry repeats the whole load and not
    // only the part that failed.
    backend.failInstallments = false;
    backend.history = history();
    await click(retry);
    await screen.findByTestId('this-month-installments');
    expect(api.getPrevPurchases).toHaveBeenCalledTimes(2);
  });
});

describe('InstallDetail', () => {
  // Uses its own route pattern, so that the wallet id reaches the screen through the path while
  // the purchase id is handed over as a prop.
  const detail = (walletId: number, purchase: Json[]) =>
    open(
      () => <InstallDetail purchaseId={9001} />,
      `/home/wallet/${walletId}/detail`,
      { purchase },
      '/home/wallet/:id/detail',
    );

  it('shows the merchant, the paid count and each installment; a paid one has no pay link', async () => {
    const paidOne = inst({
      number: 1,
      payback_date: new Date().toISOString(),
      daily_penalty: 0,
      fee_amount: 0,
    });
    const late = inst({ number: 2, daily_penalty: 12_000 });
    await detail(4, [paidOne, late]);
    expect(await screen.findByRole('heading', { name: `${en.buyFrom} Arman Home` })).toBeInTheDocument();
    // One of the two installments has a payback date, so the card counts 1 paid from 2. The paid
    // one also has a zero fee and penalty, which lets the test check that neither word appears on
    // its card.
    expect(screen.getByTestId('merchant-info-card')).toHaveTextContent(`1 ${en.from} 2`);
    const [first, second] = screen.getAllByTestId('install-card') as [HTMLElement, HTMLElement];
    expect(first).toHaveTextContent(en.paid);
    expect(within(first).queryByTestId('pay-install')).toBeNull();
    expect(first).not.toHaveTextContent(en.penalty);
    expect(first).not.toHaveTextContent(en.fee);
    expect(second).toHaveTextContent(en.penalty);
    expect(within(second).getByTestId('pay-install')).toBeInTheDocument();
  });

  it.each([
    [3, 'urgent'],
    [10, 'neutral'],
    [15, 'hidden'],
  ])('a purchase made %i days ago has a %s problem report', async (days, look) => {
    // The extra minute places the purchase safely past the full number of days, so the case does
    // not sit exactly on a day boundary.
    await detail(4, [inst({ created: new Date(Date.now() - days * day - 60_000).toISOString() })]);
    await screen.findByTestId('merchant-info-card');
    const button = screen.queryByTestId('problem-report');
    if (look === 'hidden') expect(button).toBeNull();
    else expect(button).toHaveAttribute('data-look', look);
  });

  it("the problem report opens wallet 4's report of the purchase's transaction, also without a date", async () => {
    // Wallet 9 in the path is there to differ from the wallet in the expected report route: the
    // report must open under wallet 4 all the same. The missing date must give the urgent look and
    // not hide the button.
    await detail(9, [inst({ created: null })]);
    const report = await screen.findByTestId('problem-report');
    expect(report).toHaveAttribute('data-look', 'urgent');
    // a partner wallet shows no installments
    expect(screen.queryByTestId('install-card')).toBeNull();
    expect(screen.getByTestId('merchant-info-card')).not.toHaveTextContent(en.payedInstallments);
    await click(within(report).getByRole('button', { name: en.problemReport }));
    await screen.findByText('report 5001 of wallet 4');
  });

  it('a reply without installments shows the empty view', async () => {
    await detail(4, []);
    expect(await screen.findByText(en.noActiveInstall)).toBeInTheDocument();
    expect(screen.queryByTestId('merchant-info-card')).toBeNull();
  });
});

describe('MerchantInfoCard', () => {
  it.each([
    [{ pay_tx_amount: 900_000, amount: 1_000_000 }, null, '900,000', false],
    [{ pay_tx_amount: 900_000, amount: 1_000_000 }, 850_000, '900,000', true],
    [{ amount: 1_000_000 }, null, '1,000,000', false],
  ])(
    'merchant %j with discount %s shows %s as buy amount (struck: %s)',
    async (fields, after, shown, struck) => {
      // The rows cover the choice of the buy amount. `pay_tx_amount` wins over `amount` when both
      // are present, so 900,000 is shown and not 1,000,000; without it `amount` is used. A
      // discounted amount does not replace the figure, it only strikes it through and adds a line
      // of its own.
      await open(
        () => (
          <MerchantInfoCard
            hideOrderRows
            merchant={MerchantModel.fromJson(merchant('Arman Home', fields))}
            amountAfterDiscount={after}
          />
        ),
        '/p',
        {},
        '/p',
      );
      const amount = await screen.findByTestId('buy-amount');
      expect(amount).toHaveTextContent(shown);
      // Accepts the strike from an inline style or from a stylesheet, so the check does not depend
      // on how the card applies it.
      expect(
        amount.style.textDecoration === 'line-through' ||
          getComputedStyle(amount).textDecoration.includes('line-through'),
      ).toBe(struck);
      if (after) expect(screen.getByText(en.amountAfterDiscount)).toBeInTheDocument();
      expect(screen.queryByText(en.orderDate)).toBeNull();
    },
  );
});

describe('DebtScreen', () => {
  // The Loan wallet appears twice with Gold in between, which tests both that a wallet gets a
  // single chip and that chips follow first appearance. This month comes to 100,000 + 200,000 +
  // 12,000 + 300,000 = 612,000.
  const debts = () => ({
    average_days: 0,
    this_month: [
      inst({ wallet: walletJson(3, 'Loan'), amount: 100_000, fee_amount: 0 }),
      inst({ wallet: walletJson(7, 'Gold'), amount: 200_000, fee_amount: 0, daily_penalty: 12_000 }),
      inst({ wallet: walletJson(3, 'Loan'), amount: 300_000, fee_amount: 0 }),
    ],
    next_months: [[inst({ wallet: walletJson(7, 'Gold'), amount: 50_000, fee_amount: 0 })]],
  });
  const openDebts = (history: Json | null) => open(() => <DebtScreen />, '/debts', { history }, '/debts');

  it('ticks all of this month; chips follow first appearance and hidden ticks stay in the total', async () => {
    const { paid } = await openDebts(debts());
    vi.spyOn(AppUrlLauncher.prototype, 'launchURL').mockResolvedValue();
    const chips = await screen.findAllByTestId('wallet-chip');
    expect(chips.map((c) => c.textContent)).toEqual([en.all, 'Loan', 'Gold']);
    // the bar over the rows comes a frame after them
    expect(await screen.findByTestId('debt-total')).toHaveTextContent('612,000');
    // The third chip is Gold, which has one installment this month. The two Loan rows disappear
    // from view but stay ticked, so the total does not move.
    await click(chips[2] as HTMLElement);
    expect(screen.getAllByTestId('installment-row')).toHaveLength(1);
    expect(screen.getByTestId('debt-total')).toHaveTextContent('612,000');
    // the rows open nothing on the debts tab
    expect(screen.queryByRole('link')).toBeNull();
    await click(screen.getByRole('button', { name: en.payment }));
    expect(paid).toHaveLength(1);
    expect(paid[0]?.walletId).toBe(4);
    // All three installments go out in one payment, although the filter still shows a single row.
    expect(paid[0]?.ids).toHaveLength(3);
  });

  it("choosing a chip on the coming months' tab leaves this month's on All; a tick adds to the total", async () => {
    await openDebts(debts());
    await click(await screen.findByRole('tab', { name: en.installOfNextMonth }));
    // A function, so the groups are queried at the moment of use. The last group belongs to the
    // coming months' tab, as its page is drawn after this month's.
    const panel = () => screen.getAllByRole('group').at(-1) as HTMLElement;
    const gold = within(panel()).getByRole('button', { name: 'Gold' });
    await click(gold);
    expect(gold).toHaveAttribute('aria-pressed', 'true');
    const next = screen.getAllByRole('checkbox').at(-1) as HTMLElement;
    await click(next);
    // The coming month's installment starts unticked; ticking it adds its 50,000 to the 612,000 of
    // this month.
    expect(screen.getByTestId('debt-total')).toHaveTextContent('662,000');
    await click(screen.getByRole('tab', { name: en.installOfThisMonth }));
    const first = screen.getAllByRole('group')[0] as HTMLElement;
    // The choice of Gold was made on the other tab, so this month's chips must still have All
    // pressed.
    expect(within(first).getByRole('button', { name: en.all })).toHaveAttribute('aria-pressed', 'true');
  });

  it('with nothing due this month shows no chips and the empty box', async () => {
    // The empty text may appear once in each drawn tab, so the check accepts more than one match.
    await openDebts({ average_days: 0, this_month: [], next_months: [] });
    expect(await screen.findAllByText(en.noInstallForPay)).not.toHaveLength(0);
    expect(screen.queryByTestId('wallet-chip')).toBeNull();
  });
});

describe('installment banners', () => {
  const banners = async (state: { debt?: DebtBannerModel | null; status?: BnplStatusBanner | null }) => {
    const opened = await open(
      () => (
        <>
          <DebtBanner />
          <BNPLStatusBanner />
        </>
      ),
      '/home',
      {},
      '/home',
    );
    // The banners read the holder's state, so the test writes that state directly instead of going
    // through a server reply. Left-out values become null.
    act(() =>
      opened.cubit.emit(
        opened.cubit.state.copyWith({ debtBanner: state.debt ?? null, bNPLStatusMsg: state.status ?? null }),
      ),
    );
    return opened;
  };

  it.each([
    [0, 3, null],
    [2_500_000, 3, `3 days left to pay without a penalty`],
    [2_500_000, 0, en.debtAddedToInstalls],
    [2_500_000, -2, en.debtAddedToInstalls],
  ])('debt %i with %i days left reads %s', async (total, days, line) => {
    await banners({ debt: new DebtBannerModel(total, days, [7001]) });
    const card = screen.queryByTestId('debt-banner');
    // A debt of zero draws no card at all, so the remaining checks would have nothing to look at.
    // For a real debt, zero and negative days left both read as already added to the installments.
    if (line === null) return expect(card).toBeNull();
    expect(card).toHaveTextContent(`${en.debtAmount}: 2,500,000 ${en.rial}`);
    expect(card).toHaveTextContent(line);
  });

  it("is not drawn again for the holder's changes it does not show", async () => {
    const drawn: string[] = [];
    const { cubit } = await open(
      () => (
        <>
          <Profiler id="debt" onRender={() => drawn.push('debt')}>
            <DebtBanner />
          </Profiler>
          <Profiler id="status" onRender={() => drawn.push('status')}>
            <BNPLStatusBanner />
          </Profiler>
        </>
      ),
      '/home',
      {},
      '/home',
    );
    act(() =>
      cubit.emit(
        cubit.state.copyWith({
          debtBanner: new DebtBannerModel(2_500_000, 3, [7001]),
          bNPLStatusMsg: new BnplStatusBanner('Your credit is active.', 1),
        }),
      ),
    );
    expect(screen.getByTestId('debt-banner')).toBeInTheDocument();
    // Forgets the first draw and the one caused by the banners appearing, so that only later draws
    // are counted.
    drawn.length = 0;
    // what the debts tab changes as its lists load
    act(() => cubit.emit(cubit.state.copyWith({ getInstallStatus: Status.success, selectedTab: 1 })));
    expect(drawn).toEqual([]);
    // The counterpart to the empty list above: `loading` is something both banners show, so each
    // must be drawn again. It also proves that the profilers do notice a redraw. Sorting makes the
    // check independent of which banner reports first.
    act(() => cubit.emit(cubit.state.copyWith({ loading: true })));
    expect(drawn.sort()).toEqual(['debt', 'status']);
  });

  it("pays the debt's installments from wallet 4", async () => {
    const { paid } = await banners({ debt: new DebtBannerModel(2_500_000, 3, [7001, 7002]) });
    vi.spyOn(AppUrlLauncher.prototype, 'launchURL').mockResolvedValue();
    await click(within(screen.getByTestId('debt-banner')).getByRole('button', { name: en.payment }));
    // Both installments of the debt are paid in one call, with the ids taken from the banner's own
    // model.
    expect(paid).toEqual([{ ids: [7001, 7002], walletId: 4 }]);
  });

  it.each([[1], [2], [null]])('status %s offers a close button that hides the card', async (status) => {
    await banners({ status: new BnplStatusBanner('Your credit is active.', status) });
    const card = screen.getByTestId('bnpl-status-banner');
    expect(within(card).queryByRole('button', { name: en.activation })).toBeNull();
    await click(within(card).getByRole('button', { name: en.close }));
    expect(screen.queryByTestId('bnpl-status-banner')).toBeNull();
  });

  it('status 0 offers activation, which shows a loader until the credit check calls back', async () => {
    const { CreditCubit } = await import('@/features/credit_feature');
    const { globalHolders } = await import('@/core/bloc/global_holders');
    // Keeps the completion callback that the banner hands to the credit check, so the test decides
    // when the check is over.
    let callBack: () => void = () => {};
    const check = vi.fn((_router: unknown, _onError: () => void, onDone: () => void) => {
      callBack = onDone;
      return Promise.resolve();
    });
    vi.spyOn(globalHolders, 'get').mockReturnValue({ checkCreditScoreCost: check } as unknown as InstanceType<
      typeof CreditCubit
    >);
    await banners({ status: new BnplStatusBanner('Activate your credit', 0) });
    const card = screen.getByTestId('bnpl-status-banner');
    await click(within(card).getByRole('button', { name: en.activation }));
    expect(check).toHaveBeenCalledTimes(1);
    // The stubbed check has already returned a resolved promise here, yet the button is still
    // gone. The loader must wait for the callback and not for the promise.
    expect(within(card).queryByRole('button', { name: en.activation })).toBeNull();
    act(() => callBack());
    await waitFor(() =>
      expect(within(card).getByRole('button', { name: en.activation })).toBeInTheDocument(),
    );
  });

  it('a description box with a content view never shows its description', async () => {
    // Both texts are given, which makes the rule visible: the content view takes the place of the
    // description and is not added to it.
    await open(
      () => <DescriptionBox title="Title" description="hidden words" content={<p>shown content</p>} />,
      '/d',
      {},
      '/d',
    );
    expect(await screen.findByText('shown content')).toBeInTheDocument();
    expect(screen.queryByText('hidden words')).toBeNull();
  });
});

describe('SendCheque', () => {
  const office = { name: 'Office address', description: 'No. 12, Vali-Asr St., Tehran' };

  async function sendCheque(answers: Array<Json[]>) {
    await setLocale('en');
    // A copy, because each address request removes one reply from the front. Requests beyond the
    // list get an empty answer, and so does any key other than the address.
    const replies = [...answers];
    const call = vi.fn(async (key: string) => (key === 'address' ? (replies.shift() ?? []) : []));
    const cubit = new BNPLCubit({ call } as never, fakeApi({}).api);
    const routes = [
      { path: '/home/wallet/:id/send-cheque', name: 'send-cheque', builder: () => <SendCheque /> },
    ];
    await drawRouted(cubit, routes, '/home/wallet/4/send-cheque');
    return { call };
  }

  it('shows the office the cheque is posted to', async () => {
    await sendCheque([[office]]);
    expect(await screen.findByTestId('office-address')).toHaveTextContent(office.description);
    expect(screen.getByRole('button', { name: en.end })).toBeInTheDocument();
  });

  it('without the address shows the error view, whose retry brings it', async () => {
    // the server text use case answers nothing for a failed request or a missing text
    const { call } = await sendCheque([[], [office]]);
    const alert = await screen.findByRole('alert');
    expect(alert).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: en.end })).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByTestId('office-address')).toHaveTextContent(office.description);
    // Counts only the address requests, since the page may ask for other texts through the same
    // call.
    expect(call.mock.calls.filter(([key]) => key === 'address')).toHaveLength(2);
  });
});
