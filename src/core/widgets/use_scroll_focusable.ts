import { type RefObject, useLayoutEffect } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Lets keyboard users scroll a box that overflows but holds nothing to tab to: it then becomes a tab
 * stop itself. A box with controls in it is scrolled by tabbing through them and stays out of the order.
 */
export function useScrollFocusable(ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      const overflows = box.scrollHeight > box.clientHeight + 1;
      const hasControls = box.querySelector(focusable) !== null;
      if (overflows && !hasControls) box.setAttribute('tabindex', '0');
      else if (box.getAttribute('tabindex') === '0') box.removeAttribute('tabindex');
    };
    // The observer's first report, after the browser's own layout, makes the first check: reading the
    // sizes here would lay the page out inside the commit, a long task on every screen's first draw.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    for (const child of Array.from(box.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref]);
}
