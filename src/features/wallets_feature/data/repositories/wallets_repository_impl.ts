import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { repositoryCall, requireResponse } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { asList } from '@/core/utils/json_readers';
import { WalletsRepository } from '../../domain/repositories/wallets_repository';
import type { ChargeWalletModel } from '../models/charge_wallet_model';
import type { MerchantSharingParams } from '../models/merchant_sharing_params';
import { WalletModel, walletListModelFromMap } from '../models/wallet_model';
import type { ExchangeParametersModel, WalletsApiProvider } from '../wallets_api_provider';

function walletIds(data: unknown): number[] {
  return asList(data, 'merchant-sharing wallets').map((id) => {
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('wallet id is not a whole number');
    return id;
  });
}

export class WalletsRepositoryImpl extends WalletsRepository {
  constructor(private readonly api: WalletsApiProvider) {
    super();
  }

  getWalletsList(id: number | null): Promise<DataState<WalletModel[]>> {
    return repositoryCall(() => this.api.getWalletsList(id), walletListModelFromMap);
  }

  getWalletDetail(walletId: number): Promise<DataState<WalletModel>> {
    return repositoryCall(
      () => this.api.getWalletDetail(walletId),
      (data) => WalletModel.fromMap(data),
    );
  }

  getMerchantSharingWallets(txAuthority: string | null): Promise<DataState<number[]>> {
    return repositoryCall(() => this.api.getMerchantSharingWallets(txAuthority), walletIds);
  }

  getMerchantSharingBalance(params: MerchantSharingParams): Promise<DataState<WalletModel>> {
    return repositoryCall(
      () => this.api.getMerchantSharingBalance(params),
      (data) => WalletModel.fromMap(data),
    );
  }

  exchangeTo(params: ExchangeParametersModel): Promise<DataState<string>> {
    return repositoryCall(
      async () => requireResponse(await this.api.exchangeTo(params), 'wallet/exchange-to'),
      (data) => {
        if (typeof data !== 'number' || !Number.isFinite(data))
          throw new TypeError('the amount is not a number');
        return Math.trunc(data).toFixed(0);
      },
    );
  }

  getUserWalletPoint(): Promise<DataState<number>> {
    return repositoryCall(
      () => this.api.getUserWalletPoint(),
      (data) => (typeof data === 'number' && Number.isFinite(data) ? data : 0),
    );
  }

  /** Only a gateway address ("StartPay") is a success; any other "data" is the reason shown. */
  async chargeWallet(model: ChargeWalletModel): Promise<DataState<string>> {
    try {
      const response = await this.api.chargeWallet(model);
      if (response.statusCode !== 200) return new DataFailed(responseErrorHandler());
      const data = (response.data as { data?: unknown } | null)?.data;
      if (typeof data === 'string' && data.includes('StartPay')) return new DataSuccess(data);
      return new DataFailed(typeof data === 'string' ? data : JSON.stringify(data ?? null));
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }
}
