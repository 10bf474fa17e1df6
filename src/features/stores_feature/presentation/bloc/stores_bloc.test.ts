/*
 * Drives StoresBloc from outside: events go in, settle waits for the work they start, and the
 * tests compare the resulting state, the recorded repository calls and the snack bars. Real use
 * cases run over one scripted repository, so a test assigns a reply field such as repo.around,
 * sends events and then reads repo.args. The fake platform, the repository and the snack bar list
 * are module variables rebuilt before each test, and the id array shared with the bloc module is
 * emptied there too, so a bloc has to be built inside the test body. Overlapping requests get a
 * fixed order from replies that stay pending until the test releases them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { mapPoint } from '@/core/utils/location/map_point';
import { onSnackBar, type SnackBarRequest } from '@/core/utils/snack_bar';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import type { MyStoresModel, MyStoresParametersModel } from '@/shared/models/my_stores_model';
import type { ProvinceModel } from '@/shared/models/province_model';
import { CategoryType, StoreCategoryModel } from '@/shared/models/store_category_model';
import { OnlineStoreEntity, type StoreEntity } from '@/shared/models/store_entity';
import { StoreModel } from '@/shared/models/store_model';
import type { AddStoreCommentsParameters } from '../../data/models/add_store_comments_parameters';
import { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import type {
  StoreTransactionsModel,
  StoreTransactionsParametersModel,
} from '../../data/models/store_transactions_model';
import { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
  type StoreCategoriesParametersModel,
} from '../../data/models/stores_parameters_models';
import type { TopBannerModel } from '../../data/models/top_banner_model';
import { StoreStorage } from '../../data/store_storage';
import { StoresRepository } from '../../domain/repositories/stores_repository';
import { AddStoreToFavoritesUseCases } from '../../domain/use_cases/add_store_to_favorites_use_cases';
import { GetFavoriteStoresUseCases } from '../../domain/use_cases/get_favorite_stores_use_cases';
import { GetOnlineStoresUseCase } from '../../domain/use_cases/get_online_stores_use_case';
import { GetShoppingCenterDetailUseCases } from '../../domain/use_cases/get_shopping_center_detail_use_cases';
import { GetShoppingCentersUseCases } from '../../domain/use_cases/get_shopping_centers_use_cases';
import { GetStoresCategoriesUseCase } from '../../domain/use_cases/get_stores_categories_use_case';
import { GetStoresUseCases } from '../../domain/use_cases/get_stores_use_cases';
import { GetSubStoresUseCases } from '../../domain/use_cases/get_sub_stores_use_cases';
import { GetWithoutCommentStoresUseCases } from '../../domain/use_cases/get_without_comment_stores_use_cases';
import { RemoveStoreFromFavoritesUseCases } from '../../domain/use_cases/remove_store_from_favorites_use_cases';
import { type StoreRatingSheet, StoresBloc, tempStoreIdsWithoutComment } from './stores_bloc';
import {
  AddStoreToFavoritesEvent,
  ClearSearchedStores,
  FetchCreditAroundStoresEvent,
  FetchFavStoresEvent,
  FetchOnlineStoreCategoriesEvent,
  FetchOnlineStoresEvent,
  FetchOnlineStoresNextPageEvent,
  FetchSelectedCreditStoresEvent,
  FetchShoppingCenterDetailEvent,
  FetchShoppingCentersEvent,
  FetchStoreCategoriesEvent,
  FetchStoreCategoriesForCashbackTabEvent,
  FetchStoreCategoriesForEditEvent,
  FetchStoresEvent,
  FetchSubStoresEvent,
  GetWithoutCommentStoresEvent,
  RemoveStoreFromFavoritesEvent,
  SearchCategory,
  SearchOnlineCategory,
  SearchOnlineStoresEvent,
  SearchStoreAroundEvent,
  type StoresEvent,
  UpdateStoreCategoriesEvent,
} from './stores_event';
import type { StoresState } from './stores_state';

/**
 * A script may answer with a plain value or with a promise; the promise form lets a test keep a
 * request in flight while it sends further events.
 */
type Reply<A, T> = (arg: A) => DataState<T> | Promise<DataState<T>>;
/**
 * The test of a failed later in-store page expects this default text in errorMessage, so changing
 * it here breaks that expectation.
 */
const fail = <T>(text = 'An error has occurred!'): DataState<T> => new DataFailed(text);
const ok = <T>(data: T): DataState<T> => new DataSuccess(data);

/** A repository that answers as each test scripts it and records what it was asked. */
class FakeStoresRepository extends StoresRepository {
  /**
   * One log serves all operations, as pairs of name and argument in call order, so a test can
   * compare the order of calls to different operations as well as count the calls to one.
   */
  readonly asked: Array<[string, unknown]> = [];
  around: Reply<StoreAroundParametersModel, StoreEntity[]> = () => ok([]);
  /**
   * An empty page 1 of 1 succeeds, so a test that never scripts online stores still settles
   * without a failure.
   */
  online: Reply<OnlineStoresParametersModel, OnlineStoreEntity> = () => ok(new OnlineStoreEntity([], 1, 1));
  categories: Reply<StoreCategoriesParametersModel, StoreCategoryModel[]> = () => ok([]);
  subStores: Reply<number, StoreEntity[]> = () => ok([]);
  centers: Reply<void, ShoppingCenterModel[]> = () => ok([]);
  /**
   * Fails until a test scripts it, unlike the other replies, because a single centre has no empty
   * form that could stand for a neutral success.
   */
  center: Reply<number, ShoppingCenterModel> = () => fail();
  favorites: Reply<void, StoreEntity[]> = () => ok([]);
  addFavorite: Reply<number, boolean> = () => ok(true);
  removeFavorite: Reply<number, boolean> = () => ok(true);
  toRate: Reply<void, StoreWithoutCommentModel[]> = () => ok([]);

  /**
   * Logs the call before running the script, so a request that is held or refused still counts as
   * asked. Promise.resolve accepts both forms of Reply: a plain value becomes a resolved promise
   * and a pending promise is passed on as it is. The method is not async, so a script that throws
   * would throw at the call instead of giving a rejected promise.
   */
  #ask<A, T>(name: string, reply: Reply<A, T>, arg: A): Promise<DataState<T>> {
    this.asked.push([name, arg]);
    return Promise.resolve(reply(arg));
  }

  fetchNearbyStoresData(p: StoreAroundParametersModel) {
    // The reply field is read at the moment of the call. Assigning repo.around halfway through a
    // test therefore changes later requests only, and one already in flight keeps the promise it
    // was given.
    return this.#ask('around', this.around, p);
  }
  fetchOnlineStoresData(p: OnlineStoresParametersModel) {
    return this.#ask('online', this.online, p);
  }
  fetchStoreCategoriesData(p: StoreCategoriesParametersModel) {
    return this.#ask('categories', this.categories, p);
  }
  fetchSubStores(id: number) {
    return this.#ask('subStores', this.subStores, id);
  }
  fetchShoppingCentersData() {
    // An operation without a parameter logs undefined, so for the centres, the favourites and the
    // stores to rate just the number of logged entries carries information.
    return this.#ask('centers', this.centers, undefined);
  }
  fetchShoppingCenterDetail(id: number) {
    return this.#ask('center', this.center, id);
  }
  fetchFavoriteStoresData() {
    return this.#ask('favorites', this.favorites, undefined);
  }
  addStoreToFavorites(id: number) {
    return this.#ask('addFavorite', this.addFavorite, id);
  }
  removeStoreFromFavorites(id: number) {
    return this.#ask('removeFavorite', this.removeFavorite, id);
  }
  getWithoutCommentStores() {
    return this.#ask('toRate', this.toRate, undefined);
  }
  // Not used by the holder.
  fetchStoreDetailsData(_id: number): Promise<DataState<StoreEntity>> {
    // Throws at once instead of answering with DataFailed, so a call nobody scripted cannot be
    // mistaken for an ordinary refusal by the repository. The stubs below do the same; they exist
    // because the abstract operations need an implementation.
    throw new Error('not used');
  }
  fetchStoreTransactionsStatus(_id: number): Promise<DataState<boolean>> {
    throw new Error('not used');
  }
  fetchStoreTransactionsData(
    _p: StoreTransactionsParametersModel,
  ): Promise<DataState<StoreTransactionsModel>> {
    throw new Error('not used');
  }
  fetchMyStoresData(_p: MyStoresParametersModel): Promise<DataState<MyStoresModel>> {
    throw new Error('not used');
  }
  getStoreCashBacks(_p: StoreTransactionsParametersModel): Promise<DataState<StoreTransactionsModel>> {
    throw new Error('not used');
  }
  getProvinces(): Promise<DataState<ProvinceModel[]>> {
    throw new Error('not used');
  }
  getCities(_p: GetCitiesParametersModel): Promise<DataState<never[]>> {
    throw new Error('not used');
  }
  editStoreRequest(_p: EditStoreRequestParameters): Promise<DataState<boolean | null>> {
    throw new Error('not used');
  }
  getDiscountCodesForStoreData(_page: number, _size: number): Promise<DataState<never>> {
    throw new Error('not used');
  }
  addStoreComment(_p: AddStoreCommentsParameters): Promise<DataState<boolean>> {
    throw new Error('not used');
  }
  getStoreComments(): Promise<DataState<never[]>> {
    throw new Error('not used');
  }
  addReplyComment(): Promise<DataState<string>> {
    throw new Error('not used');
  }
  getTopBannerData(): Promise<DataState<TopBannerModel[]>> {
    throw new Error('not used');
  }

  /** What one operation was asked, in order. */
  args<T>(name: string): T[] {
    // The log stores unknown values and the cast is unchecked, so the caller has to name the
    // argument type that belongs to this operation.
    return this.asked.filter(([n]) => n === name).map(([, arg]) => arg as T);
  }
}

