import { Cubit } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { isRequestCancelled, responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { checkVpnConnectionFromServer } from '@/core/utils/check_vpn_connection';
import { describeError } from '@/core/utils/describe_error';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { UserDetailModel } from '@/features/user_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { SignRequestModel } from '../../data/models/sign_request_model';
import { SignApiProvider, type SignDocumentType } from '../../data/sign_api_provider';
import { type CreditRouter, creditNav } from '../new_credit_nav';
import { CreditCubit, type StatusRouter } from './credit_cubit';
import { type Reply, refusalText, showError, splitReply, stepRefusalText, t } from './credit_flow';
import { DigitalSignState, type DigitalSignStateChange } from './digital_sign_state';

/** Letters and digits drawn at random. */
export function generateRandomString(length: number, random: () => number = Math.random): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[Math.floor(random() * alphabet.length)];
  return out;
}

/** The uploaded clip's name: the time, 16 random letters or digits and the ending of its real type. */
export function videoFileName(extension: 'mp4' | 'webm', now: number = Date.now()): string {
  return `video_${now}_${generateRandomString(16)}.${extension}`;
}

/** The percentage of an upload, cut to a whole number. */
export function uploadPercent(sent: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.floor((sent / total) * 100)));
}

/** Whether a reply's data holds the word; a data that is not a text holds none. */
const says = (data: unknown, word: 'Done' | 'Queue'): boolean =>
  typeof data === 'string' && data.includes(word);

/** The route of each server step; step 1 (and anything unknown) opens nothing. */
export const signStepRoutes: ReadonlyMap<number, string> = new Map([
  [0, 'digitalSignUserInfo'],
  [2, 'digitalSignVideo'],
  [3, 'digitalSignPass'],
  [4, 'digitalSignSign'],
  [5, 'digitalSignInfo'],
]);

/** The step list's current item for a server step: none for none, else step - 1 within 0 to 3. */
export function stepListIndexOf(step: number | null | undefined): number | null {
  if (step === null || step === undefined) return null;
  if (step <= 1) return 0;
  return Math.min(step - 1, 3);
}

export type SignContractOptions = {
  readonly objId: number;
  readonly password: string;
  readonly profileId: number;
  readonly type: SignDocumentType;
  readonly onSuccess: (url: string) => void;
  readonly onFailure: () => void;
  readonly onDone: () => void;
};

/**
 * The app-wide holder of the digital signature: the user's signature request, whose server step picks
 * the next signing screen, and what the signing screens load. It outlives the screens and is never reset.
 */
export class DigitalSignCubit extends Cubit<DigitalSignState> {
  readonly api: SignApiProvider;
  readonly slugUseCase: GetSlugUseCase;

  readonly #credit: () => CreditCubit;

  constructor({
    api = new SignApiProvider(new AuthStorage()),
    slugUseCase = new GetSlugUseCase(new BNPLApiProvider(new AuthStorage())),
    credit = () => globalHolders.get(CreditCubit),
  }: { api?: SignApiProvider; slugUseCase?: GetSlugUseCase; credit?: () => CreditCubit } = {}) {
    super(new DigitalSignState());
    this.api = api;
    this.slugUseCase = slugUseCase;
    this.#credit = credit;
  }

