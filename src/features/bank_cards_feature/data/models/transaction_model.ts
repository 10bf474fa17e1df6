import {
  asList,
  asObject,
  readInt,
  readLenientDate,
  readNumber,
  readText,
  requireObject,
} from '@/core/utils/json_readers';

/** A cash-back purchase: the store, the amount paid in rials, the points earned and when. */
export class TransactionModel {
  constructor(
    readonly storeId: number | null,
    readonly storeName: string | null,
    readonly amount: number | null,
    /** The points the purchase earned. */
    readonly amountToEmt: number | null,
    readonly date: Date | null,
  ) {}

  /** One row of a bank card's transactions: only the store's id and name are read from "store". */
  static forCardFromJson(json: unknown): TransactionModel {
    const o = asObject(json, 'card transaction');
    readInt(o, 'id', null);
    const store = requireObject(o, 'store');
    const amount = readNumber(o, 'amount', null);
    const amountToEmt = readNumber(o, 'amount_to_emt', null);
    readNumber(o, 'store_reward_percent', null);
    if (typeof o.date !== 'string') throw new TypeError('"date" is not a text');
    return new TransactionModel(
      readInt(store, 'id', null),
      readText(store, 'name', null),
      amount,
      amountToEmt,
      readLenientDate(o, 'date'),
    );
  }
}

export function transCardFromJson(json: unknown): TransactionModel[] {
  return asList(json, 'card transaction list').map((item) => TransactionModel.forCardFromJson(item));
}
