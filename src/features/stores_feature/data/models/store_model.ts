/*
 * Turns store JSON into StoreModel instances. The list function checks that it has a list and
 * passes each item to StoreModel.fromJson, which reads the keys one by one and leaves categories,
 * providers and the city to their own readers. An error from any of these is not caught, so one
 * bad store stops the whole list.
 */
import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/core/utils/json_readers';
import { CityModel } from '@/shared/models/city_model';
import { StoreEntity } from '../../domain/entities/store_entity';
import { PspModel } from './psp_model';
import { StoreCategoryModel } from './store_category_model';

/** A terminal list either wraps its provider under "psp" (only the first is read) or lists providers. */
function readPsps(o: JsonObject): PspModel[] {
  // Tests for the key, not its value: a record without "store_pos" has no providers, while a null
  // there goes on to asList and throws.
  if (!('store_pos' in o)) return [];
  const list = asList(o.store_pos, '"store_pos"');
  const first = list[0];
  // The first item decides the shape for the whole list. The null test is needed because typeof
  // null is "object" and "in" would throw on it; an empty list has an undefined first item and
  // falls through to the map, giving [].
  if (typeof first === 'object' && first !== null && 'psp' in first) {
    return [PspModel.fromJson((first as JsonObject).psp)];
  }
  return list.map((item) => PspModel.fromJson(item));
}

/** The store record as the store lists and the store page send it. */
export class StoreModel extends StoreEntity {
  /**
   * The favourite mark comes from the caller, because it depends on which list was asked for and
   * not on a key of the record.
   */
  static fromJson(json: unknown, isFavorite: boolean): StoreModel {
    const o = asObject(json, 'store');
    const category = readObject(o, 'category');
    return new StoreModel({
      id: readInt(o, 'id', null),
      category: category ? StoreCategoryModel.fromJson(category) : null,
      subCategories: (readList(o, 'sub_category') ?? []).map((c) => StoreCategoryModel.fromJson(c)),
      psps: readPsps(o),
      name: readText(o, 'name', ''),
      description: readText(o, 'description', ''),
      address: readText(o, 'address', ''),
      firstName: readText(o, 'first_name', ''),
      lastName: readText(o, 'last_name', ''),
      geoPoint: readText(o, 'geo_point', ''),
      rewardPercent: readNumber(o, 'reward_percent', null),
      totalPercent: readNumber(o, 'total_percent', 0),
      instagramUrl: readText(o, 'instagram_url', ''),
      openHour: readInt(o, 'open_hour', 0),
      closeHour: readInt(o, 'close_hour', 0),
      status: readInt(o, 'status', null),
      credit: readBool(o, 'credit', false),
      averageRate: readNumber(o, 'average_rate', null),
      countComment: readInt(o, 'count_comment', 0),
      type: readInt(o, 'type', 0),
      url: readText(o, 'url', ''),
      icon: readText(o, 'icon', null),
      phone: readText(o, 'phone', null),
      mobile: readText(o, 'mobile_phone', null),
      userSuggested: readInt(o, 'user_suggested', 0),
      isFavorite,
      city: CityModel.fromJson(o.city),
      qrCode: readBool(o, 'qrcode', false),
      owner: readInt(o, 'owner', null),
      bnpl: readInt(o, 'bnpl', null),
      cover: readText(o, 'cover', null),
      secondCover: readText(o, 'second_cover', null),
      ownerOtpVerified: readBool(o, 'owner_otp_verified', null),
      isSpecial: readBool(o, 'is_special', null),
    });
  }
}

/**
 * Leaving out isFav marks the stores as not favourites, so a favourites list has to pass true.
 */
export function storeModelListFromJson(json: unknown, options: { isFav?: boolean } = {}): StoreModel[] {
  return asList(json, 'store list').map((item) => StoreModel.fromJson(item, options.isFav ?? false));
}
