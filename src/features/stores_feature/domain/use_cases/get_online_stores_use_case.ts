/*
 * Loads the online stores. The answer is a single OnlineStoreEntity and not a list of stores as in
 * GetStoresUseCases, and it is passed on from the repository's fetchOnlineStoresData unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { OnlineStoreEntity } from '@/shared/models/store_entity';
import type { OnlineStoresParametersModel } from '../../data/models/stores_parameters_models';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetOnlineStoresUseCase
  implements UseCase<DataState<OnlineStoreEntity>, OnlineStoresParametersModel>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: OnlineStoresParametersModel): Promise<DataState<OnlineStoreEntity>> {
    return this.repository.fetchOnlineStoresData(params);
  }
}
