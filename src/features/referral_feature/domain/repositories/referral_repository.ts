import type { DataState } from '@/core/resources/data_state';
import type { ReferralCount } from '../../data/models/referral_count';
import type { ReferredFriendsInfo } from '../../data/models/referred_friends_info';

export abstract class ReferralRepository {
  /** The user's own code; "" when the reply carries no text. */
  abstract getReferralCode(): Promise<DataState<string>>;
  /** True when the backend accepted the code, false when it refused it. */
  abstract sendReferralCode(code: number): Promise<DataState<boolean>>;
  abstract getReferralCount(): Promise<DataState<ReferralCount>>;
  abstract getReferredFriendsInfo(): Promise<DataState<ReferredFriendsInfo[]>>;
}
