// The tile map's camera handle. Plain code without the map library, so callers can make one before the
// map's own code has loaded; the map attaches itself to it once drawn.
import type { Map as LeafletMap } from 'leaflet';

/** A point of the tile map: degrees, as given (no clamping or wrapping). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface TileMapCamera {
  readonly center: MapPoint;
  readonly zoom: number;
}

/** A point on the map's box, in CSS pixels of the whole world at some zoom. */
export interface TileMapPixel {
  readonly x: number;
  readonly y: number;
}

/**
 * A camera change. `source` tells a gesture from a move the controller itself made; `kind` tells a
 * plain move (a drag, a pinch, the controller's own moves) from a step of an animation the map runs
 * by itself (an animated zoom or pan), and `end` marks where a movement of either kind came to a stop.
 */
export interface TileMapEvent {
  readonly source: 'gesture' | 'controller';
  readonly kind: 'move' | 'animation' | 'end';
  readonly camera: TileMapCamera;
}

export type TileMapListener = (event: TileMapEvent) => void;

export const tileMapMinZoom = 8;
export const tileMapMaxZoom = 17;
export const tileMapDefaultZoom = 14;

export class TileMapNotReadyError extends Error {
  constructor() {
    super('the tile map has not been drawn yet');
    this.name = 'TileMapNotReadyError';
  }
}

/**
 * Moves the camera of the map it is given to and reads it back. Before the map is drawn (or after it
 * went away) both throw `TileMapNotReadyError`.
 */
export class TileMapController {
  private map: LeafletMap | null = null;
  private readonly listeners = new Set<TileMapListener>();
  private movingItself = false;
  private animating = false;
  private readonly report = (kind: TileMapEvent['kind']) => {
    const event: TileMapEvent = {
      source: this.movingItself ? 'controller' : 'gesture',
      kind,
      camera: this.camera,
    };
    for (const listener of [...this.listeners]) listener(event);
  };
  private readonly onMove = () => this.report(this.animating || this.panAnimating() ? 'animation' : 'move');
  // Leaflet keeps no public flag for a running pan animation (a fling, an animated pan)
  private panAnimating(): boolean {
    const pan = (this.map as { _panAnim?: { _inProgress?: boolean } } | null)?._panAnim;
    return pan?._inProgress === true;
  }
  private readonly onZoomAnim = () => {
    this.animating = true;
  };
  private readonly onMoveEnd = () => {
    this.animating = false;
    this.report('end');
  };

  get isReady(): boolean {
    return this.map !== null;
  }

  get camera(): TileMapCamera {
    const map = this.requireMap();
    const center = map.getCenter();
    return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
  }

  /** Jumps to `center` at `zoom` (kept between 8 and 17), without animation. */
  move(center: MapPoint, zoom: number): void {
    const map = this.requireMap();
    this.movingItself = true;
    try {
      map.setView([center.latitude, center.longitude], zoom, { animate: false });
    } finally {
      this.movingItself = false;
    }
  }

  /** Where `point` lies in the world's pixels at `zoom`, y growing downwards. */
  project(point: MapPoint, zoom: number): TileMapPixel {
    const p = this.requireMap().project([point.latitude, point.longitude], zoom);
    return { x: p.x, y: p.y };
  }

  /** The point at `pixel` of the world at `zoom`: the inverse of `project`. */
  unproject(pixel: TileMapPixel, zoom: number): MapPoint {
    const at = this.requireMap().unproject([pixel.x, pixel.y], zoom);
    return { latitude: at.lat, longitude: at.lng };
  }

  /** Every camera change from now on; returns the unsubscribe. */
  listen(listener: TileMapListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the listeners; the map may still be drawn but is no longer reported. */
  dispose(): void {
    this.listeners.clear();
    this.detach(this.map);
  }

  /** @internal The map view hands itself over once drawn, and takes itself back when removed. */
  attach(map: LeafletMap): void {
    if (this.map === map) return;
    this.detach(this.map);
    this.map = map;
    map.on('move', this.onMove);
    map.on('zoomanim', this.onZoomAnim);
    map.on('moveend', this.onMoveEnd);
  }

  /** @internal */
  detach(map: LeafletMap | null): void {
    if (map === null || this.map !== map) return;
    map.off('move', this.onMove);
    map.off('zoomanim', this.onZoomAnim);
    map.off('moveend', this.onMoveEnd);
    this.animating = false;
    this.map = null;
  }

  private requireMap(): LeafletMap {
    if (this.map === null) throw new TileMapNotReadyError();
    return this.map;
  }
}

/**
 * Where the stores map last asked for stores: the first centre of every map opened without one. The
 * stores map writes it; until then it is the middle of Tehran.
 */
export const recordedStoresMapPosition: { latitude: number; longitude: number } = {
  latitude: 35.6997,
  longitude: 51.338,
};
