/*
 * Checks when the map widget passes its controller to the holder: the delay after mounting and the
 * map's own ready report must both have happened, whichever comes first. Fake timers drive the
 * delay, a mocked tile map leaves its ready callback to the test, and a spy on updateOSMController
 * records the handover.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { StoresBloc } from '../../bloc/stores_bloc';
import { StoresOnMapCubit } from '../../bloc/stores_on_map_cubit';
import { mapReadyDelayMs } from './osm_map_events';
import { OsmMapWidget } from './osm_map_widget';

// The tile map itself stands in here: the test says when it has been drawn.
const drawnMap: { ready: (() => void) | null } = { ready: null };
vi.mock('@/core/widgets/embedded/tile_map_widget', () => ({
  TileMapWidget: (props: { onMapReady?: () => void }) => {
    drawnMap.ready = props.onMapReady ?? null;
    return null;
  },
}));

const noStores = { subscribe: () => () => {}, state: {} } as unknown as StoresBloc;

function openMap() {
  const cubit = new StoresOnMapCubit({
    // This promise never settles, so no location answer can arrive while the handover is being
    // timed.
    resolveLocation: () => new Promise(() => {}),
    storesBloc: () => null,
    isMarketer: () => null,
  });
  const handed = vi.spyOn(cubit, 'updateOSMController');
  render(
    <BlocProvider type={StoresBloc} value={noStores}>
      <OsmMapWidget cubit={cubit} />
    </BlocProvider>,
  );
  return handed;
}

beforeEach(() => {
  vi.useFakeTimers();
  drawnMap.ready = null;
});
afterEach(() => vi.useRealTimers());

describe('the stores map hands its controller over', () => {
  it('two seconds after it shows when the map is drawn by then', async () => {
    const handed = openMap();
    act(() => drawnMap.ready?.());
    await act(() => vi.advanceTimersByTimeAsync(mapReadyDelayMs - 1));
    expect(handed).not.toHaveBeenCalled();
    // The last millisecond completes the delay: 1999 + 1 = 2000.
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(handed).toHaveBeenCalledTimes(1);
  });

  it('only once a map drawn late is there, so the camera is not moved on nothing', async () => {
    const handed = openMap();
    // The timer fires at 2000 of these 6000 ms, but it can only mark the handover as due while the
    // map has not reported ready.
    await act(() => vi.advanceTimersByTimeAsync(mapReadyDelayMs * 3));
    expect(handed).not.toHaveBeenCalled();
    await act(async () => drawnMap.ready?.());
    expect(handed).toHaveBeenCalledTimes(1);
  });
});
