import { startTransition, useLayoutEffect, useState } from 'react';

/**
 * An outside store's snapshot, redrawn in a transition when it changes: React builds what follows in
 * slices and yields between them (to the tap's own feedback, a paint), so an update that opens a whole
 * screen or sheet never holds the page for long. What is on screen stays until the new view is ready.
 */
export function useStoreInTransition<T>(
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const [snapshot, setSnapshot] = useState(getSnapshot);
  useLayoutEffect(() => {
    const update = () => startTransition(() => setSnapshot(getSnapshot()));
    // a change between the first draw and this subscription
    update();
    return subscribe(update);
  }, [subscribe, getSnapshot]);
  return snapshot;
}
