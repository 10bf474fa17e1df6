/*
 * Sends a comment on a store by handing its parameters untouched to the repository's
 * addStoreComment, and returns the boolean DataState promise as the repository made it.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { AddStoreCommentsParameters } from '../../data/models/add_store_comments_parameters';
import type { StoresRepository } from '../repositories/stores_repository';

export class AddStoreCommentUseCases implements UseCase<DataState<boolean>, AddStoreCommentsParameters> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: AddStoreCommentsParameters): Promise<DataState<boolean>> {
    return this.repository.addStoreComment(params);
  }
}
