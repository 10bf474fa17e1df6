/**
 * Describes the analytics calls and a readable record of them, where `method` tells an activation
 * from an event.
 */
export type AppMetricaOptions = { apiKey?: string; logs: boolean };

export type AppMetricaCall =
  { method: 'activate'; options: AppMetricaOptions } | { method: 'reportEvent'; name: string };

export interface AppMetrica {
  activate(options: AppMetricaOptions): Promise<void>;
  reportEvent(name: string): void;
}

export interface RecordsAppMetricaCalls {
  readonly calls: readonly AppMetricaCall[];
}
