/*
 * Checks the number formatters by tables of input and exact text, mostly in both languages at
 * once. Whole numbers are held to exactness at any length and to an empty text for whatever is not
 * whole. The decimal formatter, which does its own rounding on digit strings, is also compared
 * with Intl.NumberFormat over edge values and a repeatable pseudo-random spread.
 */
import { describe, expect, it } from 'vitest';
import {
  appCountFormatter,
  appDoubleNumberFormatter,
  appNumberFormatter,
  deleteTrailingZero,
  digitGrouping,
  groupDigits,
  languageDigits,
  percentSign,
} from './number_formatters';

/**
 * The mark is invisible, so the expected texts insert it by name.
 */
const lrm = '\u200E';

describe('appNumberFormatter', () => {
  // A negative in Persian carries a second mark between the minus and the digits. "-0" loses its
  // sign because the sign is kept only when digits other than 0 remain.
  it.each<[string, number | bigint | string, string, string]>([
    ['a text', '1234567', '1,234,567.00', `${lrm}۱٬۲۳۴٬۵۶۷`],
    ['a number', 1234567, '1,234,567.00', `${lrm}۱٬۲۳۴٬۵۶۷`],
    ['zero', '0', '0.00', `${lrm}۰`],
    ['three digits', 999, '999.00', `${lrm}۹۹۹`],
    ['four digits', 1000, '1,000.00', `${lrm}۱٬۰۰۰`],
    ['leading zeros', '000120', '120.00', `${lrm}۱۲۰`],
    ['a plus sign', '+5000', '5,000.00', `${lrm}۵٬۰۰۰`],
    ['a negative', '-2500', '-2,500.00', `${lrm}\u2212${lrm}۲٬۵۰۰`],
    ['minus zero', '-0', '0.00', `${lrm}۰`],
    [
      'more digits than a double holds',
      '12345678901234567890123',
      '12,345,678,901,234,567,890,123.00',
      `${lrm}۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴٬۵۶۷٬۸۹۰٬۱۲۳`,
    ],
    ['a bigint past 2^63', 2n ** 64n, '18,446,744,073,709,551,616.00', `${lrm}۱۸٬۴۴۶٬۷۴۴٬۰۷۳٬۷۰۹٬۵۵۱٬۶۱۶`],
  ])('formats %s', (_case, value, english, persian) => {
    expect(appNumberFormatter(value, true)).toBe(english);
    expect(appNumberFormatter(value, false)).toBe(persian);
  });

  // Texts must be ASCII digits with at most one leading sign, so separators, blanks and Persian
  // digits all fail the same pattern.
  it.each<[string, number | string]>([
    ['an empty text', ''],
    ['a fraction text', '12.5'],
    ['a fraction', 12.5],
    ['grouped text', '1,234'],
    ['Persian digits', '۱۲۳'],
    ['blanks around digits', ' 12 '],
    ['not a number', Number.NaN],
  ])('gives the empty text for %s', (_case, value) => {
    expect(appNumberFormatter(value, true)).toBe('');
    expect(appNumberFormatter(value, false)).toBe('');
  });
});

describe('appCountFormatter', () => {
  // Unlike an amount, a Persian count has no direction mark, not even around its minus.
  it.each<[number | bigint | string, string, string]>([
    [0, '0', '۰'],
    [14, '14', '۱۴'],
    [1234, '1,234', '۱٬۲۳۴'],
    ['0012', '12', '۱۲'],
    [12345678901234567890n, '12,345,678,901,234,567,890', '۱۲٬۳۴۵٬۶۷۸٬۹۰۱٬۲۳۴٬۵۶۷٬۸۹۰'],
    [-3, '-3', '\u2212۳'],
  ])('%s: never with decimals, in the language’s digits', (value, english, persian) => {
    expect(appCountFormatter(value, true)).toBe(english);
    expect(appCountFormatter(value, false)).toBe(persian);
  });

  // The text "1.0" is refused for its full stop, though the number 1.0 would pass as 1.
  it.each([12.5, Number.NaN, '', '1.0', '۱۲'])('%s is no count: the empty text', (value) => {
    expect(appCountFormatter(value, true)).toBe('');
    expect(appCountFormatter(value, false)).toBe('');
  });
});

