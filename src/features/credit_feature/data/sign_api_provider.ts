import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse, GeneralApiOptions, HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';

export type SignDocumentType = 'promissory' | 'agreement';

/**
 * The digital signature's requests, each with the stored sign-in token. Error replies come back as
 * replies for the holder to split; a failure without a reply, an HTTP 500 or no envelope rejects.
 */
export class SignApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async #send(
    method: HttpMethod,
    path: string,
    data?: unknown,
    extras: Pick<GeneralApiOptions, 'cancelToken' | 'onSendProgress'> = {},
  ): Promise<ApiResponse> {
    const response = await authorizedApi(this.authStorage, method, path, {
      data,
      returnResponseOnError: true,
      ...extras,
    });
    return requireResponse(response, path);
  }

  getSignRequest(): Promise<ApiResponse> {
    return this.#send('get', 'sign/step/');
  }

  getUserDetail(): Promise<ApiResponse> {
    return this.#send('get', 'user/user-detail/');
  }

  /** Opens the signature request with the names exactly as typed. */
  signInitRequest(firstName: string, lastName: string): Promise<ApiResponse> {
    return this.#send('post', 'sign/initial-request/', { en_first_name: firstName, en_last_name: lastName });
  }

  createSign(password: string): Promise<ApiResponse> {
    return this.#send('post', 'sign/create-request/', { password });
  }

  /** The drawn signature as a PNG file named by the time it was sent. */
  uploadSignImage(png: Blob, now: number = Date.now()): Promise<ApiResponse> {
    const form = new FormData();
    // no type of its own: the file name says what it is
    form.append('sign_image', new Blob([png]), `${now}.png`);
    return this.#send('post', 'sign/upload-sign/', form);
  }

  /** The sentence the user reads aloud in the selfie video. */
  getAutVideoText(): Promise<ApiResponse> {
    return this.#send('post', 'kyc/yourself-request/');
  }

  /** The selfie video, sent with its own type under the given name. */
  uploadVideo(
    video: Blob,
    name: string,
    extras: { cancelToken: AbortSignal; onSendProgress: (sent: number, total: number) => void },
  ): Promise<ApiResponse> {
    const form = new FormData();
    form.append('your_self_video', video, name);
    return this.#send('post', 'kyc/yourself-verify/', form, extras);
  }

  checkVideo(): Promise<ApiResponse> {
    return this.#send('get', 'kyc/yourself-verify/');
  }

  verifyVideo(): Promise<ApiResponse> {
    return this.#send('put', 'kyc/yourself-verify/');
  }

  signContract(
    objId: number,
    password: string,
    profileId: number,
    type: SignDocumentType,
  ): Promise<ApiResponse> {
    return this.#send('post', 'sign/signing-document/', {
      password,
      profile_id: profileId,
      type,
      obj_id: objId,
    });
  }
}
