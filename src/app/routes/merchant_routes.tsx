import type { ReactElement } from 'react';
import type { Redirect, RouteDef, RouteState } from '@/core/routes/engine/route_types';
import {
  isPayTrxInfoModel,
  isProductConfigModel,
  isPspModel,
  isStorePspModel,
  isSuccessPayWithOtpModel,
  isText,
  listOf,
  seg,
} from '@/core/routes/route_params';
import {
  LazyCreateGatewayStep,
  LazyGatewayInfo,
  LazyGatewayTransactions,
  LazyMyStoreCashBackTransactions,
  LazyMyStoreDetailsScreen,
  LazyMyStoreFeedbacksScreen,
  LazyMyStoresScreen,
  LazyOwnedStore,
  LazyPaymentInfo,
  LazyPayWithBarcodeScreen,
  LazySearchTransaction,
  LazySendPaymentLink,
  LazySettlementDetailScreen,
  LazySettlementScreen,
  LazySpecialProducts,
  LazySpecialProductsDetail,
  LazySuccessPayOtp,
  LazyTransactionDetailScreen,
} from '@/features/merchant_feature/lazy_screens';
import { gatewayRouteIds } from '@/features/merchant_feature/start';
import {
  LazyCreatePsp,
  LazyEditStoreRequestScreen,
  LazyPspList,
  LazySelectStoreLocationScreen,
} from '@/features/store_registration_feature/lazy_screens';
import { notFound, withExtra, withIds, withOptionalExtra } from './route_page_builders';

// The merchant area: the user's stores and, for one store (":id"), its hub and everything opened from it.
// ":mr_id" is a payment gateway, ":tr_id" a gateway transaction, ":st_id" a settlement.

// The store and gateway in view, which `PaymentGatewayCubit` reads; written before its code is loaded.
const gateway = () => gatewayRouteIds;

const storeLocation = (s: RouteState) => `/my-stores/${seg(s.pathParameters.id)}`;

const withoutExtraTo =
  (target: (state: RouteState) => string): Redirect =>
  (state) =>
    state.extra == null ? target(state) : null;

const toPayWithCode = withoutExtraTo(
  (s) => `${storeLocation(s)}/pay-local-with-code/${seg(s.pathParameters.mr_id)}`,
);

/**
 * The gateway screens read the store and gateway ids from the app-wide holder. Both are taken from this
 * location, never from whatever page was built before: a pushed page has no hub page built below it.
 */
const gatewayPage =
  (build: (ids: { id: number; mr_id: number }) => ReactElement) =>
  (state: RouteState): ReactElement =>
    withIds(state, ['id', 'mr_id'], (ids) => {
      const holder = gateway();
      holder.storeId = ids.id;
      holder.gatewayId = ids.mr_id;
      return build(ids);
    });

/** A step of a gateway's creation: the store it is created for comes from this location. */
const creationStep = (state: RouteState, build: () => ReactElement): ReactElement =>
  withIds(state, ['id'], ({ id }) => {
    gateway().storeId = id;
    return build();
  });

const storeLocationPage = (state: RouteState) =>
  withIds(state, ['id'], ({ id }) => <LazySelectStoreLocationScreen storeId={id} />);

const transactionDetail = (state: RouteState) =>
  withIds(state, ['tr_id'], ({ tr_id }) => <LazyTransactionDetailScreen transactionId={tr_id} />);

