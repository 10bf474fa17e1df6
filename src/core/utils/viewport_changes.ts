/**
 * Reading the window's size or its visual viewport makes the browser bring style and layout up to date
 * first, in whatever task reads. Both change only with their own events, so a reading can be kept until
 * one comes. `onChange` is called at every resize of the window and every resize or move of its visual
 * viewport from now on, watched by a view or not; a visual viewport not seen before (another page's, a
 * test's) counts as a change at once.
 */
export function callOnViewportChange(onChange: () => void): void {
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
