/*
 * Clears a test router's page stack from two starting points and checks what cannot be popped: the
 * shell, or the first page of a top-level location.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RouterEngine } from '@/core/routes/engine/router';
import { createTestAppRouter, tick } from '@/test/app_router';
import { clearNavStack } from './clear_nav_ext';

let router: RouterEngine;
beforeEach(() => {
  router = createTestAppRouter();
});

const locations = () => router.pages.map((p) => p.state.location);

describe('clearNavStack', () => {
  it('leaves only the shell of a branch location', async () => {
    await router.go('/home/wallet/4/chargeWallet');
    // The promise is kept for later instead of awaited: clearing pops this page without a result,
    // which resolves it to undefined.
    const pushed = router.push('/payment/A1');
    await tick();
    clearNavStack(router);
    expect(router.pages.map((p) => p.kind)).toEqual(['shell']);
    expect(await pushed).toBeUndefined();
  });

  it('leaves the first page of a top-level location', async () => {
    await router.go('/my-stores/5/9/transactions');
    clearNavStack(router);
    expect(locations()).toEqual(['/my-stores']);
  });
});
