/*
 * Checks the pure figure helpers with tables of inputs and expected results, most of them sitting
 * on either side of a limit. Two small builders make the installment and history models, so each
 * table lists only the values that matter to its rule. The purchase-age cases share one fixed
 * moment instead of reading the clock.
 */
import { describe, expect, it } from 'vitest';
import { InstallHistoryModel, InstallmentModel } from '../../data/models/installment_model';
import {
  daysSincePurchase,
  monthName,
  problemReportLook,
  showsOverdueWarning,
  tabHeights,
  walletColor,
} from './installment_figures';

const installment = (deadline: string | null, id = 1) =>
  InstallmentModel.fromJson({ id, merchant: {}, amount: 1000, deadline });

/**
 * Builds a history from row counts alone. Ids restart at 0 in each list, which does no harm
 * because the heights depend only on lengths.
 */
const history = (thisMonth: number, months: number[]) =>
  new InstallHistoryModel(
    Array.from({ length: thisMonth }, (_, k) => installment(null, k)),
    months.map((size) => Array.from({ length: size }, (_, k) => installment(null, k))),
    null,
  );

describe('installment figures', () => {
  // First case: 3 rows give 3 * 160 + 100 = 580, and months of 2 and 1 rows give 3 * 120 + 2 * 100
  // = 560. An empty side takes the fixed 300.
  it.each([
    [3, [2, 1], [580, 560]],
    [0, [], [300, 300]],
    [1, [4], [260, 580]],
    [0, [1, 1, 1], [300, 660]],
  ])('tab heights for %i this month and months %j: %j', (thisMonth, months, expected) => {
    expect(tabHeights(history(thisMonth, months))).toEqual(expected);
  });

  it.each([
    [null, false],
    [0, false],
    [4, false],
    [5, true],
    [12, true],
  ])('average delay %s warns: %s', (days, warns) => {
    expect(showsOverdueWarning(days)).toBe(warns);
  });

  it.each([
    // 1 Farvardin 1404 is 21 March 2025; the heading follows the first deadline only
    [['2025-03-21T08:00:00Z', '2025-05-01T08:00:00Z'], 'فروردین', 'Farvardin'],
    [['2025-03-19T08:00:00Z'], 'اسفند', 'Esfand'],
    [['2025-12-27T08:00:00Z'], 'دی', 'Dey'],
    [[null, '2025-03-21T08:00:00Z'], null, null],
    [[], null, null],
  ])('a month whose deadlines are %j is named %s, in English %s', (deadlines, persian, english) => {
    const month = deadlines.map((d, k) => installment(d, k));
    expect(monthName(month, false)).toBe(persian);
    expect(monthName(month, true)).toBe(english);
  });

  const now = new Date('2026-01-20T12:00:00Z');
  // Goes back whole days plus extra hours: 7 days 23 hours floors to 7 and stays urgent, while
  // exactly 8 days turns neutral.
  const ago = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3_600_000);
  it.each([
    [ago(0), 'urgent'],
    [ago(3), 'urgent'],
    [ago(7, 23), 'urgent'],
    [ago(8), 'neutral'],
    [ago(10), 'neutral'],
    [ago(14, 23), 'neutral'],
    [ago(15), 'hidden'],
    [null, 'urgent'],
  ])('a purchase made %s looks %s in its problem report', (created, look) => {
    expect(problemReportLook(daysSincePurchase(created, now))).toBe(look);
  });

  it('counts a purchase without a date as six days old', () => {
    expect(daysSincePurchase(null, now)).toBe(6);
  });

  // The hash is optional and letter case is kept, but eight digits are refused, not cut down to
  // six.
  it.each([
    ['5B1FC4', '#5B1FC4'],
    ['#00a693', '#00a693'],
    ['FF5B1FC4', undefined],
    ['blue', undefined],
    [null, undefined],
  ])('wallet colour %s draws as %s', (color, drawn) => {
    expect(walletColor(color)).toBe(drawn);
  });
});
