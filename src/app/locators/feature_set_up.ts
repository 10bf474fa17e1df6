// Everything of the features that is set up app-wide and that the first screens do not need: their data
// layers in the locator and their app-wide holders. Fetched after the first screen (feature_loading.ts).

import { type GlobalHolders, globalHolders, type HolderClass } from '@/core/bloc/global_holders';
import { type LocatorKey, locator } from '@/core/locators/locator';
import { AnnouncementsCountBloc } from '@/features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { GetAnnouncementsCountEvent } from '@/features/announcements_feature/presentation/bloc/announcements_count_event';
import { LogoutBloc } from '@/features/authentication_feature/presentation/bloc/logout_bloc';
import { AddBankCardBloc } from '@/features/bank_cards_feature/presentation/bloc/add_bank_card_bloc';
import { BankCardsBloc } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_bloc';
import { GetBankCards } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_event';
import { BNPLCubit } from '@/features/bnpl_feature/presentation/bloc/bnpl_cubit';
import { DigitalSignCubit } from '@/features/credit_feature/presentation/bloc/digital_sign_cubit';
import { BottomNavigationCubit } from '@/features/home_feature/presentation/bloc/bottom_navigation_cubit';
import {
  ShowMaterialGridsCubit,
  ShowPerformanceOverlayCubit,
} from '@/features/home_feature/presentation/bloc/debug_switch_cubits';
import { PopupBannerBloc } from '@/features/home_feature/presentation/bloc/popup_banner_bloc';
import { StoryBloc } from '@/features/home_feature/presentation/bloc/story_bloc';
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';
import { ReferralBloc } from '@/features/referral_feature/presentation/bloc/referral_bloc';
import { GetMyStoresUseCase } from '@/features/stores_feature/domain/use_cases/get_my_stores_use_case';
import { GetStoreDetailsUseCases } from '@/features/stores_feature/domain/use_cases/get_store_details_use_cases';
import { CrawlerSearchCubit } from '@/features/stores_feature/presentation/bloc/crawler_search_cubit';
import { MyStoreCubit } from '@/features/stores_feature/presentation/bloc/my_store_cubit';
import { StoreDetailsBloc } from '@/features/stores_feature/presentation/bloc/store_details_bloc';
import { StoresBloc } from '@/features/stores_feature/presentation/bloc/stores_bloc';
import { TopBannersBloc } from '@/features/stores_feature/presentation/bloc/top_banners_bloc';
import { ProfileBloc } from '@/features/user_feature/presentation/bloc/profile_bloc';
import { FetchProfileEvent } from '@/features/user_feature/presentation/bloc/profile_event';
import { ChargeWalletSUseCase } from '@/features/wallets_feature/domain/use_cases/charge_wallet_s_use_case';
import { GetMerchantSharingBalanceUseCase } from '@/features/wallets_feature/domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetWalletsDetailUseCase } from '@/features/wallets_feature/domain/use_cases/get_wallets_detail_use_case';
import { CreditListBloc } from '@/features/wallets_feature/presentation/bloc/credit_list_bloc';
import { refreshPointsToRialRate } from '@/features/wallets_feature/presentation/bloc/points_to_rial_rate_cubit';
import { RechargeRialWalletBloc } from '@/features/wallets_feature/presentation/bloc/recharge_rial_wallet_bloc';
import { UserWalletPointBloc } from '@/features/wallets_feature/presentation/bloc/user_wallet_point_bloc';
import { WalletBloc } from '@/features/wallets_feature/presentation/bloc/wallet_bloc';
import { WalletsListBloc } from '@/features/wallets_feature/presentation/bloc/wallets_list_bloc';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { setupAnnouncementLocators } from './announcements_locators';
import { setupBankCardsDataLocators } from './bank_cards_locators';
import { setupCreditLocators } from './credit_locators';
import { provideFeatureHolders } from './feature_loading';
import { setupHomeDataLocators } from './home_locators';
import { setupMarketLocators } from './market_locators';
import { setupPaymentLocators } from './payment_locators';
import { setupReferralLocators } from './referral_locators';
import { setupStoreLocators } from './stores_locators';
import { setupUserDataLocators } from './user_locators';
import { setupWalletLocators } from './wallets_locators';

