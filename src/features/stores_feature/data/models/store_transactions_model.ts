import { asObject, readInt, requireList } from '@/core/utils/json_readers';
import { TransactionModel } from '@/shared/models/transaction_model';

/** One page of a store's transactions; the page count is checked, not kept. */
export class StoreTransactionsModel {
  constructor(readonly transactions: readonly TransactionModel[]) {}

  static fromJson(json: unknown): StoreTransactionsModel {
    const o = asObject(json, 'store transactions');
    readInt(o, 'pages', null);
    return new StoreTransactionsModel(
      requireList(o, 'transactions').map((t) => TransactionModel.fromJson(t)),
    );
  }
}

export { StoreTransactionsParametersModel } from './store_transactions_parameters_model';
