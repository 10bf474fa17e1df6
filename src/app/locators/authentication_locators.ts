/*
 * Wires sign-in, code check and sign-out into the locator. The API client, the repository and the
 * three use cases are built once, in that order, because each is looked up while the next is
 * constructed. The three state holders are factories, so a screen that asks again gets a fresh
 * holder over the same use case.
 */
import { locator } from '@/core/locators/locator';
import {
  AuthenticationApiProvider,
  AuthenticationRepository,
  AuthenticationRepositoryImpl,
  LoginBloc,
  LoginUseCase,
  LogoutBloc,
  LogoutUseCase,
  PaymentRequestApiProvider,
  VerifyOtpBloc,
  VerifyOtpUseCase,
} from '@/features/authentication_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { initGlobalData } from './feature_loading';

export function setupAuthenticationLocators(): void {
  locator.registerSingleton(AuthenticationApiProvider, new AuthenticationApiProvider(new AuthStorage()));
  locator.registerSingleton(
    AuthenticationRepository,
    new AuthenticationRepositoryImpl(locator.get(AuthenticationApiProvider)),
  );
  locator.registerSingleton(LoginUseCase, new LoginUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(LoginUseCase)));
  locator.registerSingleton(VerifyOtpUseCase, new VerifyOtpUseCase(locator.get(AuthenticationRepository)));
  // The data load is handed over as a callback, so building the holder loads nothing. Once called,
  // it waits for the features' code before asking for data.
  locator.registerFactory(
    VerifyOtpBloc,
    () => new VerifyOtpBloc(locator.get(VerifyOtpUseCase), () => initGlobalData()),
  );
  locator.registerSingleton(LogoutUseCase, new LogoutUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(LogoutBloc, () => new LogoutBloc(locator.get(LogoutUseCase)));
  // The payment request card of the sign-in screens looks its request up without a sign-in.
  locator.registerSingleton(PaymentRequestApiProvider, new PaymentRequestApiProvider());
}
