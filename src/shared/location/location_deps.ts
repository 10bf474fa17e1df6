import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { InjectionToken, locator } from '@/core/locators/locator';
import { type AppGeolocation, platform } from '@/core/platform';
import type { ApiResponse } from '@/core/utils/api/general_api';
import {
  type LocationAccessSheetOpener,
  openLocationAccessSheet,
} from '@/core/utils/location/location_access_sheet';
import { showSnackBar } from '@/core/utils/snack_bar';

/** The backend's side of the user's location: two requests of the user's API client. */
export interface UserLocationApi {
  sendUserLocationApi(location: string): Promise<void>;
  getUserCity(location: string): Promise<ApiResponse>;
}

/** Where the last device position is kept: the user's device store. */
export interface LastLocationStore {
  setLastLocation(location: string): Promise<void>;
  getLastLocation(): Promise<string | null>;
}

// Both belong to the user feature; the app registers them with the user's set-up.
export const UserLocationApi = new InjectionToken<UserLocationApi>('UserLocationApi');
export const LastLocationStore = new InjectionToken<LastLocationStore>('LastLocationStore');

/** What the location session and handler work with; tests replace any of it. */
export interface LocationDeps {
  readonly geolocation: () => AppGeolocation;
  readonly api: () => UserLocationApi;
  readonly storage: LastLocationStore;
  readonly openSheet: LocationAccessSheetOpener;
  readonly snackBar: (text: string) => void;
  readonly texts: () => Translations;
}

/** The app's own location facilities. */
export const appLocationDeps = (): LocationDeps => ({
  geolocation: () => platform.geolocation,
  api: () => locator.get(UserLocationApi),
  storage: {
    setLastLocation: (location) => locator.get(LastLocationStore).setLastLocation(location),
    getLastLocation: () => locator.get(LastLocationStore).getLastLocation(),
  },
  openSheet: openLocationAccessSheet,
  snackBar: (text) => showSnackBar(text),
  texts: () => LocaleSettings.instance.currentTranslations,
});
