import type { RouteState } from '@/core/routes/engine/route_types';
import { isTextKeyMap } from '@/core/routes/route_params';

/** Raised on every payment visit so that each visit gets a page of its own; only differences matter. */
export let paymentVisitCounter = 0;

type PaymentRouter = {
  go(location: string, options: { extra?: unknown }): Promise<void>;
  push(location: string, options: { extra?: unknown }): Promise<unknown>;
};

/** Opens the payment method page of a merchant's request; with `push` false it becomes the only page. */
export function paymentNav(router: PaymentRouter, authority: string, { push = false } = {}): void {
  const location = `/payment/${encodeURIComponent(authority)}`;
  paymentVisitCounter += 1;
  const extra = { paymentVisit: paymentVisitCounter };
  if (push) void router.push(location, { extra });
  else void router.go(location, { extra });
}

/**
 * The page identity of a payment visit: its authority and visit number. Throws for an extra that is not a
 * map; the route shows its not-found page for that.
 */
export function paymentPageKey(state: RouteState): string {
  const extra = state.extra;
  if (extra != null && !isTextKeyMap(extra)) throw new TypeError('payment extra is not a map');
  const visit = extra?.paymentVisit ?? null;
  return JSON.stringify([state.pathParameters.auth ?? null, visit]);
}
