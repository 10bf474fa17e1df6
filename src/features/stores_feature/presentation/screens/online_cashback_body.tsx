/*
 * Builds the body of an online cashback tab, with categories, a banner, rows of reward products
 * and a grid of stores. Two sources feed it: StoresBloc for the stores and CrawlerSearchCubit for
 * the product sections. OnlineCashbackBodyView starts both loads on first show, reads both states
 * deferred and works out whether the sections have settled. It hands the result to the memoized
 * Content, which picks placeholder, error or body and holds the stores back until the sections
 * above them are settled.
 */
import Box from '@mui/material/Box';
import { memo, useCallback } from 'react';
import { BlocProvider, useBloc, useDeferredBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { SeeAllWidget, TitleWidget } from '@/core/widgets/app_titles';
import { DrawnInTurn, firstThenInTurn } from '@/core/widgets/drawn_in_turn';
import { CreditStoresLoading } from '@/core/widgets/loading_placeholders';
import type { ScrollController } from '@/core/widgets/scroll_controller';
import { AppBanner } from '@/shared/banners/app_banner';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { CrawlerProductsByConfigModel } from '../../data/models/product_config_model';
import { StoreStatus } from '../../domain/entities/store_enums';
import { CrawlerSearchCubit } from '../bloc/crawler_search_cubit';
import { StoresBloc } from '../bloc/stores_bloc';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useLocationSession } from '../location_session';
import { CrawlerProductsAndTitles } from '../widgets/credit_stores_search/crawler_products_and_titles';
import { CashbackStoreCard } from '../widgets/store_cards/cashback_store_card';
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
import { StoreRows } from '../widgets/store_rows';

/**
 * Each child receives the whole list plus its own index, not its section alone, which is why the
 * map ignores its first argument. The page's scroll controller is handed down so that the sections
 * share the one that scrolls the tab.
 */
function RewardSections({
  sections,
  page,
}: {
  readonly sections: readonly CrawlerProductsByConfigModel[];
  readonly page: ScrollController;
}) {
  if (sections.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {/* a section a frame: each is a row of product cards */}
      {firstThenInTurn(
        sections.map((_section, i) => (
          <CrawlerProductsAndTitles
            // biome-ignore lint/suspicious/noArrayIndexKey: one section per configuration, in order
            key={i}
            sections={sections}
            index={i}
            withBanner={false}
            pageScrollController={page}
            isCashback
          />
        )),
        1,
        { slice: 1 },
      )}
    </Box>
  );
}

/**
 * Draws the stores as tiles in two columns, with row set to false on the card; the full list
 * behind the see-all link uses the same card as a row. That link's accessible label also names the
 * stores, since "all" alone would not say which list it opens.
 */
function OnlineStoresSection({ stores }: { readonly stores: readonly StoreEntity[] }) {
  const t = useTranslations();
  const router = useRouter();
  const renderStore = useCallback(
    (store: StoreEntity) => <CashbackStoreCard store={store} online row={false} />,
    [],
  );
  return (
    <StoreListSection
      testId="online-cashback-stores"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        style={{ paddingInlineEnd: 16 }}
      >
        <TitleWidget title={t.stores} />
        <SeeAllWidget
          ariaLabel={`${t.all}: ${t.stores}`}
          onTap={() => void router.pushNamed('cashbackStores', { queryParameters: { type: '1' } })}
        />
      </Box>
      <Box sx={{ px: 2 }}>
        <StoreRows
          stores={stores}
          columns={2}
          columnGap={16}
          rowGap={16}
          rowHeight={128}
          renderStore={renderStore}
        />
      </Box>
    </StoreListSection>
  );
}

/**
 * The inherited stores prop carries the bloc's state with its statuses and error message, not a
 * plain list. Content therefore renames it to state and uses the name stores for the entities
 * taken out of it.
 */
interface ContentProps extends StoreTabContentProps {
  readonly sections: readonly CrawlerProductsByConfigModel[];
  /**
   * Every section above the stores has its answer: the stores wait for them, or the first section
   * to come would push them down while the user reads them.
   */
  readonly sectionsSettled: boolean;
}

