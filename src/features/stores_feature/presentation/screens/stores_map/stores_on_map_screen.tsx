/*
 * Builds the stores map screen in layers: a stores bloc from the locator, inside it the map cubit
 * that works on that bloc, and under both the map with its buttons, locating notice and preview.
 * The bloc's map side and filter are set before the children render, because the map widget reads
 * that side to choose which store list to follow. Taps on the buttons go to the cubit, and the
 * preview carousel is on screen for as long as the cubit's state holds a sheet.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { BlocProvider, useBloc, useBlocSelector, useMaybeBloc } from '@/core/bloc';
import { useTranslations } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { useRouter } from '@/core/routes/engine/router_view';
import { describeError } from '@/core/utils/describe_error';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { useScreenContext } from '@/core/utils/location/screen_context';
import { AppFab } from '@/core/widgets/app_fab';
import { openAppModalBottomSheet } from '@/core/widgets/app_modal_bottom_sheet';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { GeneralAppBar } from '@/core/widgets/general_app_bar';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { StoresBloc } from '../../bloc/stores_bloc';
import { FetchStoreCategoriesEvent } from '../../bloc/stores_event';
import { StoresOnMapCubit } from '../../bloc/stores_on_map_cubit';
import { useLocationSession } from '../../location_session';
import { LocatingOverlay } from '../../widgets/locating_notice';
import { StoreCategories } from '../../widgets/store_categories';
import { StoresAppbarTitle } from '../search/stores_appbar_title';
import { MapStorePreviewList } from './map_store_preview_list';
import { OsmMapWidget } from './osm_map_widget';
import { StorePreviewSheet } from './store_preview_sheet';

/**
 * What the screen is opened with. credit chooses between credit and cashback stores; bnpl becomes
 * the bloc's filter as a whole, but only its first entry goes into the category request.
 */
export interface StoresOnMapParameters {
  readonly credit: boolean;
  readonly bnpl: readonly number[];
}

/** The preview carousel, open over the map while the map stays usable around it. */
function PreviewHost({ cubit }: { readonly cubit: StoresOnMapCubit }) {
  const t = useTranslations();
  const router = useRouter();
  // Only the sheet is selected, so other changes of the cubit's state do not redraw the carousel.
  const sheet = useBlocSelector(cubit, (s) => s.sheet);
  if (sheet === null) return null;
  return (
    <Box
      role="region"
      aria-label={t.stores}
      data-testid="map-preview-sheet"
      sx={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 1000,
        maxWidth: 768,
        mx: 'auto',
        pointerEvents: 'none',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1, pointerEvents: 'auto' }}>
        <IconButton
          aria-label={t.close}
          onClick={() => cubit.previewDismissed(sheet.id)}
          sx={{ bgcolor: 'background.default', '&:hover': { bgcolor: 'background.default' }, boxShadow: 1 }}
        >
          <AppSvgViewer path="assets/icons/Close.svg" width={20} height={20} useThemeColor />
        </IconButton>
      </Box>
      <Box sx={{ pointerEvents: 'auto' }}>
        <MapStorePreviewList
          key={sheet.id}
          cubit={cubit}
          stores={sheet.stores}
          firstPage={sheet.page}
          onOpen={(store) =>
            openAppModalBottomSheet({
              ariaLabel: serverNameText(store.name),
              // Opening a store's details does not dismiss the carousel, since nothing here calls
              // previewDismissed. The close function passed on belongs to this details sheet
              // alone.
              child: (handle) => (
                <StorePreviewSheet store={store} router={router} close={() => handle.close()} />
              ),
            })
          }
        />
      </Box>
    </Box>
  );
}

/**
 * The zoom buttons drive the map's controller directly, while the location button leaves the whole
 * move to the cubit.
 */
