/*
 * Passes the whole user model to the injected repository unchanged. The caller gets back a boolean
 * wrapped in a `DataState`, not the edited profile.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { UserModel } from '@/shared/models/user_model';
import type { UserRepository } from '../repositories/user_repository';

export class EditUserProfileUseCase implements UseCase<DataState<boolean>, UserModel> {
  constructor(private readonly repository: UserRepository) {}

  call(user: UserModel): Promise<DataState<boolean>> {
    return this.repository.editUserProfile(user);
  }
}
