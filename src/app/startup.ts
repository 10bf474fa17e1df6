import { installAppHooks } from '@/app/app_hooks';
import { registerAppWideHolders } from '@/app/global_bloc_providers';
import { loadFeatures } from '@/app/locators/feature_loading';
import { afterFirstScreen } from '@/app/locators/first_screen';
import { setupStartLocators } from '@/app/locators/start_locators';
import { settings } from '@/core/config/settings';
import { LocaleSettings } from '@/core/localization/i18n';
import { platform } from '@/core/platform';
import { loadDigitFaces } from '@/core/theme/app_fonts';
import { loadSchemeComputationAfter, restoreStoredSchemes } from '@/core/theme/scheme_store';
// From its own module: the rest of the date texts is not needed by the first screen.
import { describeError } from '@/core/utils/describe_error';
import { installGlobalErrorHooks, reportError } from '@/core/utils/error_reporting';
import { AppLocalNotification } from '@/core/utils/notifications/app_local_notification';
import { loadButtonRing } from '@/core/widgets/lazy_button_progress';
import { loadTouchRipple } from '@/core/widgets/lazy_touch_ripple';
import type { AuthenticationApiProvider } from '@/features/authentication_feature';
import { LocaleHandler } from '@/shared/app_config/locale_handler';
import { captureLaunchLink } from '@/shared/deep_link/deep_link';
import { AuthStorage } from '@/shared/session/auth_storage';

/** Failures of work started and not awaited: reported and printed, start-up goes on. */
const reportStarted = (error: unknown) => {
  void reportError(error);
  console.error(describeError(error));
};

/** Sends the new push token to the backend, but only while someone is signed in. */
export function makeTokenRefreshCallback(
  authStorage: AuthStorage,
  api: AuthenticationApiProvider,
): () => Promise<void> {
  return async () => {
    const token = await authStorage.getToken();
    if (token) await api.sendFcmTokenAndDeviceId();
  };
}

/**
 * Start-up, in its fixed order. Resolves when the app may be drawn: the locator holds what the first
 * screens need, the saved locale is applied (its start road's texts), the stored colour schemes read and
 * error reporting initialised; push and notifications go on in the background, the features' code, the
 * rest of the catalogue and the colour utilities load once the first screen past the splash is up.
 */
export async function startUp(): Promise<void> {
  installAppHooks();
  platform.orientation.lockPortrait().catch(() => {
    // browsers outside an installed app refuse the lock; nothing to report
  });

  setupStartLocators();
  // Before anything reads or records the address: a hand-over token leaves the address bar here.
  captureLaunchLink();
  registerAppWideHolders();
  loadSchemeComputationAfter(afterFirstScreen);
  void afterFirstScreen.then(loadFeatures).catch(reportStarted);
  // The start road's texts come first; the rest of the catalogue once the first screen is up.
  void afterFirstScreen.then(() => LocaleSettings.instance.loadWholeCatalogue()).catch(reportStarted);
  // the buttons' tap ripple and busy ring; offline they go without them
  void afterFirstScreen.then(loadTouchRipple).catch(() => undefined);
  void afterFirstScreen.then(loadButtonRing).catch(() => undefined);
  // the faces of the type scale made while the page is idle, not in the next screens' first frames
  void afterFirstScreen
    .then(() => import('@/core/theme/type_scale_warm_up'))
    .then(({ typeScaleSample, typeScaleWeights, warmTypeScale }) => {
      const language = LocaleSettings.instance.currentLocale.languageCode;
      // a face that comes in after its screen is drawn has all of that screen's text laid out again
      const facesReady = loadDigitFaces(language, typeScaleWeights);
      warmTypeScale(document, typeScaleSample(language), { facesReady });
    })
    .catch(() => undefined);

  // The stored schemes let a warm start draw its first frame in the exact colours.
  const [locale] = await Promise.all([new LocaleHandler().getLocale(), restoreStoredSchemes()]);
  await LocaleSettings.instance.setLocale(locale);

  platform.appMetrica.activate({ apiKey: settings.appMetricaApiKey, logs: true }).catch(reportStarted);

  await platform.push.initializeApp(settings.pushOptions);

  try {
    new AppLocalNotification().initialize().catch(reportStarted);
    platform.permissions
      .check('notification')
      .then(async (status) => {
        if (status !== 'granted') return;
        // Push and its token upload are fetched only where notifications are allowed.
        const [{ AppFCMPushNotification }, { AuthenticationApiProvider }] = await Promise.all([
          import('@/core/utils/notifications/app_fcm_push_notification'),
          import('@/features/authentication_feature'),
        ]);
        const authStorage = new AuthStorage();
        const api = new AuthenticationApiProvider(authStorage);
        await AppFCMPushNotification.instance.initializeFcm({
          onTokenRefresh: makeTokenRefreshCallback(authStorage, api),
        });
      })
      .catch(reportStarted);
  } catch (error) {
    console.log(describeError(error));
  }

  installGlobalErrorHooks();
  await platform.errorReporter.init({ dsn: settings.errorReportDsn, tracesSampleRate: 1.0 });
}
