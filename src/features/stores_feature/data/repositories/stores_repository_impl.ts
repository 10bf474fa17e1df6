/*
 * Sends the stores feature's requests and turns the replies into typed results wrapped in a
 * DataState. A method hands repositoryCall two functions: one that makes the request through the
 * injected api, and a reader that turns the reply's data into models. Where the data alone does
 * not settle the outcome, the reader also takes the whole body, or the method looks at the result
 * afterwards and swaps a success for a DataFailed. In those cases null is the marker for an
 * unusable answer. Nothing is kept between calls.
 */
import { LocaleSettings } from '@/core/localization/i18n';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { asObject, readBool, readInt } from '@/core/utils/json_readers';
import { type CityModel, cityModelFromJson } from '@/shared/models/city_model';
import { type CommentModel, commentsModelFromMap } from '@/shared/models/comment_model';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import {
  type MyStoresModel,
  type MyStoresParametersModel,
  myStoresModelFromJson,
} from '@/shared/models/my_stores_model';
import { getAllProvinces, type ProvinceModel } from '@/shared/models/province_model';
import { type StoreCategoryModel, storeCategoryModelFromJson } from '@/shared/models/store_category_model';
import { OnlineStoreEntity, type StoreEntity } from '@/shared/models/store_entity';
import { StoreModel, storeModelListFromJson } from '@/shared/models/store_model';
import { StoresRepository } from '../../domain/repositories/stores_repository';
import type { AddStoreCommentsParameters } from '../models/add_store_comments_parameters';
import { DiscountCodeListResponseModel } from '../models/discount_code_models';
import type { GetStoreCommentsParameters } from '../models/get_store_comments_parameters';
import { ShoppingCenterModel, shoppingCenterModelFromJson } from '../models/shopping_center_model';
import {
  StoreTransactionsModel,
  type StoreTransactionsParametersModel,
} from '../models/store_transactions_model';
import {
  type StoreWithoutCommentModel,
  storeWithoutCommentModel,
} from '../models/store_without_comment_model';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from '../models/stores_parameters_models';
import { type TopBannerModel, topBannersFromJson } from '../models/top_banner_model';
import type { StoresApiProvider } from '../stores_api_provider';

/** "data" is a list, or an object that wraps it under "stores" or "data". */
function nearbyStores(data: unknown): StoreEntity[] {
  // An array is an object too in JavaScript, so the bare list is told apart here before any
  // unwrapping.
  if (Array.isArray(data)) return storeModelListFromJson(data);
  const o = asObject(data, 'nearby stores');
  // "stores" wins when both keys hold a list. With neither, as in { stores: null }, an empty list
  // is read, so the result is no stores rather than a failure.
  const list = Array.isArray(o.stores) ? o.stores : Array.isArray(o.data) ? o.data : [];
  return storeModelListFromJson(list);
}

/**
 * True for [] and {}, false for null, undefined, text and numbers. Null has to be ruled out before
 * Object.keys, which throws on it.
 */
function isEmpty(data: unknown): boolean {
  if (Array.isArray(data)) return data.length === 0;
  return typeof data === 'object' && data !== null && Object.keys(data).length === 0;
}

function onlineStores(data: unknown): OnlineStoreEntity {
  // An empty reply becomes page 1 of 1 without stores. This has to come before the field reads
  // below, which would look for keys that an empty reply does not have. A null is not empty here
  // and goes on to asObject.
  if (isEmpty(data)) return new OnlineStoreEntity([], 1, 1);
  const o = asObject(data, 'online stores');
  return new OnlineStoreEntity(
    storeModelListFromJson(o.stores),
    readInt(o, 'current_page', null),
    readInt(o, 'pages', null),
  );
}

/**
 * Each method makes one request and keeps no result, so calls can overlap without disturbing each
 * other.
 */
export class StoresRepositoryImpl extends StoresRepository {
  constructor(private readonly api: StoresApiProvider) {
    super();
  }

  fetchNearbyStoresData(params: StoreAroundParametersModel): Promise<DataState<StoreEntity[]>> {
    // The reader is passed by name, so repositoryCall also gives it the body as a second argument,
    // which nearbyStores ignores.
    return repositoryCall(() => this.api.getNearbyStores(params), nearbyStores);
  }

