import { describeError } from '@/core/utils/describe_error';
import { fallbackPoint, type MapPoint, storedLocationText } from '@/core/utils/location/map_point';
import type { LastLocationStore } from './location_deps';

/**
 * The user's position and city as the whole app shares them. Written by the location session and the
 * per-screen location handler; read directly by the store lists, distances and the address search.
 */
export const userLocation: {
  /** Full precision; the newest device position, or the handler's fallback. */
  userLatitude: number | null;
  userLongitude: number | null;
  userCityId: number | null;
  userCityName: string | null;
  /** Set once a device position was really received. */
  hasUserLocation: boolean;
  /** The handler may show one location error until this is set again. */
  canShowLocationError: boolean;
} = {
  userLatitude: null,
  userLongitude: null,
  userCityId: null,
  userCityName: null,
  hasUserLocation: false,
  canShowLocationError: false,
};

/** The shared point, or none while neither a position nor a fallback was set. */
export function sharedUserPoint(): MapPoint | null {
  const { userLatitude, userLongitude } = userLocation;
  return userLatitude === null || userLongitude === null
    ? null
    : { latitude: userLatitude, longitude: userLongitude };
}

/** Where store requests stand for the user: the shared point (else the fallback) and the city. */
export function currentUserPlace(): { position: MapPoint; cityId: number | null } {
  return { position: sharedUserPoint() ?? fallbackPoint, cityId: userLocation.userCityId };
}

/**
 * A device position was received: it is stored as the last location and shared. A failed write is
 * printed; the position is shared all the same.
 */
export async function recordDevicePosition(
  point: MapPoint,
  storage: Pick<LastLocationStore, 'setLastLocation'>,
): Promise<void> {
  userLocation.userLatitude = point.latitude;
  userLocation.userLongitude = point.longitude;
  userLocation.hasUserLocation = true;
  userLocation.canShowLocationError = true;
  try {
    await storage.setLastLocation(storedLocationText(point));
  } catch (error) {
    console.error('the last location could not be stored', describeError(error));
  }
}
