import type { Emitter } from '@/core/bloc';
import type { StoreEntity } from '@/shared/models/store_entity';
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
import type { StoresEvent } from './stores_event';
import type { StoresState, StoresStateCopy } from './stores_state';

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

/**
 * What the handlers of `StoresBloc` see of it: its state (a few of whose fields are set in place), the
 * two lists it keeps beside the state, and `add`, for a handler that goes on with another event.
 */
export interface StoresHolder {
  readonly state: StoresState;
  favoriteStores: StoreEntity[] | null;
  searchedOnlineStores: StoreEntity[];
  add(event: StoresEvent): Promise<void>;
}

/** A share of the bloc's events, by the lists they serve; each handler gets the emitter of its event. */
export abstract class StoresHandlers {
  constructor(
    protected readonly holder: StoresHolder,
    protected readonly useCases: StoresUseCases,
  ) {}

  protected get state(): StoresState {
    return this.holder.state;
  }

  /** Emits a copy of the current state with the changes. */
  protected emitCopy(emit: Emitter<StoresState>, changes: StoresStateCopy): void {
    emit(this.state.copyWith(changes));
  }
}
