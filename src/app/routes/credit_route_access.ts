// How the route tables reach the app-wide credit holder. Its code comes with the features', which every
// page below a wallet waits for (the router's `waitBefore`), so the tables, which the first screen loads,
// do not carry it: the features' set-up hands the holder over here.
import type { CreditCubit, CreditProfileModel } from '@/features/credit_feature';

export interface CreditRouteAccess {
  /** The app-wide credit holder. */
  readonly credit: () => CreditCubit;
  /** A request that knows only its id. */
  readonly profileOfId: (id: number) => CreditProfileModel;
}

let access: CreditRouteAccess | null = null;

export function provideCreditRouteAccess(given: CreditRouteAccess): void {
  access = given;
}

// Without the features' code (its fetch failed) the credit pages fail in their own error view; the
// tables then leave the holder alone.

/** The wallet route remembers its id for the credit steps opened below it. */
export function rememberCreditWallet(walletId: number): void {
  if (access) access.credit().walletId = walletId;
}

/** A credit location opened with no request held makes the request of its id the current one. */
export function holdCreditProfileOfRoute(profileId: number): void {
  if (!access) return;
  const credit = access.credit();
  if (!credit.currentProfile) credit.currentProfile = access.profileOfId(profileId);
}

/** Whether the national card's front picture has been taken. */
export function creditHoldsNationalCardFront(): boolean {
  return access !== null && access.credit().state.nationalCardFront !== null;
}
