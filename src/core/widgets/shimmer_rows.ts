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
