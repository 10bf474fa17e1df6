/*
 * Shows the outcome of a submitted search, which comes from two independent sources:
 * `CrawlerSearchCubit` answers with products and some stores, `StoresBloc` with the directory's
 * stores. `CreditSearchResult` watches both and settles on failure, loading, empty or the full
 * layout of stores, filter row and product grid. The user's sort and price choice lives in the
 * cubit and not in these widgets, so a removal first changes the cubit and then searches again
 * from page 1. The filter row and the grid also serve feeds, which are identified by a `filters`
 * string instead of a search text. The store strip is used before a submitted search as well, fed
 * by the directory alone.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useBloc, useBlocSelector, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings, useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppUrlLauncher } from '@/core/utils/app_url_launcher';
import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { showSnackBar } from '@/core/utils/snack_bar';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppListViewBuilder } from '@/core/widgets/app_list_view';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText, AppTitleText } from '@/core/widgets/app_typography';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../../data/models/crawler_search_parameters_model';
import { OnlineStoresParametersModel } from '../../../data/models/stores_parameters_models';
import { CrawlerSearchCubit } from '../../bloc/crawler_search_cubit';
import { StoresBloc } from '../../bloc/stores_bloc';
import { ClearSearchedStores, SearchOnlineStoresEvent } from '../../bloc/stores_event';
import { CrawlerHomeProductCard, useProductCardColors } from './crawler_home_product_card';
import {
  CreditActiveFilter,
  CreditFilter,
  filterTitles,
  priceRangeCreditResultDialog,
  sortCreditResultDialog,
} from './credit_filter';
import {
  bnplFilterOf,
  gridRows,
  mergeStores,
  type SearchStore,
  storeCashbackText,
} from './search_result_rules';
import './product_search.css';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { ServerName } from '@/core/widgets/server_name';

/**
 * One launcher serves all store items; none of them creates its own.
 */
const launcher = new AppUrlLauncher();

/**
 * The search's fixed inputs, handed down through the widgets so that each retry or filter removal
 * can repeat the same search. Missing and null mean the same: the functions below turn both into
 * null, or into false for `rewardStore`.
 */
export interface SearchContext {
  readonly searchText?: string | null;
  readonly walletId?: number | null;
  readonly categoryId?: number | null;
  readonly rewardStore?: boolean | null;
}

/** Page 1 of the free-text search again, with the holder's sort and price choice. */
export function restartProductSearch(cubit: CrawlerSearchCubit, c: SearchContext): void {
  // Not awaited: callers see the outcome through the cubit's state. The sort and price choice are
  // not among the arguments, so they must be set on the cubit before this call.
  void cubit.searchStoreAndProduct(
    new CrawlerSearchParametersModel({
      page: 1,
      search: c.searchText ?? null,
      apiType: CrawlerApiType.search,
      categoryId: c.categoryId ?? null,
    }),
    { walletId: c.walletId ?? null },
  );
}

/** The directory's own store search for the text (untrimmed), unless it is blank. */
export function searchOnlineStores(stores: StoresBloc, c: SearchContext): void {
  const text = c.searchText ?? '';
  // A missing text counts as blank too. No event is added then, so this call leaves the store
  // results as they were.
  if (text.trim() === '') return;
  // The wallet id is used twice, as itself and through `bnplFilterOf`, so both values must come
  // from the same context. The search is limited to credit stores whatever the context says.
  stores.add(
    new SearchOnlineStoresEvent(
      new OnlineStoresParametersModel({
        query: text,
        walletId: c.walletId ?? null,
        credit: true,
        bnplFilter: bnplFilterOf(c.walletId),
        rewardStore: c.rewardStore ?? false,
        page: 1,
      }),
    ),
  );
}

function reloadSearch(cubit: CrawlerSearchCubit, stores: StoresBloc, c: SearchContext): void {
  // The clear goes in ahead of the new store search; in the opposite order it could discard the
  // stores just asked for.
  stores.add(new ClearSearchedStores());
  restartProductSearch(cubit, c);
  searchOnlineStores(stores, c);
}

function RemoveFilterButton({ onTap }: { readonly onTap: () => void }) {
  const t = useTranslations();
  return (
    <AppButton
      isSecondary
      title={t.removeFilter}
      leadingIcon="assets/icons/remove_filter.svg"
      onTap={onTap}
    />
  );
}

