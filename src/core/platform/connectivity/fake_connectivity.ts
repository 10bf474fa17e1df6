/*
 * Holds the link kinds in memory; `change` replaces them and tells the listeners at once.
 */
import type { Connectivity, ConnectivityKind } from './connectivity';

export class FakeConnectivity implements Connectivity {
  kinds: ConnectivityKind[] = ['wifi'];
  error: Error | null = null;
  private readonly listeners = new Set<(kinds: ConnectivityKind[]) => void>();

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    if (this.error) throw this.error;
    return [...this.kinds];
  }

  onChange(cb: (kinds: ConnectivityKind[]) => void): () => void {
    // A wrapper per subscription, so one callback added twice is called twice and each unsubscribe
    // removes only its own entry.
    const entry = (kinds: ConnectivityKind[]) => cb(kinds);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  change(kinds: ConnectivityKind[]): void {
    this.kinds = kinds;
    // Loops over a copy, so listeners may subscribe or unsubscribe meanwhile.
    for (const l of [...this.listeners]) l([...kinds]);
  }
}
