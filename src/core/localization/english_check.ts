import { type LocaleData, useLocaleData } from '@/core/localization/i18n';

/** The one test whether the interface is in English; no provider above means Persian. */
export function checkEnState(data: LocaleData | null): boolean {
  try {
    return data?.languageCode === 'en';
  } catch {
    return false;
  }
}

/** `checkEnState` for the view that calls it. */
export function useIsEnglish(): boolean {
  return checkEnState(useLocaleData());
}
