// The part of the home feature's door that the first screen (start-up, the route tables' guards, the
// splash and sign-in) needs: kept apart so the first screen loads nothing else of the feature.
export { HomeApiProvider } from './data/home_api_provider';
export { HomeRepositoryImpl } from './data/home_repository_impl';
export { HomeRepository } from './domain/repositories/home_repository';
export { GetTextsModelUseCase } from './domain/use_cases/get_texts_model_use_case';
export { GetUiModelUseCase } from './domain/use_cases/get_ui_model_use_case';
export { InitGlobalData } from './presentation/app_services';
