import { setupAnnouncementLocators } from './announcements_locators';
import { setupAuthenticationLocators } from './authentication_locators';
import { setupBankCardsLocators } from './bank_cards_locators';
import { setupSlugLocators } from './bnpl_locators';
import { setupCreditLocators } from './credit_locators';
import { featuresSetUpAtOnce, provideFeatureHolders } from './feature_loading';
import * as features from './feature_set_up';
import { setupHomeLocators } from './home_locators';
import { setupMarketLocators } from './market_locators';
import { setupPaymentLocators } from './payment_locators';
import { setupReferralLocators } from './referral_locators';
import { setupStoreLocators } from './stores_locators';
import { setupUserLocators } from './user_locators';
import { setupWalletLocators } from './wallets_locators';

/**
 * Every feature set-up at once, in the fixed order (server texts, announcements, authentication, bank
 * cards, user, home, payment, credit, stores, support, wallets, market, referral, notify-me), and the
 * features' app-wide holders made available: for tests and kit pages. The app itself sets up only what
 * its first screens need at start (start_locators.ts) and the rest once they are up (feature_loading.ts).
 * Each feature adds its own file here, in its place, and to one of those two.
 */
export function setupLocators(): void {
  setupSlugLocators();
  setupAnnouncementLocators();
  setupAuthenticationLocators();
  setupBankCardsLocators();
  setupUserLocators();
  setupHomeLocators();
  setupPaymentLocators();
  setupCreditLocators();
  setupStoreLocators();
  setupWalletLocators();
  setupMarketLocators();
  setupReferralLocators();
  provideFeatureHolders(features.registerFeatureHolders);
  featuresSetUpAtOnce(features);
}