/**
 * The rest of the fixed order after the start and the sign-in set-ups: announcements, bank cards, user,
 * home's feed, payment, credit, stores, wallets, market, referral.
 */
export function setupFeatureLocators(): void {
  setupAnnouncementLocators();
  setupBankCardsDataLocators();
  setupUserDataLocators();
  setupHomeDataLocators();
  setupPaymentLocators();
  setupCreditLocators();
  setupStoreLocators();
  setupWalletLocators();
  setupMarketLocators();
  setupReferralLocators();
}

type Closable = { close(): Promise<void> };

/** The features' app-wide holders, in their fixed order after the start ones; all created at first read. */
export function registerFeatureHolders(holders: GlobalHolders): void {
  const fromLocator = <H extends Closable>(type: HolderClass<H> & LocatorKey<H>) =>
    holders.register({ type, create: () => locator.get(type), lazy: true });
  const built = <H extends Closable>(type: HolderClass<H>, create: () => H) =>
    holders.register({ type, create, lazy: true });

  built(ShowPerformanceOverlayCubit, () => new ShowPerformanceOverlayCubit());
  built(ShowMaterialGridsCubit, () => new ShowMaterialGridsCubit());
  fromLocator(StoryBloc);
  built(BottomNavigationCubit, () => new BottomNavigationCubit());
  fromLocator(StoresBloc);
  fromLocator(ProfileBloc);
  fromLocator(LogoutBloc);
  fromLocator(AnnouncementsCountBloc);
  fromLocator(UserWalletPointBloc);
  fromLocator(WalletsListBloc);
  fromLocator(BankCardsBloc);
  fromLocator(TopBannersBloc);
  fromLocator(PaymentBloc);
  fromLocator(AddBankCardBloc);
  fromLocator(PopupBannerBloc);
  fromLocator(ReferralBloc);
  built(
    WalletBloc,
    () =>
      new WalletBloc(
        locator.get(GetWalletsDetailUseCase),
        locator.get(GetSlugUseCase),
        locator.get(GetMerchantSharingBalanceUseCase),
      ),
  );
  fromLocator(CreditListBloc);
  built(MyStoreCubit, () => new MyStoreCubit(locator.get(GetMyStoresUseCase)));
  built(BNPLCubit, () => new BNPLCubit(locator.get(GetSlugUseCase)));
  built(DigitalSignCubit, () => new DigitalSignCubit());
  built(CrawlerSearchCubit, () => new CrawlerSearchCubit());
  built(StoreDetailsBloc, () => new StoreDetailsBloc(locator.get(GetStoreDetailsUseCases)));
  built(
    RechargeRialWalletBloc,
    () => new RechargeRialWalletBloc(locator.get(ChargeWalletSUseCase), locator.get(GetSlugUseCase)),
  );
}

/** The features' data layers into the locator, their holders into the app-wide registries. */
export function setUpFeatures(): void {
  setupFeatureLocators();
  provideFeatureHolders(registerFeatureHolders);
}

/** The body of `GlobalBlocProviders.initGlobalData`, which waits for this module first. */
export async function initGlobalData({ sendOpenEvent }: { sendOpenEvent: boolean }): Promise<void> {
  globalHolders.get(ProfileBloc).add(new FetchProfileEvent(sendOpenEvent));
  globalHolders.get(AnnouncementsCountBloc).add(new GetAnnouncementsCountEvent());
  globalHolders.get(BankCardsBloc).add(new GetBankCards());
  await refreshPointsToRialRate();
  await globalHolders.get(MyStoreCubit).getMyStores(1);
}
