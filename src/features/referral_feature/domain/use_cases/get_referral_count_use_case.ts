/*
 * Fetches the counts of invited friends by passing the call to the repository; the parameter is
 * ignored, and success or failure comes back in the DataState unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ReferralCount } from '../../data/models/referral_count';
import type { ReferralRepository } from '../repositories/referral_repository';

export class GetReferralCountUseCase implements UseCase<DataState<ReferralCount>, NoParams> {
  constructor(private readonly repository: ReferralRepository) {}

  call(_params: NoParams): Promise<DataState<ReferralCount>> {
    return this.repository.getReferralCount();
  }
}
