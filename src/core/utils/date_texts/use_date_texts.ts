/*
 * Binds the text functions to the language from useIsEnglish, so components pass only the value
 * and options; each render returns a new function, which matters if one is listed as an effect
 * dependency.
 */
import { useIsEnglish } from '@/core/localization/english_check';
import { appDateFormatter } from './app_date_formatter';
import { getTimeago } from './get_timeago';

/** `appDateFormatter` in the view's language. */
export function useAppDateFormatter(): (text: string, options?: { justTime?: boolean }) => string {
  const isEnglish = useIsEnglish();
  return (text, options) => appDateFormatter(text, isEnglish, options);
}

/** `getTimeago` in the view's language. */
export function useTimeago(): (date: Date | null | undefined, options?: { withTime?: boolean }) => string {
  const isEnglish = useIsEnglish();
  return (date, options) => getTimeago(date, isEnglish, options);
}
