import { asList, asObject, readDate, readInt, readText, requireObject } from '@/core/utils/json_readers';
import { MerchantModel } from '@/shared/models/merchant_model';

/** One earlier credit purchase in a wallet. */
export class PrevPurchaseModel {
  constructor(
    readonly id: number | null,
    readonly merchant: MerchantModel,
    readonly amount: number | null,
  ) {}

  static fromJson(json: unknown): PrevPurchaseModel {
    const o = asObject(json, 'purchase');
    for (const key of ['currency', 'item', 'cellphone']) readText(o, key, null);
    // The date is not kept, but a purchase without a readable one is not a purchase.
    if (readDate(o, 'date') === null) throw new TypeError('"date" is missing');
    return new PrevPurchaseModel(
      readInt(o, 'id', null),
      MerchantModel.fromJson(requireObject(o, 'merchant')),
      readInt(o, 'amount', null),
    );
  }
}

export function getPrevPurchasesList(json: unknown): PrevPurchaseModel[] {
  if (json === null || json === undefined) throw new TypeError('no purchase list');
  return asList(json, 'purchases').map((item) => PrevPurchaseModel.fromJson(item));
}
