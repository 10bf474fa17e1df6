import { settings } from '@/core/config/settings';

export interface TileCoords {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/**
 * The address of one raster tile: "{z}", "{x}" and "{y}" of the template replaced by the tile's zoom,
 * column and row as decimal integers. The address is also the tile's key in the shared image cache.
 */
export function tileUrlFor(coords: TileCoords, template: string = settings.tileUrlTemplate): string {
  const whole = (n: number) => String(Math.trunc(n));
  return template
    .replaceAll('{z}', whole(coords.z))
    .replaceAll('{x}', whole(coords.x))
    .replaceAll('{y}', whole(coords.y));
}
