/*
 * Runs the app's route table through a `RouterEngine` and checks which page, which props and which
 * final address each location leads to. `open` navigates and awaits the result, then `shown` calls
 * the top page's builder without rendering it and boils the element down to a component name and
 * its props. Most groups are tables of location, extra and expected outcome. The state they share
 * sits in `globalHolders`: navigation writes ids and profiles into its cubits, and the tests read
 * them back through `credit()` and `gateway()`. The last group builds its router with
 * `createAppRouter` instead, on a fake platform and the real `window` address.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform, resetPlatform } from '@/core/platform';
import { AppNavigation } from '@/core/routes/app_navigation';
import { collectNames, matchLocation, splitSegments } from '@/core/routes/engine/matcher';
import type { RouteDef, TopLevelRoute } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { CreditCubit, CreditModel, CreditProfileModel, CreditStatus } from '@/features/credit_feature';
import { PaymentGatewayCubit } from '@/features/merchant_feature';
import { LazyOwnedStore } from '@/features/merchant_feature/lazy_screens';
import { OnlinePaymentModel } from '@/features/payment_feature';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { StoreModel } from '@/shared/models/store_model';
import { persistedKeys } from '@/shared/persisted_keys';
import { registerGuardHolders } from '@/test/app_router';
import { appRedirectLimit, topLevelRedirect } from './app_routes';
import { allAppRoutes, createAppRouter } from './later_routes';

// Runs once as the module loads, ahead of the first `beforeEach`. Tests go on fetching cubits
// after each `globalHolders.reset()`, so nothing is registered again per test.
registerGuardHolders();

/** Stands for a feature model instance (a class instance, not a plain map). */
class FakeModel {}
/**
 * One instance is enough, because the routes that take it only tell a class instance from a plain
 * object: `/home/stories` accepts `{ stories: [model] }` but shows the not-found page for `{
 * stories: [{ id: 1 }] }`.
 */
const model = new FakeModel();
/**
 * The payment routes are stricter than the others and refuse a `FakeModel`: `/payment/A1` with `{
 * payMethodModel: model }` and `/online-payment/A1` with `model` both end on `NotFoundScreen`.
 * Their successful rows therefore need instances of the real classes.
 */
const payModel = PaymentMethodModel.clubFee('80000');
const onlineModel = new OnlinePaymentModel(6_900_000, 'A1', 2.5);

