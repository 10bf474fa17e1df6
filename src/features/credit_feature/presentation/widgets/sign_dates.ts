import { toJalaali } from 'jalaali-js';
import { languageDigits } from '@/core/utils/formatters/number_formatters';

const two = (n: number) => String(n).padStart(2, '0');

/** year/month/day of the Persian calendar, in the language's digits. */
export function jalaliText(year: number, month: number, day: number, isEnglish: boolean): string {
  const j = toJalaali(year, month, day);
  return languageDigits(`${j.jy}/${two(j.jm)}/${two(j.jd)}`, isEnglish);
}

/**
 * The calendar day of a date text from the backend: of its UTC time when the text names a zone or an
 * offset, else the day as written. Null for a text that is no date.
 */
export function jalaliDateOfText(text: string, isEnglish: boolean): string | null {
  const written = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!written) return null;
  if (/(Z|[+-]\d{2}:?\d{2})$/i.test(text.trim())) {
    const date = new Date(text);
    if (Number.isNaN(date.getTime())) return null;
    return jalaliText(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), isEnglish);
  }
  return jalaliText(Number(written[1]), Number(written[2]), Number(written[3]), isEnglish);
}

/** A moment of this device (a signing just now) as its local calendar day. */
export function jalaliDateOfLocal(date: Date, isEnglish: boolean): string {
  return jalaliText(date.getFullYear(), date.getMonth() + 1, date.getDate(), isEnglish);
}
