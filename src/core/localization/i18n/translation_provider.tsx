import {
  createContext,
  Fragment,
  type ReactNode,
  useCallback,
  useContext,
  useSyncExternalStore,
} from 'react';
import type { AppLocale, LanguageCode } from './app_locale';
import { LocaleSettings } from './locale_settings';
import type { Translations } from './translations';

export interface LocaleData {
  readonly locale: AppLocale;
  readonly languageCode: LanguageCode;
  readonly translations: Translations;
}

const LocaleDataContext = createContext<LocaleData | null>(null);

export interface TranslationProviderProps {
  readonly children: ReactNode;
  /** Defaults to the app's one holder; tests pass their own. */
  readonly settings?: LocaleSettings;
}

export function TranslationProvider({
  children,
  settings = LocaleSettings.instance,
}: TranslationProviderProps) {
  const subscribe = useCallback((listener: () => void) => settings.subscribe(listener), [settings]);
  const locale = useSyncExternalStore(subscribe, () => settings.currentLocale);
  const data = localeDataFor(locale, settings.currentTranslations);
  return (
    <LocaleDataContext.Provider value={data}>
      {/* Keyed by locale: a switch rebuilds the whole tree, so texts read straight from
          LocaleSettings (not only through the hooks) and the layout direction follow. */}
      <Fragment key={locale.name}>{children}</Fragment>
    </LocaleDataContext.Provider>
  );
}

const dataCache = new WeakMap<Translations, LocaleData>();

// One stable value per catalogue, so consumers re-render only when the locale changes.
function localeDataFor(locale: AppLocale, translations: Translations): LocaleData {
  let data = dataCache.get(translations);
  if (!data || data.locale !== locale) {
    data = Object.freeze({ locale, languageCode: locale.languageCode, translations });
    dataCache.set(translations, data);
  }
  return data;
}

/** The locale data of the provider above, or null when there is none. */
export function useLocaleData(): LocaleData | null {
  return useContext(LocaleDataContext);
}

/** The catalogue of the provider above; a component outside the provider is a programming error. */
export function useTranslations(): Translations {
  const data = useContext(LocaleDataContext);
  if (!data) throw new Error('useTranslations needs a TranslationProvider above it.');
  return data.translations;
}
