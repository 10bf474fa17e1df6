export { MyStoreCubit, type StoreEnvNavigator } from './presentation/bloc/my_store_cubit';
export { PaymentGatewayCubit } from './presentation/cubit/payment_gateway_cubit';
export { StoreSuggestionCubit } from './presentation/cubit/store_suggestion_cubit';
