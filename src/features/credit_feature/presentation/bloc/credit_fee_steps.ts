import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { isBlockedWallet } from '@/core/utils/utils';
import { CreditStatus } from '../../data/models/credit_profile_model';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, type Reply, requestId, showError, splitReply, t } from './credit_flow';

// The fees a request pays (the credit-score fee, the club fee, the promissory note's) and the bureau's
// one-time code that follows the credit-score fee.

/** What the credit flow shows of other features; the app installs them. */
export const creditSeams: { showOverdueInstallments: () => Promise<void> } = {
  showOverdueInstallments: async () => console.warn('the overdue installments sheet is not installed'),
};

/** The fee kinds `payFee` pays: the credit-score fee, the club fee, any other the promissory note's. */
export const creditFeeTypes = { creditScore: 0, club: 1, promissory: 2 } as const;

/** Where the fee and code steps move the request on the device, until it is next loaded. */
export const feeDueStatus = 101;
const feePaidStatus = 102;
const codeAcceptedStatus = 103;
const clubFeePaidStatus = 119;

/** The bureau's refusal of a fourth code request within a day. */
const dailyLimitWord = 'حداکثر';

/** The current request in another status, kept on the device until the request is next loaded. */
function moveTo({ credit }: CreditFlowHost, statusId: number): void {
  const profile = credit.currentProfile;
  if (!profile) return;
  credit.currentProfile = profile.copyWith({
    status: (profile.status ?? new CreditStatus()).copyWith(statusId),
  });
}

/** The wallet a fee is paid from (none: online), and the one it is paid for. */
export type FeeWallets = { readonly sourceWalletId?: number | null; readonly walletId?: number | null };

export async function payFee(
  host: CreditFlowHost,
  router: StatusRouter,
  onDone: () => void,
  onSuccess: () => void,
  type: number,
  { sourceWalletId = null, walletId = null }: FeeWallets,
): Promise<void> {
  const { credit } = host;
  try {
    let reply: Reply;
    try {
      const id = requestId(host, 'pay a fee of');
      const api = credit.creditApi;
      const sent =
        type === creditFeeTypes.creditScore
          ? api.creditScorePay(id, sourceWalletId, walletId)
          : type === creditFeeTypes.club
            ? api.paySubscriptionFee(id, walletId)
            : api.payPromissoryFee(id, sourceWalletId, walletId);
      reply = splitReply(await sent);
    } catch (error) {
      console.error('the credit fee was not paid', describeError(error));
      showError(responseErrorHandler({ error }));
      return;
    }
    if (!reply.ok) {
      await feeRefused(reply.message);
      return;
    }
    if (typeof reply.data === 'string') {
      // The page to pay on; coming back, the app starts from the link and what it stored.
      host.launcher.launchOutsidePage(reply.data);
      return;
    }
    onSuccess();
    void credit.getCreditSteps();
    if (type === creditFeeTypes.creditScore) {
      moveTo(host, feePaidStatus);
      credit.runStatusAction(router, { replacePage: credit.replacePage });
    } else if (type === creditFeeTypes.club) {
      moveTo(host, clubFeePaidStatus);
      credit.runStatusAction(router, { replacePage: credit.replacePage });
    } else {
      await host.nav(router, 'promissorySuccess', { replace: true });
    }
  } catch (error) {
    console.error('the step after the credit fee did not open', describeError(error));
  } finally {
    onDone();
  }
}

/** A refused fee: the first matching rule speaks. */
async function feeRefused(message: string): Promise<void> {
  if (checkVpnConnectionFromServer(message)) showError(t().turnOfVpnToContinue);
  else if (isBlockedWallet(message)) await creditSeams.showOverdueInstallments();
  else if (message.includes('try')) showError(t().unknownErrorOccurred);
  else if (message.includes('enough')) showError(t().balanceIsNotEnough);
  else if (message.includes('Duplicated')) showError(t().pleaseTryAfter2Min);
  else showError(message);
}

export async function creditScoreReqOtp(
  host: CreditFlowHost,
  router: StatusRouter,
  { failedStatus = false }: { failedStatus?: boolean },
): Promise<void> {
  const { credit } = host;
  let reply: Reply;
  try {
    const id = requestId(host, 'ask a code for');
    reply = splitReply(await credit.creditApi.creditScoreReqOtp(id));
  } catch (error) {
    console.error('the credit-score code was not asked for', describeError(error));
    showError(responseErrorHandler({ error }));
    return;
  }
  if (!reply.ok) {
    if (reply.message.includes(dailyLimitWord)) {
      const { showCodeLimitSheet } = await import('../widgets/code_limit_sheet');
      await showCodeLimitSheet(router);
    } else showError(reply.message);
    return;
  }
  if (!failedStatus) return;
  try {
    await host.nav(router, 'submitCScore', { extra: false, replace: true });
  } catch (error) {
    console.error('the code screen did not open', describeError(error));
  }
  void credit.getCreditSteps();
}

export async function verifyCreditScoreOtp(
  host: CreditFlowHost,
  router: StatusRouter,
  onDone: () => void,
  code: string,
  { stillShown = () => true }: { stillShown?: () => boolean },
): Promise<void> {
  const { credit } = host;
  try {
    const id = requestId(host, 'send a code for');
    const reply = splitReply(await credit.creditApi.verifyOtp(code, id));
    if (!reply.ok) {
      showError(reply.message);
      return;
    }
    moveTo(host, codeAcceptedStatus);
    if (stillShown()) credit.runStatusAction(router);
  } catch (error) {
    console.error('the credit-score code was not checked', describeError(error));
    showError(responseErrorHandler({ error }));
  } finally {
    onDone();
  }
}
