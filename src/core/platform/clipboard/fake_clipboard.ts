/*
 * Keeps the clipboard in memory: a write is logged in `written` and becomes the `text` that reads
 * return, which a test may also set directly.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text = '';
  /** Whether reading needs the user's consent first. */
  readNeedsPrompt = false;
  readonly written: string[] = [];

  async setText(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }

  async canReadWithoutPrompt(): Promise<boolean> {
    return !this.readNeedsPrompt;
  }
}
