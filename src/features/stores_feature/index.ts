// The stores feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts.

export { GatewayApiProvider } from './data/gateway_api_provider';
export { GatewayStorage } from './data/gateway_storage';
export { AddStoreCommentsParameters } from './data/models/add_store_comments_parameters';
export { EditStoreRequestParameters } from './data/models/edit_store_request_parameters';
export { GetCitiesParametersModel } from './data/models/get_cities_parameters_model';
export { type LatLng, listText, pointText } from './data/models/lat_lng';
export { MyStoresModel, MyStoresParametersModel, myStoresModelFromJson } from './data/models/my_stores_model';
export { getAllProvinces, ProvinceModel } from './data/models/province_model';
export { contractDateText, type PspFields, PspModel, pspsModelFromJson } from './data/models/psp_model';
export { RequestPaymentOtpParams } from './data/models/request_payment_otp_params';
export { ShoppingCenterModel, shoppingCenterModelFromJson } from './data/models/shopping_center_model';
export { StoreCategoryModel, storeCategoryModelFromJson } from './data/models/store_category_model';
export { StoreModel, storeModelListFromJson } from './data/models/store_model';
export {
  StoreTransactionsModel,
  StoreTransactionsParametersModel,
  TransactionModel,
} from './data/models/store_transactions_model';
export {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from './data/models/stores_parameters_models';
export { TopBannerModel, topBannersFromJson } from './data/models/top_banner_model';
export { VerifyPaymentOtpParams } from './data/models/verify_payment_otp_params';
export { StoresRepositoryImpl } from './data/repositories/stores_repository_impl';
export { StoresApiProvider } from './data/stores_api_provider';
export { OnlineStoreEntity, StoreEntity, type StoreFields } from './domain/entities/store_entity';
export { StoreStatus, StoreType, storeTypeOf } from './domain/entities/store_enums';
export { StoresRepository } from './domain/repositories/stores_repository';
export { AddStoreCommentUseCases } from './domain/use_cases/add_store_comment_use_cases';
export { AddStoreToFavoritesUseCases } from './domain/use_cases/add_store_to_favorites_use_cases';
export { EditStoreRequestUseCases } from './domain/use_cases/edit_store_request_use_cases';
export { GetCitiesUseCases } from './domain/use_cases/get_cities_use_cases';
export { GetFavoriteStoresUseCases } from './domain/use_cases/get_favorite_stores_use_cases';
export { GetMyStoresUseCase } from './domain/use_cases/get_my_stores_use_case';
export { GetOnlineStoresUseCase } from './domain/use_cases/get_online_stores_use_case';
export { GetProvincesUseCases } from './domain/use_cases/get_provinces_use_cases';
export { GetShoppingCenterDetailUseCases } from './domain/use_cases/get_shopping_center_detail_use_cases';
export { GetShoppingCentersUseCases } from './domain/use_cases/get_shopping_centers_use_cases';
export { GetStoreCashbackUseCases } from './domain/use_cases/get_store_cashback_use_cases';
export { GetStoreDetailsUseCases } from './domain/use_cases/get_store_details_use_cases';
export { GetStoresCategoriesUseCase } from './domain/use_cases/get_stores_categories_use_case';
export { GetStoresUseCases } from './domain/use_cases/get_stores_use_cases';
export { GetSubStoresUseCases } from './domain/use_cases/get_sub_stores_use_cases';
export { GetTopBannersUseCase } from './domain/use_cases/get_top_banners_use_case';
export { GetWithoutCommentStoresUseCases } from './domain/use_cases/get_without_comment_stores_use_cases';
export { RemoveStoreFromFavoritesUseCases } from './domain/use_cases/remove_store_from_favorites_use_cases';
export {
  GetKovantaTransactionsUseCase,
  GetUserTransactionsReportUseCase,
  GetUserTransactionsStatisticsReportUseCase,
} from './domain/use_cases/transactions_report_use_cases';
export { CrawlerSearchCubit } from './presentation/bloc/crawler_search_cubit';
export { StoreDetailsBloc } from './presentation/bloc/store_details_bloc';
export {
  type StoreRatingSheet,
  StoresBloc,
  tempStoreIdsWithoutComment,
} from './presentation/bloc/stores_bloc';
export * from './presentation/bloc/stores_event';
export { StoresState } from './presentation/bloc/stores_state';
export { GetTopBanners, TopBannersBloc } from './presentation/bloc/top_banners_bloc';
export * from './start';
