import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readText,
} from '@/core/utils/json_readers';

/** The store a discount code belongs to. */
export class DiscountCodeStoreModel {
  constructor(
    readonly name: string | null = null,
    /** The store's picture address. */
    readonly icon: string | null = null,
    /** The store's website. */
    readonly url: string | null = null,
  ) {}

  static fromJson(json: unknown): DiscountCodeStoreModel {
    const o = asObject(json, 'discount code store');
    readInt(o, 'id', null);
    return new DiscountCodeStoreModel(
      readText(o, 'name', null),
      readText(o, 'icon', null),
      readText(o, 'url', null),
    );
  }
}

/** One published discount code. */
export class DiscountCodeForStoreModel {
  constructor(
    /** Written by the backend, usually an amount followed by words ("20 percent off"). */
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly discountCode: string | null = null,
    /** True when the code is entered on the store's own website. */
    readonly inMerchant: boolean | null = null,
    readonly store: DiscountCodeStoreModel | null = null,
  ) {}

  static fromJson(json: unknown): DiscountCodeForStoreModel {
    const o = asObject(json, 'discount code');
    readInt(o, 'id', null);
    readBool(o, 'is_active', null);
    readText(o, 'finished_at', null);
    readInt(o, 'order', null);
    const store = o.store === undefined || o.store === null ? null : DiscountCodeStoreModel.fromJson(o.store);
    return new DiscountCodeForStoreModel(
      readText(o, 'title', null),
      readText(o, 'description', null),
      readText(o, 'discount_code', null),
      readBool(o, 'in_merchant', null),
      store,
    );
  }
}

export const discountCodeForStoreFromJson = (json: unknown): DiscountCodeForStoreModel[] =>
  asList(json, 'discount codes').map((item) => DiscountCodeForStoreModel.fromJson(item));

/** One page of discount codes. */
export class DiscountCodeListResponseModel {
  constructor(
    readonly codes: readonly DiscountCodeForStoreModel[] = [],
    readonly currentPage: number | null = null,
    /** The number of pages. */
    readonly pages: number | null = null,
  ) {}

  static fromJson(json: unknown): DiscountCodeListResponseModel {
    const o: JsonObject = asObject(json, 'discount code page');
    readInt(o, 'count_discount_codes', null);
    const list = readList(o, 'discount_codes');
    return new DiscountCodeListResponseModel(
      list === null ? [] : discountCodeForStoreFromJson(list),
      readInt(o, 'current_page', null),
      readInt(o, 'pages', null),
    );
  }
}

export class GetDiscountCodesParams {
  constructor(
    readonly page: number,
    /** The page size. */
    readonly recordsNumber: number,
  ) {}
}
