import { toJalaali } from 'jalaali-js';
import { toPersianDigits } from '@/core/utils/digits';

const two = (n: number) => String(n).padStart(2, '0');

/** year/month/day of the Persian calendar, in Persian digits whatever the language. */
export function jalaliText(year: number, month: number, day: number): string {
  const j = toJalaali(year, month, day);
  return toPersianDigits(`${j.jy}/${two(j.jm)}/${two(j.jd)}`);
}

/**
 * The calendar day of a date text from the backend: of its UTC time when the text names a zone or an
 * offset, else the day as written. Null for a text that is no date.
 */
export function jalaliDateOfText(text: string): string | null {
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!written) return null;
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim())) {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return null;
    return jalaliText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }
  return jalaliText(Number(written[1]), Number(written[2]), Number(written[3]));
}

/** A moment of this device (a signing just now) as its local calendar day. */
export function jalaliDateOfLocal(date: Date): string {
  return jalaliText(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
