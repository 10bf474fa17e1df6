/*
 * Defines the credit, cashback and debts branches of the signed-in shell, and the store page
 * builder that the top-level shared link uses as well. Each builder turns the strings of a
 * location into typed props for a lazily loaded screen. Unusable path ids and handed-over objects
 * lead to the not-found page, whereas an unusable category, wallet or bnpl number in the query is
 * dropped and the screen still opens.
 */
import type { RouteDef, RouteState } from '@/core/routes/engine/route_types';
import {
  type Check,
  extraOfType,
  isStoreEntity,
  isWholeNumberValue,
  queryFlag,
  type StoreEntity,
  wholeNumber,
} from '@/core/routes/route_params';
import { checkStoreType, StoreTypes } from '@/core/utils/store_types';
import { LazyDebtScreen } from '@/features/bnpl_feature/lazy_screens';
import {
  LazyEditStoreRequestScreen,
  LazySelectStoreLocationScreen,
} from '@/features/store_registration_feature/lazy_screens';
import {
  LazyCashbackTabPage,
  LazyCreditProducts,
  LazyCreditStoresTabPage,
  LazyDiscountCodesScreen,
  LazyInStoreCashbackScreen,
  LazyInStoreCreditScreen,
  LazyOnlineCashbackScreen,
  LazyOnlineCreditScreen,
  LazySearchCreditStoreProducts,
  LazySearchStoreScreen,
  LazyShoppingCenterScreen,
  LazyStoreDetailsScreen,
  LazyStoresOnMapScreen,
} from '@/features/stores_feature/lazy_screens';
import { notFound, withIds } from './route_page_builders';

/** What the store page is opened with: an id, a store record, or both. */
export type StoreDetailsScreenParameters = {
  /**
   * Null when the page was handed a store record alone. storePage never passes on parameters with
   * both fields null.
   */
  readonly id: number | null;
  /**
   * Null when the page is opened from its address alone, since the path carries just an id.
   */
  readonly store: StoreEntity | null;
};

/**
 * A handed-over object needs at least one of the two keys, and each value present must be of its
 * type: { id: 5 } passes, while { id: "5" } and {} do not. A key holding undefined also passes,
 * which is why storePage turns missing values into null and checks again that something is left.
 */
const isStoreDetailsScreenParameters: Check<StoreDetailsScreenParameters> = (
  v,
): v is StoreDetailsScreenParameters => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  if (!('id' in v) && !('store' in v)) return false;
  const { id, store } = v as { id?: unknown; store?: unknown };
  return (id == null || isWholeNumberValue(id)) && (store == null || isStoreEntity(store));
};

/** A handed-over store (shown at once) wins over the path's id; a page with neither has nothing to show. */
export function storePage(state: RouteState) {
  const read = extraOfType(state.extra, isStoreDetailsScreenParameters);
  // An extra of the wrong type is not ignored in favour of the path: the not-found page comes up
  // even when the path's id is good.
  if (read.kind === 'wrongType') return notFound();
  // The path's id is read only when there is no extra at all. A record handed over without an id
  // on /credit/7 therefore gives id null, not 7.
  const parameters: StoreDetailsScreenParameters =
    read.kind === 'ok'
      ? { id: read.value.id ?? null, store: read.value.store ?? null }
      : { id: wholeNumber(state.pathParameters.id), store: null };
  // Reached with both null by /credit/abc opened without an extra, or by an extra whose two values
  // are empty.
  if (parameters.id === null && parameters.store === null) return notFound();
  return <LazyStoreDetailsScreen parameters={parameters} />;
}

/** ":filters" arrives decoded, so a filter set travels as one path segment and reaches the page as a query. */
const productsPage = (cashback: boolean) => (state: RouteState) => {
  const { filters, title } = state.pathParameters;
  if (filters === undefined) return notFound();
  // The leading question mark is added here, so the path segment must not bring its own:
  // "category=3" becomes "?category=3".
  return <LazyCreditProducts title={title ?? ''} filters={`?${filters}`} isCashback={cashback} />;
};

/**
 * Null for a missing category and for one that is not a whole number; the lists open either way.
 */
const categoryOf = (state: RouteState): number | null => wholeNumber(state.queryParameters.category);
/**
 * Whatever checkStoreType does not read as in-store selects the online list in both branches, so a
 * new store type would land there too.
 */
