/*
 * Stands in front of the real adapter and passes each call on once the adapter has been fetched.
 * All methods go through one shared loading promise, so the first call pays for the fetch and
 * later ones reuse it. Two methods do more than forward: the service watch must return its stop
 * function before the adapter exists, and a position request turns a failed fetch into the error
 * type its callers expect.
 */
import type { AppGeolocation, GeoPosition, LocationPermission } from './geolocation';
import { GeolocationError } from './geolocation';

/**
 * The web adapter, fetched at the first use: no screen before sign-in asks where the phone is. A fetch
 * that fails (the network gone) fails that call, a position as "unavailable", and is made again at
 * the next one.
 */
export class LazyGeolocation implements AppGeolocation {
  /**
   * Null before the first use and again after a failed fetch; otherwise the pending or finished
   * fetch.
   */
  #adapter: Promise<AppGeolocation> | null = null;

  constructor(
    private readonly fetchAdapter: () => Promise<AppGeolocation> = () =>
      import('./web_geolocation').then((m) => new m.WebGeolocation()),
  ) {}

  #load(): Promise<AppGeolocation> {
    // Calls made during the fetch share this promise and fail together if it fails. Clearing the
    // field first means that the next call starts a new fetch instead of meeting the old
    // rejection.
    this.#adapter ??= this.fetchAdapter().catch((error: unknown) => {
      this.#adapter = null;
      throw error;
    });
    return this.#adapter;
  }

  async checkPermission(): Promise<LocationPermission> {
    return (await this.#load()).checkPermission();
  }

  async requestPermission(): Promise<LocationPermission> {
    return (await this.#load()).requestPermission();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return (await this.#load()).isLocationServiceEnabled();
  }

  onServiceStatusChanged(
    listener: (enabled: boolean) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    // Stopping before the adapter arrives only sets the flag, and the watch is then never
    // registered. Stopping later calls the adapter's own stop function, which has replaced the
    // empty one.
    let stopped = false;
    let stop = () => {};
    this.#load().then(
      (adapter) => {
        if (!stopped) stop = adapter.onServiceStatusChanged(listener, onError);
      },
      (error: unknown) => {
        // A failed fetch ends this watch: the listener is not registered by a later successful
        // fetch, so the caller has to subscribe again.
        if (!stopped) onError?.(error);
      },
    );
    return () => {
      stopped = true;
      stop();
    };
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    let adapter: AppGeolocation;
    try {
      // Only the fetch is inside the `try`, so errors from the adapter's own position request
      // reach the caller with their kind unchanged.
      adapter = await this.#load();
    } catch (error) {
      throw new GeolocationError('unavailable', `the location code could not be fetched: ${String(error)}`);
    }
    return adapter.getCurrentPosition();
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    return (await this.#load()).getLastKnownPosition();
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.#load()).openAppSettings();
  }

  async openLocationSettings(): Promise<boolean> {
    return (await this.#load()).openLocationSettings();
  }
}
