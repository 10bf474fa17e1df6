import {
  asList,
  asObject,
  type JsonObject,
  readInt,
  readLenientDate,
  readNumber,
  readText,
  requireObject,
} from '@/core/utils/json_readers';
import { StoreModel } from './store_model';

export type TransactionFields = {
  store?: StoreModel | null;
  storeName?: string | null;
  storeId?: number | null;
  amount?: number | null;
  amountToEmt?: number | null;
  date?: Date | null;
};

/**
 * One cashback purchase: the store, what was paid in rials, the points earned and when. A store's own
 * report carries the whole store; a bank card's list only the store's name and id.
 */
export class TransactionModel {
  readonly store: StoreModel | null;
  readonly storeName: string | null;
  readonly storeId: number | null;
  readonly amount: number | null;
  /** The points the purchase earned. */
  readonly amountToEmt: number | null;
  readonly date: Date | null;

  constructor(f: TransactionFields = {}) {
    this.store = f.store ?? null;
    this.storeName = f.storeName ?? null;
    this.storeId = f.storeId ?? null;
    this.amount = f.amount ?? null;
    this.amountToEmt = f.amountToEmt ?? null;
    this.date = f.date ?? null;
  }

  /** A row of a store's cashback report: "store" and "date" are required. */
  static fromJson(json: unknown): TransactionModel {
    const o = asObject(json, 'store transaction');
    readInt(o, 'id', null);
    const store = StoreModel.forTransactionFromJson(requireObject(o, 'store'));
    return new TransactionModel({ store, ...amountsAndDate(o) });
  }

  /** A row of a bank card's transactions: of "store" only its name and id are read. */
  static forCardFromJson(json: unknown): TransactionModel {
    const o = asObject(json, 'card transaction');
    readInt(o, 'id', null);
    const store = requireObject(o, 'store');
    return new TransactionModel({
      storeName: readText(store, 'name', null),
      storeId: readInt(store, 'id', null),
      ...amountsAndDate(o),
    });
  }
}

/** The fields both rows share; a date text that does not parse is kept as none, a missing one fails. */
function amountsAndDate(o: JsonObject): TransactionFields {
  const amount = readNumber(o, 'amount', null);
  const amountToEmt = readNumber(o, 'amount_to_emt', null);
  readNumber(o, 'store_reward_percent', null);
  if (typeof o.date !== 'string') throw new TypeError('"date" is not a text');
  return { amount, amountToEmt, date: readLenientDate(o, 'date') };
}

export function transCardFromJson(json: unknown): TransactionModel[] {
  return asList(json, 'card transaction list').map((item) => TransactionModel.forCardFromJson(item));
}