describe('languageDigits', () => {
  // Every text goes through Latin digits first, which is how "26۰" ends up in a single set
  // whichever language is asked for.
  it.each([
    ['26۰ هزار تومان', '260 هزار تومان', '۲۶۰ هزار تومان'],
    ['**** 7890', '**** 7890', '**** ۷۸۹۰'],
    ['٣ of ۴', '3 of 4', '۳ of ۴'],
    ['no digits', 'no digits', 'no digits'],
  ])('%s', (text, english, persian) => {
    expect(languageDigits(text, true)).toBe(english);
    expect(languageDigits(text, false)).toBe(persian);
  });
});

describe('percentSign', () => {
  it('is the Latin sign in English and the Persian one in Persian', () => {
    expect(percentSign(true)).toBe('%');
    expect(percentSign(false)).toBe('٪');
  });
});

describe('appDoubleNumberFormatter', () => {
  // Math.round alone takes -1234.5 up to -1234; rounding the absolute value and putting the sign
  // back gives -1,235. -0.4 becomes negative zero on the way and must still print as 0.
  it.each([
    [1234.5, '1,235'],
    [1234.4, '1,234'],
    [-1234.5, '-1,235'],
    [0.4, '0'],
    [-0.4, '0'],
    [999999.5, '1,000,000'],
    [12, '12'],
  ])('rounds %d to %j', (value, text) => {
    expect(appDoubleNumberFormatter(value)).toBe(text);
  });

  it('gives the empty text for what is no finite number', () => {
    expect(appDoubleNumberFormatter(Number.NaN)).toBe('');
    expect(appDoubleNumberFormatter(Number.POSITIVE_INFINITY)).toBe('');
  });
});

describe('digitGrouping', () => {
  // 1234.5678 keeps 1234567 as thousandths, and its fourth decimal, 8, raises that to 1234568,
  // printed as 1,234.568. 0.0005 keeps nothing but rounds up to one thousandth. The twenty-digit
  // text stays exact because it is grouped as digits, while "1234.5" is parsed as a number.
  it.each<[number | bigint | string, string]>([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    [1234.5678, '1,234.568'],
    [1234.1, '1,234.1'],
    [1234.0, '1,234'],
    [0.0005, '0.001'],
    [-98765.4321, '-98,765.432'],
    [-0, '0'],
    [123n, '123'],
    ['98765432109876543210', '98,765,432,109,876,543,210'],
    ['1234.5', '1,234.5'],
  ])('%s → %s', (value, text) => {
    expect(digitGrouping(value)).toBe(text);
  });

  it('writes every double as the browser’s number format does', () => {
    // signDisplay "negative" leaves the sign off a result that rounds to zero, matching the
    // formatter, so -0.0004 is "0" on both sides.
    const reference = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, signDisplay: 'negative' });
    const edges = [
      1.0005,
      2.0005,
      9.9995,
      999.9995,
      0.0004999,
      -0.0004,
      -0.0005,
      0.1 + 0.2,
      1e-7,
      1.23e-5,
      5e-4,
      1e16 + 0.5,
      1e21,
      1.5e21,
      123e18,
      Number.MAX_VALUE,
      Number.MIN_VALUE,
      -Number.MAX_SAFE_INTEGER,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
    ];
    // a seeded walk over many sizes, so a failure can be run again
    let seed = 7;
    // The product stays below 2^53, so every step is exact and the sequence is the same on each
    // run.
    const next = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    // The exponent runs from -6 to 17 and the factor lies between -0.5 and 0.5, which covers both
    // signs, tiny fractions and numbers past the safe integers.
    const spread = Array.from({ length: 2000 }, () => (next() - 0.5) * 10 ** Math.floor(next() * 24 - 6));
    for (const value of [...edges, ...spread])
      expect([value, digitGrouping(value)]).toEqual([value, reference.format(value)]);
  });
});

describe('groupDigits', () => {
  // A length divisible by three, as in "123456", needs a full first group rather than an empty
  // one. "0000" keeps its last zero.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1,234'],
    ['123456', '123,456'],
    ['0000', '0'],
  ])('%j → %j', (digits, text) => {
    expect(groupDigits(digits, ',')).toBe(text);
  });
});

describe('zeroDeleteRegex', () => {
  // In "3.0 / 5" the zero stays because a digit still follows later in the text; in "10.0" the
  // same rule protects the first zero.
  it.each([
    ['4.0', '4'],
    ['10.0', '10'],
    ['4.5', '4.5'],
    ['3.0 / 5', '3.0 / 5'],
  ])('%j → %j', (text, shown) => {
    expect(deleteTrailingZero(text)).toBe(shown);
  });
});
