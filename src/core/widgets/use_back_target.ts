import { useEffect, useRef } from 'react';
import type { RouteState } from '@/core/routes/engine/route_types';
import type { RouterEngine } from '@/core/routes/engine/router';

const bare = (location: string) => location.replace(/\/+$/, '');

/**
 * The browser's back on this page lands on `target` rather than on whatever page lies below it: the
 * router pops as usual, then the target opens when the pop landed anywhere else.
 */
export function useBackTarget(router: RouterEngine, page: RouteState, target: string): void {
  const latest = useRef(target);
  latest.current = target;
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const onPopState = () => {
      if (router.pages.at(-1)?.state !== page) return;
      // not cleared on unmount: the pop itself unmounts this page, and the target must still open
      setTimeout(() => {
        if (bare(router.location) !== bare(latest.current)) void router.go(latest.current);
      }, 0);
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, [router, page]);
}
