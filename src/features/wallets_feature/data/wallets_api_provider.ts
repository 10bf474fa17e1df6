import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { ChargeWalletModel } from './models/charge_wallet_model';
import type { MerchantSharingParams } from './models/merchant_sharing_params';

export class ExchangeParametersModel {
  constructor(
    readonly amount: number,
    readonly walletFrom: number,
    readonly walletTo: number,
  ) {}

  /** The backend reads the amount as a decimal text ("1.0"). */
  toJson(): Record<string, unknown> {
    const amount = Number.isInteger(this.amount) ? this.amount.toFixed(1) : String(this.amount);
    return { amount, wallet_from: this.walletFrom, wallet_to: this.walletTo };
  }
}

/** The wallets API client; the wallet screens add the rest of its requests. */
export class WalletsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** The points-to-rial rate and conversions; sent without sign-in on a fresh client. */
  async exchangeTo(params: ExchangeParametersModel): Promise<ApiResponse | null> {
    return generalApi('post', 'wallet/exchange-to', { data: params.toJson(), isLogin: true });
  }

  /** The points balance; the backend keeps points in wallet 1 only. */
  async getUserWalletPoint(): Promise<ApiResponse> {
    const path = 'wallet/balance';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data: { wallet_id: 1 } }),
      path,
    );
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
    const path = 'wallet/wallet-detail/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data: { wallet_id: walletId } }),
      path,
    );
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
    const path = 'wallet/charge/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', path, { data: model.toJson() }),
      path,
    );
  }
}
