/*
 * Builds the online credit tab from two sources, a stores bloc and a crawler cubit, both provided
 * here and read as deferred states. On first show one callback starts both requests; their states
 * then flow into a memoised body that picks the loading view, the error view or the content. The
 * lower part of the content follows a slot list computed from the number of product sections, and
 * a second rule gives how many of those slots may be drawn at present. The same callback serves as
 * the retry.
 */
import { memo } from 'react';
import { BlocProvider, useBloc, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { TitleWithSeeAllWidget } from '@/core/widgets/app_titles';
import { DrawnInTurn } from '@/core/widgets/drawn_in_turn';
import { CreditStoresLoading } from '@/core/widgets/loading_placeholders';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { AppBanner } from '@/shared/banners/app_banner';
import type { CrawlerProductsByConfigModel } from '../../data/models/product_config_model';
import { StoreStatus } from '../../domain/entities/store_enums';
import { CrawlerSearchCubit } from '../bloc/crawler_search_cubit';
import type { CrawlerSearchState } from '../bloc/crawler_search_state';
import { StoresBloc } from '../bloc/stores_bloc';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useLocationSession } from '../location_session';
import { type OnlineCreditSlot, onlineCreditSlots, slotsDrawnNow } from '../store_lists_rules';
import { CrawlerProductsAndTitles } from '../widgets/credit_stores_search/crawler_products_and_titles';
import { CreditStoresList } from '../widgets/credit_stores_search/credit_stores_list';
import { DiscountCodesList } from '../widgets/discount_codes/discount_codes_list';
import { PuzzleBanner } from '../widgets/puzzle_banner';
import { SearchBox } from '../widgets/search_box';
import { StoreCategories } from '../widgets/store_categories';
import {
  BodyColumn,
  StoreListSection,
  type StoreTabContentProps,
  useListBackground,
  useOnFirstShow,
  usePagedScroll,
  useStableCallback,
} from '../widgets/store_list_parts';

/**
 * Callers may leave out either flag: OnlineCreditBody takes them as a Partial and defaults both to
 * false.
 */
export interface OnlineCreditBodyProps {
  /** Shown as a page of its own, without an app bar. */
  readonly isPage: boolean;
  /** The product-and-store search box at the top. */
  readonly withSearch: boolean;
}

function Slot({
  slot,
  sections,
  page,
}: {
  readonly slot: OnlineCreditSlot;
  readonly sections: readonly CrawlerProductsByConfigModel[];
  readonly page: ScrollController;
}) {
  // There is no default case: a new kind added to OnlineCreditSlot needs its own case here, or
  // this function returns undefined instead of an element.
  switch (slot.kind) {
    case 'section':
      // The whole section list goes down together with a position in it, so slot.index must refer
      // to the same array whose length produced the slots.
      return (
        <CrawlerProductsAndTitles
          sections={sections}
          index={slot.index}
          withBanner={slot.withBanner}
          pageScrollController={page}
          isCashback={false}
        />
      );
    case 'discountCodes':
      return <DiscountCodesList />;
    case 'banner':
      return <AppBanner placementKey={slot.placement} />;
    case 'puzzle':
      return <PuzzleBanner />;
  }
}

/**
 * These props are what memo compares, shallowly. A controller, background or retry function
 * created anew on each render would make the whole tab draw again, even with both states
 * unchanged.
 */
interface ContentProps extends StoreTabContentProps {
  readonly products: CrawlerSearchState;
  readonly withSearch: boolean;
}

