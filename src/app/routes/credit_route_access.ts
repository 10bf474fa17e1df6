// How the route tables reach the app-wide credit holder. Its code comes with the features', which every
// page below a wallet waits for (the router's `waitBefore`), so the tables, which the first screen loads,
// do not carry it: the features' set-up hands the holder over here.
import type { CreditCubit } from '@/features/credit_feature';

export interface CreditRouteAccess {
  /** The app-wide credit holder. */
  readonly credit: () => CreditCubit;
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

/**
 * A credit location makes the request of its id the current one: opened before any request was held,
 * or naming another request than the one held (a link, the browser's back and forward).
 */
export function holdCreditProfileOfRoute(profileId: number): void {
  access?.credit().holdRequestOfAddress(profileId);
}

/** Whether the national card's front picture has been taken. */
export function creditHoldsNationalCardFront(): boolean {
  return access !== null && access.credit().state.nationalCardFront !== null;
}
