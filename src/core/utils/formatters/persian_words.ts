import { toJalaali } from 'jalaali-js';
import { jalaliMonthName } from '@/core/utils/date_texts/month_names';
import { toPersianDigits } from '@/core/utils/digits';

// Numbers and dates written out as a cheque wants them. Our own small functions: the Persian toolkit
// brings far more than these few lines weigh.

const ones = ['', 'یک', 'دو', 'سه', 'چهار', 'پنج', 'شش', 'هفت', 'هشت', 'نه'];
const teens = ['ده', 'یازده', 'دوازده', 'سیزده', 'چهارده', 'پانزده', 'شانزده', 'هفده', 'هجده', 'نوزده'];
const tens = ['', '', 'بیست', 'سی', 'چهل', 'پنجاه', 'شصت', 'هفتاد', 'هشتاد', 'نود'];
const hundreds = ['', 'صد', 'دویست', 'سیصد', 'چهارصد', 'پانصد', 'ششصد', 'هفتصد', 'هشتصد', 'نهصد'];
const scales = ['', 'هزار', 'میلیون', 'میلیارد', 'هزار میلیارد'];

/** 1 to 999 in words. */
function belowThousand(n: number): string {
  const parts: string[] = [];
  const h = Math.floor(n / 100);
  const rest = n % 100;
  if (h > 0) parts.push(hundreds[h]);
  if (rest >= 10 && rest < 20) parts.push(teens[rest - 10]);
  else {
    const t = Math.floor(rest / 10);
    const o = rest % 10;
    if (t > 0) parts.push(tens[t]);
    if (o > 0) parts.push(ones[o]);
  }
  return parts.join(' و ');
}

/**
 * The words of a positive whole number below 10^15, a group of three digits at a time from the top,
 * each group's words followed by its scale word; groups of 0 are left out.
 */
export function wordsByThousands(
  whole: number,
  belowThousandWords: (group: number) => string,
  scaleWords: readonly string[],
): string[] {
  const groups: string[] = [];
  let rest = whole;
  for (let scale = 0; rest > 0; scale++) {
    const group = rest % 1000;
    rest = Math.floor(rest / 1000);
    if (group === 0) continue;
    const words = belowThousandWords(group);
    groups.unshift(scaleWords[scale] ? `${words} ${scaleWords[scale]}` : words);
  }
  return groups;
}

/**
 * A whole number in Persian words ("یک میلیون و پانصد هزار"); "صفر" for 0, "منفی" before a negative
 * one. Fractions are dropped; numbers past the safe integers are not words but digits.
 */
export function numberToPersianWords(value: number): string {
  if (!Number.isFinite(value)) return '';
  const whole = Math.trunc(value);
  if (whole === 0) return 'صفر';
  if (whole < 0) return `منفی ${numberToPersianWords(-whole)}`;
  if (!Number.isSafeInteger(whole) || whole >= 1e15) return toPersianDigits(String(whole));
  return wordsByThousands(whole, belowThousand, scales).join(' و ');
}

/** The Jalali calendar date of the day the device sees the moment on. */
export function jalaliOf(date: Date): { jy: number; jm: number; jd: number } {
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** "۱۴۰۳/۰۷/۱۵": the Jalali date in Persian digits, year/month/day. */
export function jalaliDigits(date: Date): string {
  const { jy, jm, jd } = jalaliOf(date);
  const two = (n: number) => String(n).padStart(2, '0');
  return toPersianDigits(`${jy}/${two(jm)}/${two(jd)}`);
}

/** "پانزده مهر یک هزار و چهارصد و سه": day and year in words, the month by its name. */
export function jalaliWords(date: Date): string {
  const { jy, jm, jd } = jalaliOf(date);
  return `${numberToPersianWords(jd)} ${jalaliMonthName(jm)} ${numberToPersianWords(jy)}`;
}