/** What a submitted search shows: the stores found, the filters, the products; or its failure. */
export function CreditSearchResult(props: SearchContext & { readonly searchText: string }) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const stores = useBloc(StoresBloc);
  const state = useBlocState(cubit);
  const storesState = useBlocState(stores);
  // Repeats both searches, since either source may have contributed to what is on screen.
  const reload = () => reloadSearch(cubit, stores, props);

  // Failure is tested first, so a product search that failed shows the retry even if the directory
  // did find stores or an older result is still held.
  if (state.searchStatus === Status.failure) {
    return <AppErrorAgain message={state.errorMessage} onRetry={reload} />;
  }
  // `Status.initial` stands for a search whose answer is still awaited, here and in the store
  // checks below.
  if (state.searchStatus === Status.initial) return <AppLoading />;
  const result = state.crawlerSearchModel;
  const hasProducts = (result?.products.length ?? 0) > 0;
  // Either source is enough to count as having stores, as the strip merges both.
  const hasStores = storesState.searchedStores.length > 0 || (result?.stores.length ?? 0) > 0;
  if (!hasProducts && !hasStores) {
    // The product search has answered with nothing, but the directory has not answered yet. Going
    // straight to the empty message would claim there are no stores and then have to take it back.
    if (storesState.getSearchStoreLoading === Status.initial) return <AppLoading />;
    // An empty result under a price range may be due to the range, so its removal is offered in
    // place of the "not found" text.
    return (
      <AppEmptyData
        action={
          state.isPriceRangeSelected ? (
            <RemoveFilterButton
              onTap={() => {
                // The range has to go before the reload, because the new search takes the price
                // choice from the cubit; the other way round it would run with the old range.
                cubit.clearPriceRange();
                reload();
              }}
            />
          ) : (
            <AppLightText text={t.storeAndProdNotFound} textAlign="center" />
          )
        }
      />
    );
  }
  // Reached when either products or stores exist. With stores alone, the products heading and
  // filter row still show, and the grid puts its own empty message below them.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid="credit-search-result"
    >
      <CreditSearchResultStores showTitle includeProductStores rewardStore={props.rewardStore} />
      <Box sx={{ px: 2, pt: 2 }}>
        <AppTitleText text={t.products} component="h2" />
      </Box>
      <FilterRow {...props} />
      <CreditSearchResultProducts
        searchText={props.searchText}
        walletId={props.walletId}
        categoryId={props.categoryId}
        rewardStore={props.rewardStore}
      />
    </Box>
  );
}

/**
 * Sort and price choice over a result. With `filters` (a feed's full list) the sheets and the removals
 * search the feed again; `onRestart` is what a removal runs.
 */
export function FilterRow(
  props: SearchContext & { readonly filters?: string | null; readonly onRestart?: () => void },
) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const sort = useBlocSelector(cubit, (s) => s.selectedFilterIndex);
  const result = useBlocSelector(cubit, (s) => s.crawlerSearchModel);
  const range = useBlocSelector(cubit, (s) => s.selectedPriceRange);
  const inForce = useBlocSelector(cubit, (s) => s.isPriceRangeSelected);
  // What the two sheets need to search again. The category is left out because both sheet
  // functions take it as an argument of its own.
  const sheetSearch = { searchText: props.searchText, walletId: props.walletId, filters: props.filters };
  // The default repeats the free-text search and knows nothing of `filters`, so a feed has to pass
  // `onRestart`; otherwise removing a choice would leave the feed.
  const restart = props.onRestart ?? (() => restartProductSearch(cubit, props));
  const openSort = () => void sortCreditResultDialog(cubit, props.categoryId, sheetSearch);
  // The limits of the price sheet come from the current result, so there is no price choice until
  // a result exists.
  const bounds = result ? { start: result.minPrice, end: result.maxPrice } : null;
  // `starting` is where the sheet's selection begins, within `bounds`: the range in force when one
  // is being changed, or the full bounds when none is set.
  const openPrice = (starting: { start: number; end: number }) => {
    if (!bounds) return;
    try {
      void priceRangeCreditResultDialog(cubit, props.categoryId, starting, bounds, sheetSearch);
    } catch {
      showSnackBar(LocaleSettings.instance.currentTranslations.throwException);
    }
  };
  // The selected sort counts from 1 while the titles count from 0: a sort of 2 shows the title at
  // index 1, and a number without a title falls back to the plain sort label. The price choice
  // needs a real span: with a lowest and highest price of 50 each there is nothing to narrow, so
  // it is left out.
  return (
    <Box
      role="toolbar"
      aria-label={t.sort}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, overflowX: 'auto', px: 2, py: 1.5, flexShrink: 0 }}
    >
      <AppSvgViewer path="assets/icons/BulletList.svg" width={20} height={20} useThemeColor />
      {sort === null ? (
        <CreditFilter title={t.sort} onTap={openSort} />
      ) : (
        <CreditActiveFilter
          title={filterTitles(t)[sort - 1] ?? t.sort}
          onTap={openSort}
          onRemove={() => {
            // The sort is dropped from the cubit before the restart, which reads it from there.
            cubit.removeFilter();
            restart();
          }}
        />
      )}
      {bounds && bounds.end > bounds.start ? (
        inForce && range ? (
          <CreditActiveFilter
            title={`${appDoubleNumberFormatter(range.start)} ${t.until} ${appDoubleNumberFormatter(range.end)}`}
            onTap={() => openPrice(range)}
            onRemove={() => {
              // Same order as for the sort: clear the choice first, then search without it.
              cubit.clearPriceRange();
              restart();
            }}
          />
        ) : (
          <CreditFilter title={t.priceRange} onTap={() => openPrice(bounds)} />
        )
      ) : null}
    </Box>
  );
}

