/*
 * Runs the stores set-up against the real locator while recording every registration, then checks
 * three things: the exact order and kind of the entries, how the API clients are configured, and
 * that the holders are new on each look-up. The recording spies pass each call on to the real
 * methods, so the same set-up serves both the order check and the look-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { GatewayApiProvider, GatewayStorage } from '@/features/merchant_feature';
import {
  DiscountCodesBloc,
  GetStoresUseCases,
  StoresApiProvider,
  StoresBloc,
  StoresRepository,
  TopBannersBloc,
} from '@/features/stores_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { setupStoreLocators } from './stores_locators';

describe('setupStoreLocators', () => {
  // One entry per registration, the key's class name with its kind; emptied before each test
  // because the array is shared by them.
  const order: Array<[string, 'single' | 'factory']> = [];
  beforeEach(() => {
    locator.reset();
    order.length = 0;
    // The real methods are bound before the spies replace them; a spy calling
    // `locator.registerSingleton` itself would recurse without end.
    const single = locator.registerSingleton.bind(locator);
    const factory = locator.registerFactory.bind(locator);
    vi.spyOn(locator, 'registerSingleton').mockImplementation((key, value) => {
      order.push([key.name, 'single']);
      single(key, value);
    });
    vi.spyOn(locator, 'registerFactory').mockImplementation((key, build) => {
      order.push([key.name, 'factory']);
      factory(key, build);
    });
    // Runs after the spies are in place, or nothing would be recorded.
    setupStoreLocators();
  });
  // Without restoring, the next `beforeEach` would bind the spies as if they were the real
  // methods.
  afterEach(() => vi.restoreAllMocks());

  it('registers the client, the gateway client, the repository, the use cases and the holders in order', () => {
    // The whole list is compared, 29 singletons and then 3 factories, so adding, removing or
    // moving a registration in `setupStoreLocators` means changing it here too. Names come from
    // the keys: the repository appears as `StoresRepository`, though its value is a
    // `StoresRepositoryImpl`.
    expect(order).toEqual([
      ['StoresApiProvider', 'single'],
      ['GatewayApiProvider', 'single'],
      ['StoresRepository', 'single'],
      ['GetStoresCategoriesUseCase', 'single'],
      ['GetStoresUseCases', 'single'],
      ['GetShoppingCentersUseCases', 'single'],
      ['GetShoppingCenterDetailUseCases', 'single'],
      ['GetSubStoresUseCases', 'single'],
      ['GetOnlineStoresUseCase', 'single'],
      ['GetStoreDetailsUseCases', 'single'],
      ['GetStoreTransactionsStatusUseCases', 'single'],
      ['GetStoreTransactionsUseCases', 'single'],
      ['GetFavoriteStoresUseCases', 'single'],
      ['AddStoreToFavoritesUseCases', 'single'],
      ['RemoveStoreFromFavoritesUseCases', 'single'],
      ['GetUserTransactionsReportUseCase', 'single'],
      ['GetUserTransactionsStatisticsReportUseCase', 'single'],
      ['GetKovantaTransactionsUseCase', 'single'],
      ['GetTopBannersUseCase', 'single'],
      ['GetDiscountCodesUseCase', 'single'],
      ['GetStoreCashbackUseCases', 'single'],
      ['GetStoreCommentsUseCases', 'single'],
      ['AddStoreCommentUseCases', 'single'],
      ['ReplyCommentUseCases', 'single'],
      ['GetWithoutCommentStoresUseCases', 'single'],
      ['GetMyStoresUseCase', 'single'],
      ['GetProvincesUseCases', 'single'],
      ['GetCitiesUseCases', 'single'],
      ['EditStoreRequestUseCases', 'single'],
      ['StoresBloc', 'factory'],
      ['TopBannersBloc', 'factory'],
      ['DiscountCodesBloc', 'factory'],
    ]);
  });

  it('asks the directory with version 3 and keeps the gateway’s tokens in their own stores', () => {
    // 3 is the second argument the set-up passes to the client's constructor.
    expect(locator.get(StoresApiProvider).v).toBe(3);
    expect(locator.get(StoresApiProvider).authStorage).toBeInstanceOf(AuthStorage);
    const gateway = locator.get(GatewayApiProvider);
    expect(gateway.authStorage).toBeInstanceOf(AuthStorage);
    expect(gateway.gatewayStorage).toBeInstanceOf(GatewayStorage);
    // `toBe` compares identity: two look-ups of a singleton give the same object.
    expect(locator.get(StoresRepository)).toBe(locator.get(StoresRepository));
    expect(locator.get(GetStoresUseCases)).toBe(locator.get(GetStoresUseCases));
  });

  it('makes a fresh holder on every look-up', () => {
    // The casts to `never` only satisfy the type checker, since the loop variable is a union of
    // three unrelated classes.
    for (const type of [StoresBloc, TopBannersBloc, DiscountCodesBloc] as const) {
      const first = locator.get(type as never);
      expect(first).toBeInstanceOf(type);
      // A second look-up must build another object, or two screens would share one holder's state.
      expect(locator.get(type as never)).not.toBe(first);
    }
  });
});
