/*
 * Checks the digit conversions in both directions: Persian and Arabic-Indic digits become Latin
 * ones, and separators and words stay as they were.
 */
import { describe, expect, it } from 'vitest';
import { toLatinDigits, toPersianDigits } from './digits';

describe('digits', () => {
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['مبلغ ۱۲,۵ ریال', 'مبلغ 12,5 ریال'],
  ])('toLatinDigits(%s)', (input, out) => expect(toLatinDigits(input)).toBe(out));

  it('toPersianDigits keeps separators and words', () => {
    expect(toPersianDigits('1,234,567 rial 0')).toBe('۱,۲۳۴,۵۶۷ rial ۰');
    // A round trip through both functions must give back the same ten digits.
    expect(toLatinDigits(toPersianDigits('9876543210'))).toBe('9876543210');
  });
});
