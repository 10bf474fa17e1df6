/*
 * Sends nothing and appends activations and events to one list in call order, so tests can check
 * both content and sequence.
 */
import type { AppMetrica, AppMetricaCall, AppMetricaOptions, RecordsAppMetricaCalls } from './app_metrica';

export class FakeAppMetrica implements AppMetrica, RecordsAppMetricaCalls {
  readonly calls: AppMetricaCall[] = [];

  async activate(options: AppMetricaOptions): Promise<void> {
    this.calls.push({ method: 'activate', options });
  }

  reportEvent(name: string): void {
    this.calls.push({ method: 'reportEvent', name });
  }
}
