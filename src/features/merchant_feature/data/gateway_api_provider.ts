import { apiResponseHandling } from '@/core/utils/api/api_response';
import {
  type ApiResponse,
  type GeneralApiOptions,
  generalApi,
  type HttpMethod,
} from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { RefusedReplyError } from '@/core/utils/api/response_error_handler';
import { type BankAccountModel, getAllBankAccounts } from '@/shared/models/bank_account_model';
import { UserModel } from '@/shared/models/user_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayStorage } from './gateway_storage';
import type { CompanyInfoParametersModel } from './models/gateway/company_info_parameters_model';
import { GatewayTransactionsModel, Transaction } from './models/gateway/gateway_transaction_model';
import type { GatewayTransactionParamsModel } from './models/gateway/gateway_transaction_params_model';
import { getMerchantList, MerchantInfoModel } from './models/gateway/merchant_info_model';
import { MerchantWithdraw, SettlementHistoryModel } from './models/gateway/settlement_history_model';
import {
  getSettlementPeriodList,
  type SettlementPeriodModel,
} from './models/gateway/settlement_period_model';
import {
  type WebsiteBuilderModel,
  websiteBuilderModelFromJson,
} from './models/gateway/website_builder_model';

/**
 * Which token a gateway request carries: the signed-in user's, the store owner's (the creation requests
 * after the owner's sign-in), or none.
 */
/** A path as failures name it: the report queries carry the sign-in token, which is never written down. */
const withoutQuery = (path: string) => path.split('?')[0];

export type GatewayToken = 'user' | 'owner' | 'none';

/**
 * The server refused the owner's token (401 or 403). It is the store owner's, not the signed-in user's:
 * the caller clears it and goes back to the owner's phone step, and the user stays signed in.
 */
export class OwnerTokenRefusedError extends Error {
  constructor(readonly serverMessage: string | null) {
    super('the store owner token was refused');
    this.name = 'OwnerTokenRefusedError';
  }
}

export type GatewayRequestOptions = Pick<GeneralApiOptions, 'data' | 'queryParam' | 'isLogin'>;

/**
 * The payment gateway's client. Its requests read their replies in one of three ways: the model from
 * "data" (an error status is a failure), the raw reply for the caller to split (any status but 500), or
 * the handled body ("data" when "status" is true, else "message").
 */
export class GatewayApiProvider {
  constructor(
    readonly authStorage: AuthStorage = new AuthStorage(),
    readonly gatewayStorage: GatewayStorage = new GatewayStorage(),
  ) {}

  /** The body's "data" read by `read`; no reply (an error status) or a reply of another shape throws. */
  async sendForData<T>(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    read: (data: unknown) => T,
    options: GatewayRequestOptions = {},
  ): Promise<T> {
    const response = requireResponse(await this.#send(method, path, token, options), withoutQuery(path));
    return read((response.data as { data?: unknown } | null)?.data);
  }

  /** The reply whatever its status, for `apiResponseInteraction`; a 500 or no connection throws. */
  async sendForResponse(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GatewayRequestOptions = {},
  ): Promise<ApiResponse> {
    const response = await this.#send(method, path, token, { ...options, returnResponseOnError: true });
    return requireResponse(response, withoutQuery(path));
  }

  /** "data" when the body's "status" is true, else its "message"; no reply throws. */
  async sendForHandled(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GatewayRequestOptions = {},
  ): Promise<unknown> {
    const response = requireResponse(await this.#send(method, path, token, options), withoutQuery(path));
    return apiResponseHandling(response.data);
  }

  /** The store's gateways. */
  getStoreMerchants(storeId: number): Promise<MerchantInfoModel[]> {
    return this.sendForData('post', 'payment/store-merchant-list/', 'user', getMerchantList, {
      data: { store_id: storeId },
    });
  }

  /** One gateway's information; the reply's "status" is not looked at. */
  getMerchantInfo(gatewayId: number): Promise<MerchantInfoModel> {
    return this.sendForData('get', 'payment/merchant/', 'user', MerchantInfoModel.merchantListFromJson, {
      queryParam: { merchant_id: gatewayId },
    });
  }

  /** The sign-in token as the reports take it in their query: without "Token "; none stored fails. */
  async queryToken(): Promise<string> {
    const token = await this.authStorage.getToken();
    if (token === null) throw new Error('no stored sign-in token');
    return token.replaceAll('Token ', '');
  }

  /** A page of the gateway's transactions; the token goes in the query, no header. */
  async getGatewayTransactionsApi(params: GatewayTransactionParamsModel): Promise<GatewayTransactionsModel> {
    const query = params.transactionsQuery(await this.queryToken());
    return this.sendForData(
      'get',
      `payment/merchant-transaction-report/?${query}`,
      'none',
      GatewayTransactionsModel.fromJson,
    );
  }

  /** A page of the gateway's transactions whose customer's mobile or invoice number holds the keyword. */
  searchTrx(keyword: string, page: number, gatewayToken: string): Promise<GatewayTransactionsModel> {
    return this.sendForData('post', 'payment/transaction/search', 'none', GatewayTransactionsModel.fromJson, {
      data: { token: gatewayToken, search_keyword: keyword, page },
    });
  }

  getTransactionDetail(transactionId: number): Promise<Transaction> {
    return this.sendForData('post', 'payment/transaction-detail/', 'user', Transaction.fromJson, {
      data: { transaction_id: transactionId },
    });
  }

  /** True when the server accepted the confirmation (HTTP 200). */
  async verifyTransaction(amount: number, authority: string, gatewayToken: string): Promise<boolean> {
    const response = await this.#send('post', 'payment/v2/verify/', 'user', {
      data: { amount, token: gatewayToken, authority, by_merchant: true },
    });
    requireResponse(response, 'payment/v2/verify/');
    return response?.statusCode === 200;
  }

