/*
 * Registers one BankCardStorage, built at set-up, for all look-ups to share.
 */
import { BankCardStorage } from '@/features/bank_cards_feature/data/bank_card_storage';
import { locator } from './locator';

export function setBankCardsLocators(): void {
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
}
