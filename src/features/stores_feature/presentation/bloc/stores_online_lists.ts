/*
 * Loads online stores one page at a time and puts each reply into the state. The credit and
 * cashback sides have their own list and status, but share one page counter, loading flag and
 * has-more flag. An end of scroll enters through fetchOnlineNextPage, which raises the loading
 * flag and adds a fetch event for the page after the counter. fetchOnlineStores loads the page,
 * then sets the counter and lowers the flag on success and failure alike.
 */
import type { Emitter } from '@/core/bloc';
import { OnlineStoreEntity } from '@/shared/models/store_entity';
import { StoreStatus } from '../../domain/entities/store_enums';
import { RefreshController } from './refresh_controller';
import { StoresHandlers } from './stores_bloc_holder';
import { FetchOnlineStoresEvent, type FetchOnlineStoresNextPageEvent } from './stores_event';
import type { StoresState } from './stores_state';

/** The online stores, page by page, for the credit and the cashback side and the home's credit section. */
export class StoresOnlineLists extends StoresHandlers {
  async fetchOnlineStores(event: FetchOnlineStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.page;
    const credit = event.isCredit;
    if (page === 1) {
      this.emitCopy(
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
    // Written in place before either outcome is published: copyWith carries the controller over,
    // so the states emitted below hold this new one.
    this.state.onlineStoresRefreshController = refresh;

    if (!result.isSuccess()) {
      // A failed further page keeps the list and steps the counter back, so the next end of scroll
      // asks for the same page again.
      const sideStatus = page === 1 ? StoreStatus.failure : undefined;
      // If page 3 fails, the counter becomes 2 and the next request is for 2 + 1 = 3. An undefined
      // side status leaves the current one standing.
      this.emitCopy(emit, {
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
    // An empty reply ends the paging: fetchOnlineNextPage then asks for nothing until a later load
    // brings stores.
    const paging = {
      onlineStoresPaginationLoading: false,
      onlineStoresHasMore: reply.storesEntity.length > 0,
    };
    if (credit) {
      // The same test as in extend: a page joined to the full list must not overwrite
      // creditOnlineStores, which holds a first page only.
      const extended = this.state.creditOnlineStoresList.storesEntity.length > 0 && page !== 1;
      this.emitCopy(emit, {
        getCreditStoresStatus: StoreStatus.success,
        creditOnlineStores: !extended && event.isHomeCreditStores ? reply : undefined,
        creditOnlineStoresList: extend(this.state.creditOnlineStoresList),
        onlineStoresPage: page,
        ...paging,
      });
    } else {
      this.emitCopy(emit, {
        onlineCashbackStoresList: extend(this.state.onlineCashbackStoresList),
        onlineStoresPage: page,
        getCashBackStoresStatus: event.isRefresh ? StoreStatus.success : undefined,
        ...paging,
      });
    }
    refresh.refreshCompleted();
  }

  fetchOnlineNextPage(event: FetchOnlineStoresNextPageEvent, emit: Emitter<StoresState>): void {
    const s = this.state;
    if (s.onlineStoresPaginationLoading || !s.onlineStoresHasMore) return;
    // Raised before the event is added, so another end of scroll during the load is turned away by
    // the check above.
    this.emitCopy(emit, { onlineStoresPaginationLoading: true });
    const params = event.params.copyWith({ page: s.onlineStoresPage + 1 });
    this.holder.add(new FetchOnlineStoresEvent(params, true, params.walletId));
  }
}