const isInStoreList = (state: RouteState): boolean =>
  checkStoreType(state.queryParameters.type ?? null) === StoreTypes.inStore;

export type StoresOnMapScreenParameters = {
  readonly credit: boolean;
  /**
   * Holds one id at most when built from the map route's query, though the type allows more.
   */
  readonly bnpl: readonly number[];
};

/** Branch 1 of the shell: credit stores. */
export const creditBranch: RouteDef = {
  path: '/credit',
  builder: () => <LazyCreditStoresTabPage />,
  // Literal children come before ":id", so /credit/search is never the store "search".
  children: [
    {
      path: 'search',
      name: 'searchCreditStore',
      builder: () => <LazySearchStoreScreen credit />,
    },
    { path: 'discount-codes', name: 'discount-codes', builder: () => <LazyDiscountCodesScreen /> },
    {
      path: 'stores',
      name: 'credit-stores',
      // Only the in-store list receives "around"; the online one ignores it. This address carries
      // no wallet, hence the null walletId.
      builder: (s) =>
        isInStoreList(s) ? (
          <LazyInStoreCreditScreen category={categoryOf(s)} around={queryFlag(s.queryParameters.around)} />
        ) : (
          <LazyOnlineCreditScreen category={categoryOf(s)} walletId={null} />
        ),
    },
    {
      path: 'shopping-center/:id',
      name: 'shoppingCenter',
      builder: (s) => withIds(s, ['id'], ({ id }) => <LazyShoppingCenterScreen centreId={id} />),
    },
    {
      path: 'search-products',
      name: 'search-products',
      // The reward flag is compared strictly: "1" turns it on, while "true" or a missing value
      // leaves it off.
      builder: (s) => (
        <LazySearchCreditStoreProducts
          wallet={wholeNumber(s.queryParameters.wallet)}
          category={categoryOf(s)}
          reward={s.queryParameters.reward === '1'}
        />
      ),
    },
    {
      path: 'map',
      name: 'stores-on-map',
      builder: (s) => {
        // A single id becomes a one-element list: ?bnpl=5 gives [5], and a missing or malformed
        // value gives an empty list, not the not-found page.
        const bnpl = wholeNumber(s.queryParameters.bnpl);
        const parameters: StoresOnMapScreenParameters = {
          credit: queryFlag(s.queryParameters.credit),
          bnpl: bnpl === null ? [] : [bnpl],
        };
        return <LazyStoresOnMapScreen parameters={parameters} />;
      },
    },
    { path: 'products/:filters/:title', name: 'credit-products', builder: productsPage(false) },
    { path: ':id', name: 'creditStoreDetails', builder: storePage },
    {
      path: 'edit-store-request/:id',
      name: 'edit-store-request',
      builder: (s) =>
        withIds(s, ['id'], ({ id }) => <LazyEditStoreRequestScreen storeId={id} fromMyStores={false} />),
      children: [
        {
          path: 'select-location',
          name: 'select-location',
          // This path has no ":id" of its own; the id comes from the parent's segment, so
          // /credit/edit-store-request/5/select-location gives storeId 5. Renaming the parent's
          // parameter would break this page as well.
          builder: (s) => withIds(s, ['id'], ({ id }) => <LazySelectStoreLocationScreen storeId={id} />),
        },
      ],
    },
  ],
};

/** Branch 2 of the shell: cashback stores. */
export const cashbackBranch: RouteDef = {
  path: '/cashback',
  name: 'cashback',
  builder: () => <LazyCashbackTabPage />,
  children: [
    {
      path: 'stores',
      name: 'cashbackStores',
      // The same choice by "type" as in the credit branch, but with screens that take the category
      // alone.
      builder: (s) =>
        isInStoreList(s) ? (
          <LazyInStoreCashbackScreen category={categoryOf(s)} />
        ) : (
          <LazyOnlineCashbackScreen category={categoryOf(s)} />
        ),
    },
    {
      path: 'search',
      name: 'search-store',
      builder: () => <LazySearchStoreScreen credit={false} />,
    },
    { path: 'products/:filters/:title', name: 'cashbackProducts', builder: productsPage(true) },
    { path: ':id', name: 'cashbackStoreDetails', builder: storePage },
  ],
};

/** Branch 3 of the shell: debts. */
export const debtsBranch: RouteDef = {
  path: '/debts',
  name: 'debts',
  builder: () => <LazyDebtScreen />,
};
