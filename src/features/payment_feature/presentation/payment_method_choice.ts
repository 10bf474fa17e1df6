import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { DiscountCodeModel } from '../data/models/discount_code_model';
import { amountOf } from './payment_ctl';

/** The online payment tile is offered only for gateway payments of 50,000 rials and more. */
export function offersOnlinePayment(model: PaymentMethodModel, withGateway: boolean): boolean {
  const amount = amountOf(model);
  return withGateway && amount !== null && Math.trunc(amount) > 49_999;
}

/** What the screen pays now: the discounted amount when a code is applied, else the model's amount. */
export function payableAmountOf(model: PaymentMethodModel, applied: DiscountCodeModel | null): number | null {
  return applied ? applied.finalAmount : amountOf(model);
}

export type WalletChoice =
  { readonly kind: 'online' } | { readonly kind: 'wallet'; readonly wallet: WalletModel };

/**
 * Which tile the screen selects once the wallets that can pay are known. A fee paid through the gateway
 * keeps the online tile; a merchant request takes the last wallet (cheapest last), or its one partner
 * wallet when the request offers exactly one and is not the type-choice gateway's.
 */
export function chooseWallet({
  wallets,
  authority,
  onlineOffered,
  gatewayId,
  sharingIds,
}: {
  wallets: readonly WalletModel[];
  authority: string | null;
  onlineOffered: boolean;
  gatewayId: number | null;
  sharingIds: readonly number[] | null;
}): WalletChoice | null {
  if (authority === null) {
    if (onlineOffered) return { kind: 'online' };
    return wallets.length > 0 ? { kind: 'wallet', wallet: wallets[0] } : null;
  }
  if (wallets.length === 0) return null;
  const last = wallets[wallets.length - 1];
  if (gatewayId === 1 || (sharingIds ?? []).length !== 1) return { kind: 'wallet', wallet: last };
  return { kind: 'wallet', wallet: wallets.find((w) => w.isSharing) ?? last };
}

/**
 * What the credit and partner wallets (3 and 12) leave to pay in cash: the payable amount minus the
 * wallet's balance, when that is above 0. None for other wallets, for a wallet not yet activated, or
 * without an amount.
 */
export function cashRemainder(wallet: WalletModel | null, payable: number | null): number | null {
  if (wallet === null || payable === null) return null;
  if (wallet.walletId !== 3 && wallet.walletId !== 12) return null;
  if (wallet.balance === null || wallet.balance === -1) return null;
  const rest = payable - wallet.balance;
  return rest > 0 ? rest : null;
}
