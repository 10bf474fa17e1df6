/*
 * Gathers the platform, backend, storage and interface services that location code uses into one
 * record. Most are reached through functions that look their target up at the time of use, while
 * the storage object is created together with the record.
 */
import { LocaleSettings, type Translations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { type AppGeolocation, platform } from '@/core/platform';
import { showSnackBar } from '@/core/utils/snack_bar';
import { UserApiProvider } from '@/features/user_feature/data/user_api_provider';
import { UserStorage } from '@/features/user_feature/data/user_storage';
import { type LocationAccessSheetOpener, openLocationAccessSheet } from './location_access_sheet';

/** What the location session and handler work with; tests replace any of it. */
export interface LocationDeps {
  readonly geolocation: () => AppGeolocation;
  readonly api: () => Pick<UserApiProvider, 'sendUserLocationApi' | 'getUserCity'>;
  readonly storage: Pick<UserStorage, 'setLastLocation' | 'getLastLocation'>;
  readonly openSheet: LocationAccessSheetOpener;
  readonly snackBar: (text: string) => void;
  readonly texts: () => Translations;
}

/** The app's own location facilities. */
export const appLocationDeps = (): LocationDeps => ({
  geolocation: () => platform.geolocation,
  // Resolved at each call, so the record can be built before the provider is registered.
  api: () => locator.get(UserApiProvider),
  storage: new UserStorage(),
  openSheet: openLocationAccessSheet,
  snackBar: (text) => showSnackBar(text),
  // Read at each call, so a text follows a language change made after the record was built.
  texts: () => LocaleSettings.instance.currentTranslations,
});
