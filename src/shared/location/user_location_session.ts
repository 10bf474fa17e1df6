import type { Translations } from '@/core/localization/i18n';
import { type AppGeolocation, GeolocationError, isLocationPermissionGranted } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { fallbackPoint, type MapPoint, mapPoint, pointText } from '@/core/utils/location/map_point';
import type { ScreenContext } from '@/core/utils/location/screen_context';
import { ValueNotifier } from '@/core/utils/location/value_notifier';
import { CityModel } from '@/shared/models/city_model';
import { appLocationDeps, type LocationDeps, type UserLocationApi } from './location_deps';
import { recordDevicePosition, userLocation } from './user_location';

export type UserLocationResolution = 'success' | 'failed' | 'permissionDenied';

/** A point on the map and how it was had; only a success carries a device position. */
export class UserLocationResult {
  constructor(
    readonly location: MapPoint,
    readonly resolution: UserLocationResolution,
  ) {}
}

export const failedLocationResult = new UserLocationResult(fallbackPoint, 'failed');
export const permissionDeniedLocationResult = new UserLocationResult(fallbackPoint, 'permissionDenied');

/** How long the device is given for the current position. */
export const positionTimeLimitMs = 30_000;
/** How often the service is asked about while the "location is off" sheet is open. */
export const servicePollMs = 2000;

/** The session writes the position it obtained but never reads one back. */
export type UserLocationSessionDeps = Omit<LocationDeps, 'storage'> & {
  readonly storage: Pick<LocationDeps['storage'], 'setLastLocation'>;
};

class PositionTimeout extends GeolocationError {
  constructor() {
    super('timeout', `no position within ${positionTimeLimitMs / 1000} s`);
  }
}

function withTimeLimit<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The user's position, resolved once per run and shared by every screen that asks. When the first
 * outcome is not a success it keeps an eye on the location service and delivers a late success to
 * `latestResult` once the service comes on.
 */
export class UserLocationSession {
  static #instance: UserLocationSession | undefined;

  /** The app's one session. */
  static get instance(): UserLocationSession {
    UserLocationSession.#instance ??= new UserLocationSession();
    return UserLocationSession.#instance;
  }

  /** The newest delivered result; null until the first one. */
  readonly latestResult = new ValueNotifier<UserLocationResult | null>(null);
  readonly #deps: UserLocationSessionDeps;
  #pending: Promise<UserLocationResult> | null = null;
  #goOn: (() => void) | null = null;
  #stopWatching: (() => void) | null = null;
  #retrying = false;

  /** The app uses `instance`; tests build their own with fakes. */
  constructor(deps: Partial<UserLocationSessionDeps> = {}) {
    this.#deps = { ...appLocationDeps(), ...deps };
  }

  /**
   * The one resolution of this run: the first call starts it with its screen's context, every later call
   * gets the same result, even after a late success.
   */
  resolve(context: ScreenContext | null): Promise<UserLocationResult> {
    this.#pending ??= this.#run(context);
    return this.#pending;
  }

  /**
   * Ends a first resolution that is still waiting (for the prompt, the service or the device) with the
   * stand-in point, as its time limit would: the user chose to go on without a position. Nothing pops up
   * for that resolution any more; a device position that still comes is delivered as a late success.
   */
  goOnWithoutPosition(): void {
    this.#goOn?.();
  }

  get isWatchingService(): boolean {
    return this.#stopWatching !== null;
  }