let router: RouterEngine;
// Cubits outlive a navigation, so a wallet id or credit profile recorded by one test would steer
// the next one unless the holders are emptied first. The router is rebuilt as well, which gives
// each test an empty page stack.
beforeEach(() => {
  globalHolders.reset();
  // With `window: null` the engine works without a browser address, so these tests can read only
  // `router.location`. Pages such as `/home/wallet/4` open here although no token is stored, while
  // the router of `createAppRouter` leads a signed-out user to `/login`; sign-in is thus covered
  // only by the last group.
  router = new RouterEngine({
    routes: allAppRoutes,
    redirect: topLevelRedirect,
    redirectLimit: appRedirectLimit,
    window: null,
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a navigation that
 * was started but not awaited (`goNamed`, `push`) time to finish before the test looks at the
 * pages.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `page` is a component name, or `error:` plus the reason for the router's own error page. `given`
 * holds the props and stays empty for error and not-found pages, so rows for those need not list
 * any.
 */
type Shown = { page: string; given: Record<string, unknown> };

/** Builds the top page as the view would and says which page it is and what it was given. */
function shown(r: RouterEngine = router): Shown {
  // Pages run from the bottom of the stack to the top, so the last one is what the user sees.
  const top = r.pages.at(-1);
  if (!top) throw new Error('no page');
  // This is the router's own failure, such as `error:no-match`. It differs from `NotFoundScreen`
  // below, which a matched route returns when its parameters or extra are unusable; the tables
  // rely on telling the two apart.
  if (top.kind === 'error') return { page: `error:${top.reason}`, given: {} };
  // A shell entry stands for all its tabs, so the builder has to come from the branch that is
  // selected. That is how `/home` reports `HomeBody` and not the shell around it.
  const builder = top.kind === 'shell' ? top.shell.branches[top.branchIndex].builder : top.route.builder;
  type Built = ReactElement<Record<string, unknown> & { children?: Built }>;
  // The builder is called as a plain function and its element is never mounted, so no hook or
  // effect of the screen runs. Whatever the tests then find in a cubit was put there by the
  // routing, not by the screen.
  let element = builder?.(top.state) as Built;
  // a page of one store's merchant area is the child of the gate that asks whether the store is the user's
  if (element.type === LazyOwnedStore && element.props.children) element = element.props.children;
  if (element.type === NotFoundScreen) return { page: 'NotFoundScreen', given: {} };
  // a screen is named after its component, and given its props
  const name = (element.type as { name?: string }).name ?? String(element.type);
  // Strips one leading `Lazy`, so a component named `LazyPspList` would be reported as `PspList`,
  // and the tables can name screens regardless of how they are loaded. The props are copied into a
  // plain object for `toEqual`.
  return { page: name.replace(/^Lazy/, ''), given: { ...element.props } };
}

/**
 * The location is read after the navigation has settled, so it is the landing address and differs
 * from the argument when a redirect took place. Callers may leave `extra` out or pass null:
 * `/home/stories` lands on `/home` either way.
 */
async function open(location: string, extra?: unknown): Promise<Shown & { location: string }> {
  await router.go(location, { extra });
  return { ...shown(), location: router.location };
}

/**
 * A function rather than a constant, because the holders are reset before each test and once in
 * the middle of one; a cubit kept from before a reset would no longer be the one the routes write
 * to.
 */
const credit = () => globalHolders.get(CreditCubit);
const gateway = () => globalHolders.get(PaymentGatewayCubit);

/**
 * Pairs each route name with its full path pattern. Spreading it into `it.each` below gives one
 * test per named route, so a newly named route is covered without a new row.
 */
const names = collectNames(allAppRoutes);

// One value per parameter name; the title and filters hold characters that need encoding.
const sampleParams: Record<string, string> = {
  id: '4',
  prof_id: '12',
  coll_id: '3',
  tx_id: '21',
  withdraw_id: '8',
  lead_id: '5',
  wallet_tx_id: '9',
  mr_id: '9',
  tr_id: '31',
  st_id: '6',
  auth: 'A 1/2',
  filters: 'category=5&sort=new',
  title: 'Phones & tablets',
};

/**
 * Picks the sample values a pattern needs: `/my-stores/:id/:mr_id` gives `{ id: '4', mr_id: '9'
 * }`, and a pattern with no parameters gives `{}`. A parameter name without an entry in
 * `sampleParams` would come out as undefined, so a new name in the route table needs a value there
 * too.
 */
const paramsOf = (pattern: string): Record<string, string> =>
  Object.fromEntries(
    splitSegments(pattern)
      .filter((s) => s.startsWith(':'))
      .map((s) => [s.slice(1), sampleParams[s.slice(1)]]),
  );

describe('the route table', () => {
  // The numbers are pinned on purpose: adding or removing a named route has to change this test as
  // well. The length of 18 is the seventeen plain routes plus the one shell, which is recognised
  // by its `kind` key.
  it('names 145 routes, each once, under seventeen top-level routes and a four-branch shell', () => {
    expect(names.size).toBe(145);
    const shells = allAppRoutes.filter((r) => 'kind' in r);
    expect(allAppRoutes).toHaveLength(18);
    expect(shells).toHaveLength(1);
    // The position matters because matching takes the first route that fits, so the shell's
    // branches are tried only after the other top-level routes.
    expect(allAppRoutes.at(-1)).toBe(shells[0]);
  });

  // A round trip from name to address to match. It holds only if encoding and decoding are exact
  // inverses: the slash in `A 1/2` has to be escaped on the way out, or the address would gain a
  // segment and match another pattern or none.
  it.each([...names])('"%s" (%s) resolves by name and back by location', (name, pattern) => {
    const params = paramsOf(pattern);
    const location = router.namedLocation(name, { pathParameters: params });
    const match = matchLocation(allAppRoutes, location);
    const leaf = match?.chain.at(-1);
    expect(leaf?.fullPath).toBe(pattern);
    // Both names share one location; matching always finds the first.
    expect(leaf?.route.name).toBe(name === 'store-fav-stores' ? 'home-fav-stores' : name);
    // The values must come back decoded, for instance `Phones & tablets` with its space and
    // ampersand, since screens receive these parameters and not the raw address.
    expect(leaf?.pathParameters).toEqual(params);
  });

  // Guards against routes that cannot cope with a lost extra, as after a reload or a typed
  // address. Redirecting elsewhere or showing `NotFoundScreen` is accepted; what must not happen
  // is a redirect to an address nothing matches, or a chain longer than the limit.
  it.each([...names])(
    '"%s" opened by name with no extra never ends on the error page',
    async (name, pattern) => {
      await router.go(router.namedLocation(name, { pathParameters: paramsOf(pattern) }));
      expect(shown().page).not.toMatch(/^error/);
    },
  );

  // Mostly pins precedence between fixed and parameter segments. `/credit/search` must reach the
  // search route and not the store route with `search` as its id, while `/credit/123` must reach
  // the latter. `/my-stores/5/gateway` falls to the `:mr_id` route, yet
  // `/my-stores/5/gateway/create` has a route of its own. A null name marks a route that has none.
  it.each<[string, string | null, Record<string, string>?]>([
    ['/credit/search', 'searchCreditStore'],
    ['/credit/map', 'stores-on-map'],
    ['/credit/123', 'creditStoreDetails', { id: '123' }],
    ['/credit/edit-store-request/5', 'edit-store-request', { id: '5' }],
    ['/cashback/search', 'search-store'],
    ['/payment/thank-you-page', 'thank-page'],
    ['/payment/thank-you', null, { auth: 'thank-you' }],
    ['/home/wallet/4/credit-history', 'creditHistory', { id: '4' }],
    ['/home/wallet/4/credit/12', 'creditSteps', { id: '4', prof_id: '12' }],
    ['/home/wallet/4/12/select-guarantee', 'selectGuarantee', { id: '4', prof_id: '12' }],
    ['/home/wallet/4/withdraw', ':id/withdraw', { id: '4' }],
    ['/home/fav-stores', 'home-fav-stores'],
    ['/my-stores/5/gateway/create', 'create-gateway', { id: '5' }],
    ['/my-stores/5/gateway', 'gateway-info', { id: '5', mr_id: 'gateway' }],
    ['/my-stores/5/9/transactions/search-trx', 'searchTrx', { id: '5', mr_id: '9' }],
    ['/my-stores/5/9/transactions/31', 'transaction-detail', { id: '5', mr_id: '9', tr_id: '31' }],
    [
      '/my-stores/5/9/settlements/6/31',
      'settlement-transaction-detail',
      { id: '5', mr_id: '9', st_id: '6', tr_id: '31' },
    ],
  ])('%s matches %s', (location, name, params = {}) => {
    // `?? null` lets unnamed routes be written as null in the table, but it would also turn a
    // failed match into null. The parameter check below separates the two, because a failed match
    // leaves undefined there and that does not equal an object.
    const leaf = matchLocation(allAppRoutes, location)?.chain.at(-1);
    expect(leaf?.route.name ?? null).toBe(name);
    expect(leaf?.pathParameters).toEqual(params);
  });

  // The beginning of a longer route is not a page by itself: `/home/wallet/4/12/select-guarantee`
  // exists, but cutting it after `12` leaves an address without a route.
  it.each(['/nowhere', '/home/wallet/4/12', '/home/wallet/4/credit'])('%s matches nothing', (location) => {
    expect(matchLocation(allAppRoutes, location)).toBeNull();
  });

  it('a deep location stacks its whole chain above the shell, and a pop shows the parent', async () => {
    // Each page in the stack carries the location of its own level, not the full address: the
    // shell has `/home`, then come the wallet and the recharge page. Back navigation depends on
    // this, because after a pop the parent is built from its own state.
    await router.go('/home/wallet/4/chargeWallet');
    expect(router.pages.map((p) => p.kind)).toEqual(['shell', 'page', 'page']);
    expect(router.pages.map((p) => p.state.location)).toEqual([
      '/home',
      '/home/wallet/4',
      '/home/wallet/4/chargeWallet',
    ]);
    // `shown` reads the stack straight after this call with no `tick`, so the pop has to take
    // effect synchronously. The wallet page then gets `showBarcode: null`, as the deep link
    // carried no extra.
    router.pop();
    expect(shown()).toEqual({ page: 'WalletScreen', given: { id: 4, showBarcode: null } });
  });

  it('shows the branch roots with their tab index', async () => {
    for (const [location, page] of [
      ['/home', 'HomeBody'],
      ['/credit', 'CreditStoresTabPage'],
      ['/cashback', 'CashbackTabPage'],
      ['/debts', 'DebtScreen'],
    ]) {
      expect((await open(location)).page).toBe(page);
    }
    // The loop ended on `/debts`, so this checks the props of `DebtScreen`; `/cashback` has to be
    // opened again to check its own.
    expect(shown().given).toEqual({});
    expect((await open('/cashback')).given).toEqual({});
  });
});

describe('the top-level redirect', () => {
  // Two kinds of rule meet here. Certain query values (`ref_code`, `x=qrcode`, `tracking`,
  // `authority`) and the `/ipg-status` path lead to `/` wherever they occur in these rows. The
  // other rows are pages that cannot work without their extra and lead to an earlier step. The
  // `/payment/A1` row carries an extra its page would refuse, which shows that the query rule is
  // decided before any page is built.
  it.each<[string, unknown, string]>([
    ['/home?ref_code=AB12', null, '/'],
    ['/credit/stores?x=qrcode', null, '/'],
    ['/home/wallet/4?tracking=77', null, '/'],
    ['/payment/A1?authority=A1', { payMethodModel: model }, '/'],
    ['/ipg-status/ok', null, '/'],
    ['/verify-otp', null, '/login'],
    ['/my-stores/5/gateway/create/verify-otp', null, '/my-stores/5/gateway/create/login'],
    ['/home/support/select-department', null, '/home/support'],
    ['/home/stories', null, '/home'],
    ['/home/wallet/4/credit-request/credit-request1', null, '/home'],
  ])('%s with extra %j lands on %s', async (location, extra, landing) => {
    expect((await open(location, extra)).location).toBe(landing);
  });

  // The counterpart of the table above. An absent extra redirects, but an extra of the wrong type
  // keeps the address and shows `NotFoundScreen`, as with a phone number given as a number instead
  // of a string. A left-out `initial_page` counts as 0.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ['/verify-otp', '09121234567', 'VerifyOtpScreen', { phoneNumber: '09121234567' }],
    ['/verify-otp', 9121234567, 'NotFoundScreen'],
    [
      '/my-stores/5/gateway/create/verify-otp',
      '0912',
      'CreateGatewayStep',
      { step: 'verify-otp', phoneNumber: '0912' },
    ],
    ['/home/stories', { stories: [], initial_page: 0 }, 'StoryPageView', { stories: [], initialPage: 0 }],
    ['/home/stories', { stories: [model] }, 'StoryPageView', { stories: [model], initialPage: 0 }],
    ['/home/stories', { stories: [{ id: 1 }] }, 'NotFoundScreen'],
    ['/home/stories', [], 'NotFoundScreen'],
    [
      '/home/wallet/4/credit-request/credit-request1',
      { ctx: null, is_bnpl: true },
      'CreditRequest1',
      { ctx: null, isBnpl: true },
    ],
    ['/home/wallet/4/credit-request/credit-request1', { is_bnpl: 'yes' }, 'NotFoundScreen'],
  ])('%s with its extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.location).toBe(location);
    expect(result.page).toBe(page);
    // Rows without a fourth entry skip this check. Where props are listed they are compared in
    // full, so an unexpected extra prop fails the test too.
    if (given) expect(result.given).toEqual(given);
  });

  it('records the location and extra of the last navigation it saw', async () => {
    await router.go('/home/wallet/4?x=1', { extra: true });
    expect(AppNavigation.lastRouteLocation).toBe('/home/wallet/4?x=1');
    expect(AppNavigation.lastRouteExtra).toBe(true);
    // Opened without an extra, this is redirected to `/home`, so two locations pass through the
    // redirect in one navigation. The extra recorded afterwards is null, which shows that the
    // `true` of the earlier navigation does not linger.
    await router.go('/home/stories');
    // The redirect's own target went through it last.
    expect(AppNavigation.lastRouteLocation).toBe('/home');
    expect(AppNavigation.lastRouteExtra).toBeNull();
  });

  it('a location that matches nothing shows the router error page', async () => {
    expect((await open('/nowhere')).page).toBe('error:no-match');
  });

  it('allows five redirects in a row and refuses a sixth', async () => {
    // Hops /hop/n → /hop/n-1 … → /hop/0, a page; n redirects in all.
    const hop: RouteDef = {
      path: '/hop/:n',
      // Each hop lowers the number by one until 0, where null stops the chain and the page is
      // built. `/hop/5` visits 4, 3, 2, 1 and 0, which is five redirects; `/hop/6` would need a
      // sixth.
      redirect: (s) => (s.pathParameters.n === '0' ? null : `/hop/${Number(s.pathParameters.n) - 1}`),
      builder: () => null,
    };
    // The hop route goes in front of the app's routes, which keeps the shell last. Redirect
    // function and limit are the app's own, so it is the app's limit that is measured here and not
    // a default of the engine.
    const hopping = new RouterEngine({
      routes: [hop, ...allAppRoutes] as TopLevelRoute[],
      redirect: topLevelRedirect,
      redirectLimit: appRedirectLimit,
      window: null,
    });
    await hopping.go('/hop/5');
    expect(hopping.location).toBe('/hop/0');
    await hopping.go('/hop/6');
    // Once the limit is passed, the error takes the bottom place of the stack instead of leaving
    // `/hop/0` from the earlier navigation on screen.
    expect(hopping.pages[0]).toMatchObject({ kind: 'error', reason: 'redirect-limit' });
  });
});

describe('top-level pages', () => {
  // Shows which faults a page tolerates. On the thank-you page one bad or absent value voids the
  // whole set: `12a`, `-5` or no `merchant_name` all give `params: null`. On the install preview
  // `card_id` is optional, so `x` merely becomes null. `PaymentMethod` takes either a model or an
  // authority: with a model in the extra, the `A1` of the path is dropped and `authority` is null,
  // and an extra without a model, such as `{ paymentVisit: 3 }`, leaves the authority in use.
  it.each<[string, unknown, string, Record<string, unknown> | null]>([
    [
      '/payment/thank-you-page?amount=12000&track_id=77&merchant_name=X',
      null,
      'PaymentThankYouPage',
      { params: { amount: 12000, trackId: '77', merchantName: 'X' } },
    ],
    [
      '/payment/thank-you-page?amount=12a&track_id=77&merchant_name=X',
      null,
      'PaymentThankYouPage',
      { params: null },
    ],
    [
      '/payment/thank-you-page?amount=-5&track_id=77&merchant_name=X',
      null,
      'PaymentThankYouPage',
      { params: null },
    ],
    ['/payment/thank-you-page?amount=12000&track_id=77', null, 'PaymentThankYouPage', { params: null }],
    ['/bnpl-products', null, 'OnlineCreditBody', { isPage: true, withSearch: true }],
    ['/local-stores', null, 'InStoreCreditScreen', { category: null, around: false }],
    ['/bnpl-stores', null, 'OnlineCreditScreen', { category: null, walletId: 4 }],
    [
      '/install-preview?wallet_id=4&auth=A1',
      null,
      'InstallPreviewScreen',
      { walletId: 4, cardId: null, authority: 'A1' },
    ],
    [
      '/install-preview?wallet_id=4&auth=A1&card_id=x',
      null,
      'InstallPreviewScreen',
      { walletId: 4, cardId: null, authority: 'A1' },
    ],
    [
      '/install-preview?wallet_id=4&auth=A1&card_id=3',
      null,
      'InstallPreviewScreen',
      { walletId: 4, cardId: 3, authority: 'A1' },
    ],
    ['/payment-types/A%2F1', null, 'PaymentTypes', { authority: 'A/1' }],
    ['/online-payment/A1', onlineModel, 'OnlinePayScreen', { payment: onlineModel }],
    ['/online-payment/A1', model, 'NotFoundScreen', null],
    ['/online-payment/A1', { amount: 1 }, 'NotFoundScreen', null],
    [
      '/payment',
      { payMethodModel: payModel },
      'PaymentMethod',
      { model: payModel, withGateway: false, authority: null },
    ],
    [
      '/payment',
      { payMethodModel: payModel, withGateway: true },
      'PaymentMethod',
      { model: payModel, withGateway: true, authority: null },
    ],
    ['/payment', { payMethodModel: { id: 1 } }, 'NotFoundScreen', null],
    ['/payment', { withGateway: true }, 'NotFoundScreen', null],
    ['/payment', 'A1', 'NotFoundScreen', null],
    ['/payment/A1', null, 'PaymentMethod', { model: null, withGateway: false, authority: 'A1' }],
    [
      '/payment/A1',
      { paymentVisit: 3 },
      'PaymentMethod',
      { model: null, withGateway: false, authority: 'A1' },
    ],
    [
      '/payment/A1',
      { payMethodModel: payModel, withGateway: true },
      'PaymentMethod',
      { model: payModel, withGateway: true, authority: null },
    ],
    ['/payment/A1', 7, 'NotFoundScreen', null],
    ['/payment/A1', { payMethodModel: model }, 'NotFoundScreen', null],
  ])('%s with extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.location).toBe(location);
    expect(result.page).toBe(page);
    if (given) expect(result.given).toEqual(given);
  });

  // What these pages need comes from the query or the extra, so without it there is nothing to
  // show and the user is moved on. `4x` counts as no wallet id at all and is not read as 4. The
  // online payment falls back to the choice of payment types, and `A%20B` must still be encoded in
  // the redirect target.
  it.each<[string, unknown, string]>([
    ['/install-preview?wallet_id=4&auth=', null, '/home'],
    ['/install-preview?auth=A1', null, '/home'],
    ['/install-preview?wallet_id=4x&auth=A1', null, '/home'],
    ['/online-payment/A1', null, '/payment-types/A1'],
    ['/online-payment/A%20B', null, '/payment-types/A%20B'],
    ['/payment', null, '/home'],
  ])('%s with extra %j redirects to %s', async (location, extra, landing) => {
    expect((await open(location, extra)).location).toBe(landing);
  });
});

