import type { LanguageCode } from '@/core/localization/i18n/app_locale';

/** The interface language a stored choice means: Persian unless English was chosen. */
export function languageOfStoredChoice(stored: string | null): LanguageCode {
  return stored === null || stored === '' || stored === 'fa' ? 'fa' : 'en';
}
