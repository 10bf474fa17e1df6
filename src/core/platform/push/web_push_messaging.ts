import type { MessagePayload, Messaging } from 'firebase/messaging';
import { describeError } from '@/core/utils/describe_error';
import { configureFirebase, firebaseApp } from '../firebase/firebase_app';
import type { PushMessage, PushMessaging, PushOptions, PushPermission } from './push_messaging';

/** What the service worker posts to its pages when a push notification is clicked. */
export const pushOpenedMessageType = 'push-opened';
/** What the service worker posts to the page in front when a push message arrives. */
export const pushReceivedMessageType = 'push-received';

export function toPushMessage(payload: MessagePayload): PushMessage {
  return { title: payload.notification?.title, body: payload.notification?.body, data: { ...payload.data } };
}

/**
 * Firebase Cloud Messaging for the web, loaded only when push options are configured. The app's service
 * worker receives the pushes: it hands a message to the page in front (`pushReceivedMessageType`) or
 * shows it, and reports a tap on it to an open page (`pushOpenedMessageType`) or opens the app at the
 * message's link, which then is the link the app starts with.
 */
export class WebPushMessaging implements PushMessaging {
  private options: PushOptions | null = null;
  private messaging: Promise<Messaging | null> | null = null;

  async initializeApp(options: PushOptions | null): Promise<void> {
    this.options = options;
    await configureFirebase(options);
  }

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async getToken(): Promise<string | null> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const messaging = await this.load();
    if (!messaging) return null;
    const { getToken } = await import('firebase/messaging');
    const serviceWorkerRegistration = await navigator.serviceWorker?.getRegistration();
    const token = await getToken(messaging, { vapidKey: this.options?.vapidKey, serviceWorkerRegistration });
    return token || null;
  }

  // The web SDK has no refresh event: the token is read when the subscription starts and again each
  // time the page comes back to the front, and a difference counts as a refresh.
  onTokenRefresh(cb: (token: string) => void): () => void {
    if (!this.options) return () => {};
    let last: string | null = null;
    let active = true;
    const compare = async (report: boolean) => {
      try {
        const token = await this.getToken();
        if (!active || !token || token === last) return;
        const changed = last !== null || report;
        last = token;
        if (changed) cb(token);
      } catch (error) {
        console.error('push token check failed', describeError(error));
      }
    };
    void compare(false);
    const onVisible = () => {
      if (document.visibilityState === 'visible') void compare(true);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      active = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    if (!this.options) return () => {};
    const stopWorker = this.#fromWorker(pushReceivedMessageType, cb);
    let unsubscribe: (() => void) | null = null;
    let active = true;
    void (async () => {
      const messaging = await this.load();
      if (!messaging || !active) return;
      const { onMessage } = await import('firebase/messaging');
      if (!active) return;
      unsubscribe = onMessage(messaging, (payload) => cb(toPushMessage(payload)));
    })().catch((error: unknown) => console.error('push subscription failed', describeError(error)));
    return () => {
      active = false;
      stopWorker();
      unsubscribe?.();
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // A tap while the app is closed opens the app at the message's link instead (see above).
    return null;
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    if (!this.options) return () => {};
    return this.#fromWorker(pushOpenedMessageType, cb);
  }

  #fromWorker(kind: string, cb: (message: PushMessage) => void): () => void {
    const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
    if (!container) return () => {};
    const onWorkerMessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (!data || typeof data !== 'object') return;
      const { type, message } = data as { type?: unknown; message?: unknown };
      if (type === kind && message && typeof message === 'object') {
        cb(toPushMessage(message as MessagePayload));
      }
    };
    container.addEventListener('message', onWorkerMessage);
    return () => container.removeEventListener('message', onWorkerMessage);
  }

  private load(): Promise<Messaging | null> {
    if (!this.options) return Promise.resolve(null);
    this.messaging ??= (async () => {
      const app = await firebaseApp();
      if (!app) return null;
      const { getMessaging, isSupported } = await import('firebase/messaging');
      if (!(await isSupported())) return null;
      return getMessaging(app);
    })().catch((error: unknown) => {
      this.messaging = null;
      throw error;
    });
    return this.messaging;
  }
}