  fetchOnlineStoresData(params: OnlineStoresParametersModel): Promise<DataState<OnlineStoreEntity>> {
    return repositoryCall(() => this.api.getOnlineStore(params), onlineStores);
  }

  fetchStoreCategoriesData(params: StoreCategoriesParametersModel): Promise<DataState<StoreCategoryModel[]>> {
    return repositoryCall(() => this.api.getStoreCategories(params), storeCategoryModelFromJson);
  }

  fetchStoreDetailsData(storeId: number): Promise<DataState<StoreEntity>> {
    return repositoryCall(
      () => this.api.getStoreDetails(storeId),
      (data) => StoreModel.fromJson(data, false),
    );
  }

  fetchSubStores(parentStoreId: number): Promise<DataState<StoreEntity[]>> {
    // The arrow around the reader is needed. Readers get the body as a second argument, and
    // storeModelListFromJson takes options in that place, as the favourites below show, so passing
    // it bare would let the reply's body act as options.
    return repositoryCall(
      () => this.api.getSubStores(parentStoreId),
      (data) => storeModelListFromJson(data),
    );
  }

  /** Only a boolean "data" answers the question; anything else is the generic failure. */
  async fetchStoreTransactionsStatus(storeId: number): Promise<DataState<boolean>> {
    // Null marks an answer that is not a boolean, which keeps it apart from a real false.
    const result = await repositoryCall(
      () => this.api.getStoreTransactionStatus(storeId),
      (data) => (typeof data === 'boolean' ? data : null),
    );
    // Checked first so that a failed call keeps its own error instead of the generic one.
    if (result.isFailed()) return new DataFailed(result.error);
    // The comparison is with null, not a test for falsiness: false is a valid answer and stays a
    // success. Data of "yes" was read as null and fails here.
    return result.data === null ? new DataFailed(responseErrorHandler()) : new DataSuccess(result.data);
  }

  fetchStoreTransactionsData(
    params: StoreTransactionsParametersModel,
  ): Promise<DataState<StoreTransactionsModel>> {
    return repositoryCall(
      () => this.api.getStoreTransactions(params),
      (data) => StoreTransactionsModel.fromJson(data),
    );
  }

  fetchShoppingCentersData(): Promise<DataState<ShoppingCenterModel[]>> {
    return repositoryCall(() => this.api.getShoppingCenters(), shoppingCenterModelFromJson);
  }

  fetchShoppingCenterDetail(id: number): Promise<DataState<ShoppingCenterModel>> {
    // The same API method as for the full list, but the id changes the path, and the reply is read
    // as one centre instead of a list.
    return repositoryCall(
      () => this.api.getShoppingCenters({ id }),
      (data) => ShoppingCenterModel.fromJson(data),
    );
  }

  /** Every store of the list is a favourite. */
  fetchFavoriteStoresData(): Promise<DataState<StoreEntity[]>> {
    return repositoryCall(
      () => this.api.getFavoriteStores(),
      (data) => storeModelListFromJson(data, { isFav: true }),
    );
  }

