import type { LatLng } from '../../data/models/lat_lng';
import type {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
} from '../../data/models/stores_parameters_models';

export abstract class StoresEvent {}

/** One page of in-store stores around a point, for the credit side or the cashback side. */
export class FetchStoresEvent extends StoresEvent {
  constructor(
    readonly params: StoreAroundParametersModel,
    readonly isCredit: boolean,
  ) {
    super();
  }
}

export class FetchStoreCategoriesEvent extends StoresEvent {
  constructor(
    readonly latLng: LatLng | null,
    readonly credit: boolean,
    readonly bnpl: number | null = null,
  ) {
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

/** One page of online stores; without `walletId` the parameters' wallet is used. */
export class FetchOnlineStoresEvent extends StoresEvent {
  readonly walletId: number | null;
  readonly isHomeCreditStores: boolean;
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

/** The rating prompt after sign-in; `context` is where the rating sheets open. */
export class GetWithoutCommentStoresEvent extends StoresEvent {
  constructor(readonly context: unknown) {
    super();
  }
}
