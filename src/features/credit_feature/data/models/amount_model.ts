/*
 * Holds one amount entry read from JSON; an absent id or value becomes null instead of failing the
 * read.
 */
import { asObject, readInt } from '@/core/utils/json_readers';

/** One credit amount, in rials. */
export class AmountModel {
  constructor(
    readonly id: number | null = null,
    readonly value: number | null = null,
  ) {}

  static fromJson(json: unknown): AmountModel {
    const o = asObject(json, 'amount');
    return new AmountModel(readInt(o, 'id', null), readInt(o, 'value', null));
  }
}
