import { asObject, readInt, readList } from '@/core/utils/json_readers';
import { StoreModel } from '@/shared/models/store_model';

/** The stores of the signed-in owner, page by page. */
export class MyStoresModel {
  constructor(
    readonly stores: StoreModel[],
    readonly pages: number | null,
  ) {}

  /** The stores loaded so far followed by a further page's. */
  followedBy(next: MyStoresModel): MyStoresModel {
    return new MyStoresModel([...this.stores, ...next.stores], this.pages);
  }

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

export { MyStoresParametersModel } from './my_stores_parameters_model';
