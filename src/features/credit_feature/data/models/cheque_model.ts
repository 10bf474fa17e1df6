/*
 * Turns backend JSON into cheque objects, singly or as a list. Every field but the date goes
 * through `required`, which turns the null a reader falls back to into a TypeError, so one
 * incomplete cheque fails the whole list.
 */
import { readIsoDateTime } from '@/core/utils/iso_date_time_readers';
import { asList, asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

function required<T>(value: T | null, key: string): T {
  // Only null is refused, so an amount of 0 or a `guarantee` of false passes.
  if (value === null) throw new TypeError(`cheque "${key}" is missing`);
  return value;
}

/** A cheque a credit requires (the installment feature has a cheque model of its own). */
export class ChequeModel {
  constructor(
    readonly id: number,
    /** Rials. */
    readonly amount: number,
    readonly payToName: string,
    readonly payToId: string,
    readonly guarantee: boolean,
    readonly date: Date | null = null,
  ) {}

  static fromJson(json: unknown): ChequeModel {
    const o = asObject(json, 'cheque');
    return new ChequeModel(
      required(readInt(o, 'id', null), 'id'),
      required(readInt(o, 'amount', null), 'amount'),
      required(readText(o, 'pay_to_name', null), 'pay_to_name'),
      required(readText(o, 'pay_to_id', null), 'pay_to_id'),
      required(readBool(o, 'guarantee', null), 'guarantee'),
      readIsoDateTime(o, 'date'),
    );
  }
}

export function getChequesList(json: unknown): ChequeModel[] {
  return asList(json, 'cheques').map((item) => ChequeModel.fromJson(item));
}
