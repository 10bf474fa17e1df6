import { requireIsoDateTime } from '@/core/utils/iso_date_time_readers';
import { requiredInt } from '@/core/utils/json_fields';
import {
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readObject,
  readText,
} from '@/core/utils/json_readers';

function requiredText(o: JsonObject, key: string): string {
  const v = readText(o, key, null);
  if (v === null) throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The band a credit score falls in; only its letter is kept. */
export class CreditScoreRangeModel {
  constructor(readonly score: string | null = null) {}

  /** A band whose keys may each be absent. */
  static fromJson(json: unknown): CreditScoreRangeModel {
    const o = asObject(json, 'credit score range');
    for (const key of ['id', 'min', 'max']) readInt(o, key, null);
    readText(o, 'color', null);
    return new CreditScoreRangeModel(readText(o, 'score', null));
  }

  /** A lead's band: its bounds, colour and letter are all there. */
  static fromLeadJson(json: unknown): CreditScoreRangeModel {
    const o = asObject(json, 'credit score range');
    for (const key of ['id', 'min', 'max']) requiredInt(o, key, 'credit score range');
    requiredText(o, 'color');
    return new CreditScoreRangeModel(requiredText(o, 'score'));
  }
}

type CreditScoreFields = {
  readonly id?: number | null;
  readonly profileStatus?: number | null;
  readonly leadStatus?: number | null;
  readonly creditScore?: number | null;
  readonly guaranteeId?: number | null;
  readonly range?: CreditScoreRangeModel | null;
  readonly pdf?: string | null;
  readonly continueLink?: string | null;
  readonly status?: string;
  readonly canContinue?: boolean | null;
};

/**
 * One answer of the credit-score inquiry ("credit/score/"), asked for a credit request (by its id) or
 * for a checkout's lead. Known "status" values are "Failed" and "Entry"; a "range" means the report is
 * ready.
 */
export class CreditScoreModel {
  readonly id: number | null;
  /** The credit request's status the score moved it to. */
  readonly profileStatus: number | null;
  /** The lead's verdict: 4 approved, 3 approved for installments (referred for review otherwise). */
  readonly leadStatus: number | null;
  readonly creditScore: number | null;
  readonly guaranteeId: number | null;
  readonly range: CreditScoreRangeModel | null;
  readonly pdf: string | null;
  readonly continueLink: string | null;
  /** "" when the backend sends none. */
  readonly status: string;
  /** From "continue". */
  readonly canContinue: boolean | null;

  constructor(
    readonly datetime: Date,
    fields: CreditScoreFields = {},
  ) {
    this.id = fields.id ?? null;
    this.profileStatus = fields.profileStatus ?? null;
    this.leadStatus = fields.leadStatus ?? null;
    this.creditScore = fields.creditScore ?? null;
    this.guaranteeId = fields.guaranteeId ?? null;
    this.range = fields.range ?? null;
    this.pdf = fields.pdf ?? null;
    this.continueLink = fields.continueLink ?? null;
    this.status = fields.status ?? '';
    this.canContinue = fields.canContinue ?? null;
  }

  /** A credit request's answer: every key but "datetime" may be absent. */
  static fromJson(json: unknown): CreditScoreModel {
    const o = asObject(json, 'credit score');
    const range = readObject(o, 'range');
    const score = new CreditScoreModel(requireIsoDateTime(o, 'datetime'), {
      id: readInt(o, 'id', null),
      profileStatus: readInt(o, 'profile_status', null),
      leadStatus: readInt(o, 'lead_status', null),
      creditScore: readInt(o, 'credit_score', null),
      guaranteeId: readInt(o, 'guarantee_id', null),
      range: range === null ? null : CreditScoreRangeModel.fromJson(range),
      pdf: readText(o, 'pdf', null),
      continueLink: readText(o, 'continue_link', null),
      status: readText(o, 'status', ''),
      canContinue: readBool(o, 'continue', null),
    });
    readInt(o, 'profile_credit_id', null);
    return score;
  }

  /** A lead's answer, which always carries its id, score and lead status, and a whole band if any. */
  static fromLeadJson(json: unknown): CreditScoreModel {
    const o = asObject(json, 'credit score');
    readText(o, 'pdf', null);
    const datetime = new Date(requiredText(o, 'datetime'));
    if (Number.isNaN(datetime.getTime())) throw new TypeError('"datetime" is not a date');
    const range = readObject(o, 'range');
    return new CreditScoreModel(datetime, {
      id: requiredInt(o, 'id', 'credit score'),
      creditScore: requiredInt(o, 'credit_score', 'credit score'),
      leadStatus: requiredInt(o, 'lead_status', 'credit score'),
      range: range === null ? null : CreditScoreRangeModel.fromLeadJson(range),
      continueLink: readText(o, 'continue_link', null),
      status: readText(o, 'status', ''),
    });
  }
}
