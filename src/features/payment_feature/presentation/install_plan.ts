import type { InstallPreviewModel } from '@/features/bnpl_feature';

/** One row of a plan: the cash part (no number) or an installment, due today when it has no date. */
export interface PlanRow {
  readonly amount: number;
  readonly date: Date | null;
  readonly installNum: number | null;
  /** Whether the row carries the fee badge. */
  readonly withFee: boolean;
}

/** A plan that can be shown and paid: every amount it draws is there. */
export type ReadyPlan = InstallPreviewModel & { readonly payOnline: number; readonly instalAmount: number };

export const isReadyPlan = (plan: InstallPreviewModel | null): plan is ReadyPlan =>
  plan !== null && plan.payOnline !== null && plan.instalAmount !== null;

/**
 * The rows of a plan. With two dates or more the first installment is due today and the dates are the
 * following ones; a single date is the first and only installment. The first installment carries the
 * user's fee, every other one the merchant's.
 */
export function planRows(plan: ReadyPlan): PlanRow[] {
  const userFee = plan.userFeeAmount ?? 0;
  const merchantFee = plan.merchantFeeAmount ?? 0;
  const installment = (date: Date | null, installNum: number): PlanRow => ({
    amount: plan.instalAmount + (installNum === 1 ? userFee : merchantFee),
    date,
    installNum,
    withFee: (installNum === 1 && userFee > 0) || merchantFee > 0,
  });
  const rows: PlanRow[] = [];
  const cashPart = plan.extraPayOnline ?? 0;
  if (cashPart > 0) rows.push({ amount: cashPart, date: null, installNum: null, withFee: false });
  const dates = plan.instalDates;
  if (dates.length >= 2) rows.push(installment(null, 1));
  dates.forEach((date, index) => {
    rows.push(installment(date, dates.length === 1 ? 1 : index + 2));
  });
  return rows;
}

/** The lines of the amount detail sheet: label key and amount. */
export function planDetailLines(
  plan: ReadyPlan,
): { readonly key: 'cashDeposit' | 'installment' | 'fee' | 'payableAmount'; readonly amount: number }[] {
  const lines: { key: 'cashDeposit' | 'installment' | 'fee' | 'payableAmount'; amount: number }[] = [];
  if ((plan.extraPayOnline ?? 0) > 0)
    lines.push({ key: 'cashDeposit', amount: plan.extraPayOnline as number });
  lines.push({ key: 'installment', amount: plan.instalAmount });
  if ((plan.userFeeAmount ?? 0) > 0) lines.push({ key: 'fee', amount: plan.userFeeAmount as number });
  lines.push({ key: 'payableAmount', amount: plan.payOnline });
  return lines;
}

/** A blocker can be shown only with its title and text: the second and third records. */
export const blockerIsComplete = (records: readonly unknown[] | null): boolean => (records?.length ?? 0) >= 3;
