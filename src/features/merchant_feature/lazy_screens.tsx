// The route tables' handles on the merchant feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyMyStoresScreen = screen('LazyMyStoresScreen');
export const LazyOwnedStore = screen('LazyOwnedStore');
export const LazyMyStoreDetailsScreen = screen('LazyMyStoreDetailsScreen');
export const LazyMyStoreCashBackTransactions = screen('LazyMyStoreCashBackTransactions');
export const LazyMyStoreFeedbacksScreen = screen('LazyMyStoreFeedbacksScreen');
export const LazyGatewayInfo = screen('LazyGatewayInfo');
export const LazySpecialProducts = screen('LazySpecialProducts');
export const LazySpecialProductsDetail = screen('LazySpecialProductsDetail');
export const LazyGatewayTransactions = screen('LazyGatewayTransactions');
export const LazySearchTransaction = screen('LazySearchTransaction');
export const LazyTransactionDetailScreen = screen('LazyTransactionDetailScreen');
export const LazySettlementScreen = screen('LazySettlementScreen');
export const LazySettlementDetailScreen = screen('LazySettlementDetailScreen');
export const LazyPayWithBarcodeScreen = screen('LazyPayWithBarcodeScreen');
export const LazyPaymentInfo = screen('LazyPaymentInfo');
export const LazySuccessPayOtp = screen('LazySuccessPayOtp');
export const LazySendPaymentLink = screen('LazySendPaymentLink');
export const LazyCreateGatewayStep = screen('LazyCreateGatewayStep');
