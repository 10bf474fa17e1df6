import { Bloc } from '@/core/bloc';
import { PaymentState } from './payment_state';

export abstract class PaymentEvent {}

/** The app-wide holder of a merchant's payment request; its events come with the checkout screens. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  constructor() {
    super(new PaymentState());
  }
}
