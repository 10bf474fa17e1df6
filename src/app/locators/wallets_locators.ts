/*
 * Fills the shared locator with what the wallet screens resolve from it: one API provider, one
 * repository over it, a use case instance per operation, and factories for the blocs. Each layer
 * is built from the one registered before it, so the provider has to come first, then the
 * repository, then the use cases. The blocs look up their use cases only when a factory runs. Two
 * callbacks into other features are registered as well, and they load those features by dynamic
 * import when called.
 */
import { locator } from '@/core/locators/locator';
import {
  ChargeWalletSUseCase,
  CreditListBloc,
  GetCreditListUseCase,
  GetMerchantSharingBalanceUseCase,
  GetMerchantSharingWalletsUseCase,
  GetMinimumWithdrawUseCase,
  GetRefundDetailUseCase,
  GetRefundRequestsUseCase,
  GetReportInitInfoUseCase,
  GetWalletBalanceUseCase,
  GetWalletsDetailUseCase,
  GetWalletsListUseCase,
  GetWalletsTransactionsUseCase,
  GetWithdrawableAmountUseCase,
  GetWithdrawDetailUseCase,
  GetWithdrawRequestSUseCase,
  ReportProblemUseCase,
  ReportSupportChat,
  RequestRefundUseCase,
  RequestWithdrawUseCase,
  UserWalletPointBloc,
  WalletBloc,
  WalletsApiProvider,
  WalletsListBloc,
  WalletsRepository,
  WalletsRepositoryImpl,
  WithdrawReview,
} from '@/features/wallets_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';

/** The rating offer after a withdraw or refund: the user feature's, fetched when it is due. */
async function offerRatingAfterWithdraw(): Promise<void> {
  // The import runs on the first call and later calls reuse the loaded module; if loading fails,
  // the returned promise rejects and the caller gets the error.
  const { inAppReview } = await import('@/features/user_feature/views');
  await inAppReview();
}

/** The support chat after a problem report: the home feature's, fetched when it is asked for. */
function openSupportChat(): void {
  // Returns before the chat is open, so a caller can't wait for it.
  void import('@/features/home_feature/views').then((m) => m.openSupport());
}

export function setupWalletLocators(): void {
  // The function itself is the registered value; nothing is imported or shown during setup.
  locator.registerSingleton(WithdrawReview, offerRatingAfterWithdraw);
  locator.registerSingleton(ReportSupportChat, openSupportChat);
  locator.registerSingleton(WalletsApiProvider, new WalletsApiProvider(new AuthStorage()));
  locator.registerSingleton(WalletsRepository, new WalletsRepositoryImpl(locator.get(WalletsApiProvider)));
  // Looks the repository up on each call, but every call below is a constructor argument and so
  // runs during setup. The repository must therefore already be registered at this point.
  const repository = () => locator.get(WalletsRepository);
  locator.registerSingleton(GetWalletBalanceUseCase, new GetWalletBalanceUseCase(repository()));
  locator.registerSingleton(GetWalletsListUseCase, new GetWalletsListUseCase(repository()));
  locator.registerSingleton(GetWalletsTransactionsUseCase, new GetWalletsTransactionsUseCase(repository()));
  locator.registerSingleton(GetWithdrawableAmountUseCase, new GetWithdrawableAmountUseCase(repository()));
  locator.registerSingleton(GetMinimumWithdrawUseCase, new GetMinimumWithdrawUseCase(repository()));
  locator.registerSingleton(RequestWithdrawUseCase, new RequestWithdrawUseCase(repository()));
  locator.registerSingleton(GetWithdrawRequestSUseCase, new GetWithdrawRequestSUseCase(repository()));
  locator.registerSingleton(RequestRefundUseCase, new RequestRefundUseCase(repository()));
  locator.registerSingleton(GetRefundRequestsUseCase, new GetRefundRequestsUseCase(repository()));
  locator.registerSingleton(ChargeWalletSUseCase, new ChargeWalletSUseCase(repository()));
  locator.registerSingleton(GetWalletsDetailUseCase, new GetWalletsDetailUseCase(repository()));
  locator.registerSingleton(GetWithdrawDetailUseCase, new GetWithdrawDetailUseCase(repository()));
  locator.registerSingleton(GetRefundDetailUseCase, new GetRefundDetailUseCase(repository()));
  locator.registerSingleton(GetReportInitInfoUseCase, new GetReportInitInfoUseCase(repository()));
  locator.registerSingleton(ReportProblemUseCase, new ReportProblemUseCase(repository()));
  locator.registerSingleton(GetCreditListUseCase, new GetCreditListUseCase(repository()));
  locator.registerSingleton(
    GetMerchantSharingWalletsUseCase,
    new GetMerchantSharingWalletsUseCase(repository()),
  );
  locator.registerSingleton(
    GetMerchantSharingBalanceUseCase,
    new GetMerchantSharingBalanceUseCase(repository()),
  );

  // A factory body runs when a bloc is requested, not here, so the use cases it names need to be
  // registered by that time only.
  locator.registerFactory(
    UserWalletPointBloc,
    () => new UserWalletPointBloc(locator.get(GetWalletBalanceUseCase)),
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
  // GetSlugUseCase is not registered in this function, so its own registration has to run before
  // the first WalletBloc is made.
  locator.registerFactory(
    WalletBloc,
    () =>
      new WalletBloc(
        locator.get(GetWalletsDetailUseCase),
        locator.get(GetSlugUseCase),
        locator.get(GetMerchantSharingBalanceUseCase),
      ),
  );
  locator.registerFactory(CreditListBloc, () => new CreditListBloc(locator.get(GetCreditListUseCase)));
}
