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
 * all in the one commit and the one frame after the answer. Of the parts still held when their page
 * shows, the first is let go before that frame is drawn, the others one a frame after it, in order:
 * all at once, a tab the user came back to held the page for over 100 ms at 4x. A part that comes on
 * a page on screen is never held.
 */
export function useHeldWhileCovered(): boolean {
  const shown = usePageShown();
  const [held, setHeld] = useState(!shown);
  useLayoutEffect(() => {
    if (!held) {
      // the one let go last as its page showed is built: the next comes in the frame after
      showNextShown();
      return;
    }
    const waiter: Waiter = { release: () => startTransition(() => setHeld(false)) };
    if (!shown) {
      waiting.push(waiter);
      scheduleNext();
      return () => drop(waiter);
    }
    if (firstShownInCommit()) {
      // before the frame that shows the page
      setHeld(false);
      return;
    }
    shownInTurn.push(waiter);
    showNextShown();
    return () => dropShown(waiter);
  }, [held, shown]);
  return held;
}

// The parts held as their page showed, after the first.
const shownInTurn: Waiter[] = [];
let shownFrame: number | null = null;
let shownThisCommit = false;

/** Whether no part was let go yet in this commit for its page showing; the commit's effects run at once. */
function firstShownInCommit(): boolean {
  if (shownThisCommit) return false;
  shownThisCommit = true;
  queueMicrotask(() => {
    shownThisCommit = false;
  });
  return true;
}

function showNextShown(): void {
  if (shownFrame !== null || shownInTurn.length === 0) return;
  shownFrame = requestAnimationFrame(() => {
    shownFrame = null;
    shownInTurn.shift()?.release();
  });
}

function dropShown(waiter: Waiter): void {
  const at = shownInTurn.indexOf(waiter);
  if (at >= 0) shownInTurn.splice(at, 1);
  if (shownInTurn.length === 0 && shownFrame !== null) {
    cancelAnimationFrame(shownFrame);
    shownFrame = null;
  }
}
