// Where a store is and when it is open: the branches of a credit store with their sheet, the small map
// with the address, the working hours and the directions button.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useEffect, useState } from 'react';
import { useBloc, useBlocState, useMaybeBloc } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { appFontFamily } from '@/core/theme/text_styles';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import type { MapPoint } from '@/core/utils/location/map_point';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppEmptyData } from '@/core/widgets/app_empty_data';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { appModalBottomSheetDialog } from '@/core/widgets/app_modal_bottom_sheet';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { AppLightText } from '@/core/widgets/app_typography';
import { TileMapCentrePin, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { ServerName } from '@/core/widgets/server_name';
import { direction, splitPoint } from '@/shared/location/location_handler';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreStatus } from '../../../domain/entities/store_enums';
import { StoreBranchesCubit } from '../../bloc/store_branches_cubit';
import { StoreDetailsBloc } from '../../bloc/store_details_bloc';
import { storePagePictures } from '../../pictures/store_page_pictures';
import { hoursText } from '../../store_page_rules';

/**
 * Without the eager option, Vite turns each matching JSON file into a function that loads it on
 * call and resolves to its raw text. The keys are the full paths as written in the pattern, so the
 * lookup in useMapReady has to build exactly the same path, extension included.
 */
const mapStyles = import.meta.glob<string>('/src/assets/google_map/*.json', {
  query: '?raw',
  import: 'default',
});

