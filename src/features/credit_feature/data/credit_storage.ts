import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

const authorityKey = persistedKeys.authority.name;
const bnplChargeKey = persistedKeys.bnplWalletCharge.name;
const firstTxKey = persistedKeys.firstBnplTx.name;

/** The credit and installment flow flags that must not outlive a sign-in. */
export const creditFlowKeys = [
  persistedKeys.showStatusBanner.name,
  bnplChargeKey,
  persistedKeys.createPromissory.name,
  persistedKeys.payCreditScoreBnpl2.name,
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
