/*
 * Turns a date into display text and wraps it in a span in the view's language. The relative text
 * is tried first, then the plain English date, and the Jalali text is built last. The widget
 * passes no now, so the age is worked out at render time and does not advance by itself.
 */
import { toJalaali } from 'jalaali-js';
import type { CSSProperties } from 'react';
import { useIsEnglish } from '@/core/localization/english_check';
import { appDateFormatter } from './app_date_formatter';
import { dateTimeText } from './date_time_text';
import { getTimeago } from './get_timeago';
import { jalaliMonthName } from './month_names';

export interface ShamsiDateFlags {
  readonly showTime?: boolean;
  readonly showTimeAgo?: boolean;
  readonly showYear?: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A date for lists and receipts: "14 مرداد 1403، 09:05" in Persian, yyyy-MM-dd in English, or how long
 * ago it was when that is under two days and asked for.
 */
export function shamsiDateText(
  date: Date,
  isEnglish: boolean,
  { showTime = false, showTimeAgo = false, showYear = false }: ShamsiDateFlags = {},
  now: Date = new Date(),
): string {
  // Truncation makes 47 hours count as 1 day. A future date gives zero or less, so with
  // showTimeAgo it reads as a moment ago.
  const wholeDays = Math.trunc((now.getTime() - date.getTime()) / dayMs);
  if (showTimeAgo && wholeDays < 2) return getTimeago(date, isEnglish, { now });
  if (isEnglish) return appDateFormatter(dateTimeText(date), true);
  const { jy, jm, jd } = toJalaali(date);
  const year = showYear ? String(jy) : '';
  const time = showTime ? `، ${two(date.getHours())}:${two(date.getMinutes())}` : '';
  return `${jd} ${jalaliMonthName(jm)} ${year}${time}`;
}

export interface ShamsiDateWidgetProps extends ShamsiDateFlags {
  readonly date: Date;
  readonly style?: CSSProperties;
}

export function ShamsiDateWidget({ date, style, ...flags }: ShamsiDateWidgetProps) {
  const isEnglish = useIsEnglish();
  return <span style={style}>{shamsiDateText(date, isEnglish, flags)}</span>;
}
