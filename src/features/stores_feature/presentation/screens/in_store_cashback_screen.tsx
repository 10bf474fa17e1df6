/*
 * Draws the full, paged list of in-person cashback stores, optionally opened on one category. The
 * screen has its own StoresBloc, and a location result sets off the categories request, the
 * category selection and page 1 of the stores. Scrolling then asks for later pages through
 * nextCashbackPage, which reuses the parameters the bloc holds. The position kept in the view
 * serves the cards and stands in as the request point when the bloc has no parameters to reuse.
 */
import Box from '@mui/material/Box';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import type { MapPoint } from '@/core/utils/location/map_point';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import {
  FetchStoreCategoriesEvent,
  FetchStoresEvent,
  UpdateStoreCategoriesEvent,
} from '../bloc/stores_event';
import { useAroundLoad, useLocationSession } from '../location_session';
import { heldPosition, inStoreNextPage, roundLatLng } from '../store_lists_rules';
import { LocatingOverlay } from '../widgets/locating_notice';
import { FloatingMapButton } from '../widgets/map_button';
import { SearchBox } from '../widgets/search_box';
import { CashBackStoresLoading } from '../widgets/shimmer_loading/store_list_loading';
import { CashbackStoreCard, cashbackRowHeight } from '../widgets/store_cards/cashback_store_card';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, PageLoader, useOnFirstShow, usePagedScroll } from '../widgets/store_list_parts';
import { StoreRows } from '../widgets/store_rows';
import { startingPosition } from './in_store_cashback_body';

/** The later page of the list: what its last first page asked, only the page changed. */
export function nextCashbackPage(bloc: StoresBloc, held: MapPoint): StoreAroundParametersModel | null {
  // A null page means there is nothing to ask for now, and the caller then adds no event.
  const page = inStoreNextPage(bloc.state, false);
  if (page === null) return null;
  // Reusing the bloc's parameters keeps a later page on the same point and category as the pages
  // before it; a changed point could repeat or skip stores between pages. The fallback rebuilds
  // the request from the held position and the selected category.
  return (
    bloc.nextStoresPageParams(false, page) ??
    new StoreAroundParametersModel({
      latLng: roundLatLng(held),
      catId: bloc.state.selectedCategoryId,
      credit: false,
      sendLocation: true,
      nearbyStoresPage: page,
    })
  );
}

function InStoreCashbackScreenView({ category }: { readonly category: number | null }) {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const session = useLocationSession();
  const context = useScreenContext();
  const [position, setPosition] = useState(startingPosition);
  // Takes the position from the view but the paging data from the bloc's current state, so the
  // page number does not depend on the last render.
  const controller = usePagedScroll(() => {
    const params = nextCashbackPage(bloc, position);
    if (params) bloc.add(new FetchStoresEvent(params, false));
  });

  // Runs for the first location result and for each later one, always with the category the screen
  // was opened with and always from page 1.
  const fetchAllData = (at: MapPoint) => {
    setPosition(heldPosition(at));
    const rounded = roundLatLng(at);
    bloc.add(new FetchStoreCategoriesEvent(rounded, false, null));
    // The test is against null, so a category id of 0 is still selected. Without a category the
    // selection is left alone and the stores are asked for with catId null.
    if (category !== null) bloc.add(new UpdateStoreCategoriesEvent(category, false));
    bloc.add(
      new FetchStoresEvent(
        new StoreAroundParametersModel({
          latLng: rounded,
          catId: category,
          credit: false,
          sendLocation: true,
          nearbyStoresPage: 1,
        }),
        false,
      ),
    );
  };
  // The same start serves the first show and the retry button: it loads from a published location
  // at once, or starts the session and lets the result trigger the load.
  const start = useAroundLoad(session, context, (result) => fetchAllData(result.location));
  useOnFirstShow(bloc, start);

  // the screen is drawn again with each state of the list (a page asked, a page come): what does not
  // change with it is made once, so that React passes over it
  const appBar = useMemo(() => <GeneralAppBar title={t.localStores} />, [t]);
  const mapButton = useMemo(
    () => <FloatingMapButton onTap={() => void router.pushNamed('stores-on-map')} />,
    [router],
  );
  const searchBox = useMemo(
    () => <SearchBox hint={t.searchStore} onTap={() => void router.pushNamed('search-store')} />,
    [t, router],
  );

  // Depends on position alone, so a page being added does not change the renderer, while a new
  // location gives the cards their new reference point.
  const renderStore = useCallback(
    (store: StoreEntity) => <CashbackStoreCard store={store} position={position} online={false} row />,
    [position],
  );

  // The empty notice appears only once the status has left initial; before that an empty list
  // means the answer is still awaited.
  let stores: ReactNode;
  if (state.getCashBackStoresStatus === StoreStatus.initial) stores = <CashBackStoresLoading />;
  else if (state.cashbackStores.length === 0) stores = <AppEmptyData />;
  else
    stores = (
      <StoreRows
        stores={state.cashbackStores}
        columns={1}
        rowHeight={cashbackRowHeight}
        dividers
        renderStore={renderStore}
      />
    );

  // A failure replaces the search box and categories too, not just the rows. While loading, those
  // stay in place and only the list area shows placeholders.
  const body =
    state.getCashBackStoresStatus === StoreStatus.failure ? (
      <AppErrorAgain message={state.errorMessage} onRetry={start} />
    ) : (
      <BodyColumn gap={0} controller={controller} label={t.localStores} overlay={mapButton}>
        {searchBox}
        <StoreCategories />
        {state.getCashBackStoresStatus === StoreStatus.initial ? (
          <Box sx={{ position: 'relative' }}>
            <AppLoading child={stores} />
            <LocatingOverlay session={session} />
          </Box>
        ) : (
          stores
        )}
        <PageLoader shown={state.cashbackStoresPaginationLoading} />
        <Box sx={{ height: 90 }} />
      </BodyColumn>
    );
  return <AppScaffold fixedBody appBar={appBar} bodyPadding={{}} body={body} />;
}

/** The full list of in-person cashback stores around the user, page by page. */
export function InStoreCashbackScreen({ category }: { readonly category: number | null }) {
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <InStoreCashbackScreenView category={category} />
    </BlocProvider>
  );
}
