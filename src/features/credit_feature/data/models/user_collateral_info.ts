import { asObject, readInt } from '@/core/utils/json_readers';

/** The user's collateral totals, in rials. */
export class UserCollateralInfo {
  constructor(
    /** What is pledged now. */
    readonly totalCollateral: number | null = null,
    /** The part of it that may be released now. */
    readonly canReleaseAmount: number | null = null,
  ) {}

  static fromJson(json: unknown): UserCollateralInfo {
    const o = asObject(json, 'collateral totals');
    readInt(o, 'total_installment', null);
    return new UserCollateralInfo(
      readInt(o, 'total_collateral', null),
      readInt(o, 'can_release_amount', null),
    );
  }
}
