/*
 * Builds and sends the HTTP requests of the stores feature and returns the replies without reading
 * their data. The exported body builders turn parameter objects into JSON bodies and touch nothing
 * else, so they can be called on their own. The class's methods choose the verb, the path, whether
 * to sign in and the payload, and all of them end in one private sender. The user's place is asked
 * for through a function at the time of a nearby-stores request, not stored.
 */
import { authorizedApi } from '@/core/utils/api/authorized_api';
import {
  type ApiResponse,
  type GeneralApiOptions,
  generalApi,
  type HttpMethod,
} from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { CommentModel } from '@/shared/models/comment_model';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import { type LatLng, pointText } from '@/shared/models/lat_lng';
import type { MyStoresParametersModel } from '@/shared/models/my_stores_model';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { AddStoreCommentsParameters } from './models/add_store_comments_parameters';
import type { GetStoreCommentsParameters } from './models/get_store_comments_parameters';
import type { StoreTransactionsParametersModel } from './models/store_transactions_model';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from './models/stores_parameters_models';

/** The user's last known position and city; a request sends city 1 while none is known. */
export type UserPlace = { position: LatLng; cityId: number | null };

/** Where the app starts before any device position was read. */
export const fallbackUserPlace: UserPlace = { position: { latitude: 35.7, longitude: 51.33 }, cityId: null };

/** A buy-now-pay-later filter replaces the plain credit flag. */
function creditFilter(body: Record<string, unknown>, credit: boolean | null, bnpl: readonly number[] | null) {
  // Null and an empty list both mean no filter. Credit is then sent as it came, null included, so
  // a caller that wants the key left out must not call this.
  if (!bnpl || bnpl.length === 0) {
    body.credit = credit;
  } else {
    // Overrides the given value: credit false with the filter [4, 7] is sent as true together with
    // [4, 7].
    body.credit = true;
    // A copy, so the body does not share its array with the parameters.
    body.bnpl = [...bnpl];
  }
}

/**
 * Optional keys are tested against null and not for falsiness, so category 0 and an is_marketer of
 * false are still sent. The tests fix the order of the keys, so a new one needs its place chosen
 * with care.
 */
export function nearbyStoresBody(
  params: StoreAroundParametersModel,
  place: UserPlace,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // A point in the parameters wins over the last known position. The text puts longitude first:
  // latitude 35.7 and longitude 51.4 give "POINT(51.4 35.7)".
  if (params.sendLocation) body.location = pointText(params.latLng ?? place.position);
  // Any query widens the radius from 6 to 50, even an empty one, since only null counts as no
  // query.
  body.radius = params.query === null ? 6 : 50;
  body.city = place.cityId ?? 1;
  body.v = 3;
  body.page = params.nearbyStoresPage;
  if (params.sortBy !== null) body.sortby = params.sortBy;
  if (params.query !== null) body.query = params.query;
  if (params.catId !== null) body.category = params.catId;
  // With credit null the wallet filter is dropped too, even when it holds values.
  if (params.credit !== null) creditFilter(body, params.credit, params.bnplFilter);
  if (params.isMarketer !== null) body.is_marketer = params.isMarketer;
  // Sent even when null, unlike the optional keys above.
  body.wallet_id = params.walletId;
  return body;
}

export function onlineStoresBody(params: OnlineStoresParametersModel): Record<string, unknown> {
  // The city is fixed here, and the user's place plays no part in this list.
  const body: Record<string, unknown> = { city: 1, v: 4, records_number: 20, page: params.page };
  if (params.query !== null) body.query = params.query;
  // Both null and -1 mean no category, while 0 is a real one and is sent.
  if (params.catId !== null && params.catId !== -1) body.category = params.catId;
  if (params.walletId !== null) body.wallet_id = params.walletId;
  // Called without a null check, unlike in the nearby list, so "credit" is in the body even when
  // unset.
  creditFilter(body, params.credit, params.bnplFilter);
  if (params.rewardStore !== null) body.reward_store = params.rewardStore;
  if (params.type !== null) body.type = params.type;
  return body;
}

export function storeCategoriesBody(params: StoreCategoriesParametersModel): Record<string, unknown> {
  // Both keys go out whatever they hold, so an unset type is sent as null.
  const body: Record<string, unknown> = { type: params.type, credit: params.credit };
  // A single value here, not a list, and it does not force credit to true.
  if (params.bnpl !== null) body.bnpl = params.bnpl;
  if (params.walletId !== null) body.wallet_id = params.walletId;
  // False is left out rather than sent.
  if (params.rewardStore) body.reward_store = true;
  // Needs the flag and a point together. There is no falling back to the user's last known
  // position as in the nearby list.
  if (params.withLocation && params.latLng) body.user_location = pointText(params.latLng);
  if (params.all !== null) body.all = params.all;
  return body;
}

/**
 * The stores API client. The directory lists and the region lists need no sign-in; the user's own lists,
 * favourites, comments, branches, banners and the merchant's requests carry the stored token.
 */
export class StoresApiProvider {
  /**
   * The version is used by the store page and the favourites only; changing it leaves the numbers
   * in the list bodies as they are. Without a place function, nearby requests use the fallback
   * position and city 1.
   */
  constructor(
    readonly authStorage: AuthStorage,
    readonly v = 3,
    private readonly userPlace: () => UserPlace = () => fallbackUserPlace,
  ) {}

