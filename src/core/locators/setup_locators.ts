import { setupAnnouncementLocators } from './announcement_locators';
import { setupAuthenticationLocators } from './authentication_locators';
import { setBankCardsLocators } from './bank_cards_locators';
import { setupCreditLocators } from './credit_locators';
import { setupHomeLocators } from './home_locators';
import { setupMarketLocators } from './market_locators';
import { setupPaymentLocators } from './payment_locators';
import { setupReferralLocators } from './referral_locators';
import { setupSlugLocators } from './slug_locators';
import { setupStoreLocators } from './store_locators';
import { setupUserLocators } from './user_locators';
import { setupWalletLocators } from './wallet_locators';

/**
 * The feature set-ups in their fixed order (server texts, announcements, authentication, bank cards,
 * user, home, payment, credit, stores, support, wallets, market, referral, notify-me). Each feature adds
 * its own file here, in its place.
 */
export function setupLocators(): void {
  setupSlugLocators();
  setupAnnouncementLocators();
  setupAuthenticationLocators();
  setBankCardsLocators();
  setupUserLocators();
  setupHomeLocators();
  setupPaymentLocators();
  setupCreditLocators();
  setupStoreLocators();
  setupWalletLocators();
  setupMarketLocators();
  setupReferralLocators();
}
