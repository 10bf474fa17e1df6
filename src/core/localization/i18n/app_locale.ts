export type LanguageCode = 'en' | 'fa';

/** The catalogue's locales, in catalogue order. */
export class AppLocale {
  static readonly en = new AppLocale('en', 0, 'en');
  static readonly fa = new AppLocale('fa', 1, 'fa');

  static readonly values: readonly AppLocale[] = [AppLocale.en, AppLocale.fa];

  private constructor(
    readonly name: LanguageCode,
    readonly index: number,
    readonly languageCode: LanguageCode,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils();

  readonly baseLocale: AppLocale = AppLocale.en;
  readonly locales: readonly AppLocale[] = AppLocale.values;

  private constructor() {}

  /** Language codes the interface declares as supported; no script or country part. */
  get supportedLocales(): readonly LanguageCode[] {
    return this.locales.map((locale) => locale.languageCode);
  }
}
