import { appDoubleNumberFormatter } from '@/core/utils/formatters/number_formatters';
import { formatDecimalPointZero, formatDoubleNumber } from '@/core/utils/utils';
import type { StoreEntity } from '@/shared/models/store_entity';

/**
 * The host of a store's web address without its "www.": the third piece between slashes of the part
 * before any "?". None for an address too short to have one.
 */
export function storeDomain(url: string | null | undefined): string | null {
  if (!url) return null;
  const pieces = url.split('?')[0].split('/');
  if (pieces.length < 3) return null;
  return pieces[2].replaceAll('www.', '');
}

const hasPercent = (percent: number | null | undefined): percent is number =>
  percent !== null && percent !== undefined && percent !== 0;

/** The red percent pill: the number's plain form, so a whole percent keeps its ".0" (5.0%). */
export function storePercentText(percent: number | null | undefined): string | null {
  return hasPercent(percent) ? `${formatDecimalPointZero(percent)}%` : null;
}

/** The cashback card's badge: a whole percent without decimals (%5), any other as it is (%2.5). */
export function cashbackBadgeText(percent: number | null | undefined): string | null {
  return hasPercent(percent) ? `%${formatDoubleNumber(percent)}` : null;
}

/** The store's own picture, else its category's. */
export function storePicture(store: StoreEntity): string {
  return store.icon || store.category?.v4Icon || '';
}

/** One of four installments of a price, grouped; empty for no price. */
export function getBNPLAmount(price: number | null | undefined): string {
  if (price === null || price === undefined || price === 0) return '';
  return appDoubleNumberFormatter(price / 4);
}

/** The pieces of a subtitle line, the empty ones left out. */
export function joinSubtitle(pieces: readonly (string | null | undefined)[]): string {
  return pieces.filter((p): p is string => typeof p === 'string' && p !== '').join(' • ');
}

export type StorePageRoute = 'creditStoreDetails' | 'cashbackStoreDetails';

/** Where a tap on a store leads: its website outside the app, or its page. */
export type StoreTapTarget =
  | { readonly kind: 'website'; readonly url: string }
  | { readonly kind: 'page'; readonly route: StorePageRoute };

const website = (store: StoreEntity): StoreTapTarget => ({ kind: 'website', url: store.url ?? '' });
const page = (route: StorePageRoute): StoreTapTarget => ({ kind: 'page', route });

/** A cashback card: an online store of type 1 opens its site, any other its cashback page. */
export function cashbackCardTarget(store: StoreEntity, online: boolean): StoreTapTarget {
  return online && store.type === 1 ? website(store) : page('cashbackStoreDetails');
}

/** A list row: cashback stores open their cashback page; credit stores their site when online. */
export function storeItemTarget(store: StoreEntity, online: boolean, credit: boolean): StoreTapTarget {
  if (!credit) return page('cashbackStoreDetails');
  return online ? website(store) : page('creditStoreDetails');
}

/** A wide cover card: online its site, in-store its credit page. */
export function gridItemTarget(store: StoreEntity, online: boolean): StoreTapTarget {
  return online ? website(store) : page('creditStoreDetails');
}

/** A logo tile of the store grid: by the store's own type. */
export function logoTileTarget(store: StoreEntity): StoreTapTarget {
  return store.type === 1 ? website(store) : page('creditStoreDetails');
}
