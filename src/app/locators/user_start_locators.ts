import { locator } from '@/core/locators/locator';
import { UserApiProvider } from '@/features/user_feature/start';
import { AuthStorage } from '@/shared/session/auth_storage';

/** The splash checks the saved token with it, so it is set up at start. */
export function setupUserStartLocators(): void {
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new AuthStorage()));
}
