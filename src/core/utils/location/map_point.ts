/** A point on the map, in degrees. */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** The tile map's point: the numbers exactly as read, never clamped or wrapped. */
export type TilePoint = MapPoint;

/**
 * A point as the map views take it: the latitude clamped to [-90, 90], the longitude wrapped into
 * [-180, 180).
 */
export function mapPoint(latitude: number, longitude: number): MapPoint {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped: the arithmetic would blur exact values like 51.33.
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  // -0 reads as "0" everywhere but would print as "-0" nowhere; keep it plain.
  return { latitude: lat === 0 ? 0 : lat, longitude: lng === 0 ? 0 : lng };
}

/** Where the app stands in for the user when no device position can be had (central Tehran). */
export const fallbackPoint: MapPoint = mapPoint(35.7, 51.33);

/** The shortest decimal text that reads back as the same number; a whole number keeps ".0". */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.eE]/.test(text) || !Number.isFinite(n) ? text : `${text}.0`;
}

/** Rounded to two decimals, as the backend takes points. */
const twoDecimals = (n: number): number => Number(n.toFixed(2));

/**
 * The backend's text for a point: "POINT(" longitude, one space, latitude ")", both rounded to two
 * decimals first.
 */
export function pointText(point: MapPoint): string {
  const p = mapPoint(twoDecimals(point.latitude), twoDecimals(point.longitude));
  return `POINT(${decimalText(p.longitude)} ${decimalText(p.latitude)})`;
}

/** The stored last position: latitude "/" longitude at full precision. */
export function storedLocationText(point: MapPoint): string {
  return `${decimalText(point.latitude)}/${decimalText(point.longitude)}`;
}
