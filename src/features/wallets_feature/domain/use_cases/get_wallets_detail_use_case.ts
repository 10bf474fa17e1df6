/*
 * Loads one wallet as a WalletModel. The number is sent as wallet_id, so it must be a wallet's id
 * and not a transaction's.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetWalletsDetailUseCase implements UseCase<DataState<WalletModel>, number> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: number): Promise<DataState<WalletModel>> {
    return this.repository.getWalletDetail(params);
  }
}
