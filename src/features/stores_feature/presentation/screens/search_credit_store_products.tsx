/*
 * Lets the user type a query, see suggestions, and then read products and online stores for it.
 * Typing passes through a debouncer to the suggestion lookup and the store search; submitting or
 * tapping a suggestion switches to the result view and searches both sources at once. Products and
 * paging live in a cubit created for this screen, while found stores live in the StoresBloc that
 * must already be provided above it. Reaching the end of the results loads the next product page.
 * Clearing the field undoes all of this and returns to the suggestion view.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppIconButton } from '@/core/widgets/app_icon_button';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { TitleWithSeeAllWidget } from '@/core/widgets/app_titles';
import { DeBouncer } from '@/core/widgets/debouncer';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ScrollController } from '@/core/widgets/scroll_controller';
import { useFocusNode, useTextEditingController } from '@/core/widgets/text_editing_controller';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../data/models/crawler_search_parameters_model';
import { CrawlerSearchCubit } from '../bloc/crawler_search_cubit';
import type { CrawlerSearchState } from '../bloc/crawler_search_state';
import { StoresBloc } from '../bloc/stores_bloc';
import { ClearSearchedStores } from '../bloc/stores_event';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useLocationSession } from '../location_session';
import { CreditSearchBody } from '../widgets/credit_stores_search/credit_search_body';
import { CreditSearchResult, searchOnlineStores } from '../widgets/credit_stores_search/credit_search_result';
import { CreditStoresList } from '../widgets/credit_stores_search/credit_stores_list';

/**
 * The page the end of the result view asks for: none while a page loads, before any result, or once
 * the last page is in. An answer without a page count asks for nothing either.
 */
export function nextResultPage(
  s: Pick<CrawlerSearchState, 'isPaginationLoading' | 'crawlerSearchModel' | 'currentPage'>,
): number | null {
  const pages = s.crawlerSearchModel?.pages;
  // The `== null` test catches both a null and an undefined count. With 4 pages, page 1 gives 2
  // and page 4 gives null; a current page beyond the count, such as 3 of 2, gives null too.
  if (s.isPaginationLoading || !s.crawlerSearchModel || pages == null || s.currentPage >= pages) return null;
  return s.currentPage + 1;
}

export interface SearchCreditStoreProductsProps {
  readonly wallet: number | null;
  readonly category: number | null;
  /**
   * When true, the selected stores and their opening fetch are left out, and the store searches
   * carry the flag as `rewardStore`.
   */
  readonly reward: boolean;
}

/** The online credit stores under "Selected stores", while nothing is being suggested. */
function SelectedStoresSection() {
  const t = useTranslations();
  const cubit = useBloc(CrawlerSearchCubit);
  const stores = useBloc(StoresBloc);
  // A null query means that no suggestions are on show, so the section comes back once they are
  // cleared. The loading flag is tested as well, which keeps it hidden while an answer is under
  // way.
  const hidden = useBlocSelector(
    cubit,
    (s) => s.isSearchSuggestionsLoading || s.searchSuggestionQuery !== null,
  );
  const list = useBlocSelector(stores, (s) => s.creditOnlineStores.storesEntity);
  if (hidden || list.length === 0) return null;
  return (
    <Box data-testid="selected-stores" sx={{ pt: 1 }}>
      <TitleWithSeeAllWidget title={t.selectedStores} />
      <CreditStoresList stores={list} />
    </Box>
  );
}

/**
 * Kept as its own component so that a change of the loading flag need not re-render the whole
 * search view.
 */
function PaginationLoading() {
  const loading = useBlocSelector(useBloc(CrawlerSearchCubit), (s) => s.isPaginationLoading);
  return loading ? (
    <Box sx={{ py: 2 }} data-testid="pagination-loading">
      <AppLoading />
    </Box>
  ) : null;
}

