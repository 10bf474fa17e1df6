import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';

/** The user API client; more requests join it with the profile screens. */
export class UserApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** The splash's token check never signs the user out by itself. */
  async checkToken(token?: string | null): Promise<ApiResponse | null> {
    const header = token === undefined ? await this.authStorage.getToken() : token;
    return generalApi('get', 'user/check', {
      header: { Authorization: header },
      logoutWhenTokenIsInvalid: false,
    });
  }

  async getAppVersionApi(installedVersion: string): Promise<ApiResponse> {
    const path = 'user/app-version';
    return requireResponse(
      await generalApi('post', path, { data: { appversion: installedVersion, marketplace: 'myket' } }),
      path,
    );
  }
}
