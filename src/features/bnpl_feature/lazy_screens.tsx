// The route tables' handles on the bnpl feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyInstallDetail = screen('LazyInstallDetail');
export const LazyDebtScreen = screen('LazyDebtScreen');
export const LazyChequeScreen = screen('LazyChequeScreen');
export const LazyWriteChequeGuide = screen('LazyWriteChequeGuide');
export const LazyUploadCheque = screen('LazyUploadCheque');
export const LazySendCheque = screen('LazySendCheque');
