/*
 * Runs creditNav against a router with the app's routes and checks the resulting locations. The
 * profile is put into the app-wide holder, from which creditNav takes it when no cubit is passed,
 * so it has to be set before the call. A pushed step stays pending until its page is popped, which
 * is why some calls are not awaited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import type { RouterEngine } from '@/core/routes/engine/router';
import { CreditCubit, CreditProfileModel } from '@/features/credit_feature/presentation/bloc/credit_cubit';
import { createTestAppRouter, tick } from '@/test/app_router';
import { creditNav } from './new_credit_nav';

let router: RouterEngine;
beforeEach(() => {
  router = createTestAppRouter();
});

/**
 * The whole page stack from bottom to top, to show which pages a replace leaves in place.
 */
const locations = () => router.pages.map((p) => p.state.location);
const holdProfile = (id: number) => {
  globalHolders.get(CreditCubit).currentProfile = new CreditProfileModel(id);
};

describe('creditNav', () => {
  it('opens the step under the current wallet and profile and completes when it is popped', async () => {
    await router.go('/home/wallet/7/credit-history');
    holdProfile(12);
    let done = false;
    // Awaiting the call here would never return, since the pop comes later; the flag shows that it
    // is still pending after the page has opened.
    const navigation = creditNav(router, 'creditList').then(() => {
      done = true;
    });
    await tick();
    expect(router.location).toBe('/home/wallet/7/credit/12/credit-list');
    expect(done).toBe(false);
    router.pop();
    await navigation;
    expect(done).toBe(true);
  });

  it('uses the credit wallet when the location names none, and the caller may add parameters', async () => {
    await router.go('/home');
    holdProfile(12);
    void creditNav(router, 'collateral', { pathParameters: { coll_id: '3' } });
    await tick();
    expect(router.location).toBe('/home/wallet/4/12/select-guarantee/collateral/3');
    // The caller's parameters are spread last, so 9 and 30 win over wallet 4 of the location and
    // the held profile 12.
    void creditNav(router, 'creditSteps', { pathParameters: { id: '9', prof_id: '30' } });
    await tick();
    expect(router.location).toBe('/home/wallet/9/credit/30');
  });

  it('hands the extra over, and with replace takes the place of the top page', async () => {
    await router.go('/home/wallet/4/credit/12');
    holdProfile(12);
    await creditNav(router, 'nationalCardScan', { extra: true, replace: true });
    expect(locations()).toEqual(['/home', '/home/wallet/4', '/home/wallet/4/credit/12/national-card/scan']);
    expect(router.state?.extra).toBe(true);
  });

  it('fails before navigating when no profile is held', async () => {
    await router.go('/home/wallet/4');
    // This test sets no profile and relies on the holder having none; the error arrives as a
    // rejection because creditNav is async.
    await expect(creditNav(router, 'creditList')).rejects.toThrow(/no current credit profile/);
    await tick();
    expect(router.location).toBe('/home/wallet/4');
  });
});
