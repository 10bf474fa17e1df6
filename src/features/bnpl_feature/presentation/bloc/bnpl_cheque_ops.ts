/*
 * Loads what the guarantee cheque's pages show and sends the photo of the cheque. Each function
 * takes the flow host, reads the cubit's current state and emits a changed copy of it. Loads that
 * track a status reset it first and then settle it as success or failure; a failure leaves the
 * data loaded before in place. The upload reports through snack bars and a callback instead.
 */
import { Status } from '@/core/enums/status';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { showSnackBar } from '@/core/utils/snack_bar';
import { firstServerText, officeLocation } from '@/shared/server_texts/cheque_texts';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { ChequeInfoModel } from '../../data/models/cheque_info_model';
import { type BnplFlowHost, dataOf, texts } from './bnpl_flow';
import type { BNPLStateFields } from './bnpl_state';

// The installment credit's guarantee cheque: its steps' texts, the figures to write on it, where to post
// it, and its photo uploaded.

export async function getChequeSpecs({ bnpl }: BnplFlowHost): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ getChequeStepsStatus: Status.initial }));
  try {
    // An empty list leaves the destructured name undefined, which the check after the three
    // fetches turns into a failure.
    const [specs] = await bnpl.getSlug.call('cheque-conditions');
    const [steps] = await bnpl.getSlug.call('cheque-upload-step');
    const [send] = await bnpl.getSlug.call('cheque-send');
    if (!specs || !steps || !send) throw new RangeError('a cheque steps text is missing');
    // The three texts are emitted together with the success, so a page never sees new texts mixed
    // with old ones.
    bnpl.emit(
      bnpl.state.copyWith({
        getChequeStepsStatus: Status.success,
        chequeSpecs: specs,
        uploadChequeSteps: steps,
        sendChequeInfo: send,
      }),
    );
  } catch (error) {
    console.error('the cheque steps could not be loaded', describeError(error));
    bnpl.emit(bnpl.state.copyWith({ getChequeStepsStatus: Status.failure }));
  }
}

/** The first text of `key` into the state; none (no text, or no answer) changes nothing. */
export async function singleText(
  { bnpl }: BnplFlowHost,
  key: string,
  into: (text: SlugModel) => Partial<BNPLStateFields>,
): Promise<void> {
  // The state is read only after the wait, so changes emitted meanwhile are kept.
  const text = await firstServerText(bnpl.getSlug, key);
  if (text !== null) bnpl.emit(bnpl.state.copyWith(into(text)));
}

export async function getAddressInfo({ bnpl }: BnplFlowHost): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ getAddressStatus: Status.initial }));
  const address = await firstServerText(bnpl.getSlug, 'address');
  bnpl.emit(
    bnpl.state.copyWith(
      address ? { address, getAddressStatus: Status.success } : { getAddressStatus: Status.failure },
    ),
  );
}

export async function getLocLatLng({ bnpl }: BnplFlowHost): Promise<void> {
  // Without a point the state keeps the one it had.
  const point = await officeLocation(bnpl.getSlug);
  if (point !== null) bnpl.emit(bnpl.state.copyWith({ officeLatLong: point }));
}

export async function getBNPLChequeInfo({ bnpl, api }: BnplFlowHost): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ getCheckInfoStatus: Status.initial }));
  try {
    // Parsing ends before the emit, so a reply that does not read cannot replace the earlier
    // figures.
    const info = ChequeInfoModel.fromJson(dataOf(await api.getBNPLChequeInfo()));
    bnpl.emit(bnpl.state.copyWith({ getCheckInfoStatus: Status.success, chequeInfo: info }));
  } catch (error) {
    console.error('the cheque figures could not be loaded', describeError(error));
    bnpl.emit(
      bnpl.state.copyWith({
        getCheckInfoStatus: Status.failure,
        getCheckInfoErr: responseErrorHandler({ error }),
      }),
    );
  }
}

export async function uploadCheque({ bnpl, api }: BnplFlowHost, onSuccess: () => void): Promise<void> {
  bnpl.emit(bnpl.state.copyWith({ uploadChequeLoading: true }));
  try {
    // The constant keeps the photo the upload began with, even if the cubit's field changes during
    // the request.
    const image = bnpl.chequeImage;
    if (image === null) {
      showSnackBar(texts().pleaseSelectChequeImg);
      return;
    }
    const form = new FormData();
    form.append('cheque_img', image, image.name);
    const body = (await api.uploadCheque(form)) as { status?: unknown; message?: unknown } | null;
    // Anything but a strict true is a refusal, including a null body or a reply that is no
    // envelope.
    if (body?.status !== true) {
      // "blurred" is shown as it is; an empty or non-text message becomes null and gives way to
      // the generic text.
      const message = typeof body?.message === 'string' && body.message !== '' ? body.message : null;
      showSnackBar(message ?? texts().unknownErrorOccurred, { isError: true });
      return;
    }
    showSnackBar(texts().chequeUploadedForReview);
    onSuccess();
  } catch (error) {
    console.error('the cheque was not uploaded', describeError(error));
    showSnackBar(texts().unknownErrorOccurred, { isError: true });
  } finally {
    // Runs after the early returns too, so the loading mark ends when no photo was chosen or the
    // server refused.
    bnpl.emit(bnpl.state.copyWith({ uploadChequeLoading: false }));
  }
}
