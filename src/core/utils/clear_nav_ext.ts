type PoppableRouter = { canPop(): boolean; pop(result?: unknown): boolean };

/** Pops every page that can be popped, before a fresh start elsewhere. */
export function clearNavStack(router: PoppableRouter): void {
  while (router.canPop()) router.pop();
}
