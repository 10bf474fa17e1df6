import { setBankCardStorageLocator } from './bank_card_storage_locator';
import { setupHomeStartLocators } from './home_start_locators';
import { setupSlugLocators } from './slug_locators';
import { setupUserApiLocator } from './user_api_locator';

/**
 * What the splash needs, set up before the first frame, in the fixed order (server texts, the bank-card
 * storage, the user API client, home's configuration and texts). Authentication comes with the sign-in screens and the rest with
 * the features (feature_loading.ts).
 */
export function setupStartLocators(): void {
  setupSlugLocators();
  setBankCardStorageLocator();
  setupUserApiLocator();
  setupHomeStartLocators();
}
