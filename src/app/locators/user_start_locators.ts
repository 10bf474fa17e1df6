import { locator } from '@/core/locators/locator';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';

/** The splash checks the saved token with it, so it is set up at start. */
export function setupUserApiLocator(): void {
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new AuthStorage()));
}
