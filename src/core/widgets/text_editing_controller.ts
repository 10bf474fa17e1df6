import { useState } from 'react';

/**
 * The text of a field, owned by the screen: the screen reads and sets it, the field shows it and writes
 * each edit back. Listeners hear every change, whoever made it.
 */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const l of [...this.#listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/** One controller for the life of the calling view. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

/** Where a field's input element is kept, so that other code can move focus to it or away. */
export interface FocusNode {
  current: HTMLInputElement | HTMLTextAreaElement | null;
}

/** One focus node for the life of the calling view. */
export function useFocusNode(): FocusNode {
  const [node] = useState<FocusNode>(() => ({ current: null }));
  return node;
}
