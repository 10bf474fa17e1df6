import { asList, asObject, readText } from '@/core/utils/json_readers';

/** A payment provider at which a card was used. */
export class CardsPspModel {
  constructor(
    readonly providerName: string | null,
    /** The address of the provider's logo. */
    readonly providerIcon: string | null,
  ) {}

  static fromMap(json: unknown): CardsPspModel {
    const o = asObject(json, 'payment provider');
    return new CardsPspModel(readText(o, 'psp_name', null), readText(o, 'psp_icon', null));
  }
}

export function cardsPSPModelFromJson(json: unknown): CardsPspModel[] {
  return asList(json, 'payment provider list').map((item) => CardsPspModel.fromMap(item));
}
