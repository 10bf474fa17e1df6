import { appRedirectLimit, appRoutes, topLevelRedirect } from '@/app/routes/app_routes';
import { provideCreditRouteAccess } from '@/app/routes/credit_route_access';
import { globalHolders } from '@/core/bloc/global_holders';
import { RouterEngine } from '@/core/routes/engine/router';
import { CreditCubit, CreditProfileModel } from '@/features/credit_feature';
import { PaymentGatewayCubit, StoreSuggestionCubit } from '@/features/stores_feature';

/** The holders the route tables read, when a test has not registered the app's list. */
export function registerGuardHolders(): void {
  for (const type of [CreditCubit, StoreSuggestionCubit, PaymentGatewayCubit]) {
    if (!globalHolders.entries.some((e) => e.type === type))
      globalHolders.register({ type, create: () => new type(), lazy: true });
  }
  provideCreditRouteAccess({
    credit: () => globalHolders.get(CreditCubit),
    profileOfId: (id) => new CreditProfileModel(id),
  });
}

/** The app's route table on a router without browser history, with fresh guard holders. */
export function createTestAppRouter(): RouterEngine {
  registerGuardHolders();
  globalHolders.reset();
  return new RouterEngine({
    routes: appRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
}

export const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
