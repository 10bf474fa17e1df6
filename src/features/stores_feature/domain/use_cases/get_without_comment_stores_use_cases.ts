/*
 * Loads the stores still without a comment, as the repository's getWithoutCommentStores reports
 * them. The argument is unused, and the selection is not made here but behind the repository.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetWithoutCommentStoresUseCases
  implements UseCase<DataState<StoreWithoutCommentModel[]>, NoParams>
{
  constructor(private readonly repository: StoresRepository) {}

  call(_params: NoParams): Promise<DataState<StoreWithoutCommentModel[]>> {
    return this.repository.getWithoutCommentStores();
  }
}
