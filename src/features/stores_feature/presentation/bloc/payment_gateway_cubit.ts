import { Cubit } from '@/core/bloc';

export class PaymentGatewayState {}

/**
 * The app-wide holder of the merchant's payment gateway. The merchant routes write the store and gateway
 * ids of the location being shown as plain fields; the gateway screens read them instead of arguments.
 */
export class PaymentGatewayCubit extends Cubit<PaymentGatewayState> {
  storeId: number | null = null;
  gatewayId: number | null = null;

  constructor() {
    super(new PaymentGatewayState());
  }
}
