import { beforeEach, describe, expect, it } from 'vitest';
import { appRedirectLimit, appRoutes, topLevelRedirect } from '@/core/routes/app_routes';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { CreditCubit } from '@/features/credit_feature/presentation/cubit/credit_cubit';
import { PaymentGatewayCubit } from '@/features/stores_feature/presentation/cubit/payment_gateway_cubit';
import { StoreSuggestionCubit } from '@/features/stores_feature/presentation/cubit/store_suggestion_cubit';
import { globalHolders } from '@/global_bloc_providers';
import { paymentNav, paymentPageKey } from './payment_nav';

for (const type of [CreditCubit, StoreSuggestionCubit, PaymentGatewayCubit]) {
  if (!globalHolders.entries.some((e) => e.type === type))
    globalHolders.register({ type, create: () => new type(), lazy: true });
}

let router: RouterEngine;
beforeEach(() => {
  globalHolders.reset();
  router = new RouterEngine({
    routes: appRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
});

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const locations = () => router.pages.map((p) => p.state.location);

describe('paymentNav and paymentPageKey', () => {
  it('puts the whole authority into one encoded path segment', async () => {
    paymentNav(router, 'A 1/2?x');
    await tick();
    expect(router.location).toBe('/payment/A%201%2F2%3Fx');
    expect(router.state?.pathParameters).toEqual({ auth: 'A 1/2?x' });
    expect(locations()).toHaveLength(1);
  });

  it('gives every visit a fresh page, even for the same authority', async () => {
    paymentNav(router, 'A1');
    await tick();
    const first = router.pages[0];
    paymentNav(router, 'A1');
    await tick();
    const second = router.pages[0];
    expect(second.key).not.toBe(first.key);
    expect(paymentPageKey(second.state)).not.toBe(paymentPageKey(first.state));
    // The same visit built again keeps its identity.
    expect(paymentPageKey(second.state)).toBe(paymentPageKey({ ...second.state }));
  });

  it('with push adds the page above the current stack', async () => {
    await router.go('/home/wallet/4');
    paymentNav(router, 'A1', { push: true });
    await tick();
    expect(locations()).toEqual(['/home', '/home/wallet/4', '/payment/A1']);
  });

  it('reads no extra as a visit of its own and refuses one that is not a map', () => {
    const state: RouteState = {
      location: '/payment/A1',
      path: '/payment/A1',
      fullPath: '/payment/:auth',
      name: undefined,
      pathParameters: { auth: 'A1' },
      queryParameters: {},
      extra: null,
    };
    expect(paymentPageKey(state)).not.toBe(paymentPageKey({ ...state, extra: { paymentVisit: 1 } }));
    expect(() => paymentPageKey({ ...state, extra: 3 })).toThrow();
    expect(() => paymentPageKey({ ...state, extra: ['A1'] })).toThrow();
  });
});
