import { useSyncExternalStore } from 'react';

/**
 * Reading the window's size or its visual viewport makes the browser bring style and layout up to date
 * first, in whatever task reads. Both change only with their own events, so a reading can be kept until
 * one comes. `onChange` is called at every resize of the window and every resize or move of its visual
 * viewport from now on, watched by a view or not; a visual viewport not seen before (another page's, a
 * test's) counts as a change at once.
 */
function callOnViewportChange(onChange: () => void): void {
  if (typeof window === 'undefined') return;
  handlers.add(onChange);
  if (!windowWatched) {
    windowWatched = true;
    window.addEventListener('resize', changed);
  }
  const viewport = window.visualViewport ?? null;
  if (viewport === viewportWatched) return;
  viewportWatched?.removeEventListener('resize', changed);
  viewportWatched?.removeEventListener('scroll', changed);
  viewportWatched = viewport;
  viewport?.addEventListener('resize', changed);
  viewport?.addEventListener('scroll', changed);
  changed();
}

const handlers = new Set<() => void>();
let windowWatched = false;
let viewportWatched: VisualViewport | null = null;

function changed(): void {
  for (const handler of [...handlers]) handler();
}

/**
 * A reading of the window shared by every view: taken by `read` when first asked for, and kept until
 * the window or its visual viewport says it changed, so a view put in the page does not lay the page
 * out in the task that builds it. `read` hands back its last value when nothing moved, so the views do
 * not redraw for nothing.
 */
export function viewportReading<T>(read: () => T): () => T {
  let value: T | undefined;
  let fresh = false;
  const views = new Set<() => void>();
  const moved = () => {
    fresh = false;
    for (const view of views) view();
  };
  const snapshot = (): T => {
    callOnViewportChange(moved);
    if (!fresh || value === undefined) {
      value = read();
      fresh = typeof window !== 'undefined';
    }
    return value;
  };
  const subscribe = (listener: () => void) => {
    callOnViewportChange(moved);
    // one entry per subscription, even for the same function
    const view = () => listener();
    views.add(view);
    return () => {
      views.delete(view);
    };
  };
  return () => useSyncExternalStore(subscribe, snapshot, snapshot);
}
