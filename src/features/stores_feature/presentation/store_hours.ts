// A store's opening hours, for its page and for the map's preview sheet; kept apart from the page's
// other rules so the map's code does not carry them.
import type { StoreEntity } from '@/shared/models/store_entity';

/**
 * Whether a store with these hours is open at `hour` (0–23). Hours running past midnight (18 → 2) are
 * open from the opening hour through midnight up to the closing hour; equal hours (0/0 is a store that
 * gave none) or a missing hour count as closed.
 */
export function isStoreOpenAt(
  openHour: number | null | undefined,
  closeHour: number | null | undefined,
  hour: number,
): boolean {
  if (openHour == null || closeHour == null || openHour === closeHour) return false;
  if (openHour < closeHour) return openHour <= hour && hour < closeHour;
  return hour >= openHour || hour < closeHour;
}

/** The same for a store, at the device's current local hour. */
export function storeIsOpenNow(store: StoreEntity | null, now: Date = new Date()): boolean {
  return store !== null && isStoreOpenAt(store.openHour, store.closeHour, now.getHours());
}

/** A store's hours as the page writes them, left to right: "9:00 - 21:00". */
export function hoursText(store: Pick<StoreEntity, 'openHour' | 'closeHour'>): string {
  return `${store.openHour ?? ''}:00 - ${store.closeHour ?? ''}:00`;
}
