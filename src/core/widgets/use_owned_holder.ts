import { useEffect, useRef, useState } from 'react';

type Holder = { readonly isClosed: boolean; close(): Promise<void> };

/**
 * A state holder that belongs to one view: made with it, started by `start` once it is on screen,
 * closed when it goes. A trial unmount (React's strict mode) closes it, so the remount makes a new one.
 */
export function useOwnedHolder<H extends Holder>(create: () => H, start: (holder: H) => void): H {
  const [holder, setHolder] = useState(create);
  const make = useRef(create);
  const begin = useRef(start);
  begin.current = start;
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make.current());
      return;
    }
    begin.current(holder);
    return () => void holder.close();
  }, [holder]);
  return holder;
}
