/*
 * Gives the app one place to reach its browser and device facilities. Reading a member of
 * `platform` runs a getter that calls `member`, which returns the object held in `current` or
 * builds the web adapter from `webBuilders` and keeps it there. `installPlatform` writes overrides
 * into that same record and `resetPlatform` empties it, so both take effect on the next read,
 * while a reference taken earlier still points at the old object. `createFakePlatform` makes a
 * full set of fakes to install.
 */
import type { AppLinks } from './app_links/app_links';
import { FakeAppLinks } from './app_links/fake_app_links';
import { WebAppLinks } from './app_links/web_app_links';
import type { AppManifest } from './app_manifest/app_manifest';
import { FakeAppManifest } from './app_manifest/fake_app_manifest';
import { WebAppManifest } from './app_manifest/web_app_manifest';
import type { AppMetrica } from './app_metrica/app_metrica';
import { FakeAppMetrica } from './app_metrica/fake_app_metrica';
import { WebAppMetrica } from './app_metrica/web_app_metrica';
import type { Camera } from './camera/camera';
import { FakeCamera } from './camera/fake_camera';
import type { Clipboard } from './clipboard/clipboard';
import { FakeClipboard } from './clipboard/fake_clipboard';
import type { Connectivity } from './connectivity/connectivity';
import { FakeConnectivity } from './connectivity/fake_connectivity';
import { WebConnectivity } from './connectivity/web_connectivity';
import type { DeviceInfo } from './device_info/device_info';
import { FakeDeviceInfo } from './device_info/fake_device_info';
import type { ErrorReporter } from './error_reporter/error_reporter';
import { FakeErrorReporter } from './error_reporter/fake_error_reporter';
import { WebErrorReporter } from './error_reporter/web_error_reporter';
import { FakeFirebaseAnalytics } from './firebase_analytics/fake_firebase_analytics';
import type { FirebaseAnalytics } from './firebase_analytics/firebase_analytics';
import { WebFirebaseAnalytics } from './firebase_analytics/web_firebase_analytics';
import { FakeGeolocation } from './geolocation/fake_geolocation';
import type { AppGeolocation } from './geolocation/geolocation';
import { LazyGeolocation } from './geolocation/lazy_geolocation';
import { FakeKeyValueStore } from './key_value_store/fake_key_value_store';
import type { KeyValueStore } from './key_value_store/key_value_store';
import { WebKeyValueStore } from './key_value_store/web_key_value_store';
import { FakeLocalNotifications } from './local_notifications/fake_local_notifications';
import type { LocalNotifications } from './local_notifications/local_notifications';
import { WebLocalNotifications } from './local_notifications/web_local_notifications';
import { FakeMetrix } from './metrix/fake_metrix';
import type { Metrix } from './metrix/metrix';
import { WebMetrix } from './metrix/web_metrix';
import { onFirstCall } from './on_first_call';
import { FakeOrientation } from './orientation/fake_orientation';
import type { Orientation } from './orientation/orientation';
import { WebOrientation } from './orientation/web_orientation';
import { FakePermissions } from './permissions/fake_permissions';
import type { Permissions } from './permissions/permissions';
import { WebPermissions } from './permissions/web_permissions';
import { FakePushMessaging } from './push/fake_push_messaging';
import { LazyPushMessaging } from './push/lazy_push_messaging';
import type { PushMessaging } from './push/push_messaging';
import { FakeQrScanner } from './qr_scanner/fake_qr_scanner';
import { LazyQrScanner } from './qr_scanner/lazy_qr_scanner';
import type { QrScanner } from './qr_scanner/qr_scanner';
import { FakeSecureStorage } from './secure_storage/fake_secure_storage';
import type { SecureStorage } from './secure_storage/secure_storage';
import { WebSecureStorage } from './secure_storage/web_secure_storage';
import { FakeShare } from './share/fake_share';
import type { Share } from './share/share';
import { FakeSmsCode } from './sms_code/fake_sms_code';
import type { SmsCode } from './sms_code/sms_code';
import { FakeUrlLauncher } from './url_launcher/fake_url_launcher';
import type { UrlLauncher } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/web_url_launcher';

