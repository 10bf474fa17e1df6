/*
 * Draws a store as one large button: the cover picture at the back, a shade over it, and the logo
 * and name at the foot. A special store also gets an animated coupon. The tap target comes from
 * gridItemTarget and is followed by openStore, so the card holds no navigation rules of its own.
 */
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import { useRouter } from '@/core/routes/engine/router_view';
import { getPrimaryColor } from '@/core/theme/theme_helpers';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import type { StoreEntity } from '@/shared/models/store_entity';
import { SwingCoupon } from '../credit_stores_search/swing_coupon';
import { openStore } from './open_store';
import { gridItemTarget, storePicture } from './store_card_rules';
import './store_cards.css';
import { serverNameText } from '@/core/utils/formatters/server_name';
import { ServerName } from '@/core/widgets/server_name';

/** A wide card on the store's cover picture, with its logo and name at the foot. */
export const GridStoreItem = memo(function GridStoreItem({
  store,
  online,
}: {
  readonly store: StoreEntity;
  /**
   * Decides the tap alone, whatever the store's type: true opens the website, false the credit
   * page.
   */
  readonly online: boolean;
}) {
  const router = useRouter();
  const theme = useTheme();
  // The label replaces the button's content as its accessible name, so it is given the plain text
  // of the store's name. The coupon needs isSpecial to be exactly true; null or undefined shows
  // none.
  return (
    <button
      type="button"
      className="grid-store-item"
      data-testid="grid-store-item"
      aria-label={serverNameText(store.name)}
      style={{ ['--store-focus' as string]: getPrimaryColor(theme) }}
      onClick={() => openStore(router, store, gridItemTarget(store, online))}
    >
      <span className="grid-store-item__cover">
        <AppCacheImage url={store.cover ?? ''} fit="cover" width="100%" height="100%" loaderHeight={200} />
      </span>
      <span className="grid-store-item__shade" />
      <span className="grid-store-item__foot">
        <span className="grid-store-item__logo" style={{ background: theme.palette.background.default }}>
          <AppCacheImage url={storePicture(store)} fit="fitWidth" width="100%" showLoader={false} />
        </span>
        <span className="grid-store-item__name" style={{ fontSize: 14, fontWeight: 500 }}>
          <ServerName name={store.name} />
        </span>
      </span>
      {store.isSpecial === true ? (
        <span className="grid-store-item__coupon">
          <SwingCoupon animate />
        </span>
      ) : null}
    </button>
  );
});
