import { describeError } from '@/core/utils/describe_error';
import { appDateFormatter } from './app_date_formatter';
import { dateTimeText } from './date_time_text';
import { relativeTimeText } from './relative_time';

/**
 * "5 minutes ago" in the language, optionally followed by the language's comma ("، " in Persian,
 * ", " in English) and the time of day. No date, or any failure, gives the empty text.
 */
export function getTimeago(
  date: Date | null | undefined,
  isEnglish: boolean,
  { withTime = false, now = new Date() }: { withTime?: boolean; now?: Date } = {},
): string {
  if (!date) return '';
  try {
    const text = relativeTimeText(date, isEnglish ? 'en' : 'fa', now).replaceAll('~', '');
    if (!withTime) return text;
    return `${text}${isEnglish ? ', ' : '، '}${appDateFormatter(dateTimeText(date), isEnglish, { justTime: true })}`;
  } catch (error) {
    console.error(describeError(error));
    return '';
  }
}
