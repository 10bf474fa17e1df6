import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { NoParams } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import type { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStorage } from '../../data/store_storage';
import { StoreStatus } from '../../domain/entities/store_enums';
import type { StoresHolder, StoresUseCases } from './stores_bloc_holder';
import { StoresCategories } from './stores_categories';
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
  InitStoresEvent,
  RemoveStoreFromFavoritesEvent,
  SearchCategory,
  SearchOnlineCategory,
  SearchOnlineStoresEvent,
  SearchStoreAroundEvent,
  SearchStoreEvent,
  type StoresEvent,
  UpdateCreditStoreEvent,
  UpdateStoreCategoriesEvent,
} from './stores_event';
import { StoresFavourites } from './stores_favourites';
import { StoresInStoreLists } from './stores_in_store_lists';
import { StoresOnlineLists } from './stores_online_lists';
import { StoresSearch } from './stores_search';
import { StoresState, type StoresStateCopy } from './stores_state';

export type { StoresUseCases };

/** Ids of the stores offered for rating since the app started, less those rated through a sheet. */
export const tempStoreIdsWithoutComment: number[] = [];

/** Shows the rating sheet of one store on the given context and resolves when it closes. */
export type StoreRatingSheet = (context: unknown, store: StoreWithoutCommentModel) => Promise<void>;

export type StoresBlocOptions = {
  /** The rating sheet; without one the rating prompt offers nothing. */
  ratingSheet?: StoreRatingSheet;
  storage?: StoreStorage;
};

const nothing = () => {};

/** One change of a store's favourite mark at a time: a second tap while one is sent changes nothing. */
const favouriteKey = (event: { readonly storeId: number }) => `favourite ${event.storeId}`;

/**
 * The store directory's state holder: in-store and online store lists page by page, the selected and
 * nearby credit stores, a store's branches, categories for the tabs and the pickers, store search,
 * favourites, shopping centres and the rating prompt after sign-in. The handlers of each kind of list
 * live in a module beside this one; the shopping centres and the rating prompt are handled here.
 */
export class StoresBloc extends Bloc<StoresEvent, StoresState> implements StoresHolder {
  /** The user's favourite stores, none until they were first loaded; kept for the holder's life. */
  favoriteStores: StoreEntity[] | null = null;
  /** The last online search result. */
  searchedOnlineStores: StoreEntity[] = [];
  readonly #inStore: StoresInStoreLists;
  readonly #online: StoresOnlineLists;
  readonly #search: StoresSearch;
  readonly #categories: StoresCategories;
  readonly #favourites: StoresFavourites;

