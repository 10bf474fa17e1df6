/*
 * Turns each referral request into a call on one of three paths. Every method goes through one
 * private sender, which makes an authorized call and checks its reply, and callers get the raw
 * response to read for themselves.
 */
import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';

const referralPath = 'user/referral';
const countPath = 'user/user-referral';
const friendsPath = 'user/user-referral-list';

/** The referral API client: the user's own code, the inviter's code, and the invited friends. */
export class ReferralApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /**
   * The path is passed twice: once to make the call and once to requireResponse with the reply.
   * GET callers leave data undefined.
   */
  async #send(method: 'get' | 'post', path: string, data?: unknown): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, method, path, { data }), path);
  }

  getReferralCode(): Promise<ApiResponse> {
    return this.#send('get', referralPath);
  }

  /**
   * The code travels as a JSON number, so 48213 is posted as { referral: 48213 }.
   */
  sendReferralCode(code: number): Promise<ApiResponse> {
    return this.#send('post', referralPath, { referral: code });
  }

  getReferralCount(): Promise<ApiResponse> {
    return this.#send('get', countPath);
  }

  getReferUserInfo(): Promise<ApiResponse> {
    return this.#send('get', friendsPath);
  }
}
