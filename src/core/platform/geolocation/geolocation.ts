/** Where the app stands with the location permission. */
export type LocationPermission = 'whileInUse' | 'always' | 'denied' | 'deniedForever' | 'unableToDetermine';

export const isLocationPermissionGranted = (permission: LocationPermission): boolean =>
  permission === 'whileInUse' || permission === 'always';

/** A device position in degrees. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres, when the device says. */
  readonly accuracy?: number;
  /** When the position was taken, in milliseconds since the epoch. */
  readonly timestamp: number;
}

/** Why a position could not be had. */
export type GeolocationFailure = 'permissionDenied' | 'serviceDisabled' | 'timeout' | 'unavailable';

export class GeolocationError extends Error {
  override readonly name = 'GeolocationError';

  constructor(
    readonly kind: GeolocationFailure,
    message: string = kind,
  ) {
    super(message);
  }
}

/**
 * The device's position and the state of its location service. Callers put their own time limit on a
 * position request: the facility waits as long as the device does.
 */
export interface AppGeolocation {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where that is still possible; answers the permission that follows. */
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * Tells of every change of the location service's on/off state (true: on). Returns the function that
   * stops the watch.
   */
  onServiceStatusChanged(
    listener: (enabled: boolean) => void,
    onError?: (error: unknown) => void,
  ): () => void;
  /** Rejects with a `GeolocationError`. */
  getCurrentPosition(): Promise<GeoPosition>;
  /** The newest position the device still has, without asking for a new one; null when it has none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  /** Opens the app's own settings page where the platform has one; false when it could not. */
  openAppSettings(): Promise<boolean>;
  /** Opens the device's location settings where the platform has them; false when it could not. */
  openLocationSettings(): Promise<boolean>;
}