function MapButtons({ cubit }: { readonly cubit: StoresOnMapCubit }) {
  const t = useTranslations();
  const zoomBy = (step: number) => {
    // The controller and its camera are read at the time of the tap, inside the try. If either
    // cannot be read yet, the tap is logged and the map stays as it is.
    try {
      const controller = cubit.state.osmController;
      const { center, zoom } = controller.camera;
      // The centre is passed back unchanged, so only the zoom differs. A step is half a level:
      // from 13, where markers are hidden, one tap gives 13.5, which is above their limit.
      controller.move(center, zoom + step);
    } catch (error) {
      console.error(describeError(error));
    }
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineStart: 16,
        bottom: 16,
        zIndex: 900,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        alignItems: 'center',
      }}
    >
      <AppFab
        isSmall
        ariaLabel={t.zoomIn}
        onTap={() => zoomBy(0.5)}
        child={<AppSvgViewer path="assets/icons/Plus.svg" width={20} height={20} useThemeColor />}
      />
      <AppFab
        isSmall
        ariaLabel={t.zoomOut}
        onTap={() => zoomBy(-0.5)}
        child={<AppSvgViewer path="assets/icons/Minus.svg" width={20} height={20} useThemeColor />}
      />
      <Box sx={{ height: 8 }} />
      <AppFab
        ariaLabel={t.myLocation}
        onTap={() => void cubit.goToUserLocation()}
        child={<AppSvgViewer path="assets/icons/UserLocation.svg" height={30} width={30} useThemeColor />}
      />
    </Box>
  );
}

function StoresMapBody({ credit }: { readonly credit: boolean }) {
  const cubit = useBloc(StoresOnMapCubit);
  const session = useLocationSession();
  // The layers are stacked by zIndex and not by their order here: buttons at 900, the locating
  // notice at 950 and the preview at 1000, so an open carousel covers the buttons. The zero
  // minimum height lets the map shrink to the space the scaffold leaves. The hidden box draws
  // nothing and only exposes the credit flag as an attribute.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }} data-testid="stores-map">
      <OsmMapWidget cubit={cubit} />
      <LocatingOverlay session={session} zIndex={950} />
      <MapButtons cubit={cubit} />
      <PreviewHost cubit={cubit} />
      <Box data-credit={credit} hidden />
    </Box>
  );
}

/**
 * Has to sit under the StoresBloc provider, because it reads that bloc during its first render.
 */
function StoresMapRoot({ parameters }: { readonly parameters: StoresOnMapParameters }) {
  const bloc = useBloc(StoresBloc);
  const session = useLocationSession();
  const context = useScreenContext();
  // The profile bloc may be absent here, and the cubit is then told null for isMarketer instead of
  // true or false.
  const profile = useMaybeBloc(ProfileBloc);
  // before the first build: the map's side, its filter, and its categories
  useState(() => {
    // A state initialiser runs during the render, before the children are built, whereas an effect
    // would run after them. The fields are written in place, so no subscriber is notified, and
    // parameters that change later are not applied.
    const s = bloc.state;
    s.creditStoreStatusForMap = parameters.credit;
    // Copied, so that the bloc's filter is an array of its own and a change to it cannot reach the
    // read-only parameters.
    s.bnplFilter = [...parameters.bnpl];
    s.preventGetCategories = true;
    // Added after the fields above, so they are already in place when the event is handled. With
    // bnpl [4, 7] the request carries 4, and with an empty list it carries null.
    bloc.add(new FetchStoreCategoriesEvent(null, parameters.credit, parameters.bnpl[0] ?? null));
    return null;
  });
  return (
    <BlocProvider
      type={StoresOnMapCubit}
      create={() =>
        new StoresOnMapCubit({
          // The cubit gets functions instead of values, so the location lookup starts only when
          // the cubit asks for it.
          resolveLocation: () => session.resolve(context),
          storesBloc: () => bloc,
          // Read at each call, so a user model that loads after the cubit was created is still
          // seen. Without a user model the answer is null.
          isMarketer: () => profile?.state.userModel?.isMarketer ?? null,
        })
      }
      // once on screen: a holder of a render that React throws away never looks for the user
      start={(cubit) => void cubit.goToUserLocation()}
    >
      <AppScaffold
        fixedBody
        bodyPadding={{}}
        appBar={
          <GeneralAppBar
            titleWidget={<StoresAppbarTitle isCredit={parameters.credit} />}
            bottom={
              <Box sx={{ height: 46, overflow: 'hidden' }}>
                <StoreCategories
                  isCreditStores={parameters.credit}
                  isCashbackStores={!parameters.credit}
                  showLoading={false}
                />
              </Box>
            }
          />
        }
        body={<StoresMapBody credit={parameters.credit} />}
      />
    </BlocProvider>
  );
}

/** The map of credit or cashback stores around wherever the map comes to rest. */
export function StoresOnMapScreen({ parameters }: { readonly parameters: StoresOnMapParameters }) {
  // The provider is placed here, one level above StoresMapRoot, so that the root, the map and the
  // app bar's widgets can share one bloc.
  return (
    <BlocProvider type={StoresBloc} create={() => locator.get(StoresBloc)}>
      <StoresMapRoot parameters={parameters} />
    </BlocProvider>
  );
}
