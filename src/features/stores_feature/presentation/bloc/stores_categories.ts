/*
 * Fetches store categories through a single use case and filters already loaded ones by typed
 * text, publishing everything as copies of the bloc's state. Each fetch awaits its reply and then
 * emits either the list with a success status or the error with a failure status. The filter sends
 * no request: it reads the lists that the fetch for editing put in the state, so that fetch has to
 * succeed before there are fetched names to match. Nothing is kept here between calls.
 */
import type { Emitter } from '@/core/bloc';
import { CategoryType, type StoreCategoryModel } from '@/shared/models/store_category_model';
import { StoreCategoriesParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresHandlers } from './stores_bloc_holder';
import type {
  FetchOnlineStoreCategoriesEvent,
  FetchStoreCategoriesEvent,
  FetchStoreCategoriesForCashbackTabEvent,
  FetchStoreCategoriesForEditEvent,
  UpdateStoreCategoriesEvent,
} from './stores_event';
import type { StoresState } from './stores_state';

/**
 * The category lists: of the in-store and online tabs and of the cashback tab, the pickers' lists with
 * their filter by a typed text, and the category chosen on a list.
 */
export class StoresCategories extends StoresHandlers {
  /**
   * Takes the plain fields of the parameters model and hands back the result without emitting, so
   * each caller decides which status and list it touches.
   */
  #categories(params: ConstructorParameters<typeof StoreCategoriesParametersModel>[0]) {
    return this.useCases.getStoresCategories.call(new StoreCategoriesParametersModel(params));
  }

  async fetchStoreCategories(event: FetchStoreCategoriesEvent, emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { newStoreCategoriesStatus: StoreStatus.initial });
    const result = await this.#categories({
      type: 0,
      withLocation: true,
      latLng: event.latLng,
      credit: event.credit,
      bnpl: event.bnpl,
      rewardStore: false,
    });
    // The copy is made from the state as it is after the await, so changes emitted by other
    // handlers during the request are kept.
    this.emitCopy(
      emit,
      result.isSuccess()
        ? { storeCategories: result.data, newStoreCategoriesStatus: StoreStatus.success }
        : { newStoreCategoriesStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async fetchCashbackCategories(
    event: FetchStoreCategoriesForCashbackTabEvent,
    emit: Emitter<StoresState>,
  ): Promise<void> {
    // Categories already shown stay until the new ones arrive.
    if (this.state.storeCategoriesForCashbackTab.length === 0) {
      // With categories already in the list this step is skipped, so the status keeps its previous
      // value, even a failure, until the reply comes.
      this.emitCopy(emit, { storeCategoriesForCashbackStatus: StoreStatus.initial });
    }
    const result = await this.#categories({
      type: 0,
      withLocation: true,
      latLng: event.latLng,
      credit: false,
      rewardStore: false,
    });
    this.emitCopy(
      emit,
      result.isSuccess()
        ? {
            storeCategoriesForCashbackTab: result.data,
            storeCategoriesForCashbackStatus: StoreStatus.success,
          }
        : { storeCategoriesForCashbackStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  /**
   * Both kinds of picker share one status and one error field, while their lists are stored apart.
   */
  async fetchCategoriesForEdit(event: FetchStoreCategoriesForEditEvent, emit: Emitter<StoresState>) {
    const online = event.categoryType === CategoryType.online;
    this.emitCopy(emit, { categoriesStatusForEdit: StoreStatus.initial });
    // The online picker asks for type 1; any other category type sends null, not the 0 that the
    // tab fetches use.
    const result = await this.#categories({
      type: online ? 1 : null,
      withLocation: false,
      credit: false,
      all: 1,
      rewardStore: false,
    });
    if (!result.isSuccess()) {
      this.emitCopy(emit, {
        categoriesStatusForEdit: StoreStatus.failure,
        errorMessageForEdit: result.error,
      });
      return;
    }
    this.emitCopy(emit, {
      ...(online ? { onlineStoreCategoriesForEdit: result.data } : { storeCategoriesForEdit: result.data }),
      categoriesStatusForEdit: StoreStatus.success,
    });
  }

  /**
   * One reply fills two lists, the online one and the credit tab's, so they change together. An
   * event without `rewardStore` counts as false.
   */
  async fetchOnlineCategories(event: FetchOnlineStoreCategoriesEvent, emit: Emitter<StoresState>) {
    this.emitCopy(emit, { onlineStoreCategoriesStatus: StoreStatus.initial });
    const result = await this.#categories({
      type: 1,
      withLocation: false,
      credit: true,
      bnpl: event.bnpl,
      walletId: event.walletId,
      rewardStore: event.rewardStore ?? false,
    });
    this.emitCopy(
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

  chooseCategory(event: UpdateStoreCategoriesEvent, emit: Emitter<StoresState>): void {
    // A null id means no category: it sets the clear flag beside the id, and only for the list the
    // event names.
    const cleared = event.categoryId === null;
    this.emitCopy(
      emit,
      event.isOnline
        ? { selectedOnlineCategoryId: event.categoryId, clearSelectedOnlineCategoryId: cleared }
        : { selectedCategoryId: event.categoryId, clearSelectedCategoryId: cleared },
    );
  }

  /** An empty query hides the result and keeps it. */
  filterPicker(query: string, online: boolean, emit: Emitter<StoresState>): void {
    if (query === '') {
      this.emitCopy(
        emit,
        online ? { showOnlineCategoriesSearchResult: false } : { showCategoriesSearchResult: false },
      );
      return;
    }
    const wanted = query.toLowerCase();
    const from = online ? this.state.onlineStoreCategoriesForEdit : this.state.storeCategoriesForEdit;
    // Matches anywhere in the name, ignoring case: "Foo" becomes "foo" and finds "Seafood". The
    // query isn't trimmed, so a lone space is searched for as typed. Without a match the result is
    // shown as an empty list, and a later fetch doesn't refresh it.
    const found: StoreCategoryModel[] = from.filter((c) => c.name.toLowerCase().includes(wanted));
    this.emitCopy(
      emit,
      online
        ? { showOnlineCategoriesSearchResult: true, onlineStoreCategoriesSearchResult: found }
        : { showCategoriesSearchResult: true, storeCategoriesSearchResult: found },
    );
  }
}
