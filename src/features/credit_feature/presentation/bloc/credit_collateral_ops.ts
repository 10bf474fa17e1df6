/*
 * Loads an organisation and the collateral totals into the credit state, steps the requested
 * amount, and sends a pledge or a change of one. Both senders read requestedCreditAmount from that
 * state; a first pledge also needs the organisation stored by getOrgDetail, and a change needs the
 * totals stored by getCollDetail. The loaders keep their failures in the state for the screen,
 * while the senders pass theirs to showError and then call onDone.
 */
import { describeError } from '@/core/utils/describe_error';
import { OrganizationModel } from '../../data/models/guarantee_records';
import { UserCollateralInfo } from '../../data/models/user_collateral_info';
import { collateralCeiling, collateralChange, pledgeCheck, steppedAmount } from '../collateral_rules';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, showError, splitReply, t, toCreditWallet } from './credit_flow';

// A collateral at an organisation: the amount pledged for the request, and a change of the one in force.

export async function getOrgDetail(
  { credit }: CreditFlowHost,
  orgId: number,
  { onSuccess }: { onSuccess?: () => void },
): Promise<void> {
  // The collateral totals are cleared along with the organisation, so getCollDetail has to finish
  // after this point: incDecCollateral takes its total from collInfo and throws when there is
  // none.
  credit.emit(
    credit.state.copyWith({
      getOrgDetailErr: () => null,
      orgDetail: () => null,
      collInfo: () => null,
      getCollDetailErrMsg: () => null,
    }),
  );
  try {
    const reply = splitReply(await credit.creditApi.getCollateralOrg({ orgId }));
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getOrgDetailErr: () => reply.message }));
      return;
    }
    const org = OrganizationModel.fromJson(reply.data);
    const ceiling = collateralCeiling(org);
    // The organisation and its ceiling go out in one emit, so listeners don't see a new
    // organisation with the previous maximum. If parsing or the ceiling throws, neither is stored.
    credit.emit(credit.state.copyWith({ orgDetail: () => org, maxCollateralAmount: ceiling }));
  } catch (error) {
    console.error('the organisation could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getOrgDetailErr: () => t().unknownErrorOccurred }));
    return;
  }
  // Kept outside the try so that an error thrown by the callback is not recorded as a failed load.
  // Both failure paths return before this.
  onSuccess?.();
}

/** The amount to pledge as given, or one step down (`decrease`) or up; `onChanged` hears the new one. */
export type AmountChange = {
  readonly decrease?: boolean;
  readonly defaultAm?: number | null;
  readonly onChanged?: (amount: number) => void;
};

export function changeCreditRequestAmount(
  { credit }: CreditFlowHost,
  { decrease = false, defaultAm, onChanged }: AmountChange,
): void {
  let amount: number;
  // A given amount wins over stepping, and 0 counts as given because only null and undefined are
  // tested. It is stored as it is, without a look at the organisation's limits, which
  // collateralization checks before sending.
  if (defaultAm !== null && defaultAm !== undefined) amount = defaultAm;
  else {
    const org = credit.state.orgDetail;
    const current = credit.state.requestedCreditAmount;
    if (org === null || current === null) return;
    try {
      // When the step throws, the stored amount stays as it was and onChanged is not called.
      amount = steppedAmount(current, org, decrease);
    } catch (error) {
      console.error('the amount could not be stepped', describeError(error));
      return;
    }
  }
  credit.emit(credit.state.copyWith({ requestedCreditAmount: amount }));
  onChanged?.(amount);
}

export async function collateralization(
  host: CreditFlowHost,
  orgId: number,
  router: StatusRouter,
  onDone: () => void,
): Promise<void> {
  const { credit } = host;
  try {
    const amount = credit.state.requestedCreditAmount;
    const org = credit.state.orgDetail;
    const profileId = credit.currentProfile?.id ?? null;
    // Thrown inside the try on purpose: missing data ends in the general error message, and onDone
    // still runs.
    if (amount === null || org === null) throw new TypeError('there is no amount or organisation');
    // The limits are checked before the profile, so an amount out of range gets its own message
    // even when there is no credit request.
    const check = pledgeCheck(amount, org);
    if (check === 'overMax') return showError(t().maxCollAmountErr);
    if (check === 'underMin') return showError(t().minCollAmountErr);
    if (profileId === null) throw new TypeError('there is no credit request to pledge for');
    const reply = splitReply(await credit.creditApi.collateralization(amount, orgId, profileId));
    if (!reply.ok) return showError(reply.message);
    await afterPledge(host, router, reply.data);
  } catch (error) {
    console.error('the pledge was not sent', describeError(error));
    showError(t().unknownErrorOccurred);
  } finally {
    // Runs after success, after the early returns above and after a caught error, so the caller
    // hears the end of every attempt.
    onDone();
  }
}

/** The organisation's page to finish the pledge on, or the credit wallet with nothing to go back to. */
async function afterPledge(host: CreditFlowHost, router: StatusRouter, data: unknown): Promise<void> {
  // typeof gives 'object' for null and arrays too, so both are ruled out before the cast. A reply
  // that is an object goes to the launcher even without a text link, as null; anything else leads
  // to the wallet.
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const link = (data as Record<string, unknown>).link;
    // it follows a request: a new window would be blocked
    host.launcher.launchOutsidePage(typeof link === 'string' ? link : null);
    return;
  }
  await toCreditWallet(router);
}

export async function getCollDetail({ credit }: CreditFlowHost, onSuccess: () => void): Promise<void> {
  // Only the totals and their error are reset here; a loaded organisation stays in the state.
  credit.emit(credit.state.copyWith({ collInfo: () => null, getCollDetailErrMsg: () => null }));
  try {
    const reply = splitReply(await credit.creditApi.getCollateralInfo());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getCollDetailErrMsg: () => reply.message }));
      return;
    }
    const info = UserCollateralInfo.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ collInfo: () => info }));
  } catch (error) {
    console.error('the collateral totals could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getCollDetailErrMsg: () => t().unknownErrorOccurred }));
    return;
  }
  onSuccess();
}

export async function incDecCollateral(
  host: CreditFlowHost,
  orgId: number,
  router: StatusRouter,
  onDone: () => void,
): Promise<void> {
  const { credit } = host;
  try {
    const requested = credit.state.requestedCreditAmount;
    const total = credit.state.collInfo?.totalCollateral ?? null;
    const profileId = credit.currentProfile?.id ?? null;
    if (requested === null || total === null) throw new TypeError('there is no amount or total');
    // The requested amount is the total wanted, not the difference. What is sent below is
    // change.amount, which collateralChange works out from the two.
    const change = collateralChange(requested, total);
    if (change.kind === 'none') return showError(t().selectedAmountNotValid);
    if (profileId === null) throw new TypeError('there is no credit request to change the collateral of');
    // An increase uses the same call as a first pledge, so its reply goes through afterPledge and
    // may open an outside page. A decrease has its own call and ends in the wallet whatever data
    // comes back.
    const reply = splitReply(
      change.kind === 'increase'
        ? await credit.creditApi.collateralization(change.amount, orgId, profileId)
        : await credit.creditApi.decreaseCollateral(change.amount, orgId, profileId),
    );
    if (!reply.ok) return showError(reply.message);
    if (change.kind === 'increase') await afterPledge(host, router, reply.data);
    else await toCreditWallet(router);
  } catch (error) {
    console.error('the collateral change was not sent', describeError(error));
    showError(t().unknownErrorOccurred);
  } finally {
    onDone();
  }
}
