import type { WalletModel } from '@/shared/models/wallet_model';
import { placeByAskOrder } from '../bloc/wallets_list_bloc';

/** The points wallet's balance counts points; everything shown of it is in rials. */
export const pointsWallet = 1;

/** Wallets whose zero balance without history means "not activated yet". */
const activatableWallets = new Set([3, 4, 7]);

/** What a wallet card shows at the end of its header. */
export type BalancePart =
  | {
      readonly kind: 'amount';
      readonly amount: number;
      readonly unit: 'rial' | { readonly currency: string };
    }
  | { readonly kind: 'activation' }
  | { readonly kind: 'none' };

/** The wallet's amount as shown: points at their rial value, any other wallet in its own unit. */
export function shownAmount(wallet: WalletModel, pointsToRialRate: number): number {
  const balance = wallet.balance ?? 0;
  return wallet.walletId === pointsWallet ? balance * pointsToRialRate : balance;
}

export function unitOf(wallet: WalletModel): 'rial' | { readonly currency: string } {
  return wallet.walletId === pointsWallet ? 'rial' : { currency: wallet.currency ?? '' };
}

/** The end of a home card's header: the amount with its unit, the activation button, or nothing. */
export function balancePart(
  wallet: WalletModel | null,
  pointsToRialRate: number,
  showActivation: boolean,
): BalancePart {
  if (wallet && wallet.walletId !== null && wallet.balance === null) {
    return { kind: 'amount', amount: 0, unit: 'rial' };
  }
  if (wallet && wallet.balance !== null && wallet.balance >= 0) {
    const id = wallet.walletId ?? -1;
    if (activatableWallets.has(id) && wallet.balance === 0 && !wallet.hasTransaction) {
      return { kind: 'activation' };
    }
    return { kind: 'amount', amount: shownAmount(wallet, pointsToRialRate), unit: unitOf(wallet) };
  }
  return showActivation ? { kind: 'activation' } : { kind: 'none' };
}

/** Where each card of the pile sits: the first wallet in front and lowest, a selected one hidden. */
export function stackLayout(
  titles: readonly (string | null)[],
  selectedName: string | null,
  spacing: number,
): { top: number; height: number }[] {
  const placed: { top: number; height: number }[] = new Array(titles.length);
  let k = 0;
  for (let i = titles.length - 1; i >= 0; i--) {
    if (selectedName !== null && titles[i] === selectedName) {
      placed[i] = { top: spacing * 8 * k, height: 0 };
      continue;
    }
    placed[i] = { top: spacing * 8 * k, height: cardSlotHeight };
    k += 1;
  }
  return placed;
}

export const cardSlotHeight = 230;
export const cardHeight = 216;

/** "0xff" and a six-digit "RRGGBB" as a colour; anything else gives the fallback. */
export function walletColor(color: string | null, fallback: string): string {
  const hex = (color ?? '').replace(/^#/, '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex}` : fallback;
}

/**
 * The home pile with a place held for each merchant-sharing wallet whose balance is still due (its
 * id), where the list holder will put it: second, in front of those asked before it, behind those
 * asked after it. `held` lists the wallets the pile held a place for since the load began, in the
 * order they were asked for: those already in the list were put there by their answer.
 */
export function withHeldPlaces(
  wallets: readonly WalletModel[],
  due: readonly number[],
  held: readonly number[],
): (WalletModel | number)[] {
  const askedAt = (entry: WalletModel | number) =>
    held.indexOf(typeof entry === 'number' ? entry : (entry.walletId ?? Number.NaN));
  let pile: (WalletModel | number)[] = [...wallets];
  for (const id of due) {
    const at = held.indexOf(id);
    if (at < 0 || wallets.some((wallet) => wallet.walletId === id)) continue;
    pile = placeByAskOrder(pile, id, at, askedAt);
  }
  return pile;
}
