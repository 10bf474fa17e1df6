import { platform } from '@/core/platform';
import { notificationTapHandlers } from './notification_tap_handlers';

/** Local notifications on the one high-importance channel; a tap on one with a link opens it. */
export class AppLocalNotification {
  async initialize(): Promise<void> {
    await platform.localNotifications.initialize((payload) => {
      if (payload) notificationTapHandlers.foreground(payload);
    });
  }
}
