/*
 * Passes the parameters to the repository's fetchStoreTransactionsData and returns its answer
 * unchanged. The repository's getStoreCashBacks has the very same signature, so a call to the
 * wrong one of the two would compile and show up only in the data.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoreTransactionsModel } from '../../data/models/store_transactions_model';
import type { StoreTransactionsParametersModel } from '../../data/models/store_transactions_parameters_model';
import type { StoresRepository } from '../repositories/stores_repository';

/** The signed-in user's purchases at one store. */
export class GetStoreTransactionsUseCases
  implements UseCase<DataState<StoreTransactionsModel>, StoreTransactionsParametersModel>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: StoreTransactionsParametersModel): Promise<DataState<StoreTransactionsModel>> {
    return this.repository.fetchStoreTransactionsData(params);
  }
}
