/*
 * Checks the three outcomes of WebShare by putting a stub on navigator.share: no sheet, a
 * dismissed sheet and a real failure. The stub is removed after each test, which the missing-sheet
 * case relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShareUnavailableError, WebShare } from './web_share';

function stubShare(impl: (data: ShareData) => Promise<void>) {
  const share = vi.fn(impl);
  // Configurable, or the delete in afterEach would fail.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
});

describe('WebShare', () => {
  it('throws where the browser has no share sheet', async () => {
    await expect(new WebShare().shareText('x')).rejects.toBeInstanceOf(ShareUnavailableError);
  });

  it('passes the text, and a sheet the user dismissed is no error', async () => {
    // AbortError is the name browsers use for a dismissed sheet, and the one WebShare swallows.
    const share = stubShare(async () => Promise.reject(new DOMException('dismissed', 'AbortError')));
    await expect(new WebShare().shareText('invite code 123')).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ text: 'invite code 123' });
  });

  it('lets other failures through for the caller to show', async () => {
    stubShare(async () => Promise.reject(new DOMException('not now', 'NotAllowedError')));
    await expect(new WebShare().shareText('x')).rejects.toMatchObject({ name: 'NotAllowedError' });
  });
});
