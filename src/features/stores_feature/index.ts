// The stores feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts.
export { MyStoresModel } from './data/models/my_stores_model';
export { PspModel } from './data/models/psp_model';
export { StoresRepositoryImpl } from './data/repositories/stores_repository_impl';
export { StoresApiProvider } from './data/stores_api_provider';
export { StoresRepository } from './domain/repositories/stores_repository';
export { GetCitiesUseCases } from './domain/use_cases/get_cities_use_cases';
export { GetMyStoresUseCase } from './domain/use_cases/get_my_stores_use_case';
export { GetOnlineStoresUseCase } from './domain/use_cases/get_online_stores_use_case';
export { GetProvincesUseCases } from './domain/use_cases/get_provinces_use_cases';
export { GetStoreDetailsUseCases } from './domain/use_cases/get_store_details_use_cases';
export { GetStoresCategoriesUseCase } from './domain/use_cases/get_stores_categories_use_case';
export { GetStoresUseCases } from './domain/use_cases/get_stores_use_cases';
export { GetWithoutCommentStoresUseCases } from './domain/use_cases/get_without_comment_stores_use_cases';
export { CrawlerSearchCubit } from './presentation/bloc/crawler_search_cubit';
export { StoreDetailsBloc } from './presentation/bloc/store_details_bloc';
export { StoresBloc } from './presentation/bloc/stores_bloc';
export { GetWithoutCommentStoresEvent } from './presentation/bloc/stores_event';
export { TopBannersBloc } from './presentation/bloc/top_banners_bloc';
export * from './start';
