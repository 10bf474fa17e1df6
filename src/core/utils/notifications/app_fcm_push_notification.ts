import {
  highImportanceChannelId,
  highImportanceChannelName,
  type PushMessage,
  platform,
} from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { notificationTapHandlers } from './notification_tap_handlers';

type TokenRefreshAction = () => Promise<void>;

/** The one channel every notification of the app is shown on. */
export type NotificationChannel = { readonly id: string; readonly name: string; readonly importance: 'high' };

// Only has to differ between the messages of a run (and, by its start, between runs).
let nextNotificationId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/**
 * Push through the messaging adapter: permission, the subscriptions, the token and its refresh sync.
 * Started at most once per process; a later start only replaces the held token-refresh action.
 */
export class AppFCMPushNotification {
  static #instance: AppFCMPushNotification | null = null;

  static get instance(): AppFCMPushNotification {
    AppFCMPushNotification.#instance ??= new AppFCMPushNotification();
    return AppFCMPushNotification.#instance;
  }

  /** Tests only. */
  static resetForTests(): void {
    AppFCMPushNotification.#instance = null;
  }

  #initialised = false;
  #onTokenRefresh: TokenRefreshAction | null = null;
  channel: NotificationChannel | null = null;

  get initialised(): boolean {
    return this.#initialised;
  }

  async initializeFcm(options: { onTokenRefresh?: TokenRefreshAction } = {}): Promise<void> {
    if (options.onTokenRefresh) this.#onTokenRefresh = options.onTokenRefresh;
    const answer = await platform.push.requestPermission();
    if (answer !== 'granted' && answer !== 'provisional') {
      console.log('User declined or has not accepted permission');
      return;
    }
    // Nothing is awaited from here on, so two overlapping starts subscribe once.
    if (this.#initialised) return;
    this.#initialised = true;
    this.channel = { id: highImportanceChannelId, name: highImportanceChannelName, importance: 'high' };
    const push = platform.push;
    push.onMessage((message) => {
      showForegroundMessage(message).catch((error: unknown) =>
        console.error('a push message could not be shown', describeError(error)),
      );
    });
    push
      .getInitialMessage()
      .then((message) => handleOpenedMessage(message))
      .catch((error: unknown) => console.error('the launch message could not be read', describeError(error)));
    push.onMessageOpenedApp((message) => handleOpenedMessage(message));
    push.onTokenRefresh(() => {
      const action = this.#onTokenRefresh;
      if (!action) return;
      action().catch((error: unknown) =>
        console.error(`Failed to sync refreshed FCM token: ${describeError(error)}`),
      );
    });
  }

  async getFCMToken(): Promise<string | null> {
    try {
      const token = await platform.push.getToken();
      console.log(token ? 'FCM token received' : 'FCM token is null');
      return token;
    } catch (error) {
      console.error(`Failed to get FCM token: ${describeError(error)}`);
      return null;
    }
  }
}

/** A message that arrives while the app is open is shown as a local notification; data-only ones are not. */
async function showForegroundMessage(message: PushMessage): Promise<void> {
  if (message.title === undefined && message.body === undefined) return;
  const url = Object.hasOwn(message.data, 'url') ? message.data.url : undefined;
  await platform.localNotifications.show({
    id: nextNotificationId++,
    title: message.title ?? '',
    body: message.body ?? '',
    ...(url === undefined ? {} : { payload: url }),
  });
}

/** The launch message, or one tapped in the background: its link waits for the home's first actions. */
function handleOpenedMessage(message: PushMessage | null): void {
  if (message && Object.hasOwn(message.data, 'url')) notificationTapHandlers.background(message.data.url);
}
