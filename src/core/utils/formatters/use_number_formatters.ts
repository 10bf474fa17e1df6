/*
 * Fixes the language at render, so the returned function needs no hook when it is called later.
 */
import { useIsEnglish } from '@/core/localization/english_check';
import { appNumberFormatter } from './number_formatters';

/** `appNumberFormatter` in the view's language. */
export function useAppNumberFormatter(): (value: number | bigint | string) => string {
  const isEnglish = useIsEnglish();
  return (value) => appNumberFormatter(value, isEnglish);
}
