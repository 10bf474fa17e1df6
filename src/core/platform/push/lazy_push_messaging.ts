import { describeError } from '@/core/utils/describe_error';
import { type LazyModule, lazyModule } from '@/core/utils/lazy_module';
import { configureFirebase } from '../firebase/firebase_app';
import type { PushMessage, PushMessaging, PushOptions, PushPermission } from './push_messaging';

type Subscribe = (adapter: PushMessaging) => () => void;

/**
 * The web adapter, fetched once start-up hands over push options, or when the permission is asked for:
 * without options push is off, and the first screen needs none of its code. A fetch that fails (the
 * network gone) fails that call, and is made again at the next one.
 */
export class LazyPushMessaging implements PushMessaging {
  #options: PushOptions | null = null;
  readonly #adapter: LazyModule<PushMessaging>;

  constructor(
    fetchAdapter: () => Promise<PushMessaging> = () =>
      import('./web_push_messaging').then((m) => new m.WebPushMessaging()),
  ) {
    this.#adapter = lazyModule(async () => {
      const adapter = await fetchAdapter();
      await adapter.initializeApp(this.#options);
      return adapter;
    });
  }

  #load(): Promise<PushMessaging> {
    return this.#adapter.load();
  }

  async initializeApp(options: PushOptions | null): Promise<void> {
    this.#options = options;
    // Firebase's own code is fetched beside the adapter's, not after it
    if (options) await Promise.all([this.#load(), configureFirebase(options)]);
  }

  async requestPermission(): Promise<PushPermission> {
    return (await this.#load()).requestPermission();
  }

  async getToken(): Promise<string | null> {
    return this.#options ? (await this.#load()).getToken() : null;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.#options ? (await this.#load()).getInitialMessage() : null;
  }

  onTokenRefresh(cb: (token: string) => void): () => void {
    return this.#subscribe((adapter) => adapter.onTokenRefresh(cb));
  }

  onMessage(cb: (message: PushMessage) => void): () => void {
    return this.#subscribe((adapter) => adapter.onMessage(cb));
  }

  onMessageOpenedApp(cb: (message: PushMessage) => void): () => void {
    return this.#subscribe((adapter) => adapter.onMessageOpenedApp(cb));
  }

  /** Without options nothing is ever delivered; with them, the subscription starts once the code is here. */
  #subscribe(subscribe: Subscribe): () => void {
    if (!this.#options) return () => {};
    let stopped = false;
    let stop = () => {};
    this.#load().then(
      (adapter) => {
        if (!stopped) stop = subscribe(adapter);
      },
      (error: unknown) => console.error('push subscription failed', describeError(error)),
    );
    return () => {
      stopped = true;
      stop();
    };
  }
}
