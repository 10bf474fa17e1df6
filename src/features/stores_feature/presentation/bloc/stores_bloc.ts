import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { isGranted, platform } from '@/core/platform';
import type { DataState } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { StoreCategoryModel } from '@/shared/models/store_category_model';
import { OnlineStoreEntity, type StoreEntity } from '@/shared/models/store_entity';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import {
  StoreAroundParametersModel,
  StoreCategoriesParametersModel,
} from '../../data/models/stores_parameters_models';
import { StoreStorage } from '../../data/store_storage';
import { StoreStatus } from '../../domain/entities/store_enums';
import type { AddStoreToFavoritesUseCases } from '../../domain/use_cases/add_store_to_favorites_use_cases';
import type { GetFavoriteStoresUseCases } from '../../domain/use_cases/get_favorite_stores_use_cases';
import type { GetOnlineStoresUseCase } from '../../domain/use_cases/get_online_stores_use_case';
import type { GetShoppingCenterDetailUseCases } from '../../domain/use_cases/get_shopping_center_detail_use_cases';
import type { GetShoppingCentersUseCases } from '../../domain/use_cases/get_shopping_centers_use_cases';
import type { GetStoresCategoriesUseCase } from '../../domain/use_cases/get_stores_categories_use_case';
import type { GetStoresUseCases } from '../../domain/use_cases/get_stores_use_cases';
import type { GetSubStoresUseCases } from '../../domain/use_cases/get_sub_stores_use_cases';
import type { GetWithoutCommentStoresUseCases } from '../../domain/use_cases/get_without_comment_stores_use_cases';
import type { RemoveStoreFromFavoritesUseCases } from '../../domain/use_cases/remove_store_from_favorites_use_cases';
import { RefreshController } from './refresh_controller';
import {
  AddStoreToFavoritesEvent,
  CategoryType,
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
import { StoresState, type StoresStateCopy } from './stores_state';

/** Ids of the stores offered for rating since the app started, less those rated through a sheet. */
export const tempStoreIdsWithoutComment: number[] = [];

/** Shows the rating sheet of one store on the given context and resolves when it closes. */
export type StoreRatingSheet = (context: unknown, store: StoreWithoutCommentModel) => Promise<void>;

export type StoresUseCases = {
  getSubStores: GetSubStoresUseCases;
  getStores: GetStoresUseCases;
  getStoresCategories: GetStoresCategoriesUseCase;
  getOnlineStores: GetOnlineStoresUseCase;
  getFavoriteStores: GetFavoriteStoresUseCases;
  addStoreToFavorites: AddStoreToFavoritesUseCases;
  removeStoreFromFavorites: RemoveStoreFromFavoritesUseCases;
  getWithoutCommentStores: GetWithoutCommentStoresUseCases;
  getShoppingCenters: GetShoppingCentersUseCases;
  getShoppingCenterDetail: GetShoppingCenterDetailUseCases;
};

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
 * favourites, shopping centres and the rating prompt after sign-in.
 */
export class StoresBloc extends Bloc<StoresEvent, StoresState> {
  /** The user's favourite stores, none until they were first loaded; kept for the holder's life. */
  favoriteStores: StoreEntity[] | null = null;
  /** The last online search result. */
  searchedOnlineStores: StoreEntity[] = [];
  /** What the last first page of each in-store list asked for; its later pages ask the same. */
  readonly #firstPageParams: {
    credit: StoreAroundParametersModel | null;
    cashback: StoreAroundParametersModel | null;
  } = { credit: null, cashback: null };

  constructor(
    private readonly useCases: StoresUseCases,
    private readonly options: StoresBlocOptions = {},
  ) {
    super(new StoresState());
    this.on(FetchFavStoresEvent, (_event, emit) => this.#fetchFavorites(emit));
    this.on(FetchStoresEvent, (event, emit) => this.#fetchStores(event, emit));
    this.on(ClearSearchedStores, (_event, emit) => this.#clearSearch(emit));
    this.on(SearchStoreAroundEvent, (event, emit) => this.#searchAround(event, emit));
    this.on(SearchStoreEvent, nothing);
    this.on(SearchOnlineStoresEvent, (event, emit) => this.#searchOnline(event, emit));
    this.on(FetchSelectedCreditStoresEvent, (_event, emit) => this.#fetchSelectedCredit(emit));
    this.on(FetchCreditAroundStoresEvent, (event, emit) => this.#fetchCreditAround(event, emit));
    this.on(FetchShoppingCenterDetailEvent, (event, emit) => this.#fetchShoppingCenter(event, emit));
    this.on(FetchShoppingCentersEvent, (_event, emit) => this.#fetchShoppingCenters(emit));
    this.on(FetchStoreCategoriesEvent, (event, emit) => this.#fetchStoreCategories(event, emit));
    this.on(FetchStoreCategoriesForCashbackTabEvent, (event, emit) =>
      this.#fetchCashbackCategories(event, emit),
    );
    this.on(FetchStoreCategoriesForEditEvent, (event, emit) => this.#fetchCategoriesForEdit(event, emit));
    this.on(FetchOnlineStoreCategoriesEvent, (event, emit) => this.#fetchOnlineCategories(event, emit));
    this.on(UpdateStoreCategoriesEvent, (event, emit) => this.#chooseCategory(event, emit));
    this.on(InitStoresEvent, nothing);
    this.on(UpdateCreditStoreEvent, nothing);
    this.on(FetchOnlineStoresEvent, (event, emit) => this.#fetchOnlineStores(event, emit));
    this.on(FetchOnlineStoresNextPageEvent, (event, emit) => this.#fetchOnlineNextPage(event, emit));
    this.on(AddStoreToFavoritesEvent, (event, emit) => this.#addFavorite(event, emit), {
      exclusive: favouriteKey,
    });
    this.on(RemoveStoreFromFavoritesEvent, (event, emit) => this.#removeFavorite(event, emit), {
      exclusive: favouriteKey,
    });
    this.on(GetWithoutCommentStoresEvent, (event, emit) => this.#offerRatings(event, emit));
    this.on(SearchCategory, (event, emit) => this.#filterPicker(event.query, false, emit));
    this.on(SearchOnlineCategory, (event, emit) => this.#filterPicker(event.query, true, emit));
    this.on(FetchSubStoresEvent, (event, emit) => this.#fetchSubStores(event, emit));
  }

  /**
   * The request of a later page of an in-store list: the list's last first page with only the page
   * changed, so that one list never mixes stores around two centres or of two categories. None before
   * a first page was asked for.
   */
  nextStoresPageParams(isCredit: boolean, page: number): StoreAroundParametersModel | null {
    return this.#firstPageParams[isCredit ? 'credit' : 'cashback']?.withPage(page) ?? null;
  }

  /** The number of branches shown: 0 while they load or after they failed. */
  getBranchesLength(): number {
    return this.state.subStoresStatus === StoreStatus.success ? this.state.subStoresList.length : 0;
  }

  #emit(emit: Emitter<StoresState>, changes: StoresStateCopy): void {
    emit(this.state.copyWith(changes));
  }

  // The lists.

  async #fetchStores(event: FetchStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.nearbyStoresPage;
    const nextPage = page > 1;
    const credit = event.isCredit;
    const s = this.state;
    if (nextPage && (credit ? s.creditStoresPaginationLoading : s.cashbackStoresPaginationLoading)) return;
    if (!nextPage) this.#firstPageParams[credit ? 'credit' : 'cashback'] = event.params;
    if (credit) {
      this.#emit(
        emit,
        nextPage ? { creditStoresPaginationLoading: true } : { getCreditStoresStatus: StoreStatus.initial },
      );
    } else {
      this.#emit(emit, {
        cashbackStoresPaginationLoading: nextPage,
        getCashBackStoresStatus: nextPage ? undefined : StoreStatus.initial,
      });
    }

    const result = await this.useCases.getStores.call(event.params);
    this.state.haveLocPer = await this.#hasLocationPermission();

    if (!result.isSuccess()) {
      // A failed further page leaves the loaded list on screen; only this side's guard is lifted, so
      // the other side's page in flight keeps its own.
      const status = nextPage ? StoreStatus.success : StoreStatus.failure;
      this.#emit(emit, {
        ...(credit
          ? { getCreditStoresStatus: status, creditStoresPaginationLoading: false }
          : { getCashBackStoresStatus: status, cashbackStoresPaginationLoading: false }),
        getSearchStoreLoading: StoreStatus.failure,
        errorMessage: result.error,
      });
      return;
    }
    const reply = result.data;
    const hasData = reply.length > 0;
    const grow = (loaded: readonly StoreEntity[], current: number) => ({
      list: !nextPage ? reply : hasData ? [...loaded, ...reply] : loaded,
      currentPage: !nextPage ? 1 : hasData ? page : current,
    });
    if (credit) {
      const { list, currentPage } = grow(this.state.creditStores, this.state.creditStoresCurrentPage);
      this.#emit(emit, {
        getCreditStoresStatus: StoreStatus.success,
        creditStores: list,
        creditStoresList: list,
        creditStoresCurrentPage: currentPage,
        creditStoresHasMore: hasData,
        creditStoresPaginationLoading: false,
      });
    } else {
      const { list, currentPage } = grow(this.state.cashbackStoresList, this.state.cashbackStoresCurrentPage);
      this.#emit(emit, {
        getCashBackStoresStatus: StoreStatus.success,
        cashbackStores: list,
        cashbackStoresList: list,
        cashbackStoresCurrentPage: currentPage,
        cashbackStoresHasMore: hasData,
        cashbackStoresPaginationLoading: false,
      });
    }
  }

  async #fetchOnlineStores(event: FetchOnlineStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.page;
    const credit = event.isCredit;
    if (page === 1) {
      this.#emit(
        emit,
        credit
          ? { getCreditStoresStatus: StoreStatus.initial }
          : { getCashBackStoresStatus: StoreStatus.initial },
      );
    }
    const result = await this.useCases.getOnlineStores.call(
      event.params.copyWith({ walletId: event.walletId }),
    );
    const refresh = new RefreshController();
    this.state.onlineStoresRefreshController = refresh;

    if (!result.isSuccess()) {
      // A failed further page keeps the list and steps the counter back, so the next end of scroll
      // asks for the same page again.
      const sideStatus = page === 1 ? StoreStatus.failure : undefined;
      this.#emit(emit, {
        ...(credit ? { getCreditStoresStatus: sideStatus } : { getCashBackStoresStatus: sideStatus }),
        getSearchStoreLoading: StoreStatus.failure,
        errorMessage: result.error,
        onlineStoresPage: page === 1 ? 1 : page - 1,
        onlineStoresPaginationLoading: false,
      });
      refresh.refreshCompleted();
      return;
    }
    const reply = result.data;
    // A further page extends the list on screen; a first page, or one onto an empty list, replaces it.
    const extend = (loaded: OnlineStoreEntity) =>
      loaded.storesEntity.length > 0 && page !== 1
        ? new OnlineStoreEntity(
            [...loaded.storesEntity, ...reply.storesEntity],
            loaded.currentPage,
            loaded.pages,
          )
        : reply;
    const paging = {
      onlineStoresPaginationLoading: false,
      onlineStoresHasMore: reply.storesEntity.length > 0,
    };
    if (credit) {
      const extended = this.state.creditOnlineStoresList.storesEntity.length > 0 && page !== 1;
      this.#emit(emit, {
        getCreditStoresStatus: StoreStatus.success,
        creditOnlineStores: !extended && event.isHomeCreditStores ? reply : undefined,
        creditOnlineStoresList: extend(this.state.creditOnlineStoresList),
        onlineStoresPage: page,
        ...paging,
      });
    } else {
      this.#emit(emit, {
        onlineCashbackStoresList: extend(this.state.onlineCashbackStoresList),
        onlineStoresPage: page,
        getCashBackStoresStatus: event.isRefresh ? StoreStatus.success : undefined,
        ...paging,
      });
    }
    refresh.refreshCompleted();
  }

  #fetchOnlineNextPage(event: FetchOnlineStoresNextPageEvent, emit: Emitter<StoresState>): void {
    const s = this.state;
    if (s.onlineStoresPaginationLoading || !s.onlineStoresHasMore) return;
    this.#emit(emit, { onlineStoresPaginationLoading: true });
    const params = event.params.copyWith({ page: s.onlineStoresPage + 1 });
    this.add(new FetchOnlineStoresEvent(params, true, params.walletId));
  }

  async #fetchSelectedCredit(emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { inStoreSelectedStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getStores.call(
      new StoreAroundParametersModel({
        credit: true,
        sortBy: 'index',
        sendLocation: false,
        nearbyStoresPage: 1,
      }),
    );
    this.#emit(
      emit,
      result.isSuccess()
        ? { inStoreSelectedStoresStatus: StoreStatus.success, inStoreSelectedStores: result.data }
        : { inStoreSelectedStoresStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async #fetchCreditAround(event: FetchCreditAroundStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { creditAroundStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getStores.call(
      new StoreAroundParametersModel({
        latLng: event.latLng,
        credit: true,
        sortBy: 'index',
        sendLocation: true,
        nearbyStoresPage: 1,
      }),
    );
    this.#emit(
      emit,
      result.isSuccess()
        ? { creditAroundStoresStatus: StoreStatus.success, creditAroundStores: result.data }
        : { creditAroundStoresStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async #fetchSubStores(event: FetchSubStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { subStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getSubStores.call(event.id);
    this.#emit(
      emit,
      result.isSuccess()
        ? { subStoresStatus: StoreStatus.success, subStoresList: result.data }
        : { subStoresStatus: StoreStatus.failure, subStoresErrorMessage: result.error },
    );
  }

  // Search.

  #clearSearch(emit: Emitter<StoresState>): void {
    this.searchedOnlineStores = [];
    this.#emit(emit, { getSearchStoreLoading: StoreStatus.initial, searchedStores: [] });
  }

  async #searchAround(event: SearchStoreAroundEvent, emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { getSearchStoreLoading: StoreStatus.initial });
    const result = await this.useCases.getStores.call(event.params);
    // A reply for an older text than the field now holds would show stores the user no longer asks
    // for; the newer text's own search is already on its way.
    const typed = this.state.searchName;
    if (typed !== null && (event.params.query ?? '') !== typed) return;
    this.#emit(
      emit,
      result.isSuccess()
        ? { searchedStores: result.data, getSearchStoreLoading: StoreStatus.success }
        : { getSearchStoreLoading: StoreStatus.failure },
    );
  }

  async #searchOnline(event: SearchOnlineStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { getSearchStoreLoading: StoreStatus.initial });
    const result = await this.useCases.getOnlineStores.call(event.params);
    if (!result.isSuccess()) {
      this.searchedOnlineStores = [];
      this.#emit(emit, { getSearchStoreLoading: StoreStatus.failure });
      return;
    }
    this.searchedOnlineStores = [...result.data.storesEntity];
    this.#emit(emit, {
      searchedStores: this.searchedOnlineStores,
      getSearchStoreLoading: StoreStatus.success,
    });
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

  // Categories.

  #categories(params: ConstructorParameters<typeof StoreCategoriesParametersModel>[0]) {
    return this.useCases.getStoresCategories.call(new StoreCategoriesParametersModel(params));
  }

  async #fetchStoreCategories(event: FetchStoreCategoriesEvent, emit: Emitter<StoresState>): Promise<void> {
    this.#emit(emit, { newStoreCategoriesStatus: StoreStatus.initial });
    const result = await this.#categories({
      type: 0,
      withLocation: true,
      latLng: event.latLng,
      credit: event.credit,
      bnpl: event.bnpl,
      rewardStore: false,
    });
    this.#emit(
      emit,
      result.isSuccess()
        ? { storeCategories: result.data, newStoreCategoriesStatus: StoreStatus.success }
        : { newStoreCategoriesStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async #fetchCashbackCategories(
    event: FetchStoreCategoriesForCashbackTabEvent,
    emit: Emitter<StoresState>,
  ): Promise<void> {
    // Categories already shown stay until the new ones arrive.
    if (this.state.storeCategoriesForCashbackTab.length === 0) {
      this.#emit(emit, { storeCategoriesForCashbackStatus: StoreStatus.initial });
    }
    const result = await this.#categories({
      type: 0,
      withLocation: true,
      latLng: event.latLng,
      credit: false,
      rewardStore: false,
    });
    this.#emit(
      emit,
      result.isSuccess()
        ? {
            storeCategoriesForCashbackTab: result.data,
            storeCategoriesForCashbackStatus: StoreStatus.success,
          }
        : { storeCategoriesForCashbackStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async #fetchCategoriesForEdit(event: FetchStoreCategoriesForEditEvent, emit: Emitter<StoresState>) {
    const online = event.categoryType === CategoryType.online;
    this.#emit(emit, { categoriesStatusForEdit: StoreStatus.initial });
    const result = await this.#categories({
      type: online ? 1 : null,
      withLocation: false,
      credit: false,
      all: 1,
      rewardStore: false,
    });
    if (!result.isSuccess()) {
      this.#emit(emit, { categoriesStatusForEdit: StoreStatus.failure, errorMessageForEdit: result.error });
      return;
    }
    this.#emit(emit, {
      ...(online ? { onlineStoreCategoriesForEdit: result.data } : { storeCategoriesForEdit: result.data }),
      categoriesStatusForEdit: StoreStatus.success,
    });
  }

  async #fetchOnlineCategories(event: FetchOnlineStoreCategoriesEvent, emit: Emitter<StoresState>) {
    this.#emit(emit, { onlineStoreCategoriesStatus: StoreStatus.initial });
    const result = await this.#categories({
      type: 1,
      withLocation: false,
      credit: true,
      bnpl: event.bnpl,
      walletId: event.walletId,
      rewardStore: event.rewardStore ?? false,
    });
    this.#emit(
      emit,
      result.isSuccess()
        ? {
            onlineStoreCategories: result.data,
            onlineStoreCategoriesForCreditTab: result.data,
            onlineStoreCategoriesStatus: StoreStatus.success,
          }
        : { onlineStoreCategoriesStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  #chooseCategory(event: UpdateStoreCategoriesEvent, emit: Emitter<StoresState>): void {
    const cleared = event.categoryId === null;
    this.#emit(
      emit,
      event.isOnline
        ? { selectedOnlineCategoryId: event.categoryId, clearSelectedOnlineCategoryId: cleared }
        : { selectedCategoryId: event.categoryId, clearSelectedCategoryId: cleared },
    );
  }

  /** An empty query hides the result and keeps it. */
  #filterPicker(query: string, online: boolean, emit: Emitter<StoresState>): void {
    if (query === '') {
      this.#emit(
        emit,
        online ? { showOnlineCategoriesSearchResult: false } : { showCategoriesSearchResult: false },
      );
      return;
    }
    const wanted = query.toLowerCase();
    const from = online ? this.state.onlineStoreCategoriesForEdit : this.state.storeCategoriesForEdit;
    const found: StoreCategoryModel[] = from.filter((c) => c.name.toLowerCase().includes(wanted));
    this.#emit(
      emit,
      online
        ? { showOnlineCategoriesSearchResult: true, onlineStoreCategoriesSearchResult: found }
        : { showCategoriesSearchResult: true, storeCategoriesSearchResult: found },
    );
  }

  // Favourites.

  async #fetchFavorites(emit: Emitter<StoresState>): Promise<void> {
    if (this.favoriteStores !== null) {
      this.#emit(emit, { getFavStoresStatus: StoreStatus.success });
      return;
    }
    this.#emit(emit, { getFavStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getFavoriteStores.call(NoParams.instance);
    if (result.isSuccess()) {
      this.favoriteStores = [...result.data];
      this.#emit(emit, { getFavStoresStatus: StoreStatus.success });
    } else {
      this.#emit(emit, { getFavStoresStatus: StoreStatus.failure });
    }
  }

  /**
   * Marks the first store with the id in the cashback list of its kind (online for any type but 0), in
   * place, and answers that list.
   */
  #updateStoreFav(storeType: number, storeId: number, isFavorite: boolean): readonly StoreEntity[] {
    const list =
      storeType !== 0 ? this.state.onlineCashbackStoresList.storesEntity : this.state.cashbackStores;
    const store = list.find((s) => s.id === storeId);
    if (store) store.isFavorite = isFavorite;
    return list;
  }

  async #addFavorite(event: AddStoreToFavoritesEvent, emit: Emitter<StoresState>): Promise<void> {
    const accepted = await this.#changeFavorite(
      this.useCases.addStoreToFavorites.call(event.storeId),
      event.storeType,
      event.storeId,
      true,
      emit,
      (list) => {
        const kept = this.favoriteStores;
        if (kept === null || kept.some((s) => s.id === event.storeId)) return;
        const store = list.find((s) => s.id === event.storeId) ?? event.store;
        if (!store) return;
        store.isFavorite = true;
        this.favoriteStores = [...kept, store];
      },
    );
    event.onResult?.(accepted);
  }

  async #removeFavorite(event: RemoveStoreFromFavoritesEvent, emit: Emitter<StoresState>): Promise<void> {
    const accepted = await this.#changeFavorite(
      this.useCases.removeStoreFromFavorites.call(event.storeId),
      event.storeType,
      event.storeId,
      false,
      emit,
      () => {
        if (this.favoriteStores !== null) {
          this.favoriteStores = this.favoriteStores.filter((s) => s.id !== event.storeId);
        }
      },
    );
    event.onResult?.(accepted);
  }

  /** A refused change says why in the snack bar and changes nothing. */
  async #changeFavorite(
    request: Promise<DataState<boolean>>,
    storeType: number,
    storeId: number,
    isFavorite: boolean,
    emit: Emitter<StoresState>,
    updateKept: (list: readonly StoreEntity[]) => void,
  ): Promise<boolean> {
    const result = await request;
    if (!result.isSuccess()) {
      showSnackBar(result.error, { isError: true });
      return false;
    }
    const list = this.#updateStoreFav(storeType, storeId, isFavorite);
    updateKept(list);
    if (storeType !== 0) {
      const page = this.state.onlineCashbackStoresList;
      this.#emit(emit, {
        onlineCashbackStoresList: new OnlineStoreEntity([...list], page.currentPage, page.pages),
      });
    } else {
      this.#emit(emit, { cashbackStores: [...list] });
    }
    return true;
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

  /** The permission as it stands; asking never prompts. */
  async #hasLocationPermission(): Promise<boolean> {
    try {
      return isGranted(await platform.permissions.check('location'));
    } catch {
      return false;
    }
  }
}
