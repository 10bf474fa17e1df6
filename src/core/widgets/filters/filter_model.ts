import { LocaleSettings, type Translations } from '@/core/localization/i18n';

/** A fixed text, or one read from the catalogue of the moment. */
export type FilterTitle = string | ((t: Translations) => string);

/**
 * One filter row: what the user sees, what the screen's state holder sends (a text, a number, a list, a
 * map or none: each holder reads its own), and the colours of a status badge.
 */
export class FilterModel<V = unknown> {
  readonly #title: FilterTitle;
  readonly value: V;
  readonly textColor: string | null;
  readonly backgroundColor: string | null;

  constructor({
    title,
    value,
    textColor = null,
    backgroundColor = null,
  }: {
    title: FilterTitle;
    value: V;
    textColor?: string | null;
    backgroundColor?: string | null;
  }) {
    this.#title = title;
    this.value = value;
    this.textColor = textColor;
    this.backgroundColor = backgroundColor;
  }

  /** Read in the current language each time, so a language switch shows at once. */
  get title(): string {
    const title = this.#title;
    return typeof title === 'function' ? title(LocaleSettings.instance.currentTranslations) : title;
  }
}

/** What the date sheet hands back for a custom period. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}
