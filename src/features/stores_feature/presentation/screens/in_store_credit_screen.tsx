/*
 * Shows the credit stores as a two-column list that loads further pages on scroll, optionally
 * centred on the user's position. InStoreCreditScreen provides the StoresBloc, and the view's init
 * selects the opening category before it loads the first page. When stores around are wanted and
 * no location result exists yet, that load goes through the location session first. Later pages
 * are asked through nextCreditPage, which repeats the parameters of the first page so that the
 * list stays consistent.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { sharedUserPoint } from '@/shared/location/user_location';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import { FetchStoresEvent, UpdateStoreCategoriesEvent } from '../bloc/stores_event';
import { getStoresAndCategoriesData, storesDependencies } from '../get_stores_and_categories_data';
import { useAroundLoad, useLocationSession } from '../location_session';
import { inStoreNextPage } from '../store_lists_rules';
import { LocatingOverlay } from '../widgets/locating_notice';
import { SearchBox } from '../widgets/search_box';
import { InStoreCreditLoading } from '../widgets/shimmer_loading/store_list_loading';
import { GridStoreItem } from '../widgets/store_cards/grid_store_item';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, PageLoader, useOnFirstShow, usePagedScroll } from '../widgets/store_list_parts';
import { StoreRows } from '../widgets/store_rows';

export interface InStoreCreditScreenProps {
  /** A category to open the list on. */
  readonly category: number | null;
  /** The stores around the user's position. */
  readonly around: boolean;
}

/** The later page of the list: what its last first page asked, only the page changed. */
export function nextCreditPage(bloc: StoresBloc, around: boolean): StoreAroundParametersModel | null {
  // A null page means that nothing is to be fetched now, and the caller then adds no event. The
  // state is read from the bloc at the time of the call, so the answer does not depend on the last
  // render.
  const page = inStoreNextPage(bloc.state, true);
  if (page === null) return null;
  // The bloc's own parameters come first because they repeat what the first page asked. The object
  // built here covers the case where the bloc has none: it takes the category selected now and the
  // shared user point, or fallbackPoint when that is missing.
  return (
    bloc.nextStoresPageParams(true, page) ??
    new StoreAroundParametersModel({
      latLng: sharedUserPoint() ?? fallbackPoint,
      catId: bloc.state.selectedCategoryId,
      credit: true,
      sortBy: 'index',
      sendLocation: around,
      nearbyStoresPage: page,
    })
  );
}

function InStoreCreditScreenView({ category, around }: InStoreCreditScreenProps) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const session = useLocationSession();
  const context = useScreenContext();
  const controller = usePagedScroll(() => {
    const params = nextCreditPage(bloc, around);
    if (params) bloc.add(new FetchStoresEvent(params, true));
  });

  // The online requests are switched off because this screen draws in-person stores. The around
  // flag is passed on as the location setting for both the stores and the categories, so the two
  // stay in step.
  const fetchData = () =>
    void getStoresAndCategoriesData(
      context,
      true,
      true,
      around,
      {
        fetchOnlineStoresCategoriesStatus: false,
        fetchOnlineStoresStatus: false,
        catId: category,
        sendLocation: around,
        getCategoriesWithLocation: around,
        sortBy: 'index',
      },
      storesDependencies(bloc, session),
    );
  // The same fetchData is handed over as the callback, so the first page is asked with the same
  // options whether or not a location had to be awaited.
  const startAround = useAroundLoad(session, context, fetchData, around);
  // The category is selected before anything is loaded, and the test is against null so that a
  // category 0 would still count. With around true and no result yet, startAround takes over and
  // the return prevents a second, immediate request. With around false, or with a result already
  // held, fetchData runs straight away.
  const init = () => {
    if (category !== null) bloc.add(new UpdateStoreCategoriesEvent(category, false));
    if (around && session.latestResult.value === null) {
      startAround();
      return;
    }
    fetchData();
  };
  useOnFirstShow(bloc, init);

  // The empty dependency list keeps one function for the life of the view, so StoreRows does not
  // get a new renderStore prop on each render.
  const renderStore = useCallback((store: StoreEntity) => <GridStoreItem store={store} online={false} />, []);

  let body: ReactNode;
  // Failure and initial replace the whole body, search box included. The overlay about locating is
  // laid over the placeholder just when around is set, since otherwise no position is being waited
  // for; the relative Box gives it an area to cover.
  if (state.getCreditStoresStatus === StoreStatus.failure)
    body = <AppErrorAgain message={state.errorMessage} onRetry={init} />;
  else if (state.getCreditStoresStatus === StoreStatus.initial)
    body = (
      <Box sx={{ position: 'relative' }}>
        <AppLoading child={<InStoreCreditLoading />} />
        {around ? <LocatingOverlay session={session} /> : null}
      </Box>
    );
  else {
    // The search box stands outside BodyColumn and so is not part of the column that the
    // controller scrolls. An empty list replaces just the rows: the categories stay in place, so
    // the user can move on to another one.
    body = (
      <>
        <SearchBox hint={t.searchStore} onTap={() => void router.pushNamed('searchCreditStore')} />
        <BodyColumn gap={0} controller={controller} label={t.localStores}>
          <StoreCategories isCreditStores useGPS={around} sortBy="index" />
          {state.creditStores.length === 0 ? (
            <AppEmptyData />
          ) : (
            <Box sx={{ pt: 1 }}>
              <StoreRows
                stores={state.creditStores}
                columns={2}
                rowHeight={260}
                rowGap={16}
                renderStore={renderStore}
              />
            </Box>
          )}
          <PageLoader shown={state.creditStoresPaginationLoading} />
        </BodyColumn>
      </>
    );
  }
  return (
    <AppScaffold fixedBody appBar={<GeneralAppBar title={t.localStores} />} bodyPadding={{}} body={body} />
  );
}

/** The full list of in-person credit stores, page by page, around the user or not. */
export function InStoreCreditScreen(props: InStoreCreditScreenProps) {
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <InStoreCreditScreenView {...props} />
    </BlocProvider>
  );
}
