import { decimalText } from '@/core/utils/location/map_point';

export type LatLng = { readonly latitude: number; readonly longitude: number };

/**
 * The store records' point text, longitude first: "POINT(51.4 35.7)". Unlike the location check's
 * point it is not rounded: a chosen spot travels as picked.
 */
export function pointText(p: LatLng): string {
  return `POINT(${decimalText(p.longitude)} ${decimalText(p.latitude)})`;
}

/** Ids as the store forms write a list: "[4, 9]", "[]" when empty. */
export function listText(ids: readonly number[]): string {
  return `[${ids.join(', ')}]`;
}
