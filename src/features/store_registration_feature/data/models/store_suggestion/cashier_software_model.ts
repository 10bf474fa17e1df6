/*
 * Reads the list of cashier programs into models, one for each entry in the order received. Both
 * fields may be null, so users of a model must handle a missing id or name.
 */
import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** A cashier program a store may use. */
export class CashierSoftwareModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: unknown): CashierSoftwareModel {
    const o = asObject(json, 'cashier program');
    return new CashierSoftwareModel(readInt(o, 'id', null), readText(o, 'name', null));
  }
}

export function cashierSoftwareModelFromJson(json: unknown): CashierSoftwareModel[] {
  return asList(json, 'cashier programs').map((item) => CashierSoftwareModel.fromJson(item));
}
