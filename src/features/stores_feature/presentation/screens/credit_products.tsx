import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppButton } from '@/core/widgets/app_button';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppSingleChildScrollView } from '@/core/widgets/app_list_view';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { appEndOfScrollDetector } from '@/core/widgets/end_of_scroll';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ScrollController } from '@/core/widgets/scroll_controller';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../data/models/crawler_search_parameters_model';
import { CrawlerSearchCubit } from '../bloc/crawler_search_cubit';
import type { CrawlerSearchState } from '../bloc/crawler_search_state';
import { CreditSearchResultProducts, FilterRow } from '../widgets/credit_stores_search/credit_search_result';
import { SearchBox } from '../widgets/search_box';

export interface CreditProductsProps {
  readonly title: string;
  /** The feed's filter as a query, beginning with "?". */
  readonly filters: string;
  readonly isCashback: boolean;
}

/** Page 1 of the feed's products, with the holder's sort and price choice. */
export function labelRestart(cubit: CrawlerSearchCubit, filters: string): void {
  void cubit.searchStoreAndProduct(
    new CrawlerSearchParametersModel({ page: 1, apiType: CrawlerApiType.label, filters }),
  );
}

/** The page a scroll to the end asks for: none before a result, without a page count, or past the last. */
export function nextFeedPage(
  s: Pick<CrawlerSearchState, 'crawlerSearchModel' | 'currentPage'>,
): number | null {
  const pages = s.crawlerSearchModel?.pages;
  if (!s.crawlerSearchModel || pages == null || s.currentPage >= pages) return null;
  return s.currentPage + 1;
}

/**
 * A feed section's full list, page by page, with sort and price choice and the way to the product
 * search. It works on the app-wide search holder: opening it drops the choices a previous list left.
 */
export function CreditProducts({ title, filters, isCashback }: CreditProductsProps) {
  const t = useTranslations();
  const router = useRouter();
  const cubit = useBloc(CrawlerSearchCubit);
  const state = useBlocState(cubit);
  const [scroll] = useState(() => new ScrollController());
  const latestFilters = useRef(filters);
  latestFilters.current = filters;
  // the holder still has the previous list's result until this list's first page is asked for
  const [started, setStarted] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per screen
  useEffect(() => {
    cubit.resetFilter();
    cubit.clearPriceRange();
    const onScroll = () =>
      appEndOfScrollDetector(() => {
        const page = nextFeedPage(cubit.state);
        if (page === null) return;
        void cubit.searchStoreAndProduct(
          new CrawlerSearchParametersModel({
            page,
            apiType: CrawlerApiType.label,
            filters: latestFilters.current,
          }),
          { showInitialLoading: false },
        );
      }, scroll);
    scroll.addListener(onScroll);
    labelRestart(cubit, filters);
    setStarted(true);
    return () => {
      scroll.removeListener(onScroll);
      scroll.dispose();
    };
  }, []);

  const restart = () => labelRestart(cubit, filters);
  const result = state.crawlerSearchModel;
  let body: ReactNode;
  if (started && state.searchStatus === Status.failure) {
    body = <AppErrorAgain message={state.errorMessage} onRetry={restart} />;
  } else if (!started || state.searchStatus === Status.initial) {
    body = <AppLoading />;
  } else if (!result || (result.products.length === 0 && result.stores.length === 0)) {
    body = (
      <AppEmptyData
        action={
          state.isPriceRangeSelected ? (
            <AppButton
              isSecondary
              title={t.removeFilter}
              leadingIcon="assets/icons/remove_filter.svg"
              onTap={() => {
                cubit.clearPriceRange();
                restart();
              }}
            />
          ) : undefined
        }
      />
    );
  } else {
    body = (
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        data-testid="credit-products"
      >
        <SearchBox
          hint={t.searchStoreAndProduct}
          onTap={() =>
            void router.pushNamed('search-products', isCashback ? { queryParameters: { reward: '1' } } : {})
          }
        />
        <FilterRow filters={filters} onRestart={restart} />
        <CreditSearchResultProducts filters={filters} />
        {state.currentPage < (result.pages ?? 0) ? (
          <Box sx={{ py: 2 }} data-testid="pagination-loading">
            <AppLoading />
          </Box>
        ) : null}
      </Box>
    );
  }
  return (
    <AppScaffold
      fixedBody
      appBar={<GeneralAppBar title={title} />}
      bodyPadding={{}}
      body={<AppSingleChildScrollView controller={scroll} label={title} child={body} />}
    />
  );
}
