/*
 * Hands the new SMS flag to the injected repository and returns its promise as is, so any failure
 * handling happens below this layer.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { UserRepository } from '../repositories/user_repository';

export class ChangeSmsStatusUseCase implements UseCase<DataState<boolean>, boolean> {
  constructor(private readonly repository: UserRepository) {}

  call(sms: boolean): Promise<DataState<boolean>> {
    return this.repository.changeSmsStatus(sms);
  }
}
