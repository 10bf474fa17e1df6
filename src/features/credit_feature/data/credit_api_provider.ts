import { apiResponseHandling } from '@/core/utils/api/api_response';
import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse, HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { RefusedReplyError } from '@/core/utils/api/response_error_handler';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { CancelReasonModel } from './models/cancel_reason_model';
import { getCanselReasonListFromJson, getUserBankAccountsList } from './models/credit_lists';
import type { CreditProfileModel } from './models/credit_profile_model';
import type { UserBankAccountModel } from './models/user_bank_account_model';

type QueryValue = string | number | boolean | null | readonly (string | number | boolean)[];

/**
 * A query as the backend reads it: a null is the key with an empty value, a list one key per item
 * (without brackets), a boolean true or false.
 */
export function creditQuery(entries: readonly (readonly [string, QueryValue])[]): string {
  const parts: string[] = [];
  const add = (key: string, value: string) =>
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  for (const [key, value] of entries) {
    if (value === null) add(key, '');
    else if (Array.isArray(value)) for (const item of value) add(key, String(item));
    else add(key, String(value));
  }
  return parts.join('&');
}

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
    options: { data?: Record<string, unknown> | FormData; queryParam?: Record<string, unknown> } = {},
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
    // an error reply keeps the server's words for the step's error view
    if (response.statusCode !== 200) throw new RefusedReplyError(path, response.statusCode, body);
    if (body?.status !== true) throw new Error(`${path} was refused`);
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

  /** The figures to write on the request's guarantee cheque. */
  getChequeInfo(profileId: number): Promise<ApiResponse> {
    return this.#send('get', 'credit/ch/', { queryParam: { profile_id: profileId } });
  }

  /** The cheque photo the user uploaded for the request, with the review's reasons. */
  getUploadedCheque(profileId: number): Promise<ApiResponse> {
    return this.#send('get', 'credit/ch/', { queryParam: { profile_id: profileId, owner: true } });
  }

  /** Sends the cheque photo as the one file part "cheque_img". */
  uploadCheque(form: FormData, profileId: number): Promise<ApiResponse> {
    return this.#send('post', 'credit/ch/', { data: form, queryParam: { profile_id: profileId } });
  }

  /** The user's current credit request, or only the credit-score fee, or nothing yet. */
  checkCreditScoreCost(): Promise<ApiResponse> {
    return this.#send('get', 'credit/score/');
  }

  /** The amounts a credit may be asked for, the amount filter's entries. */
  getCreditAmounts(): Promise<ApiResponse> {
    return this.#send('get', 'credit/amounts/');
  }

  /** The repayment periods, the period filter's entries. */
  getCreditRepayments(): Promise<ApiResponse> {
    return this.#send('get', 'credit/repayments/');
  }

  /** The credit products for the chosen filters; "guarantees_id" is left out when no list is given. */
  getCreditList(
    amountId: number | null,
    guaranteeIds: readonly number[] | null,
    repayId: number | null,
  ): Promise<ApiResponse> {
    const entries: [string, QueryValue][] = [
      ['amount_id', amountId],
      ['repay_id', repayId],
    ];
    if (guaranteeIds !== null) entries.push(['guarantees_id', guaranteeIds]);
    return this.#send('get', `credit/list/?${creditQuery(entries)}`);
  }

  /** The guarantees offered for the request's credit, with the user's credit score. */
  getGuarantees(profileId: number, { creditId }: { creditId?: number | null } = {}): Promise<ApiResponse> {
    const queryParam: Record<string, unknown> = { profile_id: profileId };
    if (creditId !== null && creditId !== undefined) queryParam.credit_id = creditId;
    return this.#send('get', 'credit/guarantees/', { queryParam });
  }

  /** Sets the request's guarantee; the reply is the updated request. */
  selectGuarantee(guaranteeId: number, profileId: number): Promise<ApiResponse> {
    return this.#send('put', 'credit/profile/', {
      queryParam: { profile_id: profileId, guarantee_id: guaranteeId },
    });
  }

  /** The user's collaterals in force. */
  getActiveCollateral(): Promise<ApiResponse> {
    return this.#send('get', 'credit/collateral/');
  }

  /** The organisations that take a collateral, or only the one named. */
  getCollateralOrg({ orgId }: { orgId?: number | null } = {}): Promise<ApiResponse> {
    const queryParam = orgId === null || orgId === undefined ? undefined : { organization_id: orgId };
    return this.#send('get', 'credit/collateral/organization/', { queryParam });
  }

  /** Pledges `amount` rials at the organisation for the request; "data" may hold the page to finish on. */
  collateralization(amount: number, orgId: number, profileId: number): Promise<ApiResponse> {
    return this.#send('post', 'credit/collateral/', {
      data: { organization_id: orgId, amount_irr: amount, profile_id: profileId },
    });
  }

  /** The user's collateral totals: what is pledged and what may be released. */
  getCollateralInfo(): Promise<ApiResponse> {
    return this.#send('get', 'credit/collateral/', { queryParam: { release: 1 } });
  }

  /** Releases `amount` rials of the collateral at the organisation. */
  decreaseCollateral(amount: number, orgId: number, profileId: number): Promise<ApiResponse> {
    return this.#send('patch', 'credit/collateral/', {
      data: { organization_id: orgId, release_amount_irr: amount, profile_id: profileId },
    });
  }

  /** Frees the user's collateral; the backend knows which. */
  cancelCollateral(): Promise<ApiResponse> {
    return this.#send('delete', 'credit/collateral/');
  }

  /** The request's issued promissory note. */
  getPromissory(profileId: number): Promise<ApiResponse> {
    return this.#send('get', 'credit/promissory/', { queryParam: { profile_id: profileId } });
  }

  /** The outside issuers of promissory notes. */
  getPromissoryProviders(): Promise<ApiResponse> {
    return this.#send('get', 'credit/promissory-provider/');
  }

  /** Picks the issuer of the request's note; the reply is the updated request. */
  selectPromissoryProvider(profileId: number, providerId: number): Promise<ApiResponse> {
    return this.#send('patch', 'credit/promissory-provider/', {
      data: { profile_id: profileId, provider_id: providerId },
    });
  }

  /** Hands over the id of a note issued outside the app, as the user typed it. */
  partPromissoryInquiry(profileId: number, promissoryId: string): Promise<ApiResponse> {
    return this.#send('post', 'credit/part/promissory-inquiry/', {
      data: { profile_id: profileId, promissory_id: promissoryId },
    });
  }

  /** Pays the credit-score fee of the request from a wallet; a text "data" is the page to pay it on. */
  creditScorePay(
    profileId: number,
    sourceWalletId: number | null,
    walletId: number | null,
  ): Promise<ApiResponse> {
    return this.#send('patch', 'credit/request/', {
      queryParam: {
        profile_id: profileId,
        ...(walletId === null ? {} : { wallet_id: walletId }),
        ...(sourceWalletId === null ? {} : { source_wallet_id: sourceWalletId }),
      },
    });
  }

  /** Pays the club fee; the club fee takes no source wallet. */
  paySubscriptionFee(profileId: number, walletId: number | null): Promise<ApiResponse> {
    return this.#send('get', 'credit/club-fee/', {
      queryParam: { profile_id: profileId, ...(walletId === null ? {} : { wallet_id: walletId }) },
    });
  }

  /** Issues the promissory note, paying its fee from the wallet when one is given. */
  payPromissoryFee(
    profileId: number,
    sourceWalletId: number | null,
    walletId: number | null,
  ): Promise<ApiResponse> {
    return this.#send('post', 'credit/promissory/', {
      data: {
        profile_id: profileId,
        ...(walletId === null ? {} : { wallet_id: walletId }),
        ...(sourceWalletId === null ? {} : { source_wallet_id: sourceWalletId }),
        free_prom_fee: 1,
      },
    });
  }

  /**
   * The request's credit-score record (`sCId` names an earlier answer to look at again), or false when
   * the reply is no score record. A failure without a reply rejects.
   */
  async creditScore(
    profileId: number | null,
    { sCId }: { sCId?: number | null } = {},
  ): Promise<CreditScoreModel | false> {
    const response = await this.#send('get', 'credit/score/', {
      queryParam: {
        ...(profileId === null ? {} : { profile_id: profileId }),
        ...(sCId == null ? {} : { credit_score_id: sCId }),
      },
    });
    try {
      const body = response.data as { data?: unknown } | null;
      return CreditScoreModel.fromJson(body?.data);
    } catch {
      return false;
    }
  }

  /** Asks the bureau to text the user a code for the request's credit report. */
  creditScoreReqOtp(profileId: number | null): Promise<ApiResponse> {
    return this.#send('get', 'credit/otp/', {
      queryParam: profileId === null ? {} : { profile_id: profileId },
    });
  }

  verifyOtp(code: string, profileId: number): Promise<ApiResponse> {
    return this.#send('post', 'credit/otp/', { data: { profile_id: profileId, otp: code } });
  }

  /** The credit levels of the automatic increase and the one the user holds. */
  /** The national card's pictures and serial (or receipt code), as multipart form data. */
  async verifyNationalCard(form: FormData): Promise<ApiResponse> {
    const path = 'kyc/serial-national-card/';
    const response = await authorizedApi(this.authStorage, 'post', path, {
      data: form,
      returnResponseOnError: true,
    });
    return requireResponse(response, path);
  }

  /** The card serial the backend holds for the user; a refused token signs the user out. */
  async getUserSerial(): Promise<ApiResponse> {
    const path = 'kyc/serial-national-card/';
    return requireResponse(await authorizedApi(this.authStorage, 'get', path), path);
  }

  getGoodLuckChart(): Promise<ApiResponse> {
    return this.#send('get', 'credit/credit-stages/');
  }
}
