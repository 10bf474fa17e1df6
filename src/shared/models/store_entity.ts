/*
 * Holds the data of a store in memory, without reading or writing JSON itself. StoreFields is the
 * loose input in which everything is optional, and the StoreEntity constructor turns it into an
 * object whose fields are all set, to null or an empty value if need be. StoreModel extends the
 * class with the JSON readers and writers and builds its copies through the same constructor.
 * OnlineStoreEntity wraps a list of such stores with its paging numbers. The imports are types
 * only, so nothing is loaded from those modules at run time.
 */
import type { CityModel } from '@/shared/models/city_model';
import type { PspModel } from '@/shared/models/psp_model';
import type { LatLng } from './lat_lng';
import type { StoreCategoryModel } from './store_category_model';

/**
 * StoreModel.copyWith takes a subset of these keys, and its key list is checked against this type.
 * Renaming a key here must be followed there, in the class and in its constructor.
 */
export type StoreFields = {
  id?: number | null;
  category?: StoreCategoryModel | null;
  subCategories?: StoreCategoryModel[];
  psps?: PspModel[];
  name?: string;
  description?: string;
  address?: string;
  firstName?: string;
  lastName?: string;
  /** "POINT(longitude latitude)". */
  geoPoint?: string;
  rewardPercent?: number | null;
  totalPercent?: number | null;
  instagramUrl?: string | null;
  openHour?: number | null;
  closeHour?: number | null;
  status?: number | null;
  credit?: boolean | null;
  averageRate?: number | null;
  countComment?: number | null;
  /** 0 in-store, 1 online. */
  type?: number | null;
  url?: string | null;
  icon?: string | null;
  /** No reader fills it. */
  shopName?: string | null;
  phone?: string | null;
  /** The owner's mobile number. */
  mobile?: string | null;
  postalCode?: string | null;
  userSuggested?: number | null;
  isFavorite?: boolean | null;
  city?: CityModel | null;
  /** The fields from here to `talkedStatus` are chosen in the store forms; no reader fills them. */
  cityId?: number | null;
  qrCode?: boolean | null;
  owner?: number | null;
  storeLatLong?: LatLng | null;
  /** The province. */
  state?: number | null;
  catId?: number | null;
  subCatIds?: readonly number[];
  ownerShipType?: number | null;
  contractPhotos?: readonly File[] | null;
  logo?: File | null;
  label?: number | null;
  installation?: number | null;
  talkedStatus?: number | null;
  /** Ids (as text) of the cashier software in use. */
  cashierSoftware?: readonly string[] | null;
  /** 1: loan and buy-now-pay-later. */
  bnpl?: number | null;
  cover?: string | null;
  secondCover?: string | null;
  ownerOtpVerified?: boolean | null;
  isSpecial?: boolean | null;
};

/** A store. Of its fields only the favourite mark changes after it is built. */
export class StoreEntity {
  readonly id: number | null;
  readonly category: StoreCategoryModel | null;
  /**
   * Readonly guards the reference and not the content: the array can still be changed in place,
   * and a store made by copyWith shares it.
   */
  readonly subCategories: StoreCategoryModel[];
  readonly psps: PspModel[];
  readonly name: string;
  readonly description: string;
  readonly address: string;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * The position as received. The request bodies are written from storeLatLong, so a store that
   * was only read has a geoPoint and still no spot to send.
   */
  readonly geoPoint: string;
  readonly rewardPercent: number | null;
  readonly totalPercent: number | null;
  readonly instagramUrl: string | null;
  readonly openHour: number | null;
  readonly closeHour: number | null;
  readonly status: number | null;
  readonly credit: boolean | null;
  readonly averageRate: number | null;
  readonly countComment: number | null;
  readonly type: number | null;
  readonly url: string | null;
  readonly icon: string | null;
  readonly shopName: string | null;
  readonly phone: string | null;
  readonly mobile: string | null;
  /**
   * StoreModel.fromJson does not read it, so it is null on a store from the server and an update
   * leaves out "postal_code" until a value is supplied.
   */
  readonly postalCode: string | null;
  readonly userSuggested: number | null;
  /**
   * The one field without readonly, so a screen can flip it in place. StoreModel.fromJson takes it
   * from its caller and not from the record.
   */
  isFavorite: boolean | null;
  readonly city: CityModel | null;
  readonly cityId: number | null;
  readonly qrCode: boolean | null;
  readonly owner: number | null;
  readonly storeLatLong: LatLng | null;
  readonly state: number | null;
  /**
   * The id that is sent as "category". It is separate from the category record read from the
   * server; setting one does not change the other.
   */
  readonly catId: number | null;
  /**
   * The ids that are sent as "sub_category", separate from the subCategories records. Never null,
   * so the writers can ask for its length directly.
   */
  readonly subCatIds: readonly number[];
  readonly ownerShipType: number | null;
  readonly contractPhotos: readonly File[] | null;
  readonly logo: File | null;
  readonly label: number | null;
  /**
   * StoreModel.toJson sends it as "app_status", updateStoreToJson as "application_status".
   */
  readonly installation: number | null;
  readonly talkedStatus: number | null;
  readonly cashierSoftware: readonly string[] | null;
  readonly bnpl: number | null;
  readonly cover: string | null;
  readonly secondCover: string | null;
  readonly ownerOtpVerified: boolean | null;
  readonly isSpecial: boolean | null;

