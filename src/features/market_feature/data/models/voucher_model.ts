import {
  asObject,
  type JsonObject,
  readBool,
  readDate,
  readInt,
  readLenientDate,
  readNumber,
  readObject,
  readText,
} from '@/core/utils/json_readers';

/** A key that must be present as a whole number, though its value is not kept. */
function requireInt(o: JsonObject, key: string, what: string): void {
  if (readInt(o, key, null) === null) throw new TypeError(`${what} "${key}" is missing`);
}

/** A voucher of the market. Keys the app does not keep are still checked for their type. */
export class VoucherModel {
  constructor(
    readonly title: string = '',
    readonly icon: string = '',
    readonly expirationDate: Date | null = null,
  ) {}

  static fromJson(json: unknown): VoucherModel {
    const o = asObject(json, 'voucher');
    requireInt(o, 'id', 'voucher');
    for (const key of ['slug', 'content', 'voucher_title', 'background']) readText(o, key, null);
    for (const key of ['status', 'has_countdown', 'show_market']) readBool(o, key, null);
    for (const key of ['index', 'amount', 'point']) readInt(o, key, null);
    return new VoucherModel(
      readText(o, 'title', ''),
      readText(o, 'icon', ''),
      readDate(o, 'expiration_date'),
    );
  }
}

/** One item of a voucher, named after its voucher. */
export class VoucherItemModel extends VoucherModel {
  constructor(
    title = '',
    icon = '',
    readonly voucherName: string = '',
  ) {
    super(title, icon, null);
  }

  static override fromJson(json: unknown): VoucherItemModel {
    const o = asObject(json, 'voucher item');
    requireInt(o, 'id', 'voucher item');
    for (const key of ['content', 'slug', 'voucher_content']) readText(o, key, null);
    for (const key of ['amount', 'point', 'index', 'in_stock']) readInt(o, key, null);
    readBool(o, 'status', null);
    return new VoucherItemModel(
      readText(o, 'title', ''),
      readText(o, 'icon', ''),
      readText(o, 'voucher_title', ''),
    );
  }
}

/** A bought voucher code, with the item and voucher it belongs to. */
export class VoucherItemCodeModel {
  constructor(
    readonly code: string = '',
    readonly paidWalletId: number | null = null,
    /** When it was bought; none when absent or not a date. */
    readonly usedOn: Date | null = null,
    readonly item: VoucherItemModel | null = null,
    readonly voucher: VoucherModel | null = null,
  ) {}

  static fromJson(json: unknown): VoucherItemCodeModel {
    const o = asObject(json, 'voucher code');
    readText(o, 'Voucher', null);
    for (const key of ['point', 'amount']) readInt(o, key, null);
    readNumber(o, 'point_amount', null);
    const item = readObject(o, 'item');
    const voucher = readObject(o, 'voucher');
    return new VoucherItemCodeModel(
      readText(o, 'code', ''),
      readInt(o, 'wallet_id', null),
      readLenientDate(o, 'used_date'),
      item ? VoucherItemModel.fromJson(item) : null,
      voucher ? VoucherModel.fromJson(voucher) : null,
    );
  }
}