  /**
   * The whole amount back to the customer: true when done, the settled text (`settledText`) when the
   * server says the transaction was paid out already, false for any other refusal.
   */
  async refundTransaction(
    authority: string,
    gatewayToken: string,
    settledText: string,
  ): Promise<boolean | string> {
    const response = await this.sendForResponse('post', 'payment/v2/reverse/', 'user', {
      data: { token: gatewayToken, authority },
    });
    const message = (response.data as { message?: unknown } | null)?.message;
    if (response.statusCode === 400 && String(message).includes('settled')) return settledText;
    return response.statusCode === 200;
  }

  /** Part of the amount back; the reply for `apiResponseInteraction`. */
  refundPartOfTx(
    amount: string,
    reason: string,
    gatewayToken: string,
    transactionId: number,
  ): Promise<ApiResponse> {
    return this.sendForResponse('post', 'payment/refund-part-of-tx/', 'user', {
      data: { transaction_id: transactionId, refund_amount: amount, reason, token: gatewayToken },
    });
  }

  /** A page of the gateway's settlements; the token goes in the query and the header. */
  async getSettlementHistoryApi(params: GatewayTransactionParamsModel): Promise<SettlementHistoryModel> {
    const query = params.settlementsQuery(await this.queryToken());
    return this.sendForData(
      'get',
      `payment/merchant-withdraw-report/?${query}`,
      'user',
      SettlementHistoryModel.fromJson,
    );
  }

  getSettlementDetail(settlementId: number): Promise<MerchantWithdraw> {
    return this.sendForData('post', 'payment/merchant-withdraw/', 'user', MerchantWithdraw.fromJson, {
      data: { merchant_withdraw_id: settlementId },
    });
  }

  /** The wallets a customer may pay from at a till; the raw reply, without a header. */
  getPhysicalWallets(): Promise<ApiResponse> {
    return this.sendForResponse('get', 'wallet/physical-purchase/ls/', 'none');
  }

  /** A report's spreadsheet as bytes; `relative` is the report path with its query. */
  async getReportFile(relative: string): Promise<ArrayBuffer> {
    const response = requireResponse(
      await generalApi('get', relative, { responseTypeIsByte: true }),
      withoutQuery(relative),
    );
    const bytes = response.data;
    if (!(bytes instanceof ArrayBuffer)) throw new TypeError('the report is not a file');
    return bytes;
  }

  /** The owner's one-time code is asked for; the reply whatever its status. */
  requestOwnerCode(internationalPhone: string): Promise<ApiResponse> {
    return this.sendForResponse('post', 'user/otp/', 'none', {
      data: { phone_number: internationalPhone, source: 'Tolvix' },
    });
  }

