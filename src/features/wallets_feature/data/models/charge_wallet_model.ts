/** The body of one wallet charge through the payment gateway. */
export class ChargeWalletModel {
  constructor(
    /** Rials as plain digits, no separators. */
    readonly amount: string,
    readonly walletId: number,
    readonly cardId: number | null = null,
    readonly sourceWalletId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { amount: this.amount, wallet_id: this.walletId };
    if (this.cardId !== null) body.card_id = this.cardId;
    if (this.sourceWalletId !== null) body.source_wallet_id = this.sourceWalletId;
    return body;
  }
}
