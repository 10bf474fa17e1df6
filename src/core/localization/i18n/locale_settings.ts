import { type AppLocale, AppLocaleUtils } from './app_locale';
import type { Translations } from './translations';

export type CatalogueLoader = () => Promise<{ default: Translations }>;
type PartLoader = () => Promise<{ default: Partial<Translations> }>;
/** A catalogue in one piece, or in two: the texts the start road shows, and the rest. */
export type CatalogueSource = CatalogueLoader | { readonly start: PartLoader; readonly rest: PartLoader };
export type CatalogueLoaders = Readonly<Record<AppLocale['name'], CatalogueSource>>;

// Each catalogue comes in two chunks, cut at build time from en.ts and fa.ts: start-up fetches the
// start road's texts of the locale it shows, the rest follows once the first screen is up.
const bundledLoaders: CatalogueLoaders = {
  en: {
    start: () => import('virtual:catalogue/en/start'),
    rest: () => import('virtual:catalogue/en/rest'),
  },
  fa: {
    start: () => import('virtual:catalogue/fa/start'),
    rest: () => import('virtual:catalogue/fa/rest'),
  },
};

type Listener = () => void;

/** Holder of the current locale and of the catalogues loaded so far. */
export class LocaleSettings {
  static readonly instance = new LocaleSettings();

  readonly utils = AppLocaleUtils.instance;

  private locale: AppLocale | undefined;
  private readonly catalogues = new Map<AppLocale, Translations>();
  /** Catalogues with all their texts (the others hold the start road's only). */
  private readonly whole = new Set<AppLocale>();
  private readonly pending = new Map<AppLocale, Promise<Translations>>();
  private readonly pendingWhole = new Map<AppLocale, Promise<void>>();
  /** Once the app is past its start road, every locale it switches to comes whole. */
  private wholeWanted = false;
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

  /** Whether the locale's catalogue has all its texts, not only the start road's. */
  isWhole(locale: AppLocale): boolean {
    return this.whole.has(locale);
  }

  /** Makes a catalogue available without loading it; tests use it to preload both. */
  register(locale: AppLocale, catalogue: Translations): void {
    this.catalogues.set(locale, catalogue);
    this.whole.add(locale);
  }

  /** Starts fetching a locale's first texts, so a later `setLocale` finds them there. */
  prefetch(locale: AppLocale): void {
    this.load(locale).catch(() => undefined);
  }

  /**
   * Completes the current locale's catalogue, and every one switched to from now on. The texts join the
   * object already handed out, so what was drawn stays as it is and later reads find every key. A
   * failed fetch rejects and can be asked again.
   */
  loadWholeCatalogue(): Promise<void> {
    this.wholeWanted = true;
    return this.loadWhole(this.currentLocale);
  }

  /**
   * Loads the locale's catalogue when needed and makes it current. When calls overlap,
   * the last one wins: an earlier call whose load finishes later changes nothing.
   */
  async setLocale(locale: AppLocale): Promise<AppLocale> {
    const seq = ++this.requestSeq;
    if (this.wholeWanted) await this.loadWhole(locale);
    else if (!this.catalogues.has(locale)) await this.load(locale);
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

  /** The locale's catalogue as far as it is loaded, fetching its first part when nothing is there. */
  private load(locale: AppLocale): Promise<Translations> {
    const loaded = this.catalogues.get(locale);
    if (loaded) return Promise.resolve(loaded);
    let request = this.pending.get(locale);
    if (!request) {
      const source = this.loaders[locale.name];
      const first = typeof source === 'function' ? source() : source.start();
      request = first
        .then((module) => {
          // the first part stands in for the whole until the rest joins it
          const catalogue = module.default as Translations;
          this.catalogues.set(locale, catalogue);
          if (typeof source === 'function') this.whole.add(locale);
          return catalogue;
        })
        .finally(() => this.pending.delete(locale));
      this.pending.set(locale, request);
    }
    return request;
  }

  private loadWhole(locale: AppLocale): Promise<void> {
    if (this.whole.has(locale)) return Promise.resolve();
    let request = this.pendingWhole.get(locale);
    if (!request) {
      const source = this.loaders[locale.name];
      const rest = typeof source === 'function' ? Promise.resolve(null) : source.rest();
      request = Promise.all([this.load(locale), rest])
        .then(([catalogue, restModule]) => {
          if (restModule) Object.assign(catalogue, restModule.default);
          this.whole.add(locale);
        })
        .finally(() => this.pendingWhole.delete(locale));
      this.pendingWhole.set(locale, request);
    }
    return request;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
