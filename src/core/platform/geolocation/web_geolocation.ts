import {
  type AppGeolocation,
  GeolocationError,
  type GeoPosition,
  type LocationPermission,
} from './geolocation';

/** How often a watched service state is looked at again while the page is visible. */
export const serviceWatchIntervalMs = 5000;
// A look at the service answers within this; a slower device is taken as unchanged.
const probeTimeoutMs = 10_000;
// A position this fresh tells just as well that the service is on, and serves as the current one: the
// look at the service has often just taken it, and asking the device twice in a row gains nothing.
const freshPositionMs = 10_000;

const fromBrowserState = (state: string): LocationPermission => {
  if (state === 'granted') return 'whileInUse';
  // A browser that said "denied" never asks again: only the site settings can change it.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
};

const positionOf = (p: GeolocationPosition): GeoPosition => ({
  latitude: p.coords.latitude,
  longitude: p.coords.longitude,
  accuracy: p.coords.accuracy,
  timestamp: p.timestamp,
});

/** The browser's error as ours. A switched-off location service reaches the page as "unavailable". */
export function geolocationErrorOf(error: GeolocationPositionError): GeolocationError {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return new GeolocationError('permissionDenied', error.message);
    case error.POSITION_UNAVAILABLE:
      return new GeolocationError('serviceDisabled', error.message);
    case error.TIMEOUT:
      return new GeolocationError('timeout', error.message);
    default:
      return new GeolocationError('unavailable', error.message);
  }
}

/**
 * Geolocation over `navigator.geolocation`. Browsers do not say whether the device's location service
 * is on; a position request that the device cannot answer ("position unavailable") is the sign that it
 * is off, so the state is learnt from position requests, and looked at again by a quiet request (only
 * once the permission is granted, so no prompt ever appears for it). There are no settings pages a
 * page could open.
 */
export class WebGeolocation implements AppGeolocation {
  #serviceEnabled = true;
  #last: GeoPosition | null = null;
  readonly #watchers = new Set<{ listener: (enabled: boolean) => void; onError?: (e: unknown) => void }>();
  #timer: ReturnType<typeof setInterval> | null = null;

  async checkPermission(): Promise<LocationPermission> {
    if (!navigator.geolocation) return 'unableToDetermine';
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return fromBrowserState(status.state);
    } catch {
      // A browser that cannot be asked for the state may still prompt.
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = navigator.geolocation;
    if (!geolocation) return 'unableToDetermine';
    // The prompt comes with a position request; whatever it answers other than a refusal, the
    // permission was given.
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => {
          this.#took(positionOf(p));
          resolve(false);
        },
        (error) => resolve(error.code === error.PERMISSION_DENIED),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: probeTimeoutMs },
      );
    });
    if (!refused) return 'whileInUse';
    const after = await this.checkPermission();
    // Refused but still askable: the prompt was dismissed.
    return after === 'whileInUse' ? 'denied' : after;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    const geolocation = navigator.geolocation;
    if (!geolocation) return false;
    if ((await this.checkPermission()) !== 'whileInUse') return this.#serviceEnabled;
    await new Promise<void>((resolve) => {
      geolocation.getCurrentPosition(
        (p) => {
          this.#took(positionOf(p));
          resolve();
        },
        (error) => {
          if (error.code === error.POSITION_UNAVAILABLE) this.#setService(false);
          resolve();
        },
        { maximumAge: freshPositionMs, timeout: probeTimeoutMs },
      );
    });
    return this.#serviceEnabled;
  }

  onServiceStatusChanged(
    listener: (enabled: boolean) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    const entry = { listener, onError };
    this.#watchers.add(entry);
    this.#startWatching();
    return () => {
      this.#watchers.delete(entry);
      if (this.#watchers.size === 0) this.#stopWatching();
    };
  }

  getCurrentPosition(): Promise<GeoPosition> {
    const geolocation = navigator.geolocation;
    if (!geolocation) return Promise.reject(new GeolocationError('unavailable', 'no geolocation here'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => {
          const position = positionOf(p);
          this.#took(position);
          resolve(position);
        },
        (error) => {
          const failure = geolocationErrorOf(error);
          if (failure.kind === 'serviceDisabled') this.#setService(false);
          reject(failure);
        },
        { maximumAge: freshPositionMs },
      );
    });
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    if (this.#last) return this.#last;
    const geolocation = navigator.geolocation;
    if (!geolocation || (await this.checkPermission()) !== 'whileInUse') return null;
    // A zero time limit answers only from what the browser already holds.
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        (p) => resolve(positionOf(p)),
        () => resolve(null),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 0 },
      );
    });
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  #took(position: GeoPosition): void {
    this.#last = position;
    this.#setService(true);
  }

  #setService(enabled: boolean): void {
    if (enabled === this.#serviceEnabled) return;
    this.#serviceEnabled = enabled;
    for (const entry of [...this.#watchers]) {
      try {
        entry.listener(enabled);
      } catch (error) {
        entry.onError?.(error);
      }
    }
  }

  readonly #look = () => {
    if (document.visibilityState !== 'visible') return;
    this.isLocationServiceEnabled().catch((error) => {
      for (const entry of [...this.#watchers]) entry.onError?.(error);
    });
  };

  #startWatching(): void {
    if (this.#timer !== null) return;
    this.#timer = setInterval(this.#look, serviceWatchIntervalMs);
    document.addEventListener('visibilitychange', this.#look);
  }

  #stopWatching(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
    document.removeEventListener('visibilitychange', this.#look);
  }
}
