import type { DataState } from '@/core/resources/data_state';
import type { CityModel } from '@/shared/models/city_model';
import type { GetCitiesParametersModel } from '../../data/models/get_cities_parameters_model';
import type { MyStoresModel, MyStoresParametersModel } from '../../data/models/my_stores_model';
import type { ProvinceModel } from '../../data/models/province_model';
import type { StoreCategoryModel } from '../../data/models/store_category_model';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from '../../data/models/stores_parameters_models';
import type { OnlineStoreEntity, StoreEntity } from '../entities/store_entity';

export abstract class StoresRepository {
  abstract fetchNearbyStoresData(params: StoreAroundParametersModel): Promise<DataState<StoreEntity[]>>;
  abstract fetchOnlineStoresData(params: OnlineStoresParametersModel): Promise<DataState<OnlineStoreEntity>>;
  abstract fetchStoreCategoriesData(
    params: StoreCategoriesParametersModel,
  ): Promise<DataState<StoreCategoryModel[]>>;
  abstract fetchStoreDetailsData(storeId: number): Promise<DataState<StoreEntity>>;
  abstract getWithoutCommentStores(): Promise<DataState<StoreWithoutCommentModel[]>>;
  abstract fetchMyStoresData(params: MyStoresParametersModel): Promise<DataState<MyStoresModel>>;
  abstract getProvinces(): Promise<DataState<ProvinceModel[]>>;
  abstract getCities(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>>;
}
