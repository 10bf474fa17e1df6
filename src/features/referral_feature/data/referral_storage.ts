import { platform } from '@/core/platform';

const showEnterReferralKey = 'showEnterReferral';

/** Whether the referral prompt was dealt with; kept across sign-outs. */
export class ReferralStorage {
  async getEnterReferralCount(): Promise<number> {
    return (await platform.keyValueStore.getInt(showEnterReferralKey)) ?? 0;
  }

  async setEnterReferralCount(): Promise<void> {
    await platform.keyValueStore.setInt(showEnterReferralKey, 1);
  }
}
