/*
 * Checks how credit requests are loaded, kept and refreshed, how a status number becomes text,
 * colour, icon and button, and what pressing a request's button does. The bloc runs against a
 * scripted use case: a test adds an event, waits for settle, then reads the state or the call
 * count. The button action is tested apart from the bloc, with a recording router and a recording
 * event sink.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { AppColors } from '@/core/theme/app_colors';
import { en, useLocale } from '@/test/catalogue';
import { Amount, CreditListModel, Item } from '../../data/models/credit_list_model';
import type { GetCreditListUseCase } from '../../domain/use_cases/get_credit_list_use_case';
import { walletPictures } from '../pictures/wallet_pictures';
import { onActionPressed } from '../widgets/credit_requests_widget';
import { creditStatusRow } from '../widgets/credit_status_rows';
import { CreditListBloc, GetCreditListEvent, RefreshCreditListEvent } from './credit_list_bloc';

// The arrow returns what useLocale gives, so Vitest waits for the catalogue before each test
// compares texts.
beforeEach(() => useLocale('en'));

/**
 * The default id follows the status, so item(1) has id 41; tests that check an id in a route pass
 * their own.
 */
const item = (status: number, payableAmount: number | null = null, id = 40 + status) =>
  new Item(id, new Amount(50_000_000), status, new Date('2024-05-01T10:00:00Z'), payableAmount);
const list = (...items: Item[]) => new CreditListModel(true, items);

/**
 * Replays the replies in order and repeats the last one when they run out: with two replies, a
 * third call has index min(2, 1) = 1. The counter shows whether an event reached the use case at
 * all.
 */
function makeBloc(replies: DataState<CreditListModel>[]) {
  let calls = 0;
  const useCase = {
    call: async () => replies[Math.min(calls++, replies.length - 1)],
  } as unknown as GetCreditListUseCase;
  return { bloc: new CreditListBloc(useCase), calls: () => calls };
}

describe('CreditListBloc', () => {
  it('fetches once, then shows the held list without asking again', async () => {
    const held = list(item(0));
    const { bloc, calls } = makeBloc([new DataSuccess(held)]);
    bloc.add(new GetCreditListEvent());
    // Read before settle, while the handler is still waiting for its first reply.
    expect(bloc.state.status).toBe(Status.initial);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: Status.success, creditList: held });
    bloc.add(new GetCreditListEvent());
    await bloc.settle();
    expect(calls()).toBe(1);
    // Compared by identity: the second event must leave the very same list object in place, not an
    // equal copy.
    expect(bloc.state.creditList).toBe(held);
  });

  it('asks again after a failed first fetch', async () => {
    const { bloc, calls } = makeBloc([new DataFailed('offline'), new DataSuccess(list())]);
    bloc.add(new GetCreditListEvent());
    await bloc.settle();
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'offline', creditList: null });
    bloc.add(new GetCreditListEvent());
    await bloc.settle();
    expect(calls()).toBe(2);
    expect(bloc.state.status).toBe(Status.success);
  });

  it('refreshes without a loading state, runs its callback, and keeps the list when the refresh fails', async () => {
    const first = list(item(1));
    // One reply for each fetch in this test: the first load, the refresh that fails, and the
    // refresh that brings a new list.
    const { bloc } = makeBloc([
      new DataSuccess(first),
      new DataFailed('offline'),
      new DataSuccess(list(item(2))),
    ]);
    bloc.add(new GetCreditListEvent());
    await bloc.settle();
    const seen: Status[] = [];
    // Subscribed after the first load, so only the statuses emitted by the refresh are collected.
    bloc.subscribe((s) => seen.push(s.status));
    const done = vi.fn();
    bloc.add(new RefreshCreditListEvent(done));
    await bloc.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(bloc.state).toMatchObject({ status: Status.failure, errorMessage: 'offline', creditList: first });
    // A loading state would show here as an extra Status.initial before the failure.
    expect(seen).toEqual([Status.failure]);
    // This refresh has no callback, which covers the null default of onDone.
    bloc.add(new RefreshCreditListEvent());
    await bloc.settle();
    expect(bloc.state.creditList?.items[0].status).toBe(2);
    expect(bloc.state.status).toBe(Status.success);
  });

  it("reads each row's text, colour and icon by its index", async () => {
    const { bloc } = makeBloc([new DataSuccess(list(item(3), item(42)))]);
    bloc.add(new GetCreditListEvent());
    await bloc.settle();
    expect([bloc.getStatus(0), bloc.getStatusColor(0), bloc.getStatusIcon(0)]).toEqual([
      en.awaitingReview,
      AppColors.informationColor,
      walletPictures.creditWaitingReview,
    ]);
    // 42 is outside the status table, so the row falls back to the unknown text and colour instead
    // of failing.
    expect([bloc.getStatus(1), bloc.getStatusColor(1)]).toEqual([en.unknown, AppColors.lightTextColor]);
  });
});

