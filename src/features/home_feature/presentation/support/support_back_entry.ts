// While the chat overlay is open, the browser's back (a phone's back gesture) closes it instead of
// moving the router. The overlay adds one history entry, a copy of the current one; back takes the
// browser off it, and that step is kept from the router. Closed any other way, the overlay takes its
// entry back off itself, again unseen by the router.

let nextId = 1;

type Marked = { supportOverlay?: number } | null;

const isOurs = (id: number) => (window.history.state as Marked)?.supportOverlay === id;

/** How long a step back of ours may take to land before we stop waiting for it. */
const landingWaitMs = 1000;

/**
 * Keeps from the router the popstate of our own step back onto `landing`. Only that landing is kept:
 * should the step never come (the browser dropped it), later steps are the router's again.
 */
function swallowLandingOn(landing: string): void {
  const swallow = (event: PopStateEvent) => {
    if (JSON.stringify(event.state ?? {}) !== landing) return;
    event.stopImmediatePropagation();
    stop();
  };
  const timer = setTimeout(() => stop(), landingWaitMs);
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', swallow, true);
  };
  window.addEventListener('popstate', swallow, true);
}

/**
 * Lets back call `close` while the overlay is open; returns what to call once it has closed (by
 * whatever way), which restores the history as it was.
 */
export function takeBackWhileOpen(close: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const id = nextId++;
  const current = (window.history.state ?? {}) as Record<string, unknown>;
  window.history.pushState({ ...current, supportOverlay: id }, '', window.location.href);
  let backTaken = false;
  const onPop = (event: PopStateEvent) => {
    if (isOurs(id)) return;
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPop, true);
    backTaken = true;
    close();
  };
  // capture on the window runs before the router's own listener there
  window.addEventListener('popstate', onPop, true);
  return () => {
    window.removeEventListener('popstate', onPop, true);
    if (backTaken || !isOurs(id)) return;
    swallowLandingOn(JSON.stringify(current));
    window.history.back();
  };
}
