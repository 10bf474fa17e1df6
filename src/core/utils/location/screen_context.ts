import { useEffect, useState } from 'react';

/** What location code needs of the screen that asked: whether it is still on screen. */
export interface ScreenContext {
  readonly mounted: boolean;
}

class MountFlag implements ScreenContext {
  mounted = true;
}

/** A context for the calling view, mounted from its first render until it goes away. */
export function useScreenContext(): ScreenContext {
  const [flag] = useState(() => new MountFlag());
  useEffect(() => {
    flag.mounted = true;
    return () => {
      flag.mounted = false;
    };
  }, [flag]);
  return flag;
}
