/*
 * Runs the map cubit together with the real `OsmMapEvents`, on a fake map and a fake store bloc,
 * under fake timers. The fake map reports each camera change to its listeners, the bloc records
 * the store requests, and the tests compare the two as time is advanced by hand. `openMap` brings
 * all of this to the point where the user's location is resolved and the controller handed over,
 * so most tests start with one request already sent. Store lists are fed straight to
 * `onOSMCameraIdle`, since the fake bloc answers no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type MapPoint,
  recordedStoresMapPosition,
  TileMapController,
  type TileMapEvent,
  type TileMapListener,
  type TileMapPixel,
} from '@/core/widgets/embedded/tile_map_controller';
import { UserLocationResult } from '@/shared/location/user_location_session';
import { StoreCategoryModel } from '@/shared/models/store_category_model';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreModel } from '@/shared/models/store_model';
import { cameraRestMs, mapReadyDelayMs, OsmMapEvents } from '../screens/stores_map/osm_map_events';
import type { StoresBloc } from './stores_bloc';
import { FetchStoresEvent, type StoresEvent } from './stores_event';
import { StoresOnMapCubit } from './stores_on_map_cubit';

/** A map without a browser: a camera, a flat projection, and events sent by the test. */
class FakeMapController extends TileMapController {
  center: MapPoint = { latitude: 35.7, longitude: 51.33 };
  zoom = 15;
  /**
   * Holds the targets of `move` calls; `drag` does not add to it, so its length tells whether the
   * cubit went on steering after a drag.
   */
  readonly moves: MapPoint[] = [];
  readonly #listeners = new Set<TileMapListener>();

