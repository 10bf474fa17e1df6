// The part of the merchant feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { checkStoreEnvStatus } from './presentation/bloc/app_wide_holder_doors';
export { gatewayRouteIds } from './presentation/bloc/gateway_route_ids';
export type { StoreEnvNavigator } from './presentation/bloc/my_store_cubit';
