/*
 * Passes text to the browser's share sheet. A missing sheet throws ShareUnavailableError, a
 * dismissed one resolves normally, and other failures are rethrown to the caller.
 */
import type { Share } from './share';

export class ShareUnavailableError extends Error {
  override readonly name = 'ShareUnavailableError';
}

export class WebShare implements Share {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share !== 'function') throw new ShareUnavailableError('this browser cannot share');
    try {
      await navigator.share({ text });
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