  /**
   * Each field gets a value, so readers never meet undefined. Because of ?? a given 0, false or
   * empty text stays: openHour 0 is kept as 0, a missing one becomes null.
   */
  constructor(f: StoreFields = {}) {
    this.id = f.id ?? null;
    this.category = f.category ?? null;
    // The empty array is created anew for each store, so two stores without sub-categories do not
    // share one. A given array is stored as it is, not copied.
    this.subCategories = f.subCategories ?? [];
    this.psps = f.psps ?? [];
    this.name = f.name ?? '';
    this.description = f.description ?? '';
    this.address = f.address ?? '';
    this.firstName = f.firstName ?? '';
    this.lastName = f.lastName ?? '';
    this.geoPoint = f.geoPoint ?? '';
    this.rewardPercent = f.rewardPercent ?? null;
    // Null here, whereas StoreModel.fromJson passes 0 for a record without the key.
    this.totalPercent = f.totalPercent ?? null;
    this.instagramUrl = f.instagramUrl ?? null;
    this.openHour = f.openHour ?? null;
    this.closeHour = f.closeHour ?? null;
    this.status = f.status ?? null;
    this.credit = f.credit ?? null;
    this.averageRate = f.averageRate ?? null;
    this.countComment = f.countComment ?? null;
    this.type = f.type ?? null;
    this.url = f.url ?? null;
    this.icon = f.icon ?? null;
    this.shopName = f.shopName ?? null;
    this.phone = f.phone ?? null;
    this.mobile = f.mobile ?? null;
    this.postalCode = f.postalCode ?? null;
    this.userSuggested = f.userSuggested ?? null;
    this.isFavorite = f.isFavorite ?? null;
    this.city = f.city ?? null;
    this.cityId = f.cityId ?? null;
    this.qrCode = f.qrCode ?? null;
    this.owner = f.owner ?? null;
    this.storeLatLong = f.storeLatLong ?? null;
    this.state = f.state ?? null;
    this.catId = f.catId ?? null;
    this.subCatIds = f.subCatIds ?? [];
    this.ownerShipType = f.ownerShipType ?? null;
    this.contractPhotos = f.contractPhotos ?? null;
    this.logo = f.logo ?? null;
    this.label = f.label ?? null;
    this.installation = f.installation ?? null;
    this.talkedStatus = f.talkedStatus ?? null;
    this.cashierSoftware = f.cashierSoftware ?? null;
    this.bnpl = f.bnpl ?? null;
    this.cover = f.cover ?? null;
    this.secondCover = f.secondCover ?? null;
    this.ownerOtpVerified = f.ownerOtpVerified ?? null;
    this.isSpecial = f.isSpecial ?? null;
  }
}

/** One page of online stores; `pages` is the number of pages. */
export class OnlineStoreEntity {
  /**
   * The defaults describe a single empty page, 1 of 1. They apply to undefined only: a null passed
   * for either number stays null.
   */
  constructor(
    readonly storesEntity: StoreEntity[] = [],
    readonly currentPage: number | null = 1,
    readonly pages: number | null = 1,
  ) {}
}