  constructor(
    private readonly useCases: StoresUseCases,
    private readonly options: StoresBlocOptions = {},
  ) {
    super(new StoresState());
    this.#inStore = new StoresInStoreLists(this, useCases);
    this.#online = new StoresOnlineLists(this, useCases);
    this.#search = new StoresSearch(this, useCases);
    this.#categories = new StoresCategories(this, useCases);
    this.#favourites = new StoresFavourites(this, useCases);
    this.on(FetchFavStoresEvent, (_event, emit) => this.#favourites.fetchFavorites(emit));
    this.on(FetchStoresEvent, (event, emit) => this.#inStore.fetchStores(event, emit));
    this.on(ClearSearchedStores, (_event, emit) => this.#search.clearSearch(emit));
    this.on(SearchStoreAroundEvent, (event, emit) => this.#search.searchAround(event, emit));
    this.on(SearchStoreEvent, nothing);
    this.on(SearchOnlineStoresEvent, (event, emit) => this.#search.searchOnline(event, emit));
    this.on(FetchSelectedCreditStoresEvent, (_event, emit) => this.#inStore.fetchSelectedCredit(emit));
    this.on(FetchCreditAroundStoresEvent, (event, emit) => this.#inStore.fetchCreditAround(event, emit));
    this.on(FetchShoppingCenterDetailEvent, (event, emit) => this.#fetchShoppingCenter(event, emit));
    this.on(FetchShoppingCentersEvent, (_event, emit) => this.#fetchShoppingCenters(emit));
    this.on(FetchStoreCategoriesEvent, (event, emit) => this.#categories.fetchStoreCategories(event, emit));
    this.on(FetchStoreCategoriesForCashbackTabEvent, (event, emit) =>
      this.#categories.fetchCashbackCategories(event, emit),
    );
    this.on(FetchStoreCategoriesForEditEvent, (event, emit) =>
      this.#categories.fetchCategoriesForEdit(event, emit),
    );
    this.on(FetchOnlineStoreCategoriesEvent, (event, emit) =>
      this.#categories.fetchOnlineCategories(event, emit),
    );
    this.on(UpdateStoreCategoriesEvent, (event, emit) => this.#categories.chooseCategory(event, emit));
    this.on(InitStoresEvent, nothing);
    this.on(UpdateCreditStoreEvent, nothing);
    this.on(FetchOnlineStoresEvent, (event, emit) => this.#online.fetchOnlineStores(event, emit));
    this.on(FetchOnlineStoresNextPageEvent, (event, emit) => this.#online.fetchOnlineNextPage(event, emit));
    this.on(AddStoreToFavoritesEvent, (event, emit) => this.#favourites.addFavorite(event, emit), {
      exclusive: favouriteKey,
    });
    this.on(RemoveStoreFromFavoritesEvent, (event, emit) => this.#favourites.removeFavorite(event, emit), {
      exclusive: favouriteKey,
    });
    this.on(GetWithoutCommentStoresEvent, (event, emit) => this.#offerRatings(event, emit));
    this.on(SearchCategory, (event, emit) => this.#categories.filterPicker(event.query, false, emit));
    this.on(SearchOnlineCategory, (event, emit) => this.#categories.filterPicker(event.query, true, emit));
    this.on(FetchSubStoresEvent, (event, emit) => this.#inStore.fetchSubStores(event, emit));
  }

  /**
   * The request of a later page of an in-store list: the list's last first page with only the page
   * changed. None before a first page was asked for.
   */
  nextStoresPageParams(isCredit: boolean, page: number): StoreAroundParametersModel | null {
    return this.#inStore.nextStoresPageParams(isCredit, page);
  }

  /** The number of branches shown: 0 while they load or after they failed. */
  getBranchesLength(): number {
    return this.state.subStoresStatus === StoreStatus.success ? this.state.subStoresList.length : 0;
  }

  #emit(emit: Emitter<StoresState>, changes: StoresStateCopy): void {
    emit(this.state.copyWith(changes));
  }

  // Shopping centres.

  async #fetchShoppingCenters(emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { getShoppingCentersStatus: StoreStatus.initial });
    const result = await this.useCases.getShoppingCenters.call(NoParams.instance);
    this.#emit(
      emit,
      result.isSuccess()
        ? { getShoppingCentersStatus: StoreStatus.success, shoppingCenters: result.data }
        : { getShoppingCentersStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async #fetchShoppingCenter(
    event: FetchShoppingCenterDetailEvent,
    emit: Emitter<StoresState>,
  ): Promise<void> {
    this.#emit(emit, { getShoppingCenterDetailStatus: Status.initial });
    const result = await this.useCases.getShoppingCenterDetail.call(event.id);
    this.#emit(
      emit,
      result.isSuccess()
        ? { getShoppingCenterDetailStatus: Status.success, shoppingCenter: result.data }
        : { getShoppingCenterDetailStatus: Status.failure, errorMessage: result.error },
    );
  }

  // The rating prompt.

  /** One rating sheet after another for the stores bought from, not rated and not offered before. */
  async #offerRatings(event: GetWithoutCommentStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const result = await this.useCases.getWithoutCommentStores.call(NoParams.instance);
    if (!result.isSuccess()) {
      this.#emit(emit, { getWithoutCommentStoresStatus: StoreStatus.failure });
      return;
    }
    const sheet = this.options.ratingSheet;
    // Without a sheet to show nothing is offered, so nothing is recorded as offered either.
    if (sheet) {
      const storage = this.options.storage ?? new StoreStorage();
      const offered = await storage.getStoresWithoutComment();
      for (const store of result.data) {
        tempStoreIdsWithoutComment.push(store.storeId);
        if (!offered.includes(store.storeId)) await sheet(event.context, store);
      }
      storage
        .saveStoresWithoutComment(tempStoreIdsWithoutComment)
        .catch((error: unknown) => console.error('the rated stores were not stored', describeError(error)));
    }
    this.#emit(emit, { getWithoutCommentStoresStatus: StoreStatus.success });
  }
}
