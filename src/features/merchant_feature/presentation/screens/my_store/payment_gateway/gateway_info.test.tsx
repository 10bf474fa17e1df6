/*
 * Checks the date text of the gateway page in both languages: an ordinary day, the last day of the
 * Persian year 1403, and the dash for a null or invalid date.
 */
import { describe, expect, it } from 'vitest';
import { persianDateText } from './gateway_info';

describe('persianDateText', () => {
  it.each<[Date | null, string, string]>([
    // local noon, so no time zone moves the day
    [new Date(2024, 9, 6, 12), '۱۵ مهر  ۱۴۰۳', '15 Mehr  1403'],
    [new Date(2025, 2, 20, 12), '۳۰ اسفند  ۱۴۰۳', '30 Esfand  1403'],
    [null, '-', '-'],
    [new Date(Number.NaN), '-', '-'],
  ])('%s: the Persian calendar day in the language’s digits and names', (date, persian, english) => {
    expect(persianDateText(date, false)).toBe(persian);
    expect(persianDateText(date, true)).toBe(english);
  });
});
