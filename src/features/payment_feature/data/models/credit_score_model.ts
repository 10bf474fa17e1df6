/*
 * Turns a credit-score reply into typed records and throws a TypeError from its own checks when a
 * required field has the wrong kind. CreditScoreModel.fromJson reads the outer record and passes a
 * present range on to CreditScoreRangeModel. Some fields are checked but not kept.
 */
import { asObject, type JsonObject, readObject, readText } from '@/core/utils/json_readers';

/**
 * A missing key fails like a wrong kind, and so do 10.5 and the text "612"; nothing is converted.
 */
function requiredInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is not a whole number`);
  return v;
}

function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The band a credit score falls in; only its letter is kept. */
export class CreditScoreRangeModel {
  constructor(readonly score: string) {}

  static fromJson(json: unknown): CreditScoreRangeModel {
    const o = asObject(json, 'credit score range');
    // The bounds, id and colour are checked and then dropped, so a malformed range fails even
    // though only its letter is used.
    for (const key of ['id', 'min', 'max']) requiredInt(o, key);
    requiredText(o, 'color');
    return new CreditScoreRangeModel(requiredText(o, 'score'));
  }
}

/** One answer of a lead's credit-score inquiry, as the checkout's result screen shows it. */
export class CreditScoreModel {
  constructor(
    readonly id: number,
    readonly creditScore: number,
    readonly leadStatus: number,
    readonly range: CreditScoreRangeModel | null,
    readonly continueLink: string | null,
    readonly status: string,
  ) {}

  static fromJson(json: unknown): CreditScoreModel {
    const o = asObject(json, 'credit score');
    readText(o, 'pdf', null);
    const datetime = requiredText(o, 'datetime');
    // Date does not throw on unreadable text; it gives NaN as its time, which is what is tested.
    if (Number.isNaN(new Date(datetime).getTime())) throw new TypeError('"datetime" is not a date');
    const range = readObject(o, 'range');
    return new CreditScoreModel(
      requiredInt(o, 'id'),
      requiredInt(o, 'credit_score'),
      requiredInt(o, 'lead_status'),
      range ? CreditScoreRangeModel.fromJson(range) : null,
      readText(o, 'continue_link', null),
      readText(o, 'status', ''),
    );
  }
}
