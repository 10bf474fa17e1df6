// The route tables' handles on the stores feature's screens: each one's code is fetched when its route
// first shows.
import { lazyScreen, withScreenLoading as loading, preloadsOf } from '@/core/widgets/screen_loading';

/**
 * This constant and the seven after it stay private: the exported handles further down render them
 * inside `loading`. The `import()` sits in an arrow function, so loading this table does not start
 * the fetch; the module is asked for when that function is called. The `then` passes on the named
 * component instead of the whole module.
 */
const CreditStoresTabPage = lazyScreen('CreditStoresTabPage', () =>
  import('./presentation/screens/credit_stores_tab_page').then((m) => m.CreditStoresTabPage),
);
const CashbackTabPage = lazyScreen('CashbackTabPage', () =>
  import('./presentation/screens/cashback_tab_page').then((m) => m.CashbackTabPage),
);
const InStoreCreditScreen = lazyScreen('InStoreCreditScreen', () =>
  import('./presentation/screens/in_store_credit_screen').then((m) => m.InStoreCreditScreen),
);
const OnlineCreditScreen = lazyScreen('OnlineCreditScreen', () =>
  import('./presentation/screens/online_credit_screen').then((m) => m.OnlineCreditScreen),
);
/**
 * Has an import of its own beside `OnlineCreditScreen`, so the body can be shown without going
 * through that screen's handle.
 */
const OnlineCreditBody = lazyScreen('OnlineCreditBody', () =>
  import('./presentation/screens/online_credit_body').then((m) => m.OnlineCreditBody),
);
const InStoreCashbackScreen = lazyScreen('InStoreCashbackScreen', () =>
  import('./presentation/screens/in_store_cashback_screen').then((m) => m.InStoreCashbackScreen),
);
const OnlineCashbackScreen = lazyScreen('OnlineCashbackScreen', () =>
  import('./presentation/screens/online_cashback_screen').then((m) => m.OnlineCashbackScreen),
);
const DiscountCodesScreen = lazyScreen('DiscountCodesScreen', () =>
  import('./presentation/screens/discount_codes_screen').then((m) => m.DiscountCodesScreen),
);

/**
 * Looks up the lazy screen when it renders, not when it is defined. Because the wrapper is a plain
 * function and not what `lazyScreen` returned, it is paired with its screen in the `preloadsOf`
 * list at the end; a new wrapper of this kind needs its pair there too.
 */
export const LazyCreditStoresTabPage = () => loading(<CreditStoresTabPage />);
export const LazyCashbackTabPage = () => loading(<CashbackTabPage />);
/**
 * `category` may be null but not left out, so a route without one passes null explicitly. The
 * props are spread unchanged: `{ category: 7, around: true }` reaches the screen as just those two
 * values.
 */
export const LazyInStoreCreditScreen = (p: { category: number | null; around: boolean }) =>
  loading(<InStoreCreditScreen {...p} />);
export const LazyOnlineCreditScreen = (p: { category: number | null; walletId: number | null }) =>
  loading(<OnlineCreditScreen {...p} />);
/**
 * Both flags are required, so each caller decides them and no default is set here.
 */
export const LazyOnlineCreditBody = (p: { isPage: boolean; withSearch: boolean }) =>
  loading(<OnlineCreditBody {...p} />);
export const LazyInStoreCashbackScreen = (p: { category: number | null }) =>
  loading(<InStoreCashbackScreen {...p} />);
export const LazyOnlineCashbackScreen = (p: { category: number | null }) =>
  loading(<OnlineCashbackScreen {...p} />);
export const LazyDiscountCodesScreen = () => loading(<DiscountCodesScreen />);
/**
 * From here on the handles are what `lazyScreen` returns, exported directly. They have no wrapper
 * and do not go through `loading` here, which is why they are missing from the pairs below. Being
 * made once at module level keeps each component's identity steady; one made during a render would
 * be a new type to React and remount its screen.
 */
export const LazySearchStoreScreen = lazyScreen('SearchStoreScreen', () =>
  import('./presentation/screens/search/search_store_screen').then((m) => m.SearchStoreScreen),
);
export const LazySearchCreditStoreProducts = lazyScreen('SearchCreditStoreProducts', () =>
  import('./presentation/screens/search_credit_store_products').then((m) => m.SearchCreditStoreProducts),
);
export const LazyCreditProducts = lazyScreen('CreditProducts', () =>
  import('./presentation/screens/credit_products').then((m) => m.CreditProducts),
);
export const LazyFavStores = lazyScreen('FavStores', () =>
  import('./presentation/screens/favorites/fav_stores').then((m) => m.FavStores),
);
export const LazyShoppingCenterScreen = lazyScreen('ShoppingCenterScreen', () =>
  import('./presentation/screens/shopping_center/shopping_center_screen').then((m) => m.ShoppingCenterScreen),
);
export const LazyStoresOnMapScreen = lazyScreen('StoresOnMapScreen', () =>
  import('./presentation/screens/stores_map/stores_on_map_screen').then((m) => m.StoresOnMapScreen),
);

export const LazyStoreDetailsScreen = lazyScreen('StoreDetailsScreen', () =>
  import('./presentation/screens/store_details_screen').then((m) => m.StoreDetailsScreen),
);

// the handles that wrap a lazy screen fetch its code ahead too
preloadsOf([
  [LazyCreditStoresTabPage, CreditStoresTabPage],
  [LazyCashbackTabPage, CashbackTabPage],
  [LazyInStoreCreditScreen, InStoreCreditScreen],
  [LazyOnlineCreditScreen, OnlineCreditScreen],
  [LazyOnlineCreditBody, OnlineCreditBody],
  [LazyInStoreCashbackScreen, InStoreCashbackScreen],
  [LazyOnlineCashbackScreen, OnlineCashbackScreen],
  [LazyDiscountCodesScreen, DiscountCodesScreen],
]);