describe('the credit status table', () => {
  // Each row holds the status, its text, its colour and its button label, where null means no
  // button. 7 and -1 lie just outside the known range of 0 to 6 on either side.
  it.each<[number, string, string, string | null]>([
    [0, en.awaitingPayment, AppColors.warningColor, en.continuation],
    [1, en.waitingForVerificationCode, AppColors.warningColor, en.continuation],
    [2, en.awaitingValidation, AppColors.warningColor, en.viewRank],
    [3, en.awaitingReview, AppColors.informationColor, en.viewRank],
    [4, en.confirmed, AppColors.greenColor, en.viewRank],
    [5, en.rejected, AppColors.redColor, en.viewRank],
    [6, en.received, AppColors.greenColor, null],
    [7, en.unknown, AppColors.lightTextColor, null],
    [-1, en.unknown, AppColors.lightTextColor, null],
  ])('status %i reads "%s"', (status, title, color, button) => {
    const row = creditStatusRow(status);
    // The row's button is a key into the catalogue, so it is looked up in en before comparing,
    // while the title is a function that already gives the text.
    expect([row.title(), row.color, row.button === null ? null : en[row.button]]).toEqual([
      title,
      color,
      button,
    ]);
  });

  it('gives every known status its own icon', () => {
    const icons = [0, 1, 2, 3, 4, 5, 6].map((s) => creditStatusRow(s).icon);
    // A Set drops duplicates, so a size of 7 proves that no two of the seven statuses share an
    // icon.
    expect(new Set(icons).size).toBe(7);
    expect(icons).not.toContain(creditStatusRow(9).icon);
  });
});

describe('onActionPressed', () => {
  /** A router whose pushed pages close at once; what was opened, and the refreshes that followed. */
  function harness() {
    const pushed: [string, unknown][] = [];
    const router = {
      pushNamed: vi.fn(async (name: string, options: unknown) => {
        pushed.push([name, options]);
        return undefined;
      }),
    };
    const added: unknown[] = [];
    const bloc = { add: (e: unknown) => added.push(e) };
    const fees: [string, number][] = [];
    const press = async (it: Item) => {
      onActionPressed(router as never, bloc as never, it, (fee, wallet) => fees.push([fee, wallet]));
      // The action's result is not awaited, so a zero timeout lets the promise steps that follow a
      // closed page run before the test looks for a refresh.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { pushed, added, fees, press };
  }

  // Each case gives a name, the pressed item, the exact pushes expected and whether a refresh
  // follows. In the score routes lead_id is the item's own id as text, so item 77 gives '77',
  // while id stays '3'.
  it.each<[string, Item, [string, unknown][], boolean]>([
    [
      'status 1 opens the code screen and refreshes on return',
      item(1),
      [['credit-verify-otp', { pathParameters: { id: '3' }, extra: true }]],
      true,
    ],
    [
      'status 2 opens the score and refreshes on return',
      item(2, null, 77),
      [['credit-score/:lead_id', { pathParameters: { id: '3', lead_id: '77' } }]],
      true,
    ],
    ...[3, 4, 5].map((s): [string, Item, [string, unknown][], boolean] => [
      `status ${s} opens the score without a refresh`,
      item(s, null, 70 + s),
      [['credit-score/:lead_id', { pathParameters: { id: '3', lead_id: String(70 + s) } }]],
      false,
    ]),
    ['status 6 does nothing', item(6), [], false],
    ['an unknown status does nothing', item(12), [], false],
    ['status 0 without a fee does nothing', item(0), [], false],
  ])('%s', async (_case, it, expectedPushes, refreshed) => {
    const h = harness();
    await h.press(it);
    expect(h.pushed).toEqual(expectedPushes);
    // Comparing with [true] demands exactly one added event, and that it is a refresh.
    expect(h.added.map((e) => e instanceof RefreshCreditListEvent)).toEqual(refreshed ? [true] : []);
    expect(h.fees).toEqual([]);
  });

  it('status 0 with a fee opens the fee sheet with the fee as text for wallet 3, and refreshes nothing', async () => {
    const h = harness();
    await h.press(item(0, 1_500_000));
    // The fee is handed over as plain digits without grouping: 1_500_000 becomes '1500000'.
    expect(h.fees).toEqual([['1500000', 3]]);
    expect(h.pushed).toEqual([]);
    expect(h.added).toEqual([]);
  });
});
