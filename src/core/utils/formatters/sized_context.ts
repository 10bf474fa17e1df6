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
// reading, taken again once per move of the window or its visual viewport, whatever the number of views.
// With no view watching, no event keeps it fresh: it is read again then.
let cached: SizedContext | undefined;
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
  return cached;
}

function snapshot(): SizedContext {
  return cached && watchers.size > 0 ? cached : refresh();
}

function moved(): void {
  refresh();
  for (const watcher of watchers) watcher();
}

function subscribe(listener: () => void): () => void {
  if (watchers.size === 0) {
    window.addEventListener('resize', moved);
    window.visualViewport?.addEventListener('resize', moved);
    window.visualViewport?.addEventListener('scroll', moved);
  }
  // one entry per subscription, even for the same function
  const watcher = () => listener();
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
    if (watchers.size > 0) return;
    window.removeEventListener('resize', moved);
    window.visualViewport?.removeEventListener('resize', moved);
    window.visualViewport?.removeEventListener('scroll', moved);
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
