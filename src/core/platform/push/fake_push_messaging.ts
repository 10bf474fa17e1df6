import type { PushMessage, PushMessaging, PushOptions, PushPermission } from './push_messaging';

/** Push under the test's control; every subscription is counted so a test can see duplicates. */
export class FakePushMessaging implements PushMessaging {
  readonly initializedWith: Array<PushOptions | null> = [];
  permissionAnswer: PushPermission = 'granted';
  permissionRequests = 0;
  token: string | null = 'fake-push-token';
  tokenError: Error | null = null;
  initialMessage: PushMessage | null = null;

  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  get subscriptions(): { tokenRefresh: number; message: number; openedApp: number } {
    return {
      tokenRefresh: this.tokenListeners.size,
      message: this.messageListeners.size,
      openedApp: this.openedListeners.size,
    };
  }

  async initializeApp(options: PushOptions | null): Promise<void> {
    this.initializedWith.push(options);
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return subscribe(this.tokenListeners, cb);
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    return subscribe(this.messageListeners, cb);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    return subscribe(this.openedListeners, cb);
  }

  /** A new token, as the push service would announce it. */
  refreshToken(token: string): void {
    this.token = token;
    for (const l of [...this.tokenListeners]) l(token);
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  /** A notification tapped while the app was in the background. */
  open(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }
}

function subscribe<T>(set: Set<(value: T) => void>, cb: (value: T) => void): () => void {
  // A wrapper, so the same callback subscribed twice counts twice.
  const entry = (value: T) => cb(value);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
