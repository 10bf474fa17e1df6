import { asObject, readBool, readInt, readObject, readText } from '@/core/utils/json_readers';
import { requireIsoDateTime } from './credit_json';

/** The band of a credit score; only its letter is kept. */
export class CreditScoreRangeModel {
  constructor(readonly score: string | null = null) {}

  static fromJson(json: unknown): CreditScoreRangeModel {
    const o = asObject(json, 'credit score range');
    for (const key of ['id', 'min', 'max']) readInt(o, key, null);
    readText(o, 'color', null);
    return new CreditScoreRangeModel(readText(o, 'score', null));
  }
}

type CreditScoreFields = {
  readonly id?: number | null;
  readonly profileStatus?: number | null;
  readonly creditScore?: number | null;
  readonly guaranteeId?: number | null;
  readonly range?: CreditScoreRangeModel | null;
  readonly pdf?: string | null;
  readonly status?: string;
  readonly canContinue?: boolean | null;
};

/**
 * The result of a credit-score inquiry of a credit request (the payment feature reads the inquiry of a
 * lead with a model of its own). Known "status" values are "Failed" and "Entry".
 */
export class CreditScoreModel {
  readonly id: number | null;
  readonly profileStatus: number | null;
  readonly creditScore: number | null;
  readonly guaranteeId: number | null;
  readonly range: CreditScoreRangeModel | null;
  readonly pdf: string | null;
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
    this.creditScore = fields.creditScore ?? null;
    this.guaranteeId = fields.guaranteeId ?? null;
    this.range = fields.range ?? null;
    this.pdf = fields.pdf ?? null;
    this.status = fields.status ?? '';
    this.canContinue = fields.canContinue ?? null;
  }

  static fromJson(json: unknown): CreditScoreModel {
    const o = asObject(json, 'credit score');
    const range = readObject(o, 'range');
    const score = new CreditScoreModel(requireIsoDateTime(o, 'datetime'), {
      id: readInt(o, 'id', null),
      profileStatus: readInt(o, 'profile_status', null),
      creditScore: readInt(o, 'credit_score', null),
      guaranteeId: readInt(o, 'guarantee_id', null),
      range: range === null ? null : CreditScoreRangeModel.fromJson(range),
      pdf: readText(o, 'pdf', null),
      status: readText(o, 'status', ''),
      canContinue: readBool(o, 'continue', null),
    });
    readInt(o, 'profile_credit_id', null);
    return score;
  }
}
