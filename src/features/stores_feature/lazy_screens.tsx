// The route tables' handles on the stores feature's screens: each one's code is fetched when its route
// first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';

const MyStoresScreen = lazy(() =>
  import('./presentation/screens/my_store/my_stores_screen').then((m) => ({ default: m.MyStoresScreen })),
);

export const LazyMyStoresScreen = () => loading(<MyStoresScreen />);

const MyStoreDetailsScreen = lazy(() =>
  import('./presentation/screens/my_store/my_store_details_screen').then((m) => ({
    default: m.MyStoreDetailsScreen,
  })),
);
const MyStoreCashBackTransactions = lazy(() =>
  import('./presentation/screens/my_store/my_store_cash_back_transactions').then((m) => ({
    default: m.MyStoreCashBackTransactions,
  })),
);
const MyStoreFeedbacksScreen = lazy(() =>
  import('./presentation/screens/my_store/my_store_feedbacks_screen').then((m) => ({
    default: m.MyStoreFeedbacksScreen,
  })),
);
const GatewayInfo = lazy(() =>
  import('./presentation/screens/my_store/payment_gateway/gateway_info').then((m) => ({
    default: m.GatewayInfo,
  })),
);

export const LazyMyStoreDetailsScreen = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreDetailsScreen storeId={storeId} />);
export const LazyMyStoreCashBackTransactions = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreCashBackTransactions storeId={storeId} />);
export const LazyMyStoreFeedbacksScreen = ({ storeId }: { storeId: number }) =>
  loading(<MyStoreFeedbacksScreen storeId={storeId} />);
export const LazyGatewayInfo = ({ storeId, gatewayId }: { storeId: number; gatewayId: number }) =>
  loading(<GatewayInfo storeId={storeId} gatewayId={gatewayId} />);
