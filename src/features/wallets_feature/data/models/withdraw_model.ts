/*
 * Turns the backend's withdraw and refund replies into records: `withdrawsFromJson` walks the list
 * and hands each element to `WithdrawModel.fromJson`.
 */
import { asList, asObject, readInt, readLenientDate, readNumber, readText } from '@/core/utils/json_readers';

/** One withdraw or refund request; its status is a code of `walletTransactionStatuses`. */
export class WithdrawModel {
  constructor(
    readonly id: number | null = null,
    readonly amount: number | null = null,
    readonly status: number | null = null,
    readonly date: Date | null = null,
    readonly payDate: Date | null = null,
    readonly autoPayId: string | null = null,
    readonly iban: string | null = null,
  ) {}

  static fromJson(json: unknown): WithdrawModel {
    const o = asObject(json, 'withdraw request');
    // Both dates go through the lenient reader, so "yesterday" becomes null and the record is
    // kept, whereas a broken id or amount throws.
    return new WithdrawModel(
      readInt(o, 'id', null),
      readNumber(o, 'amount', null),
      readInt(o, 'status', null),
      readLenientDate(o, 'date'),
      readLenientDate(o, 'pay_date'),
      readText(o, 'auto_pay_id', null),
      readText(o, 'iban', null),
    );
  }
}

/**
 * Nothing is caught per element, so one throwing record fails the whole list.
 */
export function withdrawsFromJson(json: unknown): WithdrawModel[] {
  return asList(json, 'withdraw requests').map((item) => WithdrawModel.fromJson(item));
}
