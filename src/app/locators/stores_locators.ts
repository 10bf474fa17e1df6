import { locator } from '@/core/locators/locator';
import { StoresRepositoryImpl } from '@/features/stores_feature/data/repositories/stores_repository_impl';
import { StoresApiProvider } from '@/features/stores_feature/data/stores_api_provider';
import { StoresRepository } from '@/features/stores_feature/domain/repositories/stores_repository';
import { GetCitiesUseCases } from '@/features/stores_feature/domain/use_cases/get_cities_use_cases';
import { GetMyStoresUseCase } from '@/features/stores_feature/domain/use_cases/get_my_stores_use_case';
import { GetOnlineStoresUseCase } from '@/features/stores_feature/domain/use_cases/get_online_stores_use_case';
import { GetProvincesUseCases } from '@/features/stores_feature/domain/use_cases/get_provinces_use_cases';
import { GetStoreDetailsUseCases } from '@/features/stores_feature/domain/use_cases/get_store_details_use_cases';
import { GetStoresCategoriesUseCase } from '@/features/stores_feature/domain/use_cases/get_stores_categories_use_case';
import { GetStoresUseCases } from '@/features/stores_feature/domain/use_cases/get_stores_use_cases';
import { GetWithoutCommentStoresUseCases } from '@/features/stores_feature/domain/use_cases/get_without_comment_stores_use_cases';
import { StoresBloc } from '@/features/stores_feature/presentation/bloc/stores_bloc';
import { TopBannersBloc } from '@/features/stores_feature/presentation/bloc/top_banners_bloc';
import { currentUserPlace } from '@/shared/location/user_location';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupStoreLocators(): void {
  // Nearby stores are asked for around the user's shared position and city.
  locator.registerSingleton(StoresApiProvider, new StoresApiProvider(new AuthStorage(), 3, currentUserPlace));
  locator.registerSingleton(StoresRepository, new StoresRepositoryImpl(locator.get(StoresApiProvider)));
  const repository = locator.get(StoresRepository);
  locator.registerSingleton(GetStoresCategoriesUseCase, new GetStoresCategoriesUseCase(repository));
  locator.registerSingleton(GetStoresUseCases, new GetStoresUseCases(repository));
  locator.registerSingleton(GetOnlineStoresUseCase, new GetOnlineStoresUseCase(repository));
  locator.registerSingleton(GetStoreDetailsUseCases, new GetStoreDetailsUseCases(repository));
  locator.registerSingleton(GetWithoutCommentStoresUseCases, new GetWithoutCommentStoresUseCases(repository));
  locator.registerSingleton(GetMyStoresUseCase, new GetMyStoresUseCase(repository));
  locator.registerSingleton(GetProvincesUseCases, new GetProvincesUseCases(repository));
  locator.registerSingleton(GetCitiesUseCases, new GetCitiesUseCases(repository));
  locator.registerFactory(
    StoresBloc,
    () =>
      new StoresBloc({
        getStores: locator.get(GetStoresUseCases),
        getStoresCategories: locator.get(GetStoresCategoriesUseCase),
        getOnlineStores: locator.get(GetOnlineStoresUseCase),
        getWithoutCommentStores: locator.get(GetWithoutCommentStoresUseCases),
      }),
  );
  locator.registerFactory(TopBannersBloc, () => new TopBannersBloc());
}
