// Everything of the features that is set up app-wide and that the first screens do not need: their data
// layers in the locator and their app-wide holders. Fetched after the first screen (feature_loading.ts).

import { refetchOnLanguageSwitch } from '@/app/language_refresh';
import { installMarketerCheck } from '@/app/routes/access_guard';
import { type GlobalHolders, globalHolders, type HolderClass } from '@/core/bloc/global_holders';
import { type LocatorKey, locator } from '@/core/locators/locator';
import { registerRelativeTimeTexts } from '@/core/utils/date_texts/relative_time';
import { AnnouncementsCountBloc, GetAnnouncementsCountEvent } from '@/features/announcements_feature';
import { LogoutBloc } from '@/features/authentication_feature';
import {
  AddBankCardBloc,
  BankCardsBloc,
  GetBankCards,
  GetShebaOwnerUseCase,
} from '@/features/bank_cards_feature';
import { BNPLCubit } from '@/features/bnpl_feature';
import { CreditCubit, DigitalSignCubit } from '@/features/credit_feature';
import {
  BottomNavigationCubit,
  PopupBannerBloc,
  ShowMaterialGridsCubit,
  ShowPerformanceOverlayCubit,
  StoryBloc,
} from '@/features/home_feature';
import { MyStoreCubit, PaymentGatewayCubit } from '@/features/merchant_feature';
import { PaymentBloc } from '@/features/payment_feature';
import { ReferralBloc } from '@/features/referral_feature';
import { StoreSuggestionCubit } from '@/features/store_registration_feature';
import {
  CrawlerSearchCubit,
  GetMyStoresUseCase,
  GetStoreCashbackUseCases,
  GetStoreCommentsUseCases,
  GetStoreDetailsUseCases,
  ReplyCommentUseCases,
  StoreDetailsBloc,
  StoresBloc,
  TopBannersBloc,
} from '@/features/stores_feature';
import {
  ChargeWalletSUseCase,
  CreditListBloc,
  GetMerchantSharingBalanceUseCase,
  GetWalletsDetailUseCase,
  RechargeRialWalletBloc,
  UserWalletPointBloc,
  WalletBloc,
  WalletsListBloc,
} from '@/features/wallets_feature';
import { refreshPointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { ProfileCompleted, ProfileError } from '@/shared/session/profile_state';
import { provideLaterRoutes } from '../routes/app_routes';
import { provideCreditRouteAccess } from '../routes/credit_route_access';
import { laterRoutes } from '../routes/later_routes';
import { setupAnnouncementLocators } from './announcements_locators';
import { setupBankCardsDataLocators } from './bank_cards_locators';
import { setupSlugLocators } from './bnpl_locators';
import { setupCreditLocators } from './credit_locators';
import { provideFeatureHolders } from './feature_loading';
import { installFeatureSeams } from './feature_seams';
import { afterFirstScreen } from './first_screen';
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
  // the server texts' use case: only the features' screens ask for those texts
  setupSlugLocators();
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
  built(
    MyStoreCubit,
    () =>
      new MyStoreCubit(
        locator.get(GetMyStoresUseCase),
        locator.get(GetStoreCashbackUseCases),
        locator.get(GetStoreCommentsUseCases),
        locator.get(ReplyCommentUseCases),
      ),
  );
  built(BNPLCubit, () => new BNPLCubit(locator.get(GetSlugUseCase)));
  built(CreditCubit, () => new CreditCubit());
  provideCreditRouteAccess({
    credit: () => holders.get(CreditCubit),
  });
  built(DigitalSignCubit, () => new DigitalSignCubit());
  built(CrawlerSearchCubit, () => new CrawlerSearchCubit());
  built(StoreDetailsBloc, () => new StoreDetailsBloc(locator.get(GetStoreDetailsUseCases)));
  built(
    RechargeRialWalletBloc,
    () => new RechargeRialWalletBloc(locator.get(ChargeWalletSUseCase), locator.get(GetSlugUseCase)),
  );
  // The gateway screens' holder lives for the whole run; the suggestion holder is built at once.
  built(PaymentGatewayCubit, () => new PaymentGatewayCubit());
  holders.register({
    type: StoreSuggestionCubit,
    create: () => {
      // the IBAN look-up is taken when first asked: the bank cards' set-up may come later
      const cubit = new StoreSuggestionCubit(
        { call: (iban) => locator.get(GetShebaOwnerUseCase).call(iban) },
        {
          getSlug: locator.get(GetSlugUseCase),
        },
      );
      // the link is on the signed-in user's menus: asked for once the start road is drawn
      void afterFirstScreen.then(() => cubit.getStoreSuggestionLink());
      return cubit;
    },
    lazy: false,
  });
}

/** The features' data layers into the locator, their holders into the app-wide registries. */
export function setupFeatures(): void {
  setupFeatureData();
  setupFeatureHolders();
}

/**
 * The first half of `setupFeatures`: the features' data layers, the seams they plug into, and the
 * signed-in areas' routes.
 */
export function setupFeatureData(): void {
  // relative times ("5 minutes ago") are shown only past the start road
  registerRelativeTimeTexts();
  setupFeatureLocators();
  installFeatureSeams();
  provideLaterRoutes(laterRoutes);
}

/**
 * The second half: the app-wide holders (which the app's providers take at once, in a render of their
 * own), the marketer check and the refetch on a language switch.
 */
export function setupFeatureHolders(): void {
  provideFeatureHolders(registerFeatureHolders);
  installMarketerCheck(signedInUserIsMarketer);
  refetchOnLanguageSwitch();
}

/** Whether the signed-in user is a marketer; a typed address may come before the profile, so it is fetched. */
export async function signedInUserIsMarketer(holders: GlobalHolders = globalHolders): Promise<boolean> {
  const profile = holders.get(ProfileBloc);
  if (profile.state.userModel === null) {
    const settled = (s: typeof profile.state) =>
      s.newProfileStatus instanceof ProfileCompleted || s.newProfileStatus instanceof ProfileError;
    await new Promise<void>((resolve) => {
      const stop = profile.subscribe((s) => {
        if (!settled(s)) return;
        stop();
        resolve();
      });
      profile.add(new FetchProfileEvent(false));
    });
  }
  return profile.state.userModel?.isMarketer === true;
}

/** The body of `GlobalBlocProviders.initGlobalData`, which waits for this module first. */
export async function initGlobalData({ sendOpenEvent }: { sendOpenEvent: boolean }): Promise<void> {
  globalHolders.get(ProfileBloc).add(new FetchProfileEvent(sendOpenEvent));
  globalHolders.get(AnnouncementsCountBloc).add(new GetAnnouncementsCountEvent());
  globalHolders.get(BankCardsBloc).add(new GetBankCards());
  await refreshPointsToRialRate();
  await globalHolders.get(MyStoreCubit).getMyStores(1);
}
