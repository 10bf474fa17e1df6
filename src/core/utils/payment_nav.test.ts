import { beforeEach, describe, expect, it } from 'vitest';
import type { RouteState } from '@/core/routes/engine/route_types';
import type { RouterEngine } from '@/core/routes/engine/router';
import { createTestAppRouter, tick } from '@/test/app_router';
import { paymentNav, paymentPageKey } from './payment_nav';

let router: RouterEngine;
beforeEach(() => {
  router = createTestAppRouter();
});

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
