import { startTransition, useCallback, useState } from 'react';

/**
 * The laid-out width of an element, kept current as it changes: screen-size rules measure the app's
 * frame, never the browser window. 0 until it is laid out.
 */
export function useElementWidth<E extends HTMLElement>(): [(element: E | null) => void, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: E | null) => {
    if (!element) return;
    if (typeof ResizeObserver !== 'function') {
      setWidth(element.getBoundingClientRect().width);
      return;
    }
    // The observer's first report comes with the frame's own layout. Reading the width here, in the
    // commit that made the element, would lay out the whole new page there and then, in the same task.
    // What the width lays out is drawn in a transition: as a plain update it would wait for React's
    // next task, and a tap that came first would draw it in the tap's own task.
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect.width;
      if (box !== undefined) startTransition(() => setWidth(box));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
