/*
 * Turns the debt reply into a checked model: the two figures may be null, but the installment ids
 * must all be whole numbers.
 */
import { asObject, readInt, requireList } from '@/core/utils/json_readers';

/** What the user owes now. */
export class DebtBannerModel {
  constructor(
    readonly totalDebt: number | null,
    readonly minimumDaysLeftToPenalty: number | null,
    /** Passed as they are to the payment request. */
    readonly installmentIds: number[],
  ) {}

  static fromJson(json: unknown): DebtBannerModel {
    const o = asObject(json, 'debt');
    // One bad id fails the whole banner: [7001, null] throws rather than yielding [7001].
    const ids = requireList(o, 'installments').map((id) => {
      if (typeof id !== 'number' || !Number.isInteger(id))
        throw new TypeError('installment id is not a whole number');
      return id;
    });
    return new DebtBannerModel(
      readInt(o, 'total_debt', null),
      readInt(o, 'minimum_days_left_to_penalty', null),
      ids,
    );
  }
}
