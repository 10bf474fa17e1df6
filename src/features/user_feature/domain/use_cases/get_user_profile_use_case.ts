/*
 * Loads the user's profile by forwarding to the injected repository. The `_params` argument is
 * required by the `UseCase` shape and has no effect here.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { UserModel } from '@/shared/models/user_model';
import type { UserRepository } from '../repositories/user_repository';

export class GetUserProfileUseCase implements UseCase<DataState<UserModel>, NoParams> {
  constructor(private readonly repository: UserRepository) {}

  call(_params: NoParams): Promise<DataState<UserModel>> {
    return this.repository.getUserProfile();
  }
}