  #change(change: DigitalSignStateChange): void {
    this.emit(this.state.copyWith(change));
  }

  async #slug(key: string): Promise<SlugModel> {
    const [first] = await this.slugUseCase.call(key);
    if (first === undefined) throw new RangeError(`no server text "${key}"`);
    return first;
  }

  async getDigitalSignConditions(): Promise<void> {
    this.#change({ digitalSignConditions: () => null, getDigitalSignConServerErr: false });
    try {
      const slug = await this.#slug('digital-sign-conditions');
      this.#change({ digitalSignConditions: () => slug });
    } catch (error) {
      console.error('the signature conditions could not be loaded', describeError(error));
      this.#change({ getDigitalSignConServerErr: true });
    }
  }

  async getPassDesc(): Promise<void> {
    this.#change({ digitalSignPass: () => null, getDigitalSignPassServerErr: false });
    try {
      const slug = await this.#slug('digital-sign-pass');
      this.#change({ digitalSignPass: () => slug });
    } catch (error) {
      console.error('the signature password text could not be loaded', describeError(error));
      this.#change({ getDigitalSignPassServerErr: true });
    }
  }

  /**
   * Loads the user's signature request afresh. A backend that has none ("find") gives a request at
   * step 0; `onErr` runs only when there was no usable reply at all.
   */
  async getSignRequest({
    onSuccess,
    onErr,
  }: {
    onSuccess?: () => void;
    onErr?: () => void;
  } = {}): Promise<void> {
    this.#change({ getSignRequestErrMsg: () => null, signRequest: () => null, isVpnConnected: false });
    let reply: Reply;
    let request: SignRequestModel | null = null;
    try {
      reply = splitReply(await this.api.getSignRequest());
      if (reply.ok) request = SignRequestModel.fromJson(reply.data);
    } catch (error) {
      console.error('the signature request could not be loaded', describeError(error));
      onErr?.();
      this.#change({ getSignRequestErrMsg: () => '', failureText: () => responseErrorHandler({ error }) });
      return;
    }
    if (!reply.ok) {
      const { message } = reply;
      if (message.includes('find')) this.#change({ signRequest: () => SignRequestModel.notStarted() });
      else if (checkVpnConnectionFromServer(message))
        this.#change({ getSignRequestErrMsg: () => message, isVpnConnected: true });
      else this.#change({ getSignRequestErrMsg: () => message });
      return;
    }
    const loaded = request;
    this.#change({ signRequest: () => loaded });
    onSuccess?.();
  }

  // ---- the selfie video

  async getVideoConditions(): Promise<void> {
    try {
      const slug = await this.#slug('capture-video-conditions');
      this.#change({ getVideoCondition: slug });
    } catch (error) {
      console.error(t().unknownErrorOccurred, describeError(error));
    }
  }

  async getCaptureVideoGuide(): Promise<void> {
    try {
      const slug = await this.#slug('kyc-guide-video');
      this.#change({ getCaptureVideoGuide: slug });
    } catch (error) {
      console.error(t().unknownErrorOccurred, describeError(error));
    }
  }

  /** A new sentence for every recording. */
  async getAuthVideoText(): Promise<void> {
    this.#change({ getAuthVideoTxtErrMsg: () => null, authVideoTxt: () => null, isVpnConnected: false });
    try {
      const reply = splitReply(await this.api.getAutVideoText());
      if (!reply.ok) {
        const { message } = reply;
        this.#change({
          getAuthVideoTxtErrMsg: () => message,
          isVpnConnected: checkVpnConnectionFromServer(message),
        });
        return;
      }
      const data = reply.data;
      const text =
        data !== null && typeof data === 'object' && typeof (data as { text?: unknown }).text === 'string'
          ? (data as { text: string }).text
          : null;
      this.#change({ authVideoTxt: () => text });
    } catch (error) {
      console.error('the video sentence could not be loaded', describeError(error));
      this.#change({ getAuthVideoTxtErrMsg: () => '', failureText: () => responseErrorHandler({ error }) });
    }
  }

  /**
   * Uploads the clip with its progress; "Done" verifies it, "Queue" waits for the review. A refusal or a
   * failure is said in a snack bar and the upload screen closes; a cancelled upload (the screen closed)
   * says nothing.
   */
  uploadKycVideo(router: StatusRouter, signal: AbortSignal, video: Blob, name: string): Promise<void> {
    return this.exclusive('video', async () => {
      this.#change({ uploadVideoProgress: 0 });
      try {
        const reply = splitReply(
          await this.api.uploadVideo(video, name, {
            cancelToken: signal,
            onSendProgress: (sent, total) =>
              this.#change({ uploadVideoProgress: uploadPercent(sent, total) }),
          }),
        );
        if (signal.aborted) return;
        if (!reply.ok) {
          showError(refusalText(reply.message));
          router.pop();
          return;
        }
        if (says(reply.data, 'Done')) await this.verifyVideo(router);
        else if (says(reply.data, 'Queue'))
          await creditNav(router, 'digitalSignReviewVideo', { replace: true });
      } catch (error) {
        if (isRequestCancelled(error) || signal.aborted) {
          console.info('Request cancelled!');
          return;
        }
        console.error('the video was not uploaded', describeError(error));
        showError(responseErrorHandler({ error }));
        router.pop();
      }
    });
  }

  /**
   * Asks whether the queued clip is reviewed; on "Done" runs `onDone`, and verifies unless `onDone`
   * answers false (the waiting screen has gone, or another check got there first).
   */
  checkVideo(router: StatusRouter, onDone: () => boolean | undefined): Promise<void> {
    return this.exclusive('video', async () => {
      try {
        const reply = splitReply(await this.api.checkVideo());
        if (!reply.ok) {
          console.warn('the video check was refused', reply.message);
          return;
        }
        if (!says(reply.data, 'Done')) return;
        if (onDone() === false) return;
        await this.verifyVideo(router);
      } catch (error) {
        console.warn('the video check failed', describeError(error));
      }
    });
  }

  /** Asks the backend to verify the clip and goes where its answer leads. */
  async verifyVideo(router: StatusRouter): Promise<void> {
    let reply: Reply;
    try {
      reply = splitReply(await this.api.verifyVideo());
    } catch (error) {
      console.error('the video was not verified', describeError(error));
      showError(responseErrorHandler({ error }));
      router.pop();
      return;
    }
    if (!reply.ok) {
      showError(reply.message);
      router.pop();
      return;
    }
    const data = reply.data;
    if (Array.isArray(data)) {
      const reasons = data.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
      await creditNav(router, 'digitalSignRejectVideo', { extra: reasons, replace: true });
      return;
    }
    if (data !== null && typeof data === 'object') {
      const credit = this.#credit();
      await credit.getProfile(() => credit.runStatusAction(router));
      return;
    }
    if (data === '') {
      await this.getSignRequest({
        onSuccess: () =>
          void this.calculateStepNav(router).catch((e: unknown) => console.error(describeError(e))),
        onErr: () => {
          showError(t().unknownErrorOccurred);
          void creditNav(router, 'digitalSignSteps', { replace: true }).catch((e: unknown) =>
            console.error(describeError(e)),
          );
        },
      });
      return;
    }
    // a reply without a data of its own says nothing the user could read
    showError(typeof data === 'string' ? data : data == null ? t().unknownErrorOccurred : String(data));
    router.pop();
  }

  calculateStepListIndex(): number | null {
    return stepListIndexOf(this.state.signRequest?.step);
  }

  /** Opens the screen of the request's step, in place of the current one unless `replace` is false. */
  async calculateStepNav(
    router: CreditRouter,
    { replace = true }: { replace?: boolean } = {},
  ): Promise<void> {
    const step = this.state.signRequest?.step;
    const name = step === null || step === undefined ? undefined : signStepRoutes.get(step);
    if (name === undefined) return;
    await creditNav(router, name, { replace });
  }

  async getUserDetail(): Promise<void> {
    this.#change({ userInfo: () => null, getUserInfoErrMsg: () => null });
    try {
      const reply = splitReply(await this.api.getUserDetail());
      if (!reply.ok) {
        this.#change({ getUserInfoErrMsg: () => reply.message });
        return;
      }
      const info = UserDetailModel.fromJson(reply.data);
      this.#change({ userInfo: () => info });
    } catch (error) {
      console.error('the signer details could not be loaded', describeError(error));
      this.#change({ getUserInfoErrMsg: () => '', failureText: () => responseErrorHandler({ error }) });
    }
  }

  /** Opens the signature request with the names in English, then the step the backend answers with. */
  signInitRequest(
    router: CreditRouter,
    firstName: string,
    lastName: string,
    onDone: () => void,
  ): Promise<void> {
    return this.exclusive('signInitRequest', async () => {
      try {
        const reply = splitReply(await this.api.signInitRequest(firstName, lastName));
        if (!reply.ok) {
          showError(refusalText(reply.message));
          return;
        }
        const request = SignRequestModel.fromJson(reply.data);
        this.#change({ signRequest: () => request });
        await this.calculateStepNav(router);
      } catch (error) {
        console.error('the signature request was not opened', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        onDone();
      }
    });
  }

  /**
   * Sends the chosen password; once accepted, the confirmation opens with the password as an in-memory
   * extra only (never a location, the history or storage). True once the confirmation is opening; false
   * too for a second call while the first is on its way, which sends nothing.
   */
  async createSign(router: CreditRouter, password: string): Promise<boolean> {
    const opening = await this.exclusive('createSign', async () => {
      this.#change({ createSignLoading: true });
      try {
        const reply = splitReply(await this.api.createSign(password));
        if (!reply.ok) {
          const { message } = reply;
          showError(stepRefusalText(message));
          return false;
        }
        void this.getSignRequest();
        await creditNav(router, 'digitalSignPassSuccess', { extra: password, replace: true });
        return true;
      } catch (error) {
        console.error('the signature password was not sent', describeError(error));
        showError(responseErrorHandler({ error }));
        return false;
      } finally {
        this.#change({ createSignLoading: false });
      }
    });
    return opening ?? false;
  }

  /**
   * Uploads the drawn signature. The request then stands at the summary step without asking again;
   * with no request held (its reload not back yet) the summary opens all the same and loads it itself.
   */
  uploadSignImage(router: CreditRouter, png: Blob): Promise<void> {
    return this.exclusive('uploadSignImage', async () => {
      this.#change({ uploadSignLoading: true });
      try {
        const reply = splitReply(await this.api.uploadSignImage(png));
        if (!reply.ok) {
          showError(refusalText(reply.message));
          return;
        }
        const held = this.state.signRequest;
        if (held) {
          this.#change({ signRequest: () => held.withStep(5) });
          await this.calculateStepNav(router);
        } else {
          await creditNav(router, 'digitalSignInfo', { replace: true });
        }
      } catch (error) {
        console.error('the signature image was not uploaded', describeError(error));
        showError(responseErrorHandler({ error }));
      } finally {
        this.#change({ uploadSignLoading: false });
      }
    });
  }

  /** Signs one document of a credit request with the signature password. */
  signContract({
    objId,
    password,
    profileId,
    type,
    onSuccess,
    onFailure,
    onDone,
  }: SignContractOptions): Promise<void> {
    return this.exclusive('signContract', async () => {
      try {
        const reply = splitReply(await this.api.signContract(objId, password, profileId, type));
        if (reply.ok) {
          if (typeof reply.data !== 'string') throw new TypeError('the signed document has no address');
          onSuccess(reply.data);
          return;
        }
        const { message } = reply;
        showError(
          checkVpnConnectionFromServer(message)
            ? t().turnOfVpnToContinue
            : message.includes('password')
              ? t().yourPasswordIsIncorrect
              : message,
        );
        onFailure();
      } catch (error) {
        if (!isRequestCancelled(error)) console.error('the document was not signed', describeError(error));
        showError(responseErrorHandler({ error }));
        onFailure();
      } finally {
        onDone();
      }
    });
  }
}
