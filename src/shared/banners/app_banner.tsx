import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDeferredBlocState } from '@/core/bloc';
import { AppNavigation } from '@/core/routes/app_navigation';
import { useMaybeRouter, usePageShown } from '@/core/routes/engine/router_view';
import { useSizedContext } from '@/core/utils/formatters/sized_context';
import { afterNextFrame } from '@/core/utils/next_task';
import { AppCacheImage } from '@/core/widgets/app_cache_image';
import { AppLoading, ShimmerBlock } from '@/core/widgets/app_loading';
import { useHeldWhileCovered } from '@/core/widgets/held_while_covered';
import { AppPageIndicator, PageController } from '@/core/widgets/page_indicator';
import { useOwnedHolder } from '@/core/widgets/use_owned_holder';
import type { BannerModel } from '@/shared/models/banner_model';
import { AppBannerCubit } from './app_banner_cubit';
import { autoplayDelayMs, carouselSettings, enlargeFactor } from './carousel_rule';
import { onBannersTap } from './on_banners_tap';

/**
 * The operator's banners of one placement as a carousel; nothing until they arrive, nor when none.
 * With `holdSpace`, the strip's place shimmers until the answer instead (for a placement at the top of
 * a page, whose banners would push down what is drawn below them), and is given back when none come.
 */
export function AppBanner({
  placementKey,
  holdSpace = false,
  createCubit = () => new AppBannerCubit(),
}: {
  /** 0 or 32 where it is used; the carousel itself does not read it. */
  readonly bottomPadding?: number;
  readonly placementKey: string;
  readonly holdSpace?: boolean;
  readonly createCubit?: () => AppBannerCubit;
}) {
  // a failed request leaves the banners none: the place held is given back then
  const [failed, setFailed] = useState(false);
  // loads once per carousel: a new one loads (and shuffles) again
  const cubit = useOwnedHolder(createCubit, (c) => {
    void c.getBanners(placementKey).finally(() => {
      if (c.state === null) setFailed(true);
    });
  });
  // the slides are built in slices after the answer, not in the task that takes it
  const banners = useDeferredBlocState(cubit);
  if (banners === null && holdSpace && !failed) return <BannerPlace />;
  if (!banners || banners.length === 0) return <Box data-testid="app-banner-empty" />;
  return <BannerCarousel banners={banners} placementKey={placementKey} />;
}

/** The strip's place while its banners are on their way: the carousel's box, its middle slide shimmering. */
function BannerPlace() {
  const { widthPx } = useSizedContext();
  const fraction = carouselSettings(1, widthPx).viewportFraction;
  return (
    <AppLoading
      child={
        <Box
          data-testid="app-banner-loading"
          sx={{
            width: '100%',
            aspectRatio: '1024 / 279',
            mx: 'auto',
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <Box
            sx={{ px: '4px', boxSizing: 'border-box', height: '100%' }}
            style={{ width: `${fraction * 100}%` }}
          >
            <ShimmerBlock height="100%" radius={16} />
          </Box>
        </Box>
      }
    />
  );
}

/** Drawn again only for other banners, not each time the page around it is. */
const BannerCarousel = memo(function BannerCarousel({
  banners,
  placementKey,
}: {
  banners: readonly BannerModel[];
  placementKey: string;
}) {
  const router = useMaybeRouter();
  const { widthPx } = useSizedContext();
  const settings = carouselSettings(banners.length, widthPx);
  // the carousel places its slides by the reading direction: told wrong, a right-to-left page shifts them
  const { direction } = useTheme();
  const plugins = useMemo(
    () =>
      settings.autoplay
        ? [Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false, stopOnMouseEnter: false })]
        : [],
    [settings.autoplay],
  );
  // on a covered page the carousel starts in a quiet moment of its own: it measures its slides as it
  // starts, and in the commit of the answer that made the browser lay out the page there and then
  const held = useHeldWhileCovered();
  const [viewport, embla] = useEmblaCarousel(
    // embla's duration is a speed, not a time: about 40 gives a move of some 800 ms, easing out
    {
      loop: true,
      align: 'center',
      // kept centred when one or two slides fit the view (containment would pull them to the start)
      containScroll: false,
      startIndex: 0,
      watchDrag: settings.draggable,
      duration: 40,
      direction,
    },
    plugins,
  );
  // a carousel on a covered page or tab holds its slide until it shows again
  const shown = usePageShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  // Handed its viewport in a transition of its own: set in the commit that attaches it, it would redraw
  // the carousel there and then start it (which measures the slides) in the same task. On a covered
  // page it waits for a frame too: the new slides are laid out by then, not by the carousel's start.
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      const hand = (to: HTMLDivElement | null) => startTransition(() => viewport(to));
      if (!node || shownNow.current) {
        hand(node);
        return;
      }
      const cancel = afterNextFrame(() => hand(node));
      return () => {
        cancel();
        hand(null);
      };
    },
    [viewport],
  );
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay) return;
    if (!shown) autoplay.stop();
    else if (!autoplay.isPlaying()) autoplay.play();
  }, [embla, shown]);
  const [currentPage, setCurrentPage] = useState(0);
  const [indicator] = useState(() => new PageController(0));
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const page = embla.selectedScrollSnap();
      setCurrentPage(page);
      indicator.page = page;
    };
    onSelect();
    embla.on('select', onSelect);
    embla.on('reInit', onSelect);
    return () => {
      embla.off('select', onSelect);
      embla.off('reInit', onSelect);
    };
  }, [embla, indicator]);

  const navigator = router ?? AppNavigation.router;
  const width = `${settings.viewportFraction * 100}%`;
  return (
    <Box
      data-testid="app-banner"
      data-placement={placementKey}
      data-autoplay={settings.autoplay}
      sx={{ position: 'relative', width: '100%', aspectRatio: '1024 / 279', mx: 'auto' }}
    >
      <Box ref={held ? undefined : attach} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {banners.map((banner, i) => (
            <BannerSlide
              // biome-ignore lint/suspicious/noArrayIndexKey: a load's order is fixed for the carousel's life
              key={i}
              banner={banner}
              current={i === currentPage}
              width={width}
              navigator={navigator}
            />
          ))}
        </Box>
      </Box>
      {settings.showIndicator ? (
        <Box
          data-testid="banner-indicator"
          sx={{ position: 'absolute', insetInline: 0, bottom: 8, display: 'flex', justifyContent: 'center' }}
        >
          <AppPageIndicator controller={indicator} count={banners.length} dotSize={6} />
        </Box>
      ) : null}
    </Box>
  );
});

/** One banner; drawn again only when it becomes or stops being the current one. */
const BannerSlide = memo(function BannerSlide({
  banner,
  current,
  width,
  navigator,
}: {
  banner: BannerModel;
  current: boolean;
  width: string;
  navigator: Parameters<typeof onBannersTap>[0];
}) {
  return (
    <Box
      data-testid="banner-slide"
      aria-hidden={!current}
      sx={{ flex: `0 0 ${width}`, minWidth: 0, height: '100%', px: '4px', boxSizing: 'border-box' }}
    >
      <ButtonBase
        onClick={() => void onBannersTap(navigator, banner)}
        aria-label={banner.name ?? ''}
        tabIndex={current ? 0 : -1}
        sx={{
          width: '100%',
          height: '100%',
          borderRadius: '16px',
          overflow: 'hidden',
          transition: 'transform 300ms ease-out',
          transform: current ? 'scale(1)' : `scale(${1 - enlargeFactor})`,
        }}
      >
        <AppCacheImage url={banner.image ?? undefined} fit="fill" width="100%" height="100%" />
      </ButtonBase>
    </Box>
  );
});
