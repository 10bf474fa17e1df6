import { useEffect, useRef } from 'react';
import type { RouterEngine } from '@/core/routes/engine/router';

const guardKey = 'tolvixShellGuard';

type Mark = { stack: number; depth: number };

const markOf = (state: unknown): Mark | null => {
  const m = (state as { tolvix?: Mark } | null)?.tolvix;
  return m && typeof m.stack === 'number' && typeof m.depth === 'number' ? m : null;
};
const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.[guardKey] === true;
const sameMark = (a: Mark | null, b: Mark | null) =>
  a !== null && b !== null && a.stack === b.stack && a.depth === b.depth;

/**
 * Keeps the browser's back from leaving the home shell: while the shell is the only page, one history
 * entry (a copy of the shell's own) sits above it. A back press that takes that entry away never
 * reaches the router; `onBack` runs instead and the entry is put back.
 */
export function installShellBackGuard(
  router: RouterEngine,
  onBack: () => void,
  win: Window = window,
): () => void {
  const history = win.history;
  /** The router's entry the guard was last put over. */
  let guarded: Mark | null = null;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let disposed = false;

  const shellAlone = () => router.pages.length === 1 && router.pages[0].kind === 'shell';
  const here = () => `${win.location.pathname}${win.location.search}`;

  const arm = () => {
    pending = null;
    if (disposed || !shellAlone()) return;
    const state = history.state as Record<string, unknown> | null;
    const mark = markOf(state);
    // the browser must stand on the shell's own entry, with no traversal of the router's under way
    if (isGuard(state) || mark === null || here() !== router.location) return;
    history.pushState({ ...state, [guardKey]: true }, '', here());
    guarded = mark;
  };
  // the router writes its history entries after telling its listeners; the guard goes on top after that
  const armSoon = () => {
    if (pending === null && !disposed) pending = setTimeout(arm, 0);
  };

  const onPopState = (event: PopStateEvent) => {
    if (!isGuard(event.state) && shellAlone() && sameMark(markOf(event.state), guarded)) {
      // back from the guard onto the shell: the router must not reopen the page below
      event.stopImmediatePropagation();
      history.pushState({ ...(event.state as object), [guardKey]: true }, '', here());
      onBack();
      return;
    }
    armSoon();
  };

  win.addEventListener('popstate', onPopState, { capture: true });
  const unsubscribe = router.subscribe(armSoon);
  armSoon();
  return () => {
    disposed = true;
    if (pending !== null) clearTimeout(pending);
    unsubscribe();
    win.removeEventListener('popstate', onPopState, { capture: true });
  };
}

/** `installShellBackGuard` for the life of the view. */
export function useShellBackGuard(router: RouterEngine, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    return installShellBackGuard(router, () => latest.current(), window);
  }, [router]);
}
