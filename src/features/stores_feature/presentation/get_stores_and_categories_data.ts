/*
 * Gathers everything a store screen needs and turns it into load events for one StoresBloc.
 * getStoresAndCategoriesData first settles a point, either by waiting for the session's location
 * or by taking the last known one, then adds up to four events built from the same options.
 * Nothing is returned but the end of that dispatch: results arrive through the bloc's state. The
 * location source and the event target come in as StoresAndCategoriesDependencies, so a screen can
 * load into its own bloc while other callers use the global one.
 */
import { globalHolders } from '@/core/bloc/global_holders';
import { fallbackPoint, type MapPoint, mapPoint } from '@/core/utils/location/map_point';
import type { ScreenContext } from '@/core/utils/location/screen_context';
import {
  OnlineStoresParametersModel,
  StoreAroundParametersModel,
} from '@/features/stores_feature/data/models/stores_parameters_models';
import { StoresBloc } from '@/features/stores_feature/presentation/bloc/stores_bloc';
import {
  FetchOnlineStoreCategoriesEvent,
  FetchOnlineStoresEvent,
  FetchStoreCategoriesEvent,
  FetchStoresEvent,
  type StoresEvent,
} from '@/features/stores_feature/presentation/bloc/stores_event';
import { sharedUserPoint } from '@/shared/location/user_location';
import { UserLocationSession } from '@/shared/location/user_location_session';
import type { LatLng } from '@/shared/models/lat_lng';

export type StoresAndCategoriesOptions = {
  readonly bnplFilter?: readonly number[];
  readonly catId?: number | null;
  readonly fetchOnlineStoresCategoriesStatus?: boolean;
  readonly fetchOnlineStoresStatus?: boolean;
  readonly fetchStoreAround?: boolean;
  readonly fetchStoreCategoriesStatus?: boolean;
  readonly getCategoriesWithLocation?: boolean;
  readonly isHomeCreditStores?: boolean;
  readonly isRefresh?: boolean;
  readonly nearbyStoresPage?: number;
  readonly rewardStore?: boolean;
  readonly sendLocation?: boolean;
  readonly sortBy?: string | null;
  readonly type?: number | null;
  readonly walletId?: number | null;
};

export interface StoresAndCategoriesDependencies {
  /**
   * Awaited only when withLocation is true; a rejection here rejects the whole load before any
   * event is added.
   */
  readonly resolveLocation: (context: ScreenContext) => Promise<MapPoint>;
  /** The user's last known position, none before any was had. */
  readonly lastKnownPoint: () => MapPoint | null;
  /**
   * Only add is required, so any object that accepts store events can stand in for the bloc.
   */
  readonly stores: { add(event: StoresEvent): void };
}

/** What a screen's loads work with: its own stores holder and the app's location session. */
export function storesDependencies(
  stores: StoresAndCategoriesDependencies['stores'],
  session: UserLocationSession = UserLocationSession.instance,
): StoresAndCategoriesDependencies {
  return {
    resolveLocation: async (context) => (await session.resolve(context)).location,
    lastKnownPoint: sharedUserPoint,
    stores,
  };
}

/**
 * Runs as a default argument, so the global StoresBloc is looked up only when the caller passes no
 * deps.
 */
function appDependencies(): StoresAndCategoriesDependencies {
  return storesDependencies(globalHolders.get(StoresBloc));
}

/** One or two wallets filter the categories by the first; more (or none) do not filter. */
export function bnplWalletFilter(bnplFilter: readonly number[]): number | null {
  // For example, [4, 7] gives 4, while [4, 7, 9] and [] give null. The length check also
  // guarantees that index 0 exists.
  return bnplFilter.length === 1 || bnplFilter.length === 2 ? bnplFilter[0] : null;
}

/**
 * Loads the store lists a store screen shows: stores around the user, categories, online categories
 * and online stores, each when its option is on (all are by default), in that order.
 */
export async function getStoresAndCategoriesData(
  context: ScreenContext,
  credit: boolean | null,
  isCreditList: boolean,
  withLocation: boolean,
  options: StoresAndCategoriesOptions = {},
  deps: StoresAndCategoriesDependencies = appDependencies(),
): Promise<void> {
  // Defaults replace undefined only, so an explicit false or null from the caller is kept.
  const {
    bnplFilter = [],
    catId = null,
    fetchOnlineStoresCategoriesStatus = true,
    fetchOnlineStoresStatus = true,
    fetchStoreAround = true,
    fetchStoreCategoriesStatus = true,
    getCategoriesWithLocation = true,
    isHomeCreditStores = false,
    isRefresh = false,
    nearbyStoresPage = 1,
    rewardStore = false,
    sendLocation = true,
    sortBy = null,
    type = null,
    walletId = null,
  } = options;

  // Stays null when withLocation is false, and the sort choice below relies on that to tell a
  // located request from an unlocated one.
  let point: LatLng | null = null;
  if (withLocation) {
    point = await deps.resolveLocation(context);
    // The screen may have gone while the location was awaited; stopping here keeps all four loads
    // from being sent on its behalf.
    if (!context.mounted) return;
  }
  const known = deps.lastKnownPoint() ?? fallbackPoint;
  const fallback = mapPoint(known.latitude, known.longitude);
  const bnplWallet = bnplWalletFilter(bnplFilter);

  if (fetchStoreAround) {
    // The 'index' sort applies only to a credit list with no resolved point and no sort chosen.
    // With credit true, withLocation false and sortBy null it is 'index'; once a point is
    // resolved, the null sortBy passes through instead.
    const sort = point === null && sortBy === null && credit === true ? 'index' : sortBy;
    deps.stores.add(
      new FetchStoresEvent(
        new StoreAroundParametersModel({
          latLng: point ?? fallback,
          catId,
          credit,
          bnplFilter,
          sortBy: sort,
          sendLocation,
          nearbyStoresPage,
        }),
        isCreditList,
      ),
    );
  }
  if (fetchStoreCategoriesStatus) {
    // Here credit null counts as false, whereas the store queries receive the null unchanged. The
    // categories get the single wallet, the store queries the whole bnplFilter.
    deps.stores.add(
      new FetchStoreCategoriesEvent(
        getCategoriesWithLocation ? (point ?? fallback) : null,
        credit === true,
        bnplWallet,
      ),
    );
  }
  if (fetchOnlineStoresCategoriesStatus) {
    deps.stores.add(new FetchOnlineStoreCategoriesEvent(true, bnplWallet, walletId, rewardStore));
  }
  if (fetchOnlineStoresStatus) {
    // Online stores start from page 1 whatever nearbyStoresPage says, as that option only pages
    // the stores around the user.
    deps.stores.add(
      new FetchOnlineStoresEvent(
        new OnlineStoresParametersModel({ catId, walletId, credit, bnplFilter, rewardStore, type, page: 1 }),
        isCreditList,
        walletId,
        { isHomeCreditStores, isRefresh },
      ),
    );
  }
}
