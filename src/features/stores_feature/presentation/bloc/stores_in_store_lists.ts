import type { Emitter } from '@/core/bloc';
import { isGranted, platform } from '@/core/platform';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresHandlers } from './stores_bloc_holder';
import type { FetchCreditAroundStoresEvent, FetchStoresEvent, FetchSubStoresEvent } from './stores_event';
import type { StoresState } from './stores_state';

/**
 * The in-store lists: the stores around a point for the credit and the cashback side, page by page, the
 * selected credit stores, the credit stores around the user, and a store's branches.
 */
export class StoresInStoreLists extends StoresHandlers {
  /** What the last first page of each in-store list asked for; its later pages ask the same. */
  readonly #firstPageParams: {
    credit: StoreAroundParametersModel | null;
    cashback: StoreAroundParametersModel | null;
  } = { credit: null, cashback: null };

  /**
   * The request of a later page of an in-store list: the list's last first page with only the page
   * changed, so that one list never mixes stores around two centres or of two categories. None before
   * a first page was asked for.
   */
  nextStoresPageParams(isCredit: boolean, page: number): StoreAroundParametersModel | null {
    return this.#firstPageParams[isCredit ? 'credit' : 'cashback']?.withPage(page) ?? null;
  }

  async fetchStores(event: FetchStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    const page = event.params.nearbyStoresPage;
    const nextPage = page > 1;
    const credit = event.isCredit;
    const s = this.state;
    if (nextPage && (credit ? s.creditStoresPaginationLoading : s.cashbackStoresPaginationLoading)) return;
    if (!nextPage) this.#firstPageParams[credit ? 'credit' : 'cashback'] = event.params;
    if (credit) {
      this.emitCopy(
        emit,
        nextPage ? { creditStoresPaginationLoading: true } : { getCreditStoresStatus: StoreStatus.initial },
      );
    } else {
      this.emitCopy(emit, {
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
      this.emitCopy(emit, {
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
      this.emitCopy(emit, {
        getCreditStoresStatus: StoreStatus.success,
        creditStores: list,
        creditStoresList: list,
        creditStoresCurrentPage: currentPage,
        creditStoresHasMore: hasData,
        creditStoresPaginationLoading: false,
      });
    } else {
      const { list, currentPage } = grow(this.state.cashbackStoresList, this.state.cashbackStoresCurrentPage);
      this.emitCopy(emit, {
        getCashBackStoresStatus: StoreStatus.success,
        cashbackStores: list,
        cashbackStoresList: list,
        cashbackStoresCurrentPage: currentPage,
        cashbackStoresHasMore: hasData,
        cashbackStoresPaginationLoading: false,
      });
    }
  }

  async fetchSelectedCredit(emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { inStoreSelectedStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getStores.call(
      new StoreAroundParametersModel({
        credit: true,
        sortBy: 'index',
        sendLocation: false,
        nearbyStoresPage: 1,
      }),
    );
    this.emitCopy(
      emit,
      result.isSuccess()
        ? { inStoreSelectedStoresStatus: StoreStatus.success, inStoreSelectedStores: result.data }
        : { inStoreSelectedStoresStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async fetchCreditAround(event: FetchCreditAroundStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { creditAroundStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getStores.call(
      new StoreAroundParametersModel({
        latLng: event.latLng,
        credit: true,
        sortBy: 'index',
        sendLocation: true,
        nearbyStoresPage: 1,
      }),
    );
    this.emitCopy(
      emit,
      result.isSuccess()
        ? { creditAroundStoresStatus: StoreStatus.success, creditAroundStores: result.data }
        : { creditAroundStoresStatus: StoreStatus.failure, errorMessage: result.error },
    );
  }

  async fetchSubStores(event: FetchSubStoresEvent, emit: Emitter<StoresState>): Promise<void> {
    this.emitCopy(emit, { subStoresStatus: StoreStatus.initial });
    const result = await this.useCases.getSubStores.call(event.id);
    this.emitCopy(
      emit,
      result.isSuccess()
        ? { subStoresStatus: StoreStatus.success, subStoresList: result.data }
        : { subStoresStatus: StoreStatus.failure, subStoresErrorMessage: result.error },
    );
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
