import {
  asObject,
  readInt,
  readLenientDate,
  readNumber,
  requireList,
  requireObject,
} from '@/core/utils/json_readers';
import { StoreModel } from './store_model';

/** One cashback purchase at a store: the store, what was paid in rials, the points earned and when. */
export class TransactionModel {
  constructor(
    readonly store: StoreModel | null,
    readonly amount: number | null,
    /** The points the purchase earned. */
    readonly amountToEmt: number | null,
    readonly date: Date | null,
  ) {}

  /** "store" and "date" are required; a date that does not parse is kept as none. */
  static fromJson(json: unknown): TransactionModel {
    const o = asObject(json, 'store transaction');
    readInt(o, 'id', null);
    const store = StoreModel.forTransactionFromJson(requireObject(o, 'store'));
    const amount = readNumber(o, 'amount', null);
    const amountToEmt = readNumber(o, 'amount_to_emt', null);
    readNumber(o, 'store_reward_percent', null);
    if (typeof o.date !== 'string') throw new TypeError('"date" is not a text');
    return new TransactionModel(store, amount, amountToEmt, readLenientDate(o, 'date'));
  }
}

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

/** A store's transactions, one page at a time; the merchant's report may narrow them by terminal and date. */
export class StoreTransactionsParametersModel {
  readonly page: number;
  readonly storeId: number;
  /** A payment terminal's provider id. */
  readonly pspId: number | null;
  readonly date: string | null;
  readonly status: number | null;

  constructor(f: {
    page: number;
    storeId: number;
    pspId?: number | null;
    date?: string | null;
    status?: number | null;
  }) {
    this.page = f.page;
    this.storeId = f.storeId;
    this.pspId = f.pspId ?? null;
    this.date = f.date ?? null;
    this.status = f.status ?? null;
  }

  /** The body of the merchant's cashback report: "psp_id" only for one terminal. */
  toCashbackBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      store_id: this.storeId,
      date: this.date,
      page: this.page,
      status: this.status,
    };
    if (this.pspId !== null) body.psp_id = this.pspId;
    return body;
  }
}