/** The tab's body for the states given; drawn again only when one of them changes. */
const Content = memo(function Content({
  stores: state,
  sections,
  sectionsSettled,
  controller,
  background,
  onRetry,
}: ContentProps) {
  const t = useTranslations();
  // The store request alone decides between placeholder, error and body. A failure of the product
  // configurations does not lead to the error view here.
  if (state.getCreditStoresStatus === StoreStatus.initial)
    return <AppLoading child={<CreditStoresLoading />} />;
  if (state.getCreditStoresStatus === StoreStatus.failure)
    return <AppErrorAgain message={state.errorMessage} onRetry={onRetry} />;
  // This tab reads creditOnlineStores, while the full cashback screen reads
  // creditOnlineStoresList. They are separate fields of the state, so a change to how one is
  // filled does not reach the other by itself.
  const stores = state.creditOnlineStores.storesEntity;
  // The stores need both a non-empty list and settled sections. While either is lacking, the space
  // below the reward sections stays empty, without a message or placeholder from this component.
  return (
    <BodyColumn gap={16} controller={controller} background={background} label={t.online}>
      <Box sx={{ height: 12 }} />
      <StoreCategories
        isCreditStores
        isOnlineStores
        isOnlineCashbackStores
        rewardStore
        largeIcons
        type={1}
        itemWidth={80}
        itemSpacing={8}
      />
      <AppBanner placementKey="cashback-online-top-banner" holdSpace />
      {/* below the first screenful, each section in a frame and a transition of its own */}
      <DrawnInTurn>
        <RewardSections sections={sections} page={controller} />
      </DrawnInTurn>
      {stores.length > 0 && sectionsSettled ? (
        <DrawnInTurn>
          <OnlineStoresSection stores={stores} />
        </DrawnInTurn>
      ) : null}
      <Box sx={{ height: 32 }} />
    </BodyColumn>
  );
});

function OnlineCashbackBodyView() {
  const bloc = useBloc(StoresBloc);
  const crawler = useBloc(CrawlerSearchCubit);
  // the stores and the reward sections come with the answers: built in slices, not in one task
  const state = useDeferredBlocState(bloc);
  const products = useDeferredBlocState(crawler);
  const sections = products.rewardProductsList;
  // The status test is needed because every returns true for an empty list: before the
  // configurations have answered, the sections would otherwise count as settled. With the status
  // past initial, an empty list gives true, and three sections of which one is still loading give
  // false.
  const sectionsSettled =
    products.rewardProductConfigsStatus !== Status.initial && sections.every((section) => section.settled);
  const background = useListBackground();
  const session = useLocationSession();
  const context = useScreenContext();
  // The callback is empty because this tab loads no further pages; the remaining stores are
  // reached through the see-all link. The controller itself is still needed by BodyColumn and the
  // product sections.
  const controller = usePagedScroll(() => {});

  // The callback must keep its identity because it reaches the memoized Content as onRetry; a new
  // function on each render would make Content draw again every time. The two requests are started
  // side by side, neither waiting for the other, and a retry repeats both.
  const init = useStableCallback(() => {
    void crawler.getProductConfigs({ rewardStore: true });
    void getStoresAndCategoriesData(
      context,
      true,
      true,
      false,
      {
        isHomeCreditStores: true,
        fetchStoreAround: false,
        fetchStoreCategoriesStatus: false,
        rewardStore: true,
        type: 1,
      },
      storesDependencies(bloc, session),
    );
  });
  useOnFirstShow(bloc, init);

  // The deferred state goes down whole, so Content is drawn again when the state object changes,
  // even if the changed field is not one it shows.
  return (
    <Content
      stores={state}
      sections={sections}
      sectionsSettled={sectionsSettled}
      controller={controller}
      background={background}
      onRetry={init}
    />
  );
}

/** The cashback branch's "Online" tab: categories, a banner, reward product sections and the stores. */
export function OnlineCashbackBody() {
  // Both providers have to stand above the view, which looks up the two blocs with useBloc. The
  // cubit is constructed right here, while StoresBloc is obtained from the locator.
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <BlocProvider type={CrawlerSearchCubit} create={() => new CrawlerSearchCubit()}>
        <OnlineCashbackBodyView />
      </BlocProvider>
    </BlocProvider>
  );
}
