import { locator } from '@/core/locators/locator';
import {
  ChargeWalletSUseCase,
  CreditListBloc,
  GetMerchantSharingBalanceUseCase,
  GetMerchantSharingWalletsUseCase,
  GetUserWalletPointUseCase,
  GetWalletsDetailUseCase,
  GetWalletsListUseCase,
  GetWithdrawableAmountUseCase,
  UserWalletPointBloc,
  WalletBloc,
  WalletsApiProvider,
  WalletsListBloc,
  WalletsRepository,
  WalletsRepositoryImpl,
} from '@/features/wallets_feature';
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
