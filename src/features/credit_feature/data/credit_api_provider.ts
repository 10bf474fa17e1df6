import { apiResponseHandling } from '@/core/utils/api/api_response';
import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse, HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { CancelReasonModel } from './models/cancel_reason_model';
import { getCanselReasonListFromJson, getUserBankAccountsList } from './models/credit_lists';
import type { CreditProfileModel } from './models/credit_profile_model';
import type { UserBankAccountModel } from './models/user_bank_account_model';

/**
 * The credit application's requests, each with the sign-in token in the "Authorization" header. Error
 * replies come back as replies, so the holder can show the backend's reason and nobody is signed out;
 * a failure without a reply, an HTTP 500 or a body that is no envelope rejects.
 */
export class CreditApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  async #send(
    method: HttpMethod,
    path: string,
    options: { data?: Record<string, unknown>; queryParam?: Record<string, unknown> } = {},
  ): Promise<ApiResponse> {
    const response = await authorizedApi(this.authStorage, method, path, {
      ...options,
      returnResponseOnError: true,
    });
    return requireResponse(response, path);
  }

  /** Opens (or updates) a request for the profile's credit; `init` when an identity or credit-score step asks. */
  createCreditApi(profile: CreditProfileModel, init: boolean): Promise<ApiResponse> {
    return this.#send('post', 'credit/request/', {
      data: {
        credit_id: profile.credit?.id ?? null,
        income: profile.income,
        ability_to_pay_installments: profile.abilityToPayInstallments,
        init,
      },
    });
  }

  /** The request's steps in order, each a one-entry object from its title to whether it is done. */
  getCreditSteps(profileId: number): Promise<ApiResponse> {
    return this.#send('get', 'credit/init/', { queryParam: { profile_id: profileId } });
  }

  getCreditProfile(profileId: number, { check = 1 }: { check?: number } = {}): Promise<ApiResponse> {
    return this.#send('get', 'credit/profile/', { queryParam: { profile_id: profileId, check } });
  }

  /** The address registered for a postal code. */
  inquiryPostalCode(postalCode: string): Promise<ApiResponse> {
    return this.#send('get', 'credit/postal-code-info/', { queryParam: { postal_code: postalCode } });
  }

  /** Every credit request of the user, in the backend's order. */
  getRequestHistories(): Promise<ApiResponse> {
    return this.#send('get', 'credit/profile/');
  }

  /** Why a request can be cancelled; a refusal fails the call. */
  async getCancelReasons(): Promise<CancelReasonModel[]> {
    return getCanselReasonListFromJson(await this.#data('credit/cancel-reasons/'));
  }

  /** The user's accounts at the request's lending bank; a refusal fails the call. */
  async getUserBankAccounts(profileId: number): Promise<UserBankAccountModel[]> {
    return getUserBankAccountsList(
      await this.#data('credit/profile-bank-account/', { profile_id: profileId }),
    );
  }

  /**
   * Pays the request's credit into the account: the reply's "data" when it is accepted, its "message"
   * (a text) when refused.
   */
  async selectBankAccount(profileId: number, accountId: number): Promise<unknown> {
    const response = await this.#send('patch', 'credit/profile-bank-account/', {
      data: { profile_id: profileId, bank_account_id: accountId },
    });
    return apiResponseHandling(response.data);
  }

  /** The "data" of an accepted reply; a refusal or a body that is no envelope throws. */
  async #data(path: string, queryParam?: Record<string, unknown>): Promise<unknown> {
    const response = await this.#send('get', path, { queryParam });
    const body = response.data as { status?: unknown; data?: unknown; message?: unknown } | null;
    if (response.statusCode !== 200 || body?.status !== true) {
      throw new Error(typeof body?.message === 'string' ? body.message : `${path} was refused`);
    }
    return body.data;
  }

  /** The request's documents to sign, in the order they are signed. */
  getContracts(profileId: number): Promise<ApiResponse> {
    return this.#send('get', 'credit/profile-agreement-create/', { queryParam: { profile_id: profileId } });
  }

  /** Asks the backend to sign the request's electronic promissory note. */
  signPromissory(profileId: number): Promise<ApiResponse> {
    return this.#send('put', 'credit/promissory/', { data: { profile_id: profileId } });
  }

  /** The user's current credit request, or only the credit-score fee, or nothing yet. */
  checkCreditScoreCost(): Promise<ApiResponse> {
    return this.#send('get', 'credit/score/');
  }
}
