import { asObject, readInt, readText } from '@/core/utils/json_readers';

/** What a barcode payment must charge first: the amount due, the store and the rial balance. */
export class ChargeWalletInfoModel {
  constructor(
    readonly payAmount: number | null,
    readonly merchantName: string | null,
    readonly rialBalance: number | null,
  ) {}

  static fromJson(json: unknown): ChargeWalletInfoModel {
    const o = asObject(json, 'wallet charge');
    return new ChargeWalletInfoModel(
      readInt(o, 'pay_amount', null),
      readText(o, 'merchant_name', null),
      readInt(o, 'rial_balance', null),
    );
  }
}
