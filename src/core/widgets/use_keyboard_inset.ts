import { useSyncExternalStore } from 'react';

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

// Reading the viewport makes the browser bring style and layout up to date first: read in the effect
// that subscribes, just after a sheet was put in the page, it styled and laid out the whole sheet in
// that task, ahead of the frame. The page's size and its visual viewport change only with their own
// events, so a reading is kept until one of them comes.
let fresh = false;
let windowWatched = false;
let viewportWatched: VisualViewport | null = null;

const forget = () => {
  fresh = false;
};

/** Stale from the next event of the window or of its visual viewport (another one reads afresh). */
function watchForChanges(): void {
  if (!windowWatched) {
    windowWatched = true;
    window.addEventListener('resize', forget);
  }
  const vv = window.visualViewport ?? null;
  if (vv === viewportWatched) return;
  viewportWatched?.removeEventListener('resize', forget);
  viewportWatched?.removeEventListener('scroll', forget);
  viewportWatched = vv;
  vv?.addEventListener('resize', forget);
  vv?.addEventListener('scroll', forget);
  fresh = false;
}

function snapshot(): ViewInsets {
  if (typeof window === 'undefined') return cached;
  watchForChanges();
  if (!fresh) {
    read();
    fresh = true;
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  const vv = window.visualViewport;
  const changed = () => {
    fresh = false;
    listener();
  };
  vv?.addEventListener('resize', changed);
  vv?.addEventListener('scroll', changed);
  window.addEventListener('resize', changed);
  return () => {
    vv?.removeEventListener('resize', changed);
    vv?.removeEventListener('scroll', changed);
    window.removeEventListener('resize', changed);
  };
}

/**
 * How much of the page the on-screen keyboard covers (the browser shrinks the visual viewport for it,
 * not the page), and the page's own height.
 */
export function useViewInsets(): ViewInsets {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