describe('home branch', () => {
  it('the wallet route checks its id and records it for the credit flow', async () => {
    expect((await open('/home/wallet/abc')).page).toBe('NotFoundScreen');
    // The extra `true` becomes the `showBarcode` prop, and opening the page also stores the wallet
    // id in the credit cubit. The string `yes` is refused further down: only a real boolean
    // passes, not any truthy value.
    expect(await open('/home/wallet/4', true)).toMatchObject({
      page: 'WalletScreen',
      given: { id: 4, showBarcode: true },
    });
    expect(credit().walletId).toBe(4);
    expect((await open('/home/wallet/4', 'yes')).page).toBe('NotFoundScreen');
  });

  // An id must be a whole number from its first to its last character. `5x` and `1.5` are refused
  // rather than cut down to 5 and 1, which would open a different store's page, and the subpages
  // apply the same rule to the id of their parent.
  it.each([
    ['/my-stores/5/edit/select-location', 'SelectStoreLocationScreen', { storeId: 5 }],
    ['/credit/edit-store-request/5/select-location', 'SelectStoreLocationScreen', { storeId: 5 }],
    ['/my-stores/5x/edit', 'NotFoundScreen', {}],
    ['/credit/edit-store-request/1.5', 'NotFoundScreen', {}],
    ['/my-stores/abc/edit/select-location', 'NotFoundScreen', {}],
    ['/credit/edit-store-request/5x/select-location', 'NotFoundScreen', {}],
  ])('%s shows %s', async (location, page, given) => {
    expect(await open(location)).toMatchObject({ page, given });
  });

  // The guard looks at the cubit and not at the extra: the later steps open only once the store
  // being suggested has a name, so a reload halfway through starts the form again. Choosing the
  // location comes before the name and stays open throughout.
  it('store suggestion steps lead back to its first page while the store has no name', async () => {
    expect((await open('/home/store-suggestion/addition-info/psp-list')).location).toBe(
      '/home/store-suggestion',
    );
    expect((await open('/home/store-suggestion/addition-info')).location).toBe('/home/store-suggestion');
    expect((await open('/home/store-suggestion/select-location')).page).toBe('SelectLocationScreen');
    // From here on the store has a name, so the very address that was redirected above now opens.
    // Only the held state has changed in between.
    globalHolders.get(StoreSuggestionCubit).updateStore(new StoreModel({ name: 'Nan-e Barbari' }));
    expect(await open('/home/store-suggestion/addition-info/psp-list')).toMatchObject({
      page: 'PspList',
      given: { psps: null, storeId: null, marketer: false },
    });
    // The name alone is not enough here: this step also needs a class instance as its extra, and
    // without one it shows the not-found page instead of redirecting.
    expect((await open('/home/store-suggestion/addition-info/psp-list/create-psp')).page).toBe(
      'NotFoundScreen',
    );
    expect((await open('/home/store-suggestion/addition-info/psp-list/create-psp', model)).given).toEqual({
      psp: model,
    });
  });

  // Some results depend on more than the path. Wallet 1 opens the in-store cashback list under
  // `stores`, while wallet 4 opens the online credit list with its id. For `authentication` only
  // the presence of an extra counts, so `{}` already gives `withExtra: true`.
  // `verify-owner-mobile` checks the type of each field, so a `store_id` of `'5'` is refused where
  // 5 is accepted.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ['/home/wallet/1/stores', null, 'InStoreCashbackScreen', { category: null }],
    ['/home/wallet/4/stores', null, 'OnlineCreditScreen', { category: null, walletId: 4 }],
    ['/home/wallet/4/withdraw/history/8', null, 'WithdrawDetailScreen', { withdrawId: 8, walletId: 4 }],
    ['/home/wallet/4/withdraw/history/x', null, 'NotFoundScreen'],
    ['/home/wallet/4/withdraw', null, 'ConvertPoints', { id: 4 }],
    ['/home/wallet/2/withdraw/history', null, 'WithdrawHistoriesScreen', { walletId: 2 }],
    ['/home/wallet/4/chargeWallet', null, 'RechargeRialWalletScreen', { id: 4 }],
    ['/home/wallet/4/credit-verify-otp', null, 'CreditScoreVerifyOtp', { walletId: 4, requestOtp: null }],
    ['/home/wallet/4/credit-verify-otp', true, 'CreditScoreVerifyOtp', { walletId: 4, requestOtp: true }],
    ['/home/wallet/4/credit-score/5', null, 'CreditScore', { leadId: 5, walletId: 4 }],
    ['/home/wallet/4/credit-score/5x', null, 'NotFoundScreen'],
    ['/home/wallet/4/install-detail/21', null, 'InstallDetail', { purchaseId: 21 }],
    ['/home/wallet/4/install-detail/-21', null, 'NotFoundScreen'],
    ['/home/wallet/4/problem-report/9', null, 'ProblemReportScreen', { walletTxId: 9 }],
    ['/home/wallet/4/problem-report/abc', null, 'NotFoundScreen'],
    ['/home/wallet/4/credit-requests', null, 'CreditRequestsScreen', { walletId: 4 }],
    ['/home/wallet/x/credit-requests', null, 'NotFoundScreen'],
    ['/home/announcements/12', null, 'AnnouncementScreen', { announcementId: 12 }],
    ['/home/announcements/12abc', null, 'NotFoundScreen'],
    ['/home/card/3', null, 'BankCardDetail', { id: 3 }],
    ['/home/card/3x', null, 'NotFoundScreen'],
    ['/home/account/authentication', null, 'AuthenticationScreen', { withExtra: false }],
    ['/home/account/authentication', {}, 'AuthenticationScreen', { withExtra: true }],
    [
      '/home/marketer-suggestion/marketer-psps',
      { any: 1 },
      'PspList',
      { psps: null, storeId: null, marketer: true },
    ],
    [
      '/home/marketer-suggestion/verify-owner-mobile',
      { mobile: '0912', store_id: 5, request_otp: true },
      'VerifyOwnerMobile',
      { mobile: '0912', storeId: 5, requestOtp: true },
    ],
    [
      '/home/marketer-suggestion/verify-owner-mobile',
      { mobile: '0912', store_id: '5', request_otp: true },
      'NotFoundScreen',
    ],
    ['/home/store-suggestion', null, 'StoreSuggestion', { store: null }],
    ['/home/store-suggestion', model, 'StoreSuggestion', { store: model }],
    ['/home/store-suggestion', { name: 'x' }, 'NotFoundScreen'],
  ])('%s with extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.page).toBe(page);
    if (given) expect(result.given).toEqual(given);
  });

  it.each(['/home/marketer-suggestion/marketer-psps', '/home/marketer-suggestion/verify-owner-mobile'])(
    '%s without an extra lands on the marketer form',
    async (location) => {
      expect((await open(location)).location).toBe('/home/marketer-suggestion');
    },
  );

  it('going by the name "store-fav-stores" shows /home/fav-stores', async () => {
    router.goNamed('store-fav-stores');
    // `goNamed` is not awaited here, so the location must not be read before the navigation has
    // had its turn.
    await tick();
    expect(router.location).toBe('/home/fav-stores');
    expect(shown().page).toBe('FavStores');
  });
});

