/*
 * Checks the tile addresses and the tile layer on their own, then renders the whole widget over a
 * real Leaflet map in jsdom and reads back the controller, the callbacks and the DOM. The widget
 * tests go through `drawMap`, which waits until the lazily loaded map has attached itself to the
 * controller. jsdom lays nothing out, so the map's box measures zero and its top left corner is
 * also its centre. The shared image cache is emptied after each test, but the recorded stores
 * position is not put back, so later tests pass a centre of their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import { en } from '@/test/catalogue';
import { renderView } from '@/test/views_test_harness';
import { appImageCache } from '../app_cache_image';
import { CachedTileLayer } from './cached_tile_layer';
import {
  type MapPoint,
  recordedStoresMapPosition,
  TileMapController,
  type TileMapEvent,
  TileMapNotReadyError,
} from './tile_map_controller';
import { type TileMapMarker, TileMapWidget, type TileMapWidgetProps } from './tile_map_widget';
import { tileUrlFor } from './tile_url';

// Vitest hoists this call above the imports, so modules that load the player get the stub: an
// animation that draws nothing and can only be destroyed.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const tehran: MapPoint = { latitude: 35.7219, longitude: 51.3347 };

// The cache is one object for the whole module graph; an address left in it would break the checks
// that a tile is absent before it loads.
afterEach(() => appImageCache.clear());

/**
 * The controller is created here when a test gives none, so that readiness can be awaited.
 * `.leaflet-container` is looked up only after that wait, because until the lazy part has loaded
 * only the fallback is on the page.
 */
async function drawMap(props: TileMapWidgetProps = {}, mode: 'light' | 'dark' = 'light') {
  const controller = props.controller ?? new TileMapController();
  const view = await renderView(<TileMapWidget {...props} controller={controller} />, { mode });
  await waitFor(() => expect(controller.isReady).toBe(true));
  const container = document.querySelector('.leaflet-container') as HTMLElement;
  return { ...view, controller, container };
}

/**
 * Projecting to pixels and back loses a little precision, so points are compared within half a
 * unit of the last digit: 6 digits allow 0.0000005 degrees, 3 digits allow 0.0005.
 */
const near = (point: MapPoint, digits = 6) => ({
  latitude: expect.closeTo(point.latitude, digits),
  longitude: expect.closeTo(point.longitude, digits),
});

describe('tile addresses', () => {
  // Column, row and zoom are three different numbers, so swapped placeholders would show. The last
  // case fails if only the first `{z}` is replaced.
  it.each([
    ['the demo template', settings.tileUrlTemplate, '/api/styles/OSM%20OpenMapTiles/15/5/9.png'],
    [
      'an operator template',
      'https://tiles.example/styles/OSM%20OpenMapTiles/{z}/{x}/{y}.png',
      'https://tiles.example/styles/OSM%20OpenMapTiles/15/5/9.png',
    ],
    [
      'a template naming a value twice',
      'https://t.example/{z}/{x}/{y}?zoom={z}',
      'https://t.example/15/5/9?zoom=15',
    ],
  ])('column 5, row 9 at zoom 15 from %s', (_, template, expected) => {
    expect(tileUrlFor({ x: 5, y: 9, z: 15 }, template)).toBe(expected);
  });

  it('asks for a tile at its address and puts the address in the shared image cache once it loaded', () => {
    const layer = new CachedTileLayer('https://t.example/{z}/{x}/{y}.png');
    const done = vi.fn();
    // Calls the layer's tile factory directly, with no map behind it, so one tile's load or error
    // can be fired by hand.
    const create = (coords: { x: number; y: number; z: number }) =>
      (layer as unknown as { createTile(c: unknown, d: typeof done): HTMLImageElement }).createTile(
        Object.assign(Object.create({}), coords),
        done,
      );
    const loaded = create({ x: 5, y: 9, z: 15 });
    expect(loaded.getAttribute('src')).toBe('https://t.example/15/5/9.png');
    // Creating the image is not enough to enter the cache; only its load event records the
    // address.
    expect(appImageCache.has('https://t.example/15/5/9.png')).toBe(false);
    fireEvent.load(loaded);
    expect(appImageCache.has('https://t.example/15/5/9.png')).toBe(true);

    const missing = create({ x: 6, y: 9, z: 15 });
    fireEvent.error(missing);
    expect(appImageCache.has('https://t.example/15/6/9.png')).toBe(false);
    // `done` runs for the failed tile too. Leaflet counts a tile as finished only once that
    // callback is called, so a missing tile must not leave it waiting.
    expect(done).toHaveBeenCalledTimes(2);
  });
});

