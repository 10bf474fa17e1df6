// The catalogues themselves (en.ts, fa.ts) are not exported: LocaleSettings loads them on demand.
export { AppLocale, AppLocaleUtils, type LanguageCode } from './app_locale';
export { type CatalogueLoader, type CatalogueLoaders, LocaleSettings } from './locale_settings';
export { lookupTranslation, type TextBuilder, type TranslationEntry } from './lookup';
export {
  type LocaleData,
  TranslationProvider,
  type TranslationProviderProps,
  useLocaleData,
  useTranslations,
} from './translation_provider';
export type { Translations } from './translations';
