export interface Orientation {
  /** Rejects where the browser does not lock (outside an installed app, most desktops). */
  lockPortrait(): Promise<void>;
}
