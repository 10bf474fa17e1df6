/*
 * Passes a store id to the repository's fetchStoreTransactionsStatus and returns its yes-or-no
 * answer, still wrapped in the DataState so that a failure differs from a plain false.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoresRepository } from '../repositories/stores_repository';

/** Whether the signed-in user has bought at a store. */
export class GetStoreTransactionsStatusUseCases implements UseCase<DataState<boolean>, number> {
  constructor(private readonly repository: StoresRepository) {}

  call(storeId: number): Promise<DataState<boolean>> {
    return this.repository.fetchStoreTransactionsStatus(storeId);
  }
}
