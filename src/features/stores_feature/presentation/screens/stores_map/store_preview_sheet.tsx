/*
 * Shows one store's details in a sheet over the map. The store's credit flag picks the layout: a
 * cashback store gets a percent badge and a row with terminals, QR payment, category and rating,
 * and a credit store gets neither. Whether the store is open is worked out at render from the
 * store and the given time. The component keeps no state of its own, and its two buttons lead to
 * the store's page and to directions.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import type { RouterEngine } from '@/core/routes/engine/router';
import { AppColors } from '@/core/theme/app_colors';
import { usePrimaryColor } from '@/core/theme/theme_helpers';
import { AppButton } from '@/core/widgets/app_button';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppSvgViewer } from '@/core/widgets/app_svg_viewer';
import { ServerName } from '@/core/widgets/server_name';
import { direction, splitPoint } from '@/shared/location/location_handler';
import type { StoreEntity } from '@/shared/models/store_entity';
import { storeIsOpenNow } from '../../store_hours';
import { storePicture } from '../../widgets/store_cards/store_card_rules';
import { StorePercent } from '../../widgets/store_cards/store_percent';
import { distanceTo } from './map_store_preview_list';

/**
 * One titled cell of the terminals row. The title is a node and not a plain string, so that the
 * category cell can pass a ServerName element. The content line is at least 25 high, the size of
 * the icons, so a cell with only text, a smaller star or no terminals at all keeps the same height
 * as its neighbours. The zero minimum width lets a cell shrink below its content's natural width
 * when the row is narrow.
 */
function Column({ title, children }: { readonly title: ReactNode; readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Box component="span" sx={{ fontSize: 12 }} style={{ color: AppColors.lightTextColor }}>
        {title}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', minHeight: 25 }}>{children}</Box>
    </Box>
  );
}

/** A store's details over the map: open now, distance, terminals and rating, its page and directions. */
export function StorePreviewSheet({
  store,
  router,
  close,
  now = new Date(),
}: {
  readonly store: StoreEntity;
  /**
   * Narrowed to the one method used here, so a caller can pass any object that has a matching
   * pushNamed.
   */
  readonly router: Pick<RouterEngine, 'pushNamed'>;
  /**
   * Called by the details button only; the directions button leaves the sheet open.
   */
  readonly close: () => void;
  /**
   * The default is taken anew on each render, so a sheet left open past closing time keeps its old
   * text until something renders it again. Passing a fixed date makes the open or closed result
   * repeatable.
   */
  readonly now?: Date;
}) {
  const t = useTranslations();
  const primary = usePrimaryColor();
  // Decides between the open text with its closing hour and the plain closed text. The hour is
  // printed with fixed zero minutes, so a closeHour of 22 reads as 22:00.
  const open = storeIsOpenNow(store, now);
  // Only an explicit true counts as credit; an unset flag gives the cashback layout. The same
  // value sets the height of the picture's box, 70 for credit and 78 for cashback, where the
  // percent badge sits at the foot and so reaches 8 below the round picture. It also picks the
  // route of the details button.
  const credit = store.credit === true;
  return (
    <Box
      data-testid="store-preview-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        px: 2,
        pb: 2,
      }}
    >
      <Box sx={{ position: 'relative', width: 70, height: credit ? 70 : 78 }}>
        <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden' }}>
          <AppCacheImage url={storePicture(store)} width={70} height={70} fit="cover" showLoader={false} />
        </Box>
        {credit ? null : (
          <Box
            sx={{
              position: 'absolute',
              insetInline: 0,
              bottom: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <StorePercent percent={store.rewardPercent} icon />
          </Box>
        )}
      </Box>
      <Box component="h2" sx={{ m: 0, mt: 2, mb: 1.5, fontSize: 20, fontWeight: 700 }}>
        <ServerName name={store.name} />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          fontSize: 12,
          flexWrap: 'wrap',
          justifyContent: 'center',
        }}
      >
        {open ? (
          <>
            <span style={{ color: AppColors.greenColor, fontWeight: 600 }}>{t.isOpen}</span>
            <span style={{ color: AppColors.lightTextColor }}>{` ${t.until} ${store.closeHour}:00 `}</span>
          </>
        ) : (
          <span style={{ color: '#D6243B', fontWeight: 600 }}>{t.isClose}</span>
        )}
        <Box
          component="span"
          aria-hidden
          sx={{ width: 4, height: 4, borderRadius: '50%', bgcolor: 'currentColor' }}
        />
        <span>{distanceTo(store)}</span>
        <span style={{ color: AppColors.lightTextColor }}>{` ${t.until} ${t.you}`}</span>
      </Box>
      {credit ? null : (
        <Box
          data-testid="store-preview-terminals"
          sx={{
            mt: 4,
            width: '100%',
            display: 'flex',
            justifyContent: 'space-evenly',
            alignItems: 'baseline',
          }}
        >
          <Column title={t.psps}>
            {store.psps.map((psp) => (
              <AppCacheImage
                key={psp.id}
                url={psp.icon}
                width={25}
                height={25}
                fit="contain"
                showLoader={false}
              />
            ))}
          </Column>
          <Column title={t.payWithQr}>
            <AppSvgViewer path="assets/icons/check_fill.svg" width={25} height={25} />
          </Column>
          <Column title={<ServerName name={store.category?.name} />}>
            <Box sx={{ width: 25, height: 25, borderRadius: '50%', overflow: 'hidden' }}>
              <AppCacheImage
                url={storePicture(store)}
                width={25}
                height={25}
                fit="cover"
                showLoader={false}
              />
            </Box>
          </Column>
          <Column title={t.feedBacks}>
            <span>{store.averageRate ?? ''}</span>
            <AppSvgViewer path="assets/icons/star-favorite.svg" width={16} height={16} color="#F5A623" />
          </Column>
        </Box>
      )}
      <Box sx={{ mt: 4, width: '100%', display: 'flex', flexDirection: 'column', gap: 1 }}>
        <AppButton
          title={`${t.detail} ${t.store}`}
          backgroundColor={primary}
          onTap={() => {
            // The sheet is closed first, so that it is not left lying over the page pushed next.
            close();
            // The path parameter has to be text, so an id of 42 becomes "42", while extra carries
            // the id unconverted together with the store already held here. Nothing waits for the
            // pushed page's result.
            void router.pushNamed(credit ? 'creditStoreDetails' : 'cashbackStoreDetails', {
              pathParameters: { id: String(store.id) },
              extra: { id: store.id, store },
            });
          }}
        />
        <AppButton
          title={t.direction}
          isSecondary
          leadingIcon="assets/icons/DirectionArrow.svg"
          onTap={() => void direction(splitPoint(store.geoPoint))}
        />
      </Box>
    </Box>
  );
}
