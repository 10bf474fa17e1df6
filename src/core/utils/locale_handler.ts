import { AppLocale, type LocaleData, LocaleSettings, useLocaleData } from '@/core/localization/i18n';
import { HomeStorage } from '@/features/home_feature/data/home_storage';

/** Reads, applies and stores the interface language. Persian unless English was chosen. */
export class LocaleHandler {
  async getLocale(): Promise<AppLocale> {
    const stored = await new HomeStorage().getLanguageLocale();
    return stored === null || stored === '' || stored === 'fa' ? AppLocale.fa : AppLocale.en;
  }

  /** The language changes at once; the stored choice follows without being waited for. */
  async setEnLocale(): Promise<void> {
    await LocaleSettings.instance.setLocale(AppLocale.en);
    new HomeStorage().setLanguageLocale('en').catch(() => {});
  }

  async setFaLocale(): Promise<void> {
    await LocaleSettings.instance.setLocale(AppLocale.fa);
    new HomeStorage().setLanguageLocale('fa').catch(() => {});
  }

  getLocaleTitle(data: LocaleData | null): string {
    const t = LocaleSettings.instance.currentTranslations;
    return checkEnState(data) ? t.english : t.farsi;
  }
}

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