describe('credit application', () => {
  it('entering a credit step makes the request it names the flow’s; the one held stays when it is that one', async () => {
    expect((await open('/home/wallet/4/credit/12')).page).toBe('CreditRequestSteps');
    expect(credit().currentProfile?.id).toBe(12);
    // Starts over in the middle of the test, so that the profile put in next is not measured
    // against request 12 from the lines above.
    globalHolders.reset();
    const held = new CreditProfileModel(9, { status: new CreditStatus(300), credit: new CreditModel(6) });
    credit().selectProfile(held);
    await open('/home/wallet/4/credit/9/cheque-steps/cheque-guide');
    // `toBe` asks for the same object, not an equal one. Had the route put in a new profile with
    // id 9, the status and credit already loaded for it would be gone.
    expect(credit().currentProfile).toBe(held);
    // another request's step: that request, knowing only its id, and no credit of the one before
    await open('/home/wallet/4/12/initial-charge');
    expect([credit().currentProfile?.id, credit().currentProfile?.status, credit().selectedCredit]).toEqual([
      12,
      null,
      null,
    ]);
  });

  // The id is checked before anything is stored, so a mistyped address cannot leave a half-made
  // request behind for the next step. In the last case the profile id is fine, but the wallet id
  // `4x` alone is enough to refuse the page.
  it('a profile id that is no whole number creates no profile and shows the not-found page', async () => {
    expect((await open('/home/wallet/4/credit/12x')).page).toBe('NotFoundScreen');
    expect(credit().currentProfile).toBeNull();
    expect((await open('/home/wallet/4x/credit/12')).page).toBe('NotFoundScreen');
  });

  // Each step falls back to a page that can run without the lost data, and that is not simply the
  // parent path: a rejected video returns to the contract steps, while showing or uploading one
  // returns to the digital signing steps.
  it.each<[string, string]>([
    ['/home/wallet/4/credit/12/national-card/scan', '/home/wallet/4/credit/12'],
    ['/home/wallet/4/credit/12/national-card/camera-not-available', '/home/wallet/4/credit/12'],
    ['/home/wallet/4/credit/12/permission-req', '/home/wallet/4/credit/12'],
    ['/home/wallet/4/credit/12/camera-access-request', '/home/wallet/4/credit/12'],
    ['/home/wallet/4/credit/12/mic-access-request', '/home/wallet/4/credit/12'],
    ['/home/wallet/4/credit/12/national-card/serial', '/home/wallet/4/credit/12/national-card'],
    ['/home/wallet/4/credit/12/national-card/national-card-edit', '/home/wallet/4/credit/12/national-card'],
    [
      '/home/wallet/4/credit/12/sign-contract-steps/sign-contract',
      '/home/wallet/4/credit/12/sign-contract-steps',
    ],
    [
      '/home/wallet/4/credit/12/digital-sign/steps/video/reject',
      '/home/wallet/4/credit/12/sign-contract-steps',
    ],
    ['/home/wallet/4/credit/12/digital-sign/steps/video/show', '/home/wallet/4/credit/12/digital-sign/steps'],
    [
      '/home/wallet/4/credit/12/digital-sign/steps/video/upload',
      '/home/wallet/4/credit/12/digital-sign/steps',
    ],
    [
      '/home/wallet/4/credit/12/digital-sign/steps/password/success',
      '/home/wallet/4/credit/12/digital-sign/steps',
    ],
    ['/home/wallet/4/12/submit-credit-score', '/home/wallet/4'],
  ])('%s without its extra lands on %s', async (location, landing) => {
    expect((await open(location)).location).toBe(landing);
  });

  it('the serial page opens without an extra once a front image is held', async () => {
    // The held image stands in for the extra. Without it the same address leads back to
    // `national-card`, as the table above shows, so it has to be set before the page is opened.
    credit().selectNatioCardFront(new Blob(['front']));
    expect(await open('/home/wallet/4/credit/12/national-card/serial')).toMatchObject({
      page: 'NationalCardSerial',
      given: { serial: null, edit: false },
    });
    // The edit address gives its screen the same two props as the serial page, but the extra fills
    // `serial` and `edit` becomes true.
    expect((await open('/home/wallet/4/credit/12/national-card/national-card-edit', 'AB12')).given).toEqual({
      serial: 'AB12',
      edit: true,
    });
  });

  const video = new Blob(['video'], { type: 'video/webm' });
  // Functions are compared by reference, so the extra and the expected `nextAction` have to share
  // this one function.
  const next = () => {};

  // The form of the extra differs between similar pages: `permission-req` wants an object holding
  // `nextAction`, whereas `camera-access-request` takes the function itself, and both hand it on
  // under the same prop name. `select-guarantee` is lenient, since a plain string just gives
  // `fromPayment: false`, while most of the other steps listed answer a wrong type with the
  // not-found page.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ['/home/wallet/4/credit/12/national-card/scan', true, 'ScanNationalCardCamera', { front: true }],
    ['/home/wallet/4/credit/12/national-card/scan', 'front', 'NotFoundScreen'],
    ['/home/wallet/4/credit/12/national-card/serial', 7, 'NotFoundScreen'],
    [
      '/home/wallet/4/credit/12/national-card/national-card-receipt',
      null,
      'NationalCardReceipt',
      { receiptCode: null },
    ],
    [
      '/home/wallet/4/credit/12/permission-req',
      { nextAction: next },
      'MicAndCameraAccessScreen',
      { nextAction: next },
    ],
    ['/home/wallet/4/credit/12/permission-req', { nextAction: 1 }, 'NotFoundScreen'],
    ['/home/wallet/4/credit/12/camera-access-request', next, 'CameraAccess', { nextAction: next }],
    [
      '/home/wallet/4/credit/12/sign-contract-steps/sign-contract',
      model,
      'SignContract',
      { contract: model },
    ],
    ['/home/wallet/4/credit/12/sign-contract-steps/sign-contract', { id: 1 }, 'NotFoundScreen'],
    [
      '/home/wallet/4/credit/12/digital-sign/steps/video/reject',
      ['blurry'],
      'RejectVideo',
      { reasons: ['blurry'] },
    ],
    ['/home/wallet/4/credit/12/digital-sign/steps/video/reject', [1], 'NotFoundScreen'],
    ['/home/wallet/4/credit/12/digital-sign/steps/video/show', video, 'RecordedVideoPlayerScreen', { video }],
    ['/home/wallet/4/credit/12/digital-sign/steps/video/upload', 'file.webm', 'NotFoundScreen'],
    [
      '/home/wallet/4/credit/12/digital-sign/steps/password/success',
      '1234',
      'DigitalSignPasswordSuccess',
      // the password is checked for, never handed to the screen
      {},
    ],
    ['/home/wallet/4/12/select-guarantee', null, 'SelectGuarantee', { fromPayment: false }],
    ['/home/wallet/4/12/select-guarantee', { from_payment: true }, 'SelectGuarantee', { fromPayment: true }],
    ['/home/wallet/4/12/select-guarantee', 'from_payment', 'SelectGuarantee', { fromPayment: false }],
    ['/home/wallet/4/12/select-guarantee/collateral/3', null, 'Collateral', { collId: 3 }],
    [
      '/home/wallet/4/12/select-guarantee/increase-decrease-collateral/1',
      null,
      'IncDecCollateral',
      { collId: 1 },
    ],
    ['/home/wallet/4/12/select-guarantee/increase-decrease-collateral/x', null, 'NotFoundScreen'],
    ['/home/wallet/4/credit/12/cheque-steps', null, 'CreditChequeSteps'],
    ['/home/wallet/4/credit/12/cheque-steps/cheque-guide', null, 'CreditChequeGuide'],
    ['/home/wallet/4/credit/12/cheque-steps/credit-upload-cheque', null, 'CreditUploadCheque'],
    ['/home/wallet/4/credit/12/cheque-steps/send-credit-cheque', null, 'CreditSendCheque'],
    ['/home/wallet/4/credit/12/cheque-steps/cheque-pending', null, 'CreditChequePending'],
    ['/home/wallet/4/cheque-warranty', null, 'ChequeScreen'],
    ['/home/wallet/4/write-cheque-guide', null, 'WriteChequeGuide'],
    ['/home/wallet/4/upload-cheque', null, 'UploadCheque'],
    ['/home/wallet/4/send-cheque', null, 'SendCheque'],
  ])('%s with extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.location).toBe(location);
    expect(result.page).toBe(page);
    if (given) expect(result.given).toEqual(given);
  });
});

