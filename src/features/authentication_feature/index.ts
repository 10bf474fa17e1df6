// The authentication feature's door: what the app and other features may use of it. The first screen's
// part is in start.ts (re-exported here), the route tables' screens in lazy_screens.tsx.
export { AuthenticationApiProvider } from './data/authentication_api_provider';
export { AuthenticationRepositoryImpl } from './data/authentication_repository_impl';
export { PaymentRequestApiProvider } from './data/payment_request_api_provider';
export { AuthenticationRepository } from './domain/repositories/authentication_repository';
export { LoginUseCase } from './domain/use_cases/login_use_case';
export { LogoutUseCase } from './domain/use_cases/logout_use_case';
export { VerifyOtpUseCase } from './domain/use_cases/verify_otp_use_case';
export { LoginBloc } from './presentation/bloc/login_bloc';
export { LogoutBloc, OnLogoutEvent } from './presentation/bloc/logout_bloc';
export { LogoutStatus } from './presentation/bloc/logout_state';
export { VerifyOtpBloc } from './presentation/bloc/verify_otp_bloc';
export * from './start';
