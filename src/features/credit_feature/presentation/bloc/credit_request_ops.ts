import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { asList, asObject } from '@/core/utils/json_readers';
import { showSnackBar } from '@/core/utils/snack_bar';
import { reportOncePerDevice } from '@/shared/session/once_per_device';
import { getCreditProfileListFromJson } from '../../data/models/credit_lists';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import type { StatusActionContext, StatusRouter } from './credit_cubit';
import {
  type CreditFlowHost,
  type Reply,
  refusalText,
  requestId,
  showError,
  splitReply,
  t,
} from './credit_flow';
import { CreditState, type CreditStep } from './credit_state';

// The request itself: opening it, loading it and its steps, what its status opens, the way into the flow
// from outside it, the user's requests, and the re-check of its requirements.

/** The product a request is opened for when the user has none yet. */
export const defaultCreditId = 6;

/** The status the contract signing starts at; its first arrival is reported once per device. */
const createPromissoryStatus = 380;

/**
 * The statuses at which the way in from outside the flow is the guarantee choice: the request's own
 * choice, and a credit in force, whose increase is chosen there. Any other status waits at a step of its
 * own, where a guarantee would be refused.
 */
const guaranteeChoiceStatus = 119;
const creditInForceStatus = 410;
const opensGuaranteeChoice = (status: number | null) =>
  status === guaranteeChoiceStatus || status === creditInForceStatus;

function readSteps(data: unknown): CreditStep[] {
  return asList(data, 'credit steps').map((item) => {
    const step = new Map<string, boolean>();
    for (const [title, done] of Object.entries(asObject(item, 'credit step'))) {
      if (typeof done !== 'boolean') throw new TypeError(`credit step "${title}" is not a bool`);
      step.set(title, done);
    }
    return step;
  });
}

export type CreateProfileOptions = {
  readonly getSteps?: boolean;
  readonly init?: boolean;
  readonly newProfile?: CreditProfileModel;
  readonly nextAction?: () => void;
  readonly onErr?: () => void;
};

export type GetProfileOptions = {
  /** 1: an error reply is shown in a snack bar; any other: it is kept in the state for the step frame. */
  readonly check?: number;
  /** Shows the load in the state (`getProfileLoading`) and clears its last error first. */
  readonly clear?: boolean;
  readonly nextAction?: () => void;
  readonly profId?: number;
  /** A failure without a reply goes to a snack bar instead of the state. */
  readonly showErrSnackBar?: boolean;
};

export async function createProfile(
  host: CreditFlowHost,
  onSuccess: () => void,
  { getSteps = true, init = false, newProfile, nextAction, onErr }: CreateProfileOptions,
): Promise<void> {
  const { credit } = host;
  try {
    const profile = newProfile ?? credit.currentProfile;
    let reply: Reply;
    let opened: CreditProfileModel | null = null;
    try {
      if (!profile) throw new TypeError('there is no credit request to send');
      reply = splitReply(await credit.creditApi.createCreditApi(profile, init));
      if (reply.ok) opened = CreditProfileModel.fromJson(reply.data);
    } catch (error) {
      console.error('the credit request was not opened', describeError(error));
      onErr?.();
      showError(responseErrorHandler({ error }));
      return;
    }
    if (!reply.ok) {
      onErr?.();
      showError(refusalText(reply.message));
      return;
    }
    if (opened === null) return;
    credit.currentProfile = opened;
    if (opened.credit) credit.selectedCredit = opened.credit;
    if (getSteps) void credit.getCreditSteps();
    onSuccess();
  } finally {
    nextAction?.();
  }
}

export async function getCreditSteps(host: CreditFlowHost, { clear }: { clear: boolean }): Promise<void> {
  const { credit } = host;
  if (clear) credit.emit(new CreditState(true, { histories: credit.state.histories }));
  try {
    const id = requestId(host, 'load the steps of');
    const reply = splitReply(await credit.creditApi.getCreditSteps(id));
    if (!reply.ok) {
      credit.emit(credit.state.copyWith({ getStepsErrMsg: () => reply.message }));
      return;
    }
    const steps = readSteps(reply.data);
    credit.emit(credit.state.copyWith({ steps: () => steps }));
  } catch (error) {
    console.error('the credit steps could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({ getStepsErrMsg: () => '', failureText: () => responseErrorHandler({ error }) }),
    );
  }
}

