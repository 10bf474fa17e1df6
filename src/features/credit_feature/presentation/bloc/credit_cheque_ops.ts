/*
 * Loads the texts and figures for the guarantee cheque, uploads its photo and rearranges the
 * screens afterwards. The functions take the current request from the host and write results,
 * flags and errors into the cubit's state. Backend replies go through splitReply: a refusal keeps
 * its own message, while a thrown error gets its text from responseErrorHandler. uploadCheque does
 * not navigate but calls onSuccess, and afterChequeUpload holds the navigation that follows an
 * upload.
 */
import { Status } from '@/core/enums/status';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { firstServerText, officeLocation } from '@/shared/server_texts/cheque_texts';
import { CreditChequeInfoModel } from '../../data/models/credit_cheque_info';
import { UploadedChequeModel } from '../../data/models/uploaded_cheque_model';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, refusalText, requestId, showError, splitReply, t } from './credit_flow';

// The guarantee cheque: its steps' texts, the figures to write on it, its photo uploaded, and a rejected
// one with its reasons.

/** The status of a rejected cheque, whose upload screen was opened alone. */
const rejectedChequeStatus = 302;

export async function getChequeSpecs({ credit }: CreditFlowHost): Promise<void> {
  credit.emit(credit.state.copyWith({ getChequeStepsLoading: true, getChequeStepsServerErr: false }));
  try {
    // The first entry of an empty list is undefined, which the check below turns into the failure
    // state. Both texts are emitted together, so a failed load never stores just one of them.
    const [specs] = await credit.slugUseCase.call('credit-cheque-conditions');
    const [steps] = await credit.slugUseCase.call('credit-cheque-upload-step');
    if (specs === undefined || steps === undefined) throw new RangeError('a cheque steps text is missing');
    credit.emit(
      credit.state.copyWith({ chequeSpecs: specs, uploadChequeSteps: steps, getChequeStepsLoading: false }),
    );
  } catch (error) {
    console.error('the cheque steps could not be loaded', describeError(error));
    credit.emit(credit.state.copyWith({ getChequeStepsServerErr: true, getChequeStepsLoading: false }));
  }
}

export async function getChequeInfo(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  credit.emit(
    credit.state.copyWith({
      getChequeInfoErrMsg: () => null,
      getCheckInfoStatus: Status.initial,
      isVpnConnected: false,
    }),
  );
  try {
    const id = requestId(host, 'load the cheque of');
    const reply = splitReply(await credit.creditApi.getChequeInfo(id));
    if (!reply.ok) {
      const { message } = reply;
      // For a refusal that is not about the VPN, null is passed and isVpnConnected stays at the
      // false set before the request.
      credit.emit(
        credit.state.copyWith({
          getCheckInfoStatus: Status.failure,
          getChequeInfoErrMsg: () => message,
          isVpnConnected: checkVpnConnectionFromServer(message) || null,
        }),
      );
      return;
    }
    // Parsing sits inside the try, so figures that cannot be read, for example without a date, end
    // as a failure just like a failed request.
    const info = CreditChequeInfoModel.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ getCheckInfoStatus: Status.success, chequeInfo: info }));
  } catch (error) {
    console.error('the cheque figures could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getCheckInfoStatus: Status.failure,
        getChequeInfoErrMsg: () => '',
        // The readable text of a thrown error goes here; the message field carries words only when
        // the backend refused.
        failureText: () => responseErrorHandler({ error }),
      }),
    );
  }
}

/** The address to post the cheque to; without it (no text, or no answer) the load has failed. */
export async function getAddressInfo({ credit }: CreditFlowHost): Promise<void> {
  // Going back to initial first lets a retry be seen as a new load. A failure leaves an address
  // from an earlier load in the state.
  credit.emit(credit.state.copyWith({ getAddressStatus: Status.initial }));
  const address = await firstServerText(credit.slugUseCase, 'address');
  credit.emit(
    credit.state.copyWith(
      address ? { address, getAddressStatus: Status.success } : { getAddressStatus: Status.failure },
    ),
  );
}

export async function getLocLatLng({ credit }: CreditFlowHost): Promise<void> {
  const point = await officeLocation(credit.slugUseCase);
  // A location that cannot be read leaves the earlier point as it was.
  if (point !== null) credit.emit(credit.state.copyWith({ officeLatLong: point }));
}

export async function getUploadedCheque(host: CreditFlowHost): Promise<void> {
  const { credit } = host;
  // The old cheque is dropped before the request, so a failed reload does not leave it on show.
  credit.emit(
    credit.state.copyWith({ cheque: () => null, getChequeErrMsg: () => null, isVpnConnected: false }),
  );
  try {
    const id = requestId(host, 'load the cheque of');
    const reply = splitReply(await credit.creditApi.getUploadedCheque(id));
    if (!reply.ok) {
      const { message } = reply;
      credit.emit(
        credit.state.copyWith({
          getChequeErrMsg: () => message,
          isVpnConnected: checkVpnConnectionFromServer(message) || null,
        }),
      );
      return;
    }
    const cheque = UploadedChequeModel.fromJson(reply.data);
    credit.emit(credit.state.copyWith({ cheque: () => cheque }));
  } catch (error) {
    console.error('the uploaded cheque could not be loaded', describeError(error));
    credit.emit(
      credit.state.copyWith({
        getChequeErrMsg: () => '',
        failureText: () => responseErrorHandler({ error }),
      }),
    );
  }
}

export async function uploadCheque(host: CreditFlowHost, onSuccess: () => void): Promise<void> {
  const { credit } = host;
  credit.emit(credit.state.copyWith({ uploadChequeLoading: true }));
  try {
    // The photo is read from the cubit and not cleared here, so a failed upload can be repeated
    // with the same file.
    const image = credit.chequeImage;
    if (image === null) {
      showSnackBar(t().pleaseSelectChequeImg);
      return;
    }
    const id = requestId(host, 'upload the cheque for');
    const form = new FormData();
    form.append('cheque_img', image, image.name);
    const reply = splitReply(await credit.creditApi.uploadCheque(form, id));
    if (!reply.ok) {
      showError(refusalText(reply.message));
      return;
    }
    // Runs inside the try and before the loading flag is cleared.
    onSuccess();
  } catch (error) {
    console.error('the cheque was not uploaded', describeError(error));
    showError(responseErrorHandler({ error }));
  } finally {
    // Also reached from the early returns, so a missing photo, a refusal, an error and a success
    // all end the loading.
    credit.emit(credit.state.copyWith({ uploadChequeLoading: false }));
  }
}

export async function afterChequeUpload(
  host: CreditFlowHost,
  router: StatusRouter,
  statusBefore: number | null,
): Promise<void> {
  router.pop();
  // A rejected cheque has one screen to remove, any other status, null included, has three. For
  // 300 the calls are pop, pop, pop, replace; for 302 they are pop, replace.
  if (statusBefore !== rejectedChequeStatus) {
    router.pop();
    router.pop();
  }
  // Replacing instead of pushing keeps the screen that is left from being reached again with Back.
  await host.nav(router, 'chequePendingToApprove', { replace: true });
}
