import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const showEnterReferralKey = persistedKeys.showEnterReferral.name;

/** Whether the referral prompt was dealt with; kept across sign-outs. */
export class ReferralStorage {
  async getEnterReferralCount(): Promise<number> {
    return (await platform.keyValueStore.getInt(showEnterReferralKey)) ?? 0;
  }

  async setEnterReferralCount(): Promise<void> {
    await platform.keyValueStore.setInt(showEnterReferralKey, 1);
  }
}
