import { appRedirectLimit, topLevelRedirect } from '@/app/routes/app_routes';
import { provideCreditRouteAccess } from '@/app/routes/credit_route_access';
import { allAppRoutes } from '@/app/routes/later_routes';
import { type Closable, globalHolders, type HolderClass } from '@/core/bloc/global_holders';
import { DataFailed } from '@/core/resources/data_state';
import { RouterEngine } from '@/core/routes/engine/router';
import { CreditCubit } from '@/features/credit_feature';
import { PaymentGatewayCubit } from '@/features/merchant_feature';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';

/** A suggestion holder that asks nothing of the network: no IBAN owners, no suggestion link. */
export function offlineStoreSuggestionCubit(): StoreSuggestionCubit {
  return new StoreSuggestionCubit(
    { call: async () => new DataFailed('offline') },
    { getSlug: { call: async () => [] } },
  );
}

/** The holders the route guards and builders read, when a test has not registered the app's list. */
export function registerGuardHolders(): void {
  const register = <H extends Closable>(type: HolderClass<H>, create: () => H) => {
    if (!globalHolders.entries.some((e) => e.type === type))
      globalHolders.register({ type, create, lazy: true });
  };
  register(CreditCubit, () => new CreditCubit());
  register(StoreSuggestionCubit, offlineStoreSuggestionCubit);
  register(PaymentGatewayCubit, () => new PaymentGatewayCubit());
  provideCreditRouteAccess({
    credit: () => globalHolders.get(CreditCubit),
  });
}

/** The app's route table on a router without browser history, with fresh guard holders. */
export function createTestAppRouter(): RouterEngine {
  registerGuardHolders();
  globalHolders.reset();
  return new RouterEngine({
    routes: allAppRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
}

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
