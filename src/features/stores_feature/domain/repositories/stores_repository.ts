/*
 * Sets the contract between the stores feature's use cases and whatever carries out their
 * requests. The use cases call it with a parameters model, a bare id or nothing, and pass its
 * promise back as it stands, so what a caller sees is decided by the implementation. Failures
 * travel inside the DataState, which is why the use cases have no catch of their own. Being an
 * abstract class and not an interface, it still exists at run time, and index.ts exports it as a
 * value.
 */
import type { DataState } from '@/core/resources/data_state';
import type { CityModel } from '@/shared/models/city_model';
import type { CommentModel } from '@/shared/models/comment_model';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import type { MyStoresModel, MyStoresParametersModel } from '@/shared/models/my_stores_model';
import type { ProvinceModel } from '@/shared/models/province_model';
import type { StoreCategoryModel } from '@/shared/models/store_category_model';
import type { OnlineStoreEntity, StoreEntity } from '@/shared/models/store_entity';
import type { AddStoreCommentsParameters } from '../../data/models/add_store_comments_parameters';
import type { DiscountCodeListResponseModel } from '../../data/models/discount_code_models';
import type { GetStoreCommentsParameters } from '../../data/models/get_store_comments_parameters';
import type { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import type { StoreTransactionsModel } from '../../data/models/store_transactions_model';
import type { StoreTransactionsParametersModel } from '../../data/models/store_transactions_parameters_model';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from '../../data/models/stores_parameters_models';
import type { TopBannerModel } from '../../data/models/top_banner_model';

/** The stores requests as typed results; an implementation never throws. */
export abstract class StoresRepository {
  abstract fetchNearbyStoresData(params: StoreAroundParametersModel): Promise<DataState<StoreEntity[]>>;
  abstract fetchOnlineStoresData(params: OnlineStoresParametersModel): Promise<DataState<OnlineStoreEntity>>;
  abstract fetchStoreCategoriesData(
    params: StoreCategoriesParametersModel,
  ): Promise<DataState<StoreCategoryModel[]>>;
  abstract fetchStoreDetailsData(storeId: number): Promise<DataState<StoreEntity>>;
  /**
   * Takes the id of the parent store. Store ids and shopping center ids are all plain numbers
   * here, so the compiler won't notice when the wrong kind is passed.
   */
  abstract fetchSubStores(parentStoreId: number): Promise<DataState<StoreEntity[]>>;
  abstract fetchStoreTransactionsStatus(storeId: number): Promise<DataState<boolean>>;
  abstract fetchStoreTransactionsData(
    params: StoreTransactionsParametersModel,
  ): Promise<DataState<StoreTransactionsModel>>;
  abstract fetchShoppingCentersData(): Promise<DataState<ShoppingCenterModel[]>>;
  abstract fetchShoppingCenterDetail(id: number): Promise<DataState<ShoppingCenterModel>>;
  abstract fetchFavoriteStoresData(): Promise<DataState<StoreEntity[]>>;
  abstract addStoreToFavorites(storeId: number): Promise<DataState<boolean>>;
  abstract removeStoreFromFavorites(storeId: number): Promise<DataState<boolean>>;
  abstract getWithoutCommentStores(): Promise<DataState<StoreWithoutCommentModel[]>>;
  abstract fetchMyStoresData(params: MyStoresParametersModel): Promise<DataState<MyStoresModel>>;
  /**
   * Has the same parameter and result types as fetchStoreTransactionsData, so swapping the two
   * compiles without complaint; only the method name tells them apart.
   */
  abstract getStoreCashBacks(
    params: StoreTransactionsParametersModel,
  ): Promise<DataState<StoreTransactionsModel>>;
  abstract getProvinces(): Promise<DataState<ProvinceModel[]>>;
  abstract getCities(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>>;
  /**
   * The value may be null here, where the favorites and comment requests promise a plain boolean,
   * so a caller that reads it has three cases to handle.
   */
  abstract editStoreRequest(params: EditStoreRequestParameters): Promise<DataState<boolean | null>>;
  abstract addStoreComment(params: AddStoreCommentsParameters): Promise<DataState<boolean>>;
  abstract getStoreComments(params: GetStoreCommentsParameters): Promise<DataState<CommentModel[]>>;
  /** The catalogue's thanks on success. */
  abstract addReplyComment(reply: CommentModel): Promise<DataState<string>>;
  abstract getTopBannerData(): Promise<DataState<TopBannerModel[]>>;
  /**
   * Both arguments are plain numbers, so their order matters: page first, then the number of
   * records. GetDiscountCodesUseCase unpacks its parameters object in this order.
   */
  abstract getDiscountCodesForStoreData(
    page: number,
    recordsNumber: number,
  ): Promise<DataState<DiscountCodeListResponseModel>>;
}
