/*
 * Forwards the national code parameters to the injected repository and returns its promise
 * directly. No validation happens at this step, so the boolean result is entirely the repository's
 * answer.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { VerifyNationalCodeParameters } from '@/shared/models/verify_parameters';
import type { UserRepository } from '../repositories/user_repository';

export class VerifyNationalCodeUseCase implements UseCase<DataState<boolean>, VerifyNationalCodeParameters> {
  constructor(private readonly repository: UserRepository) {}

  call(params: VerifyNationalCodeParameters): Promise<DataState<boolean>> {
    return this.repository.verifyNationalCode(params);
  }
}
