// The route tables' handles on the stores feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyCreditStoresTabPage = screen('LazyCreditStoresTabPage');
export const LazyCashbackTabPage = screen('LazyCashbackTabPage');
export const LazyInStoreCreditScreen = screen('LazyInStoreCreditScreen');
export const LazyOnlineCreditScreen = screen('LazyOnlineCreditScreen');
export const LazyOnlineCreditBody = screen('LazyOnlineCreditBody');
export const LazyInStoreCashbackScreen = screen('LazyInStoreCashbackScreen');
export const LazyOnlineCashbackScreen = screen('LazyOnlineCashbackScreen');
export const LazyDiscountCodesScreen = screen('LazyDiscountCodesScreen');
export const LazySearchStoreScreen = screen('LazySearchStoreScreen');
export const LazySearchCreditStoreProducts = screen('LazySearchCreditStoreProducts');
export const LazyCreditProducts = screen('LazyCreditProducts');
export const LazyFavStores = screen('LazyFavStores');
export const LazyShoppingCenterScreen = screen('LazyShoppingCenterScreen');
export const LazyStoresOnMapScreen = screen('LazyStoresOnMapScreen');
export const LazyStoreDetailsScreen = screen('LazyStoreDetailsScreen');
