import { createContext, useContext } from 'react';
import type { Axis } from './scroll_controller';

/** The nearest box that scrolls, for lists that lay out inside it and draw only what it shows. */
export interface ScrollViewport {
  readonly axis: Axis;
  readonly element: () => HTMLElement | null;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}

/**
 * Set by the pull-to-refresh view: the first list below it does not scroll on its own but lays out in
 * the refresher's box, which does the scrolling (and the pulling).
 */
export const RefresherSlotContext = createContext(false);
