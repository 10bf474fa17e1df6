/*
 * Reads the payment providers listed for a store into read-only models, taking each list item
 * through the single-provider reader.
 */
import { asList, asObject, readBool, readInt, readText } from '@/core/utils/json_readers';

/** A payment service provider of a store, as the store records list it. */
export class PspModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string = '',
    readonly icon: string = '',
    readonly cashRegister: boolean = false,
  ) {}

  static fromJson(json: unknown): PspModel {
    const o = asObject(json, 'payment provider');
    // A missing id stays null, while missing texts become empty and a missing cash register flag
    // becomes false, so only the id needs a null check.
    return new PspModel(
      readInt(o, 'id', null),
      readText(o, 'name', ''),
      readText(o, 'icon', ''),
      readBool(o, 'cash_register', false),
    );
  }
}

export function pspsModelFromJson(json: unknown): PspModel[] {
  return asList(json, 'payment providers').map((item) => PspModel.fromJson(item));
}
