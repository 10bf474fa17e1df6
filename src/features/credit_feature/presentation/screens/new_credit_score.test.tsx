/*
 * Checks that reportDateText gives the Persian calendar day of a date, with Persian digits and
 * month names for false and Latin ones for true.
 */
import { describe, expect, it } from 'vitest';
import { reportDateText } from './new_credit_score';

describe('reportDateText', () => {
  // Date months count from zero, so 9 is October and 2 is March; the second row falls on the first
  // day of a Persian year.
  it.each([
    // local noon, so no time zone moves the day
    [new Date(2024, 9, 6, 12), '۱۵ مهر ۱۴۰۳', '15 Mehr 1403'],
    [new Date(2025, 2, 21, 12), '۱ فروردین ۱۴۰۴', '1 Farvardin 1404'],
  ])('%s: the Persian calendar day in the language’s digits and names', (date, persian, english) => {
    expect(reportDateText(date, false)).toBe(persian);
    expect(reportDateText(date, true)).toBe(english);
  });
});