export async function getProfile(
  host: CreditFlowHost,
  onSuccess: (() => void) | undefined,
  { check = 1, clear = true, nextAction, profId, showErrSnackBar = false }: GetProfileOptions,
): Promise<void> {
  const { credit } = host;
  const statusBefore = credit.currentProfile?.status?.id ?? null;
  if (clear) {
    credit.emit(
      credit.state.copyWith({ getProfileErrMsg: () => null, getProfileLoading: true, isVpnConnected: false }),
    );
  }
  try {
    const id = profId ?? credit.currentProfile?.id ?? null;
    let reply: Reply;
    let profile: CreditProfileModel | null = null;
    try {
      if (id === null) throw new TypeError('there is no credit request to load');
      reply = splitReply(await credit.creditApi.getCreditProfile(id, { check }));
      // A reply that is no request is a failure too: the step must not wait for a profile that never comes.
      if (reply.ok) profile = CreditProfileModel.fromJson(reply.data);
    } catch (error) {
      console.error('the credit request could not be loaded', describeError(error));
      if (showErrSnackBar) showError(responseErrorHandler({ error }));
      else
        credit.emit(
          credit.state.copyWith({
            getProfileErrMsg: () => '',
            failureText: () => responseErrorHandler({ error }),
          }),
        );
      return;
    }
    if (!reply.ok) {
      const { message } = reply;
      const vpn = checkVpnConnectionFromServer(message);
      if (check === 1) showError(refusalText(message));
      else
        credit.emit(credit.state.copyWith({ getProfileErrMsg: () => message, isVpnConnected: vpn || null }));
      return;
    }
    if (profile === null) return;
    const loaded = profile;
    credit.selectProfile(loaded);
    const statusNow = loaded.status?.id ?? null;
    const finish = () => {
      if (statusNow !== statusBefore) void credit.getCreditSteps();
      onSuccess?.();
    };
    if (statusNow === createPromissoryStatus) {
      void reportOncePerDevice('createPromissory', host)
        .then(finish)
        .catch((error: unknown) =>
          console.error('the reloaded credit request was not handled', describeError(error)),
        );
    } else finish();
  } finally {
    nextAction?.();
    if (clear) credit.emit(credit.state.copyWith({ getProfileLoading: false }));
  }
}

export function runStatusAction(host: CreditFlowHost, router: StatusRouter, replacePage: boolean): void {
  const { credit } = host;
  credit.replacePage = replacePage;
  const profile = credit.currentProfile;
  if (!profile) {
    console.warn('a credit status action was asked for with no credit request held; nothing opens');
    return;
  }
  const action = credit._fetchStatusAction();
  if (!action) return;
  const context: StatusActionContext = { router, credit };
  let argument: unknown;
  switch (profile.status?.id) {
    case 101: {
      // The fee of the chosen credit, else the request's; with neither the sheet is given none.
      const fee = credit.selectedCredit?.creditScoreFee ?? profile.creditScoreFee;
      argument = fee === null ? null : String(fee);
      break;
    }
    case 102:
      argument = true;
      break;
    case 103:
    case 104:
    case 105:
    case 106:
      argument = profile.id;
      break;
  }
  const failed = (error: unknown) => {
    console.error(`the action of credit status ${profile.status?.id} failed`, describeError(error));
  };
  try {
    const running = action(context, argument);
    if (running) void running.catch(failed);
  } catch (error) {
    failed(error);
  }
}