/** The tab's body for the states given; drawn again only when one of them changes. */
const Content = memo(function Content({
  stores: state,
  products,
  withSearch,
  controller,
  background,
  onRetry,
}: ContentProps) {
  // Both hooks run ahead of the early returns below, because React needs the same hooks in the
  // same order whether the tab is loading, failed or filled.
  const t = useTranslations();
  const router = useRouter();
  // One unanswered request is enough to keep the loading view. As this check comes before the
  // failure check, a failure of one request shows only once the other has left its initial status
  // too.
  if (
    state.getCreditStoresStatus === StoreStatus.initial ||
    products.productConfigsStatus === Status.initial
  ) {
    return <AppLoading child={<CreditStoresLoading />} />;
  }
  if (
    state.getCreditStoresStatus === StoreStatus.failure ||
    products.productConfigsStatus === Status.failure
  ) {
    // When both requests have failed, the stores' message wins and the products' message is not
    // shown.
    const text =
      state.getCreditStoresStatus === StoreStatus.failure
        ? state.errorMessage
        : products.productConfigsErrorMessage;
    return <AppErrorAgain message={text} onRetry={onRetry} />;
  }
  // From here on neither status is initial or failure, so both lists can be read as answers. An
  // empty store list simply leaves out the selected stores block.
  const stores = state.creditOnlineStores.storesEntity;
  const sections = products.creditProductsList;
  const slots = onlineCreditSlots(sections.length);
  // The result is used as a count: slots are drawn from the front up to it, so their order holds
  // while later ones wait. The callback tells whether section i is settled. An index with no
  // section counts as settled: with 2 sections, asking about index 2 finds undefined and gives
  // true, so it holds nothing back.
  const drawnSlots = slotsDrawnNow(slots, (i) => sections[i]?.settled ?? true);
  return (
    <BodyColumn gap={16} controller={controller} background={background} label={t.online}>
      {withSearch ? (
        <SearchBox hint={t.searchStoreAndProduct} onTap={() => void router.pushNamed('search-products')} />
      ) : null}
      <StoreCategories isCreditStores isOnlineStores largeIcons />
      <AppBanner placementKey="top-banner" holdSpace />
      {/* below the first screenful, each section in a frame and a transition of its own: built
          together they made one render long enough to be cut short by every update around it */}
      {stores.length > 0 ? (
        <DrawnInTurn>
          <StoreListSection
            testId="selected-online-stores"
            sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            <TitleWithSeeAllWidget
              title={t.selectedStores}
              onSeeAll={() => void router.pushNamed('credit-stores', { queryParameters: { type: '1' } })}
            />
            <CreditStoresList stores={stores} />
          </StoreListSection>
        </DrawnInTurn>
      ) : null}
      {slots.slice(0, drawnSlots).map((slot, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the slots' order is fixed for a section count
        <DrawnInTurn key={i}>
          <Slot slot={slot} sections={sections} page={controller} />
        </DrawnInTurn>
      ))}
    </BodyColumn>
  );
});

function OnlineCreditBodyView({ isPage, withSearch }: OnlineCreditBodyProps) {
  const bloc = useBloc(StoresBloc);
  const crawler = useBloc(CrawlerSearchCubit);
  // the stores, the sections and their banners come with the answers: built in slices, not in one task
  const state = useDeferredBlocState(bloc);
  const products = useDeferredBlocState(crawler);
  const background = useListBackground();
  const session = useLocationSession();
  const context = useScreenContext();
  // The callback is empty because this tab loads no further pages. The controller is still needed,
  // by the scrolling column and by the product sections.
  const controller = usePagedScroll(() => {});

  // Used both for the first load and as the retry. It has to keep its identity between renders,
  // since it is a prop of the memoised Content. A retry repeats both requests, even if only one of
  // them failed.
  const init = useStableCallback(() => {
    // Neither call is awaited, so the two requests do not wait for each other. The view learns of
    // their results through the bloc states, not through these promises.
    void crawler.getProductConfigs();
    void getStoresAndCategoriesData(
      context,
      true,
      true,
      false,
      { isHomeCreditStores: true, fetchStoreAround: false, fetchStoreCategoriesStatus: false },
      storesDependencies(bloc, session),
    );
  });
  useOnFirstShow(bloc, init);

  const body = (
    <Content
      stores={state}
      products={products}
      withSearch={withSearch}
      controller={controller}
      background={background}
      onRetry={init}
    />
  );
  return isPage ? <AppScaffold fixedBody bodyPadding={{}} body={body} /> : body;
}

/** The credit branch's "Online" tab: categories, banners, selected stores, product sections and codes. */
export function OnlineCreditBody({ isPage = false, withSearch = false }: Partial<OnlineCreditBodyProps>) {
  // The view calls useBloc for both types, so it has to sit below both providers. The stores bloc
  // comes from the locator, while the cubit is constructed directly.
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <BlocProvider type={CrawlerSearchCubit} create={() => new CrawlerSearchCubit()}>
        <OnlineCreditBodyView isPage={isPage} withSearch={withSearch} />
      </BlocProvider>
    </BlocProvider>
  );
}
