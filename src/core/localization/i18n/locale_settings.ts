import { type AppLocale, AppLocaleUtils } from './app_locale';
import type { Translations } from './translations';

export type CatalogueLoader = () => Promise<{ default: Translations }>;
export type CatalogueLoaders = Readonly<Record<AppLocale['name'], CatalogueLoader>>;

// Each catalogue is its own chunk: start-up fetches only the locale it shows.
const bundledLoaders: CatalogueLoaders = {
  en: () => import('./en'),
  fa: () => import('./fa'),
};

type Listener = () => void;

/** Holder of the current locale and of the catalogues loaded so far. */
export class LocaleSettings {
  static readonly instance = new LocaleSettings();

  readonly utils = AppLocaleUtils.instance;

  private locale: AppLocale | undefined;
  private readonly catalogues = new Map<AppLocale, Translations>();
  private readonly pending = new Map<AppLocale, Promise<Translations>>();
  private readonly listeners = new Set<Listener>();
  private requestSeq = 0;

  constructor(private readonly loaders: CatalogueLoaders = bundledLoaders) {}

  /** The locale set last; the base locale while none has been set. */
  get currentLocale(): AppLocale {
    return this.locale ?? this.utils.baseLocale;
  }

  get currentTranslations(): Translations {
    const locale = this.currentLocale;
    const catalogue = this.catalogues.get(locale);
    if (!catalogue) {
      throw new Error(
        `The ${locale} catalogue is not loaded; await LocaleSettings.setLocale before reading texts.`,
      );
    }
    return catalogue;
  }

  isLoaded(locale: AppLocale): boolean {
    return this.catalogues.has(locale);
  }

  /** Makes a catalogue available without loading it; tests use it to preload both. */
  register(locale: AppLocale, catalogue: Translations): void {
    this.catalogues.set(locale, catalogue);
  }

  /**
   * Loads the locale's catalogue when needed and makes it current. When calls overlap,
   * the last one wins: an earlier call whose load finishes later changes nothing.
   */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    const seq = ++this.requestSeq;
    if (!this.catalogues.has(locale)) await this.load(locale);
    if (seq !== this.requestSeq) return locale;
    if (this.locale !== locale) {
      const changed = this.currentLocale !== locale;
      this.locale = locale;
      if (changed) this.notify();
    }
    return locale;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private load(locale: AppLocale): Promise<Translations> {
    let request = this.pending.get(locale);
    if (!request) {
      request = this.loaders[locale.name]()
        .then((module) => {
          this.catalogues.set(locale, module.default);
          return module.default;
        })
        .finally(() => this.pending.delete(locale));
      this.pending.set(locale, request);
    }
    return request;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
