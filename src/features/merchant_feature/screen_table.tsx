// The route tables' handles on the merchant feature's screens: each one's code is fetched when its route
// first shows.
import type { ReactNode } from 'react';
import { lazyScreen, withScreenLoading as loading, preloadsOf } from '@/core/widgets/screen_loading';

/**
 * The import sits inside a function, so loading this table does not load the screen's module.
 * lazyScreen takes a component, not a module, hence the then that picks the named export.
 */
const MyStoresScreen = lazyScreen('MyStoresScreen', () =>
  import('./presentation/screens/my_store/my_stores_screen').then((m) => m.MyStoresScreen),
);

/**
 * A plain function around the lazy screen, so it is a different component from MyStoresScreen.
 * That is why the pair has to be listed in preloadsOf at the end of the file.
 */
export const LazyMyStoresScreen = () => loading(<MyStoresScreen />);

/**
 * Not exported: routes reach this screen, and the ones below it, through the Lazy handles further
 * down, which add the loading wrapper and spell out the props.
 */
const MyStoreDetailsScreen = lazyScreen('MyStoreDetailsScreen', () =>
  import('./presentation/screens/my_store/my_store_details_screen').then((m) => m.MyStoreDetailsScreen),
);
const MyStoreCashBackTransactions = lazyScreen('MyStoreCashBackTransactions', () =>
  import('./presentation/screens/my_store/my_store_cash_back_transactions').then(
    (m) => m.MyStoreCashBackTransactions,
  ),
);
const MyStoreFeedbacksScreen = lazyScreen('MyStoreFeedbacksScreen', () =>
  import('./presentation/screens/my_store/my_store_feedbacks_screen').then((m) => m.MyStoreFeedbacksScreen),
);
const GatewayInfo = lazyScreen('GatewayInfo', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_info').then((m) => m.GatewayInfo),
);

/**
 * The gate is lazy like a screen, but it takes the page as children. A lazy page inside it has its
 * own import, so the gate's code and the page's code are fetched separately.
 */
const OwnedStoreGate = lazyScreen('OwnedStoreGate', () =>
  import('./presentation/screens/my_store/owned_store_gate').then((m) => m.OwnedStoreGate),
);

/** A page of one store's merchant area, shown once the server answers the user as the store's own. */
export const LazyOwnedStore = ({ storeId, children }: { storeId: number; children: ReactNode }) =>
  loading(<OwnedStoreGate storeId={storeId}>{children}</OwnedStoreGate>);

/**
 * A new wrapper of this kind also needs its own pair in preloadsOf; without it the screen still
 * opens, but its code is not fetched ahead through the handle.
 */
export const LazyMyStoreDetailsScreen = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreDetailsScreen storeId={storeId} />);
export const LazyMyStoreCashBackTransactions = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreCashBackTransactions storeId={storeId} />);
export const LazyMyStoreFeedbacksScreen = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreFeedbacksScreen storeId={storeId} />);
/**
 * Both ids are plain numbers, so the type checker cannot notice them swapped; passing them by name
 * is what keeps them apart.
 */
export const LazyGatewayInfo = ({ storeId, gatewayId }: { storeId: number; gatewayId: number }) =>
  loading(<GatewayInfo storeId={storeId} gatewayId={gatewayId} />);

/**
 * From here on the lazy screens are exported as they are, without the loading wrapper. They
 * therefore need no pair in preloadsOf, which only links a wrapper to the lazy screen inside it.
 */
export const LazySpecialProducts = lazyScreen('SpecialProducts', () =>
  import('./presentation/screens/my_store/special_products/special_products').then((m) => m.SpecialProducts),
);
// the section arrives as some record; the screen checks its class
export const LazySpecialProductsDetail = lazyScreen('SpecialProductsDetail', () =>
  import('./presentation/screens/my_store/special_products/special_products_detail').then(
    (m) => m.SpecialProductsDetailPage,
  ),
);
export const LazyGatewayTransactions = lazyScreen('GatewayTransactions', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_transactions').then(
    (m) => m.GatewayTransactions,
  ),
);
/**
 * Four handles import gateway_route_screens: this one, LazyPayWithBarcodeScreen, LazyPaymentInfo
 * and LazySuccessPayOtp. A module is loaded once, so after the first of them the others find its
 * code already there. The exports they pick end in Page, unlike the names given to lazyScreen.
 */
export const LazySearchTransaction = lazyScreen('SearchTransaction', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_route_screens').then(
    (m) => m.SearchTransactionPage,
  ),
);
export const LazyTransactionDetailScreen = lazyScreen('TransactionDetailScreen', () =>
  import('./presentation/screens/my_store/payment_gateway/transaction_detail_screen').then(
    (m) => m.TransactionDetailScreen,
  ),
);
export const LazySettlementScreen = lazyScreen('SettlementScreen', () =>
  import('./presentation/screens/my_store/payment_gateway/settlement_screen').then((m) => m.SettlementScreen),
);
export const LazySettlementDetailScreen = lazyScreen('SettlementDetailScreen', () =>
  import('./presentation/screens/my_store/payment_gateway/settlement_detail_screen').then(
    (m) => m.SettlementDetailScreen,
  ),
);
export const LazyPayWithBarcodeScreen = lazyScreen('PayWithBarcodeScreen', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_route_screens').then(
    (m) => m.PayWithBarcodePage,
  ),
);
export const LazyPaymentInfo = lazyScreen('PaymentInfo', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_route_screens').then(
    (m) => m.PaymentInfoPage,
  ),
);
export const LazySuccessPayOtp = lazyScreen('SuccessPayOtp', () =>
  import('./presentation/screens/my_store/payment_gateway/gateway_route_screens').then(
    (m) => m.SuccessPayOtpPage,
  ),
);
export const LazySendPaymentLink = lazyScreen('SendPaymentLink', () =>
  import('./presentation/screens/my_store/payment_gateway/send_payment_link').then((m) => m.SendPaymentLink),
);
/**
 * The module's file is named for the steps in the plural while the export is CreateGatewayStep;
 * the type checker ties the two together, so renaming the export breaks the build here rather than
 * at run time.
 */
export const LazyCreateGatewayStep = lazyScreen('CreateGatewayStep', () =>
  import('./presentation/screens/my_store/payment_gateway/create_gateway/create_gateway_steps').then(
    (m) => m.CreateGatewayStep,
  ),
);

// the handles that wrap a lazy screen fetch its code ahead too
preloadsOf([
  [LazyMyStoresScreen, MyStoresScreen],
  [LazyOwnedStore, OwnedStoreGate],
  [LazyMyStoreDetailsScreen, MyStoreDetailsScreen],
  [LazyMyStoreCashBackTransactions, MyStoreCashBackTransactions],
  [LazyMyStoreFeedbacksScreen, MyStoreFeedbacksScreen],
  [LazyGatewayInfo, GatewayInfo],
]);