/** A reply the test releases itself. */
function held<T>() {
  // The exclamation mark is justified by the language: a promise runs its executor synchronously,
  // so release is assigned before held returns.
  let release!: (value: DataState<T>) => void;
  const reply = new Promise<DataState<T>>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/**
 * The type is taken from the factory, so the tests can reach the inspection side under fake.fakes
 * without naming it here.
 */
let fake: ReturnType<typeof createFakePlatform>;
let repo: FakeStoresRepository;
let snacks: SnackBarRequest[];
/**
 * Kept from the subscription so that it can be ended after each test. The listener looks up the
 * snacks variable when it is called, so one left over from an earlier test would push into the
 * current list and a single message would be counted twice.
 */
let stopSnacks: () => void;

beforeEach(() => {
  fake = createFakePlatform();
  // Has to happen before a test builds a bloc or a StoreStorage, since permissions and stored
  // values are then read from this fake.
  installPlatform(fake);
  repo = new FakeStoresRepository();
  // Emptied in place because an imported binding cannot be reassigned, and the bloc module holds
  // the same array. Ids left by one rating test would otherwise carry over into the next.
  tempStoreIdsWithoutComment.length = 0;
  snacks = [];
  stopSnacks = onSnackBar((request) => snacks.push(request));
});
afterEach(() => stopSnacks());

/**
 * All ten use cases share the repository of the current test, so whatever the bloc asks ends up in
 * one log. Leaving out ratingSheet passes undefined, which is the case where no sheet can be
 * shown.
 */
function makeBloc(ratingSheet?: StoreRatingSheet) {
  return new StoresBloc(
    {
      getSubStores: new GetSubStoresUseCases(repo),
      getStores: new GetStoresUseCases(repo),
      getStoresCategories: new GetStoresCategoriesUseCase(repo),
      getOnlineStores: new GetOnlineStoresUseCase(repo),
      getFavoriteStores: new GetFavoriteStoresUseCases(repo),
      addStoreToFavorites: new AddStoreToFavoritesUseCases(repo),
      removeStoreFromFavorites: new RemoveStoreFromFavoritesUseCases(repo),
      getWithoutCommentStores: new GetWithoutCommentStoresUseCases(repo),
      getShoppingCenters: new GetShoppingCentersUseCases(repo),
      getShoppingCenterDetail: new GetShoppingCenterDetailUseCases(repo),
    },
    { ratingSheet },
  );
}

/** Every state the holder publishes from now on. */
function statesOf(bloc: StoresBloc): StoresState[] {
  const states: StoresState[] = [];
  // Tests that expect an empty array here rely on subscribe not repeating the current state to a
  // new listener.
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Adds the events back to back without waiting in between, so several events in one call overlap.
 * A test that needs one event finished before the next begins makes two calls.
 */
async function send(bloc: StoresBloc, ...events: StoresEvent[]) {
  for (const event of events) bloc.add(event);
  // Waits for the work already started. Tests with a reply still held use bloc.add directly and
  // release the reply before they settle.
  await bloc.settle();
}

/**
 * Builds new objects on every call, so tests that compare identity have to take the store from the
 * state. The explicit false gives the favourite tests a definite value to compare unmarked stores
 * with.
 */
const stores = (...ids: number[]) =>
  ids.map((id) => new StoreModel({ id, name: `فروشگاه ${id}`, isFavorite: false }));
/**
 * Reduces a list to its ids in order, so an expectation covers content, order and duplicates at
 * once.
 */
const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((s) => s.id);
/**
 * The request says credit: true even when the cashback side is tested. Which list gets filled
 * follows the second argument of the event, not this field.
 */
const aroundPage = (page: number) =>
  new StoreAroundParametersModel({ credit: true, sendLocation: false, nearbyStoresPage: page });
/** Answers "around" page by page from a table; a page not in it fails. */
const aroundPages = (pages: Record<number, number[]>) => (p: StoreAroundParametersModel) =>
  pages[p.nearbyStoresPage] ? ok(stores(...pages[p.nearbyStoresPage])) : fail<StoreEntity[]>();

/**
 * Each row reads the same facts from the fields of one side, so the suite below runs once per side
 * with identical steps. The entries starting with other point at the opposite side and serve to
 * show that it was left alone. A getter placed in the wrong row would make a test compare a side
 * with itself.
 */
const sides = [
  {
    side: 'credit',
    isCredit: true,
    list: (s: StoresState) => s.creditStores,
    // A second name for the same list; the paging test expects both names to return the identical
    // array.
    alias: (s: StoresState) => s.creditStoresList,
    status: (s: StoresState) => s.getCreditStoresStatus,
    other: (s: StoresState) => s.getCashBackStoresStatus,
    page: (s: StoresState) => s.creditStoresCurrentPage,
    more: (s: StoresState) => s.creditStoresHasMore,
    paging: (s: StoresState) => s.creditStoresPaginationLoading,
    otherPaging: (s: StoresState) => s.cashbackStoresPaginationLoading,
  },
  {
    side: 'cashback',
    isCredit: false,
    list: (s: StoresState) => s.cashbackStores,
    alias: (s: StoresState) => s.cashbackStoresList,
    status: (s: StoresState) => s.getCashBackStoresStatus,
    other: (s: StoresState) => s.getCreditStoresStatus,
    page: (s: StoresState) => s.cashbackStoresCurrentPage,
    more: (s: StoresState) => s.cashbackStoresHasMore,
    paging: (s: StoresState) => s.cashbackStoresPaginationLoading,
    otherPaging: (s: StoresState) => s.creditStoresPaginationLoading,
  },
] as const;

describe('StoresBloc: its first state', () => {
  it('has empty lists, every status initial and page counters at their start', () => {
    const { state } = makeBloc();
    for (const status of [
      state.getCreditStoresStatus,
      state.getCashBackStoresStatus,
      state.getSearchStoreLoading,
      state.getWithoutCommentStoresStatus,
      state.newStoreCategoriesStatus,
      state.onlineStoreCategoriesStatus,
      state.storeCategoriesForCashbackStatus,
      state.categoriesStatusForEdit,
      state.subStoresStatus,
      state.getFavStoresStatus,
      state.getShoppingCentersStatus,
      state.getShoppingCenterDetailStatus,
    ]) {
      // Status.initial is also what a list shows while page 1 is loading, so a screen cannot tell
      // an idle list from a loading one by this value.
      expect(status).toBe(Status.initial);
    }
    // The two kinds of counter start differently: the online one at 0, the in-store one at 1. The
    // hasMore flags start true, so the first request for a later page is not blocked.
    // toMatchObject compares just the fields listed here.
    expect(state).toMatchObject({
      creditStores: [],
      cashbackStores: [],
      onlineStoresPage: 0,
      creditStoresCurrentPage: 1,
      creditStoresHasMore: true,
      onlineStoresHasMore: true,
      haveLocPer: false,
      errorMessage: '',
      onlineStoreCategories: null,
      shoppingCenter: null,
    });
    expect(state.creditOnlineStoresList).toMatchObject({ storesEntity: [], currentPage: 1, pages: 1 });
    // null means the favourites were not loaded yet, which differs from an empty list: an added
    // favourite joins a loaded list but does not create one.
    expect(makeBloc().favoriteStores).toBeNull();
  });

  it('carries the fields written in place into every copy, but not the map’s wallet filter', () => {
    const bloc = makeBloc();
    // Writes to the state object directly, bypassing copyWith, as code that sets fields in place
    // would. The test then checks which of these values survive a copy made for an unrelated
    // reason.
    Object.assign(bloc.state, { creditStoreStatusForMap: true, bnplFilter: [4], searchName: 'کافه' });
    bloc.state.preventGetCategories = true;
    const copy = bloc.state.copyWith({ errorMessage: 'x' });
    // Of the four fields written in place, three come through the copy and bnplFilter goes from
    // [4] back to an empty array. Code that needs the filter after a state change has to set it
    // again.
    expect(copy).toMatchObject({
      creditStoreStatusForMap: true,
      searchName: 'کافه',
      preventGetCategories: true,
      bnplFilter: [],
      errorMessage: 'x',
    });
    // Clearing uses a flag of its own: the id is 4 after the first copy and null after the second.
    expect(
      copy.copyWith({ selectedCategoryId: 4 }).copyWith({ clearSelectedCategoryId: true }).selectedCategoryId,
    ).toBeNull();
  });
});

describe.each(sides)('StoresBloc: in-store stores, $side side', (side) => {
  it('replaces its list with page 1, extends it with later pages and stops at an empty one', async () => {
    // Page 3 is listed with an empty array, which counts as present in the table, so it succeeds
    // without stores. A page absent from the table would fail instead, and that is a different
    // case.
    repo.around = aroundPages({ 1: [1, 2], 2: [3], 3: [] });
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    await send(bloc, new FetchStoresEvent(aroundPage(2), side.isCredit));
    expect(ids(side.list(bloc.state))).toEqual([1, 2, 3]);
    expect(side.page(bloc.state)).toBe(2);
    // The empty page ends the paging without being counted: the list stays at 1, 2, 3, the counter
    // stays at 2 and hasMore turns false.
    await send(bloc, new FetchStoresEvent(aroundPage(3), side.isCredit));
    expect(ids(side.list(bloc.state))).toEqual([1, 2, 3]);
    // toBe demands the same array, so a copy with equal content would fail.
    expect(side.alias(bloc.state)).toBe(side.list(bloc.state));
    expect([
      side.page(bloc.state),
      side.more(bloc.state),
      side.status(bloc.state),
      side.other(bloc.state),
    ]).toEqual([2, false, Status.success, Status.initial]);
    // A new page 1 starts over.
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    // The stores of page 2 are gone, the counter is back at 1 and hasMore is true again, even
    // though the previous run had reached its end.
    expect([ids(side.list(bloc.state)), side.page(bloc.state), side.more(bloc.state)]).toEqual([
      [1, 2],
      1,
      true,
    ]);
  });

  it('shows loading for page 1, and only the paging flag for a later page', async () => {
    repo.around = aroundPages({ 1: [1], 2: [2] });
    const bloc = makeBloc();
    const states = statesOf(bloc);
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    // The first state published for page 1 carries Status.initial, which is how loading shows
    // here.
    expect(side.status(states[0])).toBe(Status.initial);
    await send(bloc, new FetchStoresEvent(aroundPage(2), side.isCredit));
    // The index assumes that loading page 1 publishes exactly two states, one before and one after
    // the reply, so states[2] is the first one of page 2. An additional publish in between would
    // shift it.
    expect([side.paging(states[2]), side.status(states[2])]).toEqual([true, Status.success]);
    expect(side.paging(bloc.state)).toBe(false);
  });

  it('drops a later page asked while one is in flight: no state, no request', async () => {
    const page2 = held<StoreEntity[]>();
    // Page 2 stays pending while page 1 answers at once, so the second event for page 2 surely
    // arrives during the first request.
    repo.around = (p) => (p.nearbyStoresPage === 2 ? page2.reply : ok(stores(1)));
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    bloc.add(new FetchStoresEvent(aroundPage(2), side.isCredit));
    // Gives the first request for page 2 a turn to start and to publish its paging flag before the
    // recorder below is attached. What is recorded afterwards comes from the repeated event.
    await Promise.resolve();
    const states = statesOf(bloc);
    bloc.add(new FetchStoresEvent(aroundPage(2), side.isCredit));
    await Promise.resolve();
    // Checked before the release, because the reply to the first request publishes a state of its
    // own.
    expect(states).toEqual([]);
    page2.release(ok(stores(2)));
    await bloc.settle();
    expect(repo.args<StoreAroundParametersModel>('around').map((p) => p.nearbyStoresPage)).toEqual([1, 2]);
    expect(ids(side.list(bloc.state))).toEqual([1, 2]);
  });

  it('fails page 1, but keeps the list and its counters when a later page fails', async () => {
    repo.around = aroundPages({ 1: [1, 2] });
    const bloc = makeBloc();
    // Asks page 2 with nothing loaded yet. The failure of a later page goes to
    // getSearchStoreLoading and errorMessage, while the status of the side itself ends as success.
    await send(bloc, new FetchStoresEvent(aroundPage(2), side.isCredit));
    expect(side.status(bloc.state)).toBe(Status.success);
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    await send(bloc, new FetchStoresEvent(aroundPage(2), side.isCredit));
    expect(bloc.state).toMatchObject({
      getSearchStoreLoading: Status.failure,
      errorMessage: 'An error has occurred!',
    });
    // The failed page 2 changed nothing of the list: it still holds 1 and 2, the counter is still
    // 1 and hasMore is still true, so scrolling again can ask for the same page.
    expect([
      side.status(bloc.state),
      ids(side.list(bloc.state)),
      side.page(bloc.state),
      side.more(bloc.state),
    ]).toEqual([Status.success, [1, 2], 1, true]);
    expect(side.paging(bloc.state)).toBe(false);
    repo.around = () => fail('Error connecting to the server');
    // A failed page 1, unlike a failed later page, does set the status of its own side to failure,
    // while the other side remains initial.
    await send(bloc, new FetchStoresEvent(aroundPage(1), side.isCredit));
    expect([side.status(bloc.state), side.other(bloc.state), bloc.state.errorMessage]).toEqual([
      Status.failure,
      Status.initial,
      'Error connecting to the server',
    ]);
  });

  it('asks a later page as its list’s last page 1 asked, only the page changed', async () => {
    const bloc = makeBloc();
    // Before the first page 1 there is no request to repeat with another page number, so callers
    // have to expect null.
    expect(bloc.nextStoresPageParams(side.isCredit, 2)).toBeNull();
    const first = (lat: number, catId: number | null) =>
      new StoreAroundParametersModel({
        latLng: mapPoint(lat, 51.33),
        catId,
        credit: side.isCredit,
        sortBy: 'index',
        sendLocation: true,
        nearbyStoresPage: 1,
      });
    await send(bloc, new FetchStoresEvent(first(35.7, null), side.isCredit));
    // a later page and the other side's page 1 leave the held request alone
    await send(bloc, new FetchStoresEvent(first(35.9, 4).withPage(2), side.isCredit));
    await send(bloc, new FetchStoresEvent(first(36.1, 8), !side.isCredit));
    // A new page 1 on the same side replaces the held request. Of the four latitudes sent, 35.7
    // was held first, 35.9 and 36.1 were ignored, and 35.75 with category 5 is what the next page
    // has to repeat.
    await send(bloc, new FetchStoresEvent(first(35.75, 5), side.isCredit));
    const next = bloc.nextStoresPageParams(side.isCredit, 3);
    // The override comes after the spread, so page 3 wins over the page 1 that first sets;
    // position, category and order are taken over unchanged.
    expect(next).toEqual(new StoreAroundParametersModel({ ...first(35.75, 5), nearbyStoresPage: 3 }));
  });

  it('leaves the other side alone when it fails: its status and its page in flight', async () => {
    const otherPage2 = held<StoreEntity[]>();
    const bloc = makeBloc();
    // The opposite side gets a loaded page 1 and a pending page 2, so both its status and its
    // guard hold something that a failure on the tested side could disturb.
    repo.around = (p) => (p.nearbyStoresPage === 2 ? otherPage2.reply : ok(stores(1)));
    await send(bloc, new FetchStoresEvent(aroundPage(1), !side.isCredit));
    bloc.add(new FetchStoresEvent(aroundPage(2), !side.isCredit));
    await Promise.resolve();
    // Swapped after the other side's page 2 was asked, so that request keeps its held promise and
    // just the following one fails.
    repo.around = () => fail();
    bloc.add(new FetchStoresEvent(aroundPage(1), side.isCredit));
    // Polls for the failure instead of settling, because the other side's page 2 is still
    // unanswered at this point.
    await vi.waitFor(() => expect(side.status(bloc.state)).toBe(Status.failure));
    expect([side.status(bloc.state), side.other(bloc.state), side.otherPaging(bloc.state)]).toEqual([
      Status.failure,
      Status.success,
      true,
    ]);
    // The other side's guard still holds: its page 2 is not asked twice.
    bloc.add(new FetchStoresEvent(aroundPage(2), !side.isCredit));
    // Released after the repeated event, so the guard is tested while page 2 is really in flight.
    otherPage2.release(ok(stores(2)));
    await bloc.settle();
    expect(
      repo.args<StoreAroundParametersModel>('around').filter((p) => p.nearbyStoresPage === 2),
    ).toHaveLength(1);
  });
});

describe('StoresBloc: the location permission of the in-store lists', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
  ] as const)('is read after each load without a prompt: %s gives %s', async (permission, granted) => {
    fake.fakes.permissions.set('location', permission);
    // The load fails on purpose: the permission has to be read after a failure as well as after a
    // success.
    repo.around = () => fail();
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), false));
    expect(bloc.state.haveLocPer).toBe(granted);
    // haveLocPer starts as false, so the two refused rows would pass even if nothing had been
    // read. The list of checks proves that one read took place, and the empty list of requests
    // proves that the user was not asked.
    expect(fake.fakes.permissions.checked).toEqual(['location']);
    expect(fake.fakes.permissions.requested).toEqual([]);
  });
});

