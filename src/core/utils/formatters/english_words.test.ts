/*
 * Pins the English cheque texts: amounts in words, with the cases for zero, negatives, fractions
 * and numbers too large for words, and Jalali dates as digits and as words. Each date case runs
 * one Date through both writers, so the two texts must agree on the day.
 */
import { describe, expect, it } from 'vitest';
import {
  jalaliEnglishMonthName,
  jalaliEnglishWords,
  jalaliLatinDigits,
  numberToEnglishWords,
} from './english_words';

describe('numberToEnglishWords', () => {
  // In 2_000_300_000_000 the groups of zero leave no scale word behind, so "billion" is absent.
  // 1e16 is past the 1e15 bound and comes back as digits.
  it.each([
    [0, 'zero'],
    [7, 'seven'],
    [10, 'ten'],
    [15, 'fifteen'],
    [19, 'nineteen'],
    [20, 'twenty'],
    [22, 'twenty-two'],
    [99, 'ninety-nine'],
    [100, 'one hundred'],
    [105, 'one hundred five'],
    [240, 'two hundred forty'],
    [999, 'nine hundred ninety-nine'],
    [1000, 'one thousand'],
    [1001, 'one thousand one'],
    [1405, 'one thousand four hundred five'],
    [240_000_000, 'two hundred forty million'],
    [1_500_000, 'one million five hundred thousand'],
    [1_000_000_012, 'one billion twelve'],
    [2_000_300_000_000, 'two trillion three hundred million'],
    [-40, 'minus forty'],
    [12.9, 'twelve'],
    [1e16, '10000000000000000'],
  ])('%d', (n, words) => {
    expect(numberToEnglishWords(n)).toBe(words);
  });

  it('gives no words for what is not a number', () => {
    expect(numberToEnglishWords(Number.NaN)).toBe('');
    expect(numberToEnglishWords(Number.POSITIVE_INFINITY)).toBe('');
  });
});

describe('Jalali cheque dates in English', () => {
  // Date counts months from 0, so 9 is October. 20 and 21 March 2025 straddle the Jalali new year.
  it.each([
    // local noon, so no time zone moves the day
    [new Date(2024, 9, 6, 12), '1403/07/15', 'fifteen Mehr one thousand four hundred three'],
    [new Date(2025, 2, 21, 12), '1404/01/01', 'one Farvardin one thousand four hundred four'],
    [new Date(2025, 2, 20, 12), '1403/12/30', 'thirty Esfand one thousand four hundred three'],
    [new Date(2027, 0, 12, 12), '1405/10/22', 'twenty-two Dey one thousand four hundred five'],
  ])('%s', (date, digits, words) => {
    expect(jalaliLatinDigits(date)).toBe(digits);
    expect(jalaliEnglishWords(date)).toBe(words);
  });

  // Months 0 and 13 look up indexes -1 and 12, find nothing and fall back to the number itself.
  it.each([
    [1, 'Farvardin'],
    [7, 'Mehr'],
    [12, 'Esfand'],
    [0, '0'],
    [13, '13'],
  ])('month %i is %s', (month, name) => {
    expect(jalaliEnglishMonthName(month)).toBe(name);
  });
});
