// How a saved card is drawn: the parts of its masked number, the colour of its page's header, the stack.
import '@fontsource/space-mono/latin-400.css';
import { withAppDigits } from '@/core/theme/text_styles';

/**
 * Card numbers read left to right in one monospace face, loaded with the card views; in Persian their
 * digits take the app's Persian shapes.
 */
export const cardNumberFontFamily = withAppDigits("'Space Mono', monospace");

/**
 * The end of a masked number as a tile in a list shows it: characters 9 to 12, a blank, characters 13 to
 * 16 (of "603799******1234", "**** 1234"). A shorter mask gives what it has of them.
 */
export function listMaskText(panMask: string): string {
  return `${panMask.slice(8, 12)} ${panMask.slice(12, 16)}`.trim();
}

/** The header colour when the bank sends none that can be read. */
export const fallbackHeaderColor = '#AA1A1F';

/** The card page's header: the bank's six hexadecimal digits, opaque; anything else the fallback. */
export function headerColorOf(headerBackV4: string): string {
  const hex = headerBackV4.trim();
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : fallbackHeaderColor;
}

/** Each card under the last shows this much of itself: its bank and the end of its number. */
export const stackStripHeight = 72;
/** The box a card tile sits in. */
export const cardTileHeight = 216;

/** How high a stack of that many tiles is: the strips of the earlier cards and the last one whole. */
export function stackHeight(count: number): number {
  return count <= 0 ? 0 : stackStripHeight * (count - 1) + cardTileHeight;
}