export type { AppLinks } from './app_links/app_links';
export type { AppManifest } from './app_manifest/app_manifest';
export type { AppMetrica, AppMetricaCall, AppMetricaOptions } from './app_metrica/app_metrica';
// The camera's helpers are imported from './camera/camera' by the screens that use them, so the start
// road carries none of them.
export type { Camera, CameraDescription, CameraSession, LensDirection, RecordedVideo } from './camera/camera';
export type { Clipboard } from './clipboard/clipboard';
export type { Connectivity, ConnectivityKind } from './connectivity/connectivity';
export type { DeviceInfo } from './device_info/device_info';
export type { ErrorReporter, ErrorReporterOptions } from './error_reporter/error_reporter';
export type {
  AnalyticsEventRecord,
  AnalyticsParams,
  FirebaseAnalytics,
} from './firebase_analytics/firebase_analytics';
export {
  type AppGeolocation,
  GeolocationError,
  type GeolocationFailure,
  type GeoPosition,
  isLocationPermissionGranted,
  type LocationPermission,
} from './geolocation/geolocation';
export type { KeyValueStore } from './key_value_store/key_value_store';
export {
  highImportanceChannelId,
  highImportanceChannelName,
  type LocalNotification,
  type LocalNotifications,
} from './local_notifications/local_notifications';
export type { Metrix, MetrixCall } from './metrix/metrix';
export type { Orientation } from './orientation/orientation';
export {
  isGranted,
  type PermissionKind,
  type PermissionState,
  type Permissions,
} from './permissions/permissions';
export type { PushMessage, PushMessaging, PushOptions, PushPermission } from './push/push_messaging';
export type { QrScanErrorCode, QrScanner, QrScanOptions, QrScanResult } from './qr_scanner/qr_scanner';
export type { SecureStorage } from './secure_storage/secure_storage';
export type { Share } from './share/share';
export type { SmsCode } from './sms_code/sms_code';
export {
  allowedUrlSchemes,
  type LaunchOptions,
  parseLaunchableUrl,
  UnsupportedUrlError,
  type UrlLauncher,
} from './url_launcher/url_launcher';

/**
 * The full set of facilities, each typed by its interface so that a web adapter and a fake are
 * interchangeable. A new member also needs a web builder and an entry in `PlatformFakes`, because
 * `createFakePlatform` must return a complete `Platform`.
 */
export interface Platform {
  keyValueStore: KeyValueStore;
  secureStorage: SecureStorage;
  errorReporter: ErrorReporter;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  firebaseAnalytics: FirebaseAnalytics;
  appMetrica: AppMetrica;
  metrix: Metrix;
  connectivity: Connectivity;
  permissions: Permissions;
  urlLauncher: UrlLauncher;
  share: Share;
  clipboard: Clipboard;
  deviceInfo: DeviceInfo;
  qrScanner: QrScanner;
  appManifest: AppManifest;
  orientation: Orientation;
  smsCode: SmsCode;
  appLinks: AppLinks;
  geolocation: AppGeolocation;
  camera: Camera;
}

/**
 * Ties each key to a builder of that member's own type, so `webBuilders` does not compile while a
 * member lacks its builder. The getters of `platform` are made from the keys of `webBuilders`, so
 * adding the builder also adds the getter.
 */
type Builders = { [K in keyof Platform]: () => Platform[K] };

// A web adapter is built on first use, so a facility nobody touches costs nothing at start-up.
const webBuilders: Builders = {
  // The constructor's default argument reads `window.localStorage`, so storage is touched when
  // this member is first read, not when the module is imported.
  keyValueStore: () => new WebKeyValueStore(),
  secureStorage: () => new WebSecureStorage(),
  errorReporter: () => new WebErrorReporter(),
  push: () => new LazyPushMessaging(),
  // Not fetched apart: start-up sets it up at once, and a file of its own was one more request after
  // the app's code before the first screen.
  localNotifications: () => new WebLocalNotifications(),
  firebaseAnalytics: () => new WebFirebaseAnalytics(),
  appMetrica: () => new WebAppMetrica(),
  metrix: () => new WebMetrix(),
  connectivity: () => new WebConnectivity(),
  permissions: () => new WebPermissions(),
  urlLauncher: () => new WebUrlLauncher(),
  // The dynamic import lets a bundler keep the adapter's code out of the main bundle. An interface
  // leaves nothing behind at run time, so the method names are handed over as strings next to the
  // type argument.
  share: () =>
    onFirstCall<Share>(() => import('./share/web_share').then((m) => new m.WebShare()), ['shareText']),
  clipboard: () =>
    onFirstCall<Clipboard>(
      () => import('./clipboard/web_clipboard').then((m) => new m.WebClipboard()),
      ['setText', 'getText', 'canReadWithoutPrompt'],
    ),
  deviceInfo: () =>
    onFirstCall<DeviceInfo>(
      () => import('./device_info/web_device_info').then((m) => new m.WebDeviceInfo()),
      ['getDeviceId'],
    ),
  qrScanner: () => new LazyQrScanner(),
  appManifest: () => new WebAppManifest(),
  orientation: () => new WebOrientation(),
  // `platform.smsCode` is cached like any other member: what `current` keeps is the object
  // `onFirstCall` returns, not the `WebSmsCode` instance itself.
  smsCode: () =>
    onFirstCall<SmsCode>(
      () => import('./sms_code/web_sms_code').then((m) => new m.WebSmsCode()),
      ['getAppSignature', 'listenForCode'],
    ),
  appLinks: () => new WebAppLinks(),
  geolocation: () => new LazyGeolocation(),
  camera: () =>
    onFirstCall<Camera>(
      () => import('./camera/web_camera').then((m) => new m.WebCamera()),
      ['availableCameras', 'open'],
    ),
};

/**
 * The registry's only mutable state. Built web adapters and installed overrides sit here side by
 * side with nothing to tell them apart, so an override simply takes the slot of an adapter built
 * before it. `platform` itself is frozen and has getters without setters, so a replacement has to
 * come through this record.
 */
const current: Partial<Platform> = {};

