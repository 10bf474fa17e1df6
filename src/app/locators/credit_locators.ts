import { locator } from '@/core/locators/locator';
import { CreditApiProvider } from '@/features/credit_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CreditStorage } from '@/shared/session/credit_storage';

/** The credit API client, then the credit storage; the credit holder is app-wide, not in the locator. */
export function setupCreditLocators(): void {
  locator.registerSingleton(CreditApiProvider, new CreditApiProvider(new AuthStorage()));
  locator.registerSingleton(CreditStorage, new CreditStorage());
}
