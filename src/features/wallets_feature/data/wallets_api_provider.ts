import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { exchangeTo } from '@/shared/app_config/points_exchange';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { ChargeWalletModel } from './models/charge_wallet_model';
import type { MerchantSharingParams } from './models/merchant_sharing_params';
import type { WalletsTransactionsParametersModel } from './models/wallets_transactions_parameters_model';

/** The wallets API client: every request of the wallet screens. */
export class WalletsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** The points-to-rial rate and conversions; sent without sign-in on a fresh client. */
  exchangeTo(params: ExchangeParametersModel): Promise<ApiResponse | null> {
    return exchangeTo(params);
  }

  /** The points balance; the backend keeps points in wallet 1 only. */
  async getBalance(): Promise<ApiResponse> {
    return this.#post('wallet/balance', { wallet_id: 1 });
  }

  /** A refused token here must not sign the user out: the home tab retries it quietly. */
  async getWalletsList(id: number | null = null): Promise<ApiResponse> {
    const path = 'wallet/ls';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, {
        data: id === null ? undefined : { id },
        logoutWhenTokenIsInvalid: false,
      }),
      path,
    );
  }

  async getWalletDetail(walletId: number): Promise<ApiResponse> {
    return this.#post('wallet/wallet-detail/', { wallet_id: walletId });
  }

  async getMerchantSharingWallets(txAuthority: string | null = null): Promise<ApiResponse> {
    const path = 'wallet/merchant-sharing/ls/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'get', path, {
        queryParam: txAuthority === null ? {} : { tx_authority: txAuthority },
      }),
      path,
    );
  }

  async getMerchantSharingBalance(params: MerchantSharingParams): Promise<ApiResponse> {
    const path = `wallet/merchant-sharing/balance/${params.walletId}/`;
    return requireResponse(
      await authorizedApi(this.authStorage, 'get', path, {
        queryParam: params.txAuthority === null ? undefined : { tx_authority: params.txAuthority },
      }),
      path,
    );
  }

  async chargeWallet(model: ChargeWalletModel): Promise<ApiResponse> {
    return this.#post('wallet/charge/', model.toJson());
  }

  async getWalletTransactions(params: WalletsTransactionsParametersModel): Promise<ApiResponse> {
    return this.#post('wallet/transactions', params.toJson());
  }

  /**
   * The partner's contract page for wallet 12, with the payment's authority inside a payment. Refusals
   * come back as replies: their "message" is the reason shown.
   */
  async getPemvarContract({ authority }: { authority?: string | null } = {}): Promise<ApiResponse> {
    const path = 'wallet/merchant-sharing/contract/sign/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, {
        data: authority == null ? undefined : { authority },
        returnResponseOnError: true,
      }),
      path,
    );
  }

  async getWithdrawRequests(): Promise<ApiResponse> {
    return this.#get('wallet/withdraw');
  }

  async getRefundRequests(): Promise<ApiResponse> {
    return this.#get('wallet/refund/');
  }

  async getWithdrawDetail(id: number): Promise<ApiResponse> {
    return this.#post('wallet/withdraw/detail/', { withdraw_id: id });
  }

  async getRefundDetail(id: number): Promise<ApiResponse> {
    return this.#post('wallet/refund/detail/', { refund_id: id });
  }

  /** The amount goes as text, as typed digits. */
  async requestWithdraw(amount: string): Promise<ApiResponse> {
    return this.#post('wallet/withdraw', { amount });
  }

  async requestRefund(amount: string): Promise<ApiResponse> {
    return this.#post('wallet/refund/', { amount });
  }

  async getMinimumWithdraw(): Promise<ApiResponse> {
    return this.#get('wallet/minimum-withdraw');
  }

  /** The transaction a problem report is about, with the complaint types. */
  async getReportInitInfo(walletTxId: number): Promise<ApiResponse> {
    const path = 'payment/report-init-info/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'get', path, { queryParam: { wallet_tx_id: walletTxId } }),
      path,
    );
  }

  /** A problem report as a multipart form; refusals come back as replies, for their reason. */
  async reportProblem(form: FormData): Promise<ApiResponse> {
    const path = 'payment/report-tx/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data: form, returnResponseOnError: true }),
      path,
    );
  }

  /** The user's credit requests. */
  async getCreditList(): Promise<ApiResponse> {
    return this.#get('credit/lead/');
  }

  /** A fresh short-lived payment code of the wallet, for the till's barcode. */
  async getPaymentBarcode(walletId: number, signal?: AbortSignal): Promise<ApiResponse> {
    return this.#post('payment/generate-data/', { wallet_id: walletId }, signal);
  }

  /**
   * The barcode picture of a code, as bytes. It needs no sign-in, so the token is not sent with the
   * code's text.
   */
  async getBarcodeImage(data: string, signal?: AbortSignal): Promise<ApiResponse> {
    const path = 'user/generate-barcode';
    return requireResponse(
      await generalApi('get', path, {
        queryParam: { data, hide_data: false },
        responseTypeIsByte: true,
        cancelToken: signal,
      }),
      path,
    );
  }

  async #post(path: string, data: Record<string, unknown>, signal?: AbortSignal): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data, cancelToken: signal }),
      path,
    );
  }

  async #get(path: string): Promise<ApiResponse> {
    return requireResponse(await authorizedApi(this.authStorage, 'get', path), path);
  }
}
