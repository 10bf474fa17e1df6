import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';

const referralPath = 'user/referral';

/** The referral API client; the code, counts and friends requests come with the referral screen. */
export class ReferralApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async sendReferralCode(code: number): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', referralPath, {
        header: { Authorization: await this.authStorage.getToken() },
        data: { referral: code },
      }),
      referralPath,
    );
  }
}
