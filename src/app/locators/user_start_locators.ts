import { locator } from '@/core/locators/locator';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { UserStorage } from '@/features/user_feature/data/user_storage';
import { LastLocationStore, UserLocationApi } from '@/shared/location/location_deps';
import { AuthStorage } from '@/shared/session/auth_storage';

/**
 * The splash checks the saved token with the user's API client, so it is set up at start; the user's
 * location is resolved through it and kept in the user's device store.
 */
export function setupUserStartLocators(): void {
  locator.registerSingleton(UserApiProvider, new UserApiProvider(new AuthStorage()));
  locator.registerSingleton(UserLocationApi, locator.get(UserApiProvider));
  locator.registerSingleton(LastLocationStore, new UserStorage());
}
