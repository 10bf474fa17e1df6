import { LocaleSettings } from '@/core/localization/i18n';
import type { Translations } from '@/core/localization/i18n/translations';
import { AppColors } from '@/core/theme/app_colors';
import { walletPictures } from '../pictures/wallet_pictures';

/** What a row's tap leads to. */
export type CreditRowAction =
  /** the validation-fee sheet, when a fee is due */
  | 'payFee'
  /** the verification-code screen, refreshing the list on return */
  | 'verifyOtp'
  /** the credit score, refreshing the list on return */
  | 'scoreAndRefresh'
  | 'score'
  | 'none';

export interface CreditStatusRow {
  readonly title: () => string;
  readonly color: string;
  readonly icon: string;
  /** The row button's text key; none for a finished request. */
  readonly button: 'continuation' | 'viewRank' | null;
  readonly action: CreditRowAction;
}

const text = (key: keyof Translations) => (): string =>
  LocaleSettings.instance.currentTranslations[key] as string;

const rows: Readonly<Record<number, CreditStatusRow>> = {
  0: {
    title: text('awaitingPayment'),
    color: AppColors.warningColor,
    icon: 'assets/icons/waiting-for-pay-big.svg',
    button: 'continuation',
    action: 'payFee',
  },
  1: {
    title: text('waitingForVerificationCode'),
    color: AppColors.warningColor,
    icon: walletPictures.creditWaitingOtp,
    button: 'continuation',
    action: 'verifyOtp',
  },
  2: {
    title: text('awaitingValidation'),
    color: AppColors.warningColor,
    icon: walletPictures.creditWaitingCheck,
    button: 'viewRank',
    action: 'scoreAndRefresh',
  },
  3: {
    title: text('awaitingReview'),
    color: AppColors.informationColor,
    icon: walletPictures.creditWaitingReview,
    button: 'viewRank',
    action: 'score',
  },
  4: {
    title: text('confirmed'),
    color: AppColors.greenColor,
    icon: walletPictures.creditApproved,
    button: 'viewRank',
    action: 'score',
  },
  5: {
    title: text('rejected'),
    color: AppColors.redColor,
    icon: walletPictures.creditRejected,
    button: 'viewRank',
    action: 'score',
  },
  6: {
    title: text('received'),
    color: AppColors.greenColor,
    icon: 'assets/icons/check-big.svg',
    button: null,
    action: 'none',
  },
};

/** A status the app does not know: a neutral row that leads nowhere. */
const unknownRow: CreditStatusRow = {
  title: text('unknown'),
  color: AppColors.lightTextColor,
  icon: walletPictures.statusUnknown,
  button: null,
  action: 'none',
};

/** How a credit request of this status is drawn and where its row leads. */
export function creditStatusRow(status: number | null): CreditStatusRow {
  return (status !== null && Object.hasOwn(rows, status) ? rows[status] : undefined) ?? unknownRow;
}
