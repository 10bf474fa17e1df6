// The route tables' handles on the store registration feature's screens. Their own handles, with what
// each screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyPspList = screen('LazyPspList');
export const LazyCreatePsp = screen('LazyCreatePsp');
export const LazyStoreSuggestion = screen('LazyStoreSuggestion');
export const LazySelectLocationScreen = screen('LazySelectLocationScreen');
export const LazyEditStoreRequestScreen = screen('LazyEditStoreRequestScreen');
export const LazySelectStoreLocationScreen = screen('LazySelectStoreLocationScreen');
export const LazyStoreAdditionalInfo = screen('LazyStoreAdditionalInfo');
export const LazyMarketerSimpleForm = screen('LazyMarketerSimpleForm');
export const LazyVerifyOwnerMobile = screen('LazyVerifyOwnerMobile');
