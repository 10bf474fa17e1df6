// The map's raster layer. Tiles are plain images, so the browser's HTTP cache keeps their bytes; the
// shared image cache learns each address that loaded, as it does for every other image of the app.
import L from 'leaflet';
import { appImageCache } from '../app_cache_image';
import { tileUrlFor } from './tile_url';

export class CachedTileLayer extends L.TileLayer {
  constructor(private readonly template: string) {
    super(template, { tileSize: 256, minZoom: 0, maxZoom: 22, keepBuffer: 2 });
  }

  override getTileUrl(coords: L.Coords): string {
    return tileUrlFor(coords, this.template);
  }

  protected override createTile(coords: L.Coords, done: L.DoneCallback): HTMLElement {
    const url = this.getTileUrl(coords);
    return super.createTile(coords, (error, tile) => {
      if (!error) appImageCache.add(url);
      done(error, tile);
    });
  }
}
