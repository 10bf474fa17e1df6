import { apiResponseHandling } from '@/core/utils/api/api_response';
import { type AuthorizedApiOptions, authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi, type HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { ignoreRefusal } from '@/core/utils/api/response_error_handler';
import { PaymentRequestApiProvider } from '@/features/authentication_feature';
import { BNPLApiProvider } from '@/features/bnpl_feature/start';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import type { MerchantModel } from '@/shared/models/merchant_model';
import type { AuthStorage } from '@/shared/session/auth_storage';

const processPath = 'payment/process';
const cancelPath = 'payment/v2/cancel/';
const discountPath = 'payment/check-discount-code/';
const needCardPath = 'payment/need-add-card/';
const creditScorePath = 'credit/score/';
const creditOtpPath = 'credit/otp/';
const invoicePath = 'payment/invoice/';
const physicalOtpPath = 'payment/instore-request-otp/';
const verifyPhysicalOtpPath = 'payment/instore-verify-otp/';

/** A request record that writes its own body. */
export interface JsonBody {
  toJson(): Record<string, unknown>;
}

const bodyOf = (response: ApiResponse): Record<string, unknown> | null => {
  const body = response.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
};

/**
 * The checkout's API client, and the payment requests other parts send: the gateway's payment link and
 * pay by code, the look-ups of links, the barcode's wallet charge. It builds the request and hands back
 * the reply or one value of it; callers decide what the user sees. Calls marked "error replies" hand an
 * error status back as a reply (a 500 still fails).
 */
export class PaymentApiProvider {
  readonly #requests = new PaymentRequestApiProvider();

  constructor(readonly authStorage: AuthStorage) {}

  /** A merchant's payment request by its authority; needs no sign-in. The body is the request itself. */
  getTxDetail(authority: string): Promise<MerchantModel> {
    return this.#requests.getTxDetail(authority);
  }

  /**
   * Pays a request from a wallet, the bare token in the body. The page to pay on ("pay_link") when the
   * backend gives one, otherwise the whole reply body. Error replies.
   */
  async paymentTxProcess(walletId: number, authority: string): Promise<unknown> {
    const response = await this.#signed('post', processPath, {
      // the token member leads the body
      data: { token: null, authority, wallet_id: walletId },
      // the key is what follows the stored value's first space
      tokenIn: { bodyKey: 'token', key: 'secondPiece' },
      returnResponseOnError: true,
    });
    const payLink = bodyOf(response)?.pay_link;
    return payLink === null || payLink === undefined ? response.data : payLink;
  }

  /** Needs no sign-in. Error replies. */
  async cancelPayment(authority: string): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', cancelPath, { data: { authority }, returnResponseOnError: true }),
      cancelPath,
    );
  }

  /** Error replies; an accepted code's "data" carries "final_amount". */
  async applyDiscountCode(authority: string, code: string): Promise<ApiResponse> {
    return this.#signed('post', discountPath, {
      data: { authority, discount_code: code },
      returnResponseOnError: true,
    });
  }

  /** Error replies; callers ignore the reply. */
  async deleteDiscountCode(authority: string): Promise<ApiResponse> {
    return this.#signed('delete', discountPath, { data: { authority }, returnResponseOnError: true });
  }

  /** Whether a bank card must be chosen first. Fails unless "data" is a boolean. Error replies. */
  async checkNeedAddCard(walletId: number, { check = false }: { check?: boolean } = {}): Promise<boolean> {
    const response = await this.#signed('post', needCardPath, {
      data: { wallet_id: walletId, check },
      returnResponseOnError: true,
    });
    const data = bodyOf(response)?.data;
    if (typeof data !== 'boolean') throw new TypeError('the bank-card check holds no answer');
    return data;
  }

  /**
   * Pays the credit-score fee: "data" when accepted, otherwise the refusal's "message". Error replies; a
   * refusal without a text fails, so that nothing but "status" true reads as paid.
   */
  async creditScorePay(sourceWalletId: number | null, walletId: number | null): Promise<unknown> {
    const response = await this.#signed('post', creditScorePath, {
      data: { wallet_id: walletId, source_wallet_id: sourceWalletId },
      returnResponseOnError: true,
    });
    const value = apiResponseHandling(response.data);
    if (bodyOf(response)?.status !== true && typeof value !== 'string') {
      throw new TypeError('the fee refusal carries no text');
    }
    return value;
  }

  /** Asks the backend to send the credit-score code (the installments' client sends it). Never fails. */
  creditScoreReqOtp(): Promise<void> {
    return new BNPLApiProvider(this.authStorage).creditScoreReqOtp();
  }

  /** The lead id inside "data" when the code is accepted, otherwise the refusal's "message". */
  async creditScoreSendOtp(code: string): Promise<unknown> {
    const response = await this.#signed('put', creditOtpPath, { data: { otp: code } });
    const body = bodyOf(response);
    if (body?.status === true) {
      const data = body.data;
      return typeof data === 'object' && data !== null
        ? (data as Record<string, unknown>).lead_id
        : undefined;
    }
    return body?.message;
  }

  /** The lead's credit score; false when "data" does not read as one. An error reply fails. */
  async creditScore(
    leadId: number,
    { csId }: { csId?: number | null } = {},
  ): Promise<CreditScoreModel | false> {
    const queryParam: Record<string, unknown> = { lead_id: leadId };
    if (csId !== undefined && csId !== null) queryParam.credit_score_id = csId;
    const response = await this.#signed('get', creditScorePath, { queryParam });
    try {
      return CreditScoreModel.fromLeadJson(bodyOf(response)?.data);
    } catch {
      return false;
    }
  }

  /** The barcode's wallet-charge check, the bare token in the query. Error replies. */
  async checkNeedChargeWallet(): Promise<ApiResponse> {
    return this.#signed('get', processPath, { tokenIn: { queryKey: 'token' }, returnResponseOnError: true });
  }

  /** The merchant gateway's payment link; "store_id" only when a store is given. */
  async createInvoice(
    amount: number,
    description: string,
    merchantId: number,
    phoneNumber: string,
    storeId?: number | null,
  ): Promise<ApiResponse> {
    const data: Record<string, unknown> = { amount };
    if (storeId !== undefined && storeId !== null) data.store_id = storeId;
    Object.assign(data, { phone_number: phoneNumber, description, merchant_id: merchantId });
    return this.#signed('post', invoicePath, { data });
  }

  /** The invoice of a tracking link: its "data" object. Fails without a reply or without that object. */
  async getInvoiceDetail(trackId: string): Promise<Record<string, unknown>> {
    const response = await this.#signed('get', invoicePath, { queryParam: { track_id: trackId } });
    const data = bodyOf(response)?.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('the invoice reply holds no invoice');
    }
    return data as Record<string, unknown>;
  }

  /** Confirms a merchant gateway's result. Null for an error reply; rejects when no answer comes. */
  async checkPaymentStatus(
    paymentId: string,
    authority: string,
    terminalId: string,
  ): Promise<ApiResponse | null> {
    return authorizedApi(this.authStorage, 'put', invoicePath, {
      data: { qx_terminal_id: terminalId, payment_id: paymentId, qx_authority: authority },
    }).catch((error: unknown) => {
      ignoreRefusal(error);
      return null;
    });
  }

  /** In-store pay by code: asks the customer's code. A fresh client, no header. Error replies. */
  async requestPhysicalOtp(params: JsonBody): Promise<ApiResponse> {
    return this.#fresh(physicalOtpPath, params);
  }

  /** In-store pay by code: confirms it. A fresh client, no header. Error replies. */
  async verifyPhysicalOtp(params: JsonBody): Promise<ApiResponse> {
    return this.#fresh(verifyPhysicalOtpPath, params);
  }

  async #fresh(path: string, params: JsonBody): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('post', path, { data: params.toJson(), isLogin: true, returnResponseOnError: true }),
      path,
    );
  }

  /** A signed-in request that needs a reply: none (an error status not asked for) fails the call. */
  async #signed(method: HttpMethod, path: string, options: AuthorizedApiOptions): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, method, path, options), path);
  }
}