describe('TileMapWidget', () => {
  it('starts at the given centre and zoom, or where the stores map last was at zoom 14', async () => {
    const given = await drawMap({ center: tehran, zoom: 15 });
    expect(given.controller.camera).toEqual({ center: near(tehran), zoom: 15 });
    // `drawMap` takes the first Leaflet container in the document, so the first map has to go
    // before the second is drawn.
    given.unmount();

    // The view copies this shared position on its first render, so it must be set before drawing;
    // a change made afterwards would not move the map.
    recordedStoresMapPosition.latitude = 32.6546;
    recordedStoresMapPosition.longitude = 51.668;
    const recorded = await drawMap();
    expect(recorded.controller.camera).toEqual({
      center: near({ latitude: 32.6546, longitude: 51.668 }),
      zoom: 14,
    });
  });

  it('keeps the zoom between 8 and 17 and ignores a double tap', async () => {
    const { controller, container } = await drawMap({ center: tehran, zoom: 15 });
    // A zoom out of range is held at the nearest limit rather than refused: 20 becomes 17 and 3
    // becomes 8.
    controller.move(tehran, 20);
    expect(controller.camera.zoom).toBe(17);
    controller.move(tehran, 3);
    expect(controller.camera.zoom).toBe(8);
    // (whole levels here: without 3D transforms the map snaps to them; browsers keep 12.5)
    controller.move(tehran, 12);
    expect(controller.camera.zoom).toBe(12);

    // Zoom 12 lies well inside the limits, so a double tap that did zoom would show here; at 17
    // the limit would hide it.
    fireEvent.dblClick(container, { clientX: 10, clientY: 10 });
    expect(controller.camera.zoom).toBe(12);
  });

  it('reports camera moves, telling its own from gestures, and fails before the map is drawn', async () => {
    const controller = new TileMapController();
    // Without an attached map there is no camera to read or move, and both throw instead of
    // returning a made-up position.
    expect(() => controller.camera).toThrow(TileMapNotReadyError);
    expect(() => controller.move(tehran, 15)).toThrow(TileMapNotReadyError);

    const events: TileMapEvent[] = [];
    // Listening is allowed before there is a map, and the subscription lasts through attaching, so
    // events of the first drawing may be in the list as well. That is why only the last two are
    // compared below.
    controller.listen((event) => events.push(event));
    const { unmount } = await drawMap({ controller, center: tehran, zoom: 15 });
    const target = { latitude: 35.75, longitude: 51.4 };
    controller.move(target, 16);
    const camera = { center: near(target), zoom: 16 };
    // a jump is a plain move that ends where it went
    expect(events.filter((e) => e.kind !== 'animation').slice(-2)).toEqual([
      { source: 'controller', kind: 'move', camera },
      { source: 'controller', kind: 'end', camera },
    ]);
    expect(events.every((event) => event.source === 'controller')).toBe(true);

    // projection and its inverse at a zoom: 256 pixels a tile, y growing southwards
    const here = controller.project(target, 16);
    // Same longitude, slightly further south: y must grow while x stays put. One zoom level up
    // doubles the world's width, from 256 × 2^16 = 16,777,216 pixels to twice that, and so doubles
    // x.
    const south = controller.project({ latitude: 35.7, longitude: 51.4 }, 16);
    expect(south.y).toBeGreaterThan(here.y);
    expect(south.x).toBeCloseTo(here.x, 6);
    expect(controller.project(target, 17).x).toBeCloseTo(here.x * 2, 6);
    expect(controller.unproject(here, 16)).toEqual(near(target));

    // Unmounting detaches the map from the controller, which then throws again as it did before
    // drawing.
    unmount();
    expect(() => controller.camera).toThrow(TileMapNotReadyError);
  });

  it('says when it is ready once, and hands taps on the map over with their point', async () => {
    const onMapReady = vi.fn();
    const onTap = vi.fn();
    const { container } = await drawMap({ center: tehran, zoom: 15, onMapReady, onTap });
    await waitFor(() => expect(onMapReady).toHaveBeenCalledTimes(1));

    fireEvent.click(container, { clientX: 0, clientY: 0 });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The point is compared to 3 digits because a click lands on whole pixels: at zoom 15 one
    // pixel is 360 / (256 × 2^15), about 0.00004 degrees of longitude, far more than the default
    // tolerance.
    const [position, point] = onTap.mock.calls[0];
    expect(position).toEqual({ x: 0, y: 0 });
    // the box has no size here, so its corner is the centre (to the pixel)
    expect(point).toEqual(near(tehran, 3));
    // Checked again after the tap, since the tap must not report readiness a second time.
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a picture only, taking neither pointer nor keyboard', false, 'none', null],
    ['a live map, taking both', true, '', '0'],
  ])('as %s', async (_, interactive, pointerEvents, tabIndex) => {
    // Pointer events are switched off on the named section around the map, while `tabindex` is put
    // on the Leaflet container by its keyboard handler, which is off for a picture. Hence the two
    // different elements.
    const { container } = await drawMap({ center: tehran, interactive });
    expect(screen.getByRole('region', { name: en.map }).style.pointerEvents).toBe(pointerEvents);
    expect(container.getAttribute('tabindex')).toBe(tabIndex);
  });

  it('is named for screen readers and takes the dark background where tiles are missing', async () => {
    const { container } = await drawMap({ center: tehran }, 'dark');
    expect(screen.getByRole('region', { name: en.map })).toContainElement(container);
    // The colour is set on the outer box, which is there even before the map part has loaded.
    expect(screen.getByTestId('tile-map')).toHaveStyle({ background: '#121212' });
  });

  describe('markers', () => {
    // Without overrides the pin has neither tap nor label, which makes it decoration. Its 44 by 56
    // box gives the anchors 22, 28 and 56 expected below.
    const pin = (overrides: Partial<TileMapMarker> = {}): TileMapMarker => ({
      key: 'store-12',
      point: tehran,
      width: 44,
      height: 56,
      child: <span>pin</span>,
      ...overrides,
    });
    // The child is drawn through a portal into Leaflet's icon element, so the box is found by
    // climbing from the text. Being a function, it searches anew at each call.
    const markerBox = () => screen.getByText('pin').closest('.leaflet-marker-icon') as HTMLElement;

    // Leaflet applies the icon's anchor as negative margins: the centre of the box is (22, 28),
    // the middle of its bottom edge (22, 56).
    it.each([
      ['centred on its point by default', undefined, { marginLeft: '-22px', marginTop: '-28px' }],
      ['with its bottom edge on the point', 'bottomCenter', { marginLeft: '-22px', marginTop: '-56px' }],
    ] as const)('draws its child %s', async (_, alignment, margins) => {
      await drawMap({ center: tehran, markers: [pin({ alignment })] });
      expect(markerBox()).toHaveStyle({ width: '44px', height: '56px', ...margins });
    });

    it('makes a tappable marker a named button whose tap does not reach the map', async () => {
      const onTap = vi.fn();
      const onMarker = vi.fn();
      await drawMap({ center: tehran, onTap, markers: [pin({ onTap: onMarker, label: 'Demo store' })] });
      const button = screen.getByRole('button', { name: 'Demo store' });
      // The button is Leaflet's own icon element, not something inside it; the key listener and
      // the accessible name sit there.
      expect(button).toBe(markerBox());

      fireEvent.click(button);
      fireEvent.keyDown(button, { key: 'Enter' });
      fireEvent.keyDown(button, { key: ' ' });
      fireEvent.keyDown(button, { key: 'a' });
      // Three calls: the click, Enter and the space bar. The letter key is ignored.
      expect(onMarker).toHaveBeenCalledTimes(3);
      expect(onTap).not.toHaveBeenCalled();
    });

    it('hides a marker without tap or label from screen readers, and names a labelled one as a picture', async () => {
      await drawMap({
        center: tehran,
        markers: [pin(), pin({ key: 'me', label: 'You', child: <span>me</span> })],
      });
      // The unlabelled pin is still found by its text, since text queries do not skip
      // `aria-hidden` content as role queries do.
      expect(markerBox()).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByRole('img', { name: 'You' })).toHaveTextContent('me');
      expect(screen.queryByRole('button')).toBeNull();
    });

    it('moves a marker to its new point and drops markers no longer given', async () => {
      const { rerender, controller } = await drawMap({ center: tehran, markers: [pin()] });
      const before = markerBox();
      // Reads the place from whichever style carries it, as Leaflet positions by left and top
      // where 3D transforms are missing.
      const placed = before.style.transform || `${before.style.left},${before.style.top}`;
      rerender(
        <TileMapWidget
          controller={controller}
          center={tehran}
          markers={[pin({ point: { latitude: 35.73, longitude: 51.35 } })]}
        />,
      );
      const after = markerBox();
      // The new point comes in a new marker object, yet the element must be the same one: size,
      // alignment, label and role are unchanged, so the marker is moved rather than rebuilt.
      expect(after).toBe(before);
      expect(after.style.transform || `${after.style.left},${after.style.top}`).not.toBe(placed);

      rerender(<TileMapWidget controller={controller} center={tehran} markers={[]} />);
      expect(screen.queryByText('pin')).toBeNull();
      // Lets pending effects finish, so that the cleanup taking the marker off the map has run
      // before the icons are counted.
      await act(async () => {});
      expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    });
  });
});
