import type { PushOptions } from '@/core/config/settings';

export type { PushOptions };

/** A push message as the app sees it; a data-only message has neither title nor body. */
export type PushMessage = { title?: string; body?: string; data: Record<string, string> };

export type PushPermission = 'granted' | 'provisional' | 'denied';

export interface PushMessaging {
  /** Null options keep push off: no token is ever handed out. */
  initializeApp(options: PushOptions | null): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(cb: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app, when there was one. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification was tapped while the app was in the background. */
  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void;
}
