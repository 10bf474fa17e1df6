/*
 * Fetches the user's own code by passing the call to the repository, whose DataState it returns as
 * it is; the parameter is ignored.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ReferralRepository } from '../repositories/referral_repository';

export class GetReferralCodeUseCase implements UseCase<DataState<string>, NoParams> {
  constructor(private readonly repository: ReferralRepository) {}

  call(_params: NoParams): Promise<DataState<string>> {
    return this.repository.getReferralCode();
  }
}
