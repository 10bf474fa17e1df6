/*
 * Registers one CreditStorage, built during set-up and shared by look-ups.
 */
import { CreditStorage } from '@/features/credit_feature/data/credit_storage';
import { locator } from './locator';

export function setupCreditLocators(): void {
  locator.registerSingleton(CreditStorage, new CreditStorage());
}
