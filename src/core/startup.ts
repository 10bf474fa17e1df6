import { settings } from '@/core/config/settings';
import { LocaleSettings } from '@/core/localization/i18n';
import { setupLocators } from '@/core/locators/setup_locators';
import { platform } from '@/core/platform';
import { registerRelativeTimeTexts } from '@/core/utils/date_texts';
import { captureLaunchLink } from '@/core/utils/deep_link';
import { installGlobalErrorHooks, reportError } from '@/core/utils/error_reporting';
import { LocaleHandler } from '@/core/utils/locale_handler';
import { AppFCMPushNotification } from '@/core/utils/notifications/app_fcm_push_notification';
import { AppLocalNotification } from '@/core/utils/notifications/app_local_notification';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { AuthenticationApiProvider } from '@/features/authentication_feature/data/authentication_api_provider';
import { registerAppWideHolders } from '@/global_bloc_providers';

/** Failures of work started and not awaited: reported and printed, start-up goes on. */
const reportStarted = (error: unknown) => {
  void reportError(error);
  console.error(error);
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
 * Start-up, in its fixed order. Resolves when the app may be drawn: the locator is filled, the saved
 * locale applied and error reporting initialised; push and notifications go on in the background.
 */
export async function startUp(): Promise<void> {
  platform.orientation.lockPortrait().catch(() => {
    // browsers outside an installed app refuse the lock; nothing to report
  });

  setupLocators();
  // Before anything reads or records the address: a hand-over token leaves the address bar here.
  captureLaunchLink();
  registerAppWideHolders();

  const locale = await new LocaleHandler().getLocale();
  await LocaleSettings.instance.setLocale(locale);

  registerRelativeTimeTexts();

  platform.appMetrica.activate({ apiKey: settings.appMetricaApiKey, logs: true }).catch(reportStarted);

  await platform.push.initializeApp(settings.pushOptions);

  try {
    new AppLocalNotification().initialize().catch(reportStarted);
    const push = AppFCMPushNotification.instance;
    const authStorage = new AuthStorage();
    const api = new AuthenticationApiProvider(authStorage);
    platform.permissions
      .check('notification')
      .then((status) => {
        if (status === 'granted') {
          return push.initializeFcm({ onTokenRefresh: makeTokenRefreshCallback(authStorage, api) });
        }
      })
      .catch(reportStarted);
  } catch (error) {
    console.log(String(error));
  }

  installGlobalErrorHooks();
  await platform.errorReporter.init({ dsn: settings.errorReportDsn, tracesSampleRate: 1.0 });
}
