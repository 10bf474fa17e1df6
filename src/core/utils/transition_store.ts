import { startTransition, useLayoutEffect, useRef, useState } from 'react';

/**
 * An outside store's snapshot, redrawn in a transition when it changes: React builds what follows in
 * slices and yields between them (to the tap's own feedback, a paint), so an update that opens a whole
 * screen or sheet never holds the page for long. What is on screen stays until the new view is ready.
 * A change `urgent` tells apart (one that only shows what is built already) is drawn at once instead:
 * in a transition it would wait behind every other update of the page, each of which starts it again.
 */
export function useStoreInTransition<T>(
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
  urgent?: (previous: T, next: T) => boolean,
): T {
  const [snapshot, setSnapshot] = useState(getSnapshot);
  const asked = useRef(snapshot);
  const urgentNow = useRef(urgent);
  urgentNow.current = urgent;
  useLayoutEffect(() => {
    const update = () => {
      const next = getSnapshot();
      const previous = asked.current;
      asked.current = next;
      if (previous !== next && urgentNow.current?.(previous, next)) setSnapshot(next);
      else startTransition(() => setSnapshot(next));
    };
    // a change between the first draw and this subscription
    update();
    return subscribe(update);
  }, [subscribe, getSnapshot]);
  return snapshot;
}
