import { formatDoubleNumber } from '@/core/utils/utils';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { Store } from '../../../data/models/crawler_search_model';

/** One store of the found row, from the directory's search or the product search. */
export interface SearchStore {
  readonly id: number | null;
  readonly name: string | null;
  readonly url: string | null;
  readonly icon: string | null;
  readonly rewardPercent: number | null;
}

/** A store's identity in the row: its id, else its address and name. */
export function storeKey(s: Pick<SearchStore, 'id' | 'url' | 'name'>): string {
  return s.id !== null ? `id:${s.id}` : `url:${s.url ?? ''}|name:${s.name ?? ''}`;
}

/** The directory's stores first, then the product search's; the first of each identity stays. */
export function mergeStores(
  directory: readonly Pick<StoreEntity, 'id' | 'name' | 'url' | 'icon' | 'rewardPercent'>[],
  products: readonly Store[],
): SearchStore[] {
  const seen = new Set<string>();
  const out: SearchStore[] = [];
  for (const s of [...directory, ...products]) {
    const store: SearchStore = {
      id: s.id,
      name: s.name,
      url: s.url,
      icon: s.icon,
      rewardPercent: s.rewardPercent,
    };
    const key = storeKey(store);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(store);
  }
  return out;
}

/** The cashback badge of a store, none at 0 or unset: "12%", "12.5%". */
export function storeCashbackText(percent: number | null): string | null {
  return percent !== null && percent > 0 ? `${formatDoubleNumber(percent)}%` : null;
}

/** The installment filter of a store search opened for a wallet. */
export function bnplFilterOf(walletId: number | null | undefined): number[] {
  return walletId === 4 ? [1] : walletId === 7 ? [2] : [];
}

/** Two products a row, for the grid's rows. */
export const gridRows = (count: number): number => Math.ceil(count / 2);
