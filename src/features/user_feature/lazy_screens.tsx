// The route tables' handles on the user feature's screens. Their own handles, with what each
// screen's code needs, are in screen_table.tsx: fetched with the first of them that opens, or ahead
// on intent, so the start road carries none of them.
import { screenTable } from '@/core/widgets/screen_loading';
import type * as Table from './screen_table';

const screen = screenTable<typeof Table>(() => import('./screen_table'));

export const LazyAccountScreen = screen('LazyAccountScreen');
export const LazyMyAccountScreen = screen('LazyMyAccountScreen');
export const LazyAuthenticationScreen = screen('LazyAuthenticationScreen');
export const LazySettingsScreen = screen('LazySettingsScreen');
export const LazyBankAccountScreen = screen('LazyBankAccountScreen');
export const LazyShebaInquiry = screen('LazyShebaInquiry');
