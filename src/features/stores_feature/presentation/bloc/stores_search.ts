import type { Emitter } from '@/core/bloc';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresHandlers } from './stores_bloc_holder';
import type { SearchOnlineStoresEvent, SearchStoreAroundEvent } from './stores_event';
import type { StoresState } from './stores_state';

/** Searching stores by name: around a point, or online. */
export class StoresSearch extends StoresHandlers {
  clearSearch(emit: Emitter<StoresState>): void {
    this.holder.searchedOnlineStores = [];
    this.emitCopy(emit, { getSearchStoreLoading: StoreStatus.initial, searchedStores: [] });
  }

  async searchAround(event: SearchStoreAroundEvent, emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { getSearchStoreLoading: StoreStatus.initial });
    const result = await this.useCases.getStores.call(event.params);
    // A reply for an older text than the field now holds would show stores the user no longer asks
    // for; the newer text's own search is already on its way.
    const typed = this.state.searchName;
    if (typed !== null && (event.params.query ?? '') !== typed) return;
    this.emitCopy(
      emit,
      result.isSuccess()
        ? { searchedStores: result.data, getSearchStoreLoading: StoreStatus.success }
        : { getSearchStoreLoading: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async searchOnline(event: SearchOnlineStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { getSearchStoreLoading: StoreStatus.initial });
    const result = await this.useCases.getOnlineStores.call(event.params);
    if (!result.isSuccess()) {
      this.holder.searchedOnlineStores = [];
      this.emitCopy(emit, { getSearchStoreLoading: StoreStatus.failure, errorMessage: result.error });
      return;
    }
    this.holder.searchedOnlineStores = [...result.data.storesEntity];
    this.emitCopy(emit, {
      searchedStores: this.holder.searchedOnlineStores,
      getSearchStoreLoading: StoreStatus.success,
    });
  }
}
