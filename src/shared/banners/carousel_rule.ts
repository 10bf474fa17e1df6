import { checkSmallDeviceSize } from '@/core/utils/formatters/sized_context';

export interface CarouselSettings {
  /** Share of the strip's width one banner takes. */
  readonly viewportFraction: number;
  /** Moves on by itself every few seconds. */
  readonly autoplay: boolean;
  /** Can be swiped by hand. */
  readonly draggable: boolean;
  readonly showIndicator: boolean;
}

/** A strip of one to three banners stands still; from four on it plays, swipes and shows its dots. */
export function carouselSettings(bannerCount: number, screenWidth: number): CarouselSettings {
  const moving = bannerCount >= 4;
  return {
    // on a small screen a banner takes a little less of the strip, so more of its neighbours shows
    viewportFraction: checkSmallDeviceSize({ widthPx: screenWidth }) ? 0.94 : 0.955,
    autoplay: moving,
    draggable: moving,
    showIndicator: bannerCount > 3,
  };
}

export const autoplayDelayMs = 5_000;
/** The side banners are drawn this much smaller than the centred one. */
export const enlargeFactor = 0.3;
