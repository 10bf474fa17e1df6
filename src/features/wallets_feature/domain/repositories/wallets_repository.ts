import type { DataState } from '@/core/resources/data_state';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { ChargeWalletModel } from '../../data/models/charge_wallet_model';
import type { CreditListModel } from '../../data/models/credit_list_model';
import type { MerchantSharingParams } from '../../data/models/merchant_sharing_params';
import type { MinimumWithdrawModel } from '../../data/models/minimum_withdraw_model';
import type { ReportProblemInitModel } from '../../data/models/report_problem_init_model';
import type { WalletTransactionsModel } from '../../data/models/wallet_transactions_model';
import type { WalletsTransactionsParametersModel } from '../../data/models/wallets_transactions_parameters_model';
import type { WithdrawModel } from '../../data/models/withdraw_model';

export abstract class WalletsRepository {
  abstract getWalletsList(id: number | null): Promise<DataState<WalletModel[]>>;
  abstract getWalletDetail(walletId: number): Promise<DataState<WalletModel>>;
  abstract getMerchantSharingWallets(txAuthority: string | null): Promise<DataState<number[]>>;
  abstract getMerchantSharingBalance(params: MerchantSharingParams): Promise<DataState<WalletModel>>;
  /** The converted amount as a whole number written in decimal (12345.9 gives "12345"). */
  abstract exchangeTo(params: ExchangeParametersModel): Promise<DataState<string>>;
  /** The points balance of wallet 1; a "data" that is not a number is a failure. */
  abstract getBalance(): Promise<DataState<number>>;
  /** The gateway page's address on success. */
  abstract chargeWallet(model: ChargeWalletModel): Promise<DataState<string>>;
  abstract getWalletTransactions(
    params: WalletsTransactionsParametersModel,
  ): Promise<DataState<WalletTransactionsModel>>;
  abstract getWithdrawRequests(): Promise<DataState<WithdrawModel[]>>;
  abstract getRefundRequests(): Promise<DataState<WithdrawModel[]>>;
  abstract getWithdrawDetail(id: number): Promise<DataState<WithdrawModel>>;
  abstract getRefundDetail(id: number): Promise<DataState<WithdrawModel>>;
  /** False when the backend refused the request in a reply of status 200. */
  abstract requestWithdraw(amount: string): Promise<DataState<boolean>>;
  abstract requestRefund(amount: string): Promise<DataState<boolean>>;
  abstract getMinimumWithdraw(): Promise<DataState<MinimumWithdrawModel>>;
  abstract getReportInitInfo(walletTxId: number): Promise<DataState<ReportProblemInitModel>>;
  /** The ticket id the backend opened, or the empty text when it gave none. */
  abstract reportProblem(form: FormData): Promise<DataState<string>>;
  abstract getCreditList(): Promise<DataState<CreditListModel>>;
}
