/*
 * Sends a reply to a comment. The reply is itself a CommentModel, and success carries a text for
 * the user where AddStoreCommentUseCases gives a boolean.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CommentModel } from '@/shared/models/comment_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class ReplyCommentUseCases implements UseCase<DataState<string>, CommentModel> {
  constructor(private readonly repository: StoresRepository) {}

  call(reply: CommentModel): Promise<DataState<string>> {
    return this.repository.addReplyComment(reply);
  }
}
