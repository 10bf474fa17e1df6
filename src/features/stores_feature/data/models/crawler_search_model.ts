/*
 * Turns the JSON of a product search into read-only models, checking types on the way. The
 * answer's reader hands each list item to the product or shop reader, and these share small
 * helpers for amounts and texts. Absent fields get a default or null, while a present field of the
 * wrong type throws a TypeError that nothing here catches, so one bad item fails the whole answer.
 * Later pages are joined by building a new answer from the old one.
 */
import { asList, asObject, type JsonObject, readBool, readInt, readText } from '@/core/utils/json_readers';

/** A price field: a number, or a text holding one; absent is 0. */
function readAmount(o: JsonObject, key: string): number {
  const v = o[key];
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // Number('') and Number('  ') are both 0, so without the trim check a blank text would pass as a
  // price of zero. The text '950' gives 950, and 'cheap' gives NaN and falls through to the throw.
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new TypeError(`"${key}" is not an amount`);
}

/**
 * Keeps absent apart from zero: a missing percent stays null, where the plain amount reader would
 * return 0.
 */
function readNullableAmount(o: JsonObject, key: string): number | null {
  const v = o[key];
  return v === undefined || v === null ? null : readAmount(o, key);
}

/** "min_price" and "max_price" arrive as decimal texts; absent is 0. */
function readDecimalText(o: JsonObject, key: string): number {
  // Only a text is accepted here, unlike in the amount reader: '12000.50' becomes 12000.5, while
  // the bare number 12 throws.
  const text = readText(o, key, null);
  if (text === null) return 0;
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a decimal`);
  return value;
}

function readTexts(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  // One item that is not a text fails the whole list instead of being skipped.
  return asList(v, `"${key}"`).map((item) => {
    if (typeof item !== 'string') throw new TypeError(`"${key}" holds a non-text`);
    return item;
  });
}

/** One product the search found, with its shop. */
export class Product {
  constructor(
    readonly id: number | null,
    /** The id as the service wrote it, whatever its type. */
    readonly idText: string,
    readonly title: string | null,
    readonly price: number,
    readonly productUrl: string | null,
    readonly store: string | null,
    readonly imageUrl: readonly string[],
    readonly discount: number,
    readonly isDiscount: boolean,
    /** The price before the discount. */
    readonly rawPrice: number,
    readonly icon: string | null,
    readonly storeIsBnpl: boolean | null,
    readonly rewardPercent: number | null,
  ) {}

  static fromJson(json: unknown): Product {
    const o = asObject(json, 'product');
    const id = o.id;
    // These values are read only for their type check and then dropped, so a description that is
    // an object still fails the product.
    for (const key of ['description', 'category', 'purchaser']) readText(o, key, null);
    // The arguments are positional and several neighbours share a type, so swapping two of them,
    // such as the product address and the store, would still compile. An id that is an object is
    // written as JSON because String() would give only '[object Object]'.
    return new Product(
      typeof id === 'number' && Number.isInteger(id) ? id : null,
      id === undefined || id === null ? 'null' : typeof id === 'object' ? JSON.stringify(id) : String(id),
      readText(o, 'title', null),
      readAmount(o, 'price'),
      readText(o, 'product_url', null),
      readText(o, 'store', null),
      readTexts(o, 'image_url'),
      readAmount(o, 'discount'),
      readBool(o, 'is_discount', false),
      readAmount(o, 'raw_price'),
      readText(o, 'icon', null),
      readBool(o, 'store_is_bnpl', null),
      readNullableAmount(o, 'reward_percent'),
    );
  }

  /** The form of a chosen product in a merchant's request to put it in a section. */
  toJsonForAdd(): Record<string, unknown> {
    // The id goes out in its text form, so a product whose id is 'A7' can still be requested
    // although its numeric id is null.
    return {
      product_id: this.idText,
      product_url: this.productUrl,
      product_label_id: 1,
      searchia_product_title: this.title,
    };
  }
}

export const getProductsListFromJson = (json: unknown): Product[] =>
  asList(json, 'products').map((item) => Product.fromJson(item));

/** A shop the search found; not a directory store. */
export class Store {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly url: string | null,
    readonly icon: string | null,
    readonly rewardPercent: number | null,
  ) {}

  static fromJson(json: unknown): Store {
    const o = asObject(json, 'store');
    // The cover is checked for its type but not kept.
    readText(o, 'cover', null);
    return new Store(
      readInt(o, 'id', null),
      readText(o, 'name', null),
      readText(o, 'url', null),
      readText(o, 'icon', null),
      readNullableAmount(o, 'reward_percent'),
    );
  }
}

/** One search answer; later pages only add products to the first page's answer. */
export class CrawlerSearchModel {
  constructor(
    readonly products: readonly Product[] = [],
    readonly stores: readonly Store[] = [],
    readonly minPrice: number = 0,
    readonly maxPrice: number = 0,
    readonly pages: number | null = null,
  ) {}

  static fromJson(json: unknown): CrawlerSearchModel {
    const o = asObject(json, 'search answer');
    readInt(o, 'current_page', null);
    // A missing or null list counts as empty, but any other value that is not a list throws.
    const list = (key: string) => {
      const v = o[key];
      return v === undefined || v === null ? [] : asList(v, `"${key}"`);
    };
    return new CrawlerSearchModel(
      list('products').map((p) => Product.fromJson(p)),
      list('stores').map((s) => Store.fromJson(s)),
      readDecimalText(o, 'min_price'),
      readDecimalText(o, 'max_price'),
      readInt(o, 'pages', null),
    );
  }

  /**
   * The receiver is left unchanged. The shops, price bounds and page count stay those of the
   * answer it is called on, and products are appended in order without removing duplicates: 20
   * held and 20 more give 40, even if some repeat.
   */
  withMoreProducts(more: readonly Product[]): CrawlerSearchModel {
    return new CrawlerSearchModel(
      [...this.products, ...more],
      this.stores,
      this.minPrice,
      this.maxPrice,
      this.pages,
    );
  }
}
