import { asObject, readInt, readList } from '@/core/utils/json_readers';
import { StoreModel } from './store_model';

/** The stores of the signed-in owner, page by page. */
export class MyStoresModel {
  constructor(
    readonly stores: StoreModel[],
    readonly pages: number | null,
  ) {}

  /** A bare list under "data" is an old reply form: no stores, one page. */
  static fromJson(json: unknown): MyStoresModel {
    if (Array.isArray(json)) return new MyStoresModel([], 1);
    const o = asObject(json, 'my stores');
    readInt(o, 'current_page', null);
    const stores = (readList(o, 'stores') ?? []).map((item) => StoreModel.fromJson(item, false));
    return new MyStoresModel(stores, readInt(o, 'pages', null));
  }
}

export const myStoresModelFromJson = (json: unknown): MyStoresModel => MyStoresModel.fromJson(json);

/** The query of one page of the owner's stores: pages of 50. */
export class MyStoresParametersModel {
  constructor(readonly page: number) {}

  toMap(): Record<string, number> {
    return { page: this.page, records_number: 50, v: 4 };
  }
}
