/*
 * Registers PaymentBloc as a factory, so look-ups don't share state.
 */
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';
import { locator } from './locator';

export function setupPaymentLocators(): void {
  locator.registerFactory(PaymentBloc, () => new PaymentBloc());
}
