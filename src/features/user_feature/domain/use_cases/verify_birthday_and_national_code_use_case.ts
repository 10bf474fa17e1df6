/*
 * Forwards the birthday and national code, packed in one parameter object, to the injected
 * repository. Nothing is checked or reshaped here; the repository's boolean `DataState` comes back
 * untouched.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { VerifyBirthdayAndNationalCodeParameters } from '@/shared/models/verify_parameters';
import type { UserRepository } from '../repositories/user_repository';

export class VerifyBirthDayAndNationalCodeUseCase
  implements UseCase<DataState<boolean>, VerifyBirthdayAndNationalCodeParameters>
{
  constructor(private readonly repository: UserRepository) {}

  call(params: VerifyBirthdayAndNationalCodeParameters): Promise<DataState<boolean>> {
    return this.repository.verifyBirthdayAndNationalCode(params);
  }
}
