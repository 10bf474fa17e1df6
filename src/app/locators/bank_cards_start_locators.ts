import { locator } from '@/core/locators/locator';
import { BankCardStorage } from '@/features/bank_cards_feature/start';

/** The bank-card storage is set up at start, in its place in the fixed order of the set-ups. */
export function setupBankCardsStartLocators(): void {
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
}
