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

/** A camera change; `source` tells a gesture from a move the controller itself made. */
export interface TileMapEvent {
  readonly source: 'gesture' | 'controller';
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
  private readonly onMove = () => {
    const event: TileMapEvent = {
      source: this.movingItself ? 'controller' : 'gesture',
      camera: this.camera,
    };
    for (const listener of [...this.listeners]) listener(event);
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
  }

  /** @internal */
  detach(map: LeafletMap | null): void {
    if (map === null || this.map !== map) return;
    map.off('move', this.onMove);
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
