import { StyleSheet } from '@emotion/sheet';

/**
 * Rules already in a style element before a batch starts a new one once there are this many: few
 * enough that touching the element restyles little, many enough that the page keeps only a handful of
 * elements (each one adds to the matching of every restyled node).
 */
export const rulesPerStyleElement = 24;

/**
 * Emotion's style sheet, with each batch of rules written in one run of script (a screen's first
 * render) put in a style element of its own, not appended to the one that holds every rule so far.
 * Chromium restyles every node that a changed style element's rules match: with one element for all,
 * a banner that arrives under a covered page restyles the whole app (about 20 ms at 4x CPU); in an
 * element of its own it restyles only what its own rules match.
 */
export class BatchedStyleSheet extends StyleSheet {
  #inLastElement = 0;
  #batchOpen = false;

  override insert(rule: string): void {
    if (this.isSpeedy && !this.#batchOpen) {
      this.#batchOpen = true;
      queueMicrotask(() => {
        this.#batchOpen = false;
      });
      if (this.tags.length > 0 && this.#inLastElement >= rulesPerStyleElement) {
        // hydrate places an element after the sheet's last one, where the next rules then go
        this.hydrate([this.#styleElement()]);
        this.#inLastElement = 0;
      }
    }
    const elements = this.tags.length;
    super.insert(rule);
    // the sheet starts an element of its own for its first rule and at its own limit
    if (this.tags.length !== elements) this.#inLastElement = 0;
    this.#inLastElement++;
  }

  override flush(): void {
    super.flush();
    this.#inLastElement = 0;
  }

  #styleElement(): HTMLStyleElement {
    const element = document.createElement('style');
    element.setAttribute('data-emotion', this.key);
    if (this.nonce !== undefined) element.setAttribute('nonce', this.nonce);
    element.appendChild(document.createTextNode(''));
    return element;
  }
}
