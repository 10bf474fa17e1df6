import { platform } from '@/core/platform';

const authorityKey = 'authority';

/** The credit and installment flow flags that must not outlive a sign-in. */
export const creditFlowKeys = [
  'show_status_banner',
  'bnpl_wallet_charge',
  'create_promissory',
  'pay_credit_score_bnpl2',
  'first_bnpl_tx',
  authorityKey,
] as const;

export class CreditStorage {
  async getAuthority(): Promise<string | null> {
    return platform.keyValueStore.getString(authorityKey);
  }

  async clearAuthority(): Promise<void> {
    await platform.keyValueStore.remove(authorityKey);
  }

  async clearCreditStorage(): Promise<void> {
    await Promise.all(creditFlowKeys.map((key) => platform.keyValueStore.remove(key)));
  }
}
