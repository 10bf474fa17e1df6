import { asObject, readBool, readInt, readLenientDate, readText } from '@/core/utils/json_readers';

/** The figures to write on a credit request's guarantee cheque. */
export class CreditChequeInfoModel {
  constructor(
    /** Rials. */
    readonly amount: number | null,
    readonly payToName: string | null,
    readonly payToId: string | null,
    readonly sampleImage: string | null,
    /** None when the text is not a date. */
    readonly date: Date | null,
  ) {}

  static fromJson(json: unknown): CreditChequeInfoModel {
    const o = asObject(json, 'cheque figures');
    readInt(o, 'id', null);
    readBool(o, 'guarantee', null);
    if (typeof o.date !== 'string') throw new TypeError('cheque "date" is missing');
    return new CreditChequeInfoModel(
      readInt(o, 'amount', null),
      readText(o, 'pay_to_name', null),
      readText(o, 'pay_to_id', null),
      readText(o, 'sample_image', null),
      readLenientDate(o, 'date'),
    );
  }
}
