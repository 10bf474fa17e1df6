/*
 * Fetches wallet transactions for the given parameters, which the API client turns into the
 * request body with toJson. The reply comes back as one WalletTransactionsModel, not a bare array,
 * and the DataState is passed on unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletTransactionsModel } from '../../data/models/wallet_transactions_model';
import type { WalletsTransactionsParametersModel } from '../../data/models/wallets_transactions_parameters_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetWalletsTransactionsUseCase
  implements UseCase<DataState<WalletTransactionsModel>, WalletsTransactionsParametersModel>
{
  constructor(private readonly repository: WalletsRepository) {}

  call(params: WalletsTransactionsParametersModel): Promise<DataState<WalletTransactionsModel>> {
    return this.repository.getWalletTransactions(params);
  }
}
