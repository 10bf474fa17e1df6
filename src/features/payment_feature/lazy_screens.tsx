// The route tables' handles on the payment feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyPaymentMethod = screen('LazyPaymentMethod');
export const LazyPaymentThankYouPage = screen('LazyPaymentThankYouPage');
export const LazyInstallPreviewScreen = screen('LazyInstallPreviewScreen');
export const LazyPaymentTypes = screen('LazyPaymentTypes');
export const LazyOnlinePayScreen = screen('LazyOnlinePayScreen');
export const LazyCreditScoreVerifyOtp = screen('LazyCreditScoreVerifyOtp');
export const LazyCreditScore = screen('LazyCreditScore');
export const LazyCreditRequest = screen('LazyCreditRequest');
export const LazyCreditRequest1 = screen('LazyCreditRequest1');