describe('credit, cashback and debts branches', () => {
  // An extra may stand in for the id in a store's address: `/credit/abc` opens when the extra
  // brings this store, with `id: null` passed on.
  const store = new FakeModel();

  // Query flags are compared as exact text. Only `type=0` picks the in-store list, so a space
  // before the 0 gives the online one, and only `around=1` or `reward=1` count as true, not the
  // word `true`. An unreadable number becomes null and the page still opens. When an extra is
  // present it replaces the path's id: `/credit/123` with an id and store of null is not found,
  // although 123 would have been valid.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ['/credit/stores?type=0&category=5&around=1', null, 'InStoreCreditScreen', { category: 5, around: true }],
    ['/credit/stores?type=0&around=true', null, 'InStoreCreditScreen', { category: null, around: false }],
    ['/credit/stores', null, 'OnlineCreditScreen', { category: null, walletId: null }],
    ['/credit/stores?type=2&category=7', null, 'OnlineCreditScreen', { category: 7, walletId: null }],
    ['/credit/stores?type=%200', null, 'OnlineCreditScreen', { category: null, walletId: null }],
    ['/cashback/stores?type=0&category=x', null, 'InStoreCashbackScreen', { category: null }],
    ['/cashback/stores?type=1', null, 'OnlineCashbackScreen', { category: null }],
    ['/credit/search', null, 'SearchStoreScreen', { credit: true }],
    ['/cashback/search', null, 'SearchStoreScreen', { credit: false }],
    ['/credit/map?credit=1&bnpl=4', null, 'StoresOnMapScreen', { parameters: { credit: true, bnpl: [4] } }],
    ['/credit/map?bnpl=x', null, 'StoresOnMapScreen', { parameters: { credit: false, bnpl: [] } }],
    [
      '/credit/search-products?wallet=4&reward=1',
      null,
      'SearchCreditStoreProducts',
      { wallet: 4, category: null, reward: true },
    ],
    [
      '/credit/search-products?wallet=x&category=3&reward=true',
      null,
      'SearchCreditStoreProducts',
      { wallet: null, category: 3, reward: false },
    ],
    ['/credit/123', null, 'StoreDetailsScreen', { parameters: { id: 123, store: null } }],
    ['/cashback/123', null, 'StoreDetailsScreen', { parameters: { id: 123, store: null } }],
    ['/credit-stores/123', null, 'StoreDetailsScreen', { parameters: { id: 123, store: null } }],
    ['/credit-stores/abc', null, 'NotFoundScreen'],
    ['/credit/abc', null, 'NotFoundScreen'],
    ['/credit/abc', { id: null, store }, 'StoreDetailsScreen', { parameters: { id: null, store } }],
    ['/credit/abc', { store }, 'StoreDetailsScreen', { parameters: { id: null, store } }],
    ['/credit/123', { id: null, store: null }, 'NotFoundScreen'],
    ['/credit/123', 123, 'NotFoundScreen'],
    ['/credit/123', { id: '123' }, 'NotFoundScreen'],
    ['/credit/shopping-center/8', null, 'ShoppingCenterScreen', { centreId: 8 }],
    ['/credit/shopping-center/8a', null, 'NotFoundScreen'],
    ['/credit/edit-store-request/5', null, 'EditStoreRequestScreen', { storeId: 5, fromMyStores: false }],
    ['/credit/edit-store-request/x/select-location', null, 'NotFoundScreen'],
  ])('%s with extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.page).toBe(page);
    if (given) expect(result.given).toEqual(given);
  });

  it('a product list gets its filter set back as a query text', async () => {
    const filters = 'category=5&sort=new';
    const location = router.namedLocation('cashbackProducts', { pathParameters: { filters, title: 'Tea' } });
    // The whole filter text travels as one path segment, so its `=` and `&` are escaped. The page
    // gets it back decoded with a `?` put in front, ready to be read as a query.
    expect(location).toBe('/cashback/products/category%3D5%26sort%3Dnew/Tea');
    expect(await open(location)).toMatchObject({
      page: 'CreditProducts',
      given: { title: 'Tea', filters: '?category=5&sort=new', isCashback: true },
    });
  });

  it.each([
    ['a "?" inside a value', 'q=why?&brand=x', 'Offers'],
    ['a "/" in the title', 'label=home', 'Home / Kitchen'],
  ])('a product list keeps %s', async (_case, filters, title) => {
    const location = router.namedLocation('credit-products', { pathParameters: { filters, title } });
    // Only one `?` is added at the front. The one inside `why?` must survive, and the slash in
    // `Home / Kitchen` must not split the title into two segments.
    expect((await open(location)).given).toEqual({ title, filters: `?${filters}`, isCashback: false });
  });
});

