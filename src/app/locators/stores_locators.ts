import { locator } from '@/core/locators/locator';
import {
  GetCitiesUseCases,
  GetMyStoresUseCase,
  GetOnlineStoresUseCase,
  GetProvincesUseCases,
  GetStoreDetailsUseCases,
  GetStoresCategoriesUseCase,
  GetStoresUseCases,
  GetWithoutCommentStoresUseCases,
  StoresApiProvider,
  StoresBloc,
  StoresRepository,
  StoresRepositoryImpl,
  TopBannersBloc,
} from '@/features/stores_feature';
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
