import { locator } from '@/core/locators/locator';
import { MarketApiProvider } from '@/features/market_feature/data/market_api_provider';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupMarketLocators(): void {
  locator.registerSingleton(MarketApiProvider, new MarketApiProvider(new AuthStorage()));
}