describe('StoresBloc: online stores', () => {
  // Defaults to page 1 of 3, so the reply itself announces further pages unless a test says
  // otherwise.
  const page = (list: number[], currentPage = 1, pages = 3) =>
    ok(new OnlineStoreEntity(stores(...list), currentPage, pages));
  // Carries wallet 4, which lets a test see whether the wallet given with the event replaced it.
  const params = (p: number) => new OnlineStoresParametersModel({ credit: true, walletId: 4, page: p });

  it('fills the tab body and the full list, then extends only the full list', async () => {
    repo.online = (p) => page(p.page === 1 ? [10, 11] : [12], p.page);
    const bloc = makeBloc();
    // The third argument wins over the wallet in the parameters: this request goes out with 7,
    // while the next one passes undefined and keeps 4.
    await send(bloc, new FetchOnlineStoresEvent(params(1), true, 7, { isHomeCreditStores: true }));
    await send(bloc, new FetchOnlineStoresEvent(params(2), true, undefined, { isHomeCreditStores: true }));
    expect(repo.args<OnlineStoresParametersModel>('online').map((p) => p.walletId)).toEqual([7, 4]);
    // The tab body keeps the stores of page 1, 10 and 11, and the full list goes on to 12. The two
    // start equal and separate at the first later page.
    expect(ids(bloc.state.creditOnlineStores.storesEntity)).toEqual([10, 11]);
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([10, 11, 12]);
    // The extended list keeps the page number of the reply that started it, although the second
    // reply said 2. Progress has to be read from onlineStoresPage.
    expect(bloc.state.creditOnlineStoresList.currentPage).toBe(1);
    expect(bloc.state).toMatchObject({
      onlineStoresPage: 2,
      onlineStoresHasMore: true,
      getCreditStoresStatus: Status.success,
    });
    // The refresh indicator waits on this controller, so it has to be completed once loading is
    // over.
    expect(bloc.state.onlineStoresRefreshController?.isCompleted).toBe(true);
  });

  it('replaces an empty list with a later page instead of appending to it', async () => {
    repo.online = () => page([30]);
    const bloc = makeBloc();
    // Page 2 arrives while the full list is empty. It becomes the whole list, but the tab body
    // stays empty because a later page does not fill it.
    await send(bloc, new FetchOnlineStoresEvent(params(2), true));
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([30]);
    expect(bloc.state.creditOnlineStores.storesEntity).toEqual([]);
  });

  it('asks the next page from the counter, once at a time, and no more after an empty page', async () => {
    const page2 = held<OnlineStoreEntity>();
    // Three cases by page number: page 1 has one store, page 2 waits for the test and later pages
    // are empty, which is what ends the paging.
    repo.online = (p) => (p.page === 2 ? page2.reply : p.page === 1 ? page([1]) : page([]));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), true));
    bloc.add(new FetchOnlineStoresNextPageEvent(params(1)));
    // Both events carry page 1 in their parameters, yet page 2 is asked, once: the number comes
    // from the counter in the state. The second event is dropped because the first is still in
    // flight.
    bloc.add(new FetchOnlineStoresNextPageEvent(params(1)));
    // Read without waiting, so the flag has to be set while add runs. Otherwise two events sent in
    // the same turn would both get through.
    expect(bloc.state.onlineStoresPaginationLoading).toBe(true);
    page2.release(await page([2]));
    await bloc.settle();
    await send(bloc, new FetchOnlineStoresNextPageEvent(params(1)));
    expect(bloc.state.onlineStoresHasMore).toBe(false);
    // After the empty page 3 this event sends nothing, so the log below ends at page 3.
    await send(bloc, new FetchOnlineStoresNextPageEvent(params(1)));
    expect(repo.args<OnlineStoresParametersModel>('online').map((p) => [p.page, p.walletId])).toEqual([
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([1, 2]);
  });

  it('keeps the list on a failed later page, steps the counter back and asks that page again', async () => {
    // Read on each request, so the test can let page 2 fail first and succeed later without
    // replacing the script.
    let failing = true;
    repo.online = (p) => (p.page === 1 ? page([1]) : failing ? fail() : page([2]));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), true));
    await send(bloc, new FetchOnlineStoresNextPageEvent(params(1)));
    // The counter went from 1 to 2 for the request and back to 1 on failure. Without the step back
    // the next request would ask page 3 and the stores of page 2 would be skipped.
    expect(bloc.state).toMatchObject({
      getCreditStoresStatus: Status.success,
      getSearchStoreLoading: Status.failure,
      onlineStoresPage: 1,
      onlineStoresPaginationLoading: false,
      onlineStoresHasMore: true,
    });
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([1]);
    failing = false;
    await send(bloc, new FetchOnlineStoresNextPageEvent(params(1)));
    expect(repo.args<OnlineStoresParametersModel>('online').map((p) => p.page)).toEqual([1, 2, 2]);
    expect(ids(bloc.state.creditOnlineStoresList.storesEntity)).toEqual([1, 2]);
  });

  it.each([
    [1, 1],
    [3, 2],
  ])('a failed page %d leaves the counter at %d', async (p, counter) => {
    // The counter has a floor: a failed page 3 gives 2, the last page before it, while a failed
    // page 1 stays at 1 instead of falling to 0.
    repo.online = () => fail();
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(p), true));
    expect(bloc.state.onlineStoresPage).toBe(counter);
    // With nothing loaded before, a failed later page leaves the online status initial, whereas
    // the in-store lists end as success in the same situation.
    expect(bloc.state.getCreditStoresStatus).toBe(p === 1 ? Status.failure : Status.initial);
  });

  it.each([
    [false, Status.initial],
    [true, Status.success],
  ])(
    'a cashback page 1 with isRefresh %s leaves its status %s, and the credit side untouched',
    async (isRefresh, status) => {
      repo.online = () => page([20]);
      const bloc = makeBloc();
      // The list is filled in both rows; isRefresh decides just whether the status reaches
      // success. A cashback screen that waits for the status therefore depends on this option.
      await send(bloc, new FetchOnlineStoresEvent(params(1), false, null, { isRefresh }));
      expect(ids(bloc.state.onlineCashbackStoresList.storesEntity)).toEqual([20]);
      expect([bloc.state.getCashBackStoresStatus, bloc.state.getCreditStoresStatus]).toEqual([
        status,
        Status.initial,
      ]);
      expect(bloc.state.creditOnlineStoresList.storesEntity).toEqual([]);
    },
  );

  it('fails only the cashback side when a cashback page 1 fails', async () => {
    repo.online = () => fail('Error connecting to the server');
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(params(1), false));
    // The shared errorMessage is filled although one side alone failed, so the status tells which
    // side the text belongs to.
    expect([
      bloc.state.getCashBackStoresStatus,
      bloc.state.getCreditStoresStatus,
      bloc.state.errorMessage,
    ]).toEqual([Status.failure, Status.initial, 'Error connecting to the server']);
  });
});

