/** The wide card's ratio until its picture says otherwise. */
export const wideBannerRatio = 1024 / 369;
/** The two half-width cards'. */
export const smallBannerRatio = 838 / 629;

/** The three banners the puzzle shows, or none when there are fewer than three. */
export function puzzleBanners<T>(banners: readonly T[] | null | undefined): readonly [T, T, T] | null {
  if (!banners || banners.length < 3) return null;
  return [banners[0], banners[1], banners[2]];
}

/** A card's width-to-height ratio: its picture's once measured, else the fallback. */
export function cardRatio(measured: number | null, fallback: number): number {
  return measured !== null && Number.isFinite(measured) && measured > 0 ? measured : fallback;
}
