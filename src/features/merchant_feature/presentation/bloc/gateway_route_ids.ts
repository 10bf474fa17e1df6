/**
 * The store and gateway of the merchant location being shown. The route builders write them before the
 * gateway screens' code may even be loaded; `PaymentGatewayCubit.storeId` and `gatewayId` read them.
 */
export const gatewayRouteIds: { storeId: number | null; gatewayId: number | null } = {
  storeId: null,
  gatewayId: null,
};
