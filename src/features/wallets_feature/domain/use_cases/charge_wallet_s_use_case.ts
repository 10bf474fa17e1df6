/*
 * Starts a wallet charge through the repository. A success holds the address of the https gateway
 * page, and a failure holds the reason the charge did not start.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ChargeWalletModel } from '../../data/models/charge_wallet_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class ChargeWalletSUseCase implements UseCase<DataState<string>, ChargeWalletModel> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: ChargeWalletModel): Promise<DataState<string>> {
    return this.repository.chargeWallet(params);
  }
}
