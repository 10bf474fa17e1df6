import { locator } from '@/core/locators/locator';
import { BankCardStorage } from '@/features/bank_cards_feature/data/bank_card_storage';

/** Wiped by every sign-out, which can come as early as the splash's token check: set up at start. */
export function setBankCardStorageLocator(): void {
  locator.registerSingleton(BankCardStorage, new BankCardStorage());
}
