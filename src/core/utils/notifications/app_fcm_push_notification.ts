import { platform } from '@/core/platform';

type TokenRefreshAction = () => Promise<void>;

/** Push through the messaging adapter: permission, token, and the token-refresh sync. Started once per process. */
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

  async initializeFcm(options: { onTokenRefresh?: TokenRefreshAction } = {}): Promise<void> {
    if (options.onTokenRefresh) this.#onTokenRefresh = options.onTokenRefresh;
    const answer = await platform.push.requestPermission();
    if (answer !== 'granted' && answer !== 'provisional') {
      console.log('User declined or has not accepted permission');
      return;
    }
    if (this.#initialised) return;
    this.#initialised = true;
    platform.push.onTokenRefresh(() => {
      const action = this.#onTokenRefresh;
      if (!action) return;
      action().catch((error: unknown) =>
        console.error(`Failed to sync refreshed FCM token: ${String(error)}`),
      );
    });
  }

  async getFCMToken(): Promise<string | null> {
    try {
      const token = await platform.push.getToken();
      console.log(token ? 'FCM token received' : 'FCM token is null');
      return token;
    } catch (error) {
      console.error(`Failed to get FCM token: ${String(error)}`);
      return null;
    }
  }
}
