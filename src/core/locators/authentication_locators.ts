/*
 * Registers one shared authentication API client, built at once with its own AuthStorage object,
 * and a factory that gives each look-up of LogoutBloc a new object.
 */
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { AuthenticationApiProvider } from '@/features/authentication_feature/data/authentication_api_provider';
import { LogoutBloc } from '@/features/authentication_feature/presentation/bloc/logout_bloc';
import { locator } from './locator';

export function setupAuthenticationLocators(): void {
  locator.registerSingleton(AuthenticationApiProvider, new AuthenticationApiProvider(new AuthStorage()));
  locator.registerFactory(LogoutBloc, () => new LogoutBloc());
}
