/*
 * Loads a set of banners once, takes the first three and lays them out as tappable cards that
 * reshape to their pictures. The parent holds the list, while each card measures its own picture
 * and holds the result, so one slow or broken picture doesn't hold back the others. Until a usable
 * ratio arrives, a card keeps the fallback for its place, wide or half width. Both loading steps
 * ignore answers that come after their effect has been cleaned up.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
import { locator } from '@/core/locators/locator';
import { AppNavigation } from '@/core/routes/app_navigation';
import { useMaybeRouter } from '@/core/routes/engine/router_view';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { BannerSource } from '@/shared/banners/banner_source';
import { onBannersTap } from '@/shared/banners/on_banners_tap';
import type { BannerModel } from '@/shared/models/banner_model';
import { cardRatio, puzzleBanners, smallBannerRatio, wideBannerRatio } from './puzzle_rules';
import { StoreListSection } from './store_list_parts';

/** Measures a picture's own width-to-height ratio; null when it does not load. */
export function measurePicture(url: string): Promise<number | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // A picture with no height gives null instead of a division by zero. One of 1200 by 400 gives
    // 3.
    image.onload = () => resolve(image.naturalHeight > 0 ? image.naturalWidth / image.naturalHeight : null);
    image.onerror = () => resolve(null);
    // The address is set last, so both handlers are in place before loading can finish. A failure
    // resolves to null and never rejects, which is why callers need no catch.
    image.src = url;
  });
}

/** One banner card at its picture's own proportions once they are known, the fallback's until then. */
function AdaptiveBannerCard({
  banner,
  fallbackAspectRatio,
  measure,
}: {
  readonly banner: BannerModel;
  readonly fallbackAspectRatio: number;
  readonly measure: (url: string) => Promise<number | null>;
}) {
  const router = useMaybeRouter();
  const url = banner.image ?? '';
  // the ratio belongs to the address it was measured for: a new address starts from the fallback
  const [measured, setMeasured] = useState<{ url: string; ratio: number | null }>({ url, ratio: null });
  useEffect(() => {
    // A banner without a picture has nothing to measure, so its card stays at the fallback ratio.
    if (url === '') return;
    let shown = true;
    void measure(url).then((ratio) => {
      // When the address changes or the card goes away, the cleanup clears the flag, so a late
      // answer for the old picture can't overwrite the new one's.
      if (shown) setMeasured({ url, ratio });
    });
    return () => {
      shown = false;
    };
  }, [url, measure]);
  // State isn't reset when the address changes, so comparing addresses is what discards the old
  // ratio in the renders before the new one arrives. A measured 2 is used as it is; null falls
  // back, for example to 838 / 629, about 1.33.
  const ratio = cardRatio(measured.url === url ? measured.ratio : null, fallbackAspectRatio);
  return (
    <ButtonBase
      onClick={() => void onBannersTap(router ?? AppNavigation.router, banner)}
      aria-label={banner.name ?? ''}
      data-testid="puzzle-card"
      data-ratio={ratio.toFixed(3)}
      sx={{
        display: 'block',
        width: '100%',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: '#D9B3FF',
        '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: 2 },
      }}
      style={{ aspectRatio: String(ratio) }}
    >
      <AppCacheImage url={url} fit="cover" width="100%" height="100%" />
    </ButtonBase>
  );
}

/** Three banners of "puzzle-banner": one wide card over two half-width ones; nothing with fewer. */
export function PuzzleBanner({
  load = () => locator.get(BannerSource).getBannersByPlacementKey('puzzle-banner'),
  measure = measurePicture,
}: {
  readonly load?: () => Promise<BannerModel[] | null>;
  /**
   * Each card's effect depends on this function, so pass a stable one: a new function on every
   * render would measure the pictures again.
   */
  readonly measure?: (url: string) => Promise<number | null>;
}) {
  const [banners, setBanners] = useState<readonly BannerModel[]>([]);
  // Keeps the function from the first render. The default is a new arrow each time, and as a
  // direct effect dependency it would reload the banners after every render.
  const [loader] = useState(() => load);
  useEffect(() => {
    let shown = true;
    void loader().then((list) => {
      // A null answer leaves the list empty, so the component goes on drawing nothing.
      if (shown && list) setBanners(list);
    });
    return () => {
      shown = false;
    };
  }, [loader]);
  const three = puzzleBanners(banners);
  if (three === null) return null;
  const [wide, first, second] = three;
  return (
    <StoreListSection
      section={false}
      testId="puzzle-banner"
      sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <AdaptiveBannerCard banner={wide} fallbackAspectRatio={wideBannerRatio} measure={measure} />
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AdaptiveBannerCard banner={first} fallbackAspectRatio={smallBannerRatio} measure={measure} />
        </Box>
        <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
          <AdaptiveBannerCard banner={second} fallbackAspectRatio={smallBannerRatio} measure={measure} />
        </Box>
      </Box>
    </StoreListSection>
  );
}