describe('StoresBloc: selected and nearby credit stores, and branches', () => {
  it('asks the selected credit stores in the operator’s order, without a position', async () => {
    repo.around = () => ok(stores(5, 6));
    const bloc = makeBloc();
    await send(bloc, new FetchSelectedCreditStoresEvent());
    // Takes the first logged request; the fields below are compared with it.
    const [asked] = repo.args<StoreAroundParametersModel>('around');
    // With no position sent, the order of the result rests on sortBy alone.
    expect(asked).toMatchObject({
      credit: true,
      sortBy: 'index',
      sendLocation: false,
      nearbyStoresPage: 1,
      latLng: null,
    });
    expect([ids(bloc.state.inStoreSelectedStores), bloc.state.inStoreSelectedStoresStatus]).toEqual([
      [5, 6],
      Status.success,
    ]);
  });

  it('asks the credit stores around a point, and records a failure', async () => {
    repo.around = () => fail('Error connecting to the server');
    const bloc = makeBloc();
    await send(bloc, new FetchCreditAroundStoresEvent({ latitude: 35.7, longitude: 51.33 }));
    const [asked] = repo.args<StoreAroundParametersModel>('around');
    // In contrast to the selected stores, the given point is passed on and sendLocation is true.
    // The failing reply does not matter here, since the request is logged before it is answered.
    expect(asked).toMatchObject({
      latLng: { latitude: 35.7, longitude: 51.33 },
      credit: true,
      sortBy: 'index',
      sendLocation: true,
    });
    expect([bloc.state.creditAroundStoresStatus, bloc.state.errorMessage]).toEqual([
      Status.failure,
      'Error connecting to the server',
    ]);
  });

  it('counts the branches only once they arrived', async () => {
    const reply = held<StoreEntity[]>();
    repo.subStores = () => reply.reply;
    const bloc = makeBloc();
    bloc.add(new FetchSubStoresEvent(101));
    // While the request is pending the count is 0, so a caller cannot tell "no branches" from "not
    // loaded yet" without looking at subStoresStatus.
    expect([bloc.state.subStoresStatus, bloc.getBranchesLength()]).toEqual([Status.initial, 0]);
    reply.release(ok(stores(11, 12, 13)));
    await bloc.settle();
    expect(repo.args('subStores')).toEqual([101]);
    expect(bloc.getBranchesLength()).toBe(3);
    repo.subStores = () => fail('Error connecting to the server');
    await send(bloc, new FetchSubStoresEvent(101));
    // The count falls from 3 to 0 when a reload fails, although branches had arrived before.
    // Branch failures have a text field of their own.
    expect([bloc.state.subStoresStatus, bloc.state.subStoresErrorMessage, bloc.getBranchesLength()]).toEqual([
      Status.failure,
      'Error connecting to the server',
      0,
    ]);
  });
});