describe('merchant routes', () => {
  it('the gateway pages take the store and gateway ids from their own location', async () => {
    expect((await open('/my-stores/5')).page).toBe('MyStoreDetailsScreen');
    // Opening the page is what sets the id in the gateway cubit; the test itself writes nothing
    // there. The next page adds the gateway id, and both are then overwritten by the push from
    // store 7.
    expect(gateway().storeId).toBe(5);
    expect((await open('/my-stores/5/9')).page).toBe('GatewayInfo');
    expect(gateway()).toMatchObject({ storeId: 5, gatewayId: 9 });
    expect((await open('/my-stores/5/x')).page).toBe('NotFoundScreen');
    // Pushed from another store's page: no hub of store 7 was built, yet the ids are those of the location.
    void router.push('/my-stores/7/3/settlements');
    await tick();
    expect(shown().page).toBe('SettlementScreen');
    // The cubit held store 5 and gateway 9 until now. Had the pushed page relied on what was
    // there, it would have listed the settlements of the wrong store.
    expect(gateway()).toMatchObject({ storeId: 7, gatewayId: 3 });
  });

  it.each([
    '/my-stores/107',
    '/my-stores/107/edit',
    '/my-stores/107/edit/select-location',
    '/my-stores/107/comments',
    '/my-stores/107/cash-backs',
    '/my-stores/107/special-products',
    '/my-stores/107/1701',
    '/my-stores/107/1701/transactions',
    '/my-stores/107/1701/settlements',
    '/my-stores/107/send-payment-link/1701',
    '/my-stores/107/pay-local-with-code/1701',
    '/my-stores/107/gateway/create',
    '/my-stores/107/gateway/create/login',
  ])(
    '%s shows its page only through the gate that asks whether store 107 is the user’s',
    async (location) => {
      await router.go(location);
      const top = router.pages.at(-1);
      if (top?.kind !== 'page') throw new Error(`no page at ${location}`);
      // The builder is called directly because `shown` would unwrap the gate, and the gate is
      // exactly what is tested here.
      const element = top.route.builder?.(top.state) as ReactElement<{ storeId: number }>;
      expect(element.type).toBe(LazyOwnedStore);
      // The id arrives as a number, parsed from the path, so the gate asks about the same store
      // that the address names.
      expect(element.props.storeId).toBe(107);
      // and so is every page built below it for the address
      for (const page of router.pages.slice(1)) {
        // The loop starts above the bottom entry of the stack and passes over anything that is not
        // a plain page. It matters because a pop reveals the pages underneath, so a gate on the
        // top page alone would not be enough.
        if (page.kind !== 'page') continue;
        expect((page.route.builder?.(page.state) as ReactElement | undefined)?.type).toBe(LazyOwnedStore);
      }
    },
  );

  it('the store list itself asks nothing: it is the user’s own list', async () => {
    await router.go('/my-stores');
    const top = router.pages.at(-1);
    if (top?.kind !== 'page') throw new Error('no page');
    expect((top.route.builder?.(top.state) as ReactElement | undefined)?.type).not.toBe(LazyOwnedStore);
  });

  it('a gateway page opened first of all still has its store id', async () => {
    // The first navigation of this router is a push, so no earlier page can have stored an id.
    // Store 7 and gateway 3 can only come from the address itself.
    void router.push('/my-stores/7/send-payment-link/3');
    await tick();
    expect(shown().page).toBe('SendPaymentLink');
    expect(gateway()).toMatchObject({ storeId: 7, gatewayId: 3 });
  });

  // These pages need data from the step before, such as the phone number for `verify-otp`, so they
  // return to the page where it is obtained. The store and gateway ids have to be carried over
  // into the new address.
  it.each<[string, string]>([
    ['/my-stores/5/9/transactions/search-trx', '/my-stores/5/9/transactions'],
    ['/my-stores/5/pay-local-with-code/9/pay-info', '/my-stores/5/pay-local-with-code/9'],
    ['/my-stores/5/pay-local-with-code/9/success-pay-otp', '/my-stores/5/pay-local-with-code/9'],
    ['/my-stores/5/gateway/create/verify-otp', '/my-stores/5/gateway/create/login'],
    ['/my-stores/5/special-products/special-products-detail', '/my-stores/5/special-products'],
  ])('%s without its extra lands on %s', async (location, landing) => {
    expect((await open(location)).location).toBe(landing);
  });

  // The two outcomes of a lost extra are both found here: `store-psp-list` shows the not-found
  // page where the pages of the previous table redirect. A list is checked item by item, so
  // `['x']` is refused. `/my-stores/5/gateway` matches the gateway route with the word as its id,
  // which is no number. `expect.anything()` accepts any value but null and undefined, so `missing`
  // has to be filled without its content being fixed.
  it.each<[string, unknown, string, Record<string, unknown>?]>([
    ['/my-stores/abc', null, 'NotFoundScreen'],
    ['/my-stores/5/store-psp-list', null, 'NotFoundScreen'],
    ['/my-stores/5/store-psp-list', [model], 'PspList', { psps: [model], storeId: 5, marketer: false }],
    ['/my-stores/5/store-psp-list', ['x'], 'NotFoundScreen'],
    ['/my-stores/5/store-psp-list/edit-psp', model, 'CreatePsp', { psp: model }],
    ['/my-stores/5/store-psp-list/edit-psp', null, 'NotFoundScreen'],
    ['/my-stores/5/edit', null, 'EditStoreRequestScreen', { storeId: 5, fromMyStores: true }],
    [
      '/my-stores/5/special-products/special-products-detail',
      model,
      'SpecialProductsDetail',
      { config: model, storeId: 5 },
    ],
    ['/my-stores/5/special-products', null, 'SpecialProducts', { storeId: 5 }],
    ['/my-stores/5x/special-products', null, 'NotFoundScreen'],
    [
      '/my-stores/5/9/transactions/search-trx',
      'Rouyesh',
      'SearchTransaction',
      { storeId: 5, gatewayId: 9, storeName: 'Rouyesh', missing: expect.anything() },
    ],
    ['/my-stores/5/9/transactions/31', null, 'TransactionDetailScreen', { transactionId: 31 }],
    ['/my-stores/5/9/settlements/6', null, 'SettlementDetailScreen', { settlementId: 6 }],
    ['/my-stores/5/9/settlements/6/3x', null, 'NotFoundScreen'],
    // the request screen selects the location's gateway, so an id that is no number has none
    ['/my-stores/5/pay-local-with-code/x', null, 'NotFoundScreen'],
    [
      '/my-stores/5/pay-local-with-code/9',
      null,
      'PayWithBarcodeScreen',
      { gatewayId: 9, missing: expect.anything() },
    ],
    ['/my-stores/5/gateway', null, 'NotFoundScreen'],
    ['/my-stores/5/gateway/create', null, 'CreateGatewayStep', { step: 'form' }],
    ['/my-stores/x/gateway/create', null, 'NotFoundScreen'],
  ])('%s with extra %j shows %s', async (location, extra, page, given) => {
    const result = await open(location, extra);
    expect(result.page).toBe(page);
    if (given) expect(result.given).toEqual(given);
  });

  it('the gateway login records its store id', async () => {
    expect((await open('/my-stores/8/gateway/create/login', '0912')).given).toEqual({
      step: 'login',
      phoneNumber: '0912',
    });
    expect(gateway().storeId).toBe(8);
  });

  it.each([
    ['/my-stores/11/gateway/create/authentication', null, 11, 'authentication'],
    ['/my-stores/12/gateway/create/bank-accounts', null, 12, 'bank-accounts'],
    ['/my-stores/13/gateway/create/bank-accounts/add', null, 13, 'add-bank-account'],
    ['/my-stores/14/gateway/create', null, 14, 'form'],
    ['/my-stores/15/gateway/create/verify-otp', '0912', 15, 'verify-otp'],
  ])('every creation step takes its store from its own path: %s', async (location, extra, storeId, step) => {
    // Puts in a store that none of the rows use. A step that left the cubit as it found it would
    // still show 1 afterwards, so the last check proves that the path was read.
    gateway().storeId = 1;
    expect((await open(location, extra)).given).toMatchObject({ step });
    expect(gateway().storeId).toBe(storeId);
  });
});

