/*
 * Checks how a plan becomes rows and detail lines, and when a plan or blocker is complete enough
 * to show. The cases build plans with fixed amounts, vary only dates, cash part and fees, and
 * compare plain tuples, so row order and numbering are tested as well.
 */
import { describe, expect, it } from 'vitest';
import { InstallPreviewModel } from '@/features/bnpl_feature';
import { blockerIsComplete, isReadyPlan, planDetailLines, planRows, type ReadyPlan } from './install_plan';

const d1 = new Date('2026-02-01T00:00:00Z');
const d2 = new Date('2026-03-01T00:00:00Z');
const d3 = new Date('2026-04-01T00:00:00Z');

/**
 * Every plan has 250,000 to pay online and 100,000 per installment; these are separate inputs, so
 * the rows need not add up to the first.
 */
const plan = (
  dates: Date[],
  more: { extra?: number | null; userFee?: number | null; merchantFee?: number | null } = {},
) =>
  new InstallPreviewModel(
    250_000,
    100_000,
    dates,
    more.extra ?? 0,
    more.userFee ?? 0,
    null,
    more.merchantFee ?? 0,
  ) as ReadyPlan;

const shape = (p: ReadyPlan) => planRows(p).map((r) => [r.installNum, r.date, r.amount, r.withFee]);

describe('plan rows', () => {
  // The first row's amount and badge follow different rules: a 2,000 merchant fee leaves
  // installment 1 at 100,000 but still badges it, while a 5,000 user fee makes it 105,000 and
  // badges no other row.
  it.each([
    { name: 'one date is the only installment', p: plan([d1]), rows: [[1, d1, 100_000, false]] },
    {
      name: 'two dates: the first installment is today',
      p: plan([d1, d2]),
      rows: [
        [1, null, 100_000, false],
        [2, d1, 100_000, false],
        [3, d2, 100_000, false],
      ],
    },
    {
      name: 'the cash part comes first, the user fee rides on the first installment',
      p: plan([d1, d2, d3], { extra: 40_000, userFee: 5_000 }),
      rows: [
        [null, null, 40_000, false],
        [1, null, 105_000, true],
        [2, d1, 100_000, false],
        [3, d2, 100_000, false],
        [4, d3, 100_000, false],
      ],
    },
    {
      name: 'the merchant fee rides on every later installment and badges them all',
      p: plan([d1, d2], { merchantFee: 2_000 }),
      rows: [
        [1, null, 100_000, true],
        [2, d1, 102_000, true],
        [3, d2, 102_000, true],
      ],
    },
    {
      name: 'absent fees count 0',
      p: plan([d1], { userFee: null, merchantFee: null, extra: null }),
      rows: [[1, d1, 100_000, false]],
    },
  ])('$name', ({ p, rows }) => {
    expect(shape(p)).toEqual(rows);
  });

  it('lists the detail lines with the cash and fee only when above 0', () => {
    expect(planDetailLines(plan([d1]))).toEqual([
      { key: 'installment', amount: 100_000 },
      { key: 'payableAmount', amount: 250_000 },
    ]);
    // Only the keys are compared here, in display order.
    expect(planDetailLines(plan([d1], { extra: 40_000, userFee: 5_000 })).map((l) => l.key)).toEqual([
      'cashDeposit',
      'installment',
      'fee',
      'payableAmount',
    ]);
  });

  it('takes a plan missing an amount as not ready, and a blocker with fewer than three texts as incomplete', () => {
    // Built directly, since the helper always fills in both amounts.
    expect(isReadyPlan(new InstallPreviewModel(null, 1, [d1], 0, 0, null, 0))).toBe(false);
    expect(isReadyPlan(new InstallPreviewModel(1, null, [d1], 0, 0, null, 0))).toBe(false);
    expect(isReadyPlan(plan([d1]))).toBe(true);
    // Lengths 0, 0, 2 and 3: null counts as empty, and three records are the least that pass.
    expect([null, [], [1, 2], [1, 2, 3]].map(blockerIsComplete)).toEqual([false, false, false, true]);
  });
});