/** Reads the day style; the map shows once it is at hand. */
function useMapReady(): boolean {
  // Starts false and turns true at most once per mount. Nothing here sets it back, so a map that
  // has appeared is not taken away by this hook.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards against a load that finishes after the component has gone: the cleanup clears it, and
    // the day style's handler checks it before setting state.
    let live = true;
    // A name with no matching file makes the optional call give undefined, and the rejected
    // promise takes its place. Both callers can therefore chain on the result without a null
    // check, and a missing file ends up in the same catch as a failed load.
    const read = (name: string) => mapStyles[`/src/assets/google_map/${name}.json`]?.() ?? Promise.reject();
    // The night style is requested but its result is not waited for. A failure is swallowed here,
    // since otherwise it would surface as an unhandled rejection, and it has no effect on
    // readiness.
    void read('night_map').catch(() => {});
    // Only the day style decides readiness. Its text is not kept; what matters is that the load
    // succeeded. If it fails, ready stays false and StoreDetailsLocation goes on showing its empty
    // placeholder.
    read('day_map')
      .then(() => {
        if (live) setReady(true);
      })
      .catch(() => {});
    // The empty dependency list means this runs on unmount, not between renders. The loads
    // themselves are not cancelled; only their effect on state is.
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

/**
 * The small map of a store's place with its pin. On the store page (no position given) it shows the
 * page's store and a tap opens directions; in the branch sheet it shows the branch and takes no tap.
 */
export function StoreDetailsLocation({
  position,
  pin,
  store,
}: {
  /**
   * Leaving this out is what marks the widget as being on the store page. Passing it, even
   * together with a store, removes the tap, the side padding and the address box.
   */
  readonly position?: MapPoint;
  /**
   * An empty string is a real answer here, meaning a map without a pin; only leaving it out lets
   * the store's category supply one.
   */
  readonly pin?: string;
  /** The page's store, when on the page; the sheet shows no address box. */
  readonly store?: StoreEntity | null;
}) {
  const t = useTranslations();
  // This hook and the bloc lookup below run before the early return, because React needs the same
  // hooks in the same order on every render, including those that show the placeholder.
  const ready = useMapReady();
  // Decided by the position alone, not by whether a store was given, so a page whose store has not
  // arrived yet still counts as the page.
  const onPage = position === undefined;
  // The optional lookup lets the same widget be drawn in the branch sheet, which sits outside the
  // page. On the page the tap handler uses it; in the sheet there is no handler to use it.
  const bloc = useMaybeBloc(StoreDetailsBloc);
  // The store's own point wins over the position. In the branch sheet no store is passed, so the
  // position is used; on the page with no store, or a store without a point, both are missing and
  // the result is null.
  const at = store?.geoPoint ? splitPoint(store.geoPoint) : (position ?? null);
  // Two different waits end here: the style not loaded yet and no point to centre on. Either gives
  // the same empty box, which keeps a test id but draws no map.
  if (!ready || at === null) return <Box data-testid="store-map-pending" />;
  // The nullish operator keeps an empty pin as it is. BranchDetails passes '' for a branch without
  // a category pin, which stays '' and draws no pin, instead of falling through to the store's
  // category.
  const pinPath = pin ?? store?.category?.v4Pin ?? '';
  // Built once and then placed either inside the directions button or bare, so both uses share one
  // appearance. The map is not interactive, which leaves the tap to the surrounding button on the
  // page.
  const map = (
    <Box sx={{ position: 'relative', height: 200, width: '100%' }}>
      <TileMapWidget center={at} zoom={15} interactive={false} label={t.map} />
      {pinPath ? (
        <TileMapCentrePin>
          <AppCacheImage url={pinPath} width={65} height={65} fit="contain" showLoader={false} />
        </TileMapCentrePin>
      ) : null}
    </Box>
  );
  // The address box closes the card with its rounded lower corners, and it needs both the page and
  // a non-empty address. Without it the map stands alone with only its upper corners rounded.
  return (
    <Box sx={{ px: onPage ? 2 : 0, width: '100%', boxSizing: 'border-box' }} data-testid="store-location">
      <Box sx={{ borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' }}>
        {onPage ? (
          <ButtonBase
            onClick={() => bloc?.direction()}
            aria-label={t.direction}
            sx={{ display: 'block', width: '100%' }}
          >
            {map}
          </ButtonBase>
        ) : (
          map
        )}
      </Box>
      {onPage && store?.address ? (
        <Box
          sx={{
            bgcolor: 'background.paper',
            borderBottomLeftRadius: 16,
            borderBottomRightRadius: 16,
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            boxShadow: '0 1px 3px rgba(0,0,0,0.08)',
          }}
        >
          <AppSvgViewer path="assets/icons/pinLocation.svg" width={22} height={22} useThemeColor />
          <Box component="span" data-testid="store-address">
            {store.address}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}

/** The bar with the directions button. */
export function StoreDirectionButton({
  onTap,
  margin = 0,
}: {
  /**
   * When given, it replaces the page bloc's directions entirely. BranchDetails relies on this to
   * send the user to the branch and not to the page's store.
   */
  readonly onTap?: () => void;
  /**
   * Applied through style, where React reads a bare number as pixels. The same number in sx would
   * be multiplied by the theme's spacing unit.
   */
  readonly margin?: number;
}) {
  const t = useTranslations();
  // Optional because the button is also drawn in the branch sheet. With neither onTap nor a bloc,
  // a tap does nothing.
  const bloc = useMaybeBloc(StoreDetailsBloc);
  return (
    <Box
      sx={{ height: 85, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      style={{ paddingInline: margin }}
    >
      <AppButton
        title={t.direction}
        leadingIcon="assets/icons/DirectionArrow.svg"
        onTap={onTap ?? (() => bloc?.direction())}
      />
    </Box>
  );
}

/** The store's opening hours. */
export function StoreWorkTime() {
  const t = useTranslations();
  // Unlike the map and the button, this reads the bloc with the non-optional hook, so it belongs
  // inside the store page, and it renders again when the bloc's state changes.
  const store = useBlocState(useBloc(StoreDetailsBloc)).storeEntity;
  // The whole row is left out while no store is held, so no empty hours box shows during loading.
  if (!store) return null;
  return (
    <Box sx={{ px: 2, width: '100%', boxSizing: 'border-box' }}>
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: '12px',
          p: 1.5,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
        }}
        aria-label={t.workingHours}
        role="group"
      >
        <AppSvgViewer path={storePagePictures.clock} width={22} height={22} useThemeColor />
        <Box component="span" dir="ltr" data-testid="store-hours">
          {hoursText(store)}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Picks the first non-empty number, phone before mobile. The || operator skips empty strings as
 * well as null: a phone of '' with a mobile of '555' gives '555', and with both empty the row
 * shows '-'.
 */
function callNumber(branch: StoreEntity): string {
  return branch.phone || branch.mobile || '-';
}

/** One branch in its sheet: address, the map of the branch itself, hours, call number and directions. */
export function BranchDetails({ branch }: { readonly branch: StoreEntity }) {
  const t = useTranslations();
  // Worked out once and used for both the map and the directions button, so the pin shown and the
  // place navigated to cannot differ.
  const at = splitPoint(branch.geoPoint);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: 2 }}
      data-testid="branch-details"
      style={{ fontFamily: appFontFamily }}
    >
      <AppLightText text={branch.address} textAlign="center" maxLines={2} />
      <Box sx={{ py: 2 }}>
        <StoreDetailsLocation position={at} pin={branch.category?.v4Pin ?? ''} />
      </Box>
      <Box
        sx={{
          border: '0.3px solid',
          borderColor: 'divider',
          borderRadius: '16px',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{t.workingHours}</span>
          <span dir="ltr">{hoursText(branch)}</span>
        </Box>
        <Box aria-hidden sx={{ height: '1px', bgcolor: 'divider' }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <span>{t.callNumber}</span>
          <span dir="ltr" data-testid="branch-call-number">
            {callNumber(branch)}
          </span>
        </Box>
      </Box>
      <StoreDirectionButton onTap={() => void direction(at)} />
    </Box>
  );
}

/**
 * Called from a row's tap in BranchesWidget. The branch is handed over as it was at the tap, so
 * later changes in the cubit's list do not reach an open sheet. The dialog's result is not needed,
 * hence void.
 */
function openBranch(branch: StoreEntity): void {
  void appModalBottomSheetDialog({
    title: <ServerName name={branch.name} />,
    showCloseIcon: true,
    showDragHandle: false,
    isScrollControlled: true,
    // the sheet is drawn outside the page, so it is given the branch and shows no page store
    child: <BranchDetails branch={branch} />,
  });
}

/** A credit store's branches: a row each, a tap opens the branch's sheet. */
export function BranchesWidget({ storeId }: { readonly storeId: number }) {
  // The store id serves only the retry below. This widget does not start the first load itself; it
  // just reflects whatever state the cubit is in.
  const t = useTranslations();
  // Chooses the chevron at the end of each row: right for English, left otherwise, so that it
  // points onward in the reading direction.
  const english = useIsEnglish();
  const dark = useIsDarkMode();
  const cubit = useBloc(StoreBranchesCubit);
  const state = useBlocState(cubit);
  // Checked before the list, so after a failure the message and retry show even if the state still
  // holds branches.
  if (state.status === StoreStatus.failure) {
    return (
      <Box sx={{ height: 300, display: 'flex' }}>
        <AppErrorAgain message={state.errorMessage} onRetry={() => void cubit.fetch(storeId)} />
      </Box>
    );
  }
  // Has to come before the empty check. A list that is still empty because nothing has been loaded
  // would otherwise be announced as a store without branches.
  if (state.status === StoreStatus.initial) {
    return (
      <Box sx={{ height: 150, display: 'grid', placeItems: 'center' }}>
        <AppLoading />
      </Box>
    );
  }
  // From here the list has at least one entry. Rows are keyed by branch id, with the index
  // standing in where the id is missing, and a divider precedes every row but the first: three
  // branches give two dividers, hidden from assistive technology.
  if (state.branches.length === 0) return <AppEmptyData />;
  return (
    <Box
      component="ul"
      aria-label={t.branches}
      sx={{
        listStyle: 'none',
        m: 0,
        p: 0,
        mx: 2,
        border: '0.4px solid',
        borderColor: AppColors.gray40,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      {state.branches.map((branch, i) => (
        <Fragment key={branch.id ?? i}>
          {i > 0 ? <Box component="li" aria-hidden sx={{ height: '1px', bgcolor: 'divider' }} /> : null}
          <Box component="li">
            <ButtonBase
              onClick={() => openBranch(branch)}
              sx={{
                font: 'inherit',
                width: '100%',
                p: 2,
                borderRadius: '16px',
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                textAlign: 'start',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Box sx={{ pb: 1, fontWeight: 500 }}>
                  <ServerName name={branch.name} />
                </Box>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                  <AppSvgViewer
                    path="assets/icons/pinLocation.svg"
                    width={22}
                    height={22}
                    color={dark ? AppColors.white : AppColors.black}
                  />
                  <AppLightText text={branch.address} />
                </Box>
              </Box>
              <AppSvgViewer
                path={english ? 'assets/icons/angleRight.svg' : 'assets/icons/angleLeft.svg'}
                width={22}
                height={22}
                color={AppColors.lightTextColor}
              />
            </ButtonBase>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
