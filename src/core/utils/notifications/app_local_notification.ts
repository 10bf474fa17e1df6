import { platform } from '@/core/platform';

type TapHandler = (link: string) => void;

let tapHandler: TapHandler = (link) => {
  console.log('notification tapped before links are handled', link.length);
};

/** The deep-link handler installs itself here, so a tap on a notification opens its link. */
export function setNotificationTapHandler(handler: TapHandler): void {
  tapHandler = handler;
}

/** Local notifications: one high-importance channel; a tap with a payload hands the link on. */
export class AppLocalNotification {
  async initialize(): Promise<void> {
    await platform.localNotifications.initialize((payload) => {
      if (payload) tapHandler(payload);
    });
  }
}
