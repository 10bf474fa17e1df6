/*
 * Checks which store and category loads getStoresAndCategoriesData adds, in what order and with
 * which point, sort and wallet filter. The location and the stores bloc are replaced by a harness
 * that records the events instead of running them, so the tests read the parameters straight from
 * the recorded list. A small table at the end covers bnplWalletFilter by itself.
 */
import { describe, expect, it } from 'vitest';
import type { MapPoint } from '@/core/utils/location/map_point';
import {
  FetchOnlineStoreCategoriesEvent,
  FetchOnlineStoresEvent,
  FetchStoreCategoriesEvent,
  FetchStoresEvent,
  type StoresEvent,
} from '@/features/stores_feature/presentation/bloc/stores_event';
import {
  bnplWalletFilter,
  getStoresAndCategoriesData,
  type StoresAndCategoriesDependencies,
} from './get_stores_and_categories_data';

const resolved: MapPoint = { latitude: 35.76, longitude: 51.41 };

/**
 * By default there is no last known point and the screen stays mounted. With unmountOnResolve the
 * screen goes away during the location call, so code that runs after that await sees mounted as
 * false.
 */
function harness({ lastKnown = null as MapPoint | null, unmountOnResolve = false } = {}) {
  const events: StoresEvent[] = [];
  const context = { mounted: true };
  let resolves = 0;
  const deps: StoresAndCategoriesDependencies = {
    resolveLocation: async () => {
      resolves++;
      if (unmountOnResolve) context.mounted = false;
      return resolved;
    },
    lastKnownPoint: () => lastKnown,
    stores: { add: (event) => events.push(event) },
  };
  // The count is handed out as a function because a plain number would be copied here and stay 0.
  return { deps, events, context, resolves: () => resolves };
}

/**
 * Each fetch has to be switched off by name: the tests that pass empty options still get their
 * events.
 */
const allOff = {
  fetchOnlineStoresCategoriesStatus: false,
  fetchOnlineStoresStatus: false,
  fetchStoreAround: false,
  fetchStoreCategoriesStatus: false,
};

describe('getStoresAndCategoriesData', () => {
  it('does nothing with every fetch off and no location asked for', async () => {
    const h = harness();
    await getStoresAndCategoriesData(h.context, true, true, false, allOff, h.deps);
    expect(h.events).toEqual([]);
    expect(h.resolves()).toBe(0);
  });

  it('adds the four loads in order, on the resolved point', async () => {
    const h = harness();
    await getStoresAndCategoriesData(h.context, true, true, true, { bnplFilter: [4], walletId: 4 }, h.deps);
    expect(h.events.map((e) => e.constructor)).toEqual([
      FetchStoresEvent,
      FetchStoreCategoriesEvent,
      FetchOnlineStoreCategoriesEvent,
      FetchOnlineStoresEvent,
    ]);
    // The casts go by position and rest on the order checked just above.
    const [around, categories, onlineCategories, online] = h.events as [
      FetchStoresEvent,
      FetchStoreCategoriesEvent,
      FetchOnlineStoreCategoriesEvent,
      FetchOnlineStoresEvent,
    ];
    expect(around.params.latLng).toEqual(resolved);
    expect(around.params.sortBy).toBeNull();
    expect(around.isCredit).toBe(true);
    expect(categories.latLng).toEqual(resolved);
    // The one-entry filter [4] reaches the category loads as the single number 4.
    expect(categories.bnpl).toBe(4);
    expect(onlineCategories).toMatchObject({ credit: true, bnpl: 4, walletId: 4, rewardStore: false });
    expect(online.params).toMatchObject({ walletId: 4, credit: true, page: 1 });
    expect(online.walletId).toBe(4);
  });

  it('stops when the screen went away while the location was resolved', async () => {
    const h = harness({ unmountOnResolve: true });
    await getStoresAndCategoriesData(h.context, true, true, true, {}, h.deps);
    // The location did resolve, yet not even the first load is added, so the mounted check comes
    // before all of them.
    expect(h.events).toEqual([]);
  });

  it.each<[string, boolean | null, string | null, string | null]>([
    ['a credit list without a point sorts by index', true, null, 'index'],
    ['a cashback list without a point asks for no sort', false, null, null],
    ['a given sort is kept', true, 'distance', 'distance'],
  ])('%s', async (_name, credit, sortBy, expected) => {
    // The harness has no last known point and the location is not asked for, so each row runs
    // without a point.
    const h = harness();
    await getStoresAndCategoriesData(h.context, credit, false, false, { sortBy }, h.deps);
    expect((h.events[0] as FetchStoresEvent).params.sortBy).toBe(expected);
  });

  it('falls back to the last known position, kept within the map', async () => {
    const h = harness({ lastKnown: { latitude: 95, longitude: 190 } });
    await getStoresAndCategoriesData(h.context, false, false, false, {}, h.deps);
    // Latitude is clamped, 95 to 90, while longitude wraps round, 190 - 360 = -170. Both the store
    // and the category load get the corrected point.
    expect((h.events[0] as FetchStoresEvent).params.latLng).toEqual({ latitude: 90, longitude: -170 });
    expect((h.events[1] as FetchStoreCategoriesEvent).latLng).toEqual({ latitude: 90, longitude: -170 });
  });

  it('asks for categories without a point when told to', async () => {
    const h = harness();
    // The location is asked for here, so the null point below comes from the option and not from a
    // missing position.
    await getStoresAndCategoriesData(
      h.context,
      true,
      true,
      true,
      { getCategoriesWithLocation: false },
      h.deps,
    );
    expect((h.events[1] as FetchStoreCategoriesEvent).latLng).toBeNull();
  });

  // One or two entries give the first one; three entries, like an empty list, give null, meaning
  // no single wallet to filter by.
  it.each<[number[], number | null]>([
    [[4], 4],
    [[4, 7], 4],
    [[4, 7, 14], null],
    [[], null],
  ])('the wallet filter of %j is %j', (list, expected) => {
    expect(bnplWalletFilter(list)).toBe(expected);
  });
});
