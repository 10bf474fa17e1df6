// The merchant feature's door: what the app and other features use of it (the store hub's holder, the
// payment gateway's holder, client and storage, the payment code requests' parameters). The first screen's
// part is in start.ts (re-exported here).

export { GatewayApiProvider } from './data/gateway_api_provider';
export { GatewayStorage } from './data/gateway_storage';
export { RequestPaymentOtpParams } from './data/models/request_payment_otp_params';
export { VerifyPaymentOtpParams } from './data/models/verify_payment_otp_params';
export { MyStoreCubit } from './presentation/bloc/my_store_cubit';
export { PaymentGatewayCubit } from './presentation/bloc/payment_gateway_cubit';
export * from './start';
