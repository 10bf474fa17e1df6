import type { WalletsTransactionsParametersModel } from '../../data/models/wallets_transactions_parameters_model';

export abstract class WalletTransactionsEvent {
  constructor(readonly params: WalletsTransactionsParametersModel) {}
}

/** Loads the page named: page 1 replaces the rows, a later page is added after them. */
export class GetWalletTransactions extends WalletTransactionsEvent {}

/** Asks for the page after the last one asked for, while there is one. */
export class OnLoadingEvent extends WalletTransactionsEvent {}
