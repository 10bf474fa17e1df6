/**
 * The typed card number as four boxes of four digits, owned by the form's holder so the number
 * survives rebuilds of the sheet. The card input view writes the boxes; the holder reads them.
 */
export class CardNumberBoxes {
  readonly #texts: [string, string, string, string] = ['', '', '', ''];

  /** Box 1 to 4. */
  text(box: 1 | 2 | 3 | 4): string {
    return this.#texts[box - 1];
  }

  setText(box: 1 | 2 | 3 | 4, text: string): void {
    this.#texts[box - 1] = text;
  }

  clear(): void {
    this.#texts.fill('');
  }
}
