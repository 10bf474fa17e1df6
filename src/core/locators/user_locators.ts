/*
 * Registers one shared user API client, built at once with an AuthStorage object of its own.
 */
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { locator } from './locator';

export function setupUserLocators(): void {
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new AuthStorage()));
}
