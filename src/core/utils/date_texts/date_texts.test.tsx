/*
 * Pins the exact texts the date helpers give in English and Persian, down to stray spaces and the
 * choice of comma. The functions that depend on the current time mostly get a fixed now, so
 * results don't shift with the day of the run; the widget takes no such argument, so its test pins
 * Date instead. Dates are built from local parts, which keeps the expected clock times the same in
 * different time zones.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocale, TranslationProvider } from '@/core/localization/i18n';
import { LocaleSettings } from '@/core/localization/i18n/locale_settings';
import { en, fa } from '@/test/catalogue';
import { appDateFormatter } from './app_date_formatter';
import { getTimeago } from './get_timeago';
import { getMonthName, gregorianMonthName, jalaliMonthName } from './month_names';
import { registerRelativeTimeTexts, relativeTimeText } from './relative_time';
import { secondFormatter } from './second_formatter';
import { ShamsiDateWidget, shamsiDateText } from './shamsi_date_widget';

// Until this has run the registry holds only the English set, and the Persian expectations below
// would get English texts.
beforeAll(registerRelativeTimeTexts);

describe('appDateFormatter', () => {
  // The columns are the input, justTime, the English text and the Persian text. Only the first
  // five characters of the time are kept, so a missing fraction or a trailing Z changes nothing.
  it.each([
    ['2024-07-24 09:05:33.000', false, '2024-07-24', '1403/5/3'],
    ['2024-07-24 09:05:33.000', true, '09:05', '09:05'],
    ['2024-07-24 09:05:33', false, '2024-07-24', '1403/5/3'],
    ['2024-07-24 09:05:33.000Z', true, '09:05', '09:05'],
    // year ends on both sides of Nowruz, in a common and in a leap Jalali year
    ['2024-03-19 12:00:00.000', false, '2024-03-19', '1402/12/29'],
    ['2024-03-20 12:00:00.000', false, '2024-03-20', '1403/1/1'],
    ['2025-03-20 12:00:00.000', false, '2025-03-20', '1403/12/30'],
    ['2025-03-21 12:00:00.000', false, '2025-03-21', '1404/1/1'],
    ['2021-03-20 00:00:00.000', false, '2021-03-20', '1399/12/30'],
    ['2022-03-20 00:00:00.000', false, '2022-03-20', '1400/12/29'],
  ])('%s (just the time: %s)', (text, justTime, english, persian) => {
    expect(appDateFormatter(text, true, { justTime })).toBe(english);
    expect(appDateFormatter(text, false, { justTime })).toBe(persian);
  });

  // The first and last inputs have no second part after splitting at the space; "9:05" has four
  // characters, one short of HH:mm.
  it.each([
    ['no space', '2024-07-24'],
    ['a four-character time', '2024-07-24 9:05'],
    ['an empty text', ''],
  ])('gives the empty text for %s in both languages', (_case, text) => {
    expect(appDateFormatter(text, true)).toBe('');
    expect(appDateFormatter(text, false)).toBe('');
  });

  it('converts the date even for the time alone in Persian', () => {
    // February 2024 has 29 days, so day 30 fails the month length check, and that discards the
    // valid time too.
    expect(appDateFormatter('2024-02-30 09:05:00', false, { justTime: true })).toBe('');
    expect(appDateFormatter('someday 09:05:00', false, { justTime: true })).toBe('');
    // English returns before the conversion, so the unreadable date goes unnoticed.
    expect(appDateFormatter('someday 09:05:00', true, { justTime: true })).toBe('09:05');
  });
});

describe('relative time', () => {
  const now = new Date(2024, 6, 24, 12, 0, 0);
  // A negative count gives a date in the future, as in the last two rows of the table.
  const ago = (seconds: number) => new Date(now.getTime() - seconds * 1000);
  const minute = 60;
  const hour = 60 * minute;
  const day = 24 * hour;

  // Many rows sit on the edge of a band or on a half that rounds up: 90 seconds is 1.5 minutes and
  // reads 2, 150 minutes is 2.5 hours and reads 3, 75 days is 2.5 months of 30 days and reads 3.
  // At 364 days the month count is 12.13, so 12 months; one day more reads as a year. 1278 days is
  // just over 3.5 years, so 4.
  it.each([
    [10, 'a moment ago', 'چند لحظه پیش'],
    [44, 'a moment ago', 'چند لحظه پیش'],
    [45, 'a minute ago', 'یک دقیقه پیش'],
    [89, 'a minute ago', 'یک دقیقه پیش'],
    [90, '2 minutes ago', '2 دقیقه پیش'],
    [5 * minute, '5 minutes ago', '5 دقیقه پیش'],
    [44 * minute, '44 minutes ago', '44 دقیقه پیش'],
    [45 * minute, 'about an hour ago', 'یک ساعت پیش'],
    [90 * minute, '2 hours ago', '2 ساعت پیش'],
    [150 * minute, '3 hours ago', '3 ساعت پیش'],
    [23 * hour, '23 hours ago', '23 ساعت پیش'],
    [30 * hour, 'a day ago', 'یک روز پیش'],
    [48 * hour, '2 days ago', '2 روز پیش'],
    [29 * day, '29 days ago', '29 روز پیش'],
    [30 * day, 'about a month ago', 'یک ماه پیش'],
    [75 * day, '3 months ago', '3 ماه پیش'],
    [364 * day, '12 months ago', '12 ماه پیش'],
    [365 * day, 'about a year ago', 'یک سال پیش'],
    [730 * day, '2 years ago', '2 سال پیش'],
    [1278 * day, '4 years ago', '4 سال پیش'],
    [-10, 'a moment ago', 'چند لحظه پیش'],
    [-3 * day, 'a moment ago', 'چند لحظه پیش'],
  ])('%d seconds', (seconds, english, persian) => {
    expect(getTimeago(ago(seconds), true, { now })).toBe(english);
    expect(getTimeago(ago(seconds), false, { now })).toBe(persian);
  });

  it('keeps the approximation mark in the raw Persian set and strips it for display', () => {
    expect(relativeTimeText(ago(30 * hour), 'fa', now)).toBe('~یک روز پیش');
    expect(getTimeago(ago(30 * hour), false, { now })).toBe('یک روز پیش');
  });

  it('appends the time of day when asked, after the comma of the language', () => {
    // 09:05 is 2 hours 55 minutes before now, about 2.92 hours, which rounds to 3.
    const date = new Date(2024, 6, 24, 9, 5, 0);
    expect(getTimeago(date, true, { withTime: true, now })).toBe('3 hours ago, 09:05');
    expect(getTimeago(date, false, { withTime: true, now })).toBe('3 ساعت پیش، 09:05');
  });

  it('gives the empty text without a date', () => {
    expect(getTimeago(null, true)).toBe('');
    expect(getTimeago(undefined, false)).toBe('');
  });
});

describe('shamsiDateText', () => {
  const date = new Date(2024, 7, 4, 9, 5, 0);
  const later = new Date(2024, 8, 1);

  // The space before the year is written even when the year is left out, hence the space before
  // the comma and the one at the end of the last row.
  it.each([
    [{ showYear: true, showTime: true }, '14 مرداد 1403، 09:05'],
    [{ showYear: true }, '14 مرداد 1403'],
    [{ showTime: true }, '14 مرداد ، 09:05'],
    [{}, '14 مرداد '],
  ])('Persian with %j', (flags, text) => {
    expect(shamsiDateText(date, false, flags, later)).toBe(text);
  });

  it('shows the Gregorian date in English', () => {
    // The flags for year and time have no effect on the English date.
    expect(shamsiDateText(date, true, { showYear: true, showTime: true }, later)).toBe('2024-08-04');
  });

  it('shows the relative text under two whole days and the date from two days on', () => {
    // 30 hours after the date, which is 1 whole day and so still relative.
    const now = new Date(2024, 7, 5, 15, 5, 0);
    expect(shamsiDateText(date, true, { showTimeAgo: true }, now)).toBe('a day ago');
    expect(shamsiDateText(date, false, { showTimeAgo: true }, now)).toBe('یک روز پیش');
    // 50 hours is 2 whole days, the first count that shows the date despite showTimeAgo.
    const fiftyHours = new Date(date.getTime() + 50 * 3600 * 1000);
    expect(shamsiDateText(date, false, { showTimeAgo: true, showYear: true }, fiftyHours)).toBe(
      '14 مرداد 1403',
    );
  });
});

describe('ShamsiDateWidget', () => {
  it('draws the text in the language of the provider above, in the given style', async () => {
    // Only Date is replaced, so real timers keep working for the asynchronous steps.
    vi.useFakeTimers({ now: new Date(2024, 8, 1), toFake: ['Date'] });
    const settings = new LocaleSettings({
      en: async () => ({ default: en }),
      fa: async () => ({ default: fa }),
    });
    // The locale has to be set before rendering, because getByText looks once and does not wait
    // for a later redraw.
    await settings.setLocale(AppLocale.fa);
    render(
      <TranslationProvider settings={settings}>
        <ShamsiDateWidget date={new Date(2024, 7, 4, 9, 5)} showYear style={{ color: 'rgb(1, 2, 3)' }} />
      </TranslationProvider>,
    );
    const text = screen.getByText('14 مرداد 1403');
    expect(text).toHaveStyle({ color: 'rgb(1, 2, 3)' });
    vi.useRealTimers();
  });
});

describe('secondFormatter', () => {
  // Padding only sets a minimum of two digits, so 100 minutes keeps all three.
  it.each([
    [0, '00 : 00'],
    [59, '00 : 59'],
    [60, '01 : 00'],
    [125, '02 : 05'],
    [6000, '100 : 00'],
  ])('%d → %s', (seconds, text) => {
    expect(secondFormatter(seconds)).toBe(text);
  });
});

describe('month names', () => {
  it('names the twelve months of both calendars', () => {
    // map also passes the index and the array, which these one-parameter functions ignore.
    expect([1, 5, 12].map(jalaliMonthName)).toEqual(['فروردین', 'مرداد', 'اسفند']);
    expect([1, 3, 8, 9, 12].map(gregorianMonthName)).toEqual(['Jan', 'March', 'August', 'Sep', 'Dec']);
  });

  it('writes any other number as its digits', () => {
    // 13 and 0 look up positions 12 and -1, which hold no name, so the number itself is written.
    expect(getMonthName(13, true)).toBe('13');
    expect(getMonthName(0, false)).toBe('0');
  });
});
