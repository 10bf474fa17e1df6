export { PaymentApiProvider } from './data/payment_api_provider';
export { PaymentBloc } from './presentation/bloc/payment_bloc';
