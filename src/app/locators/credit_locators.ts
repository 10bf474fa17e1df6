import { locator } from '@/core/locators/locator';
import { CreditStorage } from '@/features/credit_feature/data/credit_storage';

export function setupCreditLocators(): void {
  locator.registerSingleton(CreditStorage, new CreditStorage());
}
