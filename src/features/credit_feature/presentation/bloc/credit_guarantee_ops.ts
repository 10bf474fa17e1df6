/*
 * Runs the server calls behind the guarantee step and writes their outcome to the state of the
 * cubit in the host. A loader passes the raw reply through splitReply, then stores either the
 * parsed data or a message in its own error field, so callers await it without catching. Loaded
 * collaterals preset the choice and complete the organisation list, which is why
 * getActiveCollateral should finish before getCollateralOrg starts. Sending the choice replaces
 * the current request with the one in the answer. The two calls that change data on the server
 * report through callbacks and snack bars instead of error fields.
 */
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { GoodLuckChartModel } from '../../data/models/good_luck_chart_model';
import { GuaranteeModel } from '../../data/models/guarantee_model';
import {
  getCollateralList,
  getOrganizationList,
  NewGuaranteeModel,
} from '../../data/models/guarantee_records';
import { completeOrganizations, guaranteeKinds } from '../guarantee_rules';
import { type CreditFlowHost, refusalText, showError, splitReply, t } from './credit_flow';

// The guarantee choice: the guarantees offered, the collaterals in force and the organisations that take
// one, the automatic increase's levels, and the choice sent.

export function clearSelectGuarantees({ credit }: CreditFlowHost): void {
  // Nullable fields are passed as functions so that copyWith can store a null. A plain null would
  // leave the old value in place.
  credit.emit(
    credit.state.copyWith({
      activeCols: () => null,
      getActiveCollErr: () => null,
      selectedGu: () => null,
      selectedOrgId: () => null,
      getNewGuaranteeErr: () => null,
      newGuarantee: () => null,
      getOrgsErr: () => null,
      organizations: () => null,
    }),
  );
}

export async function getMaxCreditGuarantees({ credit }: CreditFlowHost): Promise<void> {
  try {
    const profile = credit.currentProfile;
    const creditId = profile?.credit?.id ?? null;
    // The throw is caught below, so a missing request or credit ends in getNewGuaranteeErr and
    // nothing is sent.
    if (!profile || profile.id === null || creditId === null) {
      throw new TypeError('there is no credit request with a credit to offer guarantees for');
    }
    const reply = splitReply(await credit.creditApi.getGuarantees(profile.id, { creditId }));
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getNewGuaranteeErr: () => reply.message }));
      return;
    }
    // Parsing comes before the emit, so an answer that cannot be read leaves the state to the
    // catch branch.
    const offered = NewGuaranteeModel.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ newGuarantee: () => offered }));
  } catch (error) {
    console.error('the guarantees could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getNewGuaranteeErr: () => responseErrorHandler({ error }) }));
  }
}

export async function getActiveCollateral({ credit }: CreditFlowHost): Promise<void> {
  try {
    const reply = splitReply(await credit.creditApi.getActiveCollateral());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getActiveCollErr: () => reply.message }));
      return;
    }
    const cols = getCollateralList(reply.data);
    // Undefined for an empty list, and the emit below then sets both parts of the choice to null.
    const first = cols[0];
    credit.emit(
      credit.state.copyWith({
        activeCols: () => cols,
        // The choice becomes the collateral kind, not the id of the entry. Collaterals at
        // organisations 9 and 4 select that kind with organisation 9.
        selectedGu: () => (first ? new GuaranteeModel({ id: guaranteeKinds.collateral }) : null),
        selectedOrgId: () => first?.organization?.id ?? null,
      }),
    );
  } catch (error) {
    console.error('the collaterals could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getActiveCollErr: () => responseErrorHandler({ error }) }));
  }
}

export async function getCollateralOrg({ credit }: CreditFlowHost): Promise<void> {
  try {
    const reply = splitReply(await credit.creditApi.getCollateralOrg());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getOrgsErr: () => reply.message }));
      return;
    }
    // The collaterals are read from the state once the reply is in. With 1 and 2 offered and a
    // collateral held at 3, the list becomes 1, 2, 3.
    const orgs = completeOrganizations(getOrganizationList(reply.data), credit.state.activeCols);
    credit.emit(credit.state.copyWith({ organizations: () => orgs }));
  } catch (error) {
    console.error('the collateral organisations could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getOrgsErr: () => t().unknownErrorOccurred }));
  }
}

export async function cancelCollateral(
  { credit }: CreditFlowHost,
  onDone: () => void,
  onSuccess: () => void,
): Promise<void> {
  try {
    const reply = splitReply(await credit.creditApi.cancelCollateral());
    // The state is not changed here, so activeCols still holds the freed collateral until the
    // caller loads or clears it.
    if (reply.ok) onSuccess();
    else showError(refusalText(reply.message));
  } catch (error) {
    console.error('the collateral was not freed', describeError(error));
    showError(responseErrorHandler({ error }));
  } finally {
    // Runs after success, refusal and failure alike, and after onSuccess when there is one.
    onDone();
  }
}

export async function selectGuarantee(
  host: CreditFlowHost,
  onFailure: () => void,
  onSuccess: () => void,
): Promise<void> {
  const { credit } = host;
  // Taken before the first await, so a choice changed while the request is under way does not
  // alter what is sent.
  const chosen = credit.state.selectedGu;
  if (chosen === null) {
    showSnackBar(t().pleaseSelectGuarantee);
    onFailure();
    return;
  }
  credit.emit(credit.state.copyWith({ selectedGuLoading: true }));
  try {
    const id = credit.currentProfile?.id ?? null;
    // Thrown inside the try so that the failure callback runs and the loading flag is reset.
    if (id === null || chosen.id === null) throw new TypeError('there is no request or no guarantee to send');
    // The guarantee comes first and the request second. Both are numbers, so the compiler would
    // not notice a swap.
    const reply = splitReply(await credit.creditApi.selectGuarantee(chosen.id, id));
    if (!reply.ok) {
      onFailure();
      showError(refusalText(reply.message));
      return;
    }
    // The answer is parsed before anything is assigned, so an unreadable one keeps the current
    // request.
    const profile = CreditProfileModel.fromJson(reply.data);
    credit.currentProfile = profile;
    // An answer without a credit keeps the one selected before.
    credit.selectedCredit = profile.credit ?? credit.selectedCredit;
    onSuccess();
  } catch (error) {
    console.error('the guarantee was not sent', describeError(error));
    onFailure();
    showError(responseErrorHandler({ error }));
  } finally {
    // Comes after the callbacks, so the flag is still true while they run.
    credit.emit(credit.state.copyWith({ selectedGuLoading: false }));
  }
}

export async function getGoodLuckChart({ credit }: CreditFlowHost): Promise<void> {
  // Both fields are emptied before the request, so an old chart or error is not shown during a
  // reload.
  credit.emit(credit.state.copyWith({ goodLuckChart: () => null, getGoodLuckChartErr: () => null }));
  try {
    const reply = splitReply(await credit.creditApi.getGoodLuckChart());
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getGoodLuckChartErr: () => reply.message }));
      return;
    }
    const chart = GoodLuckChartModel.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ goodLuckChart: () => chart }));
  } catch (error) {
    console.error('the credit levels could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getGoodLuckChartErr: () => t().unknownErrorOccurred }));
  }
}