describe('StoresBloc: categories', () => {
  const list = [new StoreCategoryModel(1, 'Supermarket'), new StoreCategoryModel(3, 'Restaurants and cafés')];

  // Each row names an event and the part of the request it has to produce. The last row passes
  // false as its first argument and still expects credit: true, so the flag does not reach the
  // request. The picker rows differ in type, null for local categories and 1 for online ones, and
  // both ask with all: 1.
  it.each<[string, StoresEvent, Partial<StoreCategoriesParametersModel>]>([
    [
      'in-store categories around a point',
      new FetchStoreCategoriesEvent({ latitude: 35.7, longitude: 51.4 }, true, 4),
      {
        type: 0,
        withLocation: true,
        latLng: { latitude: 35.7, longitude: 51.4 },
        credit: true,
        bnpl: 4,
        rewardStore: false,
        all: null,
      },
    ],
    [
      'the cashback tab’s categories',
      new FetchStoreCategoriesForCashbackTabEvent({ latitude: 35.7, longitude: 51.4 }),
      { type: 0, withLocation: true, credit: false, rewardStore: false, bnpl: null },
    ],
    [
      'every in-store category for a picker',
      new FetchStoreCategoriesForEditEvent(CategoryType.local),
      { type: null, withLocation: false, credit: false, all: 1, rewardStore: false },
    ],
    [
      'every online category for a picker',
      new FetchStoreCategoriesForEditEvent(CategoryType.online),
      { type: 1, withLocation: false, credit: false, all: 1 },
    ],
    [
      'online categories, always with credit',
      new FetchOnlineStoreCategoriesEvent(false, 4, 7, true),
      { type: 1, withLocation: false, credit: true, bnpl: 4, walletId: 7, rewardStore: true },
    ],
  ])('asks %s', async (_case, event, expected) => {
    const bloc = makeBloc();
    await send(bloc, event);
    // The outer array demands exactly one request, while objectContaining compares just the fields
    // that the row lists.
    expect(repo.args('categories')).toEqual([expect.objectContaining(expected)]);
  });

  it('puts each list where its screen reads it', async () => {
    repo.categories = () => ok(list);
    const bloc = makeBloc();
    // The four events overlap in one call, so the test also shows that their replies do not
    // overwrite each other's slot.
    await send(
      bloc,
      new FetchStoreCategoriesEvent(null, false),
      new FetchStoreCategoriesForCashbackTabEvent(),
      new FetchOnlineStoreCategoriesEvent(true),
      new FetchStoreCategoriesForEditEvent(CategoryType.local),
    );
    const s = bloc.state;
    expect([
      s.storeCategories,
      s.storeCategoriesForCashbackTab,
      s.onlineStoreCategories,
      s.storeCategoriesForEdit,
    ]).toEqual([list, list, list, list]);
    // The credit tab reads the same array as the general online list, not a copy, so one load
    // serves both.
    expect(s.onlineStoreCategoriesForCreditTab).toBe(s.onlineStoreCategories);
    // Only the local picker was loaded, so the online picker list stays empty even though both
    // kinds report through categoriesStatusForEdit.
    expect(s.onlineStoreCategoriesForEdit).toEqual([]);
    expect([
      s.newStoreCategoriesStatus,
      s.storeCategoriesForCashbackStatus,
      s.onlineStoreCategoriesStatus,
      s.categoriesStatusForEdit,
    ]).toEqual(Array(4).fill(Status.success));
  });

  it('keeps the cashback tab’s categories on screen while new ones load', async () => {
    repo.categories = () => ok(list);
    const bloc = makeBloc();
    await send(bloc, new FetchStoreCategoriesForCashbackTabEvent());
    // Attached after the first load, so it records the reload alone.
    const states = statesOf(bloc);
    await send(bloc, new FetchStoreCategoriesForCashbackTabEvent());
    // One state, already success: the reload publishes no initial status in between, so the
    // categories on screen do not give way to a loading view.
    expect(states.map((s) => s.storeCategoriesForCashbackStatus)).toEqual([Status.success]);
  });

  it('records a list failure in the shared text and a picker failure in its own', async () => {
    repo.categories = () => fail('Error connecting to the server');
    const bloc = makeBloc();
    await send(bloc, new FetchStoreCategoriesEvent(null, true));
    expect([bloc.state.newStoreCategoriesStatus, bloc.state.errorMessage]).toEqual([
      Status.failure,
      'Error connecting to the server',
    ]);
    // A different text from the one above, so the test can tell which failure wrote to which
    // field.
    repo.categories = () => fail('An error has occurred!');
    await send(bloc, new FetchStoreCategoriesForEditEvent(CategoryType.online));
    // The picker failure leaves the earlier shared text in place, so a list behind the picker
    // keeps its own message.
    expect(bloc.state).toMatchObject({
      categoriesStatusForEdit: Status.failure,
      errorMessageForEdit: 'An error has occurred!',
      errorMessage: 'Error connecting to the server',
    });
  });

  it('keeps the chosen category of each kind, and clears one without touching the other', async () => {
    const bloc = makeBloc();
    // The boolean picks the kind: false stores 3 as the in-store choice, true stores 6 as the
    // online choice.
    await send(bloc, new UpdateStoreCategoriesEvent(3, false), new UpdateStoreCategoriesEvent(6, true));
    expect([bloc.state.selectedCategoryId, bloc.state.selectedOnlineCategoryId]).toEqual([3, 6]);
    // null clears the in-store choice, and the 6 of the online side stays.
    await send(bloc, new UpdateStoreCategoriesEvent(null, false));
    expect([bloc.state.selectedCategoryId, bloc.state.selectedOnlineCategoryId]).toEqual([null, 6]);
  });

  it('filters the pickers by a text in any letter case, and hides the result for an empty one', async () => {
    // Answers by the requested type, so the two pickers hold different lists and a search in the
    // wrong one would give other ids.
    repo.categories = (p) =>
      ok(
        p.type === 1
          ? [new StoreCategoryModel(5, 'Digital goods'), new StoreCategoryModel(6, 'Books')]
          : list,
      );
    const bloc = makeBloc();
    await send(
      bloc,
      new FetchStoreCategoriesForEditEvent(CategoryType.local),
      new FetchStoreCategoriesForEditEvent(CategoryType.online),
    );
    // SUPER finds Supermarket, id 1, and boo finds Books, id 6: part of a name is enough and
    // letter case does not count.
    await send(bloc, new SearchCategory('SUPER'), new SearchOnlineCategory('boo'));
    expect(bloc.state.storeCategoriesSearchResult.map((c) => c.id)).toEqual([1]);
    expect(bloc.state.onlineStoreCategoriesSearchResult.map((c) => c.id)).toEqual([6]);
    expect([bloc.state.showCategoriesSearchResult, bloc.state.showOnlineCategoriesSearchResult]).toEqual([
      true,
      true,
    ]);
    // An empty text just hides the result. The earlier match, id 1, stays in
    // storeCategoriesSearchResult, so a screen has to check the show flag before it reads that
    // list.
    await send(bloc, new SearchCategory(''));
    expect(bloc.state.showCategoriesSearchResult).toBe(false);
    expect(bloc.state.storeCategoriesSearchResult.map((c) => c.id)).toEqual([1]);
    expect(bloc.state.showOnlineCategoriesSearchResult).toBe(true);
  });
});

