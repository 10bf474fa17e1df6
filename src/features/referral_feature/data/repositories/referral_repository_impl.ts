/*
 * Carries out the referral repository on top of the API client. Each method hands repositoryCall a
 * request and a reader for its reply, and gets back a DataState holding the typed value.
 */
import type { DataState } from '@/core/resources/data_state';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { ReferralRepository } from '../../domain/repositories/referral_repository';
import { ReferralCount } from '../models/referral_count';
import { type ReferredFriendsInfo, referredUserInfoList } from '../models/referred_friends_info';
import type { ReferralApiProvider } from '../referral_api_provider';

export class ReferralRepositoryImpl extends ReferralRepository {
  constructor(private readonly api: ReferralApiProvider) {
    super();
  }

  getReferralCode(): Promise<DataState<string>> {
    // A code that comes as the number 48213 is not converted: it reads as "", the same as a
    // missing one.
    return repositoryCall(
      () => this.api.getReferralCode(),
      (data) => (typeof data === 'string' ? data : ''),
    );
  }

  /** The backend answers 200 either way; a refusal names the referral in its message. */
  sendReferralCode(code: number): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.api.sendReferralCode(code),
      (_data, body) => {
        // The verdict is in the message beside the data, so the reader takes the whole body and
        // ignores its first argument.
        const message = (body as { message?: unknown } | null)?.message;
        if (typeof message !== 'string') throw new TypeError('the referral reply has no message');
        // Lower-casing first makes "Invalid REFERRAL code." a refusal too, while "Your inviter has
        // been recorded." gives true.
        return !message.toLowerCase().includes('referral');
      },
    );
  }

  getReferralCount(): Promise<DataState<ReferralCount>> {
    return repositoryCall(() => this.api.getReferralCount(), ReferralCount.fromMap);
  }

  getReferredFriendsInfo(): Promise<DataState<ReferredFriendsInfo[]>> {
    return repositoryCall(() => this.api.getReferUserInfo(), referredUserInfoList);
  }
}
