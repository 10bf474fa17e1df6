// The store page's rules that need no screen: opening hours, the floating logo's place, the strip of
// specifications, the online store's host line and the comment avatars' colours.
import { percentSign, zeroDeleteRegex } from '@/core/utils/formatters/number_formatters';
import type { StoreEntity } from '@/shared/models/store_entity';

export { hoursText, isStoreOpenAt, storeIsOpenNow } from './store_hours';

export type StoreKind = 'credit' | 'inStore' | 'online';

export function storeKind(store: StoreEntity): StoreKind {
  if (store.credit === true) return 'credit';
  return store.type === 0 ? 'inStore' : 'online';
}

/** Where the floating logo stands and how big it is, for a scroll offset (none before the page is laid out). */
export function logoPlacement(
  offset: number | null,
  topInset: number,
  credit: boolean,
): { readonly top: number; readonly scale: number } {
  const start = credit ? (topInset === 0 ? 160 : topInset + 150) : topInset === 0 ? 80 : topInset + 70;
  const collapse = topInset === 0 ? 50 : topInset + 40;
  if (offset === null) return { top: start, scale: 1 };
  const shrinkFrom = start - collapse;
  const goneAt = start - collapse / 2;
  let scale = 1;
  if (offset >= goneAt) scale = 0;
  else if (offset >= shrinkFrom) scale = (goneAt - offset) / (collapse / 2);
  return { top: start - offset, scale };
}

/** The page's title shows only once the header has mostly scrolled away. */
export const titleShownPast = 210;

/** The header's height: the credit page shows a cover. */
export const headerHeight = (store: StoreEntity | null): number => (store?.credit === true ? 250 : 170);

/** The host of an online store's address, without "www."; empty when there is none to read. */
export function storeHost(url: string | null | undefined): string {
  if (!url) return '';
  const pieces = url.split('?')[0].split('/');
  return pieces.length < 3 ? '' : pieces[2].replaceAll('www.', '');
}

/** The cashback badge's text ("5.0٪", "5.0%" in English), none for a store without a reward. */
export function rewardBadgeText(rewardPercent: number | null, isEnglish: boolean): string | null {
  if (rewardPercent === null || rewardPercent === 0) return null;
  const shown = Number.isInteger(rewardPercent) ? rewardPercent.toFixed(1) : String(rewardPercent);
  return `${shown}${percentSign(isEnglish)}`;
}

/** The rating with one decimal, a trailing ".0" dropped: 4.0 → "4", 4.5 → "4.5". */
export function ratingText(rate: number): string {
  return rate.toFixed(1).replace(zeroDeleteRegex, '');
}

/** What the terminals item shows: every POS of a cash-register store, else the terminals' logos. */
export type TerminalsPicture =
  | { readonly kind: 'cashRegister' }
  | { readonly kind: 'logos'; readonly icons: readonly string[]; readonly more: number | null };

export type SpecItem =
  | { readonly key: 'terminals'; readonly count: number; readonly picture: TerminalsPicture }
  | { readonly key: 'payWithQr' }
  | { readonly key: 'payMethod'; readonly bnpl: boolean }
  | { readonly key: 'category' }
  | { readonly key: 'rating'; readonly rating: string; readonly comments: number };

export type SpecStripEntry = SpecItem | { readonly key: 'divider' };

/** The strip of specifications, in order, with the dividers between them. */
export function specsStrip(store: StoreEntity): SpecStripEntry[] {
  const out: SpecStripEntry[] = [];
  const psps = store.psps;
  if (psps.length > 0) {
    const cashRegister = psps[0].cashRegister === true;
    const picture: TerminalsPicture = cashRegister
      ? { kind: 'cashRegister' }
      : {
          kind: 'logos',
          icons: psps.slice(0, 2).map((p) => p.icon),
          more: psps.length >= 3 ? psps.length - 2 : null,
        };
    out.push({ key: 'terminals', count: psps.length, picture });
  }
  if (store.qrCode === true) {
    out.push({ key: 'divider' }, { key: 'payWithQr' });
  }
  if (store.credit === true) out.push({ key: 'payMethod', bnpl: store.bnpl === 1 });
  if (out.length > 0) out.push({ key: 'divider' });
  out.push({ key: 'category' });
  if (store.averageRate != null && store.averageRate !== 0) {
    out.push(
      { key: 'divider' },
      { key: 'rating', rating: ratingText(store.averageRate), comments: store.countComment ?? 0 },
    );
  }
  return out;
}

/** The store list a category item opens: by route name with its query. */
export function categoryListRoute(store: StoreEntity): {
  readonly name: 'credit-stores' | 'cashbackStores';
  readonly query: Record<string, string>;
} {
  const category = String(store.category?.id ?? '');
  if (store.credit === true) {
    return { name: 'credit-stores', query: { category, type: store.type === 1 ? '1' : '0' } };
  }
  return { name: 'cashbackStores', query: { category, type: '0' } };
}

/** How many colours the comment avatars take turns with. */
export const avatarColorCount = 41;

/**
 * The avatar colour of the comment at `index`: the first 41 each their own, then ten comments a
 * colour up to 409; past that the colours go round again, so every index stays in the list.
 */
export function avatarColorIndex(index: number): number {
  if (index < avatarColorCount) return index;
  if (index <= 409) return Math.floor(index / 10);
  return index % avatarColorCount;
}

/** The share text of a store: its name, then its link on the web app. */
export function storeShareText(store: StoreEntity, baseUrl: string): string {
  return `${store.name}\n${baseUrl.replace(/\/+$/, '')}/credit-stores/${store.id ?? ''}`;
}
