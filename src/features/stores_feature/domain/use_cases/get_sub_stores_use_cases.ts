/*
 * Loads the stores that belong under another one. The params number is the parent store's id,
 * passed as it is to the repository's fetchSubStores.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetSubStoresUseCases implements UseCase<DataState<StoreEntity[]>, number> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: number): Promise<DataState<StoreEntity[]>> {
    return this.repository.fetchSubStores(params);
  }
}
