// The route tables' handles on the wallets feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyWalletScreen = screen('LazyWalletScreen');
export const LazyRechargeRialWalletScreen = screen('LazyRechargeRialWalletScreen');
export const LazyConvertPoints = screen('LazyConvertPoints');
export const LazyWithdrawHistoriesScreen = screen('LazyWithdrawHistoriesScreen');
export const LazyWithdrawDetailScreen = screen('LazyWithdrawDetailScreen');
export const LazyProblemReportScreen = screen('LazyProblemReportScreen');
export const LazyCreditRequestsScreen = screen('LazyCreditRequestsScreen');
