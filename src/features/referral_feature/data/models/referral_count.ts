import { asObject, readInt } from '@/core/utils/json_readers';

/** How many invited friends have signed in, and how many have paid with the app. */
export class ReferralCount {
  constructor(
    readonly userWithLogin: number | null = null,
    readonly userWithTx: number | null = null,
  ) {}

  static fromMap(json: unknown): ReferralCount {
    const o = asObject(json, 'referral count');
    return new ReferralCount(readInt(o, 'user_with_login', null), readInt(o, 'user_with_tx', null));
  }
}
