import { Bloc } from '@/core/bloc';
import type { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { ChargeWalletSUseCase } from '../../domain/use_cases/charge_wallet_s_use_case';
import { RechargeRialWalletState } from './recharge_rial_wallet_state';

export abstract class RechargeRialWalletEvent {}

/** The wallet charge form's holder; its events come with the charge screen and sheet. */
export class RechargeRialWalletBloc extends Bloc<RechargeRialWalletEvent, RechargeRialWalletState> {
  constructor(
    readonly chargeWallet: ChargeWalletSUseCase,
    readonly getSlug: GetSlugUseCase,
  ) {
    super(new RechargeRialWalletState());
  }
}
