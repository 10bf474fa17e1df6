import { keepRecent } from '../recent';
import type { Metrix, MetrixCall, RecordsMetrixCalls } from './metrix';

/**
 * Metrix has no web SDK: this adapter only records what the app asks for and sends nothing; no user id
 * ever arrives. A wrapped Android build replaces it with the native one.
 */
export class WebMetrix implements Metrix, RecordsMetrixCalls {
  readonly calls: MetrixCall[] = [];

  newEvent(token: string, attributes: Record<string, string>): void {
    keepRecent(this.calls, { method: 'newEvent', token, attributes: { ...attributes } });
  }

  setUserAttributes(attributes: Record<string, string>): void {
    keepRecent(this.calls, { method: 'setUserAttributes', attributes: { ...attributes } });
  }

  onUserId(_cb: (id: string) => void): () => void {
    return () => {};
  }
}
