import { locator } from '@/core/locators/locator';
import { PaymentApiProvider } from '@/features/payment_feature/data/payment_api_provider';
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupPaymentLocators(): void {
  locator.registerSingleton(PaymentApiProvider, new PaymentApiProvider(new AuthStorage()));
  locator.registerFactory(PaymentBloc, () => new PaymentBloc());
}
