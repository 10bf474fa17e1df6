import {
  asObject,
  type JsonObject,
  readBool,
  readDate,
  readInt,
  readText,
  requireList,
  requireObject,
} from '@/core/utils/json_readers';

function requiredInt(o: JsonObject, key: string): number {
  const value = readInt(o, key, null);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** The requested amount of a credit request. */
export class Amount {
  constructor(readonly value: number) {}

  static fromJson(json: unknown): Amount {
    const o = asObject(json, 'amount');
    requiredInt(o, 'id');
    return new Amount(requiredInt(o, 'value'));
  }
}

/** The repayment plan of a request: checked for its shape, nothing of it is shown. */
export class Repayment {
  static fromJson(json: unknown): Repayment {
    const o = asObject(json, 'repayment');
    requiredInt(o, 'id');
    if (readText(o, 'month', null) === null) throw new TypeError('"month" is missing');
    return new Repayment();
  }
}

/** One credit request (a lead); `status` is a code of the credit status table. */
export class Item {
  constructor(
    readonly id: number,
    readonly amount: Amount,
    readonly status: number,
    readonly created: Date,
    /** The validation fee still to pay, in rials. */
    readonly payableAmount: number | null = null,
  ) {}

  static fromJson(json: unknown): Item {
    const o = asObject(json, 'credit request');
    const created = readDate(o, 'created');
    if (created === null) throw new TypeError('"created" is missing');
    Repayment.fromJson(requireObject(o, 'repayment'));
    if (readBool(o, 'partner_approve', null) === null) throw new TypeError('"partner_approve" is missing');
    readInt(o, 'credit_score', null);
    return new Item(
      requiredInt(o, 'id'),
      Amount.fromJson(requireObject(o, 'amount')),
      requiredInt(o, 'status'),
      created,
      readInt(o, 'payable_amount', null),
    );
  }
}

/** The user's credit requests, and whether a new one may be started now. */
export class CreditListModel {
  constructor(
    readonly newRequest: boolean,
    readonly items: readonly Item[],
  ) {}
}

export function creditListModelFromJson(json: unknown): CreditListModel {
  const o = asObject(json, 'credit requests');
  const newRequest = readBool(o, 'new_request', null);
  if (newRequest === null) throw new TypeError('"new_request" is missing');
  return new CreditListModel(
    newRequest,
    requireList(o, 'items').map((item) => Item.fromJson(item)),
  );
}
