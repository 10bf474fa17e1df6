/*
 * Shows a cashback store as a button with its picture, name, reward badge and a subtitle, in a row
 * or tile shape chosen by a CSS class. The online flag matters twice: it picks what follows the
 * category in the subtitle, and together with the store's type it decides where a tap leads. The
 * rules for texts, pictures and targets live in plain functions, and openStore carries out the
 * chosen target.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import type { MapPoint } from '@/core/utils/location/map_point';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { useLightTextOnGrey } from '@/core/widgets/light_text_on_grey';
import { getDistance, splitPoint } from '@/shared/location/location_handler';
import type { StoreEntity } from '@/shared/models/store_entity';
import { openStore } from './open_store';
import {
  cashbackBadgeText,
  cashbackCardTarget,
  joinSubtitle,
  storeDomain,
  storePicture,
} from './store_card_rules';
import './store_cards.css';
import { isolatedServerName } from '@/core/utils/formatters/server_name';
import { ServerName } from '@/core/widgets/server_name';

export interface CashbackStoreCardProps {
  readonly store: StoreEntity;
  /** Where distances are measured from; an in-store card without one shows none. */
  readonly position?: MapPoint | null;
  readonly online: boolean;
  /** A list row; otherwise a grid tile. */
  readonly row: boolean;
}

/** The distance line of an in-store card, or the domain of an online one. */
export function cashbackSubtitle(store: StoreEntity, online: boolean, position: MapPoint | null): string {
  // An empty name becomes null, and joinSubtitle leaves out empty pieces, so a store without a
  // category gets no stray separator.
  const category = isolatedServerName(store.category?.name) || null;
  if (online) return joinSubtitle([category, storeDomain(store.url)]);
  // Without a position only the category is shown. StoreItem differs here: it measures from a
  // fallback point instead.
  if (!position) return joinSubtitle([category]);
  const at = splitPoint(store.geoPoint);
  return joinSubtitle([
    category,
    getDistance(position.latitude, position.longitude, at.latitude, at.longitude),
  ]);
}

function CashbackBadge({ percent }: { readonly percent: number | null }) {
  const theme = useTheme();
  const dark = useIsDarkMode();
  const text = cashbackBadgeText(percent);
  // Null, undefined and 0 all give no text, so no badge is drawn. The return stays below the
  // hooks, which React needs to run in the same order on every render.
  if (text === null) return null;
  const primary = getPrimaryColor(theme);
  // In dark mode the appended 33 is a hex alpha of 51 / 255, or 20%. This works only while the
  // constant is a six-digit hex colour.
  return (
    <span
      className="cashback-badge"
      data-testid="cashback-badge"
      style={{
        background: dark ? `${AppColors.cashbackBadgeIconColor}33` : AppColors.cashbackBadgeBackgroundColor,
        color: primary,
        fontSize: 12,
        fontWeight: 500,
      }}
    >
      {text}
      <AppSvgViewer path="assets/icons/cashback_badge.svg" width={12} height={12} color={primary} />
    </span>
  );
}

/** A cashback store as a list row or a grid tile: its picture, name, percent and one line below. */
/** A card in the row layout is this high. */
export const cashbackRowHeight = 72;

/**
 * The memo compares props by reference, so a store changed in place doesn't redraw the card, while
 * a new but equal position object does. Theme changes still get through, because they arrive by
 * hook.
 */
export const CashbackStoreCard = memo(function CashbackStoreCard({
  store,
  position = null,
  online,
  row,
}: CashbackStoreCardProps) {
  const router = useRouter();
  const dark = useIsDarkMode();
  const light = useLightTextOnGrey();
  const theme = useTheme();
  // The focus colour goes to the stylesheet as a custom property, and the cast is there because
  // React's style type doesn't know such names. A tap opens the website only for an online store
  // of type 1; an online store of type 2 goes to the cashback page.
  return (
    <button
      type="button"
      className={`store-card ${row ? 'store-card--row' : 'store-card--tile'}`}
      data-testid="cashback-store-card"
      style={{
        background: dark ? AppColors.darkBackgroundColor : AppColors.scaffoldBackgroundColor,
        ['--store-focus' as string]: getPrimaryColor(theme),
      }}
      onClick={() => openStore(router, store, cashbackCardTarget(store, online))}
    >
      <span className="store-card__picture">
        <AppCacheImage url={storePicture(store)} width={48} height={48} fit="cover" showLoader={false} />
      </span>
      <span className="store-card__text">
        <span className="store-card__name-row">
          <span
            className="store-card__name"
            style={{ fontSize: 14, fontWeight: 500, color: dark ? AppColors.white : AppColors.textColor }}
          >
            <ServerName name={store.name} />
          </span>
          <CashbackBadge percent={store.rewardPercent} />
        </span>
        <span className="store-card__subtitle" style={{ color: light }}>
          {cashbackSubtitle(store, online, position)}
        </span>
      </span>
    </button>
  );
});