  /**
   * The owner's code checked: "data" when "status" is true, else "message", with the flag beside it. A
   * refusal's reply is read whatever its status, so a wrong code is told apart from a failure.
   */
  async verifyingOtp(internationalPhone: string, code: string): Promise<{ status: boolean; value: unknown }> {
    const response = requireResponse(
      await this.#send('post', 'user/otp/', 'none', {
        data: { phone_number: internationalPhone, otp: code },
        returnResponseOnError: true,
      }),
      'user/otp/',
    );
    return {
      status: (response.data as { status?: unknown } | null)?.status === true,
      value: apiResponseHandling(response.data),
    };
  }

  /** Staff ask for the owner's token by the owner's mobile: the reply's flag and its text. */
  async loginByPassApi(internationalPhone: string): Promise<{ status: boolean; text: string }> {
    const response = requireResponse(
      await this.#send('post', 'user/staff-get-token', 'user', {
        data: { phone_number: internationalPhone },
      }),
      'user/staff-get-token',
    );
    const body = response.data as { status?: unknown; data?: unknown; message?: unknown } | null;
    const value = body?.data === '' ? body?.message : body?.data;
    if (typeof value !== 'string') throw new TypeError('the owner token reply carries no text');
    return { status: body?.status === true, text: value };
  }

  getOwnerProfile(): Promise<UserModel> {
    return this.sendForData('get', 'user/settings', 'owner', UserModel.fromJson);
  }

  verifyNationalCode(nationalCode: string): Promise<ApiResponse> {
    return this.sendForResponse('post', 'user/verify-national-code', 'owner', {
      data: { national_code: nationalCode },
    });
  }

  birthdateVerification(nationalCode: string, birthdate: string): Promise<ApiResponse> {
    return this.sendForResponse('post', 'store/national_code_birthdate_validation', 'owner', {
      data: { national_code: nationalCode, birthdate },
    });
  }

  /** The owner's profile saved: the body's flag and its handled value. */
  async editUserProfile(owner: UserModel): Promise<{ status: boolean; value: unknown }> {
    const response = requireResponse(
      await this.#send('post', 'user/settings', 'owner', { data: owner.toJson() }),
      'user/settings',
    );
    return {
      status: (response.data as { status?: unknown } | null)?.status === true,
      value: apiResponseHandling(response.data),
    };
  }

  /** True only when the server says the company was saved. */
  async editCompanyInfo(company: CompanyInfoParametersModel): Promise<boolean> {
    return this.sendForData(
      'post',
      'user/company-view/',
      'owner',
      (data) => {
        if (typeof data !== 'boolean') throw new TypeError('the company reply is not a flag');
        return data;
      },
      { data: company.toJson() },
    );
  }

  getBankAccountsApi(): Promise<BankAccountModel[]> {
    return this.sendForData('get', 'payment/bank-account/', 'owner', getAllBankAccounts);
  }

  /** The IBAN's owners and bank, asked with the user's own token. */
  getShebaOwner(iban: string): Promise<ApiResponse> {
    return this.sendForResponse('post', 'store/verify-iban', 'user', { data: { iban } });
  }

  createBankAccountApi(account: BankAccountModel): Promise<unknown> {
    return this.sendForHandled('post', 'payment/bank-account/', 'owner', { data: account.toJson() });
  }

  getSettlementPeriodApi(): Promise<SettlementPeriodModel[]> {
    return this.sendForData('get', 'payment/list-settlement-period/', 'owner', getSettlementPeriodList);
  }

  getWebsiteBuildersApi(): Promise<WebsiteBuilderModel[]> {
    return this.sendForData('get', 'payment/website-builders/', 'owner', websiteBuilderModelFromJson);
  }

  createGateway(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.sendForResponse('post', 'payment/merchant/', 'owner', { data: body });
  }

  /**
   * Without a stored owner token the request goes without "Authorization"; the server refuses it. An
   * owner-token request never reaches the sign-out: its 401 or 403 is thrown as `OwnerTokenRefusedError`.
   */
  async #send(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GeneralApiOptions,
  ): Promise<ApiResponse> {
    const authorization =
      token === 'user'
        ? await this.authStorage.getToken()
        : token === 'owner'
          ? await this.gatewayStorage.getOwnerToken()
          : null;
    const header = authorization === null ? undefined : { Authorization: authorization };
    if (token !== 'owner') return generalApi(method, path, { ...options, header });
    const response = await generalApi(method, path, {
      ...options,
      header,
      returnResponseOnError: true,
      logoutWhenTokenIsInvalid: false,
    });
    if (response.statusCode === 401 || response.statusCode === 403) {
      const message = (response.data as { message?: unknown } | null)?.message;
      throw new OwnerTokenRefusedError(typeof message === 'string' && message !== '' ? message : null);
    }
    // what a caller that did not ask for error replies gets for one: the refusal, as for any request
    if (!options.returnResponseOnError && response.statusCode !== 200)
      throw new RefusedReplyError(withoutQuery(path), response.statusCode, response.data);
    return response;
  }
}
