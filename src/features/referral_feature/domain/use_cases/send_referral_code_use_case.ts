/*
 * Sends an inviter's code, already turned into a number, through the repository; a refusal comes
 * back as false inside the DataState.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ReferralRepository } from '../repositories/referral_repository';

export class SendReferralCodeUseCase implements UseCase<DataState<boolean>, number> {
  constructor(private readonly repository: ReferralRepository) {}

  call(code: number): Promise<DataState<boolean>> {
    return this.repository.sendReferralCode(code);
  }
}
