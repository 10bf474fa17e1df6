import type { AppLinks } from './app_links';

/** Links under the test's control; every address rewrite and restart is recorded. */
export class FakeAppLinks implements AppLinks {
  launch = 'http://localhost:3000/';
  readonly replacedAddresses: string[] = [];
  readonly restarts: string[] = [];
  private readonly listeners = new Set<(link: string) => void>();

  launchLink(): string {
    return this.launch;
  }

  replaceCurrentAddress(location: string): void {
    this.replacedAddresses.push(location);
  }

  onLink(cb: (link: string) => void): () => void {
    const entry = (link: string) => cb(link);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  restart(location: string): void {
    this.restarts.push(location);
  }

  get listening(): number {
    return this.listeners.size;
  }

  /** A link arriving while the app runs. */
  arrive(link: string): void {
    for (const l of [...this.listeners]) l(link);
  }
}
