import { setupBankCardsStartLocators } from './bank_cards_start_locators';
import { setupHomeStartLocators } from './home_start_locators';
import { setupUserStartLocators } from './user_start_locators';

/**
 * What the splash needs, set up before the first frame, in the fixed order (the bank-card storage, the
 * user API client, home's configuration and texts). Authentication comes with the sign-in screens and
 * the rest, the server texts first, with the features (feature_loading.ts).
 */
export function setupStartLocators(): void {
  setupBankCardsStartLocators();
  setupUserStartLocators();
  setupHomeStartLocators();
}
