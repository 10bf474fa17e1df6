import { locator } from '@/core/locators/locator';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { PaymentApiProvider } from '@/features/payment_feature/data/payment_api_provider';
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';

export function setupPaymentLocators(): void {
  locator.registerSingleton(PaymentApiProvider, new PaymentApiProvider(new AuthStorage()));
  locator.registerFactory(PaymentBloc, () => new PaymentBloc());
}
