/*
 * Draws the in-person cashback tab: categories, a banner and a two-column grid of cashback stores
 * near the user. InStoreCashbackBody gives the tab its own StoresBloc, and the view waits for the
 * location session before it asks that bloc for anything. Each location result moves the held
 * position and requests categories and the first page of stores again. The held position feeds the
 * store cards, while a rounded one goes into the requests.
 */
import Box from '@mui/material/Box';
import { useCallback, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { fallbackPoint, type MapPoint } from '@/core/utils/location/map_point';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { SeeAllWidget, TitleWidget } from '@/core/widgets/app_titles';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { CashbackLocalLoading } from '@/core/widgets/loading_placeholders';
import { ServerName } from '@/core/widgets/server_name';
import { AppBanner } from '@/shared/banners/app_banner';
import { sharedUserPoint, userLocation } from '@/shared/location/user_location';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreAroundParametersModel } from '../../data/models/stores_parameters_models';
import { StoreStatus } from '../../domain/entities/store_enums';
import { StoresBloc } from '../bloc/stores_bloc';
import { FetchStoreCategoriesForCashbackTabEvent, FetchStoresEvent } from '../bloc/stores_event';
import type { StoresState } from '../bloc/stores_state';
import { useAroundLoad, useLocationSession } from '../location_session';
import { heldPosition, roundLatLng } from '../store_lists_rules';
import { AddCardButtonWidget } from '../widgets/credit_stores_search/add_card_button_widget';
import { LocatingOverlay } from '../widgets/locating_notice';
import { FloatingMapButton } from '../widgets/map_button';
import { CashbackStoreCard } from '../widgets/store_cards/cashback_store_card';
import { StoreCategories } from '../widgets/store_categories';
import { BodyColumn, useListBackground, useOnFirstShow } from '../widgets/store_list_parts';
import { StoreRows } from '../widgets/store_rows';

/** Where a list around the user starts before any location result: the last known position. */
export const startingPosition = (): MapPoint => heldPosition(sharedUserPoint() ?? fallbackPoint);

/**
 * The city under "Around me": the user's own once a device position came in this run with the
 * permission granted, else the first store's; none without either.
 */
export function aroundCityName(state: StoresState): string | null {
  // All three must hold: a device position, the permission and a non-empty city name. With the
  // permission off, a remembered city is passed over and the first store's city is used.
  if (userLocation.hasUserLocation && state.haveLocPer && userLocation.userCityName) {
    return userLocation.userCityName;
  }
  // An empty list, a store without a city and an empty name all end as null, which hides the city
  // line.
  const first = state.cashbackStores[0]?.city?.name;
  return first ? first : null;
}

/**
 * Draws nothing at all without stores, title included, so an empty result leaves only the
 * categories and the banner.
 */
function StoresSection({ position }: { readonly position: MapPoint }) {
  const t = useTranslations();
  const router = useRouter();
  const light = useLightTextOnGrey();
  const state = useBlocState(useBloc(StoresBloc));
  // Kept stable until the position changes, so StoreRows gets the same renderer on redraws caused
  // by other state.
  const renderStore = useCallback(
    (store: StoreEntity) => (
      <CashbackStoreCard store={store} position={position} online={false} row={false} />
    ),
    [position],
  );
  if (state.cashbackStores.length === 0) return null;
  const city = aroundCityName(state);
  return (
    <Box
      component="section"
      data-testid="around-cashback-stores"
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        style={{ paddingInlineEnd: 16 }}
      >
        <Box sx={{ minWidth: 0 }}>
          <TitleWidget title={t.aroundMe} />
          {city ? (
            <Box
              data-testid="around-city"
              sx={{ display: 'flex', alignItems: 'center', gap: 0.5, px: 2, fontSize: 12 }}
              style={{ color: light }}
            >
              <AppSvgViewer
                path="assets/icons/LocationAddressFill.svg"
                width={16}
                height={16}
                color={light}
              />
              <ServerName name={city} />
            </Box>
          ) : null}
        </Box>
        <SeeAllWidget
          ariaLabel={`${t.all}: ${t.aroundMe}`}
          onTap={() => void router.pushNamed('cashbackStores', { queryParameters: { type: '0' } })}
        />
      </Box>
      <Box sx={{ px: 2 }}>
        <StoreRows
          stores={state.cashbackStores}
          columns={2}
          columnGap={16}
          rowGap={16}
          rowHeight={128}
          renderStore={renderStore}
        />
      </Box>
    </Box>
  );
}

function InStoreCashbackBodyView() {
  const t = useTranslations();
  const router = useRouter();
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  const background = useListBackground();
  const session = useLocationSession();
  const context = useScreenContext();
  // The function is passed uncalled, so React runs it for the first render only; later positions
  // come through fetchAllData.
  const [position, setPosition] = useState(startingPosition);

  // One location result drives both requests, so the categories and the stores are asked for the
  // same rounded point. A later result runs this again and starts the stores from page 1.
  const fetchAllData = (at: MapPoint) => {
    // The cards get the held position rather than the rounded one used for the requests.
    setPosition(heldPosition(at));
    const rounded = roundLatLng(at);
    bloc.add(new FetchStoreCategoriesForCashbackTabEvent(rounded));
    bloc.add(
      new FetchStoresEvent(
        new StoreAroundParametersModel({
          latLng: rounded,
          credit: false,
          sendLocation: true,
          nearbyStoresPage: 1,
        }),
        false,
      ),
    );
  };
  // With a result already published, start runs fetchAllData at once. Without one it only asks the
  // session to resolve, and the listener inside useAroundLoad runs fetchAllData when the result
  // comes.
  const start = useAroundLoad(session, context, (result) => fetchAllData(result.location));
  useOnFirstShow(bloc, start);

  // Retry goes through start rather than repeating the events, so it uses the newest published
  // location, or asks the session again if there is none.
  if (state.getCashBackStoresStatus === StoreStatus.failure)
    return <AppErrorAgain message={state.errorMessage} onRetry={start} />;
  // The initial status covers the wait for the location as well as the wait for the stores, since
  // no request goes out before a location result. The overlay is given the session for that first
  // part.
  if (state.getCashBackStoresStatus === StoreStatus.initial)
    return (
      <Box sx={{ position: 'relative' }}>
        <AppLoading child={<CashbackLocalLoading />} />
        <LocatingOverlay session={session} />
      </Box>
    );
  return (
    <BodyColumn
      gap={16}
      background={background}
      label={t.inPerson}
      overlay={<FloatingMapButton onTap={() => void router.pushNamed('stores-on-map')} />}
    >
      <AddCardButtonWidget />
      <StoreCategories largeIcons isCashbackStores itemWidth={80} itemSpacing={8} />
      <AppBanner placementKey="cashback-top-banner" holdSpace />
      <StoresSection position={position} />
      <Box sx={{ height: 60 }} />
    </BodyColumn>
  );
}

/** The cashback branch's "In person" tab: categories, a banner and the cashback stores around the user. */
export function InStoreCashbackBody() {
  // Created through the locator for this tab, so its lists and statuses are kept in the bloc
  // provided here.
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <InStoreCashbackBodyView />
    </BlocProvider>
  );
}
