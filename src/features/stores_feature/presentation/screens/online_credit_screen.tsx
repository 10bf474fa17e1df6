/*
 * Shows the online credit stores as a two-column grid that grows as the user scrolls. On first
 * show the opening category, if there is one, is selected in the screen's own bloc and the first
 * stores are requested. Later pages are asked for by the scroll callback, which first checks the
 * bloc's state to see whether one is due. The rendered state then chooses between the error,
 * loading and list views under a fixed app bar.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { StoreEntity } from '@/shared/models/store_entity';
import { OnlineStoresParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import { FetchOnlineStoresNextPageEvent, UpdateStoreCategoriesEvent } from '../bloc/stores_event';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useLocationSession } from '../location_session';
import { onlineNextPageDue } from '../store_lists_rules';
import { SearchBox } from '../widgets/search_box';
import { CreditOnlineStoresLoading } from '../widgets/shimmer_loading/store_list_loading';
import { GridStoreItem } from '../widgets/store_cards/grid_store_item';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, PageLoader, useOnFirstShow, usePagedScroll } from '../widgets/store_list_parts';
import { StoreRows } from '../widgets/store_rows';

/**
 * The walletId goes into the first request and into the next-page requests alike, so that later
 * pages belong to the same wallet as the first.
 */
export interface OnlineCreditScreenProps {
  readonly category: number | null;
  /** The list holds the stores of this wallet. */
  readonly walletId: number | null;
}

function OnlineCreditScreenView({ category, walletId }: OnlineCreditScreenProps) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const session = useLocationSession();
  const context = useScreenContext();
  const controller = usePagedScroll(() => {
    // Reads bloc.state instead of the rendered state, so the check uses what holds at the moment
    // of scrolling and not what the last render saw. When no page is due, nothing is added.
    if (!onlineNextPageDue(bloc.state)) return;
    bloc.add(
      new FetchOnlineStoresNextPageEvent(
        new OnlineStoresParametersModel({
          catId: bloc.state.selectedOnlineCategoryId,
          walletId,
          credit: true,
          type: 1,
          page: 1,
        }),
      ),
    );
  });

  // Also the retry. Running it again selects the category the screen was opened with and requests
  // the stores for it.
  const init = () => {
    // Compared with null and not tested for truth, so a category of 0 would still be selected. The
    // event is added before the request starts.
    if (category !== null) bloc.add(new UpdateStoreCategoriesEvent(category, true));
    void getStoresAndCategoriesData(
      context,
      true,
      true,
      false,
      { fetchStoreAround: false, fetchStoreCategoriesStatus: false, catId: category, type: 1, walletId },
      storesDependencies(bloc, session),
    );
  };
  useOnFirstShow(bloc, init);

  // The function uses nothing from the component, so the empty dependency list is correct and
  // StoreRows gets the same function on each render.
  const renderStore = useCallback((store: StoreEntity) => <GridStoreItem store={store} online />, []);

  let body: ReactNode;
  if (state.getCreditStoresStatus === StoreStatus.failure)
    body = <AppErrorAgain message={state.errorMessage} onRetry={init} />;
  else if (state.getCreditStoresStatus === StoreStatus.initial)
    body = <AppLoading child={<CreditOnlineStoresLoading />} />;
  else {
    // The search box stands outside the column that has the scroll controller, so it stays in
    // place while the list moves. The categories remain above an empty result too, which lets the
    // user pick another one.
    const stores = state.creditOnlineStoresList.storesEntity;
    body = (
      <>
        <SearchBox hint={t.searchStoreAndProduct} onTap={() => void router.pushNamed('search-products')} />
        <BodyColumn gap={0} controller={controller} label={t.onlineStores}>
          <StoreCategories isOnlineStores isCreditStores />
          {stores.length === 0 ? (
            <AppEmptyData />
          ) : (
            <Box sx={{ pt: 1 }}>
              <StoreRows stores={stores} columns={2} rowGap={16} square renderStore={renderStore} />
            </Box>
          )}
          <PageLoader shown={state.onlineStoresPaginationLoading} />
        </BodyColumn>
      </>
    );
  }
  // The app bar is outside the choice above, so the title also stays on the loading and failure
  // views.
  return (
    <AppScaffold fixedBody appBar={<GeneralAppBar title={t.onlineStores} />} bodyPadding={{}} body={body} />
  );
}

/** The full list of online credit stores, of one wallet or all, page by page. */
export function OnlineCreditScreen(props: OnlineCreditScreenProps) {
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <OnlineCreditScreenView {...props} />
    </BlocProvider>
  );
}
