/*
 * Asks the server for the installment plan of a purchase and puts the outcome in the shared state.
 * createInstalments picks the request by wallet and hands the reply to planned, which stores the
 * plan with its terms link, or to refused, which stores or shows the reason. Either may have to
 * fetch server texts before it can finish, so createInstalments awaits it. Errors in the request
 * and in reading the reply end in the same failed helper.
 */
import { Status } from '@/core/enums/status';
import { apiResponseInteraction } from '@/core/utils/api/api_response';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { InstallPreviewModel } from '../../data/models/install_preview_model';
import { type BnplFlowHost, dataOf, texts } from './bnpl_flow';

// The plan of a purchase on credit, or why it is refused.

/** Credit wallets (below 8, and 14) buy through the installments request; the others are partners'. */
export const isCreditWallet = (walletId: number): boolean => walletId < 8 || walletId === 14;

export type PlanOptions = {
  readonly cardId?: number | null;
  readonly onSuccess?: () => void;
  readonly onErr?: () => void;
  readonly showErrSnackbar?: boolean;
};

export async function createInstalments(
  host: BnplFlowHost,
  authority: string,
  discountCode: string | null,
  walletId: number,
  { cardId, onSuccess, onErr, showErrSnackbar = false }: PlanOptions,
): Promise<void> {
  const { bnpl, api } = host;
  const failed = () => {
    if (showErrSnackbar) showSnackBar(texts().unknownErrorOccurred);
    else
      bnpl.emit(
        bnpl.state.copyWith({
          getInstallPreviewStatus: Status.failure,
          createInstallErr: texts().unknownErrorOccurred,
        }),
      );
    onErr?.();
  };
  let response: ApiResponse;
  try {
    // Clears the last refusal before asking. Both keys accept null in copyWith, so an old blocker
    // does not stay beside a new plan.
    bnpl.emit(
      bnpl.state.copyWith({
        getInstallPreviewStatus: Status.initial,
        createInstallErr: null,
        paymentBlockers: null,
      }),
    );
    response = isCreditWallet(walletId)
      ? await api.createInstallments(authority, cardId, discountCode)
      : await api.createMerchantSharingInstalls(authority, discountCode, walletId, { cardId });
  } catch (error) {
    console.error('the purchase plan was not asked for', describeError(error));
    failed();
    return;
  }
  // Holds the promise of whichever callback runs, since the callbacks themselves return nothing.
  // Without the await below, an error thrown after a server text request would escape the catch.
  let branch: Promise<void> = Promise.resolve();
  try {
    apiResponseInteraction<unknown>(
      (message) => {
        branch = refused(host, response, message, showErrSnackbar, onErr);
      },
      (data) => {
        branch = planned(host, data, walletId, onSuccess);
      },
      response,
    );
    await branch;
  } catch (error) {
    console.error('the purchase plan did not read', describeError(error));
    failed();
  }
}

async function planned(
  { bnpl }: BnplFlowHost,
  data: unknown,
  walletId: number,
  onSuccess?: () => void,
): Promise<void> {
  const terms = await bnpl.getSlug.call('gold-tos-link');
  // The gold wallet's purchase needs its terms link.
  if (terms.length === 0 && walletId === 14) {
    bnpl.emit(bnpl.state.copyWith({ getInstallPreviewStatus: Status.failure }));
    return;
  }
  // Parsed before the emit, so a plan that cannot be read reaches the caller's catch without
  // success being announced.
  const plan = InstallPreviewModel.fromJson(data);
  bnpl.emit(
    bnpl.state.copyWith({
      getInstallPreviewStatus: Status.success,
      installPreview: plan,
      goldTosLink: terms[0] ?? null,
    }),
  );
  onSuccess?.();
}

/** A refusal with a blocker code brings that code's server texts; any other keeps its message. */
async function refused(
  { bnpl }: BnplFlowHost,
  response: ApiResponse,
  message: string,
  showErrSnackbar: boolean,
  onErr?: () => void,
): Promise<void> {
  // Code 3 looks up "pay-blocker-3" and puts "3" in createInstallErr, even when showErrSnackbar is
  // set. Text or a fraction in the data is no code, and the message is used instead.
  const code = dataOf(response.data);
  if (typeof code === 'number' && Number.isInteger(code)) {
    const blockers = await bnpl.getSlug.call(`pay-blocker-${code}`);
    // Success here means that the server answered, not that there is a plan: createInstallErr is
    // what tells a refusal apart.
    bnpl.emit(
      bnpl.state.copyWith({
        getInstallPreviewStatus: Status.success,
        paymentBlockers: blockers,
        createInstallErr: String(code),
      }),
    );
  } else if (showErrSnackbar) {
    showSnackBar(message);
  } else {
    bnpl.emit(bnpl.state.copyWith({ getInstallPreviewStatus: Status.success, createInstallErr: message }));
  }
  onErr?.();
}
