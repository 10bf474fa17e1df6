import { platform } from '@/core/platform';
import { persistedKeys } from '@/shared/persisted_keys';

/** What the credit steps need of the screen that hands over to them. */
export interface CreditStepsNavigator {
  pushNamed(
    name: string,
    options?: {
      pathParameters?: Record<string, string>;
      queryParameters?: Record<string, string>;
      extra?: unknown;
    },
  ): Promise<unknown>;
}

/** The fee kinds of the credit flow, as the credit holder numbers them. */
export enum CreditFeeType {
  creditScore = 0,
  club = 1,
  promissory = 2,
}

/**
 * The credit flow's ways in that the checkout hands over to. The credit feature installs its own; until
 * it does, each one logs what was left out and reports an error, so no screen waits for nothing.
 */
export interface CreditSteps {
  /** The credit-score step before a first purchase on credit; `onError` and `onDone` both end the wait. */
  checkCreditScoreCost(
    navigator: CreditStepsNavigator,
    onError: () => void,
    onDone: () => void,
    options: { fromPayment?: boolean; runAction?: boolean },
  ): Promise<void>;
  /** Pays a fee of the credit flow from a wallet, or online without one. */
  payFee(options: {
    navigator: CreditStepsNavigator;
    feeType: CreditFeeType;
    walletId: number | null;
    sourceWalletId: number | null;
    onDone: () => void;
    onSuccess: () => void;
  }): Promise<void>;
}

export const creditStepsSeam: { current: CreditSteps | null } = { current: null };

/** The payment that waits while the user goes through a credit step: the credit flow resumes it. */
export async function storePendingAuthority(authority: string): Promise<void> {
  await platform.keyValueStore.setString(persistedKeys.authority.name, authority);
}

const missing = (what: string) => console.log(`${what} is not available in this build`);

/** Stand-ins for steps not installed: each ends the caller's wait at once. */
export const missingCreditSteps: CreditSteps = {
  checkCreditScoreCost: async (_navigator, onError) => {
    missing('the credit-score step');
    onError();
  },
  payFee: async ({ onDone }) => {
    missing('the credit fee payment');
    onDone();
  },
};

/** The installed credit steps, or the stand-ins. */
export function creditSteps(): CreditSteps {
  return creditStepsSeam.current ?? missingCreditSteps;
}