export async function checkCreditScoreCost(
  host: CreditFlowHost,
  router: StatusRouter,
  onError: () => void,
  onDone: () => void,
  { fromPayment = false, runAction = false }: { fromPayment?: boolean; runAction?: boolean },
): Promise<void> {
  const { credit } = host;
  let reply: Reply;
  let current: CreditProfileModel | null = null;
  try {
    reply = splitReply(await credit.creditApi.checkCreditScoreCost());
    if (reply.ok) current = currentRequestOf(reply.data);
    if (current && current.id === null) throw new TypeError('the current credit request has no id');
  } catch (error) {
    console.error('the credit check failed', describeError(error));
    onError();
    showError(responseErrorHandler({ error }));
    return;
  }
  if (!reply.ok) {
    onError();
    showError(refusalText(reply.message));
    return;
  }
  if (current) {
    credit.selectProfile(current);
    if (runAction || !opensGuaranteeChoice(current.status?.id ?? null)) {
      credit.runStatusAction(router, { replacePage: false });
    } else {
      void host
        .nav(router, 'selectGuarantee', { extra: { from_payment: fromPayment } })
        .catch((error: unknown) => console.error('the guarantee choice did not open', describeError(error)));
    }
    onDone();
    return;
  }
  await credit.createProfile(() => credit.runStatusAction(router, { replacePage: false }), {
    init: true,
    newProfile: new CreditProfileModel(null, { credit: new CreditModel(defaultCreditId) }),
    nextAction: onDone,
  });
}

/** The request a credit check answers with; an answer with only a fee, a score or nothing has none. */
function currentRequestOf(data: unknown): CreditProfileModel | null {
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'credit')) return null;
  try {
    return CreditProfileModel.fromJson(data);
  } catch (error) {
    console.warn('the credit check answered with a request that could not be read', describeError(error));
    return null;
  }
}

export type HistoryOptions = { readonly clear?: boolean; readonly nextAction?: () => void };

export async function getCreditRequestHistory(
  { credit }: CreditFlowHost,
  { clear = true, nextAction }: HistoryOptions,
): Promise<void> {
  if (clear) credit.emit(credit.state.copyWith({ getHistoryErrMsg: () => null, histories: () => null }));
  try {
    const reply = splitReply(await credit.creditApi.getRequestHistories());
    if (reply.ok) {
      const histories = getCreditProfileListFromJson(reply.data);
      credit.emit(credit.state.copyWith({ histories: () => histories, getHistoryErrMsg: () => null }));
    } else {
      credit.emit(credit.state.copyWith({ getHistoryErrMsg: () => reply.message }));
    }
  } catch (error) {
    console.error('the credit requests could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getHistoryErrMsg: () => '',
        failureText: () => responseErrorHandler({ error }),
      }),
    );
  } finally {
    nextAction?.();
  }
}

export async function getCancelReasons({ credit }: CreditFlowHost): Promise<void> {
  credit.emit(credit.state.copyWith({ cancelReasons: () => null }));
  try {
    const reasons = await credit.creditApi.getCancelReasons();
    credit.emit(credit.state.copyWith({ cancelReasons: () => reasons }));
  } catch (error) {
    console.error(t().unknownErrorOccurred, describeError(error));
  }
}

export async function checkCreditRequirements(host: CreditFlowHost, router: StatusRouter): Promise<void> {
  const { credit } = host;
  const statusBefore = credit.currentProfile?.status?.id ?? null;
  credit.emit(credit.state.copyWith({ checkCreditReqLoading: true }));
  try {
    const id = requestId(host, 'check');
    const reply = splitReply(await credit.creditApi.getCreditProfile(id, { check: 1 }));
    if (!reply.ok) {
      showError(refusalText(reply.message));
      return;
    }
    const profile = CreditProfileModel.fromJson(reply.data);
    credit.selectProfile(profile);
    if ((profile.status?.id ?? null) === statusBefore) showSnackBar(t().notVerifyInSanaYet);
    else credit.runStatusAction(router);
  } catch (error) {
    console.error('the credit request could not be checked', describeError(error));
    showError(responseErrorHandler({ error }));
  } finally {
    credit.emit(credit.state.copyWith({ checkCreditReqLoading: false }));
  }
}
