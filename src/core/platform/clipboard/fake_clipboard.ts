import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  text = '';
  readonly written: string[] = [];

  async setText(text: string): Promise<void> {
    this.written.push(text);
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}
