/*
 * Records an event before anything else, then sends it if a Firebase app is configured and the
 * browser supports analytics. Recording comes ahead of every check and await, so an event is kept
 * even when loading fails.
 */
import type { Analytics } from 'firebase/analytics';
import { firebaseApp, isFirebaseConfigured } from '../firebase/firebase_app';
import { keepRecent } from '../recent';
import type {
  AnalyticsEventRecord,
  AnalyticsParams,
  FirebaseAnalytics,
  RecordsAnalyticsEvents,
} from './firebase_analytics';

/** Firebase Analytics, loaded only when the Firebase app is configured; otherwise events are only recorded. */
export class WebFirebaseAnalytics implements FirebaseAnalytics, RecordsAnalyticsEvents {
  readonly events: AnalyticsEventRecord[] = [];
  private analytics: Promise<Analytics | null> | null = null;

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    keepRecent(this.events, params ? { name, params } : { name });
    if (!isFirebaseConfigured()) return;
    const analytics = await this.load();
    if (!analytics) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(analytics, name, params);
  }

  private load(): Promise<Analytics | null> {
    // The promise is stored, not its result, so events logged while loading share one attempt. A
    // null for an unsupported browser is kept too, and support is not asked about again.
    this.analytics ??= (async () => {
      const app = await firebaseApp();
      if (!app) return null;
      const { getAnalytics, isSupported } = await import('firebase/analytics');
      return (await isSupported()) ? getAnalytics(app) : null;
    })().catch((error: unknown) => {
      // Forgetting the failed attempt lets the next event try again; the rethrow still rejects the
      // current `logEvent`.
      this.analytics = null;
      throw error;
    });
    return this.analytics;
  }
}
