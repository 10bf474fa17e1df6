import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { persistedKeys } from '@/shared/persisted_keys';

const authorityKey = persistedKeys.authority.name;
const firstTxKey = persistedKeys.firstBnplTx.name;
const createProKey = persistedKeys.createPromissory.name;
const bnplChargeKey = persistedKeys.bnplWalletCharge.name;
const payCreditScoreKey = persistedKeys.payCreditScoreBnpl2.name;

/** The credit and installment flow flags that must not outlive a sign-in, in the order they are removed. */
export const creditFlowKeys = [
  persistedKeys.showStatusBanner.name,
  bnplChargeKey,
  createProKey,
  payCreditScoreKey,
  firstTxKey,
  authorityKey,
] as const;

/**
 * The device's credit and installment flags. Every instance reads the one key-value store, so callers may
 * build their own. The four flags mark an analytics event sent once per device: true, or absent.
 */
export class CreditStorage {
  /** The store as it is now: tests and a sign-out may put another in place. */
  get #store() {
    return platform.keyValueStore;
  }

  /** Removals are started, not awaited: the caller goes on at once, and a failed one is only logged. */
  #forget(keys: readonly string[]): void {
    const store = this.#store;
    for (const key of keys) {
      void store.remove(key).catch((error: unknown) => {
        console.error(`the stored "${key}" could not be removed`, describeError(error));
      });
    }
  }

  async #flag(key: string): Promise<true | null> {
    return (await this.#store.getBool(key)) === true ? true : null;
  }

  /** The payment that waits while the user goes through a credit-score step. */
  async setAuthority(authority: string): Promise<void> {
    await this.#store.setString(authorityKey, authority);
  }

  async getAuthority(): Promise<string | null> {
    return this.#store.getString(authorityKey);
  }

  async clearAuthority(): Promise<void> {
    this.#forget([authorityKey]);
  }

  async setFirstTxStatus(): Promise<void> {
    await this.#store.setBool(firstTxKey, true);
  }

  async getFirstTxStatus(): Promise<true | null> {
    return this.#flag(firstTxKey);
  }

  async setCreateProStatus(): Promise<void> {
    await this.#store.setBool(createProKey, true);
  }

  async getCreateProStatus(): Promise<true | null> {
    return this.#flag(createProKey);
  }

  async setBnplChargeStatus(): Promise<void> {
    await this.#store.setBool(bnplChargeKey, true);
  }

  async getBnplChargeStatus(): Promise<true | null> {
    return this.#flag(bnplChargeKey);
  }

  async setPayCreditScoreStatus(): Promise<void> {
    await this.#store.setBool(payCreditScoreKey, true);
  }

  async getPayCreditScoreStatus(): Promise<true | null> {
    return this.#flag(payCreditScoreKey);
  }

  async clearCreditStorage(): Promise<void> {
    this.#forget(creditFlowKeys);
  }
}
