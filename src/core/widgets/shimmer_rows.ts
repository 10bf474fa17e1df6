import { useState } from 'react';

/**
 * The rows of a skeleton that does not scroll: as many as fill the window, at most `most`, for rows
 * at least `rowHeightPx` high. All of them are on screen, so each is drawn at once: a long skeleton
 * whose rows the browser skipped until near the screen cost its page's first frame a second pass of
 * style and layout. Counted once, when the skeleton first shows.
 */
export function useShimmerRows(rowHeightPx: number, most = 50): readonly number[] {
  const [rows] = useState(() => {
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    const count = Math.min(most, Math.max(1, Math.ceil(height / rowHeightPx)));
    return Array.from({ length: count }, (_, i) => i);
  });
  return rows;
}

/** The app is drawn in a frame never wider than this (the frame's stylesheet). */
const frameMaxWidthPx = 450;

/**
 * The shapes of a skeleton's row that is cut at its end: as many as start inside the row at its
 * widest, `rowMaxWidthPx` (the app's frame by default) less its `insetPx`, for shapes `itemWidthPx`
 * wide and `gapPx` apart. Those past it would never show, yet each would be styled and laid out.
 */
export function shimmerColumns(
  itemWidthPx: number,
  gapPx: number,
  { insetPx = 0, rowMaxWidthPx = frameMaxWidthPx }: { insetPx?: number; rowMaxWidthPx?: number } = {},
): readonly number[] {
  const count = Math.max(1, Math.ceil((rowMaxWidthPx - insetPx) / (itemWidthPx + gapPx)));
  return Array.from({ length: count }, (_, i) => i);
}
