// The wallets feature's door: what the app and other features may use of it. The first screen's part is in
// start.ts (re-exported here), the views others open in views.ts.
export { StatusModel, statusOf, walletTransactionStatuses } from './data/models/status_model';
export { WalletModel } from './data/models/wallet_model';
export { WalletsRepositoryImpl } from './data/repositories/wallets_repository_impl';
export { ExchangeParametersModel, WalletsApiProvider } from './data/wallets_api_provider';
export { WalletsRepository } from './domain/repositories/wallets_repository';
export { ChargeWalletSUseCase } from './domain/use_cases/charge_wallet_s_use_case';
export { GetMerchantSharingBalanceUseCase } from './domain/use_cases/get_merchant_sharing_balance_use_case';
export { GetMerchantSharingWalletsUseCase } from './domain/use_cases/get_merchant_sharing_wallets_use_case';
export { GetUserWalletPointUseCase } from './domain/use_cases/get_user_wallet_point_use_case';
export { GetWalletsDetailUseCase } from './domain/use_cases/get_wallets_detail_use_case';
export { GetWalletsListUseCase } from './domain/use_cases/get_wallets_list_use_case';
export { GetWithdrawableAmountUseCase } from './domain/use_cases/get_withdrawable_amount_use_case';
export { CreditListBloc } from './presentation/bloc/credit_list_bloc';
export { RechargeRialWalletBloc } from './presentation/bloc/recharge_rial_wallet_bloc';
export { GetUserWalletPointEvent, UserWalletPointBloc } from './presentation/bloc/user_wallet_point_bloc';
export { UserWalletPointState } from './presentation/bloc/user_wallet_point_state';
export { WalletBloc } from './presentation/bloc/wallet_bloc';
export { GetWalletEvent, UpdateShowBarcode } from './presentation/bloc/wallet_event';
export { WalletsListBloc } from './presentation/bloc/wallets_list_bloc';
export { GetWalletsListEvent } from './presentation/bloc/wallets_list_event';
// The tinted box is read here too by views that the wallets' own views open.
export { GreyContainer } from './presentation/vouchers/grey_container';
export * from './start';
