import { beforeEach, describe, expect, it } from 'vitest';
import { appRedirectLimit, appRoutes, topLevelRedirect } from '@/core/routes/app_routes';
import { RouterEngine } from '@/core/routes/engine/router';
import { CreditCubit } from '@/features/credit_feature/presentation/cubit/credit_cubit';
import { PaymentGatewayCubit } from '@/features/stores_feature/presentation/cubit/payment_gateway_cubit';
import { StoreSuggestionCubit } from '@/features/stores_feature/presentation/cubit/store_suggestion_cubit';
import { globalHolders } from '@/global_bloc_providers';
import { clearNavStack } from './clear_nav_ext';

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

describe('clearNavStack', () => {
  it('leaves only the shell of a branch location', async () => {
    await router.go('/home/wallet/4/chargeWallet');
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
