/*
 * Takes a store out of the favorites by its id through the repository, and returns only a boolean
 * DataState, not the shortened list.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoresRepository } from '../repositories/stores_repository';

export class RemoveStoreFromFavoritesUseCases implements UseCase<DataState<boolean>, number> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: number): Promise<DataState<boolean>> {
    return this.repository.removeStoreFromFavorites(params);
  }
}
