// The map's raster layer. Tiles are plain images, so the browser's HTTP cache keeps their bytes; the
// shared image cache learns each address that loaded, as it does for every other image of the app.
import L from 'leaflet';
import { appImageCache } from '../app_cache_image';
import { tileUrlFor } from './tile_url';

type LeafletGridLayer = {
  _addTile(coords: L.Coords, container: HTMLElement): void;
  _setZoomTransform(level: { el: HTMLElement }, center: L.LatLng, zoom: number): void;
};
const gridLayer = L.GridLayer.prototype as unknown as LeafletGridLayer;

/** Leaflet's `translate3d(x, y, 0)` as the same 2D translate, any scale after it kept. */
function flatten(element: HTMLElement | undefined): void {
  if (!element) return;
  element.style.transform = element.style.transform.replace(
    /translate3d\(([^,]+),([^,]+),[^)]+\)/,
    'translate($1,$2)',
  );
}

export class CachedTileLayer extends L.TileLayer {
  constructor(private readonly template: string) {
    super(template, { tileSize: 256, minZoom: 0, maxZoom: 22, keepBuffer: 2 });
  }

  override getTileUrl(coords: L.Coords): string {
    return tileUrlFor(coords, this.template);
  }

  // Leaflet places tiles and their zoom levels with 3D transforms, each one a compositing layer: every
  // marker drawn over them then needed layers of its own, and a drag re-laid out a few dozen layers a
  // frame. In 2D they paint into the map pane's one layer, which a drag only moves.
  protected _addTile(coords: L.Coords, container: HTMLElement): void {
    gridLayer._addTile.call(this, coords, container);
    flatten(this._tiles[this._tileCoordsToKey(coords)]?.el);
  }

  protected _setZoomTransform(level: { el: HTMLElement }, center: L.LatLng, zoom: number): void {
    gridLayer._setZoomTransform.call(this, level, center, zoom);
    flatten(level.el);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const url = this.getTileUrl(coords);
    return super.createTile(coords, (error, tile) => {
      if (!error) appImageCache.add(url);
      done(error, tile);
    });
  }
}
