import { useSyncExternalStore } from 'react';

/** The window's size in CSS pixels, and how much of its bottom the on-screen keyboard covers. */
export interface SizedContext {
  readonly widthPx: number;
  readonly heightPx: number;
  readonly bottomPx: number;
}

/** Reads the window, not the app's centred frame: a phone 400 wide is small whatever the frame. */
export function readSizedContext(win: Window = window): SizedContext {
  const viewport = win.visualViewport;
  const covered = viewport ? win.innerHeight - viewport.height - viewport.offsetTop : 0;
  return { widthPx: win.innerWidth, heightPx: win.innerHeight, bottomPx: Math.max(0, Math.round(covered)) };
}

export function checkVerySmallDeviceSize(size: Pick<SizedContext, 'widthPx'>): boolean {
  return size.widthPx < 376;
}

export function checkSmallDeviceSize(size: Pick<SizedContext, 'widthPx'>): boolean {
  return size.widthPx < 576;
}

// Reading the window's size makes the browser bring its layout up to date, so the views share one
// reading. The window and its visual viewport change size only with their own events: a reading is
// kept until one of them comes, watched or not, so a view put in the page does not lay the page out
// in the task that builds it.
let cached: SizedContext | undefined;
let fresh = false;
let windowWatched = false;
let viewportWatched: VisualViewport | null = null;
const watchers = new Set<() => void>();

function refresh(): SizedContext {
  const next = readSizedContext();
  if (
    !cached ||
    cached.widthPx !== next.widthPx ||
    cached.heightPx !== next.heightPx ||
    cached.bottomPx !== next.bottomPx
  ) {
    cached = next;
  }
  fresh = true;
  return cached;
}

function moved(): void {
  fresh = false;
  for (const watcher of watchers) watcher();
}

/** Marks the reading stale at the next move of the window or its visual viewport (another one: at once). */
function watchForMoves(): void {
  if (!windowWatched) {
    windowWatched = true;
    window.addEventListener('resize', moved);
  }
  const viewport = window.visualViewport ?? null;
  if (viewport === viewportWatched) return;
  viewportWatched?.removeEventListener('resize', moved);
  viewportWatched?.removeEventListener('scroll', moved);
  viewportWatched = viewport;
  viewport?.addEventListener('resize', moved);
  viewport?.addEventListener('scroll', moved);
  fresh = false;
}

function snapshot(): SizedContext {
  watchForMoves();
  return cached && fresh ? cached : refresh();
}

function subscribe(listener: () => void): () => void {
  watchForMoves();
  // one entry per subscription, even for the same function
  const watcher = () => listener();
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The window's size for a view; the view redraws when it changes. */
export function useSizedContext(): SizedContext {
  return useSyncExternalStore(subscribe, snapshot);
}

export function useIsSmallDevice(): boolean {
  return checkSmallDeviceSize(useSizedContext());
}

export function useIsVerySmallDevice(): boolean {
  return checkVerySmallDeviceSize(useSizedContext());
}