describe('StoresBloc: store search', () => {
  const query = new StoreAroundParametersModel({ query: 'کافه', sendLocation: true, nearbyStoresPage: 1 });

  it('shows the stores found, keeps them when a search fails, and empties them when cleared', async () => {
    repo.around = () => ok(stores(3, 4));
    const bloc = makeBloc();
    await send(bloc, new SearchStoreAroundEvent(query));
    expect([ids(bloc.state.searchedStores), bloc.state.getSearchStoreLoading]).toEqual([
      [3, 4],
      Status.success,
    ]);
    repo.around = () => fail();
    // A failed search changes the status but leaves stores 3 and 4 in place; emptying the list
    // takes ClearSearchedStores, which also resets the status to initial.
    await send(bloc, new SearchStoreAroundEvent(query));
    expect([ids(bloc.state.searchedStores), bloc.state.getSearchStoreLoading]).toEqual([
      [3, 4],
      Status.failure,
    ]);
    await send(bloc, new ClearSearchedStores());
    expect([bloc.state.searchedStores, bloc.state.getSearchStoreLoading]).toEqual([[], Status.initial]);
  });

  it('drops a reply for a text the field no longer holds, and shows the one for its text', async () => {
    const replies = new Map([
      ['ca', held<StoreEntity[]>()],
      ['caf', held<StoreEntity[]>()],
    ]);
    // Finds the held reply by the text of the request, so the test can answer the two searches in
    // either order.
    repo.around = (p) => replies.get(p.query ?? '')?.reply ?? ok([]);
    const bloc = makeBloc();
    const asked = (text: string) =>
      new SearchStoreAroundEvent(
        new StoreAroundParametersModel({ query: text, sendLocation: false, nearbyStoresPage: 1 }),
      );
    // Stands for the user typing: the reply is later compared with this field, so it is set before
    // each event to the text that the event asks for.
    bloc.state.searchName = 'ca';
    bloc.add(asked('ca'));
    bloc.state.searchName = 'caf';
    bloc.add(asked('caf'));
    // The newer search is answered first. Taking replies simply in order of arrival would let the
    // older one overwrite it a moment later.
    replies.get('caf')?.release(ok(stores(5)));
    await vi.waitFor(() => expect(bloc.state.getSearchStoreLoading).toBe(Status.success));
    replies.get('ca')?.release(ok(stores(1, 2)));
    // A dropped reply changes nothing that could be waited for, so the test lets one timer turn
    // pass. The promise callbacks already queued run before the timer.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(bloc.state.searchedStores)).toEqual([5]);
    // a failure for an older text is dropped too: the field's own result stays
    const late = held<StoreEntity[]>();
    repo.around = () => late.reply;
    bloc.add(asked('c'));
    late.release(fail());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The field still says caf, so the failure for c is dropped and store 5 stays. The status
    // reads initial because the request for c had reset it and a dropped reply does not set it
    // again.
    expect([ids(bloc.state.searchedStores), bloc.state.getSearchStoreLoading]).toEqual([[5], Status.initial]);
  });

  it('keeps the online result apart, and a failed online search empties it but not the shown list', async () => {
    repo.online = () => ok(new OnlineStoreEntity(stores(7), 1, 1));
    const bloc = makeBloc();
    await send(
      bloc,
      new SearchOnlineStoresEvent(new OnlineStoresParametersModel({ query: 'book', page: 1 })),
    );
    // One online search fills two places: the list kept on the bloc and the list in the state that
    // the screen shows.
    expect([ids(bloc.searchedOnlineStores), ids(bloc.state.searchedStores)]).toEqual([[7], [7]]);
    repo.online = () => fail();
    await send(bloc, new SearchOnlineStoresEvent(new OnlineStoresParametersModel({ query: 'x', page: 1 })));
    // After the failure the two differ: the bloc's own list is empty while the state still shows
    // store 7.
    expect([
      bloc.searchedOnlineStores,
      ids(bloc.state.searchedStores),
      bloc.state.getSearchStoreLoading,
    ]).toEqual([[], [7], Status.failure]);
  });
});

