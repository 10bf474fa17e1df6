import { Status } from '@/core/enums/status';
import type { WalletTransactionsModel } from '../../data/models/wallet_transactions_model';

/** `copyWith` keeps every field that is left out. */
export class WalletTransactionsState {
  constructor(
    /** Every row fetched so far. */
    readonly walletTransactions: WalletTransactionsModel | null = null,
    /** The first page. */
    readonly status: Status = Status.initial,
    /** A later page; initial while one loads. */
    readonly paginationStatus: Status = Status.success,
    readonly errorMessage: string | null = null,
    /** The last page asked for. */
    readonly page: number = 1,
  ) {}

  copyWith(c: {
    walletTransactions?: WalletTransactionsModel;
    status?: Status;
    paginationStatus?: Status;
    errorMessage?: string;
    page?: number;
  }): WalletTransactionsState {
    return new WalletTransactionsState(
      c.walletTransactions ?? this.walletTransactions,
      c.status ?? this.status,
      c.paginationStatus ?? this.paginationStatus,
      c.errorMessage ?? this.errorMessage,
      c.page ?? this.page,
    );
  }
}
