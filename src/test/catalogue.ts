import { AppLocale, LocaleSettings } from '@/core/localization/i18n';
import en from '@/core/localization/i18n/en';
import fa from '@/core/localization/i18n/fa';

/** Makes both catalogues available and sets the locale; tests read texts as the app does. */
export async function useLocale(locale: 'en' | 'fa' = 'en'): Promise<void> {
  LocaleSettings.instance.register(AppLocale.en, en);
  LocaleSettings.instance.register(AppLocale.fa, fa);
  await LocaleSettings.instance.setLocale(locale === 'en' ? AppLocale.en : AppLocale.fa);
}

export { en, fa };
