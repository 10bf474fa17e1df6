/*
 * Loads comments on a store by giving the caller's parameters to the repository's
 * getStoreComments. It joins no results together, so a caller that wants to add to an earlier list
 * does so itself.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CommentModel } from '@/shared/models/comment_model';
import type { GetStoreCommentsParameters } from '../../data/models/get_store_comments_parameters';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetStoreCommentsUseCases
  implements UseCase<DataState<CommentModel[]>, GetStoreCommentsParameters>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: GetStoreCommentsParameters): Promise<DataState<CommentModel[]>> {
    return this.repository.getStoreComments(params);
  }
}
