import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';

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
}
