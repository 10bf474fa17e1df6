import { onTokenRefused } from '@/core/utils/api/general_api';
import { installNotificationTapHandlers } from '@/core/utils/notifications/notification_tap_handlers';
import { clearLocalStorage } from '@/shared/session/sign_out';
import { handleOnClickBackgroundNotif, handleOnClickForegroundNotif } from './deep_links/notification_taps';

/**
 * Hands the lower layers what only the app knows, before anything can call on it: the sign-out wipe a
 * refused token triggers, and where a tapped notification's link goes.
 */
export function installAppHooks(): void {
  onTokenRefused(clearLocalStorage);
  installNotificationTapHandlers({
    foreground: handleOnClickForegroundNotif,
    background: handleOnClickBackgroundNotif,
  });
}
