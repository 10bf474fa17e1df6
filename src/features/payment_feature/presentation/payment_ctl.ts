import type { Translations } from '@/core/localization/i18n';
import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import { PaymentMethodBtnAction } from './payment_method_btn_action';

type LabelKey = 'payment' | 'onlinePay' | 'back' | 'applyForLoan' | 'continuation' | 'activation';
type MessageKey = 'notEnoughBalance' | 'notEnoughIRBalance';

/** The selected tile: a wallet, or the online payment tile (no wallet). */
export interface PayTile {
  readonly wallet: WalletModel | null;
  readonly title: string;
}

/** The placeholder shown until a wallet is chosen: the button waits. */
export const placeholderTile: PayTile = { wallet: null, title: '' };

export const isPlaceholderTile = (tile: PayTile): boolean => tile.wallet === null && tile.title === '';

/** A fee's model carries its fee as the amount; a missing or unreadable amount is no amount. */
export function amountOf(model: PaymentMethodModel): number | null {
  if (model.amount === null || model.amount.trim() === '') return null;
  const value = Number(model.amount);
  return Number.isFinite(value) ? value : null;
}

const balanceOf = (wallet: WalletModel): number => {
  if (wallet.balance === null) throw new TypeError(`wallet ${wallet.walletId} has no balance to compare`);
  return wallet.balance;
};

/**
 * Decides the payment method screen's pay button for the selected tile: what it does, its text, and
 * the note under the tile. Rows leave untouched what they do not decide.
 */
export class PaymentCtl {
  action: PaymentMethodBtnAction = PaymentMethodBtnAction.online;
  label: LabelKey = 'payment';
  message: MessageKey | null = null;

  constructor(readonly pMM: PaymentMethodModel) {}

  labelText(t: Translations): string {
    return t[this.label];
  }

  setInfo(tile: PayTile, { payableAmount }: { payableAmount?: number | null } = {}): void {
    this.message = null;
    const value = payableAmount ?? amountOf(this.pMM) ?? 0;
    const wallet = tile.wallet;
    if (wallet === null) this.#set(PaymentMethodBtnAction.online, 'onlinePay');
    else this.#forWallet(wallet, value);
  }

  #forWallet(wallet: WalletModel, value: number): void {
    const id = wallet.walletId;
    if (id === 1) {
      if (this.pMM.pointAmount <= balanceOf(wallet)) this.#byDefault(wallet);
      else {
        this.action = PaymentMethodBtnAction.hide;
        if (this.pMM.auth === null) this.message = 'notEnoughBalance';
        else this.label = 'back';
      }
    } else if (id === 2) {
      if (value <= balanceOf(wallet)) this.#set(PaymentMethodBtnAction.payWithWallet, 'payment');
      else {
        this.action = PaymentMethodBtnAction.hide;
        this.message = 'notEnoughIRBalance';
      }
    } else if (id === 3) {
      if (balanceOf(wallet) !== 0) this.#set(PaymentMethodBtnAction.payWithWallet, 'payment');
      else this.#set(PaymentMethodBtnAction.creditRequest, 'applyForLoan');
    } else if (id === 4 || id === 7) {
      const balance = balanceOf(wallet);
      if (balance !== 0) {
        const covered = id === 7 && value <= balance;
        this.#set(PaymentMethodBtnAction.payWithWallet, covered ? 'payment' : 'continuation');
      } else if (wallet.hasTransaction) this.#hideShort();
      else this.#set(PaymentMethodBtnAction.bnplRequest, 'activation');
    } else if (id === 14) {
      if (balanceOf(wallet) === 0) this.#hideShort();
      else this.#set(PaymentMethodBtnAction.payWithWallet, 'continuation');
    } else if (id === 12 && balanceOf(wallet) === -1) {
      // not activated yet: only the text changes
      this.label = 'activation';
    } else this.#byDefault(wallet);
  }

  #byDefault(wallet: WalletModel): void {
    this.#set(PaymentMethodBtnAction.payWithWallet, wallet.showPreview ? 'continuation' : 'payment');
  }

  #hideShort(): void {
    this.action = PaymentMethodBtnAction.hide;
    this.message = 'notEnoughBalance';
  }

  #set(action: PaymentMethodBtnAction, label: LabelKey): void {
    this.action = action;
    this.label = label;
  }
}
