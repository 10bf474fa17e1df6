import { LocaleSettings } from '@/core/localization/i18n';
import type { BNPLApiProvider } from '../../data/bnpl_api_provider';
import type { BNPLCubit } from './bnpl_cubit';

// What the installment holder's flows (loads, payment, the purchase plan, the cheque…) share.

export const texts = () => LocaleSettings.instance.currentTranslations;
export const nothing = () => {};

export type HomeBanner = 'debt' | 'status';

/** What a flow works with: the app-wide holder, and what the holder keeps to itself. */
export interface BnplFlowHost {
  /** Its state, its server texts and its public operations. */
  readonly bnpl: BNPLCubit;
  readonly api: BNPLApiProvider;
  /** Which of the two home banners has had an answer (or a failure) at least once. */
  readonly bannersAnswered: Record<HomeBanner, boolean>;
  /** Reports the user's first installment purchase, once while the credit flags last. */
  readonly reportFirstPurchase: () => void;
}

/** The "data" of a reply body, if it has one. */
export const dataOf = (body: unknown): unknown => (body as { data?: unknown } | null)?.data;
