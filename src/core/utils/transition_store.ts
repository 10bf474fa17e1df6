import { startTransition, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * An outside store's snapshot, redrawn in a transition when it changes: React builds what follows in
 * slices and yields between them (to the tap's own feedback, a paint), so an update that opens a whole
 * screen or sheet never holds the page for long. What is on screen stays until the new view is ready.
 * A change `urgent` tells apart (one that only shows what is built already) is drawn at once instead:
 * in a transition it would wait behind every other update of the page, each of which starts it again.
 * `urgent` weighs the change against the snapshot last drawn, not the last one asked for: what a
 * transition still draws is not built yet. It may also hand back a part of the change to draw at once
 * (`drawNow`); the whole change then follows in a transition.
 * With `flushUrgent` it is drawn in the task that tells of it: a plain update told outside a tap's
 * handler (after a stored value was read, say) would wait for any transition being drawn, then go
 * with whatever urgent update comes next, in that update's task. Only for a store that never tells
 * of a change while React draws or runs effects, where it cannot be flushed.
 */
export function useStoreInTransition<T>(
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
  urgent?: (drawn: T, next: T) => boolean | { readonly drawNow: T },
  { flushUrgent = false }: { flushUrgent?: boolean } = {},
): T {
  const [snapshot, setSnapshot] = useState(getSnapshot);
  const asked = useRef(snapshot);
  const drawn = useRef(snapshot);
  const urgentNow = useRef(urgent);
  urgentNow.current = urgent;
  useLayoutEffect(() => {
    drawn.current = snapshot;
  }, [snapshot]);
  useLayoutEffect(() => {
    const update = (told: boolean) => {
      const next = getSnapshot();
      const previous = asked.current;
      asked.current = next;
      const atOnce = previous !== next && (urgentNow.current?.(drawn.current, next) ?? false);
      if (atOnce) {
        const now = atOnce === true ? next : atOnce.drawNow;
        if (told && flushUrgent) flushSync(() => setSnapshot(now));
        else setSnapshot(now);
        if (now !== next) startTransition(() => setSnapshot(next));
      } else if (typeof window !== 'undefined' && window.event?.type === 'popstate') {
        // React draws a transition asked for in a popstate event at once, in one piece, for the
        // browser's own scroll restoration: the pages here keep their own scroll, so it is asked for
        // just after the event, and drawn in slices like any other
        setTimeout(() => startTransition(() => setSnapshot(asked.current)), 0);
      } else startTransition(() => setSnapshot(next));
    };
    // a change between the first draw and this subscription
    update(false);
    return subscribe(() => update(true));
  }, [subscribe, getSnapshot, flushUrgent]);
  return snapshot;
}
