// What the wallet screens use of the payment checkout and the installments: the charge check of the
// barcode, the pending in-store payment, paying installments. One place, so the screens name each once.
import type { ApiResponse } from '@/core/utils/api/general_api';

/** A pending in-store purchase that must be completed online. */
export interface PendingChargeInfo {
  readonly payAmount: number | null;
  readonly merchantName: string | null;
  readonly rialBalance: number | null;
}

export interface PaymentPieces {
  checkNeedAddCard(walletId: number): Promise<boolean>;
  checkNeedChargeWallet(): Promise<ApiResponse>;
  readPendingCharge(data: unknown): PendingChargeInfo;
  /** Pays installments from a wallet; `nextAction` runs at the end, whatever happened. */
  payInstall(
    sourceWalletId: number,
    options: { installIds?: number[]; nextAction?: () => void },
  ): Promise<void>;
}

export const paymentPieces: { current: PaymentPieces | null } = { current: null };

/** The bank-card sheets the charge sheet opens: choosing a card, and the offer to add one. */
export interface CardPieces {
  /** The sheet of the user's cards; `onSelect` gets the chosen card's id. Resolves when it closes. */
  selectBankCard(onSelect: (cardId: number) => void): Promise<void>;
  /** The offer to add a card; `onCardAdded` runs once one was added. Resolves when it closes. */
  offerToAddCard(onCardAdded: () => void): Promise<void>;
}

export const cardPieces: { current: CardPieces | null } = { current: null };
