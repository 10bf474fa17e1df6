export type AnalyticsParams = Record<string, string | number>;

export type AnalyticsEventRecord = { name: string; params?: AnalyticsParams };

export interface FirebaseAnalytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** Every logged event, sent or not, so what would have gone out can be inspected. */
export interface RecordsAnalyticsEvents {
  readonly events: readonly AnalyticsEventRecord[];
}
