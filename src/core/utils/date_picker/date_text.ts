import { isLeapJalaaliYear, isValidJalaaliDate, toGregorian, toJalaali } from 'jalaali-js';
import { gregorianMonthLength } from '@/core/utils/date_texts/date_time_text';

/** A day in one calendar; which one travels alongside. */
export interface DateParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The inclusive range each wheel offers for the selected date. */
export interface PickerBounds {
  readonly years: readonly [number, number];
  readonly months: readonly [number, number];
  readonly days: readonly [number, number];
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "1370/05/11": the year in four digits, month and day in two. */
export function formatDateText({ year, month, day }: DateParts): string {
  return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
}

/** Reads "yyyy/MM/dd" (zeros optional); null for anything else. Says nothing of the date's validity. */
export function parseDateText(text: string): DateParts | null {
  const match = /^([0-9]{1,4})\/([0-9]{1,2})\/([0-9]{1,2})$/.exec(text);
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

/**
 * Days in a month. Jalali: 31 in the first six months, 30 in the next five, and 30 or 29 in the last,
 * by the calendar's own leap-year rule. Gregorian: the real length, February 28 or 29.
 */
export function monthLength(year: number, month: number, isJalali: boolean): number {
  if (!isJalali) return gregorianMonthLength(year, month);
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

/** A date's day in the picker's calendar. */
export function datePartsOf(date: Date, isJalali: boolean): DateParts {
  if (isJalali) {
    const { jy, jm, jd } = toJalaali(date);
    return { year: jy, month: jm, day: jd };
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function dateTextOf(date: Date, isJalali: boolean): string {
  return formatDateText(datePartsOf(date, isJalali));
}

/**
 * The local midnight of a picked date text; a Jalali text is converted to the Gregorian day first.
 * Throws for a text that does not read or a day its month does not have.
 */
export function dateFromDateText(text: string, isJalali: boolean): Date {
  const parts = parseDateText(text);
  if (!parts) throw new Error(`Not a date text: ${text}`);
  const { year, month, day } = parts;
  if (isJalali) {
    if (!isValidJalaaliDate(year, month, day)) throw new Error(`No such Jalali day: ${text}`);
    const { gy, gm, gd } = toGregorian(year, month, day);
    return localMidnight(gy, gm, gd);
  }
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month, false)) {
    throw new Error(`No such day: ${text}`);
  }
  return localMidnight(year, month, day);
}

function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The fallback year range of a picker without limits: the last hundred years. */
export function fallbackYears(isJalali: boolean, today: Date = new Date()): readonly [number, number] {
  const { year } = datePartsOf(today, isJalali);
  return [year - 100, year];
}

/**
 * What each wheel offers for the selected date: a limit's month and day only bind in the limit's own
 * year (and month).
 */
export function pickerBounds(
  min: DateParts | null,
  max: DateParts | null,
  selected: DateParts,
  isJalali: boolean,
  fallback: readonly [number, number],
): PickerBounds {
  const years: [number, number] = [min?.year ?? fallback[0], max?.year ?? fallback[1]];
  const months: [number, number] = [
    min && selected.year === min.year ? min.month : 1,
    max && selected.year === max.year ? max.month : 12,
  ];
  const days: [number, number] = [
    min && selected.year === min.year && selected.month === min.month ? min.day : 1,
    max && selected.year === max.year && selected.month === max.month
      ? max.day
      : monthLength(selected.year, selected.month, isJalali),
  ];
  return { years, months, days };
}

const clamp = (n: number, [low, high]: readonly [number, number]) => Math.min(Math.max(n, low), high);

/**
 * Moves a selection into the wheels' ranges, year first, then month, then day, as the wheels do when
 * they are rebuilt: day 31 becomes 30 when the month changes to one of 30 days.
 */
export function clampSelection(
  min: DateParts | null,
  max: DateParts | null,
  selected: DateParts,
  isJalali: boolean,
  fallback: readonly [number, number],
): DateParts {
  const year = clamp(selected.year, pickerBounds(min, max, selected, isJalali, fallback).years);
  const withYear = { ...selected, year };
  const month = clamp(selected.month, pickerBounds(min, max, withYear, isJalali, fallback).months);
  const withMonth = { ...withYear, month };
  const day = clamp(selected.day, pickerBounds(min, max, withMonth, isJalali, fallback).days);
  return { year, month, day };
}
