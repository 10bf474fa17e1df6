import { useCallback, useEffect, useRef, useState } from 'react';

/** What a button runs when tapped: a returned promise keeps the button busy until it settles. */
export type TapAction = () => unknown;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';

/**
 * One tap, one action: while the promise a tap returned is pending, the button is busy and takes no
 * tap. The guard is a ref, not state, so a tap queued before React has drawn the busy look is caught
 * too. An action that returns nothing is over when it returns.
 */
export function useOneShotTap(onTap: TapAction | undefined): {
  readonly tap: (() => void) | undefined;
  readonly busy: boolean;
} {
  const held = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const tap = useCallback(() => {
    if (held.current || !onTap) return;
    const result = onTap();
    if (!isThenable(result)) return;
    held.current = true;
    setBusy(true);
    // a failure is not swallowed here: it goes on to the app's report of unhandled errors
    void Promise.resolve(result).finally(() => {
      held.current = false;
      if (mounted.current) setBusy(false);
    });
  }, [onTap]);
  return { tap: onTap ? tap : undefined, busy };
}
