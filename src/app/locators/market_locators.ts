import { locator } from '@/core/locators/locator';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { MarketApiProvider } from '@/features/market_feature/data/market_api_provider';

export function setupMarketLocators(): void {
  locator.registerSingleton(MarketApiProvider, new MarketApiProvider(new AuthStorage()));
}
