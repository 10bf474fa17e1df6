/*
 * Shows the stores near a tapped marker as a row of swipeable cards and keeps the map in step with
 * the centred one. A small page cubit holds the current index, which decides the card drawn
 * larger. Embla reports a page change, the listener stores the new index and passes that store to
 * the map's cubit. Tapping a card centres it first if needed and then opens its store.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { useBlocState } from '@/core/bloc';
import { useIsEnglish } from '@/core/localization/english_check';
import { useTranslations } from '@/core/localization/i18n';
import { AppColors } from '@/core/theme/app_colors';
import { useIsDarkMode } from '@/core/theme/theme_helpers';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { ServerName } from '@/core/widgets/server_name';
import { getDistance, splitPoint } from '@/shared/location/location_handler';
import { sharedUserPoint } from '@/shared/location/user_location';
import type { StoreEntity } from '@/shared/models/store_entity';
import { MapStorePreviewCubit, type StoresOnMapCubit } from '../../bloc/stores_on_map_cubit';
import { SwingCoupon } from '../../widgets/credit_stores_search/swing_coupon';
import { storePicture } from '../../widgets/store_cards/store_card_rules';
import { StorePercent } from '../../widgets/store_cards/store_percent';
import { previewLoops } from './stores_map_rules';

/** The distance from the device's last known position to the store. */
export function distanceTo(store: StoreEntity): string {
  // Without a known device position the distance is measured from the fallback point, so the card
  // has a value to show either way.
  const from = sharedUserPoint() ?? fallbackPoint;
  const at = splitPoint(store.geoPoint);
  return getDistance(from.latitude, from.longitude, at.latitude, at.longitude);
}

function PreviewCard({
  store,
  selected,
  onTap,
}: {
  readonly store: StoreEntity;
  /**
   * True for the centred page only. It widens the card from 200 to 230 and cuts its top margin
   * from 48 to 36, which lifts it above its neighbours.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const t = useTranslations();
  const dark = useIsDarkMode();
  // Diameter of the round picture. A store that is not credit gets a box 8 pixels taller, 68 for a
  // selected card, so that the percent badge at the bottom hangs over the edge of the circle.
  const size = selected ? 60 : 50;
  return (
    <ButtonBase
      data-testid="map-preview-card"
      data-selected={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        font: 'inherit',
        maxWidth: 'calc(100% - 16px)',
        borderRadius: '12px',
        bgcolor: 'background.default',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.15)',
        transition: 'width 150ms, margin 150ms',
        p: '12px 12px 16px',
      }}
      style={{
        width: selected ? 230 : 200,
        margin: selected ? '36px 8px 8px' : '48px 8px 16px',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <Box sx={{ position: 'relative', width: size, height: size + (store.credit ? 0 : 8) }}>
          <Box sx={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
            <AppCacheImage
              url={storePicture(store)}
              width={size}
              height={size}
              fit="cover"
              showLoader={false}
            />
          </Box>
          {store.credit ? null : (
            <Box
              sx={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <StorePercent percent={store.rewardPercent} />
            </Box>
          )}
        </Box>
        {store.status === 5 ? (
          <Box
            sx={{ px: 1, py: 0.5, borderRadius: '8px', fontSize: 12, border: '1px solid' }}
            style={{
              color: AppColors.lightTextColor,
              borderColor: dark ? AppColors.darkBorderColor : AppColors.borderColor,
            }}
          >
            {t.inactive}
          </Box>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, my: 2 }}>
        <Box
          component="span"
          sx={{
            fontWeight: 600,
            fontSize: 14,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          <ServerName name={store.name} />
        </Box>
        {store.isSpecial === true ? <SwingCoupon animate={false} /> : null}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 0.5, fontSize: 12 }}
        style={{ color: AppColors.lightTextColor }}
      >
        {store.category ? (
          <>
            <ServerName name={store.category.name} />
            <Box
              component="span"
              aria-hidden
              sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'currentColor' }}
            />
          </>
        ) : null}
        <span>{distanceTo(store)}</span>
      </Box>
    </ButtonBase>
  );
}

/**
 * The carousel of the stores around a tapped marker: half-width pages that snap, wrapping around
 * with three stores or more; turning a page eases the map to its store.
 */
export function MapStorePreviewList({
  cubit,
  stores,
  firstPage,
  onOpen,
}: {
  /**
   * The map's own cubit, told about a store only when the page really changes.
   */
  readonly cubit: StoresOnMapCubit;
  readonly stores: readonly StoreEntity[];
  /**
   * Index into stores. It seeds both the page cubit and Embla's start index, which have to agree
   * for the centred card to be the enlarged one.
   */
  readonly firstPage: number;
  readonly onOpen: (store: StoreEntity) => void;
}) {
  const t = useTranslations();
  const english = useIsEnglish();
  // Made once and moved to firstPage before the first render, so the right card is already large
  // when the list appears.
  const [pages] = useState(() => {
    const c = new MapStorePreviewCubit();
    c.onPageChanged(firstPage);
    return c;
  });
  // The cubit belongs to this component and is closed when the list unmounts.
  useEffect(() => () => void pages.close(), [pages]);
  const current = useBlocState(pages);
  // The direction has to match the dir attribute on the viewport, or swipes and positions would
  // run against the layout. With containScroll off, the first and last cards can rest in the
  // centre too when the row does not loop.
  const [viewport, embla] = useEmblaCarousel({
    loop: previewLoops(stores.length),
    align: 'center',
    startIndex: firstPage,
    direction: english ? 'ltr' : 'rtl',
    containScroll: false,
  });
  useEffect(() => {
    // Embla has no instance until the viewport element is mounted; the effect runs again once it
    // does.
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      // A selection of the page already held is ignored, so the map is not moved again to the
      // store it shows.
      if (page === pages.state) return;
      pages.onPageChanged(page);
      // Undefined if the index lies outside the current list, and then the map is left where it
      // is.
      const store = stores[page];
      if (store) cubit.onPreviewStoreChanged(store);
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, pages, stores, cubit]);

  // Has to stay below the hooks: returning earlier would change how many hooks run when the list
  // becomes empty.
  if (stores.length === 0) return null;
  return (
    <Box
      data-testid="map-preview-list"
      sx={{ pb: '45px' }}
      aria-roledescription="carousel"
      aria-label={t.stores}
    >
      <Box ref={viewport} sx={{ overflow: 'hidden', height: 250 }} dir={english ? 'ltr' : 'rtl'}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {stores.map((store, i) => (
            <Box
              key={store.id ?? `at-${i}`}
              sx={{
                flex: '0 0 50%',
                minWidth: 0,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'flex-start',
              }}
            >
              <PreviewCard
                store={store}
                selected={i === current}
                onTap={() => {
                  // Scrolling to a side card selects it, which moves the map through the listener
                  // above. The centred card needs no scroll and is just opened.
                  if (i !== current) embla?.scrollTo(i);
                  onOpen(store);
                }}
              />
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
