/*
 * Loads the favorite stores through the repository. The request needs no input, so call ignores
 * its argument, which is there only to fit the UseCase shape.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetFavoriteStoresUseCases implements UseCase<DataState<StoreEntity[]>, NoParams> {
  constructor(private readonly repository: StoresRepository) {}

  call(_params: NoParams): Promise<DataState<StoreEntity[]>> {
    return this.repository.fetchFavoriteStoresData();
  }
}
