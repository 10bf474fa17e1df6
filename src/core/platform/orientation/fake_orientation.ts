/*
 * Counts portrait lock requests, refused ones included, and rejects them while `supported` is
 * false.
 */
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  lockRequests = 0;
  supported = true;

  async lockPortrait(): Promise<void> {
    this.lockRequests++;
    if (!this.supported) throw new Error('screen orientation cannot be locked here');
  }
}
