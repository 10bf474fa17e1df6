import { readAmount } from '@/core/utils/formatters/amount_reading';
import type { OrganizationModel } from '../data/models/guarantee_records';
import type { UserCollateralInfo } from '../data/models/user_collateral_info';

/** What one tap on plus or minus moves the pledge by, in rials. */
export const collateralStep = 100_000_000;
/** One slider division, and the unit of its bound labels ("million"). */
export const sliderUnit = 10_000_000;
/** The field's first amount when the organisation reports no balance. */
export const defaultPledge = 1_000_000_000;
/** The one organisation whose assets shown without a balance add the accepted share. */
const addsAcceptedShare = 1;
/** The organisation whose collateral can only grow on the change screen. */
const growOnly = 3;

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`the organisation has no ${what}`);
  return value;
}

/**
 * The most the user can pledge at the organisation: "max_credit_amount" without a balance, else the
 * accepted share of the balance, truncated. Throws when the value it needs is missing.
 */
export function collateralCeiling(org: OrganizationModel): number {
  if (org.balance === null) return required(org.maxCreditAmount, '"max_credit_amount"');
  return Math.trunc(org.balance * required(org.assetAcceptancePercentage, '"asset_acceptance_percentage"'));
}

/** The card's badge figure in tens of millions; none without "max_credit_amount". */
export const badgeMillions = (org: OrganizationModel): number | null =>
  org.maxCreditAmount === null ? null : Math.trunc(org.maxCreditAmount / sliderUnit);

/** One step up (to the ceiling) or down (to the floor); an amount at its limit stays. */
export function steppedAmount(current: number, org: OrganizationModel, decrease: boolean): number {
  if (decrease) {
    const floor = required(org.minCreditAmount, '"min_credit_amount"');
    return current > floor ? Math.max(current - collateralStep, floor) : current;
  }
  const ceiling = collateralCeiling(org);
  return current < ceiling ? Math.min(current + collateralStep, ceiling) : current;
}

/** The assets the box shows: the balance, or without one what the requested amount needs. */
export function shownAssets(org: OrganizationModel, requested: number): number {
  if (org.balance !== null) return org.balance;
  if (org.id === addsAcceptedShare)
    return requested + Math.trunc(requested * (org.assetAcceptancePercentage ?? 0));
  return requested;
}

/** The most digits the amount field takes: as many as the ceiling has. */
export function amountFieldDigits(ceiling: number): number {
  return String(Math.trunc(Math.abs(ceiling))).length;
}

/**
 * A typed amount in whole rials, read as every amount field reads it (`readAmount`). Null for an empty
 * text, a text that is no amount, or one with more than `maxDigits` digits.
 */
export function readTypedAmount(text: string, maxDigits?: number): number | null {
  const amount = readAmount(text, { maxDigits });
  return amount.kind === 'amount' ? amount.value : null;
}

export type PledgeCheck = 'overMax' | 'underMin' | 'ok';

/** The pledge's own check, on the organisation's "max_credit_amount" and "min_credit_amount". */
export function pledgeCheck(amount: number, org: OrganizationModel): PledgeCheck {
  if (amount > required(org.maxCreditAmount, '"max_credit_amount"')) return 'overMax';
  if (amount < required(org.minCreditAmount, '"min_credit_amount"')) return 'underMin';
  return 'ok';
}

export interface SliderModel {
  readonly lower: number;
  readonly upper: number;
  readonly divisions: number;
  /** The requested amount, held within the bounds. */
  readonly value: number;
  /** No division between the bounds, or the amount lay outside them. */
  readonly disabled: boolean;
}

/** The change screen's slider from the collateral totals, the organisation's floor and the ceiling. */
export function sliderModel(
  info: UserCollateralInfo,
  org: OrganizationModel,
  upper: number,
  requested: number,
): SliderModel {
  const min = required(org.minCreditAmount, '"min_credit_amount"');
  const releasable = required(info.canReleaseAmount, '"can_release_amount"');
  const total = required(info.totalCollateral, '"total_collateral"');
  const lower = releasable <= min ? releasable : releasable === total ? min : total - releasable;
  const divisions = Math.trunc((upper - lower) / sliderUnit);
  const outside = requested < lower || requested > upper;
  const value = Math.min(Math.max(requested, lower), Math.max(lower, upper));
  return { lower, upper, divisions, value, disabled: divisions < 1 || outside };
}

/** A slider move as an amount to take, or null when it is not taken (lowering at organisation 3). */
export function sliderTake(orgId: number, moved: number, current: number | null): number | null {
  const value = Math.trunc(moved);
  if (orgId === growOnly && current !== null && value < current) return null;
  return value;
}

export type CollateralChange =
  | { readonly kind: 'none' }
  | { readonly kind: 'increase'; readonly amount: number }
  | { readonly kind: 'release'; readonly amount: number };

/** From the chosen total and the one in force to what is sent. */
export function collateralChange(requested: number, total: number): CollateralChange {
  const difference = requested - total;
  if (difference === 0) return { kind: 'none' };
  return difference > 0 ? { kind: 'increase', amount: difference } : { kind: 'release', amount: -difference };
}
