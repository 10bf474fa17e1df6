// The wallets feature's door: what the app and other features may use of it; the views others open are in
// views.ts.

export { ChargeWalletModel } from './data/models/charge_wallet_model';
export { CreditListModel, creditListModelFromJson, Item } from './data/models/credit_list_model';
export { MerchantSharingParams } from './data/models/merchant_sharing_params';
export { MinimumWithdrawModel } from './data/models/minimum_withdraw_model';
export { ComplaintType, ReportProblemInitModel } from './data/models/report_problem_init_model';
export { WalletTransactionModel, WalletTransactionsModel } from './data/models/wallet_transactions_model';
export { WalletsTransactionsParametersModel } from './data/models/wallets_transactions_parameters_model';
export { WithdrawModel, withdrawsFromJson } from './data/models/withdraw_model';
export { WalletsRepositoryImpl } from './data/repositories/wallets_repository_impl';
export { WalletsApiProvider } from './data/wallets_api_provider';
export { WalletsRepository } from './domain/repositories/wallets_repository';
export { ChargeWalletSUseCase } from './domain/use_cases/charge_wallet_s_use_case';
export { GetCreditListUseCase } from './domain/use_cases/get_credit_list_use_case';
export { GetMerchantSharingBalanceUseCase } from './domain/use_cases/get_merchant_sharing_balance_use_case';
export { GetMerchantSharingWalletsUseCase } from './domain/use_cases/get_merchant_sharing_wallets_use_case';
export { GetMinimumWithdrawUseCase } from './domain/use_cases/get_minimum_withdraw_use_case';
export { GetRefundDetailUseCase } from './domain/use_cases/get_refund_detail_use_case';
export { GetRefundRequestsUseCase } from './domain/use_cases/get_refund_requests_use_case';
export { GetReportInitInfoUseCase } from './domain/use_cases/get_report_init_info_use_case';
export { GetWalletBalanceUseCase } from './domain/use_cases/get_wallet_balance_use_case';
export { GetWalletsDetailUseCase } from './domain/use_cases/get_wallets_detail_use_case';
export { GetWalletsListUseCase } from './domain/use_cases/get_wallets_list_use_case';
export { GetWalletsTransactionsUseCase } from './domain/use_cases/get_wallets_transactions_use_case';
export { GetWithdrawDetailUseCase } from './domain/use_cases/get_withdraw_detail_use_case';
export { GetWithdrawRequestSUseCase } from './domain/use_cases/get_withdraw_requests_use_case';
export { GetWithdrawableAmountUseCase } from './domain/use_cases/get_withdrawable_amount_use_case';
export { ReportProblemUseCase } from './domain/use_cases/report_problem_use_case';
export { RequestRefundUseCase } from './domain/use_cases/request_refund_use_case';
export { RequestWithdrawUseCase } from './domain/use_cases/request_withdraw_use_case';
export { createWithdrawBloc } from './presentation/bloc/create_withdraw_bloc';
export {
  CreditListBloc,
  GetCreditListEvent,
  RefreshCreditListEvent,
} from './presentation/bloc/credit_list_bloc';
export { RechargeRialWalletBloc } from './presentation/bloc/recharge_rial_wallet_bloc';
export {
  DecreaseUserWalletPointEvent,
  GetUserWalletPointEvent,
  UserWalletPointBloc,
} from './presentation/bloc/user_wallet_point_bloc';
export { UserWalletPointState } from './presentation/bloc/user_wallet_point_state';
export { WalletBloc } from './presentation/bloc/wallet_bloc';
export {
  GetHowToEarnScorviEvent,
  GetWalletDetail,
  GetWalletEvent,
  UpdateShowBarcode,
} from './presentation/bloc/wallet_event';
export { WalletState } from './presentation/bloc/wallet_state';
export { WalletsListBloc } from './presentation/bloc/wallets_list_bloc';
export { GetMerchantSharingWallets, GetWalletsListEvent } from './presentation/bloc/wallets_list_event';
export { WalletsListState } from './presentation/bloc/wallets_list_state';
export { WithdrawBloc, WithdrawReview } from './presentation/bloc/withdraw_bloc';
export { GetWithdrawalAmountEvent } from './presentation/bloc/withdraw_event';
// The tinted box is read here too by views that the wallets' own views open.
export { cardChoiceSeam } from './presentation/widgets/card_choice_seam';
export { checkoutChecksSeam } from './presentation/widgets/checkout_checks_seam';
export { ReportSupportChat } from './presentation/widgets/problem_report/report_support';
export { walletActivationSeams } from './presentation/widgets/wallet_activation_seams';
export { walletStoresSeam } from './presentation/widgets/wallet_stores_seam';
