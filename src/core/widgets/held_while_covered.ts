import { type RefCallback, useCallback, useLayoutEffect, useRef } from 'react';
import { usePageShown } from '@/core/routes/engine/router_view';
import './held_while_covered.css';

/**
 * The attribute of a part drawn while its page is covered: the browser skips its style, layout and
 * paint (`content-visibility: hidden`) until it is let go.
 */
export const heldAttribute = 'data-held-while-covered';

const waiting: HTMLElement[] = [];
let pending: (() => void) | null = null;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
};

/** The next held part goes once the frame that drew the last one is out and the page is quiet. */
function scheduleNext(): void {
  if (pending || waiting.length === 0) return;
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(() => {
      pending = null;
      const next = waiting.shift();
      next?.removeAttribute(heldAttribute);
      scheduleNext();
    });
  });
  pending = () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}

function hold(element: HTMLElement): void {
  element.setAttribute(heldAttribute, '');
  waiting.push(element);
  scheduleNext();
}

function release(element: HTMLElement): void {
  element.removeAttribute(heldAttribute);
  const at = waiting.indexOf(element);
  if (at >= 0) waiting.splice(at, 1);
  if (waiting.length === 0 && pending) {
    pending();
    pending = null;
  }
}

/**
 * For a large part of a page that can come in while the page is covered (a late answer on a tab the
 * user has left): drawn there, it is held, and the held parts are let go one per quiet moment, each in
 * a frame of its own, rather than all styled and laid out in the one frame after the answer. A part
 * still held when its page shows is let go before that frame is drawn. A part drawn on a page on
 * screen is never held. Give the element a placeholder size (`contain-intrinsic-size`) if the page's
 * scroll length matters while it waits.
 */
export function useHeldWhileCovered<T extends HTMLElement>(): RefCallback<T> {
  const shown = usePageShown();
  const latestShown = useRef(shown);
  latestShown.current = shown;
  const element = useRef<T | null>(null);
  const ref = useCallback((node: T | null) => {
    if (element.current && element.current !== node) release(element.current);
    element.current = node;
    if (node && !latestShown.current) hold(node);
  }, []);
  // before the frame that shows the page
  useLayoutEffect(() => {
    if (shown && element.current) release(element.current);
  }, [shown]);
  return ref;
}
