import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { AuthenticationApiProvider } from '@/features/authentication_feature/data/authentication_api_provider';
import { locator } from './locator';

export function setupAuthenticationLocators(): void {
  locator.registerSingleton(AuthenticationApiProvider, new AuthenticationApiProvider(new AuthStorage()));
}
