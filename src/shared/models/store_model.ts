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
  requireObject,
} from '@/core/utils/json_readers';
import { CityModel } from '@/shared/models/city_model';
import { PspModel } from '@/shared/models/psp_model';
import { listText, pointText } from './lat_lng';
import { StoreCategoryModel } from './store_category_model';
import { StoreEntity, type StoreFields } from './store_entity';

/** A terminal list either wraps its provider under "psp" (only the first is read) or lists providers. */
function readPsps(o: JsonObject): PspModel[] {
  if (!('store_pos' in o)) return [];
  const list = asList(o.store_pos, '"store_pos"');
  const first = list[0];
  if (typeof first === 'object' && first !== null && 'psp' in first) {
    return [PspModel.fromJson((first as JsonObject).psp)];
  }
  return list.map((item) => PspModel.fromJson(item));
}

/** The store record as the store lists and the store page send it. */
export class StoreModel extends StoreEntity {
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

  /** The reduced store inside a merchant's cashback transaction; its category sits in "json_data". */
  static forTransactionFromJson(json: unknown): StoreModel {
    const o = asObject(json, 'transaction store');
    const id = readInt(o, 'id', null);
    const name = readText(o, 'name', '');
    const description = readText(o, 'description', '');
    const address = readText(o, 'address', '');
    const geoPoint = readText(o, 'geo_point', '');
    const rewardPercent = readNumber(o, 'reward_percent', 0);
    const category = readObject(requireObject(o, 'json_data'), 'category');
    return new StoreModel({
      id,
      name,
      description,
      address,
      geoPoint,
      rewardPercent,
      category: category ? StoreCategoryModel.fromJson(category) : null,
      status: readInt(o, 'status', null),
    });
  }

  /**
   * The fields of a new store suggestion. Every key up to "credit" is written, null included, except
   * "sub_category" (only with ids) and "geo_point" (only with a chosen spot: no made-up position).
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      version: 4,
      open_hour: this.openHour,
      close_hour: this.closeHour,
      first_name: this.firstName,
      cashier_ids: JSON.stringify(this.cashierSoftware ?? []),
      last_name: this.lastName,
      mobile_phone: this.mobile,
      instagram_url: this.instagramUrl,
      store_type: this.type,
      name: this.name,
      category: this.catId,
    };
    if (this.subCatIds.length > 0) json.sub_category = listText(this.subCatIds);
    json.address = this.address;
    json.website_url = this.url;
    json.city = this.cityId;
    json.description = this.description;
    if (this.storeLatLong) json.geo_point = pointText(this.storeLatLong);
    json.phone = this.phone;
    json.qrcode = this.qrCode;
    json.credit = this.credit;
    setWhenGiven(json, 'talked_status', this.talkedStatus);
    setWhenGiven(json, 'label_status', this.label);
    setWhenGiven(json, 'app_status', this.installation);
    setWhenGiven(json, 'ownership_type', this.ownerShipType);
    setWhenGiven(json, 'bnpl', this.bnpl);
    return json;
  }

  /** A marketer's store suggestion; "geo_point" only with a chosen spot. */
  marketerToJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      phone_number: this.mobile,
    };
    if (this.storeLatLong) json.geo_point = pointText(this.storeLatLong);
    json.psps = JSON.stringify(this.psps.map((p) => p.toJsonForMarketer()));
    json.total_percent = this.totalPercent;
    return json;
  }

  /**
   * The fields of an update of a suggested store: the texts only when filled in. The store must have a
   * spot on the map; without one this throws and the caller reports it.
   */
  updateStoreToJson(): Record<string, unknown> {
    if (!this.storeLatLong) throw new Error('a store update needs its spot on the map');
    const json: Record<string, unknown> = { store_id: this.id };
    setWhenFilled(json, 'phone', this.phone);
    setWhenFilled(json, 'address', this.address);
    setWhenFilled(json, 'description', this.description);
    setWhenFilled(json, 'postal_code', this.postalCode);
    setWhenFilled(json, 'instagram_url', this.instagramUrl);
    setWhenFilled(json, 'website_url', this.url);
    json.category = this.catId;
    json.sub_category = listText(this.subCatIds);
    json.city = this.cityId;
    json.geo_point = pointText(this.storeLatLong);
    setWhenGiven(json, 'label_status', this.label);
    setWhenGiven(json, 'talked_status', this.talkedStatus);
    setWhenGiven(json, 'application_status', this.installation);
    setWhenGiven(json, 'ownership_type', this.ownerShipType);
    return json;
  }

  /**
   * A new store with each given value in place of its field (null or undefined keeps it). What the
   * server alone knows carries over, except the pictures and marks a form never edits, which are left
   * empty.
   */
  copyWith(c: { [K in CopiedField]?: StoreFields[K] | null }): StoreModel {
    const given = Object.fromEntries(
      Object.entries(c).filter(
        ([key, v]) => copiedFields.has(key as CopiedField) && v !== undefined && v !== null,
      ),
    ) as Pick<StoreFields, CopiedField>;
    return new StoreModel({
      ...this,
      ...given,
      cover: null,
      secondCover: null,
      ownerOtpVerified: null,
      isSpecial: null,
    });
  }
}

type CopiedField = (typeof copiedFieldList)[number];

const copiedFieldList = [
  'address',
  'bnpl',
  'cashierSoftware',
  'catId',
  'cityId',
  'closeHour',
  'contractPhotos',
  'credit',
  'description',
  'firstName',
  'instagramUrl',
  'installation',
  'label',
  'lastName',
  'logo',
  'mobile',
  'name',
  'openHour',
  'ownerShipType',
  'phone',
  'postalCode',
  'psps',
  'qrCode',
  'state',
  'storeLatLong',
  'subCatIds',
  'talkedStatus',
  'totalPercent',
  'type',
  'url',
] as const satisfies readonly (keyof StoreFields)[];

const copiedFields: ReadonlySet<CopiedField> = new Set(copiedFieldList);

function setWhenGiven(json: Record<string, unknown>, key: string, value: unknown): void {
  if (value !== null && value !== undefined) json[key] = value;
}

function setWhenFilled(json: Record<string, unknown>, key: string, value: string | null): void {
  if (value !== null && value !== '') json[key] = value;
}

export function storeModelListFromJson(json: unknown, options: { isFav?: boolean } = {}): StoreModel[] {
  return asList(json, 'store list').map((item) => StoreModel.fromJson(item, options.isFav ?? false));
}