describe('createAppRouter', () => {
  // The platform is installed globally, so without this the fake and its stored token would carry
  // over into the next test, which depends on there being none.
  afterEach(() => resetPlatform());

  it('keeps the browser address in step with the page stack', async () => {
    const fake = createFakePlatform();
    // The token is written before the router starts, because the first navigation already asks for
    // it and would otherwise end on `/login`, as in the next test.
    await fake.fakes.secureStorage.write(persistedKeys.token.name, 'Token demo');
    installPlatform(fake);
    // The address is set before the router is created, since `start` takes its first location from
    // the window. This imitates a user who opens a deep link.
    window.history.replaceState(null, '', '/home/wallet/4/chargeWallet');
    const app = createAppRouter();
    await app.start();
    expect(app.pages).toHaveLength(3);
    // `app` has to be passed, as `shown` would otherwise look at the windowless router from
    // `beforeEach`.
    expect(shown(app)).toMatchObject({ page: 'RechargeRialWalletScreen' });
    await app.go('/credit/stores?type=0');
    expect(`${window.location.pathname}${window.location.search}`).toBe('/credit/stores?type=0');
    // Both tests of this group work on the same global `window`, so each disposes of its router
    // before the next one begins.
    app.dispose();
  });

  it('sends a signed-out user who opens a signed-in page to sign-in', async () => {
    // Nothing is written to the storage of this fake, so there is no token. The wallet address
    // matches a route and is not public, which is the case `accessRedirect` answers with `/login`.
    installPlatform(createFakePlatform());
    window.history.replaceState(null, '', '/home/wallet/4/chargeWallet');
    const app = createAppRouter();
    await app.start();
    expect(app.location).toBe('/login');
    // The browser address has to follow the redirect as well; otherwise a reload would ask for the
    // wallet page again while sign-in is on screen.
    expect(window.location.pathname).toBe('/login');
    app.dispose();
  });
});
