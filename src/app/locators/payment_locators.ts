import { locator } from '@/core/locators/locator';
import { PaymentApiProvider, PaymentBloc } from '@/features/payment_feature';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupPaymentLocators(): void {
  locator.registerSingleton(PaymentApiProvider, new PaymentApiProvider(new AuthStorage()));
  locator.registerFactory(PaymentBloc, () => new PaymentBloc());
}
