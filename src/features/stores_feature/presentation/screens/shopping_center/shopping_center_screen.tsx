/*
 * Loads one shopping centre through the StoresBloc and shows it as a scrolling page with a
 * picture, a map, an address and store cards. The screen component sends the fetch event and picks
 * the body from the status in the bloc's state: an error with retry, the loaded page, or a
 * placeholder. The page keeps just one piece of state of its own, whether it has been scrolled far
 * enough for the header to carry the centre's name. Tapping a card opens that store, and tapping
 * the map or the button below it opens directions.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode, usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppErrorAgain } from '@/core/widgets/app_error_again';
import { AppLoading } from '@/core/widgets/app_loading';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { TileMapCentrePin, TileMapWidget } from '@/core/widgets/embedded/tile_map_widget';
import { ServerName } from '@/core/widgets/server_name';
import { direction } from '@/shared/location/location_handler';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { ShoppingCenterModel } from '../../../data/models/shopping_center_model';
import { StoresBloc } from '../../bloc/stores_bloc';
import { FetchShoppingCenterDetailEvent } from '../../bloc/stores_event';
import { openStore } from '../../widgets/store_cards/open_store';
import { storePicture } from '../../widgets/store_cards/store_card_rules';
import { BackArrow } from './back_arrow';
import { ShoppingCenterLoading } from './shopping_center_loading';
import { showsHeaderTitle, storeCountText } from './shopping_center_rules';

/**
 * Height in pixels of the top area, the same 330 that the loading placeholder uses. The picture's
 * box takes what the bar leaves: 330 - 56 = 274.
 */
const expandedHeader = 330;
/**
 * Height of the sticky bar and also the negative margin that pulls the picture up beneath it. Both
 * uses must share this value, or a gap or an offset appears at the top.
 */
const collapsedHeader = 56;

/**
 * One store as a single large button, so a tap anywhere on the card opens it as a page on the
 * credit store route.
 */
function CenterStoreCard({ store }: { readonly store: StoreEntity }) {
  const router = useRouter();
  const dark = useIsDarkMode();
  const border = dark ? AppColors.darkBorderColor : AppColors.borderColor;
  // Missing data leaves its place empty and doesn't remove it: no cover passes an empty url, and
  // no address gives an empty text. `minWidth: 0` lets the text column shrink below its content's
  // width, without which a long name would push the card wider and not end in an ellipsis. The
  // small picture is 30 wide in a 32 box, which leaves 1 pixel on each side for the border.
  return (
    <ButtonBase
      data-testid="center-store"
      onClick={() => openStore(router, store, { kind: 'page', route: 'creditStoreDetails' })}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        gap: 1.5,
        width: '100%',
        p: 1,
        border: '1px solid',
        borderRadius: '12px',
        textAlign: 'start',
        font: 'inherit',
      }}
      style={{ borderColor: border }}
    >
      <Box sx={{ width: 96, height: 108, borderRadius: '8px', overflow: 'hidden', flexShrink: 0 }}>
        <AppCacheImage url={store.cover ?? ''} width={96} height={108} fit="cover" showLoader={false} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 1,
          minWidth: 0,
          flex: 1,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
          <Box
            sx={{
              width: 32,
              height: 32,
              border: '1px solid',
              borderRadius: '8px',
              overflow: 'hidden',
              flexShrink: 0,
            }}
            style={{ borderColor: border }}
          >
            <AppCacheImage
              url={storePicture(store)}
              width={30}
              height={30}
              fit="contain"
              showLoader={false}
            />
          </Box>
          <Box
            sx={{
              fontWeight: 600,
              fontSize: 14,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerName name={store.name} />
          </Box>
        </Box>
        <Box sx={{ fontSize: 12 }} style={{ color: AppColors.lightTextColor }}>
          <ServerName name={store.category?.name} />
        </Box>
        <Box
          sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5, fontSize: 12 }}
          style={{ color: AppColors.lightTextColor }}
        >
          <AppSvgViewer
            path="assets/icons/pinLocation.svg"
            width={16}
            height={16}
            color={AppColors.lightTextColor}
          />
          <span>{store.address ?? ''}</span>
        </Box>
      </Box>
    </ButtonBase>
  );
}

