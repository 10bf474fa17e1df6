import { act } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@/core/utils/location/value_notifier';
import type { UserLocationResult, UserLocationSession } from '@/shared/location/user_location_session';
import { renderView } from '@/test/views_test_harness';
import { LocationSessionContext } from '../../location_session';
import { StoresOnMapScreen } from './stores_on_map_screen';

// the map's own drawing, the title and the category strip are not what this checks
vi.mock('@/core/widgets/embedded/tile_map_widget', () => ({ TileMapWidget: () => null }));
vi.mock('../../widgets/store_categories', () => ({ StoreCategories: () => null }));
vi.mock('../search/stores_appbar_title', () => ({ StoresAppbarTitle: () => null }));
vi.mock('@/core/locators/locator', async (original) => ({
  ...(await original<typeof import('@/core/locators/locator')>()),
  locator: {
    get: () => ({
      state: { bnplFilter: [], selectedCategoryId: null },
      subscribe: () => () => {},
      add: () => {},
      close: () => Promise.resolve(),
    }),
  },
}));
vi.mock('@/core/routes/engine/router_view', async (original) => ({
  ...(await original<typeof import('@/core/routes/engine/router_view')>()),
  useRouter: () => ({}),
}));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the stores map screen', () => {
  it('looks for the user once, whatever builds React tries and drops, and waits quietly for its map', async () => {
    const resolve = vi.fn(() => new Promise<UserLocationResult>(() => {}));
    const latestResult = new ValueNotifier<UserLocationResult | null>(null);
    const session = { resolve, latestResult } as unknown as UserLocationSession;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = await renderView(
      <StrictMode>
        <LocationSessionContext.Provider value={session}>
          <StoresOnMapScreen parameters={{ credit: true, bnpl: [] }} />
        </LocationSessionContext.Provider>
      </StrictMode>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(resolve).toHaveBeenCalledTimes(1);

    // a holder built by a dropped render would give up on its map after five seconds and say so
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('map controller'))).toEqual([]);
    view.unmount();
    errors.mockRestore();
  });
});
