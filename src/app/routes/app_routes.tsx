// The app's route table, in matching order (depth-first, first full match wins; literal siblings are
// listed before parameter ones). Where each path is declared:
//   app_routes.tsx                 the start road's routes below, the top-level redirect
//   later_routes.tsx               the other top-level routes and the shell, after those
//   home_routes.tsx                /home/...      (branch 0: account, settings, stories, wallet/:id/...)
//   credit_application_routes.tsx  /home/wallet/:id/credit/:prof_id/... and /home/wallet/:id/:prof_id/...
//   store_branch_routes.tsx        /credit/..., /cashback/..., /debts   (branches 1, 2, 3)
//   merchant_routes.tsx            /my-stores/...
// Every route but the branch roots covers the shell; a route's page gets exactly what its builder passes.
// Every page but the start road's waits for the features' code (app.tsx), and the later routes come with
// it, so the first screen carries only the routes below.

import { AppNavigation } from '@/core/routes/app_navigation';
import type { RouteDef, RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import type { RouterEngine } from '@/core/routes/engine/router';
import { isText } from '@/core/routes/route_params';
import { lazyModule } from '@/core/utils/lazy_module';
import { LazyLoginScreen, LazyVerifyOtpScreen } from '@/features/authentication_feature/lazy_screens';
import {
  LazyHomeBody,
  LazyHomeScreen,
  LazyIntroductionScreen,
  LazySplashScreen,
} from '@/features/home_feature/lazy_screens';
import { isPublicPath } from './public_paths';
import { withExtra } from './route_page_builders';

/** Parts of a deep link's payload: the splash and the deep-link handling take it from there. */
const deepLinkMarks = ['tracking', 'authority', 'qr', 'ref_code', 'ipg-status'] as const;

/**
 * Runs before every navigation. Besides deep-link payloads it sends pages that cannot work without the
 * object they are opened with (lost on a reload or a typed location) to a place that can.
 */
export async function topLevelRedirect(state: RouteState): Promise<string | null> {
  AppNavigation.lastRouteLocation = state.location;
  AppNavigation.lastRouteExtra = state.extra ?? null;
  if (deepLinkMarks.some((mark) => state.location.includes(mark))) return '/';
  // the owner's code step of a gateway's creation goes back to the owner's phone step, not the user's
  if (AppNavigation._pathValidator('/verify-otp'))
    return state.location.includes('/gateway/create/')
      ? state.path.replace(/verify-otp$/, 'login')
      : '/login';
  if (AppNavigation._pathValidator('select-department')) return '/home/support';
  if (AppNavigation._pathValidator('stories') || AppNavigation._pathValidator('credit-request1'))
    return '/home';
  return null;
}

/**
 * The app's redirect: the rules above, then who may see the page (a sign-in, a marketer's rights). The
 * check comes with the first page that needs it, so the first screen does not carry it.
 */
// Asked for on every navigation: a fresh `import()` each time would also look over the whole page
// for the files it needs, in the tap's own task.
const accessGuard = lazyModule(() => import('./access_guard'));

export async function appRedirect(state: RouteState): Promise<string | null> {
  const ruled = await topLevelRedirect(state);
  if (ruled !== null || isPublicPath(state.path)) return ruled;
  const { accessRedirect } = await accessGuard.load();
  return accessRedirect(state, currentAppRoutes());
}

export const appRedirectLimit = 5;

/** The start road's routes: the router starts with them (later_routes.tsx has the other top-level ones). */
const startRoutes: RouteDef[] = [
  { path: '/', name: 'splash', builder: () => <LazySplashScreen /> },
  { path: '/introduction', name: 'introduction', builder: () => <LazyIntroductionScreen /> },
  { path: '/login', name: 'login', builder: () => <LazyLoginScreen /> },
  {
    // Without an extra the top-level redirect has already sent the user to sign-in.
    path: '/verify-otp',
    name: 'verify-otp',
    builder: (s) =>
      withExtra(s.extra, isText, (phoneNumber) => <LazyVerifyOtpScreen phoneNumber={phoneNumber} />),
    // the right code opens the home: its frame and first tab come while the user reads the message
    leadsTo: [LazyHomeScreen.preload, LazyHomeBody.preload],
  },
];

export const appRoutes: readonly TopLevelRoute[] = startRoutes;

let laterRoutes: readonly TopLevelRoute[] | null = null;
const routersWaiting = new Set<RouterEngine>();

/** The whole table as far as its code has come. */
export function currentAppRoutes(): readonly TopLevelRoute[] {
  return laterRoutes ? [...appRoutes, ...laterRoutes] : appRoutes;
}

/** The features' code hands over the later routes (later_routes.tsx) as it is set up. */
export function provideLaterRoutes(routes: readonly TopLevelRoute[]): void {
  if (laterRoutes) return;
  laterRoutes = routes;
  for (const router of routersWaiting) router.addRoutes(routes);
  routersWaiting.clear();
}

/** Tests only: the later routes count as not come yet. */
export function resetLaterRoutesForTests(): void {
  laterRoutes = null;
  routersWaiting.clear();
}

/** A router made from `appRoutes` gets the later routes once they are there. */
export function addLaterRoutesWhenLoaded(router: RouterEngine): void {
  if (laterRoutes) router.addRoutes(laterRoutes);
  else routersWaiting.add(router);
}
