import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import {
  type AppGeolocation,
  GeolocationError,
  isLocationPermissionGranted,
  platform,
  type UrlLauncher,
} from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import {
  fallbackPoint,
  type MapPoint,
  mapPoint,
  pointText,
  type TilePoint,
} from '@/core/utils/location/map_point';
import type { ScreenContext } from '@/core/utils/location/screen_context';
import { showSnackBar } from '@/core/utils/snack_bar';
import { CityModel } from '@/shared/models/city_model';
import { appLocationDeps, type LocationDeps, type UserLocationApi } from './location_deps';
import { recordDevicePosition, userLocation } from './user_location';

export type UserLocationHandlerDeps = LocationDeps;

/** The city the backend gives for a point text; none for a reply other than 200. */
async function cityOf(api: Pick<UserLocationApi, 'getUserCity'>, text: string): Promise<CityModel | null> {
  const reply = await api.getUserCity(text);
  if (reply.statusCode !== 200) return null;
  return CityModel.fromJson((reply.data as { data?: unknown } | null)?.data);
}

/**
 * The per-screen location path of the store-location map: its own permission and service checks, the
 * first device position handed to `onLocation`, and a stand-in point when no position can be had.
 */
export class UserLocationHandler {
  /** The next device position is reported and handed on; cleared after that one. */
  sendOnNextFix = true;
  /** What `getUserLocation` gives: the stand-in point until the fallback replaces it. */
  location: MapPoint = fallbackPoint;
  readonly #deps: UserLocationHandlerDeps;

  constructor(
    readonly onLocation: (point: MapPoint) => void,
    deps: Partial<UserLocationHandlerDeps> = {},
  ) {
    this.#deps = { ...appLocationDeps(), ...deps };
  }

  get #geo(): AppGeolocation {
    return this.#deps.geolocation();
  }

  get #t(): Translations {
    return this.#deps.texts();
  }

  /**
   * Starts reading the device position when it may, and answers at once with `location`; the position
   * itself reaches the screen through `onLocation`. Without access, the stand-in point.
   */
  async getUserLocation(context: ScreenContext | null): Promise<MapPoint> {
    let stored: string | null = null;
    try {
      stored = await this.#deps.storage.getLastLocation();
    } catch (error) {
      console.error(describeError(error));
    }
    let ready = false;
    try {
      ready = await this.#checkPermissionAndService(context);
    } catch (error) {
      console.error(describeError(error));
    }
    if (!ready) return this.#whenInaccessibilityLocation(stored);
    void this.#readPosition();
    return this.location;
  }

  async #checkPermissionAndService(context: ScreenContext | null): Promise<boolean> {
    const geo = this.#geo;
    const t = this.#t;
    const permission = await geo.checkPermission();
    if (isLocationPermissionGranted(permission)) return this.checkLocationServiceEnabled({ context });
    if (permission === 'denied') {
      const answer = await geo.requestPermission();
      if (isLocationPermissionGranted(answer)) return this.checkLocationServiceEnabled({ context });
      if (answer === 'deniedForever') {
        this.#sheet(t.locationPermDeniedForever, async () => {
          await geo.openAppSettings();
          await this.getUserLocation(context);
        });
      } else {
        this.#sheet(t.locationPermDenied, async () => {
          await geo.requestPermission();
          await this.getUserLocation(context);
        });
      }
      return false;
    }
    this.#sheet(t.locationPermDeniedForever, async () => {
      await geo.openAppSettings();
      await this.#checkPermissionAndService(context);
    });
    return false;
  }

  /** Its activate button closes it and then runs the action; errors are printed. */
  #sheet(description: string | undefined, action: () => Promise<void>): void {
    this.#deps.openSheet({
      description,
      onActivate: (sheet) => {
        sheet.close();
        action().catch((error: unknown) => console.error(describeError(error)));
      },
    });
  }

  /** Whether the service is on; when off and a screen asked, the sheet offers to start reading. */
  async checkLocationServiceEnabled({ context }: { context?: ScreenContext | null } = {}): Promise<boolean> {
    if (await this.#geo.isLocationServiceEnabled()) return true;
    if (context) {
      this.#sheet(undefined, async () => {
        await this.#readPosition();
      });
    }
    return false;
  }

  async #readPosition(): Promise<void> {
    const geo = this.#geo;
    try {
      const position = await geo.getCurrentPosition();
      await this.handlePosition(mapPoint(position.latitude, position.longitude));
    } catch (error) {
      if (error instanceof GeolocationError && error.kind === 'serviceDisabled') {
        console.log('The location service on the device is disabled.');
        try {
          await geo.openLocationSettings();
          if (await this.checkLocationServiceEnabled()) void this.#readPosition();
        } catch (settingsError) {
          console.error(describeError(settingsError));
        }
        return;
      }
      console.error(describeError(error));
      if (userLocation.canShowLocationError) {
        this.#deps.snackBar(this.#t.getLocationError);
        userLocation.canShowLocationError = false;
      }
    }
  }

  /** A device position: stored, shared, and (the first time) reported and handed to the screen. */
  async handlePosition(point: MapPoint): Promise<void> {
    await recordDevicePosition(point, this.#deps.storage);
    this.sendDataOnGetLocation(point);
  }

  sendDataOnGetLocation(point: MapPoint): void {
    if (!this.sendOnNextFix) return;
    const text = pointText(point);
    this.#deps
      .api()
      .sendUserLocationApi(text)
      .catch((error: unknown) => console.error(describeError(error)));
    void this.#checkCity(text);
    this.onLocation(point);
    this.sendOnNextFix = false;
  }

  async #checkCity(text: string | null): Promise<void> {
    if (text === null) {
      userLocation.userCityId = 1;
      return;
    }
    try {
      const known = userLocation.userCityId !== null;
      const city = await cityOf(this.#deps.api(), text);
      if (!city) return;
      if (known) {
        userLocation.userCityName = city.name;
        return;
      }
      userLocation.userCityId = city.id ?? 1;
      userLocation.userCityName = city.name;
      if (userLocation.userCityId === -1) this.#deps.snackBar(this.#t.activeCity);
    } catch (error) {
      console.error(describeError(error));
    }
  }

  /** No device position to ask for: the stored one, else the device's last known one, else as is. */
  async #whenInaccessibilityLocation(stored: string | null): Promise<MapPoint> {
    const fromStore = stored === null ? null : storedPoint(stored);
    if (fromStore) {
      this.location = fromStore;
    } else {
      await this.#checkCity(null);
      try {
        const last = await this.#geo.getLastKnownPosition();
        if (last) this.location = mapPoint(last.latitude, last.longitude);
      } catch (error) {
        console.error(describeError(error));
      }
    }
    userLocation.userLatitude = this.location.latitude;
    userLocation.userLongitude = this.location.longitude;
    userLocation.canShowLocationError = true;
    return this.location;
  }
}

