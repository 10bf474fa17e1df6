/*
 * Builds the wallet lists for the home and the payment screen, and adds the merchant-sharing
 * wallets as their balances arrive. A `GetWalletsListEvent` fetches the list, then the sharing
 * ids, emits a list at once and afterwards asks for all balances together. The event's `walletId`
 * picks the result: null fills the home list, an id other than 0 the payment list.
 * `GetMerchantSharingWallets` skips the main list and collects the sharing wallets alone. Answers
 * change the lists through the current state, so each has to read that state after its own request
 * and not before.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { describeError } from '@/core/utils/describe_error';
import type { WalletModel } from '@/shared/models/wallet_model';
import { CreditStorage } from '@/shared/session/credit_storage';
import { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { GetMerchantSharingBalanceUseCase } from '../../domain/use_cases/get_merchant_sharing_balance_use_case';
import type { GetMerchantSharingWalletsUseCase } from '../../domain/use_cases/get_merchant_sharing_wallets_use_case';
import type { GetWalletsListUseCase } from '../../domain/use_cases/get_wallets_list_use_case';
import { GetMerchantSharingWallets, GetWalletsListEvent, type WalletsEvent } from './wallets_list_event';
import { WalletsListState } from './wallets_list_state';

/** Balances of the installment wallet that mean its first charge just happened. */
const firstChargeBalances = new Set([20_000_000, 200_000_000, 400_000_000]);
/** Wallet 9 is a merchant-sharing wallet that the home list never shows. */
export const neverOnHome = 9;
/** The partner's wallet is offered for payment even with nothing in it. */
const partnerWallet = 12;

/**
 * `pile` with `entry` put second, in front of those asked for before it and behind those asked for
 * after it (`askedAt` gives an entry's place in the asking, -1 for one never asked for), so that the
 * order does not depend on which answer came first.
 */
export function placeByAskOrder<T>(
  pile: readonly T[],
  entry: T,
  at: number,
  askedAt: (entry: T) => number,
): T[] {
  // A copy, since the pile passed in may be the list held by the state.
  const next = [...pile];
  // Starts at 1 so the first wallet keeps its place. The walk stops at the first entry not asked
  // for later, and one never asked for gives -1 and stops it at once. An empty pile takes the
  // entry as its only element.
  let index = 1;
  while (index < next.length && askedAt(next[index]) > at) index++;
  next.splice(index, 0, entry);
  return next;
}

/**
 * A function and not a constant, so the text follows the language in use when the failure happens.
 */
const throwException = () => LocaleSettings.instance.currentTranslations.throwException;
/**
 * A missing balance sorts as 0.
 */
const byBalance = (a: WalletModel, b: WalletModel) => (a.balance ?? 0) - (b.balance ?? 0);
const hasId = (list: readonly WalletModel[] | null, id: number | null) =>
  (list ?? []).some((w) => w.walletId === id);

