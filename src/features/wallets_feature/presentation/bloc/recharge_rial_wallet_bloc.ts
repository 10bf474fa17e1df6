/*
 * Checks a rial charge, sends it and opens the payment page that the answer carries. The minimum
 * lookup and the typed text are both kept in the state, and a submit without its own amount reads
 * them from there, so the loan wallet's minimum counts only once its lookup has succeeded. A
 * submit that brings an amount skips the form and these checks. The outcome goes out as status
 * changes, with a snack bar on failure and the event's callback on success.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { generalInputsValidator, RialAmountInput } from '@/core/utils/form_utils';
import { amountFieldMessage } from '@/core/utils/form_utils/number_refusal_texts';
import { type AmountReading, readAmount } from '@/core/utils/formatters/amount_reading';
import { appNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { ChargeWalletModel } from '../../data/models/charge_wallet_model';
import type { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import {
  EditRialAmountTextFormEvent,
  GetMinAmount,
  type RechargeRialWalletEvent,
  SubmitEvent,
} from './recharge_rial_wallet_event';
import { RechargeRialWalletState } from './recharge_rial_wallet_state';

const loanWallet = 3;
/** At most nine digits: 999,999,999 rials. */
export const chargeAmountDigits = 9;
const minimumChargeKey = 'min-charge-credit-wallet-amount';
/** The loan wallet's minimum when its server text names none. */
const defaultLoanMinimum = '50000000';

/** The wallet charge: the charge screen's form, and the charge sheet's payment of a pending purchase. */
export class RechargeRialWalletBloc extends Bloc<RechargeRialWalletEvent, RechargeRialWalletState> {
  constructor(
    readonly chargeWallet: ChargeWalletSUseCase,
    readonly getSlug: GetSlugUseCase,
    private readonly launcher = new AppUrlLauncher(),
  ) {
    super(new RechargeRialWalletState());
    this.on(GetMinAmount, async ({ walletId }, emit) => {
      // Other wallets need no request: the lookup counts as done at once and minAmount stays as it
      // was, null in a fresh state.
      if (walletId !== loanWallet) {
        emit(this.state.copyWith({ minAmountStatus: Status.success }));
        return;
      }
      emit(this.state.copyWith({ minAmountStatus: Status.initial }));
      const [first] = await this.getSlug.call(minimumChargeKey);
      // An entry without a description falls back to 50,000,000, while an answer with no entry
      // gives null and ends in failure. After trimming, only plain digits pass: " 60000000 "
      // becomes 60000000, but "60,000,000" is a failure.
      const text = first ? (first.description ?? defaultLoanMinimum).trim() : null;
      if (text === null || !/^\d+$/.test(text)) {
        emit(this.state.copyWith({ minAmountStatus: Status.failure }));
        return;
      }
      emit(this.state.copyWith({ minAmountStatus: Status.success, minAmount: Number(text) }));
    });
    this.on(EditRialAmountTextFormEvent, ({ value }, emit) => {
      emit(this.state.copyWith({ rialAmountInput: RialAmountInput.dirty(value) }));
    });
    this.on(SubmitEvent, async (event, emit) => this.#submit(event, emit), { exclusive: true });
  }

  async #submit(event: SubmitEvent, emit: Emitter<RechargeRialWalletState>): Promise<void> {
    let amount: string;
    if (event.amount === null) {
      const input = this.state.rialAmountInput;
      // Ends the submit with no snack bar and before any status change, so the form never enters
      // its loading view.
      if (!generalInputsValidator([input.errorMessage()], [input])) return;
      const typed = readAmount(input.value, { maxDigits: chargeAmountDigits });
      const refusal = this.#refusal(typed, event.walletId);
      // The kind check also narrows the type so that typed.digits can be read below.
      if (refusal !== null || typed.kind !== 'amount') {
        showSnackBar(refusal ?? LocaleSettings.instance.currentTranslations.incorrectAmount, {
          isError: true,
        });
        return;
      }
      amount = typed.digits;
    } else {
      // Rounds to whole rials, so 1500.6 is sent as "1501"; neither the nine-digit limit nor the
      // loan minimum is applied on this path.
      amount = event.amount.toFixed(0);
    }
    emit(this.state.copyWith({ status: Status.initial }));
    const result = await this.chargeWallet.call(
      new ChargeWalletModel(amount, event.walletId, event.cardId, event.sourceWalletId),
    );
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure }));
      showSnackBar(result.error, { isError: true });
      return;
    }
    // Success is emitted before the callback runs, so a callback that reads the state finds the
    // charge finished.
    emit(this.state.copyWith({ status: Status.success }));
    event.onSuccess?.();
    // The gateway page replaces the app; coming back, the app rebuilds from the return link.
    this.launcher.launchOutsidePage(result.data);
  }

  /**
   * Why a typed charge is not sent: it is no amount, it is 0, or it is below the loan wallet's
   * minimum, which the text then names. Null for an amount that may be sent.
   */
  #refusal(typed: AmountReading, walletId: number): string | null {
    const own = amountFieldMessage(typed);
    if (own !== null || typed.kind !== 'amount') return own;
    const minimum = this.state.minAmount;
    // The minimum itself is accepted: with 50,000,000 held, 50,000,000 passes and 49,999,999 is
    // refused. While no minimum is held, nothing is compared.
    if (walletId !== loanWallet || minimum === null || typed.value >= minimum) return null;
    const t = LocaleSettings.instance.currentTranslations;
    const english = LocaleSettings.instance.currentLocale.languageCode === 'en';
    return t.minimumChargeAmount({ amount: appNumberFormatter(minimum, english) });
  }
}
