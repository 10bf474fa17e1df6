/*
 * Pins the Persian cheque texts: numbers in words, joined by "و" between groups and within them,
 * and Jalali dates as digits and as words from the same Date.
 */
import { describe, expect, it } from 'vitest';
import { jalaliDigits, jalaliWords, numberToPersianWords } from './persian_words';

describe('numberToPersianWords', () => {
  // The fifth scale is itself two words, so two trillion reads "دو هزار میلیارد". One thousand
  // keeps its "یک", while one hundred is the single word "صد".
  it.each([
    [0, 'صفر'],
    [7, 'هفت'],
    [10, 'ده'],
    [15, 'پانزده'],
    [20, 'بیست'],
    [21, 'بیست و یک'],
    [100, 'صد'],
    [105, 'صد و پنج'],
    [999, 'نهصد و نود و نه'],
    [1000, 'یک هزار'],
    [1001, 'یک هزار و یک'],
    [1403, 'یک هزار و چهارصد و سه'],
    [250_000_000, 'دویست و پنجاه میلیون'],
    [1_500_000, 'یک میلیون و پانصد هزار'],
    [1_000_000_012, 'یک میلیارد و دوازده'],
    [2_000_300_000_000, 'دو هزار میلیارد و سیصد میلیون'],
    [-40, 'منفی چهل'],
    [12.9, 'دوازده'],
  ])('%d', (n, words) => {
    expect(numberToPersianWords(n)).toBe(words);
  });

  it('gives no words for what is not a number', () => {
    expect(numberToPersianWords(Number.NaN)).toBe('');
  });
});

describe('Jalali cheque dates', () => {
  // Neighbouring days in March 2025 fall in different Jalali years, 1403 and 1404.
  it.each([
    // local noon, so no time zone moves the day
    [new Date(2024, 9, 6, 12), '۱۴۰۳/۰۷/۱۵', 'پانزده مهر یک هزار و چهارصد و سه'],
    [new Date(2025, 2, 21, 12), '۱۴۰۴/۰۱/۰۱', 'یک فروردین یک هزار و چهارصد و چهار'],
    [new Date(2025, 2, 20, 12), '۱۴۰۳/۱۲/۳۰', 'سی اسفند یک هزار و چهارصد و سه'],
  ])('%s', (date, digits, words) => {
    expect(jalaliDigits(date)).toBe(digits);
    expect(jalaliWords(date)).toBe(words);
  });
});
