import {
  highImportanceChannelId,
  type LocalNotification,
  type LocalNotifications,
} from './local_notifications';

/** What the service worker posts to its pages when a notification shown through it is clicked. */
export const notificationTapMessageType = 'notification-tap';

const icon = '/icon.svg';

type NotificationData = { channel: string; payload: string | null };

/**
 * The Notification API. Where a service worker controls the page the notification is shown through it,
 * since phone browsers refuse `new Notification`; the worker then reports the click back to the page.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | null = null;
  private listening = false;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    const container = navigator.serviceWorker;
    if (!container || this.listening) return;
    this.listening = true;
    container.addEventListener('message', (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const { type, payload } = data as { type?: unknown; payload?: unknown };
      if (type === notificationTapMessageType) this.onTap?.(typeof payload === 'string' ? payload : null);
    });
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const data: NotificationData = { channel: highImportanceChannelId, payload: payload ?? null };
    const options: NotificationOptions = { body, tag: String(id), icon, data };
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    const notification = new Notification(title, options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      this.onTap?.(data.payload);
    };
  }
}
