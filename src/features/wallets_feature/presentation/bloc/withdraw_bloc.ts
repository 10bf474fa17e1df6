/*
 * Runs the withdraw form: it loads what the points are worth and the smallest amount allowed,
 * checks a typed amount against both, and sends a refund or a withdraw. Wallet 2 takes the refund
 * path for requests, history and detail; another id takes the points path. A request relies on an
 * earlier data load, since the minimum and the points' worth come from the state. Emits after an
 * await copy the current state rather than one saved before it, so an edit made while a call was
 * running is kept.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { InjectionToken, locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import { NoParams } from '@/core/use_case/use_case';
import { MoneyInput } from '@/core/utils/form_utils';
import { heldAmountText, maxAmountDigits, readAmount } from '@/core/utils/formatters/amount_reading';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { showSnackBar } from '@/core/utils/snack_bar';
import { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import type { GetMinimumWithdrawUseCase } from '../../domain/use_cases/get_minimum_withdraw_use_case';
import type { GetRefundDetailUseCase } from '../../domain/use_cases/get_refund_detail_use_case';
import type { GetRefundRequestsUseCase } from '../../domain/use_cases/get_refund_requests_use_case';
import type { GetWithdrawDetailUseCase } from '../../domain/use_cases/get_withdraw_detail_use_case';
import type { GetWithdrawRequestSUseCase } from '../../domain/use_cases/get_withdraw_requests_use_case';
import type { GetWithdrawableAmountUseCase } from '../../domain/use_cases/get_withdrawable_amount_use_case';
import type { RequestRefundUseCase } from '../../domain/use_cases/request_refund_use_case';
import type { RequestWithdrawUseCase } from '../../domain/use_cases/request_withdraw_use_case';
import {
  EditWithdrawMoneyEvent,
  GetWithdrawalAmountEvent,
  GetWithdrawDataEvent,
  GetWithdrawDetailEvent,
  GetWithdrawHistoryEvent,
  RequestWithdrawEvent,
  type WithdrawEvent,
} from './withdraw_event';
import { WithdrawState } from './withdraw_state';

/**
 * These ids also give the direction of a conversion: a withdraw converts from wallet 2 to wallet 1
 * to turn rials into points.
 */
const rialWallet = 2;
const pointsWallet = 1;

/** At most twelve digits: 999,999,999,999 rials. */
export const withdrawAmountDigits = 12;

/**
 * The typed amount as whole rials, read as every amount field reads it (`readAmount`); null for a text
 * that is no amount or has more than twelve digits, which the field refuses with its reason.
 */
export function readTypedAmount(text: string, maxDigits = withdrawAmountDigits): number | null {
  const amount = readAmount(text, { maxDigits });
  // The reason for a refused text is dropped here; a caller that needs it has to ask `readAmount`
  // itself.
  return amount.kind === 'amount' ? amount.value : null;
}

/** The field's text as the input holds it: the amount's Latin digits, or a text that is none as typed. */
export function typedDigits(text: string): string {
  return heldAmountText(text);
}

/** What follows a request the server took; the rating offer lives in the user feature. */
export interface WithdrawFollowUps {
  /**
   * Runs after a refund and after a withdraw, whereas `recordWithdrawal` runs for a withdraw of
   * points alone.
   */
  review(): Promise<void>;
  recordWithdrawal(): void;
}

/** The rating offer after a request; the app registers it, since it belongs to another feature. */
export const WithdrawReview = new InjectionToken<() => Promise<void>>('WithdrawReview');

export const appWithdrawFollowUps: WithdrawFollowUps = {
  async review() {
    // With nothing registered this resolves without an offer, so a request does not depend on the
    // other feature being set up.
    if (locator.isRegistered(WithdrawReview)) await locator.get(WithdrawReview)();
  },
  recordWithdrawal() {
    MetrixEvent.getInstance().addWithdrawal();
    platform.appMetrica.reportEvent('add_withdrawal');
  },
};

