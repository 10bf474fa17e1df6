import { keepRecent } from '../recent';
import type { AppMetrica, AppMetricaCall, AppMetricaOptions, RecordsAppMetricaCalls } from './app_metrica';

/**
 * AppMetrica has no web SDK: this adapter only records what the app asks for, configured or not, and
 * sends nothing. A wrapped Android build replaces it with the native one.
 */
export class WebAppMetrica implements AppMetrica, RecordsAppMetricaCalls {
  readonly calls: AppMetricaCall[] = [];

  async activate(options: AppMetricaOptions): Promise<void> {
    keepRecent(this.calls, { method: 'activate', options });
  }

  reportEvent(name: string): void {
    keepRecent(this.calls, { method: 'reportEvent', name });
  }
}
