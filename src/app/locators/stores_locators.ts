/*
 * Wires the stores feature: API clients first, then one repository, the use cases over it, and
 * last the factories for the state holders. Singletons are created as the set-up runs, so the
 * client must precede the repository and the repository the use cases. The holders resolve their
 * use cases only when looked up, each time into a new instance. Two pieces of code stay out of the
 * start of this path: the rating sheet is imported when shown, and the user's place is passed as a
 * function. The registration order is checked entry by entry in stores_locators.test.ts.
 */
import { locator } from '@/core/locators/locator';
import { GatewayApiProvider } from '@/features/merchant_feature';
import { EditStoreRequestUseCases } from '@/features/store_registration_feature';
import {
  AddStoreCommentUseCases,
  AddStoreToFavoritesUseCases,
  DiscountCodesBloc,
  GetDiscountCodesUseCase,
  GetFavoriteStoresUseCases,
  GetKovantaTransactionsUseCase,
  GetMyStoresUseCase,
  GetOnlineStoresUseCase,
  GetShoppingCenterDetailUseCases,
  GetShoppingCentersUseCases,
  GetStoreCashbackUseCases,
  GetStoreCommentsUseCases,
  GetStoreDetailsUseCases,
  GetStoresCategoriesUseCase,
  GetStoresUseCases,
  GetStoreTransactionsStatusUseCases,
  GetStoreTransactionsUseCases,
  GetSubStoresUseCases,
  GetTopBannersUseCase,
  GetUserTransactionsReportUseCase,
  GetUserTransactionsStatisticsReportUseCase,
  GetWithoutCommentStoresUseCases,
  RemoveStoreFromFavoritesUseCases,
  ReplyCommentUseCases,
  type StoreRatingSheet,
  StoresApiProvider,
  StoresBloc,
  StoresRepository,
  StoresRepositoryImpl,
  TopBannersBloc,
} from '@/features/stores_feature';
import { currentUserPlace } from '@/shared/location/user_location';
import { GetCitiesUseCases } from '@/shared/regions/get_cities_use_cases';
import { GetProvincesUseCases } from '@/shared/regions/get_provinces_use_cases';
import { AuthStorage } from '@/shared/session/auth_storage';

/** The rating prompt's sheet; its code is fetched when the first sheet is due. */
const ratingSheet: StoreRatingSheet = (_context, store) =>
  import('@/features/stores_feature/views').then((m) => m.showFastStoreCommentSheet(store));

/**
 * The stores feature in the locator, with the merchant area's gateway client and the use cases of the
 * merchant area and of store registration, which share the stores repository.
 */