describe('StoresBloc: favourites', () => {
  it('asks the backend once, then answers from what it kept', async () => {
    repo.favorites = () => ok(stores(1, 2));
    const bloc = makeBloc();
    await send(bloc, new FetchFavStoresEvent());
    await send(bloc, new FetchFavStoresEvent());
    // The second event still ends in success but sends no request, because a loaded list is kept
    // for the life of the bloc.
    expect(repo.args('favorites')).toHaveLength(1);
    expect([ids(bloc.favoriteStores ?? []), bloc.state.getFavStoresStatus]).toEqual([[1, 2], Status.success]);
  });

  it('asks again after a failed load', async () => {
    repo.favorites = () => fail();
    const bloc = makeBloc();
    await send(bloc, new FetchFavStoresEvent());
    // A failure leaves the kept list at null rather than empty. An empty list would count as
    // loaded and the next event would not ask again.
    expect([bloc.state.getFavStoresStatus, bloc.favoriteStores]).toEqual([Status.failure, null]);
    repo.favorites = () => ok(stores(1));
    await send(bloc, new FetchFavStoresEvent());
    expect(repo.args('favorites')).toHaveLength(2);
    expect(ids(bloc.favoriteStores ?? [])).toEqual([1]);
  });

  it('marks an added in-store favourite in the cashback list and keeps it once', async () => {
    repo.around = () => ok(stores(1, 2));
    repo.favorites = () => ok(stores(9));
    const bloc = makeBloc();
    // The cashback list and the favourites are both loaded first, so the add has a store to mark
    // and a kept list to join.
    await send(bloc, new FetchStoresEvent(aroundPage(1), false), new FetchFavStoresEvent());
    const results: boolean[] = [];
    const onResult = (accepted: boolean) => results.push(accepted);
    // one after the other: a second add while the first is on its way is dropped (below)
    await send(bloc, new AddStoreToFavoritesEvent(2, 0, { onResult }));
    await send(bloc, new AddStoreToFavoritesEvent(2, 0, { onResult }));
    expect(bloc.state.cashbackStores.map((s) => [s.id, s.isFavorite])).toEqual([
      [1, false],
      [2, true],
    ]);
    // Store 2 was added twice but appears once, after store 9 which was there before.
    expect(ids(bloc.favoriteStores ?? [])).toEqual([9, 2]);
    // The kept list holds the very object from the cashback list, so a mark changed on one shows
    // on the other.
    expect(bloc.favoriteStores?.[1]).toBe(bloc.state.cashbackStores[1]);
    expect(results).toEqual([true, true]);
  });

  it('keeps a favourite added from a store page, though no list holds the store', async () => {
    repo.favorites = () => ok(stores(9));
    const bloc = makeBloc();
    await send(bloc, new FetchFavStoresEvent());
    const store = new StoreModel({ id: 42, name: 'Luna Optics', type: 0 });
    const states = statesOf(bloc);
    // The store travels with the event because no list in the state could supply it. Without it
    // the bloc would have just the number 42 to work with here.
    await send(bloc, new AddStoreToFavoritesEvent(42, 0, { store }));
    expect(ids(bloc.favoriteStores ?? [])).toEqual([9, 42]);
    // The object passed in is itself marked, so a page that holds it sees the change without a
    // reload.
    expect(store.isFavorite).toBe(true);
    // One state is published although no list in it changed, so listeners still learn about the
    // new favourite.
    expect(states).toHaveLength(1);
  });

  it('starts no kept list of its own before the favourites were loaded', async () => {
    const bloc = makeBloc();
    await send(bloc, new AddStoreToFavoritesEvent(42, 0, { store: new StoreModel({ id: 42 }) }));
    // A list with just store 42 would later be served as the complete favourites, since a kept
    // list is not asked for again. Staying null makes the next load go to the backend, and the add
    // itself is still sent.
    expect(bloc.favoriteStores).toBeNull();
    expect(repo.args('addFavorite')).toEqual([42]);
  });

  it('marks an online favourite in the online cashback page', async () => {
    repo.online = () => ok(new OnlineStoreEntity(stores(7, 8), 1, 2));
    const bloc = makeBloc();
    await send(bloc, new FetchOnlineStoresEvent(new OnlineStoresParametersModel({ page: 1 }), false));
    // The second argument is 1 for this store of the online list, where the in-store tests pass 0;
    // it leads the mark to the online page.
    await send(bloc, new AddStoreToFavoritesEvent(8, 1));
    const page = bloc.state.onlineCashbackStoresList;
    expect(page.storesEntity.map((s) => s.isFavorite)).toEqual([false, true]);
    // The page numbers survive the marking. Losing them would upset later paging.
    expect([page.currentPage, page.pages]).toEqual([1, 2]);
  });

  it('says why a refused change failed, changes nothing and tells the sender', async () => {
    repo.around = () => ok(stores(1));
    repo.addFavorite = () => fail('Error connecting to the server');
    const bloc = makeBloc();
    await send(bloc, new FetchStoresEvent(aroundPage(1), false));
    // Attached after the load, so an empty record means that the refusal published no state.
    const states = statesOf(bloc);
    const onResult = vi.fn();
    await send(bloc, new AddStoreToFavoritesEvent(1, 0, { onResult }));
    expect(states).toEqual([]);
    expect(bloc.state.cashbackStores[0].isFavorite).toBe(false);
    // The text of the failed reply reaches the user through a snack bar and not through the state.
    expect(snacks.map((s) => s.text)).toEqual(['Error connecting to the server']);
    expect(onResult).toHaveBeenCalledWith(false);
  });

  it('sends one change of a mark while one is on its way, whatever the taps; other stores meanwhile', async () => {
    let answer!: (reply: DataState<boolean>) => void;
    // Keeps the change for store 5 open until the test calls answer. The resolver is assigned when
    // the repository is asked, so answer must not be called before that.
    repo.addFavorite = () => new Promise((resolve) => (answer = resolve));
    const bloc = makeBloc();
    const results: boolean[] = [];
    const onResult = (accepted: boolean) => results.push(accepted);
    bloc.add(new AddStoreToFavoritesEvent(5, 0, { onResult }));
    // a double tap: the second flips the shown mark back and asks for the removal
    bloc.add(new RemoveStoreFromFavoritesEvent(5, 0, { onResult }));
    bloc.add(new AddStoreToFavoritesEvent(5, 0, { onResult }));
    bloc.add(new RemoveStoreFromFavoritesEvent(6, 0, { onResult }));
    // Checked with nothing awaited, so the requests have to leave while add runs. Two of the three
    // events for store 5 are missing from the log, and store 6 is not held up by them.
    expect(repo.asked.filter(([name]) => name !== 'around')).toEqual([
      ['addFavorite', 5],
      ['removeFavorite', 6],
    ]);
    answer(ok(true));
    await bloc.settle();
    // Two results for four events: the accepted add of store 5 and the removal of store 6. The
    // dropped events do not call onResult, so a sender must not wait for it after each tap.
    expect(results).toEqual([true, true]);
    // Once the first change is answered the store is free again, so this removal is sent.
    await send(bloc, new RemoveStoreFromFavoritesEvent(5, 0, { onResult }));
    expect(repo.args('removeFavorite')).toEqual([6, 5]);
  });

  it('removes every store with the id from the kept list', async () => {
    // Store 1 is in the reply twice, so removing just the first match would leave one behind.
    repo.favorites = () => ok([...stores(1, 2), ...stores(1)]);
    const bloc = makeBloc();
    await send(bloc, new FetchFavStoresEvent());
    const onResult = vi.fn();
    await send(bloc, new RemoveStoreFromFavoritesEvent(1, 0, { onResult }));
    expect(ids(bloc.favoriteStores ?? [])).toEqual([2]);
    expect(onResult).toHaveBeenCalledWith(true);
    repo.removeFavorite = () => fail();
    // A refused removal leaves store 2 in the kept list and reports false to the sender.
    await send(bloc, new RemoveStoreFromFavoritesEvent(2, 0, { onResult }));
    expect(ids(bloc.favoriteStores ?? [])).toEqual([2]);
    expect(onResult).toHaveBeenLastCalledWith(false);
  });
});

