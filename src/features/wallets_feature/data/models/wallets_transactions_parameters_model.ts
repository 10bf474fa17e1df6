/** One page request of a wallet's transactions. */
export class WalletsTransactionsParametersModel {
  constructor(
    readonly walletId: number,
    readonly page: number | null = null,
  ) {}

  copyWith({ page }: { page?: number | null } = {}): WalletsTransactionsParametersModel {
    return new WalletsTransactionsParametersModel(this.walletId, page === undefined ? this.page : page);
  }

  /** The backend's fourth version of the list ("v": 4) carries names and icons per row. */
  toJson(): Record<string, unknown> {
    return { wallet_id: this.walletId, page: this.page ?? 1, v: 4 };
  }
}
