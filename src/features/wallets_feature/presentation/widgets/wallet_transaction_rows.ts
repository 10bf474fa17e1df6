import type { Translations } from '@/core/localization/i18n';
import { digitGrouping } from '@/core/utils/formatters/number_formatters';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { WalletTransactionModel } from '../../data/models/wallet_transactions_model';

const dayMs = 86_400_000;
const loanWallet = 3;

type TitleKey =
  | 'spend'
  | 'penalty'
  | 'withdraw'
  | 'gift'
  | 'exchange'
  | 'earn'
  | 'creditInitialize'
  | 'refund'
  | 'rechargeWallet';

const titles: Readonly<Record<string, TitleKey>> = {
  spend: 'spend',
  penalty: 'penalty',
  withdraw: 'withdraw',
  gift: 'gift',
  exchange: 'exchange',
  earn: 'earn',
  'credit initialize': 'creditInitialize',
  refund: 'refund',
  charge: 'rechargeWallet',
};

/** The title of a row without a name, by its kind; an unknown kind gives a blank. */
export function titleHandle(type: string | null, t: Translations): string {
  const key = type === null ? undefined : titles[type];
  return key ? t[key] : ' ';
}

/** The amount as the backend's real number is written: one decimal at least, "+" before a gain. */
export function amountText(tx: WalletTransactionModel): string {
  if (tx.balance === null) return ' ';
  const amount = tx.amount ?? 0;
  const text = Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
  return text.includes('-') ? text : `+${text}`;
}

/** Whole days from the transaction to now, as the report rules count them. */
const wholeDaysAgo = (date: Date, now: Date) => Math.trunc((now.getTime() - date.getTime()) / dayMs);

/** Only the loan wallet's spends of the last fortnight can be reported from their row. */
export function showsReportButton(tx: WalletTransactionModel, wallet: WalletModel, now: Date): boolean {
  if (!tx.date || wallet.walletId !== loanWallet) return false;
  return wholeDaysAgo(tx.date, now) < 14 && amountText(tx).includes('-');
}

/** The report button says "Did not receive it" in the first week, "Problem report" after. */
export function reportLabelKey(tx: WalletTransactionModel, now: Date): 'iDidNotReceiveIt' | 'problemReport' {
  return tx.date === null || wholeDaysAgo(tx.date, now) > 7 ? 'problemReport' : 'iDidNotReceiveIt';
}

/** What the amount badge reads, without its unit. */
export function badgeAmount(
  tx: WalletTransactionModel,
  wallet: WalletModel,
  pointsToRialRate: number,
): string {
  const text = amountText(tx);
  if (wallet.walletId === 1) {
    const plain = Number(text.replace('-', '').replace('+', '').replaceAll(',', ''));
    const rials = (Number.isFinite(plain) ? plain : 0) * pointsToRialRate;
    return `${text[0]} ${digitGrouping(rials)}`;
  }
  const whole = Number(text.split('.')[0]);
  return digitGrouping(Number.isFinite(whole) ? whole : 0);
}
