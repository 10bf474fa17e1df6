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
// reading, taken again only when the window or its visual viewport moves. With no view watching, no
// event keeps it fresh: it is read again then.
let cached: SizedContext | undefined;
let watchers = 0;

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
  return cached && watchers > 0 ? cached : refresh();
}

function subscribe(listener: () => void): () => void {
  const changed = () => {
    refresh();
    listener();
  };
  watchers++;
  window.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('scroll', changed);
  return () => {
    watchers--;
    window.removeEventListener('resize', changed);
    window.visualViewport?.removeEventListener('resize', changed);
    window.visualViewport?.removeEventListener('scroll', changed);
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
