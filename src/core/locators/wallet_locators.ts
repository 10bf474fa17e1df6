/*
 * Registers one shared wallets API client, built at set-up with an AuthStorage object of its own.
 */
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { WalletsApiProvider } from '@/features/wallets_feature/data/wallets_api_provider';
import { locator } from './locator';

export function setupWalletLocators(): void {
  locator.registerSingleton(WalletsApiProvider, new WalletsApiProvider(new AuthStorage()));
}
