import { GlobalBlocProviders } from '@/app/global_bloc_providers';
import { locator } from '@/core/locators/locator';
import { AuthenticationApiProvider } from '@/features/authentication_feature/data/authentication_api_provider';
import { AuthenticationRepositoryImpl } from '@/features/authentication_feature/data/authentication_repository_impl';
import { PaymentRequestApiProvider } from '@/features/authentication_feature/data/payment_request_api_provider';
import { AuthenticationRepository } from '@/features/authentication_feature/domain/repository/authentication_repository';
import { LoginUseCase } from '@/features/authentication_feature/domain/use_cases/login_use_case';
import { LogoutUseCase } from '@/features/authentication_feature/domain/use_cases/logout_use_case';
import { VerifyOtpUseCase } from '@/features/authentication_feature/domain/use_cases/verify_otp_use_case';
import { LoginBloc } from '@/features/authentication_feature/presentation/bloc/login_bloc';
import { LogoutBloc } from '@/features/authentication_feature/presentation/bloc/logout_bloc';
import { VerifyOtpBloc } from '@/features/authentication_feature/presentation/bloc/verify_otp_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupAuthenticationLocators(): void {
  locator.registerSingleton(AuthenticationApiProvider, new AuthenticationApiProvider(new AuthStorage()));
  locator.registerSingleton(
    AuthenticationRepository,
    new AuthenticationRepositoryImpl(locator.get(AuthenticationApiProvider)),
  );
  locator.registerSingleton(LoginUseCase, new LoginUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(LoginBloc, () => new LoginBloc(locator.get(LoginUseCase)));
  locator.registerSingleton(VerifyOtpUseCase, new VerifyOtpUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(
    VerifyOtpBloc,
    () => new VerifyOtpBloc(locator.get(VerifyOtpUseCase), () => GlobalBlocProviders.initGlobalData()),
  );
  locator.registerSingleton(LogoutUseCase, new LogoutUseCase(locator.get(AuthenticationRepository)));
  locator.registerFactory(LogoutBloc, () => new LogoutBloc(locator.get(LogoutUseCase)));
  // The payment request card of the sign-in screens looks its request up without a sign-in.
  locator.registerSingleton(PaymentRequestApiProvider, new PaymentRequestApiProvider());
}
