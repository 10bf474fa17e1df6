/*
 * Records Metrix calls in memory with copied attributes and lets a test play the attribution
 * service by sending user ids to its subscribers.
 */
import type { Metrix, MetrixCall, RecordsMetrixCalls } from './metrix';

export class FakeMetrix implements Metrix, RecordsMetrixCalls {
  readonly calls: MetrixCall[] = [];
  private readonly listeners = new Set<(id: string) => void>();

  get userIdListeners(): number {
    return this.listeners.size;
  }

  newEvent(token: string, attributes: Record<string, string>): void {
    this.calls.push({ method: 'newEvent', token, attributes: { ...attributes } });
  }

  setUserAttributes(attributes: Record<string, string>): void {
    this.calls.push({ method: 'setUserAttributes', attributes: { ...attributes } });
  }

  onUserId(cb: (id: string) => void): () => void {
    // A wrapper for each subscription, so a callback added twice is called twice and each
    // unsubscribe removes its own entry.
    const entry = (id: string) => cb(id);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emitUserId(id: string): void {
    for (const l of [...this.listeners]) l(id);
  }
}