  override get isReady() {
    return true;
  }
  override get camera() {
    return { center: this.center, zoom: this.zoom };
  }
  override move(center: MapPoint, zoom: number) {
    this.center = center;
    this.zoom = zoom;
    this.moves.push(center);
    // Programmatic moves are reported like gestures but under another source, so the cubit's own
    // moves also lead to a camera rest.
    this.send('controller', 'move');
  }
  // 1000 px a degree, y growing southwards
  override project(p: MapPoint): TileMapPixel {
    // Zoom plays no part, so pixel distances convert simply: 100 px are 0.1 degrees at any zoom.
    return { x: p.longitude * 1000, y: -p.latitude * 1000 };
  }
  override unproject(px: TileMapPixel): MapPoint {
    return { latitude: -px.y / 1000, longitude: px.x / 1000 };
  }
  override listen(listener: TileMapListener) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  send(source: TileMapEvent['source'], kind: TileMapEvent['kind']) {
    // Goes over a copy, so a listener that unsubscribes while being called does not disturb the
    // round.
    for (const l of [...this.#listeners]) l({ source, kind, camera: this.camera });
  }
  /** A finger dragging the map to `to`. */
  drag(to: MapPoint) {
    this.center = to;
    this.send('gesture', 'move');
  }
}

const category = new StoreCategoryModel(1, 'Cafe', 'icon', 'pin');
/**
 * The point text puts longitude first; with the default latitude a store stands exactly at the
 * fake map's starting centre.
 */
const store = (id: number, lat = 35.7, extra: Partial<ConstructorParameters<typeof StoreModel>[0]> = {}) =>
  new StoreModel({ id, name: `s${id}`, category, geoPoint: `POINT(51.33 ${lat})`, ...extra });

function fakeStoresBloc(credit = true) {
  const sent: FetchStoresEvent[] = [];
  // Holds just the parts the cubit reads when it builds a request, hence the cast below.
  const bloc = {
    state: { creditStoreStatusForMap: credit, selectedCategoryId: null, bnplFilter: [] as number[] },
    add: (e: StoresEvent) => {
      if (e instanceof FetchStoresEvent) sent.push(e);
    },
  };
  return { bloc: bloc as unknown as StoresBloc, sent };
}

async function openMap(resolution: 'success' | 'failed' = 'success') {
  const map = new FakeMapController();
  const stores = fakeStoresBloc();
  const here = { latitude: 35.71, longitude: 51.34 };
  const cubit = new StoresOnMapCubit({
    resolveLocation: () => Promise.resolve(new UserLocationResult(here, resolution)),
    storesBloc: () => stores.bloc,
    isMarketer: () => null,
  });
  // Not awaited: with a resolved location it waits for the controller, which is handed over
  // further down. `mapMounted` is set in the same turn, before the location promise can continue,
  // because requests are dropped while it is false.
  void cubit.goToUserLocation();
  cubit.mapMounted = true;
  const events = new OsmMapEvents(cubit, map);
  // the view hands its controller over after two seconds
  await vi.advanceTimersByTimeAsync(mapReadyDelayMs);
  // Listening starts before the handover, so the move to the user, which the handover releases, is
  // already heard.
  events.listen();
  cubit.updateOSMController(map);
  // Advancing by zero lets the waiting promises continue: the camera moves, the request goes out
  // and the user's marker is set.
  await vi.advanceTimersByTimeAsync(0);
  return { map, cubit, events, sent: stores.sent, here };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('StoresOnMapCubit with its map', () => {
  it('goes to the user, asks once for the stores there, and once per rest at a new centre', async () => {
    const { map, cubit, events, sent, here } = await openMap();
    expect(map.moves).toEqual([here]);
    expect(sent.map((e) => e.params.latLng)).toEqual([here]);
    expect(sent[0]).toMatchObject({ isCredit: true, params: { sendLocation: true, nearbyStoresPage: 1 } });
    expect(recordedStoresMapPosition).toEqual(here);
    expect(cubit.state.osmUserLocationMarker).toEqual(here);
    // the move to the user rests at the centre already asked for: nothing more
    await vi.advanceTimersByTimeAsync(cameraRestMs);
    expect(sent).toHaveLength(1);

    // a drag rests 500 ms after its last move
    map.drag({ latitude: 35.72, longitude: 51.35 });
    // The second drag restarts the wait: with drags at 0 and 300 ms the rest falls at 800 ms, so
    // nothing is sent at 799 ms and the request at 800 ms carries the second centre.
    await vi.advanceTimersByTimeAsync(300);
    map.drag({ latitude: 35.73, longitude: 51.35 });
    await vi.advanceTimersByTimeAsync(cameraRestMs - 1);
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((e) => e.params.latLng)).toEqual([here, { latitude: 35.73, longitude: 51.35 }]);

    // a zoom keeps the centre: its rest asks nothing; an animation's steps start no rest
    map.move(map.center, 16);
    map.send('gesture', 'animation');
    await vi.advanceTimersByTimeAsync(cameraRestMs * 2);
    expect(sent).toHaveLength(2);
    events.dispose();
  });

  it('with the location refused asks around the map as it stands and moves nothing', async () => {
    const { map, sent, cubit } = await openMap('failed');
    expect(map.moves).toEqual([]);
    expect(sent).toHaveLength(1);
    expect(cubit.state.osmUserLocationMarker).toBeNull();
  });

  it('keeps the markers of stores still listed, drops the rest, and skips stores without a category', async () => {
    const { cubit } = await openMap();
    const first = [store(1), store(2), store(3, 35.7, { category: null })];
    cubit.onOSMCameraIdle(first, true);
    const kept = cubit.state.osmMarkers.get('2');
    expect([...cubit.state.osmMarkers.keys()]).toEqual(['1', '2']);
    cubit.onOSMCameraIdle([store(2), store(4, 35.7, { status: 5 })], true);
    expect([...cubit.state.osmMarkers.keys()]).toEqual(['2', '4']);
    // the same marker object, still tied to the list it was made from
    expect(cubit.state.osmMarkers.get('2')).toBe(kept);
    // A tap on this marker would therefore preview the first list, stores 1 to 3, and not the
    // newer one.
    expect(kept?.from).toBe(first);
    expect(cubit.state.osmMarkers.get('4')?.disabled).toBe(true);
    // An empty list replaces the whole marker map, while the user's marker is a separate field of
    // the state and stays.
    cubit.onOSMCameraIdle([], true);
    expect(cubit.state.osmMarkers.size).toBe(0);
    expect(cubit.state.osmUserLocationMarker).not.toBeNull();
  });

  it('eases to a previewed store without a request of its own, and a drag stops the easing', async () => {
    const { map, cubit, sent } = await openMap();
    // Lets the rest after the move to the user pass, so that it cannot be mistaken for one caused
    // by the easing.
    await vi.advanceTimersByTimeAsync(cameraRestMs);
    const list = Array.from({ length: 5 }, (_, i) => store(10 + i, 35.75 + i / 100));
    cubit.onOSMCameraIdle(list, true);
    const asked = sent.length;

    const marker = cubit.state.osmMarkers.get('12');
    if (!marker) throw new Error('no marker');
    cubit.markerTapped(marker);
    expect(cubit.state.sheet).toMatchObject({ page: 2 });
    expect(cubit.state.sheet?.stores.map((s) => s.id)).toEqual([10, 11, 12, 13, 14]);
    // 25 steps of 16 ms, ending with the store 100 px above the middle
    await vi.advanceTimersByTimeAsync(16 * 25);
    expect(cubit.isAnimatingPreview).toBe(false);
    // Store 12 is at 35.77, which is y = -35770; 100 px further down is -35670, so the camera ends
    // at latitude 35.67, south of the store.
    expect(map.center.latitude).toBeCloseTo(35.77 - 0.1, 9);
    await vi.advanceTimersByTimeAsync(cameraRestMs);
    expect(sent).toHaveLength(asked);

    // another preview page; a drag halfway stops the easing where it is, and its rest asks
    cubit.onPreviewStoreChanged(list[4]);
    await vi.advanceTimersByTimeAsync(16 * 5);
    expect(cubit.isAnimatingPreview).toBe(true);
    map.drag({ latitude: 35.6, longitude: 51.2 });
    expect(cubit.isAnimatingPreview).toBe(false);
    // Steps still running would add to `moves`, so an unchanged length over the time of a full
    // easing shows that the interval is gone.
    const stoppedAt = map.moves.length;
    await vi.advanceTimersByTimeAsync(16 * 25);
    expect(map.moves).toHaveLength(stoppedAt);
    // that rest consumes the pending flag of the stopped easing; the next one asks
    await vi.advanceTimersByTimeAsync(cameraRestMs);
    // A second drag is needed because cancelling the easing clears its interval but leaves
    // `previewCameraMovePending` set for the next rest.
    map.drag({ latitude: 35.61, longitude: 51.2 });
    await vi.advanceTimersByTimeAsync(cameraRestMs);
    expect(sent.at(-1)?.params.latLng).toEqual({ latitude: 35.61, longitude: 51.2 });
  });

  it.each<[string, (s: StoreEntity[]) => StoreEntity[], boolean]>([
    ['the same stores in another order keep it open', (s) => [...s].reverse(), true],
    ['another list closes it', (s) => [...s.slice(1), store(99)], false],
  ])('the preview: %s', async (_case, next, open) => {
    const { cubit } = await openMap();
    const list = [store(1), store(2), store(3)];
    // Opened directly and not through a marker, so no easing is pending and the comparison of the
    // stores alone decides.
    cubit.showStorePreview(list, 1);
    cubit.onOSMCameraIdle(next(list), true);
    expect([cubit.previewOpen, cubit.state.sheet !== null]).toEqual([open, open]);
  });

  it('once a state was emitted after it opened, even the same stores close the preview', async () => {
    const { cubit } = await openMap();
    const list = [store(1), store(2), store(3)];
    cubit.showStorePreview(list, 0);
    // This call finds the same stores and keeps the preview, but updating the markers emits a
    // state whose `previewStores` is empty. The next call compares the list with that empty one
    // and closes.
    cubit.onOSMCameraIdle(list, true);
    expect(cubit.previewOpen).toBe(true);
    cubit.onOSMCameraIdle(list, true);
    expect(cubit.previewOpen).toBe(false);
  });

  it('a list that comes while its own easing is pending leaves the preview open', async () => {
    const { cubit } = await openMap();
    const list = [store(1), store(2, 35.8)];
    cubit.onOSMCameraIdle(list, true);
    cubit.markerTapped(cubit.state.osmMarkers.get('2') as never);
    // Store 7 is not in the preview, but the flag set by the tap is used up here and spares it
    // once.
    cubit.onOSMCameraIdle([store(7)], true);
    expect(cubit.previewOpen).toBe(true);
  });

  it('a camera move waiting for the map gives up when the screen goes', async () => {
    const cubit = new StoresOnMapCubit({
      resolveLocation: () =>
        Promise.resolve(new UserLocationResult({ latitude: 35.7, longitude: 51.3 }, 'success')),
      storesBloc: () => null,
      isMarketer: () => null,
    });
    void cubit.goToUserLocation();
    await vi.advanceTimersByTimeAsync(100);
    // The one timer is the limit on waiting for the controller, which this test does not hand
    // over.
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
    // Lets the abandoned `goToUserLocation` run to its end, so a timer started on the way would
    // still be counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing stops the easing and every timer', async () => {
    const { cubit, events } = await openMap();
    cubit.onOSMCameraIdle([store(1), store(2, 35.9)], true);
    cubit.onPreviewStoreChanged(store(2, 35.9));
    expect(cubit.isAnimatingPreview).toBe(true);
    // The rest after the move to the user is still waiting at this point, and its timer belongs to
    // `events`; closing the cubit ends the easing's interval.
    events.dispose();
    await cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
