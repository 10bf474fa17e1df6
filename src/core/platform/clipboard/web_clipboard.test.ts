import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipboard } from './web_clipboard';

/**
 * Taken before any test replaces it. Undefined means that `document` has no such property of its
 * own, and deleting the replacement is enough.
 */
const ownExecCommand = Object.getOwnPropertyDescriptor(document, 'execCommand');

afterEach(() => {
  // Works because the tests define the property as configurable; otherwise the delete would throw
  // in a module.
  delete (navigator as { clipboard?: unknown }).clipboard;
  delete (navigator as { permissions?: unknown }).permissions;
  if (ownExecCommand) Object.defineProperty(document, 'execCommand', ownExecCommand);
  else delete (document as { execCommand?: unknown }).execCommand;
});

describe('WebClipboard', () => {
  it('uses the Clipboard API where there is one', async () => {
    const writeText = vi.fn(async () => {});
    const readText = vi.fn(async () => 'from clipboard');
    Object.defineProperty(navigator, 'clipboard', { value: { writeText, readText }, configurable: true });
    const clipboard = new WebClipboard();
    await clipboard.setText('IR820540102680020817909002');
    expect(writeText).toHaveBeenCalledWith('IR820540102680020817909002');
    expect(await clipboard.getText()).toBe('from clipboard');
  });

  it('falls back to the copy command without it, leaving nothing behind in the page', async () => {
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      // Read at the moment of the copy, since the text area is gone once `setText` returns. An
      // element that was not focused by then would not give the expected text.
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
      return true;
    });
    await new WebClipboard().setText('6037 9912 3456 7890');
    expect(copied).toEqual(['6037 9912 3456 7890']);
    expect(document.querySelector('textarea')).toBeNull();
    // Reading has no fallback: without the Clipboard API it gives the empty text instead of
    // failing.
    expect(await new WebClipboard().getText()).toBe('');
  });

  it('fails when the copy command is refused', async () => {
    document.execCommand = vi.fn(() => false);
    await expect(new WebClipboard().setText('x')).rejects.toThrow();
    // The text area must go on the failing path too, not only after a successful copy.
    expect(document.querySelector('textarea')).toBeNull();
  });

  it.each([
    ['granted', { readText: async () => '' }, async () => ({ state: 'granted' }), true],
    ['to be asked', { readText: async () => '' }, async () => ({ state: 'prompt' }), false],
    ['refused', { readText: async () => '' }, async () => ({ state: 'denied' }), false],
    [
      'unknown to the browser',
      { readText: async () => '' },
      async () => {
        // A browser may reject a permission name it does not know; that counts as not granted
        // rather than as an error.
        throw new TypeError('clipboard-read is not a permission name');
      },
      false,
    ],
    ['without a Clipboard API', undefined, async () => ({ state: 'granted' }), false],
  ])('reads without a prompt only when reading is %s already', async (_case, clipboard, query, expected) => {
    // The last case plants no clipboard, so the answer is false even though the permission says
    // granted.
    if (clipboard) Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
    Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
    expect(await new WebClipboard().canReadWithoutPrompt()).toBe(expected);
  });
});
