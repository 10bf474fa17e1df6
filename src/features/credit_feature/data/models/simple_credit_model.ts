import { asObject, readInt } from '@/core/utils/json_readers';

/** One credit level of the automatic-increase chart; the amount in rials. */
export class SimpleCreditModel {
  constructor(
    readonly id: number | null = null,
    readonly amount: number | null = null,
  ) {}

  static fromJson(json: unknown): SimpleCreditModel {
    const o = asObject(json, 'credit level');
    return new SimpleCreditModel(readInt(o, 'id', null), readInt(o, 'amount', null));
  }
}
