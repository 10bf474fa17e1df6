import { startTransition, useLayoutEffect, useState } from 'react';
import { usePageShown } from '@/core/routes/engine/router_view';
import { whenIdle } from '@/core/utils/when_idle';

/** The attribute a holder may put on a part while it is held; for tests and the inspector. */
export const heldAttribute = 'data-held-while-covered';

interface Waiter {
  readonly release: () => void;
}

const waiting: Waiter[] = [];
let pending: (() => void) | null = null;

// A part is let go only a while after the user's last touch or key: built while the transition that
// a tap started is drawn, the two would be drawn as one.
const quietAfterInputMs = 1000;
let lastInput = Number.NEGATIVE_INFINITY;
let listening = false;
function listenForInput(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  const note = () => {
    lastInput = performance.now();
  };
  for (const type of ['pointerdown', 'keydown'])
    window.addEventListener(type, note, { capture: true, passive: true });
}

/**
 * The next held part goes once the frame that drew the last one is out, the page is quiet and the
 * user has not touched it for a moment.
 */
function scheduleNext(): void {
  if (pending || waiting.length === 0) return;
  listenForInput();
  let cancel = () => {};
  const frame = requestAnimationFrame(() => {
    cancel = whenIdle(() => {
      const wait = lastInput + quietAfterInputMs - performance.now();
      if (wait > 0) {
        const timer = setTimeout(() => {
          pending = null;
          scheduleNext();
        }, wait);
        cancel = () => clearTimeout(timer);
        return;
      }
      pending = null;
      waiting.shift()?.release();
      scheduleNext();
    }, 1000);
  });
  pending = () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

function drop(waiter: Waiter): void {
  const at = waiting.indexOf(waiter);
  if (at >= 0) waiting.splice(at, 1);
  if (waiting.length === 0 && pending) {
    pending();
    pending = null;
  }
}

/**
 * Whether a large part of a page is to be left out for now. A part that first comes while its page is
 * covered (a late answer on a tab the user has left) is held: its content is built, styled and laid
 * out later, the held parts one per quiet moment, each in a render and a frame of its own, rather than
 * all in the one commit and the one frame after the answer. A part still held when its page shows is
 * let go before that frame is drawn. A part that comes on a page on screen is never held.
 */
export function useHeldWhileCovered(): boolean {
  const shown = usePageShown();
  const [held, setHeld] = useState(!shown);
  useLayoutEffect(() => {
    if (!held) return;
    const waiter: Waiter = { release: () => startTransition(() => setHeld(false)) };
    waiting.push(waiter);
    scheduleNext();
    return () => drop(waiter);
  }, [held]);
  // before the frame that shows the page
  useLayoutEffect(() => {
    if (shown && held) setHeld(false);
  }, [shown, held]);
  return held;
}
