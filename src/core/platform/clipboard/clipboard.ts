export interface Clipboard {
  setText(text: string): Promise<void>;
  /** The clipboard's text; the empty text when there is none or it cannot be read. */
  getText(): Promise<string>;
  /** Whether `getText` would answer without asking the user first (and without a prompt showing). */
  canReadWithoutPrompt(): Promise<boolean>;
}
