import type { LatLng } from '@/shared/models/lat_lng';
import type { CategoryType } from '@/shared/models/store_category_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
} from '../../data/models/stores_parameters_models';

export abstract class StoresEvent {}

/** The user's favourite stores: asked of the backend once per holder, then kept. */
export class FetchFavStoresEvent extends StoresEvent {}

/** One page of in-store stores around a point, for the credit side or the cashback side. */
export class FetchStoresEvent extends StoresEvent {
  constructor(
    readonly params: StoreAroundParametersModel,
    readonly isCredit: boolean,
  ) {
    super();
  }
}

export class ClearSearchedStores extends StoresEvent {}

/** In-store stores whose name holds the parameters' query. */
export class SearchStoreAroundEvent extends StoresEvent {
  constructor(readonly params: StoreAroundParametersModel) {
    super();
  }
}

/** Registered with no operation; nothing sends it. */
export class SearchStoreEvent extends StoresEvent {}

/** Online stores whose name holds the parameters' query. */
export class SearchOnlineStoresEvent extends StoresEvent {
  constructor(readonly params: OnlineStoresParametersModel) {
    super();
  }
}

/** The credit stores the operator put first. */
export class FetchSelectedCreditStoresEvent extends StoresEvent {}

/** The credit stores around a point, the operator's first ones first. */
export class FetchCreditAroundStoresEvent extends StoresEvent {
  constructor(readonly latLng: LatLng) {
    super();
  }
}

export class FetchShoppingCenterDetailEvent extends StoresEvent {
  constructor(readonly id: number) {
    super();
  }
}

export class FetchShoppingCentersEvent extends StoresEvent {}

/** The in-store categories around a point. */
export class FetchStoreCategoriesEvent extends StoresEvent {
  constructor(
    readonly latLng: LatLng | null,
    readonly credit: boolean,
    readonly bnpl: number | null = null,
  ) {
    super();
  }
}

/** The in-store cashback categories; while some are shown they stay until the new ones arrive. */
export class FetchStoreCategoriesForCashbackTabEvent extends StoresEvent {
  constructor(readonly latLng: LatLng | null = null) {
    super();
  }
}

/** Every category of a kind, for the pickers of the store forms. */
export class FetchStoreCategoriesForEditEvent extends StoresEvent {
  constructor(readonly categoryType: CategoryType) {
    super();
  }
}

/** The online categories; the credit filter is always asked for, whatever `credit` says. */
export class FetchOnlineStoreCategoriesEvent extends StoresEvent {
  constructor(
    readonly credit: boolean,
    readonly bnpl: number | null = null,
    readonly walletId: number | null = null,
    readonly rewardStore: boolean | null = null,
  ) {
    super();
  }
}

/** The chosen category; none clears the choice. */
export class UpdateStoreCategoriesEvent extends StoresEvent {
  constructor(
    readonly categoryId: number | null,
    readonly isOnline: boolean,
  ) {
    super();
  }
}

/** Registered with no operation; nothing sends it. */
export class InitStoresEvent extends StoresEvent {}

/** Registered with no operation; nothing sends it. */
export class UpdateCreditStoreEvent extends StoresEvent {}

/** One page of online stores; without `walletId` the parameters' wallet is used. */
export class FetchOnlineStoresEvent extends StoresEvent {
  readonly walletId: number | null;
  /** Page 1 also fills the tab bodies' section. */
  readonly isHomeCreditStores: boolean;
  /** A cashback page 1 sets the cashback status too. */
  readonly isRefresh: boolean;

  constructor(
    readonly params: OnlineStoresParametersModel,
    readonly isCredit: boolean,
    walletId?: number | null,
    flags: { isHomeCreditStores?: boolean; isRefresh?: boolean } = {},
  ) {
    super();
    this.walletId = walletId === undefined ? params.walletId : walletId;
    this.isHomeCreditStores = flags.isHomeCreditStores ?? false;
    this.isRefresh = flags.isRefresh ?? false;
  }
}

/** The next page of the full online list, unless one is in flight or the last was empty. */
export class FetchOnlineStoresNextPageEvent extends StoresEvent {
  constructor(
    readonly params: OnlineStoresParametersModel,
    /** Every sender passes true; the next page always extends the credit list. */
    readonly isCredit = true,
  ) {
    super();
  }
}

/** Called once the server has answered a favourite change: true when it accepted. */
export type FavoriteResult = (accepted: boolean) => void;

export class AddStoreToFavoritesEvent extends StoresEvent {
  /** The store being added, when the sender has it: a store page's store joins the kept favourites. */
  readonly store: StoreEntity | null;
  readonly onResult: FavoriteResult | null;

  constructor(
    readonly storeId: number,
    /** The store's `type`: 0 in-store, otherwise online. */
    readonly storeType: number,
    options: { store?: StoreEntity | null; onResult?: FavoriteResult | null } = {},
  ) {
    super();
    this.store = options.store ?? null;
    this.onResult = options.onResult ?? null;
  }
}

export class RemoveStoreFromFavoritesEvent extends StoresEvent {
  readonly onResult: FavoriteResult | null;

  constructor(
    readonly storeId: number,
    readonly storeType: number,
    options: { onResult?: FavoriteResult | null } = {},
  ) {
    super();
    this.onResult = options.onResult ?? null;
  }
}

/** The rating prompt after sign-in; `context` is where the rating sheets open. */
export class GetWithoutCommentStoresEvent extends StoresEvent {
  constructor(readonly context: unknown) {
    super();
  }
}

/** Narrows the in-store picker's categories to those whose name holds the query. */
export class SearchCategory extends StoresEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchOnlineCategory extends StoresEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The branches of a store. */
export class FetchSubStoresEvent extends StoresEvent {
  constructor(readonly id: number) {
    super();
  }
}