/** "35.6892/51.389" back to a point; none when it does not read as two numbers. */
function storedPoint(text: string): MapPoint | null {
  const [lat, lng] = text.split('/');
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (lat === undefined || lng === undefined || lat.trim() === '' || lng.trim() === '') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return mapPoint(latitude, longitude);
}

/** "POINT(51.389 35.6892)" as its two numbers, longitude first; null when it does not read. */
function pointNumbers(text: string): [number, number] | null {
  const inner = text.split('(')[1];
  if (inner === undefined) return null;
  const pair = inner.split(')')[0].split(' ');
  if (pair.length < 2) return null;
  const [lng, lat] = pair;
  if (lng.trim() === '' || lat.trim() === '') return null;
  const longitude = Number(lng);
  const latitude = Number(lat);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return [longitude, latitude];
}

/** The backend's point text as a map point; (0, 0) when it does not read. */
export function splitPoint(text: string | null | undefined): MapPoint {
  const numbers = typeof text === 'string' ? pointNumbers(text) : null;
  return numbers ? mapPoint(numbers[1], numbers[0]) : { latitude: 0, longitude: 0 };
}

/** The same for the tile map, the numbers kept exactly as read. */
export function osmSplitPoint(text: string | null | undefined): TilePoint {
  const numbers = typeof text === 'string' ? pointNumbers(text) : null;
  return numbers ? { latitude: numbers[1], longitude: numbers[0] } : { latitude: 0, longitude: 0 };
}

// WGS-84.
const semiMajor = 6378137;
const semiMinor = 6356752.314245;
const flattening = 1 / 298.257223563;
const maxIterations = 200;
const convergence = 1e-12;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The geodesic distance in metres between two points, by Vincenty's inverse formula. Throws when the
 * iteration does not settle (nearly antipodal points).
 */
export function vincentyDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const L = toRadians(lon2 - lon1);
  const U1 = Math.atan((1 - flattening) * Math.tan(toRadians(lat1)));
  const U2 = Math.atan((1 - flattening) * Math.tan(toRadians(lat2)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let i = 0; i < maxIterations; i++) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0;
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (flattening / 16) * cosSqAlpha * (4 + flattening * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L +
      (1 - C) *
        flattening *
        sinAlpha *
        (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= convergence) {
      const uSq = (cosSqAlpha * (semiMajor ** 2 - semiMinor ** 2)) / semiMinor ** 2;
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return semiMinor * A * (sigma - deltaSigma);
    }
  }
  throw new RangeError('the distance did not converge');
}

/** Halves away from zero, unlike `Math.round` for negative halves. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** Metres as the store cards show them: whole metres up to 1000, whole kilometres above. */
export function distanceText(metres: number, t: Translations): string {
  const whole = roundHalfAway(metres);
  if (whole > 1000) return `${roundHalfAway(whole / 1000)} ${t.kilometer}`;
  return `${whole} ${t.meter}`;
}

/** From the user's point to another, as text; "0" when it cannot be measured. */
export function getDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  t: Translations = LocaleSettings.instance.currentTranslations,
): string {
  try {
    const metres = vincentyDistance(lat1, lon1, lat2, lon2);
    if (!Number.isFinite(metres)) return '0';
    return distanceText(metres, t);
  } catch (error) {
    console.error(describeError(error));
    return '0';
  }
}

/** A maps link that phones hand to their maps app. */
export function directionUrl(point: TilePoint): string {
  return `https://www.google.com/maps/search/?api=1&query=${point.latitude},${point.longitude}`;
}

/** Opens the device's maps app at the point. */
export async function direction(
  point: TilePoint,
  launcher: UrlLauncher = platform.urlLauncher,
  snackBar: (text: string) => void = (text) => showSnackBar(text),
): Promise<void> {
  try {
    const taken = await launcher.launch(directionUrl(point));
    if (!taken) throw new Error('the maps link was not opened');
  } catch (error) {
    console.error(describeError(error));
    snackBar(LocaleSettings.instance.currentTranslations.throwException);
  }
}
