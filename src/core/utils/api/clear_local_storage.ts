import { locator } from '@/core/locators/locator';
import { platform } from '@/core/platform';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { BankCardStorage } from '@/features/bank_cards_feature/data/bank_card_storage';
import { CreditStorage } from '@/features/credit_feature/data/credit_storage';
import { HomeStorage } from '@/features/home_feature/data/home_storage';
import { MarketStorage } from '@/features/market_feature/data/market_storage';

const logFailure = (what: string) => (error: unknown) =>
  console.error(`clearLocalStorage: ${what} failed`, error);

/**
 * Wipes the stored sign-in and the flags tied to it. Starts every wipe at once; resolves when all have
 * ended (a failed one is printed), for callers that must not go on before that.
 */
export function clearLocalStorage(): Promise<void> {
  const wipes: Promise<unknown>[] = [
    new AuthStorage().clearToken().catch(logFailure('token')),
    new MarketStorage().clearPreviousMobiles().catch(logFailure('previous mobiles')),
    new HomeStorage().clearUserEnvStatus().catch(logFailure('area choice')),
    new CreditStorage().clearCreditStorage().catch(logFailure('credit flags')),
  ];
  try {
    wipes.push(locator.get(BankCardStorage).clearBankCardStorage().catch(logFailure('bank-card flag')));
  } catch (error) {
    logFailure('bank-card flag')(error);
  }
  // The next sign-in sets the attribution phone for its own user.
  MetrixEvent.reset();
  return Promise.all(wipes).then(() => undefined);
}

/**
 * A sign-out of a running session: the wipe, then a fresh start on the sign-in screen once it is
 * stored, so nothing the signed-out user loaded stays in memory for the next one.
 */
export async function signOutAndRestart(): Promise<void> {
  await clearLocalStorage();
  platform.appLinks.restart('/login');
}
