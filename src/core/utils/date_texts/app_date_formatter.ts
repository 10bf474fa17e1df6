import { toJalaali } from 'jalaali-js';
import { gregorianMonthLength } from './date_time_text';

/**
 * Splits a backend date-time text ("2024-07-24 09:05:33.000") for display: the time as HH:mm with
 * `justTime`, else the date, as it stands in English and as a Jalali year/month/day without leading
 * zeros in Persian (1403/5/3). Anything unreadable gives the empty text.
 */
export function appDateFormatter(
  text: string,
  isEnglish: boolean,
  { justTime = false }: { justTime?: boolean } = {},
): string {
  try {
    const [datePart, timePart] = text.split(' ');
    if (datePart === undefined || timePart === undefined) return '';
    const clock = timePart.split('.')[0];
    if (clock.length < 5) return '';
    const time = clock.slice(0, 5);
    if (isEnglish) return justTime ? time : datePart;
    // The date is converted even when only the time is wanted: a broken date gives nothing at all.
    const jalali = jalaliOfDatePart(datePart);
    if (!jalali) return '';
    return justTime ? time : jalali;
  } catch {
    return '';
  }
}

function jalaliOfDatePart(datePart: string): string | null {
  const parts = datePart.split('-');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^[+-]?[0-9]+$/.test(p))) return null;
  const [gy, gm, gd] = parts.slice(0, 3).map(Number);
  if (gm < 1 || gm > 12 || gd < 1 || gd > gregorianMonthLength(gy, gm)) return null;
  const { jy, jm, jd } = toJalaali(gy, gm, gd);
  return `${jy}/${jm}/${jd}`;
}
