import type { WalletModel } from '@/shared/models/wallet_model';

/** The actions under a wallet page's card, in their order. */
export type CardOption = 'charge' | 'barcode' | 'loan' | 'withdraw' | 'activation' | 'stores';

/** Which actions the card of this wallet offers. */
export function cardOptions(wallet: WalletModel): CardOption[] {
  const id = wallet.walletId ?? -1;
  const balance = wallet.balance ?? 0;
  const used = balance > 0 || wallet.hasTransaction;
  const options: CardOption[] = [];
  if (wallet.isChargeable) options.push('charge');
  if (wallet.isBarcode && used) options.push('barcode');
  if (id === 3) options.push('loan');
  if (wallet.isWithdraw) options.push('withdraw');
  // Wallet 7 that has been used has nothing to activate or increase here.
  if ((id === 4 || id === 7 || wallet.balance === -1) && !(id === 7 && wallet.hasTransaction)) {
    options.push('activation');
  }
  if (wallet.isClosedLoop || id !== 2) options.push('stores');
  return options;
}

/** The card shows an action row at all: any action flag, or a wallet past the points and rial ones. */
export function hasActionCard(wallet: WalletModel): boolean {
  return (
    wallet.isClosedLoop ||
    wallet.isChargeable ||
    wallet.isBarcode ||
    wallet.isWithdraw ||
    (wallet.walletId ?? 0) > 2
  );
}

/** The activation action's label: "Increase Credit" once the wallet holds or has used credit. */
export function activationLabel(wallet: WalletModel): 'increaseCredit' | 'activation' {
  return (wallet.balance ?? 0) > 0 || wallet.hasTransaction ? 'increaseCredit' : 'activation';
}

/**
 * The amount on a wallet page's card: the default credit of an unused credit wallet, else the balance
 * (points at their rial value). Null hides the amount row (no balance, or a negative one).
 */
export function cardAmount(
  wallet: WalletModel,
  pointsToRialRate: number,
): { readonly kind: 'default' | 'balance'; readonly value: number } | null {
  const balance = wallet.balance;
  if (balance === null || balance < 0) return null;
  const defaultBalance = wallet.defaultBalance;
  if (!wallet.hasTransaction && balance === 0 && defaultBalance !== null && defaultBalance >= 1) {
    return { kind: 'default', value: defaultBalance };
  }
  return { kind: 'balance', value: wallet.walletId === 1 ? balance * pointsToRialRate : balance };
}

/** Dividers between the actions: after which of them one stands, on a screen of this size. */
export function dividerAfter(option: CardOption, verySmall: boolean): boolean {
  switch (option) {
    case 'barcode':
    case 'withdraw':
      return !verySmall;
    case 'loan':
      return true;
    default:
      return false;
  }
}

/** The divider before the stores action. */
export function dividerBeforeStores(wallet: WalletModel, verySmall: boolean): boolean {
  const id = wallet.walletId ?? -1;
  const special =
    wallet.isWithdraw || id === 3 || id === 4 || id === 7 || (id === 12 && wallet.balance === -1);
  return !verySmall && special && id !== 2;
}
