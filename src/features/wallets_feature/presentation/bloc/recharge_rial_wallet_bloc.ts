import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { generalInputsValidator, RialAmountInput } from '@/core/utils/form_utils';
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
      if (walletId !== loanWallet) {
        emit(this.state.copyWith({ minAmountStatus: Status.success }));
        return;
      }
      emit(this.state.copyWith({ minAmountStatus: Status.initial }));
      const [first] = await this.getSlug.call(minimumChargeKey);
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
    this.on(SubmitEvent, async (event, emit) => {
      // One charge at a time: a second tap while one is on its way sends nothing.
      if (this.state.status === Status.initial) return;
      let amount: string;
      if (event.amount === null) {
        const input = this.state.rialAmountInput;
        if (!generalInputsValidator([input.errorMessage()], [input])) return;
        amount = input.value;
      } else {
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
      emit(this.state.copyWith({ status: Status.success }));
      event.onSuccess?.();
      // The gateway page replaces the app; coming back, the app rebuilds from the return link.
      this.launcher.launchOutsidePage(result.data);
    });
  }
}
