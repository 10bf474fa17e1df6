import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse, HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';

export type SignDocumentType = 'promissory' | 'agreement';

/**
 * The digital signature's requests, each with the stored sign-in token. Error replies come back as
 * replies for the holder to split; a failure without a reply, an HTTP 500 or no envelope rejects.
 */
export class SignApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async #send(method: HttpMethod, path: string, data?: unknown): Promise<ApiResponse> {
    const response = await authorizedApi(this.authStorage, method, path, {
      data,
      returnResponseOnError: true,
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