  getNearbyStores(params: StoreAroundParametersModel): Promise<ApiResponse> {
    // The place is read on each call, so a position learned since the last request is picked up.
    return this.#send('post', 'store/around', false, { data: nearbyStoresBody(params, this.userPlace()) });
  }

  getOnlineStore(params: OnlineStoresParametersModel): Promise<ApiResponse> {
    return this.#send('post', 'store/online', false, { data: onlineStoresBody(params) });
  }

  getStoreCategories(params: StoreCategoriesParametersModel): Promise<ApiResponse> {
    return this.#send('post', 'store/categories', false, { data: storeCategoriesBody(params) });
  }

  getStoreDetails(storeId: number): Promise<ApiResponse> {
    return this.#send('post', 'store/details', false, { data: { store_id: storeId, v: this.v } });
  }

  getSubStores(parentStoreId: number): Promise<ApiResponse> {
    return this.#send('post', 'store/substore/', true, { data: { parent_store_id: parentStoreId } });
  }

  /** Whether the signed-in user has bought at the store, so may rate it. */
  getStoreTransactionStatus(storeId: number): Promise<ApiResponse> {
    return this.#send('get', 'store/has-transaction', true, { queryParam: { store_id: storeId } });
  }

  /** The signed-in user's own purchases at one store. */
  getStoreTransactions(params: StoreTransactionsParametersModel): Promise<ApiResponse> {
    // Only the store and the page are taken from the parameters; the cashback report uses more of
    // them.
    return this.#send('post', 'store/user-transactions', true, {
      data: { store_id: params.storeId, page: params.page },
    });
  }

  /** Every shopping centre, or with `id` one centre and its stores. */
  getShoppingCenters({ id }: { id?: number } = {}): Promise<ApiResponse> {
    // The comparison is with undefined, so an id of 0 would still ask for one centre. An id of 12
    // gives "store/shopping-centers/12/".
    const path = id === undefined ? 'store/shopping-centers/' : `store/shopping-centers/${id}/`;
    return this.#send('get', path, true);
  }

  getFavoriteStores(): Promise<ApiResponse> {
    return this.#send('get', 'store/favorites', true, { queryParam: { v: this.v } });
  }

  addStoreToFavorites(storeId: number): Promise<ApiResponse> {
    return this.#send('post', 'store/favorites', true, { data: { store_favorite: storeId } });
  }

  /** The store to forget goes in a JSON body, as with adding. */
  removeStoreFromFavorites(storeId: number): Promise<ApiResponse> {
    return this.#send('delete', 'store/favorites', true, { data: { store_favorite: storeId } });
  }

  getWithoutComment(): Promise<ApiResponse> {
    return this.#send('get', 'store/withoutcomment', true);
  }

  getMyStores(params: MyStoresParametersModel): Promise<ApiResponse> {
    return this.#send('get', 'store/mystores/', true, { queryParam: params.toMap() });
  }

  getStoreCashBacks(params: StoreTransactionsParametersModel): Promise<ApiResponse> {
    return this.#send('post', 'store/transactions-report-list', true, { data: params.toCashbackBody() });
  }

  editStoreRequest(params: EditStoreRequestParameters): Promise<ApiResponse> {
    // The form goes out as it is, not as JSON. A null progress callback becomes undefined, the
    // form an absent option takes.
    return this.#send('post', 'store/store-edit', true, {
      data: params.formData,
      onSendProgress: params.onSendProgress ?? undefined,
    });
  }

  addStoreComment(params: AddStoreCommentsParameters): Promise<ApiResponse> {
    return this.#send('post', 'store/comment', true, { data: params.toMap() });
  }

  /** The backend reads the store and the page from the path's own query. */
  getStoreComments(params: GetStoreCommentsParameters): Promise<ApiResponse> {
    const path = `store/comment?store_id=${params.storeId}&page=${params.page}`;
    return this.#send('get', path, true);
  }

  /** The store's answer to one of its comments. */
  addReplyComment(reply: CommentModel): Promise<ApiResponse> {
    return this.#send('post', 'store/add-reply/', true, { data: reply.toJson() });
  }

  getTopBanners(): Promise<ApiResponse> {
    return this.#send('get', 'store/top-banner', true);
  }

  /** One page of the partner stores' discount codes. */
  getDiscountCodesForStore(page: number, recordsNumber: number): Promise<ApiResponse> {
    return this.#send('get', 'store/discount-codes/', true, {
      queryParam: { page, records_number: recordsNumber },
    });
  }

  getProvinces(): Promise<ApiResponse> {
    return this.#send('get', 'store/region', false);
  }

  getCities(params: GetCitiesParametersModel): Promise<ApiResponse> {
    return this.#send('get', 'store/city', false, { queryParam: params.toMap() });
  }

  /**
   * The single way out for the class's requests. The flag is a required argument, so each method
   * has to state whether it sends the token.
   */
  async #send(
    method: HttpMethod,
    path: string,
    signedIn: boolean,
    options: Pick<GeneralApiOptions, 'data' | 'queryParam' | 'onSendProgress'> = {},
  ): Promise<ApiResponse> {
    // Both branches get the same method, path and options; only the signed-in one is given the
    // token storage.
    const response = signedIn
      ? await authorizedApi(this.authStorage, method, path, options)
      : await generalApi(method, path, options);
    // Done here once, so signed-in and anonymous calls go through the same check before a caller
    // sees the reply.
    return requireResponse(response, path);
  }
}
