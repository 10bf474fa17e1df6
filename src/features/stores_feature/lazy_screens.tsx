// The route tables' handles on the stores feature's screens: each one's code is fetched when its route
// first shows.
import { lazy } from 'react';
import { withScreenLoading as loading } from '@/core/widgets/screen_loading';
import type { HandedStoreParameters } from './presentation/screens/store_details_screen';

const MyStoresScreen = lazy(() =>
  import('./presentation/screens/my_store/my_stores_screen').then((m) => ({ default: m.MyStoresScreen })),
);

export const LazyMyStoresScreen = () => loading(<MyStoresScreen />);
const CreditStoresTabPage = lazy(() =>
  import('./presentation/screens/credit_stores_tab_page').then((m) => ({ default: m.CreditStoresTabPage })),
);
const CashbackTabPage = lazy(() =>
  import('./presentation/screens/cashback_tab_page').then((m) => ({ default: m.CashbackTabPage })),
);
const InStoreCreditScreen = lazy(() =>
  import('./presentation/screens/in_store_credit_screen').then((m) => ({ default: m.InStoreCreditScreen })),
);
const OnlineCreditScreen = lazy(() =>
  import('./presentation/screens/online_credit_screen').then((m) => ({ default: m.OnlineCreditScreen })),
);
const OnlineCreditBody = lazy(() =>
  import('./presentation/screens/online_credit_body').then((m) => ({ default: m.OnlineCreditBody })),
);
const InStoreCashbackScreen = lazy(() =>
  import('./presentation/screens/in_store_cashback_screen').then((m) => ({
    default: m.InStoreCashbackScreen,
  })),
);
const OnlineCashbackScreen = lazy(() =>
  import('./presentation/screens/online_cashback_screen').then((m) => ({ default: m.OnlineCashbackScreen })),
);
const DiscountCodesScreen = lazy(() =>
  import('./presentation/screens/discount_codes_screen').then((m) => ({ default: m.DiscountCodesScreen })),
);

const StoreDetailsScreen = lazy(() =>
  import('./presentation/screens/store_details_screen').then((m) => ({ default: m.StoreDetailsScreen })),
);
export const LazyStoreDetailsScreen = (p: { parameters: HandedStoreParameters }) =>
  loading(<StoreDetailsScreen {...p} />);
export const LazyCreditStoresTabPage = () => loading(<CreditStoresTabPage />);
export const LazyCashbackTabPage = () => loading(<CashbackTabPage />);
export const LazyInStoreCreditScreen = (p: { category: number | null; around: boolean }) =>
  loading(<InStoreCreditScreen {...p} />);
export const LazyOnlineCreditScreen = (p: { category: number | null; walletId: number | null }) =>
  loading(<OnlineCreditScreen {...p} />);
export const LazyOnlineCreditBody = (p: { isPage: boolean; withSearch: boolean }) =>
  loading(<OnlineCreditBody {...p} />);
export const LazyInStoreCashbackScreen = (p: { category: number | null }) =>
  loading(<InStoreCashbackScreen {...p} />);
export const LazyOnlineCashbackScreen = (p: { category: number | null }) =>
  loading(<OnlineCashbackScreen {...p} />);
export const LazyDiscountCodesScreen = () => loading(<DiscountCodesScreen />);
