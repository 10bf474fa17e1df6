/*
 * Records shared texts in order; while error is set, it throws and records nothing.
 */
import type { Share } from './share';

export class FakeShare implements Share {
  readonly shared: string[] = [];
  error: Error | null = null;

  async shareText(text: string): Promise<void> {
    if (this.error) throw this.error;
    this.shared.push(text);
  }
}