/** Rows of the grid are built only near the view once a result grows past this many. */
const gridWindowFrom = 12;

/** The products of a search or of a feed, two to a row. */
export function CreditSearchResultProducts({
  searchText,
  filters,
  walletId,
  categoryId,
  rewardStore,
}: SearchContext & { readonly filters?: string | null }) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const result = useBlocSelector(cubit, (s) => s.crawlerSearchModel);
  const inForce = useBlocSelector(cubit, (s) => s.isPriceRangeSelected);
  const colors = useProductCardColors();
  // No result yet draws nothing, unlike a result with an empty product list, which gets a message
  // below.
  if (result === null) return null;
  const products = result.products;
  if (products.length === 0) {
    return (
      <AppEmptyData
        description={t.prodNotFound}
        action={
          inForce ? (
            <RemoveFilterButton
              onTap={() => {
                // Cleared before either search below, so that neither carries the old range.
                cubit.clearPriceRange();
                // The loose comparison takes undefined and null alike as a text search. Otherwise
                // the feed is asked again by its label search, which sends `filters` and neither
                // text nor category.
                if (filters == null) restartProductSearch(cubit, { searchText, categoryId, walletId });
                else
                  void cubit.searchStoreAndProduct(
                    new CrawlerSearchParametersModel({ page: 1, apiType: CrawlerApiType.label, filters }),
                    { walletId: walletId ?? null },
                  );
              }}
            />
          ) : undefined
        }
      />
    );
  }
  // Builds one row of up to two cards. Of 5 products, row 2 takes positions 4 to 6, end excluded,
  // and so holds a single card. The number in the key is the product's position in the whole list,
  // 4 in this case, which keeps keys apart when an id repeats.
  const row = (i: number) => (
    <div className="product-grid" style={{ paddingBottom: 10 }}>
      {products.slice(i * 2, i * 2 + 2).map((p, j) => (
        <CrawlerHomeProductCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer may repeat an id
          key={`${p.idText}-${i * 2 + j}`}
          product={p}
          walletId={walletId}
          hasBorder
          showReward={rewardStore ?? false}
        />
      ))}
    </div>
  );
  // The card colours are worked out once for the grid and set on its wrapper. The list counts
  // rows, not products, so the window threshold of 12 rows corresponds to 24 products.
  return (
    <Box data-testid="product-grid" style={colors}>
      <AppListViewBuilder
        physics="never"
        shrinkWrap
        itemCount={gridRows(products.length)}
        itemBuilder={row}
        estimatedItemExtent={330}
        windowFrom={gridWindowFrom}
      />
    </Box>
  );
}

function StoresLoading() {
  // The circles are 56 pixels wide like the logos in `StoreItem`, which keeps the strip's look
  // close to the loaded one.
  return (
    <AppLoading
      child={
        <Box sx={{ display: 'flex', gap: 2, px: 2, py: 1 }}>
          {[0, 1, 2, 3].map((i) => (
            <Box
              key={i}
              sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, width: 64 }}
            >
              <ShimmerBlock width={56} height={56} radius={28} />
              <ShimmerBlock width={56} height={10} radius={4} />
            </Box>
          ))}
        </Box>
      }
    />
  );
}

