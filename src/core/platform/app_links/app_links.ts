/**
 * The page's address as the app sees links: the one it was opened with, those that arrive while it runs,
 * and a fresh start at a location.
 */
export interface AppLinks {
  /** The full address the app was opened with, read when this facility is first used. */
  launchLink(): string;
  /** Rewrites the current history entry's address in place: no entry is added. */
  replaceCurrentAddress(location: string): void;
  /** Links to the app itself that arrive while it runs; returns the unsubscribe. */
  onLink(cb: (link: string) => void): () => void;
  /** Opens the app afresh at a location (of the app's own origin), dropping everything held in memory. */
  restart(location: string): void;
}
