import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import type { UserModel } from './models/user_model';
import type {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from './models/verify_parameters';

const profilePath = 'user/settings';
const verifyNationalCodePath = 'user/verify-national-code';
const verifyBirthdatePath = 'store/national_code_birthdate_validation';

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

  async getUserProfile(): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('get', profilePath, { header: { Authorization: await this.authStorage.getToken() } }),
      profilePath,
    );
  }

  async editUserProfile(user: UserModel): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', profilePath, {
        header: { Authorization: await this.authStorage.getToken() },
        data: user.toJson(),
      }),
      profilePath,
    );
  }

  /** A refusal comes back as a reply: its "message" says why. */
  async verifyNationalCode(params: VerifyNationalCodeParameters): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', verifyNationalCodePath, {
        header: { Authorization: await this.authStorage.getToken() },
        data: { national_code: params.nationalCode },
        returnResponseOnError: true,
      }),
      verifyNationalCodePath,
    );
  }

  async verifyBirthdayAndNationalCode(params: VerifyBirthdayAndNationalCodeParameters): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', verifyBirthdatePath, {
        header: { Authorization: await this.authStorage.getToken() },
        data: params.toMap(),
        returnResponseOnError: true,
      }),
      verifyBirthdatePath,
    );
  }
}
