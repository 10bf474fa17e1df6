/*
 * Fetches the list of invited friends by passing the call to the repository; the parameter is
 * ignored, and the DataState comes back unchanged, with the friends in reply order.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ReferredFriendsInfo } from '../../data/models/referred_friends_info';
import type { ReferralRepository } from '../repositories/referral_repository';

export class GetReferralUserInfoUseCase implements UseCase<DataState<ReferredFriendsInfo[]>, NoParams> {
  constructor(private readonly repository: ReferralRepository) {}

  call(_params: NoParams): Promise<DataState<ReferredFriendsInfo[]>> {
    return this.repository.getReferredFriendsInfo();
  }
}
