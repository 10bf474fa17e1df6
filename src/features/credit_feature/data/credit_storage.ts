import { platform } from '@/core/platform';

const authorityKey = 'authority';
const bnplChargeKey = 'bnpl_wallet_charge';
const firstTxKey = 'first_bnpl_tx';

/** The credit and installment flow flags that must not outlive a sign-in. */
export const creditFlowKeys = [
  'show_status_banner',
  bnplChargeKey,
  'create_promissory',
  'pay_credit_score_bnpl2',
  firstTxKey,
  authorityKey,
] as const;

export class CreditStorage {
  async getAuthority(): Promise<string | null> {
    return platform.keyValueStore.getString(authorityKey);
  }

  async clearAuthority(): Promise<void> {
    await platform.keyValueStore.remove(authorityKey);
  }

  /** True once the first-charge event of the installment wallet was sent; null before. */
  async getBnplChargeStatus(): Promise<boolean | null> {
    return platform.keyValueStore.getBool(bnplChargeKey);
  }

  async setBnplChargeStatus(): Promise<void> {
    await platform.keyValueStore.setBool(bnplChargeKey, true);
  }

  /** True once the first installment purchase was reported; null before. */
  async getFirstTxStatus(): Promise<boolean | null> {
    return platform.keyValueStore.getBool(firstTxKey);
  }

  async setFirstTxStatus(): Promise<void> {
    await platform.keyValueStore.setBool(firstTxKey, true);
  }

  async clearCreditStorage(): Promise<void> {
    await Promise.all(creditFlowKeys.map((key) => platform.keyValueStore.remove(key)));
  }
}