/** The app-wide wallet list, for the home and for the payment screen. */
export class WalletsListBloc extends Bloc<WalletsEvent, WalletsListState> {
  constructor(
    private readonly getWalletsList: GetWalletsListUseCase,
    private readonly getMerchantSharingWallets: GetMerchantSharingWalletsUseCase,
    private readonly getMerchantSharingBalance: GetMerchantSharingBalanceUseCase,
    private readonly creditStorage = new CreditStorage(),
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new WalletsListState());
    this.on(GetWalletsListEvent, async (event, emit) => {
      try {
        await this.#load(event, emit);
      } catch (error) {
        console.error('the wallet list could not be built', describeError(error));
        emit(
          this.state.copyWith({
            status: Status.failure,
            errorMessage: throwException(),
          }),
        );
      }
    });
    this.on(GetMerchantSharingWallets, async (event, emit) => {
      // A new state and not a `copyWith`, so no wallets or error text of an earlier load stay
      // behind.
      emit(new WalletsListState());
      const sharing = await this.getMerchantSharingWallets.call(event.txAuthority);
      if (!sharing.isSuccess()) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: throwException() }));
        return;
      }
      emit(this.state.copyWith({ status: Status.success, merchantSharingWallets: sharing.data }));
      await Promise.all(
        sharing.data.map(async (id) => {
          const result = await this.getMerchantSharingBalance.call(new MerchantSharingParams(id));
          // Nothing is awaited between this check and the emit below, so two answers cannot both
          // extend the same old list and lose a wallet.
          if (!result.isSuccess() || hasId(this.state.walletsForPay, result.data.walletId)) return;
          const next = [...(this.state.walletsForPay ?? []), result.data];
          emit(this.state.copyWith({ walletsForPay: next }));
          event.walletsCallback(next, true);
        }),
      );
    });
  }

  async #load(event: GetWalletsListEvent, emit: Emitter<WalletsListState>): Promise<void> {
    emit(new WalletsListState([], [], Status.initial, null, null));
    const listed = await this.getWalletsList.call(event.walletId);
    if (!listed.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure, errorMessage: listed.error }));
      return;
    }
    const wallets = listed.data;
    // Only the home load reports it.
    if (event.walletId === null) await this.#reportFirstCharge(wallets);

    // Null means that the ids were not asked for or not wanted, an empty list that there are none;
    // the end of this method tells the two apart from a list to work through.
    let sharingIds: number[] | null = null;
    if (wallets.length >= 2 && wallets[0].walletId !== 14) {
      const sharing = await this.getMerchantSharingWallets.call(event.txAuthority);
      if (!sharing.isSuccess()) {
        // The fetched wallets have not been emitted yet, so a failure here fails the whole load.
        emit(this.state.copyWith({ status: Status.failure, errorMessage: sharing.error }));
        return;
      }
      sharingIds = sharing.data;
    }

    // the balances asked for below, from the answer that shows the list until each has answered: only
    // the home pile holds places for them
    const due = event.walletId === null && event.loadSharingBalances && sharingIds !== null ? sharingIds : [];
    // An id of 0 is no payment: it takes the other branch, yet without the placing of wallet 14,
    // which is kept for null.
    const forPayment = event.walletId !== null && event.walletId !== 0;
    if (forPayment) {
      // `filter` makes a new array, so the sort leaves the fetched list in its order. Wallets 2
      // and 3 drop out only at exactly 0; a null balance keeps them in.
      const payable = wallets
        .filter((w) => w.walletId !== 1 && !((w.walletId === 2 || w.walletId === 3) && w.balance === 0))
        .sort(byBalance);
      emit(this.state.copyWith({ walletsForPay: payable }));
      event.walletsCallback?.(payable, true);
      emit(
        this.state.copyWith({
          status: Status.success,
          walletsForPay: payable,
          merchantSharingWallets: sharingIds ?? undefined,
          sharingBalancesDue: due,
        }),
      );
      event.walletsCallback?.(payable, true);
    } else {
      const hidden = event.payFilter ? [1, 2] : [2, 7, 14];
      // A hidden wallet shows as soon as it has a transaction. A null id becomes -1, which is in
      // neither list.
      let home = wallets.filter((w) => w.hasTransaction || !hidden.includes(w.walletId ?? -1));
      if (event.walletId === null) home = this.#placeWallet14(home);
      emit(this.state.copyWith({ status: Status.success, walletListModel: home, sharingBalancesDue: due }));
      event.walletsCallback?.(home, true);
    }

    if (!event.loadSharingBalances || sharingIds === null) return;
    // The balances answer in any order: each goes second, by the order they were asked in.
    const askedAt = new Map<number | null, number>();
    /** The answer for `id` is in: what it changes, and the balances still due without it. */
    const answered = (
      id: number,
      change: { walletListModel?: WalletModel[]; walletsForPay?: WalletModel[] },
    ) => {
      const wasDue = this.state.sharingBalancesDue.includes(id);
      // Without this, each failed or unwanted balance of a payment load would emit a state equal
      // to the last one.
      if (!wasDue && change.walletListModel === undefined && change.walletsForPay === undefined) return;
      const stillDue = this.state.sharingBalancesDue.filter((other) => other !== id);
      emit(this.state.copyWith({ ...change, sharingBalancesDue: stillDue }));
    };
    const apply = (id: number, wallet: WalletModel, at: number) => {
      // A balance of null is treated like a failed answer: the wallet is not shown but stops being
      // due.
      if (wallet.balance === null) return answered(id, {});
      if (event.walletId === null) {
        const list = this.state.walletListModel ?? [];
        if (hasId(list, wallet.walletId) || wallet.walletId === neverOnHome) return answered(id, {});
        // Wallets of the main list are not in `askedAt` and give -1, so sharing wallets gather
        // directly behind the first wallet, the last one asked for in front.
        const next = placeByAskOrder(list, wallet, at, (other) => askedAt.get(other.walletId) ?? -1);
        // Recorded for the answers still to come, which compare their place with this one.
        askedAt.set(wallet.walletId, at);
        answered(id, { walletListModel: next });
      } else if (
        (wallet.balance > 0 || wallet.walletId === partnerWallet) &&
        !hasId(this.state.walletsForPay, wallet.walletId)
      ) {
        const next = [wallet, ...(this.state.walletsForPay ?? [])].sort(byBalance);
        answered(id, { walletsForPay: next });
        event.walletsCallback?.(next, true);
      } else answered(id, {});
    };
    // Requests run side by side and each answer is applied on arrival; the load ends only after
    // the last of them.
    await Promise.all(
      sharingIds.map(async (id, at) => {
        const result = await this.getMerchantSharingBalance.call(
          new MerchantSharingParams(id, event.txAuthority),
        );
        if (result.isSuccess()) apply(id, result.data, at);
        else answered(id, {});
      }),
    );
  }

  /** Wallet 14 shows only in front of wallet 4, and only with money and history. */
  #placeWallet14(list: WalletModel[]): WalletModel[] {
    const wallet14 = list.find((w) => w.walletId === 14);
    const rest = list.filter((w) => w.walletId !== 14);
    // Searched in `rest`, from which wallet 14 is already gone, so the index stays right for the
    // splice.
    const at4 = rest.findIndex((w) => w.walletId === 4);
    if (wallet14 && at4 >= 0 && (wallet14.balance ?? 0) > 0 && wallet14.hasTransaction) {
      rest.splice(at4, 0, wallet14);
    }
    return rest;
  }

  async #reportFirstCharge(wallets: readonly WalletModel[]): Promise<void> {
    // Any stored value, not just true, stops the report, so it is made once for as long as the
    // flag is kept.
    if ((await this.creditStorage.getBnplChargeStatus()) !== null) return;
    for (const wallet of wallets) {
      // A null balance becomes -1, which is not among the amounts.
      if (wallet.walletId !== 4 || !firstChargeBalances.has(wallet.balance ?? -1)) continue;
      // Neither the flag nor the event is waited for, so slow storage or analytics do not hold
      // back the list.
      void this.creditStorage.setBnplChargeStatus();
      void this.analytics.sendAnalyticsEvent(analyticsEvents.bnplWalletCharge);
      // An error thrown here would otherwise reach the handler's catch and turn a good wallet list
      // into a failure.
      try {
        platform.appMetrica.reportEvent(analyticsEvents.bnplWalletCharge);
      } catch (error) {
        console.error('AppMetrica event was not sent', describeError(error));
      }
    }
  }
}
