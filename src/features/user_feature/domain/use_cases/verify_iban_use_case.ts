/*
 * Sends the IBAN string to the injected repository unaltered. The result's type admits null
 * besides true and false, so callers must handle three values.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { UserRepository } from '../repositories/user_repository';

/** Takes the IBAN's digits without "IR". */
export class VerifyIbanUseCase implements UseCase<DataState<boolean | null>, string> {
  constructor(private readonly repository: UserRepository) {}

  call(iban: string): Promise<DataState<boolean | null>> {
    return this.repository.verifyIban(iban);
  }
}
