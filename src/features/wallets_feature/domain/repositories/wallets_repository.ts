import type { DataState } from '@/core/resources/data_state';
import type { ChargeWalletModel } from '../../data/models/charge_wallet_model';
import type { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { WalletModel } from '../../data/models/wallet_model';
import type { ExchangeParametersModel } from '../../data/wallets_api_provider';

export abstract class WalletsRepository {
  abstract getWalletsList(id: number | null): Promise<DataState<WalletModel[]>>;
  abstract getWalletDetail(walletId: number): Promise<DataState<WalletModel>>;
  abstract getMerchantSharingWallets(txAuthority: string | null): Promise<DataState<number[]>>;
  abstract getMerchantSharingBalance(params: MerchantSharingParams): Promise<DataState<WalletModel>>;
  /** The converted amount as a whole number written in decimal (12345.9 gives "12345"). */
  abstract exchangeTo(params: ExchangeParametersModel): Promise<DataState<string>>;
  /** The points balance of wallet 1; a "data" that is not a number counts as 0. */
  abstract getUserWalletPoint(): Promise<DataState<number>>;
  /** The gateway page's address on success. */
  abstract chargeWallet(model: ChargeWalletModel): Promise<DataState<string>>;
}