  /** A 200 is the answer; the body is not read. */
  addStoreToFavorites(storeId: number): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.api.addStoreToFavorites(storeId),
      () => true,
    );
  }

  removeStoreFromFavorites(storeId: number): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.api.removeStoreFromFavorites(storeId),
      () => true,
    );
  }

  /**
   * Shares its parameter type and reader with fetchStoreTransactionsData; the endpoint and the
   * fields sent from the parameters differ.
   */
  getStoreCashBacks(params: StoreTransactionsParametersModel): Promise<DataState<StoreTransactionsModel>> {
    return repositoryCall(
      () => this.api.getStoreCashBacks(params),
      (data) => StoreTransactionsModel.fromJson(data),
    );
  }

  /** The reply's own "status" is the answer, none included. */
  /** A 200 whose "status" is false is a refusal: its message, or the generic text, is the failure. */
  async editStoreRequest(params: EditStoreRequestParameters): Promise<DataState<boolean | null>> {
    // Filled from inside the reader, so the reply's text outlives the call. It stays empty when
    // the reader does not run.
    let message = '';
    const result = await repositoryCall(
      () => this.api.editStoreRequest(params),
      (_data, body) => {
        // The body is read instead of the data because "status" and "message" stand beside "data",
        // not in it.
        const reply = asObject(body, 'store edit reply');
        // Trimming turns a message of spaces into an empty one, which then gives way to the
        // generic text.
        message = typeof reply.message === 'string' ? reply.message.trim() : '';
        return readBool(reply, 'status', null);
      },
    );
    // Only an exact false is a refusal; null passes through as a success. A false status with the
    // message " Closed " fails with "Closed", and with a blank message it fails with the generic
    // text.
    if (result.isSuccess() && result.data === false) return new DataFailed(message || responseErrorHandler());
    return result;
  }

  addStoreComment(params: AddStoreCommentsParameters): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.api.addStoreComment(params),
      () => true,
    );
  }

  getStoreComments(params: GetStoreCommentsParameters): Promise<DataState<CommentModel[]>> {
    return repositoryCall(() => this.api.getStoreComments(params), commentsModelFromMap);
  }

  /** A reply in plain text instead of a JSON object means the answer was not taken. */
  async addReplyComment(reply: CommentModel): Promise<DataState<string>> {
    const result = await repositoryCall(
      () => this.api.addReplyComment(reply),
      (_data, body) => typeof body !== 'string',
    );
    // The failure is wrapped anew because the result holds a boolean while this method promises a
    // string.
    if (result.isFailed()) return new DataFailed(result.error);
    // Read after the reply has come, so the text is in the language in use at that moment.
    const t = LocaleSettings.instance.currentTranslations;
    return result.data ? new DataSuccess(t.addCommentSuccess) : new DataFailed(t.unknownErrorOccurred);
  }

  getTopBannerData(): Promise<DataState<TopBannerModel[]>> {
    return repositoryCall(() => this.api.getTopBanners(), topBannersFromJson);
  }

  /** A text under "data" is the backend's way of saying there is nothing to rate. */
  getWithoutCommentStores(): Promise<DataState<StoreWithoutCommentModel[]>> {
    // The empty list makes this a success with nothing in it, so callers need no special case.
    return repositoryCall(
      () => this.api.getWithoutComment(),
      (data) => (typeof data === 'string' ? [] : storeWithoutCommentModel(data)),
    );
  }

  getDiscountCodesForStoreData(
    page: number,
    recordsNumber: number,
  ): Promise<DataState<DiscountCodeListResponseModel>> {
    return repositoryCall(
      () => this.api.getDiscountCodesForStore(page, recordsNumber),
      (data) => DiscountCodeListResponseModel.fromJson(data),
    );
  }

  fetchMyStoresData(params: MyStoresParametersModel): Promise<DataState<MyStoresModel>> {
    return repositoryCall(() => this.api.getMyStores(params), myStoresModelFromJson);
  }

  getProvinces(): Promise<DataState<ProvinceModel[]>> {
    return regionList(() => this.api.getProvinces(), getAllProvinces);
  }

  getCities(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>> {
    return regionList(() => this.api.getCities(params), cityModelFromJson);
  }
}

/** The region lists count only a 200 whose "status" is true; anything else is the generic failure. */
async function regionList<T>(
  request: Parameters<typeof repositoryCall>[0],
  read: (data: unknown) => T[],
): Promise<DataState<T[]>> {
  // Null from this reader means the reply was refused; a list, even an empty one, means it was
  // accepted.
  const result = await repositoryCall(request, (data, body) => {
    // The comparison is strict, so a status of 1 or "true" is refused as well. The optional
    // chaining covers a null or undefined body, and a plain text body has no status and ends here
    // too.
    if ((body as { status?: unknown } | null)?.status !== true) return null;
    return read(data);
  });
  // A success holding [] passes this test and is returned as an empty list. Only the null marker
  // becomes a failure.
  if (result.isSuccess() && result.data === null) return new DataFailed(responseErrorHandler());
  // The cast drops null from the type, which holds because the line above has dealt with
  // successful nulls. A failed call is returned as it is, with its own error.
  return result as DataState<T[]>;
}
