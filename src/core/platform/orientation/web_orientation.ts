/*
 * Locks the screen to primary portrait, and turns a missing orientation object or `lock` method
 * into a rejection that callers can handle alike.
 */
import type { Orientation } from './orientation';

// `lock` is missing from some DOM typings.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements Orientation {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('screen orientation cannot be locked here');
    await orientation.lock('portrait-primary');
  }
}
