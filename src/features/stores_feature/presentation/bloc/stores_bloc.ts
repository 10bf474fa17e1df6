import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { isGranted, platform } from '@/core/platform';
import { NoParams } from '@/core/use_case/use_case';
import { describeError } from '@/core/utils/describe_error';
import type { StoreWithoutCommentModel } from '../../data/models/store_without_comment_model';
import { StoreCategoriesParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStorage } from '../../data/store_storage';
import { OnlineStoreEntity, type StoreEntity } from '../../domain/entities/store_entity';
import type { GetOnlineStoresUseCase } from '../../domain/use_cases/get_online_stores_use_case';
import type { GetStoresCategoriesUseCase } from '../../domain/use_cases/get_stores_categories_use_case';
import type { GetStoresUseCases } from '../../domain/use_cases/get_stores_use_cases';
import type { GetWithoutCommentStoresUseCases } from '../../domain/use_cases/get_without_comment_stores_use_cases';
import {
  FetchOnlineStoreCategoriesEvent,
  FetchOnlineStoresEvent,
  FetchStoreCategoriesEvent,
  FetchStoresEvent,
  GetWithoutCommentStoresEvent,
  type StoresEvent,
} from './stores_event';
import { StoresState } from './stores_state';

/** Ids of the stores offered for rating since the app started, less those rated through a sheet. */
export const tempStoreIdsWithoutComment: number[] = [];

/** Shows the rating sheet of one store on the given context and resolves when it closes. */
export type StoreRatingSheet = (context: unknown, store: StoreWithoutCommentModel) => Promise<void>;

export type StoresUseCases = {
  getStores: GetStoresUseCases;
  getStoresCategories: GetStoresCategoriesUseCase;
  getOnlineStores: GetOnlineStoresUseCase;
  getWithoutCommentStores: GetWithoutCommentStoresUseCases;
};

