import {
  asObject,
  type JsonObject,
  readBool,
  readDate,
  readInt,
  readText,
  requireList,
} from '@/core/utils/json_readers';

/** One kind of complaint the backend offers for a transaction. */
export class ComplaintType {
  constructor(
    readonly id: number,
    readonly title: string = '',
  ) {}

  static fromJson(json: unknown): ComplaintType {
    const o = asObject(json, 'complaint type');
    const id = readInt(o, 'id', null);
    if (id === null) throw new TypeError('"id" is missing');
    return new ComplaintType(id, readText(o, 'title', ''));
  }
}

function requireDate(o: JsonObject, key: string): Date {
  const date = readDate(o, key);
  if (date === null) throw new TypeError(`"${key}" is missing`);
  return date;
}

/** The transaction a report is about, and the complaint types to choose from. */
export class ReportProblemInitModel {
  constructor(
    readonly types: readonly ComplaintType[],
    readonly merchantName: string = '',
    readonly storeName: string = '',
    readonly amount: number = 0,
    readonly datetime: Date = new Date(),
    readonly reference: string = '',
    /** False once a report for this transaction exists. */
    readonly canSubmit: boolean = true,
  ) {}

  /**
   * A reply without "merchant_name" at all carries the types alone: the transaction's fields are left
   * empty and the date is now.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): ReportProblemInitModel {
    const o = asObject(json, 'report info');
    const types = requireList(o, 'types').map((t) => ComplaintType.fromJson(t));
    if (!('merchant_name' in o)) return new ReportProblemInitModel(types, '', '', 0, now());
    return new ReportProblemInitModel(
      types,
      readText(o, 'merchant_name', ''),
      readText(o, 'store_name', ''),
      readInt(o, 'amount', 0),
      requireDate(o, 'datetime'),
      readText(o, 'reference', ''),
      readBool(o, 'can_submit', true),
    );
  }
}
