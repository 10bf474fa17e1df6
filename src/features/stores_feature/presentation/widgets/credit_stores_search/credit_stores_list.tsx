/*
 * Draws a grid of store logos with names, each a button that opens its store. The grid box
 * measures its own width, and logoGridLayout turns that width and the store count into columns,
 * gap and the number of stores drawn. While the width is 0 the box is rendered without tiles,
 * because it has to be on the page to be measured; the tiles follow once a width is known. Stores
 * beyond the third row are left out, with no hint that more exist.
 */
import { useTheme } from '@mui/material/styles';
import { useRouter } from '@/core/routes/engine/router_view';
import { AppColors } from '@/core/theme/app_colors';
import { getPrimaryColor, useIsDarkMode } from '@/core/theme/theme_helpers';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import type { StoreEntity } from '@/shared/models/store_entity';
import { openStore } from '../store_cards/open_store';
import { logoTileTarget } from '../store_cards/store_card_rules';
import { useElementWidth } from '../use_element_width';
import { SwingCoupon } from './swing_coupon';
import '../store_cards/store_cards.css';
import { ServerName } from '@/core/widgets/server_name';

/**
 * Both the column count and the grid template use this width, so the computed gap fits the drawn
 * columns.
 */
const tileWidth = 80;

/** How the logo grid fills a width: columns of 80, spread over it, at most three rows. */
export function logoGridLayout(
  width: number,
  stores: number,
): {
  readonly columns: number;
  readonly gap: number;
  readonly shown: number;
} {
  // At width 300 and 20 stores: floor(300 / 80) = 3 columns, a gap of (300 - 240) / 2 = 30, and 3
  // * 3 = 9 stores shown. A width under 80 still gives one column.
  const columns = Math.max(1, Math.floor(width / tileWidth));
  // One column has no gap to spread, and the check keeps the divisor from being 0.
  const gap = columns >= 2 ? (width - columns * tileWidth) / (columns - 1) : 0;
  return { columns, gap, shown: Math.min(stores, 3 * columns) };
}

/** A short grid of store logos with their names; a tap opens an online store's site, else its page. */
export function CreditStoresList({
  stores,
}: {
  readonly stores: readonly StoreEntity[];
  readonly flag?: boolean;
}) {
  const router = useRouter();
  const theme = useTheme();
  const dark = useIsDarkMode();
  const [measure, width] = useElementWidth<HTMLDivElement>();
  // This return has to stay below the hooks, so that they run in the same order whether the list
  // is empty or filled.
  if (stores.length === 0) return null;
  const { columns, gap, shown } = logoGridLayout(width, stores.length);
  return (
    <div style={{ paddingInline: 16 }}>
      <div
        ref={measure}
        data-testid="credit-stores-list"
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, ${tileWidth}px)`,
          columnGap: gap,
          rowGap: 16,
          gridAutoRows: 88,
          ['--store-focus' as string]: getPrimaryColor(theme),
        }}
      >
        {width === 0
          ? null
          : stores.slice(0, shown).map((store, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is the reply's
                key={`${store.id}-${i}`}
                type="button"
                className="logo-tile"
                onClick={() => openStore(router, store, logoTileTarget(store))}
              >
                <span className="logo-tile__art">
                  <span className="logo-tile__logo" style={{ background: theme.palette.background.default }}>
                    <AppCacheImage url={store.icon ?? ''} fit="fitWidth" width="100%" showLoader={false} />
                  </span>
                  {store.isSpecial === true ? (
                    <span className="logo-tile__coupon">
                      <SwingCoupon animate />
                    </span>
                  ) : null}
                </span>
                <span
                  className="logo-tile__name"
                  style={{ color: dark ? AppColors.white : AppColors.textColor }}
                >
                  <ServerName name={store.name} />
                </span>
              </button>
            ))}
      </div>
    </div>
  );
}
