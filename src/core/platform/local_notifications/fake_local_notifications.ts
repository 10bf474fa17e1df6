/*
 * Records the notifications it is asked to show and lets a test play the user's tap, which passes
 * the payload to the handler given to `initialize`.
 */
import type { LocalNotification, LocalNotifications } from './local_notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initializeCount = 0;
  initializeError: Error | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.initializeCount++;
    // The attempt is already counted, but the handler is not set, so a later tap still throws
    // unless an earlier `initialize` succeeded.
    if (this.initializeError) throw this.initializeError;
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The user taps a shown notification (by index, the last one by default). */
  tap(index = this.shown.length - 1): void {
    // With nothing shown the default index is -1, which finds no entry.
    const notification = this.shown[index];
    if (!notification) throw new Error(`no notification shown at ${index}`);
    this.tapPayload(notification.payload ?? null);
  }

  tapPayload(payload: string | null): void {
    if (!this.onTap) throw new Error('local notifications were not initialised');
    this.onTap(payload);
  }
}
