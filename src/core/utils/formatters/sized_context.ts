import { useSyncExternalStore } from 'react';
import { callOnViewportChange } from '@/core/utils/viewport_changes';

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

// The views share one reading, kept until the window or its visual viewport says it changed, watched or
// not: a view put in the page does not lay the page out in the task that builds it.
let cached: SizedContext | undefined;
let fresh = false;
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

function snapshot(): SizedContext {
  callOnViewportChange(moved);
  return cached && fresh ? cached : refresh();
}

function subscribe(listener: () => void): () => void {
  callOnViewportChange(moved);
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
