/*
 * Shows the online stores that give cashback as a one-column list that grows as the user scrolls.
 * OnlineCashbackScreen provides the StoresBloc; the view selects the opening category, loads the
 * first page and then adds next-page events from the scroll callback. First load and later pages
 * carry the same reward and type settings, so that they belong to one list. The search box and the
 * categories scroll along with the stores in a single column.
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
import { CashBackStoresLoading } from '../widgets/shimmer_loading/store_list_loading';
import { CashbackStoreCard, cashbackRowHeight } from '../widgets/store_cards/cashback_store_card';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, PageLoader, useOnFirstShow, usePagedScroll } from '../widgets/store_list_parts';
import { StoreRows } from '../widgets/store_rows';

function OnlineCashbackScreenView({ category }: { readonly category: number | null }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const session = useLocationSession();
  const context = useScreenContext();
  // Works from bloc.state and not from the rendered state, so the decision rests on what the bloc
  // holds at the moment of scrolling. When onlineNextPageDue says no, nothing is added.
  const controller = usePagedScroll(() => {
    if (!onlineNextPageDue(bloc.state)) return;
    // The category comes from the state and not from the category prop, because the user may have
    // picked another one since the screen opened. The reward and type values must match those in
    // init, or later pages would be drawn from a different list.
    bloc.add(
      new FetchOnlineStoresNextPageEvent(
        new OnlineStoresParametersModel({
          catId: bloc.state.selectedOnlineCategoryId,
          credit: true,
          rewardStore: true,
          type: 1,
          page: 1,
        }),
      ),
    );
  });

  // The category is selected before the load starts, and null leaves the selection untouched. The
  // same function is the retry action, so after a failure the screen goes back to the category it
  // was opened with. Stores around and the separate category request are switched off.
  const init = () => {
    if (category !== null) bloc.add(new UpdateStoreCategoriesEvent(category, true));
    void getStoresAndCategoriesData(
      context,
      true,
      true,
      false,
      {
        fetchStoreAround: false,
        fetchStoreCategoriesStatus: false,
        catId: category,
        rewardStore: true,
        type: 1,
      },
      storesDependencies(bloc, session),
    );
  };
  useOnFirstShow(bloc, init);

  const renderStore = useCallback((store: StoreEntity) => <CashbackStoreCard store={store} online row />, []);

  // The list is taken from creditOnlineStoresList, the field this screen shows in full, and not
  // from creditOnlineStores, which the online tab uses.
  const stores = state.creditOnlineStoresList.storesEntity;
  let list: ReactNode;
  // The initial status is tested before the length: a list that is empty because no answer has
  // come yet must show the placeholder, not the message for no data.
  if (state.getCreditStoresStatus === StoreStatus.initial)
    list = <AppLoading child={<CashBackStoresLoading />} />;
  else if (stores.length === 0) list = <AppEmptyData />;
  else
    list = (
      <StoreRows
        stores={stores}
        columns={1}
        rowHeight={cashbackRowHeight}
        dividers
        renderStore={renderStore}
      />
    );

  // Only a failure replaces the whole body. While loading or when the list is empty, the search
  // box and the categories stay in place, because those cases change just the list part; the user
  // can switch category without waiting.
  const body =
    state.getCreditStoresStatus === StoreStatus.failure ? (
      <AppErrorAgain message={state.errorMessage} onRetry={init} />
    ) : (
      <BodyColumn gap={0} controller={controller} label={t.onlineStores}>
        <SearchBox
          hint={t.searchStoreAndProduct}
          onTap={() => void router.pushNamed('search-products', { queryParameters: { reward: '1' } })}
        />
        <StoreCategories isOnlineStores isCreditStores rewardStore />
        {list}
        <PageLoader shown={state.onlineStoresPaginationLoading} />
        <Box sx={{ height: 90 }} />
      </BodyColumn>
    );
  // The app bar is outside the body, so the title remains in all states, the error view included.
  return (
    <AppScaffold fixedBody appBar={<GeneralAppBar title={t.onlineStores} />} bodyPadding={{}} body={body} />
  );
}

/** The full list of online stores that give cashback, page by page. */
export function OnlineCashbackScreen({ category }: { readonly category: number | null }) {
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <OnlineCashbackScreenView category={category} />
    </BlocProvider>
  );
}
