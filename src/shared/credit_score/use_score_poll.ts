import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScorePoll } from './score_poll';

/**
 * A score poll made once for the screen, asking while the screen is up and stopped when it goes; the
 * screen redraws with each view the poll makes.
 */
export function useScorePoll<V, W>(make: () => ScorePoll<V, W>): W {
  const [poll] = useState(make);
  useEffect(() => {
    poll.start();
    return () => poll.dispose();
  }, [poll]);
  return useSyncExternalStore(poll.subscribe, () => poll.view);
}
