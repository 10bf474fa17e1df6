import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import type { StatusRouter } from './credit_cubit';
import { type CreditFlowHost, type Reply, showError, splitReply, stepRefusalText } from './credit_flow';

// The identity step of the national card: its pictures and serial sent, and the serial the backend holds.

/**
 * The national card's upload: the serial or receipt code, then the back and the front as they were
 * picked, each named by its own millisecond time.
 */
export function nationalCardForm(
  serial: string,
  back: Blob | null,
  front: Blob | null,
  now: () => number = Date.now,
): FormData {
  const form = new FormData();
  form.append('serial_card', serial);
  // no type of their own: the names say what they are
  if (back) form.append('back_national_card', new Blob([back]), `${now()}-back.png`);
  if (front) form.append('national_card', new Blob([front]), `${now()}-front.png`);
  return form;
}

/** The "serial_national_card" of a reply's data, when it is a text. */
function serialOf(data: unknown): string | null {
  const held =
    data !== null && typeof data === 'object' ? (data as Record<string, unknown>).serial_national_card : null;
  return typeof held === 'string' ? held : null;
}

export type CardOptions = {
  readonly getProf?: boolean;
  readonly onSuccess?: (serial: string | null) => void;
  readonly serialCard?: string | null;
};

export async function authenticateNatioCard(
  { credit }: CreditFlowHost,
  router: StatusRouter,
  { getProf = false, onSuccess, serialCard }: CardOptions,
): Promise<void> {
  credit.emit(credit.state.copyWith({ authenticateNatioCardLoading: true }));
  let reply: Reply;
  try {
    const form = nationalCardForm(
      serialCard ?? '',
      credit.state.nationalCardBack,
      credit.state.nationalCardFront,
    );
    reply = splitReply(await credit.creditApi.verifyNationalCard(form));
  } catch (error) {
    console.error('the national card was not sent', describeError(error));
    credit.emit(credit.state.copyWith({ authenticateNatioCardLoading: false }));
    showError(responseErrorHandler({ error }));
    return;
  }
  if (!reply.ok) {
    const { message } = reply;
    credit.emit(
      credit.state.copyWith({
        authenticateNatioCardLoading: false,
        nationalCardFront: () => null,
        nationalCardBack: () => null,
      }),
    );
    showError(stepRefusalText(message));
    return;
  }
  onSuccess?.(serialOf(reply.data));
  if (getProf) {
    await credit.getProfile(() => credit.runStatusAction(router), { clear: false, showErrSnackBar: true });
  }
  credit.emit(credit.state.copyWith({ authenticateNatioCardLoading: false }));
}

/** Every "national-card-receipt" text: the note, then the status inquiry's link. */
export async function getNationalCardReceiptSlug({ credit }: CreditFlowHost): Promise<void> {
  const list = await credit.slugUseCase.call('national-card-receipt');
  credit.emit(credit.state.copyWith({ natioReceiptSlug: list }));
}

export async function getUserSerial({ credit }: CreditFlowHost): Promise<void> {
  credit.emit(credit.state.copyWith({ userNatioSerial: () => null }));
  try {
    const reply = splitReply(await credit.creditApi.getUserSerial());
    if (!reply.ok) return;
    const serial = serialOf(reply.data);
    credit.emit(credit.state.copyWith({ userNatioSerial: () => serial }));
  } catch (error) {
    console.error('the card serial could not be loaded', describeError(error));
  }
}
