/*
 * Checks the calendar arithmetic and text handling behind the date wheels without rendering
 * anything. Dates and limits are written out, and today is passed in where a function would
 * otherwise read the clock, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { datePickerMaxDate } from './app_date_picker_widget';
import {
  clampSelection,
  dateFromDateText,
  dateTextOf,
  formatDateText,
  monthLength,
  parseDateText,
  pickerBounds,
} from './date_text';

describe('month lengths', () => {
  it.each([
    [1403, 1, 31],
    [1403, 6, 31],
    [1403, 7, 30],
    [1403, 11, 30],
    [1399, 12, 30],
    [1400, 12, 29],
    [1403, 12, 30],
    [1404, 12, 29],
    [1408, 12, 30],
  ])('Jalali %d/%d has %d days', (year, month, days) => {
    // The rows stand on both sides of each change of length: months 6 and 7, 11 and 12, and the
    // last month in leap and common years.
    expect(monthLength(year, month, true)).toBe(days);
  });

  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('Gregorian %d/%d has %d days', (year, month, days) => {
    // 1900 and 2000 part the century rule: only a century divisible by 400 is a leap year.
    expect(monthLength(year, month, false)).toBe(days);
  });
});

describe('date texts', () => {
  it('pads year to four digits and month and day to two', () => {
    expect(formatDateText({ year: 1402, month: 3, day: 9 })).toBe('1402/03/09');
    expect(formatDateText({ year: 990, month: 12, day: 1 })).toBe('0990/12/01');
    expect(parseDateText('1370/05/11')).toEqual({ year: 1370, month: 5, day: 11 });
    expect(parseDateText('1370-05-11')).toBeNull();
  });

  it.each([
    ['1402/03/09', true, new Date(2023, 4, 30)],
    ['1403/01/01', true, new Date(2024, 2, 20)],
    ['1403/12/30', true, new Date(2025, 2, 20)],
    ['1399/12/30', true, new Date(2021, 2, 20)],
    ['2024/02/29', false, new Date(2024, 1, 29)],
    ['1990/05/11', false, new Date(1990, 4, 11)],
  ])('%s (Jalali %s) is the local midnight of %s', (text, isJalali, date) => {
    // Both sides are local times, so the comparison holds in whatever time zone the tests run.
    expect(dateFromDateText(text, isJalali)).toEqual(date);
  });

  it.each([
    ['1400/12/30', true],
    ['1402/13/01', true],
    ['2023/02/29', false],
    ['2023/04/31', false],
    ['yesterday', false],
  ])('refuses %s (Jalali %s)', (text, isJalali) => {
    // The last text fails to parse; the others parse well and are refused because the calendar
    // lacks the day or month.
    expect(() => dateFromDateText(text, isJalali)).toThrow();
  });

  it('writes a date in either calendar', () => {
    // The time of 18:30 must leave no trace in the text.
    const day = new Date(2024, 6, 24, 18, 30);
    expect(dateTextOf(day, true)).toBe('1403/05/03');
    expect(dateTextOf(day, false)).toBe('2024/07/24');
  });
});

describe('picker limits', () => {
  it('offers the English year up to 31 December and the Jalali year up to 29 Esfand', () => {
    // 1 June 2025 falls in the Jalali year 1404, which began in March.
    const today = new Date(2025, 5, 1);
    expect(datePickerMaxDate(false, today)).toBe('2025/12/31');
    expect(datePickerMaxDate(true, today)).toBe('1404/12/29');
  });

  const min = { year: 1334, month: 1, day: 1 };
  const max = { year: 1404, month: 12, day: 29 };
  // Ends a year before max does, so a result shows which of the two supplied the upper year.
  const fallback = [1303, 1403] as const;

  it("binds a limit's month and day only in the limit's year and month", () => {
    expect(pickerBounds(min, max, { year: 1404, month: 12, day: 1 }, true, fallback)).toEqual({
      years: [1334, 1404],
      months: [1, 12],
      days: [1, 29],
    });
    // One year below the maximum its day 29 no longer binds, and leap year 1403 gives the full 30.
    expect(pickerBounds(min, max, { year: 1403, month: 12, day: 1 }, true, fallback).days).toEqual([1, 30]);
    const narrow = { year: 1400, month: 6, day: 15 };
    // The minimum binds month and day here; with no maximum, the year ends at the fallback's 1403
    // and the day at month 6's full 31.
    expect(pickerBounds(narrow, null, { year: 1400, month: 6, day: 20 }, true, fallback)).toEqual({
      years: [1400, 1403],
      months: [6, 12],
      days: [15, 31],
    });
  });

  it('uses the fallback years where a limit is missing', () => {
    expect(pickerBounds(null, null, { year: 1350, month: 1, day: 1 }, true, fallback).years).toEqual([
      1303, 1403,
    ]);
  });

  it('moves day 31 to 30 when the month changes to one of 30 days', () => {
    expect(clampSelection(min, max, { year: 1402, month: 7, day: 31 }, true, fallback)).toEqual({
      year: 1402,
      month: 7,
      day: 30,
    });
  });

  it('moves 30 Esfand to 29 in a common year', () => {
    // 1400 lies inside the limits, so the 29 comes from the month's length and not from max.
    expect(clampSelection(min, max, { year: 1400, month: 12, day: 30 }, true, fallback).day).toBe(29);
  });
});
