import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { isHttpClientError } from '@/core/utils/api/http_errors';
import { requireResponse } from '@/core/utils/api/repository_call';
import { ignoreRefusal } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { getAppVersion } from '@/core/utils/get_app_version';
import type { UserModel } from '@/shared/models/user_model';
import type {
  VerifyBirthdayAndNationalCodeParameters,
  VerifyNationalCodeParameters,
} from '@/shared/models/verify_parameters';
import type { AuthStorage } from '@/shared/session/auth_storage';
import { clearLocalStorage } from '@/shared/session/sign_out';
import type { UserDetailModel } from './models/user_detail_model';

const profilePath = 'user/settings';
const userDetailPath = 'user/user-detail-create-or-update/';
const checkPath = 'user/check';
const cityPath = 'store/user-current-city';
const locationPath = 'user/location';
const appVersionPath = 'user/app-version';
const metrixPath = 'user/metrix-data';
const smsPath = 'user/get-sms-notification';
const verifyIbanPath = 'user/verify-iban/';
const verifyNationalCodePath = 'user/verify-national-code';
const verifyBirthdatePath = 'store/national_code_birthdate_validation';

/** The store the app is distributed through; the backend answers with that store's update page. */
const marketplace = 'myket';

/** True for the replies that say the token is no good. */
export const isTokenRejected = (reply: ApiResponse): boolean =>
  reply.statusCode === 401 || reply.statusCode === 403;

/** The signed-in user's requests. A call without a reply rejects; the repository turns that into a failure. */
export class UserApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async getUserProfile(): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, 'get', profilePath), profilePath);
  }

  async editUserProfile(user: UserModel): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', profilePath, { data: user.toJson() }),
      profilePath,
    );
  }

  /** The saved residence details, or none when the reply does not read as them. */
  async updateUserDetail(body: Record<string, unknown>): Promise<UserDetailModel | null> {
    const reply = requireResponse(
      await authorizedApi(this.authStorage, 'post', userDetailPath, { data: body }),
      userDetailPath,
    );
    try {
      // the reader comes when first asked: the splash sets this client up for the token check alone
      const { UserDetailModel } = await import('./models/user_detail_model');
      return UserDetailModel.fromJson((reply.data as { data?: unknown } | null)?.data);
    } catch (error) {
      console.error('the saved user details could not be read', describeError(error));
      return null;
    }
  }

  /**
   * Asks whether a token is still good and gives the reply whatever its status; only a failure without
   * a reply (no connection, a time-out) rejects. Without `authorization` it checks the stored token and,
   * when the backend refuses it, wipes the stored sign-in before answering. A token handed in (the web
   * version's hand-over, the whole header value) is only asked about: a refusal leaves what is stored.
   */
  async checkToken(authorization?: string): Promise<ApiResponse> {
    const stored = authorization === undefined;
    // The splash decides what a refusal means; no app-wide sign-out and redirect from here.
    const options = { logoutWhenTokenIsInvalid: false, returnResponseOnError: true };
    let reply: ApiResponse;
    try {
      reply = requireResponse(
        await authorizedApi(
          stored ? this.authStorage : { getToken: async () => authorization },
          'get',
          checkPath,
          options,
        ),
        checkPath,
      );
    } catch (error) {
      // A 500 is still an answer from the backend, not a lost connection.
      if (!isHttpClientError(error) || !error.response) throw error;
      reply = { statusCode: error.response.status, headers: {}, data: error.response.data };
    }
    if (stored && isTokenRejected(reply)) {
      await this.authStorage.clearToken();
      clearLocalStorage();
    }
    return reply;
  }

  /** The city of a "POINT(longitude latitude)"; needs no sign-in. */
  async getUserCity(location: string): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', cityPath, { data: { user_location: location } }),
      cityPath,
    );
  }

  /** Best effort: an error status is ignored; only a failure without a reply reaches the caller. */
  async sendUserLocationApi(location: string): Promise<void> {
    await authorizedApi(this.authStorage, 'patch', locationPath, { data: { location } }).catch(ignoreRefusal);
  }

  async getAppVersionApi(): Promise<ApiResponse> {
    const installed = await getAppVersion();
    return requireResponse(
      await generalApi('post', appVersionPath, { data: { appversion: installed, marketplace } }),
      appVersionPath,
    );
  }

  async setMetrixId(metrixId: string): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', metrixPath, { data: { metrix_id: metrixId } }),
      metrixPath,
    );
  }

  async changeSmsStatus(sms: boolean): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', smsPath, { data: { sms } }),
      smsPath,
    );
  }

  /** A refusal comes back as a reply: its "message" says why. */
  async verifyIban(iban: string): Promise<ApiResponse> {
    return this.#check(verifyIbanPath, { iban });
  }

  async verifyNationalCode(params: VerifyNationalCodeParameters): Promise<ApiResponse> {
    return this.#check(verifyNationalCodePath, { national_code: params.nationalCode });
  }

  async verifyBirthdayAndNationalCode(params: VerifyBirthdayAndNationalCodeParameters): Promise<ApiResponse> {
    return this.#check(verifyBirthdatePath, params.toMap());
  }

  async #check(path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data, returnResponseOnError: true }),
      path,
    );
  }
}
