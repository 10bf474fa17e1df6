import { asList, asObject, readInt, readLenientDate, readList, readText } from '@/core/utils/json_readers';
import { Product } from './crawler_search_model';

/** "RRGGBB" as an opaque colour; any other text fails the read. */
function readColour(o: Record<string, unknown>, key: string): string | null {
  const text = readText(o, key, null);
  if (text === null) return null;
  if (!/^[0-9A-Fa-f]{6}$/.test(text)) throw new TypeError(`"${key}" is not a colour`);
  return `#${text.toUpperCase()}`;
}

/** One product section the operator configured. */
export class ProductConfigModel {
  constructor(
    readonly title: string | null = null,
    /** The section's product filter as a query: "?brand=x&sorting_by=2". */
    readonly filters: string | null = null,
    readonly id: number | null = null,
    /** When the section ends. */
    readonly timer: Date | null = null,
    /** The server's present time. */
    readonly timeNow: Date | null = null,
    /** "#RRGGBB". */
    readonly displayColor: string | null = null,
    readonly fontColor: string | null = null,
  ) {}

  static fromJson(json: unknown): ProductConfigModel {
    const o = asObject(json, 'product section');
    readInt(o, 'count', null);
    return new ProductConfigModel(
      readText(o, 'title', null),
      readText(o, 'filters', null),
      readInt(o, 'id', null),
      readLenientDate(o, 'timer'),
      readLenientDate(o, 'time_now'),
      readColour(o, 'display_color'),
      readColour(o, 'font_color'),
    );
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, filters: this.filters };
  }
}

export const productConfigModelModelFromJson = (json: unknown): ProductConfigModel[] =>
  asList(json, 'product sections').map((item) => ProductConfigModel.fromJson(item));

/**
 * One product section as the lists show it. Its products arrive on their own; until then (and when
 * they fail) the section has none and shows nothing.
 */
export class CrawlerProductsByConfigModel {
  constructor(
    readonly title: string | null,
    readonly filters: string | null,
    readonly timer: Date | null = null,
    readonly displayColor: string | null = null,
    readonly fontColor: string | null = null,
    readonly timeNow: Date | null = null,
    readonly products: readonly Product[] | null = null,
  ) {}

  /** A section read from a label answer: its products (none when absent) under the given title and filters. */
  static fromJson(json: unknown, title: string, filters: string): CrawlerProductsByConfigModel {
    const o = asObject(json, 'product section');
    const products = (readList(o, 'products') ?? []).map((item) => Product.fromJson(item));
    return new CrawlerProductsByConfigModel(title, filters, null, null, null, null, products);
  }

  /** Its products have come, or failed to (none then); a section without a title never gets any. */
  get settled(): boolean {
    return this.products !== null || this.title === null;
  }

  withProducts(products: readonly Product[]): CrawlerProductsByConfigModel {
    return new CrawlerProductsByConfigModel(
      this.title,
      this.filters,
      this.timer,
      this.displayColor,
      this.fontColor,
      this.timeNow,
      products,
    );
  }

  static ofConfig(c: ProductConfigModel): CrawlerProductsByConfigModel {
    return new CrawlerProductsByConfigModel(
      c.title,
      c.filters,
      c.timer,
      c.displayColor,
      c.fontColor,
      c.timeNow,
    );
  }
}
