/*
 * Keeps logged events in memory in call order and sends nothing, leaving out the `params` key when
 * none are given.
 */
import type {
  AnalyticsEventRecord,
  AnalyticsParams,
  FirebaseAnalytics,
  RecordsAnalyticsEvents,
} from './firebase_analytics';

export class FakeFirebaseAnalytics implements FirebaseAnalytics, RecordsAnalyticsEvents {
  readonly events: AnalyticsEventRecord[] = [];

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push(params ? { name, params } : { name });
  }
}
