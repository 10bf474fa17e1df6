/*
 * Holds the filters for three store requests as read-only objects: nearby stores, online stores
 * and store categories. The constructors take one object of named fields and turn each omitted
 * optional into null, so code that builds a request has a single "not set" value to test for.
 * Paging leaves the original untouched: withPage and copyWith build a new request from the old
 * one's fields.
 */
import type { LatLng } from '@/shared/models/lat_lng';

/** The request of in-store stores around a point. */
export class StoreAroundParametersModel {
  readonly latLng: LatLng | null;
  readonly query: string | null;
  readonly catId: number | null;
  readonly walletId: number | null;
  /** Unset: neither the credit nor the buy-now-pay-later filter is sent. */
  readonly credit: boolean | null;
  readonly isMarketer: boolean | null;
  /**
   * The caller's array is kept, not copied, and withPage passes the same one on, so it should not
   * be changed after it is handed over.
   */
  readonly bnplFilter: readonly number[] | null;
  readonly sortBy: string | null;
  readonly sendLocation: boolean;
  /** From 1. */
  readonly nearbyStoresPage: number;

  constructor(f: {
    latLng?: LatLng | null;
    query?: string | null;
    catId?: number | null;
    walletId?: number | null;
    credit?: boolean | null;
    isMarketer?: boolean | null;
    bnplFilter?: readonly number[] | null;
    sortBy?: string | null;
    sendLocation: boolean;
    nearbyStoresPage: number;
  }) {
    // From here on ?? replaces just null and undefined, so a category of 0, an empty query or
    // credit set to false stays as given; || would lose them.
    this.latLng = f.latLng ?? null;
    this.query = f.query ?? null;
    this.catId = f.catId ?? null;
    this.walletId = f.walletId ?? null;
    this.credit = f.credit ?? null;
    this.isMarketer = f.isMarketer ?? null;
    this.bnplFilter = f.bnplFilter ?? null;
    this.sortBy = f.sortBy ?? null;
    this.sendLocation = f.sendLocation;
    this.nearbyStoresPage = f.nearbyStoresPage;
  }

  /** The same request for another page. */
  withPage(nearbyStoresPage: number): StoreAroundParametersModel {
    // Spreading copies the instance's own fields, which works because each has the same name as
    // its constructor key; a field named differently would be lost on paging. The page comes after
    // the spread so that it wins over the copied one.
    return new StoreAroundParametersModel({ ...this, nearbyStoresPage });
  }
}

/** The request of one page of online stores. */
export class OnlineStoresParametersModel {
  readonly query: string | null;
  /** -1 means no category. */
  readonly catId: number | null;
  readonly walletId: number | null;
  readonly credit: boolean | null;
  readonly bnplFilter: readonly number[] | null;
  /** Only stores that give cashback. */
  readonly rewardStore: boolean | null;
  readonly type: number | null;
  /** From 1. */
  readonly page: number;

  constructor(f: {
    query?: string | null;
    catId?: number | null;
    walletId?: number | null;
    credit?: boolean | null;
    bnplFilter?: readonly number[] | null;
    rewardStore?: boolean | null;
    type?: number | null;
    page: number;
  }) {
    this.query = f.query ?? null;
    this.catId = f.catId ?? null;
    this.walletId = f.walletId ?? null;
    this.credit = f.credit ?? null;
    this.bnplFilter = f.bnplFilter ?? null;
    this.rewardStore = f.rewardStore ?? null;
    this.type = f.type ?? null;
    this.page = f.page;
  }

  /** A value given as null keeps the current one. */
  copyWith(c: { page?: number | null; walletId?: number | null }): OnlineStoresParametersModel {
    // From page 4 and wallet 7, copyWith({ page: 5 }) gives page 5 and wallet 7. A wallet cannot
    // be cleared this way, since null means "keep"; that takes a newly constructed request.
    return new OnlineStoresParametersModel({
      ...this,
      page: c.page ?? this.page,
      walletId: c.walletId ?? this.walletId,
    });
  }
}

/** The request of store categories. */
export class StoreCategoriesParametersModel {
  /** 0 in-store categories, 1 online categories. */
  readonly type: number | null;
  readonly withLocation: boolean;
  readonly latLng: LatLng | null;
  readonly credit: boolean;
  readonly bnpl: number | null;
  /** 1 asks for every category. */
  readonly all: number | null;
  readonly walletId: number | null;
  readonly rewardStore: boolean;

  /**
   * The three flags are required and have no default, so each caller has to decide them; the other
   * fields may be left out and become null.
   */
  constructor(f: {
    type?: number | null;
    withLocation: boolean;
    latLng?: LatLng | null;
    credit: boolean;
    bnpl?: number | null;
    all?: number | null;
    walletId?: number | null;
    rewardStore: boolean;
  }) {
    this.type = f.type ?? null;
    this.withLocation = f.withLocation;
    this.latLng = f.latLng ?? null;
    this.credit = f.credit;
    this.bnpl = f.bnpl ?? null;
    this.all = f.all ?? null;
    this.walletId = f.walletId ?? null;
    this.rewardStore = f.rewardStore;
  }
}
