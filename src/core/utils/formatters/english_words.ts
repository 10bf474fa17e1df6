import { jalaliOf, wordsByThousands } from '@/core/utils/formatters/persian_words';

// The cheque's figures for the English interface: the same Jalali date and amount, in English words.

const ones = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
const scales = ['', 'thousand', 'million', 'billion', 'trillion'];

// The Jalali months as English writes them.
const jalaliMonths = [
  'Farvardin',
  'Ordibehesht',
  'Khordad',
  'Tir',
  'Mordad',
  'Shahrivar',
  'Mehr',
  'Aban',
  'Azar',
  'Dey',
  'Bahman',
  'Esfand',
];

/** 1 to 999 in words: "two hundred forty-five". */
function belowThousand(n: number): string {
  const parts: string[] = [];
  const h = Math.floor(n / 100);
  const rest = n % 100;
  if (h > 0) parts.push(`${ones[h]} hundred`);
  if (rest >= 20)
    parts.push(rest % 10 > 0 ? `${tens[Math.floor(rest / 10)]}-${ones[rest % 10]}` : tens[rest / 10]);
  else if (rest > 0) parts.push(ones[rest]);
  return parts.join(' ');
}

/**
 * A whole number in English words ("one million five hundred thousand"); "zero" for 0, "minus"
 * before a negative one. Fractions are dropped; numbers past the safe integers are not words but digits.
 */
export function numberToEnglishWords(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  if (whole === 0) return 'zero';
  if (whole < 0) return `minus ${numberToEnglishWords(-whole)}`;
  if (!Number.isSafeInteger(whole) || whole >= 1e15) return String(whole);
  return wordsByThousands(whole, belowThousand, scales).join(' ');
}

/** The English name of a Jalali month 1 to 12; any other number as its digits. */
export function jalaliEnglishMonthName(month: number): string {
  return jalaliMonths[month - 1] ?? String(month);
}

/** "1403/07/15": the Jalali date in Latin digits, year/month/day. */
export function jalaliLatinDigits(date: Date): string {
  const { jy, jm, jd } = jalaliOf(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${jy}/${two(jm)}/${two(jd)}`;
}

/** "fifteen Mehr one thousand four hundred three": day and year in words, the month by its name. */
export function jalaliEnglishWords(date: Date): string {
  const { jy, jm, jd } = jalaliOf(date);
  return `${numberToEnglishWords(jd)} ${jalaliEnglishMonthName(jm)} ${numberToEnglishWords(jy)}`;
}