function StoreCashbackBadge({ text }: { readonly text: string }) {
  const primary = getPrimaryColor(useTheme());
  // The direction is fixed to left-to-right so that the text and its icon keep their order on a
  // right-to-left page.
  return (
    <span
      data-testid="store-cashback"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: '1px 6px',
        borderRadius: 10,
        background: AppColors.cashbackBadgeBackgroundColor,
        color: primary,
        fontSize: 11,
        fontWeight: 700,
        direction: 'ltr',
      }}
    >
      {text}
      <AppSvgViewer path="assets/icons/cashback_badge.svg" width={12} height={12} />
    </span>
  );
}

function StoreItem({ store, reward }: { readonly store: SearchStore; readonly reward: boolean }) {
  const theme = useTheme();
  // Outside reward mode the percentage isn't looked at. In reward mode `storeCashbackText` may
  // still give null, and the item then goes without a badge.
  const cashback = reward ? storeCashbackText(store.rewardPercent) : null;
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        className="product-card"
        aria-label={serverNameText(store.name)}
        onClick={() => void launcher.launchURL(store.url)}
        style={{ width: 76, padding: 4, alignItems: 'center', background: 'transparent', gap: 6 }}
      >
        <span
          style={{
            width: 56,
            height: 56,
            borderRadius: '50%',
            overflow: 'hidden',
            border: `1px solid ${AppColors.borderColor}`,
            background: theme.palette.background.default,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppCacheImage url={store.icon ?? ''} fit="cover" width={56} height={56} showLoader={false} />
        </span>
        <span className="product-card__one-line" style={{ maxWidth: 72, fontSize: 12 }}>
          <ServerName name={store.name} />
        </span>
        {cashback !== null ? <StoreCashbackBadge text={cashback} /> : null}
      </button>
    </li>
  );
}

/** The stores found for the text: the directory's, then (with `includeProductStores`) the product search's. */
export function CreditSearchResultStores({
  showTitle,
  includeProductStores,
  rewardStore,
}: {
  readonly showTitle: boolean;
  /**
   * Off while the user is still typing, on for a submitted search.
   */
  readonly includeProductStores: boolean;
  /**
   * Compared strictly with true for the badges and the data attribute, so null and undefined both
   * count as no reward.
   */
  readonly rewardStore?: boolean | null;
}) {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const stores = useBloc(StoresBloc);
  const found = useBlocSelector(stores, (s) => s.searchedStores);
  const status = useBlocSelector(stores, (s) => s.getSearchStoreLoading);
  // Gives null and not a new empty array when there is nothing to add, so the selected value stays
  // identical from one state to the next; the empty array is filled in outside the selector.
  const productStores = useBlocSelector(cubit, (s) =>
    includeProductStores ? (s.crawlerSearchModel?.stores ?? null) : null,
  );
  // The directory's stores are passed first because they lead the strip.
  const merged = mergeStores(found, productStores ?? []);
  // Without stores the placeholder shows only while the directory search is at `Status.initial`.
  // In any other status, a failure included, the whole region disappears and leaves no heading
  // over an empty strip.
  if (merged.length === 0) {
    return status === Status.initial ? (
      <Box data-testid="credit-search-result-stores" data-reward={rewardStore === true}>
        <StoresLoading />
      </Box>
    ) : null;
  }
  // The strip is given a minimum height of 112 instead of 92 when rewards are shown, as an item
  // can then carry a badge under its name.
  return (
    <Box data-testid="credit-search-result-stores" data-reward={rewardStore === true} sx={{ pt: 1 }}>
      {showTitle ? (
        <Box sx={{ px: 2 }}>
          <AppTitleText text={t.stores} component="h2" />
        </Box>
      ) : null}
      <Box
        component="ul"
        aria-label={t.stores}
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          m: 0,
          px: 2,
          py: 1,
          minHeight: rewardStore ? 112 : 92,
        }}
      >
        {merged.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identities are unique after the merge
          <StoreItem key={i} store={s} reward={rewardStore === true} />
        ))}
      </Box>
    </Box>
  );
}
