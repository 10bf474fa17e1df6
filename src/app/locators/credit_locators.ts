import { locator } from '@/core/locators/locator';
import { CreditStorage } from '@/features/credit_feature';

export function setupCreditLocators(): void {
  locator.registerSingleton(CreditStorage, new CreditStorage());
}
