import {
  asObject,
  readInt,
  readLenientDate,
  readNumber,
  readText,
  requireList,
} from '@/core/utils/json_readers';

/** One row of a wallet's history. */
export class WalletTransactionModel {
  constructor(
    readonly id: number | null,
    readonly amount: number | null,
    readonly balance: number | null,
    readonly date: Date | null,
    readonly type: string | null,
    readonly name: string | null,
    readonly icon: string | null,
  ) {}

  static fromJson(json: unknown): WalletTransactionModel {
    const o = asObject(json, 'wallet transaction');
    // The date text is required; one that does not parse is kept as no date.
    if (typeof o.date !== 'string') throw new TypeError('"date" is not a text');
    return new WalletTransactionModel(
      readInt(o, 'id', null),
      readNumber(o, 'amount', null),
      readNumber(o, 'balance', null),
      readLenientDate(o, 'date'),
      readText(o, 'type', null),
      readText(o, 'name', null),
      readText(o, 'icon', null),
    );
  }
}

/** The rows fetched so far and how many pages the server has. */
export class WalletTransactionsModel {
  constructor(
    readonly transactions: readonly WalletTransactionModel[],
    readonly pages: number | null,
  ) {}

  static fromJson(json: unknown): WalletTransactionsModel {
    const o = asObject(json, 'wallet transactions');
    return new WalletTransactionsModel(
      requireList(o, 'transactions').map((item) => WalletTransactionModel.fromJson(item)),
      readInt(o, 'pages', null),
    );
  }

  /** The same page count with `more` rows after these. */
  appended(more: readonly WalletTransactionModel[]): WalletTransactionsModel {
    return new WalletTransactionsModel([...this.transactions, ...more], this.pages);
  }
}
