import { asList, asObject, readInt, readText, requireObject } from '@/core/utils/json_readers';
import { Product } from './crawler_search_model';

/** One product a merchant put in a product section: a listing the operator reviews. */
export class SpecialProductModel {
  constructor(
    /** The listing's id, which withdraws it. */
    readonly id: number | null,
    /** The product's key at the search service; a found product whose id text equals it is this one. */
    readonly uuid: string | null,
    readonly product: Product,
    /** 1 pending review, 2 confirmed, 3 rejected, 4 expired, 5 published. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): SpecialProductModel {
    const o = asObject(json, 'special product');
    readText(o, 'searchia_url', null);
    readText(o, 'description', null);
    readInt(o, 'product_label', null);
    return new SpecialProductModel(
      readInt(o, 'id', null),
      readText(o, 'searchia_uuid', null),
      Product.fromJson(requireObject(o, 'searchia_raw_data')),
      readInt(o, 'status', null),
    );
  }
}

/** One unreadable listing fails the whole list. */
export const getSpecialProductListFromJson = (json: unknown): SpecialProductModel[] =>
  asList(json, 'special products').map((item) => SpecialProductModel.fromJson(item));
