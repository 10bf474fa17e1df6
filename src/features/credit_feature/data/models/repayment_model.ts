/*
 * Reads one reply object into an immutable period; `id` and `month` may each be null, as the
 * defaults show.
 */
import { asObject, readInt, readText } from '@/core/utils/json_readers';

/** One repayment period of a credit. */
export class RepaymentModel {
  constructor(
    readonly id: number | null = null,
    readonly month: string | null = null,
  ) {}

  static fromJson(json: unknown): RepaymentModel {
    const o = asObject(json, 'repayment');
    return new RepaymentModel(readInt(o, 'id', null), readText(o, 'month', null));
  }
}
