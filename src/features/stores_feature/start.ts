// The part of the stores feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { MyStoreCubit, type StoreEnvNavigator } from './presentation/bloc/my_store_cubit';
export { PaymentGatewayCubit } from './presentation/bloc/payment_gateway_cubit';
export { StoreSuggestionCubit } from './presentation/bloc/store_suggestion_cubit';
