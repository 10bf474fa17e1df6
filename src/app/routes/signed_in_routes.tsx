// The signed-in areas' routes, after the top-level ones of app_routes.tsx: they come with the features'
// code (feature_set_up.ts hands them over), which every page but the start road's waits for.
import type { NavigationShell, TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { LazyHomeScreen } from '@/features/home_feature/lazy_screens';
import {
  addSignedInRoutesWhenLoaded,
  appRedirect,
  appRedirectLimit,
  appRoutes,
  provideSignedInRoutes,
} from './app_routes';
import { homeBranch } from './home_routes';
import { myStoresRoute } from './merchant_routes';
import { cashbackBranch, creditBranch, debtsBranch, storePage } from './store_branch_routes';

export const signedInRoutes: readonly TopLevelRoute[] = [
  // A shared store link opens its page.
  { path: '/credit-stores/:id', builder: storePage },
  myStoresRoute,
  {
    kind: 'shell',
    builder: (shell: NavigationShell) => <LazyHomeScreen shell={shell} />,
    branches: [homeBranch, creditBranch, cashbackBranch, debtsBranch],
  },
];

/** The whole table, as the running app has it once the features' code is in. */
export const allAppRoutes: readonly TopLevelRoute[] = [...appRoutes, ...signedInRoutes];

/**
 * A router made as the app's is, with the signed-in areas' routes there at once (tests of the table and
 * of the links it reads).
 */
export function createAppRouter(): RouterEngine {
  provideSignedInRoutes(signedInRoutes);
  const router = new RouterEngine({
    routes: appRoutes,
    redirect: appRedirect,
    redirectLimit: appRedirectLimit,
  });
  addSignedInRoutesWhenLoaded(router);
  return router;
}