describe('StoresBloc: shopping centres', () => {
  it('loads the centres, and one centre, keeping the last one when a reload fails', async () => {
    const centre = new ShoppingCenterModel(12, 'Arman');
    repo.centers = () => ok([centre]);
    repo.center = () => ok(centre);
    const bloc = makeBloc();
    // The two loads overlap and finish in separate fields, each with its own status.
    await send(bloc, new FetchShoppingCentersEvent(), new FetchShoppingCenterDetailEvent(12));
    expect(bloc.state).toMatchObject({
      shoppingCenters: [centre],
      getShoppingCentersStatus: Status.success,
      shoppingCenter: centre,
      getShoppingCenterDetailStatus: Status.success,
    });
    expect(repo.args('center')).toEqual([12]);
    repo.center = () => fail('Error connecting to the server');
    repo.centers = () => fail('Error connecting to the server');
    await send(bloc, new FetchShoppingCenterDetailEvent(12), new FetchShoppingCentersEvent());
    // The status says failure while the centre loaded before is still there, so a screen can keep
    // showing it together with the error text.
    expect(bloc.state).toMatchObject({
      shoppingCenter: centre,
      getShoppingCenterDetailStatus: Status.failure,
      getShoppingCentersStatus: Status.failure,
      errorMessage: 'Error connecting to the server',
    });
  });
});

describe('StoresBloc: the rating prompt', () => {
  // The last entry has id 0 and is treated like the others: it gets a sheet and its id is stored.
  const listed = [
    new StoreWithoutCommentModel(101, 'Aftab Hypermarket'),
    new StoreWithoutCommentModel(103, 'Bahar Narenj Café'),
    new StoreWithoutCommentModel(0, 'No name'),
  ];

  it('offers a sheet, one after another, for each store not offered before and stores every listed id', async () => {
    // Store 103 counts as offered before, so of the three listed stores just 101 and 0 should get
    // a sheet.
    await new StoreStorage().saveStoresWithoutComment([103]);
    repo.toRate = () => ok(listed);
    const shown: Array<[unknown, number]> = [];
    let open = 0;
    const sheet = vi.fn(async (context: unknown, store: { storeId: number }) => {
      // Finds a second sheet opened before the first one closed. The await further down gives such
      // an overlap a chance to happen; without it each sheet would finish before another could
      // start.
      expect(open).toBe(0);
      open++;
      await Promise.resolve();
      shown.push([context, store.storeId]);
      open--;
    });
    const bloc = makeBloc(sheet);
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(shown).toEqual([
      ['home', 101],
      ['home', 0],
    ]);
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.success);
    // Polled, so the test does not depend on the write being finished when settle returns. All
    // listed ids are stored in the order of the list, including 103 which was not offered this
    // time.
    await vi.waitFor(async () =>
      expect(await new StoreStorage().getStoresWithoutComment()).toEqual([101, 103, 0]),
    );
  });

  // Columns: the stored text, the ids expected to be offered and the ids expected in storage
  // afterwards. In the third row just "101" passes as decimal digits; " 103", "1e2", "103x", the
  // bare number 103 and "-5" are dropped, so 103 is offered, rated and taken off, which leaves 101
  // and 0. In the second row 103 is not offered, so nothing takes it off and it stays stored. A
  // damaged value acts like an absent one.
  it.each<[string, string | null, number[], number[]]>([
    ['nothing stored', null, [101, 103], [101, 0]],
    ['the rated one stored already', '["103"]', [101], [101, 103, 0]],
    ['entries that are not decimal digits dropped', '["101"," 103","1e2","103x",103,"-5"]', [103], [101, 0]],
    ['a damaged value', '{"101":true', [101, 103], [101, 0]],
  ])(
    'the stored list with %s: offers %j, then stores the listed ids less the rated one',
    async (_case, raw, offered, stored) => {
      // A null row leaves the key unset, which is a different start from storing an empty text.
      if (raw !== null) await fake.keyValueStore.setString('storesId', raw);
      repo.toRate = () => ok(listed.slice(0, 2).concat([new StoreWithoutCommentModel(0, '')]));
      const shown: number[] = [];
      // the sheet of store 103 is answered with a comment, which takes it off the in-memory list
      const bloc = makeBloc(async (_context, store) => {
        shown.push(store.storeId);
        // Works because the bloc fills the shared array before it opens the sheets and stores what
        // is left afterwards. Were 103 not in it, indexOf would give -1 and splice would remove
        // the last id instead.
        if (store.storeId === 103)
          tempStoreIdsWithoutComment.splice(tempStoreIdsWithoutComment.indexOf(103), 1);
      });
      await send(bloc, new GetWithoutCommentStoresEvent('home'));
      // Store 0 gets a sheet in each row, so it is filtered out to keep the table to the ids that
      // vary.
      expect(shown.filter((id) => id !== 0)).toEqual(offered);
      await vi.waitFor(async () =>
        expect(await new StoreStorage().getStoresWithoutComment()).toEqual(stored),
      );
    },
  );

  it('shows and stores nothing when the request fails', async () => {
    repo.toRate = () => fail();
    const sheet = vi.fn(async () => {});
    const bloc = makeBloc(sheet);
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(sheet).not.toHaveBeenCalled();
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.failure);
    // The stored list stays absent, so a later successful request can still offer these stores.
    expect(await fake.keyValueStore.getString('storesId')).toBeNull();
  });

  it('records nothing as offered while no sheet can be shown', async () => {
    repo.toRate = () => ok(listed);
    const bloc = makeBloc();
    await send(bloc, new GetWithoutCommentStoresEvent('home'));
    expect(bloc.state.getWithoutCommentStoresStatus).toBe(Status.success);
    // The load succeeds, but without a sheet nothing was offered. Storing the ids anyway would
    // keep these stores from being offered once a sheet is available.
    expect(await fake.keyValueStore.getString('storesId')).toBeNull();
  });
});

describe('StoresBloc: closed', () => {
  it('publishes nothing for a reply that arrives after it was closed', async () => {
    const reply = held<StoreEntity[]>();
    repo.around = () => reply.reply;
    const bloc = makeBloc();
    bloc.add(new FetchStoresEvent(aroundPage(1), true));
    // Closes the bloc while the reply is pending, so the answer below reaches work that has
    // outlived it.
    await bloc.close();
    reply.release(ok(stores(1)));
    await bloc.settle();
    // The store in the late reply does not appear, so a screen that is already gone gets no
    // update.
    expect(bloc.state.creditStores).toEqual([]);
  });
});

describe('StoresBloc: a failed load keeps its own text for the failure view', () => {
  // Differs from the default text of fail, so finding it in errorMessage proves that it came from
  // the reply and was not replaced by a general one.
  const refused = 'This list is closed to your account.';
  const online = new OnlineStoresParametersModel({ credit: true, walletId: 4, page: 1 });
  // Each row brings the script that refuses, the event to send and the getter for the status that
  // has to show the failure. Favourites, both searches and online stores each take a different way
  // through the bloc but share errorMessage.
  it.each<[string, (r: FakeStoresRepository) => void, StoresEvent, (s: StoresState) => unknown]>([
    [
      'the favourites',
      (r) => (r.favorites = () => fail(refused)),
      new FetchFavStoresEvent(),
      (s) => s.getFavStoresStatus,
    ],
    [
      'a search around',
      (r) => (r.around = () => fail(refused)),
      new SearchStoreAroundEvent(
        new StoreAroundParametersModel({ query: 'کافه', sendLocation: false, nearbyStoresPage: 1 }),
      ),
      (s) => s.getSearchStoreLoading,
    ],
    [
      'an online search',
      (r) => (r.online = () => fail(refused)),
      new SearchOnlineStoresEvent(online),
      (s) => s.getSearchStoreLoading,
    ],
    [
      'the online credit stores',
      (r) => (r.online = () => fail(refused)),
      new FetchOnlineStoresEvent(online, true),
      (s) => s.getCreditStoresStatus,
    ],
  ])('%s', async (_name, refuse, event, status) => {
    // The row receives the repository as an argument because the table is built before beforeEach
    // has run, when repo is not assigned yet.
    refuse(repo);
    const bloc = makeBloc();
    await send(bloc, event);
    // Status and text are checked together: a failure view needs the status to appear and the text
    // to explain itself.
    expect([status(bloc.state), bloc.state.errorMessage]).toEqual([Status.failure, refused]);
  });
});
