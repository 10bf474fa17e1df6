/*
 * Registers one market API client for the whole run, with its own `AuthStorage` instance.
 */
import { locator } from '@/core/locators/locator';
import { MarketApiProvider } from '@/features/market_feature';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupMarketLocators(): void {
  locator.registerSingleton(MarketApiProvider, new MarketApiProvider(new AuthStorage()));
}
