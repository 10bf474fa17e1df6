/*
 * Reads one merchant-sharing wallet's balance as a WalletModel. The wallet id and the optional
 * txAuthority travel together in MerchantSharingParams; a null txAuthority is left out of the
 * request's query.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetMerchantSharingBalanceUseCase
  implements UseCase<DataState<WalletModel>, MerchantSharingParams>
{
  constructor(private readonly repository: WalletsRepository) {}

  call(params: MerchantSharingParams): Promise<DataState<WalletModel>> {
    return this.repository.getMerchantSharingBalance(params);
  }
}