function SearchCreditStoreProductsView({ wallet, category, reward }: SearchCreditStoreProductsProps) {
  const t = useTranslations();
  const theme = useTheme();
  const cubit = useBloc(CrawlerSearchCubit);
  const stores = useBloc(StoresBloc);
  const session = useLocationSession();
  const context = useScreenContext();
  const controller = useTextEditingController();
  const focus = useFocusNode();
  // Held in state so that one instance lasts across renders. A new debouncer on each render would
  // leave `cancel` with no hold on a run that an earlier one had scheduled.
  const [debouncer] = useState(() => new DeBouncer(500));
  const [scroll] = useState(() => new ScrollController());
  const [showResults, setShowResults] = useState(false);
  const [text, setText] = useState('');
  // The query last searched, kept apart from the live field text so that typing on does not change
  // what the result view is told it shows.
  const [submitted, setSubmitted] = useState('');
  const mounted = useRef(true);

  // Copies the field's text into state, because the clear button appears and disappears with it.
  // What `subscribe` returns serves as the effect's cleanup.
  useEffect(() => controller.subscribe(() => setText(controller.text)), [controller]);

  const searchContext = { walletId: wallet, categoryId: category, rewardStore: reward };

  // Starts a new search from page 1, for products and online stores together. Stores found for the
  // previous query are cleared first, so they don't stand under the new one. Neither search is
  // awaited.
  const searchProductsAndStores = (query: string) => {
    stores.add(new ClearSearchedStores());
    setSubmitted(query);
    void cubit.searchStoreAndProduct(
      new CrawlerSearchParametersModel({
        page: 1,
        search: query,
        apiType: CrawlerApiType.search,
        categoryId: category,
      }),
      { walletId: wallet },
    );
    searchOnlineStores(stores, { ...searchContext, searchText: query });
  };

  // opening: the paging listener, and the online credit stores when the list has none yet
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per screen
  useEffect(() => {
    // Set again here because the cleanup sets it to false; when React's strict mode runs the
    // effect twice, the ref would otherwise stay false and every debounced change would be
    // dropped.
    mounted.current = true;
    const onScroll = () =>
      appEndOfScrollDetector(() => {
        // Reads the cubit's state at the moment of scrolling, so it sees the current page although
        // the listener is registered only once. While a page is loading this gives null, which
        // keeps repeated scroll events from asking for the same page again.
        const page = nextResultPage(cubit.state);
        if (page === null) return;
        void cubit.searchStoreAndProduct(
          new CrawlerSearchParametersModel({
            search: controller.text,
            apiType: CrawlerApiType.search,
            categoryId: category,
            page,
          }),
          { walletId: wallet, showInitialLoading: false },
        );
      }, scroll);
    scroll.addListener(onScroll);
    // The reward variant never shows the selected stores, so it doesn't fetch them. A list that is
    // already filled in the shared StoresBloc is reused.
    if (!reward && stores.state.creditOnlineStores.storesEntity.length === 0) {
      void getStoresAndCategoriesData(
        context,
        true,
        true,
        false,
        {
          isHomeCreditStores: true,
          fetchStoreAround: false,
          fetchStoreCategoriesStatus: false,
          fetchOnlineStoresCategoriesStatus: false,
        },
        storesDependencies(stores, session),
      );
    }
    // The same `onScroll` function must be passed for removal as for adding. Cancelling the
    // debouncer drops a lookup still waiting when the screen closes.
    return () => {
      mounted.current = false;
      debouncer.cancel();
      scroll.removeListener(onScroll);
    };
  }, []);

  // Writes of the screen's own (a tapped suggestion, the emptied field) raise no change here, so every
  // change that arrives is the user's.
  const onChanged = (value: string) => {
    debouncer.run(() => {
      // Guards against a run that fires after the screen is gone.
      if (!mounted.current) return;
      const trimmed = value.trim();
      // Fewer than two characters after trimming clears suggestions and found stores instead of
      // searching: " g " counts as one, "gr" is looked up.
      if (trimmed.length < 2) {
        cubit.clearSearchSuggestions();
        stores.add(new ClearSearchedStores());
        return;
      }
      void cubit.getSearchSuggestions(trimmed);
      searchOnlineStores(stores, { ...searchContext, searchText: trimmed });
    });
  };

  const blur = () => focus.current?.blur();

  // Unlike the suggestions, a submitted query may be a single character; only blank text is
  // ignored. " tea " is searched as "tea".
  const onSubmitted = (value: string) => {
    const trimmed = value.trim();
    if (trimmed === '') return;
    // Drops the lookup that the last keystroke scheduled; otherwise it would run after the submit
    // and ask for suggestions while results are on show.
    debouncer.cancel();
    setShowResults(true);
    blur();
    searchProductsAndStores(trimmed);
  };

  const onSuggestionTap = (suggestion: string) => {
    if (suggestion === '') return;
    debouncer.cancel();
    setShowResults(true);
    controller.text = suggestion;
    blur();
    searchProductsAndStores(suggestion);
  };

  // Goes back to the opening view with the cursor in the field. The pending lookup is cancelled
  // first, or it could bring suggestions back for text that has just been removed. Filter, price
  // range, suggestions and found stores are each cleared on their own, since they sit in two
  // different holders.
  const resetToInitialState = () => {
    debouncer.cancel();
    setShowResults(false);
    controller.text = '';
    focus.current?.focus();
    cubit.resetFilter();
    cubit.clearPriceRange();
    cubit.clearSearchSuggestions();
    stores.add(new ClearSearchedStores());
  };

  const fill = theme.app.colorScheme.primaryContainer ?? getPrimaryColor(theme);
  const searchBar = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', pl: 1, height: 48 }} role="search">
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextFormField
          controller={controller}
          focusNode={focus}
          hint={t.searchStoreAndProduct}
          ariaLabel={t.searchStoreAndProduct}
          textInputAction="search"
          prefix={<AppSvgViewer path="assets/icons/search.svg" width={20} height={20} useThemeColor />}
          suffix={
            text !== '' ? (
              <AppIconButton
                ariaLabel={t.clearSearch}
                icon={<AppSvgViewer path="assets/icons/Close.svg" width={20} height={20} useThemeColor />}
                onTap={resetToInitialState}
              />
            ) : undefined
          }
          fillColor={fill}
          hasBorder={false}
          selfValidate={false}
          isRequired={false}
          autofocus
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          height={44}
        />
      </Box>
    </Box>
  );

  // Only the result view gets the scroll controller, so scrolling the suggestion view never loads
  // a page.
  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar titleWidget={searchBar} centerTitle={false} />}
      bodyPadding={{}}
      body={
        <Box
          data-testid="product-search"
          sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}
        >
          {showResults ? (
            <AppSingleChildScrollView
              controller={scroll}
              label={t.products}
              child={
                <>
                  <CreditSearchResult searchText={submitted} {...searchContext} />
                  <PaginationLoading />
                </>
              }
            />
          ) : (
            <AppSingleChildScrollView
              child={
                <>
                  <CreditSearchBody onSuggestionTap={onSuggestionTap} isReward={reward} />
                  {reward ? null : <SelectedStoresSection />}
                </>
              }
            />
          )}
        </Box>
      }
    />
  );
}

/** Products and online stores searched by typing; the search lives and goes with this screen. */
export function SearchCreditStoreProducts(props: SearchCreditStoreProductsProps) {
  // The provider has to wrap the view from outside, because the view itself looks the cubit up.
  return (
    <BlocProvider type={CrawlerSearchCubit} create={() => new CrawlerSearchCubit()}>
      <SearchCreditStoreProductsView {...props} />
    </BlocProvider>
  );
}
