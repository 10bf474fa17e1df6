/** An amount to convert between two wallets: its value in the other wallet is the reply. */
export class ExchangeParametersModel {
  constructor(
    readonly amount: number,
    readonly walletFrom: number,
    readonly walletTo: number,
  ) {}

  /** The backend reads the amount as a decimal text ("1.0"). */
  toJson(): Record<string, unknown> {
    const amount = Number.isInteger(this.amount) ? this.amount.toFixed(1) : String(this.amount);
    return { amount, wallet_from: this.walletFrom, wallet_to: this.walletTo };
  }
}
