/*
 * Works out the wallet page's selection without emitting anything: the change functions take the
 * state and return only the fields to change, in the shape copyWith accepts. Ticks live in two
 * lists, one for this month and one for the coming months, and a tab change touches neither, so
 * both survive it. The totals are summed from these lists, while the wallet filters read the
 * loaded history.
 */
import type { WalletModel } from '@/shared/models/wallet_model';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import { nothing, texts } from './bnpl_flow';
import type { BNPLState, BNPLStateFields } from './bnpl_state';

// The wallet page's installments: its two tabs, the selection in each, and what the selection comes to.

type Change = Partial<BNPLStateFields>;

const sumOf = (list: readonly InstallmentModel[]): number =>
  list.reduce((sum, i) => sum + i.payableAmount, 0);

export const nextMonthsOf = (history: InstallHistoryModel): InstallmentModel[] => history.nextMonths.flat();

/** A page opens: nothing selected. */
export const initialSelection = (): Change => ({
  payableNextMonthInstallments: [],
  payableThisMonthInstallments: [],
  selectButtonText: texts().select,
  selectButtonOnTap: nothing,
});

/** Tab 0 is this month's; any other the coming months', whose button is `selectAll`. */
export function tabChange(
  state: BNPLState,
  tab: number,
  canSelectInstallments: boolean | undefined,
  selectAll: () => void,
): Change {
  // The empty text hides the button on this tab, and ticking is on unless the caller says
  // otherwise.
  if (tab === 0) {
    return {
      selectedTab: 0,
      selectButtonText: '',
      canSelectInstallments: canSelectInstallments ?? true,
      selectButtonOnTap: nothing,
    };
  }
  // Coming back to this tab with ticks in place keeps the check boxes and offers "select all";
  // without ticks it starts over with "select".
  const hasSelection = state.payableNextMonthInstallments.length > 0;
  return {
    selectedTab: tab,
    selectButtonText: hasSelection ? texts().selectAll : texts().select,
    canSelectInstallments: canSelectInstallments ?? hasSelection,
    selectButtonOnTap: selectAll,
  };
}

/** The next-months button: the first tap turns selection on, the next selects every coming installment. */
export function selectAllChange(state: BNPLState): Change | null {
  const { payableNextMonthInstallments, canSelectInstallments, installHistory } = state;
  if (payableNextMonthInstallments.length === 0 && canSelectInstallments !== true) {
    return { selectButtonText: texts().selectAll, canSelectInstallments: true };
  }
  // Null means there is nothing to change, as no history is loaded.
  if (!installHistory) return null;
  // Replaces the ticks instead of adding to them, so those already ticked are not listed twice.
  // Months [[a, b], [c]] give [a, b, c].
  return { payableNextMonthInstallments: nextMonthsOf(installHistory) };
}

/** One installment ticked or unticked, matched by id; an emptied selection resets its tab's button. */
export function toggleChange(
  state: BNPLState,
  installment: InstallmentModel,
  keepSelecting: boolean | null,
  isThisMonth: boolean,
): Change {
  const selected = isThisMonth ? state.payableThisMonthInstallments : state.payableNextMonthInstallments;
  const isSelected = selected.some((i) => i.id === installment.id);
  // With 1 and 2 ticked, toggling 2 gives [1] and toggling 3 gives [1, 2, 3]. Both ways build a
  // new array and leave the state's own untouched.
  const next = isSelected ? selected.filter((i) => i.id !== installment.id) : [...selected, installment];
  if (next.length > 0) {
    return isThisMonth ? { payableThisMonthInstallments: next } : { payableNextMonthInstallments: next };
  }
  if (isThisMonth) {
    return {
      payableThisMonthInstallments: [],
      selectButtonText: '',
      selectButtonOnTap: nothing,
      canSelectInstallments: keepSelecting ?? true,
    };
  }
  // In the coming months the check boxes go away with the last tick unless keepSelecting holds
  // them; this month's stay by default.
  return {
    payableNextMonthInstallments: [],
    selectButtonText: texts().select,
    canSelectInstallments: keepSelecting ?? false,
  };
}

export function payableAmount(
  state: BNPLState,
  { isThisMonth, alsoNextMonth }: { isThisMonth: boolean; alsoNextMonth: boolean },
): number {
  const { payableThisMonthInstallments: thisMonth, payableNextMonthInstallments: nextMonths } = state;
  // With 100 and 200 ticked this month and 50 later, isThisMonth gives 300, and alsoNextMonth
  // raises it to 350.
  const first = sumOf(isThisMonth ? thisMonth : nextMonths);
  return alsoNextMonth ? first + sumOf(nextMonths) : first;
}

export function walletInstalls(
  history: InstallHistoryModel | null,
  nextMonths: boolean,
  walletId: number,
): InstallmentModel[] {
  if (!history) return [];
  const list = nextMonths ? nextMonthsOf(history) : history.thisMonth;
  // A walletId of -1 takes all wallets. This month's list is then the history's own array, not a
  // copy, so callers must not change it.
  return walletId === -1 ? list : list.filter((i) => i.wallet?.walletId === walletId);
}

export function installmentsWallets(history: InstallHistoryModel | null, nextMonths: boolean): WalletModel[] {
  if (!history) return [];
  const list = nextMonths ? nextMonthsOf(history) : history.thisMonth;
  const wallets = new Map<number, WalletModel>();
  for (const { wallet } of list) {
    // Passes over installments without a wallet id and keeps the first wallet seen for an id; the
    // map preserves that order.
    if (wallet?.walletId == null || wallets.has(wallet.walletId)) continue;
    wallets.set(wallet.walletId, wallet);
  }
  return [...wallets.values()];
}

export function paidOfAll(list: readonly InstallmentModel[]): string {
  // A payback date is what marks an installment as paid: two dated ones out of five give 2, the
  // joining word and 5.
  const paid = list.filter((i) => i.paybackDate !== null).length;
  return `${paid} ${texts().from} ${list.length}`;
}
