import { toJalaali } from 'jalaali-js';
import { jalaliMonthName } from '@/core/utils/date_texts/month_names';
import { jalaliEnglishMonthName } from '@/core/utils/formatters/english_words';
import type { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';

/**
 * The name of a coming month's card: the Persian-calendar month of its first deadline, named in the
 * language; none without one.
 */
export function monthName(month: readonly InstallmentModel[], isEnglish: boolean): string | null {
  const deadline = month[0]?.deadline;
  if (!deadline) return null;
  const { jm } = toJalaali(deadline);
  return isEnglish ? jalaliEnglishMonthName(jm) : jalaliMonthName(jm);
}

/** The page heights of the wallet page's two tabs, which the tab bar animates between. */
export function tabHeights(history: InstallHistoryModel): [number, number] {
  const n = history.thisMonth.length;
  const months = history.nextMonths.length;
  const total = history.nextMonths.reduce((sum, month) => sum + month.length, 0);
  return [n === 0 ? 300 : n * 160 + 100, months === 0 ? 300 : total * 120 + months * 100];
}

/** From this many overdue days on, the wallet page warns. */
export const overdueWarningDays = 5;
export const showsOverdueWarning = (averageDays: number | null): boolean =>
  averageDays !== null && averageDays >= overdueWarningDays;

/** Principal and fee of a row, a missing one counting 0. */
export const amountWithFee = (i: InstallmentModel): number => (i.amount ?? 0) + (i.feeAmount ?? 0);

export const monthTotal = (month: readonly InstallmentModel[]): number =>
  month.reduce((sum, i) => sum + i.payableAmount, 0);

const dayMicros = 86_400_000_000;

/** Whole days since the purchase; a purchase without a date counts as six days old. */
export function daysSincePurchase(created: Date | null, now: Date = new Date()): number {
  if (!created) return 6;
  return Math.floor(((now.getTime() - created.getTime()) * 1000) / dayMicros);
}

export type ProblemReportLook = 'urgent' | 'neutral' | 'hidden';

/** Red for the first week, neutral for the second, gone after two weeks. */
export function problemReportLook(days: number): ProblemReportLook {
  if (days > 14) return 'hidden';
  return days <= 7 ? 'urgent' : 'neutral';
}

/** A wallet's colour is six hex digits, drawn opaque; anything else leaves the picture untinted. */
export function walletColor(color: string | null | undefined): string | undefined {
  const hex = color?.trim().replace(/^#/, '') ?? '';
  return /^[0-9a-f]{6}$/i.test(hex) ? `#${hex}` : undefined;
}
