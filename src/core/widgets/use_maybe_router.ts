import { useSyncExternalStore } from 'react';
import type { RouterEngine } from '@/core/routes/engine/router';
import { useMaybeRouter } from '@/core/routes/engine/router_view';

const noSubscription = () => () => {};

export { useMaybeRouter };

/** Whether the router can go back from the page on top; false without a router. */
export function useCanPop(router: RouterEngine | null): boolean {
  return useSyncExternalStore(
    router ? router.subscribe : noSubscription,
    () => router?.canPop() ?? false,
    () => false,
  );
}
