import { locator } from '@/core/locators/locator';
import { WalletsRepositoryImpl } from '@/features/wallets_feature/data/repositories/wallets_repository_impl';
import { WalletsApiProvider } from '@/features/wallets_feature/data/wallets_api_provider';
import { WalletsRepository } from '@/features/wallets_feature/domain/repositories/wallets_repository';
import { ChargeWalletSUseCase } from '@/features/wallets_feature/domain/use_cases/charge_wallet_s_use_case';
import { GetMerchantSharingBalanceUseCase } from '@/features/wallets_feature/domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetMerchantSharingWalletsUseCase } from '@/features/wallets_feature/domain/use_cases/get_merchant_sharing_wallets_use_case';
import { GetUserWalletPointUseCase } from '@/features/wallets_feature/domain/use_cases/get_user_wallet_point_use_case';
import { GetWalletsDetailUseCase } from '@/features/wallets_feature/domain/use_cases/get_wallets_detail_use_case';
import { GetWalletsListUseCase } from '@/features/wallets_feature/domain/use_cases/get_wallets_list_use_case';
import { GetWithdrawableAmountUseCase } from '@/features/wallets_feature/domain/use_cases/get_withdrawable_amount_use_case';
import { CreditListBloc } from '@/features/wallets_feature/presentation/bloc/credit_list_bloc';
import { UserWalletPointBloc } from '@/features/wallets_feature/presentation/bloc/user_wallet_point_bloc';
import { WalletBloc } from '@/features/wallets_feature/presentation/bloc/wallet_bloc';
import { WalletsListBloc } from '@/features/wallets_feature/presentation/bloc/wallets_list_bloc';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';

export function setupWalletLocators(): void {
  locator.registerSingleton(WalletsApiProvider, new WalletsApiProvider(new AuthStorage()));
  locator.registerSingleton(WalletsRepository, new WalletsRepositoryImpl(locator.get(WalletsApiProvider)));
  const repository = locator.get(WalletsRepository);
  locator.registerSingleton(GetWalletsListUseCase, new GetWalletsListUseCase(repository));
  locator.registerSingleton(ChargeWalletSUseCase, new ChargeWalletSUseCase(repository));
  locator.registerSingleton(GetWalletsDetailUseCase, new GetWalletsDetailUseCase(repository));
  locator.registerSingleton(
    GetMerchantSharingWalletsUseCase,
    new GetMerchantSharingWalletsUseCase(repository),
  );
  locator.registerSingleton(
    GetMerchantSharingBalanceUseCase,
    new GetMerchantSharingBalanceUseCase(repository),
  );
  locator.registerSingleton(GetUserWalletPointUseCase, new GetUserWalletPointUseCase(repository));
  locator.registerSingleton(GetWithdrawableAmountUseCase, new GetWithdrawableAmountUseCase(repository));

  locator.registerFactory(
    UserWalletPointBloc,
    () => new UserWalletPointBloc(locator.get(GetUserWalletPointUseCase)),
  );
  locator.registerFactory(
    WalletsListBloc,
    () =>
      new WalletsListBloc(
        locator.get(GetWalletsListUseCase),
        locator.get(GetMerchantSharingWalletsUseCase),
        locator.get(GetMerchantSharingBalanceUseCase),
      ),
  );
  locator.registerFactory(
    WalletBloc,
    () =>
      new WalletBloc(
        locator.get(GetWalletsDetailUseCase),
        locator.get(GetSlugUseCase),
        locator.get(GetMerchantSharingBalanceUseCase),
      ),
  );
  locator.registerFactory(CreditListBloc, () => new CreditListBloc());
}
