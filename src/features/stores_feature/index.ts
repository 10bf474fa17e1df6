// The stores feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts.

export { CrawlerApiProvider } from './data/crawler_api_provider';
export { AddStoreCommentsParameters } from './data/models/add_store_comments_parameters';
export { CrawlerSearchModel, Product, Store } from './data/models/crawler_search_model';
export {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from './data/models/crawler_search_parameters_model';
export {
  DiscountCodeForStoreModel,
  DiscountCodeListResponseModel,
  DiscountCodeStoreModel,
  discountCodeForStoreFromJson,
  GetDiscountCodesParams,
} from './data/models/discount_code_models';
export { GetStoreCommentsParameters } from './data/models/get_store_comments_parameters';
export {
  CrawlerProductsByConfigModel,
  ProductConfigModel,
  productConfigModelModelFromJson,
} from './data/models/product_config_model';
export { ShoppingCenterModel, shoppingCenterModelFromJson } from './data/models/shopping_center_model';
export { StoreTransactionsModel } from './data/models/store_transactions_model';
export { StoreTransactionsParametersModel } from './data/models/store_transactions_parameters_model';
export {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from './data/models/stores_parameters_models';
export { TopBannerModel, topBannersFromJson } from './data/models/top_banner_model';
export { StoresRepositoryImpl } from './data/repositories/stores_repository_impl';
export { StoresApiProvider } from './data/stores_api_provider';
export { StoreStatus, StoreType, storeTypeOf } from './domain/entities/store_enums';
export { StoresRepository } from './domain/repositories/stores_repository';
export { AddStoreCommentUseCases } from './domain/use_cases/add_store_comment_use_cases';
export { AddStoreToFavoritesUseCases } from './domain/use_cases/add_store_to_favorites_use_cases';
export { GetDiscountCodesUseCase } from './domain/use_cases/get_discount_codes_use_case';
export { GetFavoriteStoresUseCases } from './domain/use_cases/get_favorite_stores_use_cases';
export { GetMyStoresUseCase } from './domain/use_cases/get_my_stores_use_case';
export { GetOnlineStoresUseCase } from './domain/use_cases/get_online_stores_use_case';
export { GetShoppingCenterDetailUseCases } from './domain/use_cases/get_shopping_center_detail_use_cases';
export { GetShoppingCentersUseCases } from './domain/use_cases/get_shopping_centers_use_cases';
export { GetStoreCashbackUseCases } from './domain/use_cases/get_store_cashback_use_cases';
export { GetStoreCommentsUseCases } from './domain/use_cases/get_store_comments_use_cases';
export { GetStoreDetailsUseCases } from './domain/use_cases/get_store_details_use_cases';
export { GetStoreTransactionsStatusUseCases } from './domain/use_cases/get_store_transactions_status_use_cases';
export { GetStoreTransactionsUseCases } from './domain/use_cases/get_store_transactions_use_cases';
export { GetStoresCategoriesUseCase } from './domain/use_cases/get_stores_categories_use_case';
export { GetStoresUseCases } from './domain/use_cases/get_stores_use_cases';
export { GetSubStoresUseCases } from './domain/use_cases/get_sub_stores_use_cases';
export { GetTopBannersUseCase } from './domain/use_cases/get_top_banners_use_case';
export { GetWithoutCommentStoresUseCases } from './domain/use_cases/get_without_comment_stores_use_cases';
export { RemoveStoreFromFavoritesUseCases } from './domain/use_cases/remove_store_from_favorites_use_cases';
export { ReplyCommentUseCases } from './domain/use_cases/reply_comment_use_cases';
export {
  GetKovantaTransactionsUseCase,
  GetUserTransactionsReportUseCase,
  GetUserTransactionsStatisticsReportUseCase,
} from './domain/use_cases/transactions_report_use_cases';
export { CrawlerSearchCubit } from './presentation/bloc/crawler_search_cubit';
export { CrawlerSearchState, type PriceRange } from './presentation/bloc/crawler_search_state';
export {
  DiscountCodesBloc,
  DiscountCodesState,
  GetDiscountCodes,
  GetDiscountCodesNextPage,
} from './presentation/bloc/discount_codes_bloc';
export {
  GetStoreDetailsEvent,
  GetStoreDetailsForEditEvent,
  StoreDetailsBloc,
} from './presentation/bloc/store_details_bloc';
export { StoreDetailsProvider } from './presentation/bloc/store_details_provider';
export {
  type StoreRatingSheet,
  StoresBloc,
  type StoresUseCases,
  tempStoreIdsWithoutComment,
} from './presentation/bloc/stores_bloc';
export * from './presentation/bloc/stores_event';
export { StoresState } from './presentation/bloc/stores_state';
export { GetTopBanners, TopBannersBloc } from './presentation/bloc/top_banners_bloc';
export { discountBadgeText } from './presentation/widgets/credit_stores_search/crawler_home_product_card';
