/*
 * Shows a store as a compact button: picture with its percent, name, category, and optionally a
 * distance or domain and a favourite mark. The caller's flags choose the optional parts and,
 * through storeItemTarget, the page or website a tap opens. Unlike the cashback card, the row
 * takes no position from its parent but reads the shared user point itself while rendering.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { getDistance, splitPoint } from '@/shared/location/location_handler';
import { sharedUserPoint } from '@/shared/location/user_location';
import type { StoreEntity } from '@/shared/models/store_entity';
import { openStore } from './open_store';
import { storeDomain, storeItemTarget, storePicture } from './store_card_rules';
import { StorePercent } from './store_percent';
import './store_cards.css';
import { ServerName } from '@/core/widgets/server_name';

export interface StoreItemProps {
  readonly store: StoreEntity;
  readonly online: boolean;
  /**
   * Checked before online when a tap is resolved: false leads to the cashback page even for an
   * online store. When true, online opens the website and in-store the credit page.
   */
  readonly credit: boolean;
  /** The distance, or for an online store its domain, after the category. */
  readonly details: boolean;
  /** The favourite mark of a favourite store. */
  readonly favorite: boolean;
}

/** The line after the category: the domain of an online store, the distance from the user otherwise. */
function detailsText(store: StoreEntity, online: boolean): string {
  // An address with fewer than three pieces between slashes has no domain, and the text is then
  // empty.
  if (online) return storeDomain(store.url) ?? '';
  // Until there is a shared user point, distances count from the fallback point, so an in-store
  // row still shows one.
  const from = sharedUserPoint() ?? fallbackPoint;
  const at = splitPoint(store.geoPoint);
  return getDistance(from.latitude, from.longitude, at.latitude, at.longitude);
}

/** A compact store row: picture with its percent, name, category and distance or domain. */
export const StoreItem = memo(function StoreItem({
  store,
  online,
  credit,
  details,
  favorite,
}: StoreItemProps) {
  // As the component is memoised, these hooks and the shared point are read again only when a prop
  // changes by reference or a hook's own value does.
  const router = useRouter();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const primary = getPrimaryColor(theme);
  // Colours the category line and its dot. A theme without a surface tint uses the primary colour,
  // which the focus colour and the favourite mark take in any case.
  const tint = theme.app.colorScheme.surfaceTint ?? primary;
  // A domain is forced left to right so that its parts keep their order on a right-to-left page,
  // while a distance follows the page's direction. The favourite mark needs both the caller's flag
  // and a store whose isFavorite is exactly true, so a list can hide it for all its rows.
  return (
    <button
      type="button"
      className="store-item"
      data-testid="store-item"
      style={{ ['--store-focus' as string]: primary }}
      onClick={() => openStore(router, store, storeItemTarget(store, online, credit))}
    >
      <span className="store-item__leading">
        <span className="store-item__picture">
          <AppCacheImage url={storePicture(store)} width={52} height={52} fit="cover" showLoader={false} />
        </span>
        <span className="store-item__percent">
          <StorePercent percent={store.rewardPercent} />
        </span>
      </span>
      <span className="store-item__text">
        <span
          className="store-item__title"
          style={{ fontSize: 14, fontWeight: 500, color: dark ? AppColors.white : AppColors.textColor }}
        >
          <ServerName name={store.name} />
        </span>
        <span className="store-item__subtitle" style={{ color: tint }}>
          <span className="store-item__subtitle-text">
            <ServerName name={store.category?.name} />
          </span>
          {details ? (
            <>
              <span className="store-item__dot" aria-hidden style={{ background: tint }} />
              <span className="store-item__subtitle-text" dir={online ? 'ltr' : undefined}>
                {detailsText(store, online)}
              </span>
            </>
          ) : null}
        </span>
      </span>
      {favorite && store.isFavorite === true ? (
        <AppSvgViewer path="assets/icons/bookmarkFavoriteFill.svg" height={22} width={22} color={primary} />
      ) : null}
    </button>
  );
});