function CenterPage({ center }: { readonly center: ShoppingCenterModel }) {
  const t = useTranslations();
  const english = useIsEnglish();
  const router = useRouter();
  const primary = usePrimaryColor();
  const dark = useIsDarkMode();
  // Starts false because the page opens at scroll offset 0, where the header is transparent over
  // the picture.
  const [titled, setTitled] = useState(false);
  const location = center.location;
  const border = dark ? AppColors.darkBorderColor : AppColors.borderColor;
  // Shared by the map and the button. Both are drawn only when the centre has a location, and the
  // check inside repeats that condition for the call itself.
  const openDirections = () => {
    if (location) void direction(location);
  };
  // This box is the scroller, so the sticky header holds to its top edge and `onScroll` reports
  // its offset. The header comes first in the flow and the picture slides under it, with `zIndex`
  // keeping the arrow on top. The centre's name is in the page twice once the header shows it; the
  // lower one then turns from `h1` into `p`, so there is one main heading at any time. Stores
  // without an id get a key from their position, such as `at-2` for the third.
  return (
    <Box
      data-testid="shopping-center"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      onScroll={(event) => {
        const next = showsHeaderTitle(event.currentTarget.scrollTop);
        // Scroll events come in quick succession, so state is set only when the answer flips.
        // Going from 205 to 215 sets it once; going on from 215 to 400 sets nothing.
        if (next !== titled) setTitled(next);
      }}
    >
      <Box
        component="header"
        data-testid="center-header"
        sx={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: collapsedHeader,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          transition: 'background-color 150ms',
        }}
        style={{
          background: titled ? (dark ? AppColors.darkBackgroundColor : AppColors.white) : 'transparent',
        }}
      >
        <BackArrow onTap={() => router.pop()} />
        {titled ? (
          <Box
            component="h1"
            sx={{
              m: 0,
              fontSize: 16,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <ServerName name={center.name} />
          </Box>
        ) : null}
      </Box>
      <Box
        sx={{ height: expandedHeader - collapsedHeader, mt: `-${collapsedHeader}px`, position: 'relative' }}
      >
        <AppCacheImage url={center.image} width="100%" height={300} fit="cover" alt="" />
      </Box>
      <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 2, mt: 4 }}>
        <Box component={titled ? 'p' : 'h1'} sx={{ m: 0, fontSize: 18, fontWeight: 700, textAlign: 'start' }}>
          <ServerName name={center.name} />
        </Box>
        <Box
          sx={{ border: '1px solid', borderRadius: '12px', overflow: 'hidden' }}
          style={{ borderColor: border }}
        >
          {location ? (
            <ButtonBase
              onClick={openDirections}
              aria-label={t.direction}
              data-testid="center-map"
              sx={{ display: 'block', width: '100%', height: 200, position: 'relative' }}
            >
              <TileMapWidget center={location} zoom={15} interactive={false} />
              <TileMapCentrePin>
                <AppSvgViewer
                  path="assets/images/location-marker.svg"
                  width={20}
                  height={28}
                  color={AppColors.colorAttention}
                />
              </TileMapCentrePin>
            </ButtonBase>
          ) : null}
          <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: 1.5, fontSize: 13 }}>
            <AppSvgViewer path="assets/icons/pinLocation.svg" width={18} height={18} useThemeColor />
            <span data-testid="center-address">{center.address ?? ''}</span>
          </Box>
        </Box>
        {location ? <AppButton title={t.direction} onTap={openDirections} backgroundColor={primary} /> : null}
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {t.stores}
          <Box component="span" sx={{ fontWeight: 400 }} style={{ color: AppColors.lightTextColor }}>
            {` (${storeCountText(center.stores.length, english, t)})`}
          </Box>
        </Box>
        <Box
          component="ul"
          aria-label={t.stores}
          sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {center.stores.map((store, i) => (
            <li key={store.id ?? `at-${i}`}>
              <CenterStoreCard store={store} />
            </li>
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** One shopping centre: its picture, place, address and the partner stores inside it. */
export function ShoppingCenterScreen({ centreId }: { readonly centreId: number }) {
  const bloc = useBloc(StoresBloc);
  const state = useBlocState(bloc);
  // Fetches when the screen opens and again if it is given another centre's id while it stays
  // mounted.
  useEffect(() => {
    bloc.add(new FetchShoppingCenterDetailEvent(centreId));
  }, [bloc, centreId]);

  const status = state.getShoppingCenterDetailStatus;
  const center = state.shoppingCenter;
  let body: ReactNode;
  // Failure is tested first. Success counts only together with a centre, so a success without one,
  // like any other status, falls through to the placeholder. Retry sends the event itself, because
  // the effect doesn't run again for an unchanged id.
  if (status === Status.failure)
    body = (
      <AppErrorAgain
        message={state.errorMessage}
        onRetry={() => bloc.add(new FetchShoppingCenterDetailEvent(centreId))}
      />
    );
  else if (status === Status.success && center) body = <CenterPage center={center} />;
  else body = <AppLoading child={<ShoppingCenterLoading />} />;
  // The scaffold's body is fixed and the centre page scrolls within it. The flex column with
  // `minHeight: 0` gives that page a bounded height; if it grew with its content, its own scroller
  // would have nothing to scroll and the header title would never switch.
  return (
    <AppScaffold
      fixedBody
      bodyPadding={{}}
      body={<Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{body}</Box>}
    />
  );
}
