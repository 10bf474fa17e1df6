import { type MapPoint, mapPoint } from '@/core/utils/location/map_point';

/** The stand-in some store records carry where no place was ever chosen. */
export const placeholderPointText = 'POINT(51.3347 37.7219)';

/**
 * A store record's "POINT(longitude latitude)" as a map point; none for an empty or unreadable text
 * and for the stand-in, which marks no real place.
 */
export function storedPoint(text: string | null | undefined): MapPoint | null {
  if (!text || text.trim() === placeholderPointText) return null;
  const match = /^POINT\(\s*(-?\d+(?:\.\d+)?)\s+(-?\d+(?:\.\d+)?)\s*\)$/.exec(text.trim());
  if (!match) return null;
  return mapPoint(Number(match[2]), Number(match[1]));
}
