import { asObject, readInt, readLenientDate, readText } from '@/core/utils/json_readers';

/** The figures to write on a guarantee cheque. */
export class ChequeInfoModel {
  constructor(
    /** The payee's name. */
    readonly inTheFace: string | null,
    readonly amount: number | null,
    readonly nationalId: string | null,
    /** None when the text is not a date. */
    readonly date: Date | null,
  ) {}

  static fromJson(json: unknown): ChequeInfoModel {
    const o = asObject(json, 'cheque');
    if (typeof o.date !== 'string') throw new TypeError('"date" is missing');
    return new ChequeInfoModel(
      readText(o, 'in_the_face', null),
      readInt(o, 'amount', null),
      readText(o, 'national_id', null),
      readLenientDate(o, 'date'),
    );
  }
}
