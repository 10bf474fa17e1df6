// The top-level routes past the start road and the shell with the signed-in areas, after the start
// road's routes of app_routes.tsx: they come with the features' code (feature_set_up.ts hands them over),
// which every page but the start road's waits for.
import type { NavigationShell, RouteDef, RouteState, TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import {
  entryOfType,
  entryOr,
  instanceOf,
  isFlag,
  isTextKeyMap,
  seg,
  wholeNumber,
} from '@/core/routes/route_params';
import { paymentPageKey } from '@/core/utils/payment_nav';
import {
  LazyAddToHomeScreen,
  LazyHomeScreen,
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
import {
  addLaterRoutesWhenLoaded,
  appRedirect,
  appRedirectLimit,
  appRoutes,
  provideLaterRoutes,
} from './app_routes';
import { homeBranch } from './home_routes';
import { myStoresRoute } from './merchant_routes';
import { notFound, withExtra } from './route_page_builders';
import { cashbackBranch, creditBranch, debtsBranch, storePage } from './store_branch_routes';

const isPaymentMethodModel = instanceOf(PaymentMethodModel);
const isOnlinePaymentModel = instanceOf(OnlinePaymentModel);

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

/** Fourteen of the eighteen routes outside the shell (the start road's are in app_routes.tsx). */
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
  // A shared store link opens its page.
  { path: '/credit-stores/:id', builder: storePage },
  { path: '/user-environment', name: 'user-environment', builder: () => <LazyUserEnvironment /> },
  { path: '/add-to-home-screen', name: 'add-to-home-screen', builder: () => <LazyAddToHomeScreen /> },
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

export const laterRoutes: readonly TopLevelRoute[] = [
  ...topLevelRoutes,
  myStoresRoute,
  {
    kind: 'shell',
    builder: (shell: NavigationShell) => <LazyHomeScreen shell={shell} />,
    branches: [homeBranch, creditBranch, cashbackBranch, debtsBranch],
  },
];

/** The whole table, as the running app has it once the features' code is in. */
export const allAppRoutes: readonly TopLevelRoute[] = [...appRoutes, ...laterRoutes];

/**
 * A router made as the app's is, with the later routes there at once (tests of the table and of the
 * links it reads).
 */
export function createAppRouter(): RouterEngine {
  provideLaterRoutes(laterRoutes);
  const router = new RouterEngine({
    routes: appRoutes,
    redirect: appRedirect,
    redirectLimit: appRedirectLimit,
  });
  addLaterRoutesWhenLoaded(router);
  return router;
}
