/*
 * Turns loading, adding and removing favourites into changes in two places: the list kept on the
 * shared holder and the cashback lists in the bloc's state. Adding and removing share one path,
 * which waits for the server, marks the store in the state's list, lets the caller's callback
 * adjust the kept list, and then emits. The sender's `onResult` runs last, after that emission, or
 * after the snack bar when the server refuses.
 */
import type { Emitter } from '@/core/bloc';
import type { DataState } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import { showSnackBar } from '@/core/utils/snack_bar';
import { OnlineStoreEntity, type StoreEntity } from '@/shared/models/store_entity';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresHandlers } from './stores_bloc_holder';
import type { AddStoreToFavoritesEvent, RemoveStoreFromFavoritesEvent } from './stores_event';
import type { StoresState } from './stores_state';

/**
 * The user's favourite stores: loaded once for the holder's life, then changed by the marks, which
 * also change the stores' marks in the cashback lists in place.
 */
export class StoresFavourites extends StoresHandlers {
  async fetchFavorites(emit: Emitter<StoresState>): Promise<void> {
    // Null means not loaded: an empty reply is kept like a full one and is not asked for again,
    // while a failure leaves null, so the next event asks again.
    if (this.holder.favoriteStores !== null) {
      this.emitCopy(emit, { getFavStoresStatus: StoreStatus.success });
      return;
    }
    this.emitCopy(emit, { getFavStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getFavoriteStores.call(NoParams.instance);
    if (result.isSuccess()) {
      this.holder.favoriteStores = [...result.data];
      this.emitCopy(emit, { getFavStoresStatus: StoreStatus.success });
    } else {
      this.emitCopy(emit, { getFavStoresStatus: StoreStatus.failure, errorMessage: result.error });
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
    // The store object itself is changed, so any other list holding the same object shows the new
    // mark too.
    if (store) store.isFavorite = isFavorite;
    return list;
  }

  async addFavorite(event: AddStoreToFavoritesEvent, emit: Emitter<StoresState>): Promise<void> {
    const accepted = await this.#changeFavorite(
      this.useCases.addStoreToFavorites.call(event.storeId),
      event.storeType,
      event.storeId,
      true,
      emit,
      (list) => {
        const kept = this.holder.favoriteStores;
        // While nothing is loaded the list stays null; a list of just this store would make
        // `fetchFavorites` skip the server. An id already kept is not added twice.
        if (kept === null || kept.some((s) => s.id === event.storeId)) return;
        const store = list.find((s) => s.id === event.storeId) ?? event.store;
        if (!store) return;
        // Needed for the sender's own store, which the marking of the cashback list did not reach.
        store.isFavorite = true;
        this.holder.favoriteStores = [...kept, store];
      },
    );
    event.onResult?.(accepted);
  }

  async removeFavorite(event: RemoveStoreFromFavoritesEvent, emit: Emitter<StoresState>): Promise<void> {
    const accepted = await this.#changeFavorite(
      this.useCases.removeStoreFromFavorites.call(event.storeId),
      event.storeType,
      event.storeId,
      false,
      emit,
      () => {
        if (this.holder.favoriteStores !== null) {
          this.holder.favoriteStores = this.holder.favoriteStores.filter((s) => s.id !== event.storeId);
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
    // Runs before the emission, so a listener that reads the holder on the new state finds the
    // changed favourites.
    updateKept(list);
    if (storeType !== 0) {
      const page = this.state.onlineCashbackStoresList;
      // `list` is the array the state already holds, so it is copied to give the new state a new
      // reference; the page numbers are carried over unchanged.
      this.emitCopy(emit, {
        onlineCashbackStoresList: new OnlineStoreEntity([...list], page.currentPage, page.pages),
      });
    } else {
      this.emitCopy(emit, { cashbackStores: [...list] });
    }
    return true;
  }
}
