import { useIsEnglish } from '@/core/utils/locale_handler';
import { appNumberFormatter } from './number_formatters';

/** `appNumberFormatter` in the view's language. */
export function useAppNumberFormatter(): (value: number | bigint | string) => string {
  const isEnglish = useIsEnglish();
  return (value) => appNumberFormatter(value, isEnglish);
}
