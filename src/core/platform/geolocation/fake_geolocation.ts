import {
  type AppGeolocation,
  GeolocationError,
  type GeoPosition,
  type LocationPermission,
} from './geolocation';

type PositionWaiter = {
  resolve: (position: GeoPosition) => void;
  reject: (error: unknown) => void;
};

/**
 * A device the test drives. Position requests wait until the test answers them with `answerPosition`
 * or `failPosition`, unless `autoPosition` answers them at once.
 */
export class FakeGeolocation implements AppGeolocation {
  permission: LocationPermission = 'whileInUse';
  /** What the system prompt answers; null leaves the permission as it is. */
  promptAnswer: LocationPermission | null = null;
  serviceEnabled = true;
  lastKnown: GeoPosition | null = null;
  /** Answers every position request at once: a position, or an error to reject with. */
  autoPosition: GeoPosition | GeolocationError | null = null;
  /** Run when the app's settings page is "opened", e.g. to grant the permission there. */
  onOpenAppSettings: (() => void) | null = null;
  readonly calls: string[] = [];
  readonly #waiters: PositionWaiter[] = [];
  readonly #listeners = new Set<{ listener: (enabled: boolean) => void; onError?: (e: unknown) => void }>();

  get pendingPositionRequests(): number {
    return this.#waiters.length;
  }

  get serviceWatchers(): number {
    return this.#listeners.size;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('requestPermission');
    if (this.promptAnswer !== null) this.permission = this.promptAnswer;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  onServiceStatusChanged(
    listener: (enabled: boolean) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    this.calls.push('onServiceStatusChanged');
    const entry = { listener, onError };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Switches the service and tells the watchers, as the device would. */
  setServiceEnabled(enabled: boolean): void {
    this.serviceEnabled = enabled;
    for (const entry of [...this.#listeners]) entry.listener(enabled);
  }

  failServiceWatch(error: unknown): void {
    for (const entry of [...this.#listeners]) entry.onError?.(error);
  }

  getCurrentPosition(): Promise<GeoPosition> {
    this.calls.push('getCurrentPosition');
    const auto = this.autoPosition;
    if (auto instanceof GeolocationError) return Promise.reject(auto);
    if (auto) return Promise.resolve(auto);
    return new Promise((resolve, reject) => this.#waiters.push({ resolve, reject }));
  }

  /** Answers the oldest waiting position request. */
  answerPosition(latitude: number, longitude: number): void {
    const waiter = this.#waiters.shift();
    if (!waiter) throw new Error('no position request is waiting');
    waiter.resolve({ latitude, longitude, timestamp: Date.now() });
  }

  failPosition(error: unknown = new GeolocationError('unavailable')): void {
    const waiter = this.#waiters.shift();
    if (!waiter) throw new Error('no position request is waiting');
    waiter.reject(error);
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    this.calls.push('getLastKnownPosition');
    return this.lastKnown;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('openAppSettings');
    this.onOpenAppSettings?.();
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.calls.push('openLocationSettings');
    return true;
  }
}