/** The store directory's lists, and the rating prompt after sign-in. */
export class StoresBloc extends Bloc<StoresEvent, StoresState> {
  constructor(
    private readonly useCases: StoresUseCases,
    private readonly options: { ratingSheet?: StoreRatingSheet; storage?: StoreStorage } = {},
  ) {
    super(new StoresState());
    this.on(FetchStoresEvent, (event, emit) => this.#fetchStores(event, emit));
    this.on(FetchStoreCategoriesEvent, (event, emit) => this.#fetchStoreCategories(event, emit));
    this.on(FetchOnlineStoreCategoriesEvent, (event, emit) => this.#fetchOnlineCategories(event, emit));
    this.on(FetchOnlineStoresEvent, (event, emit) => this.#fetchOnlineStores(event, emit));
    this.on(GetWithoutCommentStoresEvent, (event, emit) => this.#offerRatings(event, emit));
  }

  async #fetchStores(event: FetchStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.nearbyStoresPage;
    const nextPage = page > 1;
    const s = this.state;
    if (nextPage && (event.isCredit ? s.creditStoresPaginationLoading : s.cashbackStoresPaginationLoading))
      return;
    if (event.isCredit) {
      emit(
        s.copyWith(
          nextPage ? { creditStoresPaginationLoading: true } : { getCreditStoresStatus: Status.initial },
        ),
      );
    } else {
      emit(
        s.copyWith({
          cashbackStoresPaginationLoading: nextPage,
          getCashBackStoresStatus: nextPage ? undefined : Status.initial,
        }),
      );
    }

    const result = await this.useCases.getStores.call(event.params);
    this.state.haveLocPer = await this.#hasLocationPermission();

    if (!result.isSuccess()) {
      const status = nextPage ? Status.success : Status.failure;
      emit(
        this.state.copyWith({
          ...(event.isCredit ? { getCreditStoresStatus: status } : { getCashBackStoresStatus: status }),
          getSearchStoreLoading: Status.failure,
          errorMessage: result.error,
          creditStoresPaginationLoading: false,
          cashbackStoresPaginationLoading: false,
        }),
      );
      return;
    }
    const reply = result.data;
    const hasData = reply.length > 0;
    const grow = (loaded: readonly StoreEntity[], current: number) => ({
      list: !nextPage ? reply : hasData ? [...loaded, ...reply] : loaded,
      currentPage: !nextPage ? 1 : hasData ? page : current,
    });
    if (event.isCredit) {
      const { list, currentPage } = grow(this.state.creditStores, this.state.creditStoresCurrentPage);
      emit(
        this.state.copyWith({
          getCreditStoresStatus: Status.success,
          creditStores: list,
          creditStoresList: list,
          creditStoresCurrentPage: currentPage,
          creditStoresHasMore: hasData,
          creditStoresPaginationLoading: false,
        }),
      );
    } else {
      const { list, currentPage } = grow(this.state.cashbackStoresList, this.state.cashbackStoresCurrentPage);
      emit(
        this.state.copyWith({
          getCashBackStoresStatus: Status.success,
          cashbackStores: list,
          cashbackStoresList: list,
          cashbackStoresCurrentPage: currentPage,
          cashbackStoresHasMore: hasData,
          cashbackStoresPaginationLoading: false,
        }),
      );
    }
  }

  async #fetchOnlineStores(event: FetchOnlineStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.page;
    if (page === 1) {
      emit(
        this.state.copyWith(
          event.isCredit
            ? { getCreditStoresStatus: Status.initial }
            : { getCashBackStoresStatus: Status.initial },
        ),
      );
    }
    const result = await this.useCases.getOnlineStores.call(
      event.params.copyWith({ walletId: event.walletId }),
    );
    if (!result.isSuccess()) {
      emit(
        this.state.copyWith({
          ...(event.isCredit
            ? { getCreditStoresStatus: Status.failure }
            : { getCashBackStoresStatus: Status.failure }),
          getSearchStoreLoading: Status.failure,
          errorMessage: result.error,
          onlineStoresPage: page === 1 ? 1 : page - 1,
          onlineStoresPaginationLoading: false,
        }),
      );
      return;
    }
    const reply = result.data;
    // A further page extends the list on screen; a first page, or an empty list, is replaced.
    const extend = (loaded: OnlineStoreEntity) =>
      loaded.storesEntity.length > 0 && page !== 1
        ? new OnlineStoreEntity(
            [...loaded.storesEntity, ...reply.storesEntity],
            loaded.currentPage,
            loaded.pages,
          )
        : reply;
    if (event.isCredit) {
      const extended = this.state.creditOnlineStoresList.storesEntity.length > 0 && page !== 1;
      if (!extended && event.isHomeCreditStores) {
        emit(
          this.state.copyWith({
            getCreditStoresStatus: Status.success,
            creditOnlineStores: reply,
            onlineStoresPage: page,
          }),
        );
      }
      emit(
        this.state.copyWith({
          getCreditStoresStatus: Status.success,
          creditOnlineStoresList: extend(this.state.creditOnlineStoresList),
          onlineStoresPage: page,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          onlineCashbackStoresList: extend(this.state.onlineCashbackStoresList),
          onlineStoresPage: page,
          getCashBackStoresStatus: event.isRefresh ? Status.success : undefined,
        }),
      );
    }
    emit(
      this.state.copyWith({
        onlineStoresPaginationLoading: false,
        onlineStoresHasMore: reply.storesEntity.length > 0,
      }),
    );
  }

  async #fetchStoreCategories(event: FetchStoreCategoriesEvent, emit: Emitter<StoresState>): Promise<void> {
    emit(this.state.copyWith({ newStoreCategoriesStatus: Status.initial }));
    const result = await this.useCases.getStoresCategories.call(
      new StoreCategoriesParametersModel({
        type: 0,
        withLocation: true,
        latLng: event.latLng,
        credit: event.credit,
        bnpl: event.bnpl,
        rewardStore: false,
      }),
    );
    if (result.isSuccess()) {
      emit(this.state.copyWith({ storeCategories: result.data, newStoreCategoriesStatus: Status.success }));
    } else {
      emit(this.state.copyWith({ newStoreCategoriesStatus: Status.failure, errorMessage: result.error }));
    }
  }

  async #fetchOnlineCategories(event: FetchOnlineStoreCategoriesEvent, emit: Emitter<StoresState>) {
    emit(this.state.copyWith({ onlineStoreCategoriesStatus: Status.initial }));
    const result = await this.useCases.getStoresCategories.call(
      new StoreCategoriesParametersModel({
        type: 1,
        withLocation: false,
        credit: true,
        bnpl: event.bnpl,
        walletId: event.walletId,
        rewardStore: event.rewardStore ?? false,
      }),
    );
    if (result.isSuccess()) {
      emit(
        this.state.copyWith({
          onlineStoreCategories: result.data,
          onlineStoreCategoriesForCreditTab: result.data,
          onlineStoreCategoriesStatus: Status.success,
        }),
      );
    } else {
      emit(this.state.copyWith({ onlineStoreCategoriesStatus: Status.failure, errorMessage: result.error }));
    }
  }

  /** One rating sheet after another for the stores bought from, not rated and not offered before. */
  async #offerRatings(event: GetWithoutCommentStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const result = await this.useCases.getWithoutCommentStores.call(NoParams.instance);
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ getWithoutCommentStoresStatus: Status.failure }));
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
    emit(this.state.copyWith({ getWithoutCommentStoresStatus: Status.success }));
  }

  async #hasLocationPermission(): Promise<boolean> {
    try {
      return isGranted(await platform.permissions.check('location'));
    } catch {
      return false;
    }
  }
}