/** The hub's children: literal paths first, then the gateway routes whose first segment is ":mr_id". */
const storeRoutes: RouteDef[] = [
  {
    path: 'special-products',
    name: 'specialProducts',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazySpecialProducts storeId={id} />),
    children: [
      {
        path: 'special-products-detail',
        name: 'specialProductDetail',
        redirect: withoutExtraTo((s) => `${storeLocation(s)}/special-products`),
        builder: (s) =>
          withIds(s, ['id'], ({ id }) =>
            withExtra(s.extra, isProductConfigModel, (config) => (
              <LazySpecialProductsDetail config={config} storeId={id} />
            )),
          ),
      },
    ],
  },
  {
    path: 'cash-backs',
    name: 'store-cash-backs',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyMyStoreCashBackTransactions storeId={id} />),
  },
  {
    path: 'store-psp-list',
    name: 'store-psp-list',
    builder: (s) =>
      withIds(s, ['id'], ({ id }) =>
        withExtra(s.extra, listOf(isStorePspModel), (psps) => (
          <LazyPspList psps={psps} storeId={id} marketer={false} />
        )),
      ),
    children: [
      {
        path: 'edit-psp',
        name: 'edit-psp',
        builder: (s) => withExtra(s.extra, isPspModel, (psp) => <LazyCreatePsp psp={psp} />),
      },
    ],
  },
  {
    path: 'comments',
    name: 'my-store-comments',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyMyStoreFeedbacksScreen storeId={id} />),
  },
  {
    path: 'edit',
    name: 'edit-my-store',
    builder: (s) => withIds(s, ['id'], ({ id }) => <LazyEditStoreRequestScreen storeId={id} fromMyStores />),
    children: [
      {
        path: 'select-location',
        name: 'edit-store-select-location',
        builder: storeLocationPage,
      },
    ],
  },
  {
    path: 'gateway/create/login',
    name: 'create-gateway-login',
    builder: (s) =>
      withIds(s, ['id'], ({ id }) =>
        withOptionalExtra(s.extra, isText, (phoneNumber) => {
          gateway().storeId = id;
          return <LazyCreateGatewayStep step="login" phoneNumber={phoneNumber} />;
        }),
      ),
  },
  {
    // Without an extra the top-level redirect has already sent the user to sign-in.
    path: 'gateway/create/verify-otp',
    name: 'create-gateway-verify-otp',
    builder: (s) =>
      creationStep(s, () =>
        withExtra(s.extra, isText, (phoneNumber) => (
          <LazyCreateGatewayStep step="verify-otp" phoneNumber={phoneNumber} />
        )),
      ),
  },
  {
    path: 'gateway/create/authentication',
    name: 'create-gateway-authentication',
    builder: (s) => creationStep(s, () => <LazyCreateGatewayStep step="authentication" />),
  },
  {
    path: 'gateway/create/bank-accounts',
    name: 'create-gateway-bank-accounts',
    builder: (s) => creationStep(s, () => <LazyCreateGatewayStep step="bank-accounts" />),
    children: [
      {
        path: 'add',
        name: 'add-bank-accounts',
        builder: (s) => creationStep(s, () => <LazyCreateGatewayStep step="add-bank-account" />),
      },
    ],
  },
  {
    path: ':mr_id/transactions',
    name: 'gateway-transactions',
    builder: gatewayPage(({ id, mr_id }) => <LazyGatewayTransactions storeId={id} gatewayId={mr_id} />),
    children: [
      {
        path: 'search-trx',
        name: 'searchTrx',
        redirect: withoutExtraTo((s) => `${storeLocation(s)}/${seg(s.pathParameters.mr_id)}/transactions`),
        builder: (s) =>
          gatewayPage(({ id, mr_id }) =>
            withExtra(s.extra, isText, (storeName) => (
              <LazySearchTransaction
                storeId={id}
                gatewayId={mr_id}
                storeName={storeName}
                missing={notFound()}
              />
            )),
          )(s),
      },
      { path: ':tr_id', name: 'transaction-detail', builder: transactionDetail },
    ],
  },
  {
    path: 'pay-local-with-code/:mr_id',
    name: 'pay-with-local-code',
    builder: gatewayPage(({ mr_id }) => <LazyPayWithBarcodeScreen gatewayId={mr_id} missing={notFound()} />),
    children: [
      {
        path: 'success-pay-otp',
        name: 'successPayOtp',
        redirect: toPayWithCode,
        builder: (s) =>
          withExtra(s.extra, isSuccessPayWithOtpModel, (receipt) => (
            <LazySuccessPayOtp receipt={receipt} missing={notFound()} />
          )),
      },
      {
        path: 'pay-info',
        name: 'payInfo',
        redirect: toPayWithCode,
        builder: (s) =>
          withExtra(s.extra, isPayTrxInfoModel, (payment) => (
            <LazyPaymentInfo payment={payment} missing={notFound()} />
          )),
      },
    ],
  },
  {
    path: ':mr_id/settlements',
    name: 'settlements',
    builder: gatewayPage(({ id, mr_id }) => <LazySettlementScreen storeId={id} gatewayId={mr_id} />),
    children: [
      {
        path: ':st_id',
        name: 'settlement-detail',
        builder: (s) =>
          withIds(s, ['st_id'], ({ st_id }) => <LazySettlementDetailScreen settlementId={st_id} />),
        children: [{ path: ':tr_id', name: 'settlement-transaction-detail', builder: transactionDetail }],
      },
    ],
  },
  {
    path: 'send-payment-link/:mr_id',
    name: 'send-payment-link',
    builder: gatewayPage(() => <LazySendPaymentLink />),
  },
  // ":mr_id" alone cannot consume "gateway/create", so the creation page below is still reached.
  {
    path: ':mr_id',
    name: 'gateway-info',
    builder: (s) =>
      withIds(s, ['id', 'mr_id'], ({ id, mr_id }) => {
        const holder = gateway();
        holder.storeId = id;
        holder.gatewayId = mr_id;
        return <LazyGatewayInfo storeId={id} gatewayId={mr_id} />;
      }),
  },
  {
    path: 'gateway/create',
    name: 'create-gateway',
    builder: (s) => creationStep(s, () => <LazyCreateGatewayStep step="form" />),
  },
];

/**
 * Every page of one store's merchant area, whatever address opened it, shows only once the server has
 * answered the user as the store's own; anyone else sees its refusal, not the owner's screens.
 */
function ownersOnly(routes: readonly RouteDef[]): RouteDef[] {
  return routes.map((route) => {
    const build = route.builder;
    return {
      ...route,
      builder: build
        ? (s: RouteState) =>
            withIds(s, ['id'], ({ id }) => <LazyOwnedStore storeId={id}>{build(s)}</LazyOwnedStore>)
        : undefined,
      children: route.children ? ownersOnly(route.children) : undefined,
    };
  });
}

/** A top-level route outside the shell: its pages cover the whole screen. */
export const myStoresRoute: RouteDef = {
  path: '/my-stores',
  name: 'my-stores',
  builder: () => <LazyMyStoresScreen />,
  children: ownersOnly([
    {
      path: ':id',
      name: 'my-store-details',
      builder: (s) =>
        withIds(s, ['id'], ({ id }) => {
          gateway().storeId = id;
          return <LazyMyStoreDetailsScreen storeId={id} />;
        }),
      children: storeRoutes,
    },
  ]),
};