/**
 * Looks up one member, building it on a miss. For example, the first read of `platform.clipboard`
 * finds no entry, runs `webBuilders.clipboard` and stores the result; the second read returns that
 * same object. With a fake installed beforehand the builder does not run at all.
 */
function member<K extends keyof Platform>(key: K): Platform[K] {
  const held = current[key];
  // Only undefined counts as missing, which matches `installPlatform` never storing undefined.
  if (held !== undefined) return held as Platform[K];
  const built = webBuilders[key]();
  // Stored only after the builder has returned: if a constructor throws, the slot stays empty and
  // the next read tries again.
  current[key] = built;
  return built;
}

/** The app's facilities. Read members at the moment of use: installing an override replaces them. */
export const platform: Platform = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(webBuilders) as Array<keyof Platform>).map((key) => [
        key,
        { enumerable: true, get: () => member(key) },
      ]),
    ),
  ),
) as Platform;

/** Replaces some facilities (tests; a wrapped native build at start-up). */
export function installPlatform(overrides: Partial<Platform>): void {
  // Walks whatever keys the object really has. The result of `createFakePlatform()` also carries
  // `fakes`, so that key lands in `current` too; `platform` has no getter for it, and
  // `resetPlatform` removes it with the rest.
  for (const [key, value] of Object.entries(overrides) as Array<[keyof Platform, Platform[keyof Platform]]>) {
    // An explicit undefined is skipped, so `{ clipboard: undefined }` leaves the present clipboard
    // in place and does not bring back the web adapter.
    if (value !== undefined) (current as Record<keyof Platform, unknown>)[key] = value;
  }
}

/** Tests: back to the web adapters, built afresh on next use. */
export function resetPlatform(): void {
  // `current` is emptied in place because `member` and `installPlatform` work on this very object.
  // Entries are only dropped: no adapter is told to stop, so listeners or timers that one started
  // go on until their own unsubscribe is called.
  for (const key of Object.keys(current) as Array<keyof Platform>) delete current[key];
}

/**
 * The same keys as `Platform`, but typed by the concrete fake classes. This lets a test reach what
 * the interfaces do not offer, such as `fakes.clipboard.text` or `fakes.localNotifications.tap()`,
 * without a cast.
 */
export type PlatformFakes = {
  keyValueStore: FakeKeyValueStore;
  secureStorage: FakeSecureStorage;
  errorReporter: FakeErrorReporter;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  firebaseAnalytics: FakeFirebaseAnalytics;
  appMetrica: FakeAppMetrica;
  metrix: FakeMetrix;
  connectivity: FakeConnectivity;
  permissions: FakePermissions;
  urlLauncher: FakeUrlLauncher;
  share: FakeShare;
  clipboard: FakeClipboard;
  deviceInfo: FakeDeviceInfo;
  qrScanner: FakeQrScanner;
  appManifest: FakeAppManifest;
  orientation: FakeOrientation;
  smsCode: FakeSmsCode;
  appLinks: FakeAppLinks;
  geolocation: FakeGeolocation;
  camera: FakeCamera;
};

/** A platform of recording fakes; `installPlatform(createFakePlatform())` puts it in place. */
export function createFakePlatform(): Platform & { fakes: PlatformFakes } {
  // New instances on each call, so two fake platforms share no recorded state through these
  // objects.
  const fakes: PlatformFakes = {
    keyValueStore: new FakeKeyValueStore(),
    secureStorage: new FakeSecureStorage(),
    errorReporter: new FakeErrorReporter(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    firebaseAnalytics: new FakeFirebaseAnalytics(),
    appMetrica: new FakeAppMetrica(),
    metrix: new FakeMetrix(),
    connectivity: new FakeConnectivity(),
    permissions: new FakePermissions(),
    urlLauncher: new FakeUrlLauncher(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    deviceInfo: new FakeDeviceInfo(),
    qrScanner: new FakeQrScanner(),
    appManifest: new FakeAppManifest(),
    orientation: new FakeOrientation(),
    smsCode: new FakeSmsCode(),
    appLinks: new FakeAppLinks(),
    geolocation: new FakeGeolocation(),
    camera: new FakeCamera(),
  };
  // The spread copies references, so `result.clipboard` and `result.fakes.clipboard` are one
  // object. The app writes through the first once it is installed, and the test reads the outcome
  // through the second.
  return { ...fakes, fakes };
}

/**
 * Exported as classes, not just types, so a test can build a single fake with its own starting
 * state, for instance `new FakeKeyValueStore({ language: 'fa' })`, and install only that one.
 */
export {
  FakeAppLinks,
  FakeAppManifest,
  FakeAppMetrica,
  FakeCamera,
  FakeClipboard,
  FakeConnectivity,
  FakeDeviceInfo,
  FakeErrorReporter,
  FakeFirebaseAnalytics,
  FakeGeolocation,
  FakeKeyValueStore,
  FakeLocalNotifications,
  FakeMetrix,
  FakeOrientation,
  FakePermissions,
  FakePushMessaging,
  FakeQrScanner,
  FakeSecureStorage,
  FakeShare,
  FakeSmsCode,
  FakeUrlLauncher,
};