/** Taking money out of a wallet: the form's data, the request, the history and one request's detail. */
export class WithdrawBloc extends Bloc<WithdrawEvent, WithdrawState> {
  constructor(
    readonly getWithdrawableAmount: GetWithdrawableAmountUseCase,
    readonly getMinimumWithdraw: GetMinimumWithdrawUseCase,
    readonly requestWithdraw: RequestWithdrawUseCase,
    readonly getWithdrawRequests: GetWithdrawRequestSUseCase,
    readonly requestRefund: RequestRefundUseCase,
    readonly getRefundRequests: GetRefundRequestsUseCase,
    readonly getWithdrawDetail: GetWithdrawDetailUseCase,
    readonly getRefundDetail: GetRefundDetailUseCase,
    private readonly followUps: WithdrawFollowUps = appWithdrawFollowUps,
  ) {
    super(new WithdrawState());
    this.on(GetWithdrawalAmountEvent, async ({ params }, emit) => {
      emit(this.state.copyWith({ status: Status.initial }));
      // Zero points need no conversion. The amount in the state is left as it is, "0" on a new
      // bloc.
      if (params.amount === 0) {
        emit(this.state.copyWith({ status: Status.success }));
        return;
      }
      const result = await this.getWithdrawableAmount.call(params);
      if (result.isSuccess())
        emit(this.state.copyWith({ status: Status.success, amountOfMoney: result.data }));
      else emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
    });
    this.on(GetWithdrawDataEvent, async ({ params }, emit) => {
      const amount = await this.getWithdrawableAmount.call(params);
      // Asked for even when the first call failed; if both fail, the error of the amount is the
      // one shown.
      const minimum = await this.getMinimumWithdraw.call(NoParams.instance);
      if (!amount.isSuccess()) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: amount.error }));
      } else if (!minimum.isSuccess()) {
        emit(this.state.copyWith({ status: Status.failure, errorMessage: minimum.error }));
      } else {
        // Both values are emitted with the success in one state, so listeners never see a
        // successful load that has the worth but not yet the minimum.
        emit(
          this.state.copyWith({
            status: Status.success,
            amountOfMoney: amount.data,
            minimumWithdrawModel: minimum.data,
          }),
        );
      }
    });
    this.on(EditWithdrawMoneyEvent, ({ value }, emit) => {
      emit(this.state.copyWith({ moneyInput: MoneyInput.dirty(value) }));
    });
    // Exclusive, so a second confirmation added while one is running is dropped and money is not
    // requested twice.
    this.on(RequestWithdrawEvent, async (event, emit) => this.#request(event, emit), { exclusive: true });
    this.on(GetWithdrawHistoryEvent, async ({ walletId }, emit) => {
      emit(this.state.copyWith({ getWithdrawHistoriesStatus: Status.initial }));
      const result =
        walletId === rialWallet
          ? await this.getRefundRequests.call(NoParams.instance)
          : await this.getWithdrawRequests.call(NoParams.instance);
      if (result.isSuccess()) {
        emit(
          this.state.copyWith({ getWithdrawHistoriesStatus: Status.success, withdrawHistories: result.data }),
        );
      } else {
        // No list is passed, so the rows of an earlier load stay on screen after a failed reload.
        emit(this.state.copyWith({ getWithdrawHistoriesStatus: Status.failure, errorMessage: result.error }));
      }
    });
    this.on(GetWithdrawDetailEvent, async ({ id, walletId }, emit) => {
      emit(this.state.copyWith({ getWithdrawDetailStatus: Status.initial }));
      // Refunds and withdraws are looked up through separate use cases, so an id has to come with
      // the wallet whose history listed it.
      const result =
        walletId === rialWallet ? await this.getRefundDetail.call(id) : await this.getWithdrawDetail.call(id);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ getWithdrawDetailStatus: Status.success, withdrawDetail: result.data }));
      } else {
        emit(this.state.copyWith({ getWithdrawDetailStatus: Status.failure, errorMessage: result.error }));
      }
    });
  }

  /**
   * Checks run from the cheapest up: valid text, minimum, then what is available, and nothing is
   * sent until they pass. An unreadable amount returns silently because the field shows its own
   * reason.
   */
  async #request(event: RequestWithdrawEvent, emit: (state: WithdrawState) => void): Promise<void> {
    const t = LocaleSettings.instance.currentTranslations;
    const input = this.state.moneyInput;
    if (input.validator(input.value) !== null) return;
    const amount = readTypedAmount(input.value);
    if (amount === null) return;
    // The form offers the request only after its data load; without a minimum nothing is sent.
    const minimum = this.state.minimumWithdrawModel?.minimumRialWithdraw;
    // An amount equal to the minimum passes. With a minimum of 100,000, 99,999 stops here and
    // 100,000 goes on.
    if (minimum === undefined || amount < minimum) {
      showSnackBar(t.minTWithdraw, { isError: true });
      return;
    }
    const refund = event.walletId === rialWallet;
    // A refund without a known balance skips the upper check and leaves the decision to the
    // server. For points, a worth that cannot be read counts as 0, so any amount above that is
    // refused. The worth is read with the wider digit limit, since it may be longer than what a
    // user may type.
    const available = refund
      ? event.balance
      : (readTypedAmount(this.state.amountOfMoney, maxAmountDigits) ?? 0);
    if (available !== null && amount > available) {
      showSnackBar(t.moreThanMon, { isError: true });
      return;
    }
    emit(this.state.copyWith({ requestLoading: true }));
    let message: string;
    if (refund) {
      // Whole-number text without a decimal point, such as "250000".
      const result = await this.requestRefund.call(amount.toFixed(0));
      // A successful call can still carry false, which means the server refused without a reason;
      // the message then falls back to the one about the minimum.
      if (result.isSuccess() && result.data) {
        this.#succeeded(event, emit);
        await this.followUps.review();
        return;
      }
      message = result.isSuccess() ? t.minTWithdraw : (result.error ?? t.throwException);
    } else {
      // The withdraw takes points, so the rials are converted first: at 1000 rials a point, 250000
      // become "250". If this fails, no withdraw is sent.
      const points = await this.getWithdrawableAmount.call(
        new ExchangeParametersModel(amount, rialWallet, pointsWallet),
      );
      if (!points.isSuccess()) {
        message = points.error ?? t.throwException;
      } else {
        const result = await this.requestWithdraw.call(points.data);
        if (result.isSuccess() && result.data) {
          this.#succeeded(event, emit);
          this.followUps.recordWithdrawal();
          await this.followUps.review();
          return;
        }
        message = result.isSuccess() ? t.minTWithdraw : (result.error ?? t.throwException);
      }
    }
    // Shared end of the failing paths. The money input is left alone, so the same amount can be
    // confirmed again.
    showSnackBar(message, { isError: true });
    emit(this.state.copyWith({ requestLoading: false }));
  }

  /**
   * Runs before the follow-ups, so loading has ended by the time the rating offer is awaited. The
   * amount lives both in the state and in the text controller, and both have to be emptied;
   * otherwise an empty field could still submit the old amount.
   */
  #succeeded(event: RequestWithdrawEvent, emit: (state: WithdrawState) => void): void {
    event.onDone();
    showSnackBar(LocaleSettings.instance.currentTranslations.successRecWithdraw);
    emit(this.state.copyWith({ requestLoading: false, moneyInput: MoneyInput.pure() }));
    event.controller.clear();
    event.focusNode.current?.blur();
  }
}
