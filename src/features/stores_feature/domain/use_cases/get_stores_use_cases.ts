/*
 * Loads the stores around a place: despite the general class name, call goes to the repository's
 * fetchNearbyStoresData, with the caller's parameters unchanged. Online stores come through
 * GetOnlineStoresUseCase instead.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetStoresUseCases implements UseCase<DataState<StoreEntity[]>, StoreAroundParametersModel> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: StoreAroundParametersModel): Promise<DataState<StoreEntity[]>> {
    return this.repository.fetchNearbyStoresData(params);
  }
}
