import { viewportReading } from '@/core/utils/viewport_changes';

/** The on-screen keyboard's height and the page's height, in CSS pixels. */
export interface ViewInsets {
  readonly keyboard: number;
  readonly screenHeight: number;
}

// Below this the visual viewport only moved for a toolbar, not for a keyboard.
const keyboardThreshold = 80;

let cached: ViewInsets = { keyboard: 0, screenHeight: 0 };

function read(): ViewInsets {
  if (typeof window === 'undefined') return cached;
  const screenHeight = window.innerHeight;
  const vv = window.visualViewport;
  let keyboard = 0;
  // A pinch zoom shrinks the visual viewport too; only an unzoomed one tells of a keyboard.
  if (vv && Math.abs(vv.scale - 1) < 0.01) {
    const covered = Math.round(screenHeight - vv.height - vv.offsetTop);
    keyboard = covered >= keyboardThreshold ? covered : 0;
  }
  if (keyboard !== cached.keyboard || screenHeight !== cached.screenHeight)
    cached = { keyboard, screenHeight };
  return cached;
}

/**
 * How much of the page the on-screen keyboard covers (the browser shrinks the visual viewport for it,
 * not the page), and the page's own height.
 */
export const useViewInsets: () => ViewInsets = viewportReading(read);
