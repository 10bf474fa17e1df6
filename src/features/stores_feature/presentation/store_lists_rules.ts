import { type MapPoint, mapPoint } from '@/core/utils/location/map_point';
import type { StoresState } from './bloc/stores_state';

/** Two decimals each, as the in-store cashback lists ask (35.74567 gives 35.75). */
export function roundLatLng(p: MapPoint): MapPoint {
  return mapPoint(Number(p.latitude.toFixed(2)), Number(p.longitude.toFixed(2)));
}

/** A list's starting point: the latitude clamped and the longitude wrapped. */
export const heldPosition = (p: MapPoint): MapPoint => mapPoint(p.latitude, p.longitude);

/** The next page of an in-store list, or none while one loads or after an empty page. */
export function inStoreNextPage(state: StoresState, credit: boolean): number | null {
  const [more, loading, current] = credit
    ? [state.creditStoresHasMore, state.creditStoresPaginationLoading, state.creditStoresCurrentPage]
    : [state.cashbackStoresHasMore, state.cashbackStoresPaginationLoading, state.cashbackStoresCurrentPage];
  return more && !loading ? current + 1 : null;
}

/** Whether the online list may ask for its next page. */
export const onlineNextPageDue = (state: StoresState): boolean =>
  state.onlineStoresHasMore && !state.onlineStoresPaginationLoading;

/** One place of the online credit page below its store section. */
export type OnlineCreditSlot =
  | { readonly kind: 'section'; readonly index: number; readonly withBanner: boolean }
  | { readonly kind: 'discountCodes' }
  | { readonly kind: 'banner'; readonly placement: string }
  | { readonly kind: 'puzzle' };

/**
 * The online credit page under its selected stores, for a number of product sections: section 0, the
 * discount codes, banner 1, section 1, the puzzle, every later section with its own banner, and a
 * closing banner numbered one above the count while there are fewer than ten sections.
 */
export function onlineCreditSlots(sections: number): OnlineCreditSlot[] {
  const slots: OnlineCreditSlot[] = [];
  if (sections >= 1) slots.push({ kind: 'section', index: 0, withBanner: false });
  slots.push({ kind: 'discountCodes' }, { kind: 'banner', placement: 'banner-1' });
  if (sections > 1) slots.push({ kind: 'section', index: 1, withBanner: false });
  slots.push({ kind: 'puzzle' });
  for (let i = 2; i < sections; i++) slots.push({ kind: 'section', index: i, withBanner: true });
  if (sections < 10) slots.push({ kind: 'banner', placement: `banner-${sections + 1}` });
  return slots;
}

/**
 * How many of the slots, from the top, are drawn now: down to the first product section still waiting
 * for its products. What lies below waits with it: the products, when they come, would push it down
 * the page under the reader's eyes.
 */
export function slotsDrawnNow(
  slots: readonly OnlineCreditSlot[],
  settled: (section: number) => boolean,
): number {
  const waiting = slots.findIndex((slot) => slot.kind === 'section' && !settled(slot.index));
  return waiting < 0 ? slots.length : waiting + 1;
}