export function setupStoreLocators(): void {
  // Nearby stores are asked for around the user's shared position and city.
  locator.registerSingleton(StoresApiProvider, new StoresApiProvider(new AuthStorage(), 3, currentUserPlace));
  // Takes no arguments here, unlike the stores client, and does not go through the stores
  // repository.
  locator.registerSingleton(GatewayApiProvider, new GatewayApiProvider());
  // The implementation is stored under the `StoresRepository` key, the one other code looks up;
  // the client registered above must already be there.
  locator.registerSingleton(StoresRepository, new StoresRepositoryImpl(locator.get(StoresApiProvider)));
  // Read once and handed to the use cases below, so they all work over the same repository
  // instance.
  const repository = locator.get(StoresRepository);
  locator.registerSingleton(GetStoresCategoriesUseCase, new GetStoresCategoriesUseCase(repository));
  locator.registerSingleton(GetStoresUseCases, new GetStoresUseCases(repository));
  locator.registerSingleton(GetShoppingCentersUseCases, new GetShoppingCentersUseCases(repository));
  locator.registerSingleton(GetShoppingCenterDetailUseCases, new GetShoppingCenterDetailUseCases(repository));
  locator.registerSingleton(GetSubStoresUseCases, new GetSubStoresUseCases(repository));
  locator.registerSingleton(GetOnlineStoresUseCase, new GetOnlineStoresUseCase(repository));
  locator.registerSingleton(GetStoreDetailsUseCases, new GetStoreDetailsUseCases(repository));
  // The transaction use cases are registered for direct look-up; the holders built at the end of
  // this function do not receive them.
  locator.registerSingleton(
    GetStoreTransactionsStatusUseCases,
    new GetStoreTransactionsStatusUseCases(repository),
  );
  locator.registerSingleton(GetStoreTransactionsUseCases, new GetStoreTransactionsUseCases(repository));
  locator.registerSingleton(GetFavoriteStoresUseCases, new GetFavoriteStoresUseCases(repository));
  // Adding, removing and listing favorites share the repository, and `StoresBloc` below receives
  // all three.
  locator.registerSingleton(AddStoreToFavoritesUseCases, new AddStoreToFavoritesUseCases(repository));
  locator.registerSingleton(
    RemoveStoreFromFavoritesUseCases,
    new RemoveStoreFromFavoritesUseCases(repository),
  );
  // The two user reports and the Kovanta transactions are built without the shared repository, so
  // replacing the repository in the locator does not reach them through their constructors.
  locator.registerSingleton(GetUserTransactionsReportUseCase, new GetUserTransactionsReportUseCase());
  locator.registerSingleton(
    GetUserTransactionsStatisticsReportUseCase,
    new GetUserTransactionsStatisticsReportUseCase(),
  );
  locator.registerSingleton(GetKovantaTransactionsUseCase, new GetKovantaTransactionsUseCase());
  // Used by the `TopBannersBloc` factory below, as the discount codes use case is by
  // `DiscountCodesBloc`.
  locator.registerSingleton(GetTopBannersUseCase, new GetTopBannersUseCase(repository));
  locator.registerSingleton(GetDiscountCodesUseCase, new GetDiscountCodesUseCase(repository));
  // Of the cashback and comment use cases from here on, only `GetWithoutCommentStoresUseCases`
  // goes into `StoresBloc`; the others are found through the locator by their own keys.
  locator.registerSingleton(GetStoreCashbackUseCases, new GetStoreCashbackUseCases(repository));
  locator.registerSingleton(GetStoreCommentsUseCases, new GetStoreCommentsUseCases(repository));
  locator.registerSingleton(AddStoreCommentUseCases, new AddStoreCommentUseCases(repository));
  locator.registerSingleton(ReplyCommentUseCases, new ReplyCommentUseCases(repository));
  locator.registerSingleton(GetWithoutCommentStoresUseCases, new GetWithoutCommentStoresUseCases(repository));
  locator.registerSingleton(GetMyStoresUseCase, new GetMyStoresUseCase(repository));
  // The province and city use cases come from the shared regions code and the edit request from
  // store registration, yet they run over the stores repository, so they have to be registered
  // here, where it is at hand.
  locator.registerSingleton(GetProvincesUseCases, new GetProvincesUseCases(repository));
  locator.registerSingleton(GetCitiesUseCases, new GetCitiesUseCases(repository));
  locator.registerSingleton(EditStoreRequestUseCases, new EditStoreRequestUseCases(repository));
  // The look-ups sit inside the factory function, so they run at each request for a holder. Every
  // `StoresBloc` starts with fresh state but gets the same use case singletons. A use case added
  // to the bloc needs both a registration above and an entry in this object; the second argument
  // carries the rating sheet, which keeps the view code out of this module's static imports.
  locator.registerFactory(
    StoresBloc,
    () =>
      new StoresBloc(
        {
          getSubStores: locator.get(GetSubStoresUseCases),
          getStores: locator.get(GetStoresUseCases),
          getStoresCategories: locator.get(GetStoresCategoriesUseCase),
          getOnlineStores: locator.get(GetOnlineStoresUseCase),
          getFavoriteStores: locator.get(GetFavoriteStoresUseCases),
          addStoreToFavorites: locator.get(AddStoreToFavoritesUseCases),
          removeStoreFromFavorites: locator.get(RemoveStoreFromFavoritesUseCases),
          getWithoutCommentStores: locator.get(GetWithoutCommentStoresUseCases),
          getShoppingCenters: locator.get(GetShoppingCentersUseCases),
          getShoppingCenterDetail: locator.get(GetShoppingCenterDetailUseCases),
        },
        { ratingSheet },
      ),
  );
  // The banners and discount codes have holders of their own, each over a single use case, so a
  // screen can create one without building a `StoresBloc`.
  locator.registerFactory(TopBannersBloc, () => new TopBannersBloc(locator.get(GetTopBannersUseCase)));
  locator.registerFactory(
    DiscountCodesBloc,
    () => new DiscountCodesBloc(locator.get(GetDiscountCodesUseCase)),
  );
}
