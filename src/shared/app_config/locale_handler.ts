import { checkEnState } from '@/core/localization/english_check';
import { AppLocale, type LocaleData, LocaleSettings } from '@/core/localization/i18n';
import { HomeStorage } from './home_storage';
import { languageOfStoredChoice } from './stored_language';

/** Reads, applies and stores the interface language. Persian unless English was chosen. */
export class LocaleHandler {
  async getLocale(): Promise<AppLocale> {
    const stored = await new HomeStorage().getLanguageLocale();
    return languageOfStoredChoice(stored) === 'fa' ? AppLocale.fa : AppLocale.en;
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
