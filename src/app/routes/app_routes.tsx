// The app's route table, in matching order (depth-first, first full match wins; literal siblings are
// listed before parameter ones). Where each path is declared:
//   app_routes.tsx                 the top-level routes below, the top-level redirect
//   signed_in_routes.tsx           the shared store page, /my-stores and the shell, after those
//   home_routes.tsx                /home/...      (branch 0: account, settings, stories, wallet/:id/...)
//   credit_application_routes.tsx  /home/wallet/:id/credit/:prof_id/... and /home/wallet/:id/:prof_id/...
//   store_branch_routes.tsx        /credit/..., /cashback/..., /debts   (branches 1, 2, 3)
//   merchant_routes.tsx            /my-stores/...
// Every route but the branch roots covers the shell; a route's page gets exactly what its builder passes.
// The signed-in areas' routes come with the features' code, which every page but the start road's waits
// for (app.tsx), so the first screen carries only the routes below.

import { AppNavigation } from '@/core/routes/app_navigation';
import type { RouteDef, RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import type { RouterEngine } from '@/core/routes/engine/router';
import {
  entryOfType,
  entryOr,
  instanceOf,
  isFlag,
  isText,
  isTextKeyMap,
  seg,
  wholeNumber,
} from '@/core/routes/route_params';
import { lazyModule } from '@/core/utils/lazy_module';
import { paymentPageKey } from '@/core/utils/payment_nav';
import { LazyLoginScreen, LazyVerifyOtpScreen } from '@/features/authentication_feature/lazy_screens';
import {
  LazyAddToHomeScreen,
  LazyHomeBody,
  LazyHomeScreen,
  LazyIntroductionScreen,
  LazySplashScreen,
  LazyUserEnvironment,
} from '@/features/home_feature/lazy_screens';
import {
  LazyInstallPreviewScreen,
  LazyOnlinePayScreen,
  LazyPaymentMethod,
  LazyPaymentThankYouPage,
  LazyPaymentTypes,
} from '@/features/payment_feature/lazy_screens';
import { OnlinePaymentModel } from '@/features/payment_feature/start';
import {
  LazyInStoreCreditScreen,
  LazyOnlineCreditBody,
  LazyOnlineCreditScreen,
} from '@/features/stores_feature/lazy_screens';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { isPublicPath } from './public_paths';
import { notFound, withExtra } from './route_page_builders';

const isPaymentMethodModel = instanceOf(PaymentMethodModel);
const isOnlinePaymentModel = instanceOf(OnlinePaymentModel);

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

export type ThankYouParams = {
  readonly amount: number;
  readonly trackId: string;
  readonly merchantName: string;
};

/** A payment page's identity; an unusable extra gets one of its own (its page is the not-found page). */
function paymentKey(state: RouteState): string {
  try {
    return paymentPageKey(state);
  } catch {
    return 'unusable-extra';
  }
}

/**
 * "/payment/:auth": a handed-over payment model when there is one, else the authority of the path. Each
 * visit through `paymentNav` carries its own number, so it gets a fresh screen.
 */
function paymentOfAuthority(state: RouteState) {
  const extra = state.extra ?? {};
  if (!isTextKeyMap(extra)) return notFound();
  const key = paymentPageKey(state);
  const model = entryOfType(extra, 'payMethodModel', isPaymentMethodModel);
  if (model.kind === 'missing') {
    return (
      <LazyPaymentMethod key={key} model={null} withGateway={false} authority={state.pathParameters.auth} />
    );
  }
  const withGateway = entryOr(extra, 'withGateway', isFlag, false);
  if (model.kind === 'wrongType' || withGateway === undefined) return notFound();
  return <LazyPaymentMethod key={key} model={model.value} withGateway={withGateway} authority={null} />;
}

/** Fifteen of the seventeen routes outside the shell (signed_in_routes.tsx has the other two). */
const topLevelRoutes: RouteDef[] = [
  {
    path: '/payment/thank-you-page',
    name: 'thank-page',
    builder: (s) => {
      const { amount, track_id: trackId, merchant_name: merchantName } = s.queryParameters;
      const whole = wholeNumber(amount);
      const params: ThankYouParams | null =
        whole !== null && trackId !== undefined && merchantName !== undefined
          ? { amount: whole, trackId, merchantName }
          : null;
      return <LazyPaymentThankYouPage params={params} />;
    },
  },
  {
    path: '/bnpl-products',
    builder: () => <LazyOnlineCreditBody isPage withSearch />,
  },
  {
    path: '/local-stores',
    builder: () => <LazyInStoreCreditScreen category={null} around={false} />,
  },
  {
    path: '/bnpl-stores',
    builder: () => <LazyOnlineCreditScreen category={null} walletId={4} />,
  },
  { path: '/user-environment', name: 'user-environment', builder: () => <LazyUserEnvironment /> },
  { path: '/add-to-home-screen', name: 'add-to-home-screen', builder: () => <LazyAddToHomeScreen /> },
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
  {
    path: '/install-preview',
    name: 'installPreview',
    redirect: (s) =>
      wholeNumber(s.queryParameters.wallet_id) !== null && (s.queryParameters.auth ?? '') !== ''
        ? null
        : '/home',
    builder: (s) => {
      const walletId = wholeNumber(s.queryParameters.wallet_id);
      if (walletId === null) return notFound();
      return (
        <LazyInstallPreviewScreen
          walletId={walletId}
          cardId={wholeNumber(s.queryParameters.card_id)}
          authority={s.queryParameters.auth ?? ''}
        />
      );
    },
  },
  {
    path: '/payment-types/:auth',
    builder: (s) => <LazyPaymentTypes authority={s.pathParameters.auth} />,
  },
  {
    path: '/online-payment/:auth',
    redirect: (s) => (s.extra == null ? `/payment-types/${seg(s.pathParameters.auth)}` : null),
    builder: (s) =>
      withExtra(s.extra, isOnlinePaymentModel, (payment) => <LazyOnlinePayScreen payment={payment} />),
  },
  { path: '/payment/:auth', pageKey: paymentKey, builder: paymentOfAuthority },
  {
    path: '/payment',
    name: 'payment-method',
    redirect: (s) => (s.extra == null ? '/home' : null),
    builder: (s) =>
      withExtra(s.extra, isTextKeyMap, (map) => {
        const model = entryOfType(map, 'payMethodModel', isPaymentMethodModel);
        const withGateway = entryOr(map, 'withGateway', isFlag, false);
        if (model.kind !== 'ok' || withGateway === undefined) return notFound();
        return <LazyPaymentMethod model={model.value} withGateway={withGateway} authority={null} />;
      }),
  },
];

/** The routes the router starts with: the start road's and the other top-level pages'. */
export const appRoutes: readonly TopLevelRoute[] = topLevelRoutes;

let signedInRoutes: readonly TopLevelRoute[] | null = null;
const routersWaiting = new Set<RouterEngine>();

/** The whole table as far as its code has come. */
export function currentAppRoutes(): readonly TopLevelRoute[] {
  return signedInRoutes ? [...appRoutes, ...signedInRoutes] : appRoutes;
}

/** The features' code hands over the signed-in areas' routes (signed_in_routes.tsx) as it is set up. */
export function provideSignedInRoutes(routes: readonly TopLevelRoute[]): void {
  if (signedInRoutes) return;
  signedInRoutes = routes;
  for (const router of routersWaiting) router.addRoutes(routes);
  routersWaiting.clear();
}

/** Tests only: the signed-in areas' routes count as not come yet. */
export function resetSignedInRoutesForTests(): void {
  signedInRoutes = null;
  routersWaiting.clear();
}

/** A router made from `appRoutes` gets the signed-in areas' routes once they are there. */
export function addSignedInRoutesWhenLoaded(router: RouterEngine): void {
  if (signedInRoutes) router.addRoutes(signedInRoutes);
  else routersWaiting.add(router);
}
