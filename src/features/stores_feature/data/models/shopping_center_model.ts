import { asList, asObject, readInt, readList, readText } from '@/core/utils/json_readers';
import { osmSplitPoint } from '@/shared/location/location_handler';
import type { LatLng } from '@/shared/models/lat_lng';
import type { StoreEntity } from '@/shared/models/store_entity';
import { storeModelListFromJson } from '@/shared/models/store_model';

/** A shopping centre and, on its own page, the stores in it. */
export class ShoppingCenterModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string = '',
    /** The picture's address. */
    readonly image: string = '',
    readonly storeCount: number = 0,
    readonly location: LatLng | null = null,
    readonly address: string | null = null,
    readonly stores: readonly StoreEntity[] = [],
  ) {}

  /** A "geo_point" that does not read puts the centre at (0, 0); none leaves it without a place. */
  static fromJson(json: unknown): ShoppingCenterModel {
    const o = asObject(json, 'shopping centre');
    const id = readInt(o, 'id', null);
    const name = readText(o, 'name', '');
    const image = readText(o, 'image', '');
    const storeCount = readInt(o, 'store_count', 0);
    const address = readText(o, 'address', null);
    const stores = readList(o, 'stores');
    const point = readText(o, 'geo_point', null);
    return new ShoppingCenterModel(
      id,
      name,
      image,
      storeCount,
      point === null ? null : osmSplitPoint(point),
      address,
      stores === null ? [] : storeModelListFromJson(stores),
    );
  }
}

export const shoppingCenterModelFromJson = (json: unknown): ShoppingCenterModel[] =>
  asList(json, 'shopping centres').map((item) => ShoppingCenterModel.fromJson(item));
