import { apiResponseHandling } from '@/core/utils/api/api_response';
import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, type GeneralApiOptions, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { describeError } from '@/core/utils/describe_error';
import { getSlugsFromJson, type SlugModel } from '@/shared/server_texts/slug_model';
import type { AuthStorage } from '@/shared/session/auth_storage';

const slugPath = 'credit/slug/';
const installmentsPath = 'credit/installments/';
const purchasesPath = 'payment/transaction';
const debtPath = 'credit/debt-caculator/';
const statusPath = 'credit/bnpl-status/';
const sharingBuyPath = 'payment/merchant-sharing/buy-notif/';
const scorePath = 'credit/score/';
const scoreCodePath = 'credit/otp/';
const chequePath = 'credit/bnpl-cheque/';

/** The installments API client. There is no repository: `BNPLCubit` reads the replies itself. */
export class BNPLApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** Server texts need no sign-in: sent on a fresh client with no headers. */
  async getSlug(key: string): Promise<SlugModel[]> {
    const response = requireResponse(
      await generalApi('get', slugPath, { queryParam: { key }, isLogin: true }),
      slugPath,
    );
    return getSlugsFromJson((response.data as { data?: unknown } | null)?.data);
  }

  /** Wallet 4 is the default and sends no query; no wallet asks for all of them. */
  async getInstallments(options: { walletId?: number | null } = {}): Promise<unknown> {
    const walletId = options.walletId ?? null;
    const queryParam = walletId === 4 ? undefined : walletId === null ? { all: 1 } : { wallet_id: walletId };
    return this.#body(installmentsPath, { queryParam });
  }

  async getPrevPurchases(walletId: number): Promise<unknown> {
    return this.#body(purchasesPath, { queryParam: { wallet_id: walletId } });
  }

  /** The installments of one purchase. */
  async getMerchantInstallments(purchaseId: number): Promise<unknown> {
    return this.#body(installmentsPath, { queryParam: { payment_tx_id: purchaseId } });
  }

  /** Error replies: a refusal's message reaches the caller, and nobody is signed out. */
  async payInstallment(installmentIds: readonly number[], walletId: number): Promise<ApiResponse> {
    return this.#response('put', installmentsPath, {
      installments_id: [...installmentIds],
      source_wallet_id: walletId,
    });
  }

  /** A credit wallet's purchase plan (wallets below 8, and 14); the card and the code only when given. */
  async createInstallments(
    authority: string,
    cardId: number | null | undefined,
    discountCode: string | null | undefined,
  ): Promise<ApiResponse> {
    const data: Record<string, unknown> = { authority };
    if (cardId !== null && cardId !== undefined) data.card_id = cardId;
    if (discountCode !== null && discountCode !== undefined) data.discount_code = discountCode;
    return this.#response('post', installmentsPath, data);
  }

  /** A merchant-sharing wallet's purchase; the card and the code only when given. */
  async createMerchantSharingInstalls(
    authority: string,
    discountCode: string | null | undefined,
    walletId: number,
    { cardId }: { cardId?: number | null } = {},
  ): Promise<ApiResponse> {
    const data: Record<string, unknown> = { wallet_id: walletId, authority };
    if (cardId !== null && cardId !== undefined) data.card_id = cardId;
    if (discountCode !== null && discountCode !== undefined) data.discount_code = discountCode;
    return this.#response('post', sharingBuyPath, data);
  }

  /** Starts a credit-score inquiry with its fee: "data" when accepted, else the refusal's message. */
  async sendCreditScoreOtp(): Promise<unknown> {
    const response = await this.#response('put', scorePath, { with_fee: true });
    return apiResponseHandling(response.data);
  }

  /** Asks the backend to send the credit-score code. Never fails: a failure is only printed. */
  async creditScoreReqOtp(): Promise<void> {
    try {
      requireResponse(await authorizedApi(this.authStorage, 'get', scoreCodePath, {}), scoreCodePath);
    } catch (error) {
      console.error('the credit-score code was not requested', describeError(error));
    }
  }

  /** The figures to write on the installment guarantee cheque: the reply's body. */
  async getBNPLChequeInfo(): Promise<unknown> {
    return this.#body(chequePath, {});
  }

  /** The cheque photo as the one file part "cheque_img"; an error reply fails the call. */
  async uploadCheque(form: FormData): Promise<unknown> {
    const response = await authorizedApi(this.authStorage, 'post', chequePath, { data: form });
    return requireResponse(response, chequePath).data;
  }

  /** "data" of an accepted reply, or the refusal's "message". */
  async getDebtBanner(): Promise<unknown> {
    return this.#dataOrMessage(debtPath, {});
  }

  async getBnplStatusBanner(): Promise<unknown> {
    return this.#dataOrMessage(statusPath, { queryParam: { v: 1 } });
  }

  /** Error replies fail the call (and a refused token signs the user out). */
  async #body(path: string, options: Pick<GeneralApiOptions, 'queryParam'>): Promise<unknown> {
    const response = await authorizedApi(this.authStorage, 'get', path, options);
    return requireResponse(response, path).data;
  }

  async #response(method: 'post' | 'put', path: string, data: Record<string, unknown>): Promise<ApiResponse> {
    const response = await authorizedApi(this.authStorage, method, path, {
      data,
      returnResponseOnError: true,
    });
    return requireResponse(response, path);
  }

  /** Error replies come back as replies, so their message reaches the holder. */
  async #dataOrMessage(path: string, options: Pick<GeneralApiOptions, 'queryParam'>): Promise<unknown> {
    const response = await authorizedApi(this.authStorage, 'get', path, {
      ...options,
      returnResponseOnError: true,
    });
    return apiResponseHandling(requireResponse(response, path).data);
  }
}
