// The payment feature's door: what the app and other features may use of it.
export { PaymentApiProvider } from './data/payment_api_provider';
export { PaymentBloc } from './presentation/bloc/payment_bloc';