  get #geo(): AppGeolocation {
    return this.#deps.geolocation();
  }

  get #t(): Translations {
    return this.#deps.texts();
  }

  async #run(context: ScreenContext | null): Promise<UserLocationResult> {
    let wentOn = false;
    // once the user went on, the screen counts as gone: no sheet and no snack bar for this run
    const asked: ScreenContext | null =
      context === null
        ? null
        : {
            get mounted() {
              return !wentOn && context.mounted;
            },
          };
    const resolution = this.#firstResolution(asked).catch((error: unknown) => {
      console.error(describeError(error));
      return failedLocationResult;
    });
    const goneOn = new Promise<null>((resolve) => {
      this.#goOn = () => resolve(null);
    });
    const first = await Promise.race([resolution, goneOn]);
    this.#goOn = null;
    if (first !== null) {
      this.#deliver(first);
      return first;
    }
    wentOn = true;
    this.#deliver(failedLocationResult);
    void resolution.then((late) => {
      if (late.resolution === 'success') this.#deliver(late);
    });
    return failedLocationResult;
  }

  async #firstResolution(context: ScreenContext | null): Promise<UserLocationResult> {
    let permission = await this.#geo.checkPermission();
    if (!isLocationPermissionGranted(permission)) {
      let deniedForever = true;
      if (permission === 'denied') {
        permission = await this.#geo.requestPermission();
        deniedForever = permission === 'deniedForever';
      }
      if (!isLocationPermissionGranted(permission)) {
        this.#showPermissionSheet(context, deniedForever);
        return permissionDeniedLocationResult;
      }
    }
    return this.#acquire(context, true);
  }

  async #acquire(context: ScreenContext | null, permissionSheet: boolean): Promise<UserLocationResult> {
    const geo = this.#geo;
    if (!(await geo.isLocationServiceEnabled()) && !(await this.#waitForService(context))) {
      return failedLocationResult;
    }
    try {
      const position = await withTimeLimit(geo.getCurrentPosition(), positionTimeLimitMs);
      const point = mapPoint(position.latitude, position.longitude);
      await recordDevicePosition(point, this.#deps.storage);
      return new UserLocationResult(point, 'success');
    } catch (error) {
      console.error(describeError(error));
      if (error instanceof GeolocationError && error.kind === 'permissionDenied') {
        if (permissionSheet) {
          let deniedForever = false;
          try {
            deniedForever = (await geo.checkPermission()) === 'deniedForever';
          } catch (checkError) {
            console.error(describeError(checkError));
          }
          this.#showPermissionSheet(context, deniedForever);
        }
        return permissionDeniedLocationResult;
      }
      if (context?.mounted) this.#deps.snackBar(this.#t.getLocationError);
      return failedLocationResult;
    }
  }

  /** Asks for the service in a sheet and waits until it is on (true) or the sheet is closed (false). */
  #waitForService(context: ScreenContext | null): Promise<boolean> {
    if (!context?.mounted) return Promise.resolve(false);
    const geo = this.#geo;
    return new Promise<boolean>((resolve) => {
      let settled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const sheet = this.#deps.openSheet({
        description: this.#t.locationServiceIsDisabled,
        onActivate: () => {
          geo.openLocationSettings().catch((error: unknown) => console.error(describeError(error)));
        },
      });
      const settle = (on: boolean) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(on);
        if (!on) return;
        try {
          sheet.close();
        } catch (error) {
          console.error(describeError(error));
        }
      };
      void sheet.closed.then(() => settle(false));
      // One question at a time: the next waits until the last was answered.
      const poll = () => {
        timer = setTimeout(async () => {
          try {
            if (await geo.isLocationServiceEnabled()) settle(true);
          } catch (error) {
            console.error(describeError(error));
          }
          if (!settled) poll();
        }, servicePollMs);
      };
      poll();
    });
  }

  #showPermissionSheet(context: ScreenContext | null, deniedForever: boolean): void {
    if (!context?.mounted) return;
    const t = this.#t;
    this.#deps.openSheet({
      description: deniedForever ? t.locationPermDeniedForever : t.locationPermDenied,
      onActivate: (sheet) => {
        try {
          sheet.close();
        } catch (error) {
          console.error(describeError(error));
        }
        void this.#retryAfterSheet(context, deniedForever);
      },
    });
  }

  async #retryAfterSheet(context: ScreenContext, deniedForever: boolean): Promise<void> {
    const geo = this.#geo;
    try {
      if (deniedForever) {
        try {
          await geo.openAppSettings();
        } catch (error) {
          console.error(describeError(error));
        }
      }
      let permission = await geo.checkPermission();
      if (permission === 'denied') permission = await geo.requestPermission();
      if (!isLocationPermissionGranted(permission)) return;
      const result = await this.#acquire(context, false);
      if (result.resolution === 'success') this.#deliver(result);
    } catch (error) {
      console.error(describeError(error));
    }
  }

  #deliver(result: UserLocationResult): void {
    this.latestResult.value = result;
    this.#report(result);
    if (result.resolution === 'success') {
      this.#stopWatching?.();
      this.#stopWatching = null;
    } else {
      this.#watchService();
    }
  }

  /**
   * The backend hears of a position only when the device gave one: the stand-in point is no one's
   * position. The city is asked for either way, so the lists have a city to show.
   */
  #report(result: UserLocationResult): void {
    const text = pointText(result.location);
    const api = this.#deps.api();
    if (result.resolution === 'success') {
      api.sendUserLocationApi(text).catch((error: unknown) => console.error(describeError(error)));
    }
    void this.#checkCity(api, text);
  }

  async #checkCity(api: Pick<UserLocationApi, 'getUserCity'>, text: string): Promise<void> {
    try {
      const reply = await api.getUserCity(text);
      if (reply.statusCode !== 200) return;
      const city = CityModel.fromJson((reply.data as { data?: unknown } | null)?.data);
      userLocation.userCityId = city.id ?? 1;
      userLocation.userCityName = city.name;
    } catch (error) {
      console.error(describeError(error));
    }
  }

  #watchService(): void {
    if (this.#stopWatching) return;
    this.#stopWatching = this.#geo.onServiceStatusChanged(
      (enabled) => {
        if (enabled) void this.#lateRetry();
      },
      (error) => console.error(describeError(error)),
    );
  }

  async #lateRetry(): Promise<void> {
    if (this.#retrying) return;
    this.#retrying = true;
    try {
      const stop = this.#stopWatching;
      this.#stopWatching = null;
      await stop?.();
      const geo = this.#geo;
      if (
        !(await geo.isLocationServiceEnabled()) ||
        !isLocationPermissionGranted(await geo.checkPermission())
      ) {
        this.#watchService();
        return;
      }
      // No context: nothing may pop up for a retry the user did not ask for.
      const result = await this.#acquire(null, false);
      if (result.resolution === 'success') this.#deliver(result);
      else this.#watchService();
    } catch (error) {
      console.error(describeError(error));
      this.#watchService();
    } finally {
      this.#retrying = false;
    }
  }
}
