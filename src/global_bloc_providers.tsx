/*
 * Holds the app-wide state holders and wires them into the React tree. Start-up fills the locator,
 * registers the holders and then wraps the root view in their providers; a holder is built on its
 * first read, apart from those marked as not lazy. Views and plain code share the same instances,
 * since the providers read from the same registry. The points-to-rial rate is also kept here and
 * is refreshed with the other app-wide data after sign-in.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc';
import { type LocatorKey, locator } from '@/core/locators/locator';
import { AnnouncementsCountBloc } from '@/features/announcements_feature/presentation/bloc/announcements_count_bloc';
import { GetAnnouncementsCountEvent } from '@/features/announcements_feature/presentation/bloc/announcements_count_event';
import { AuthStorage } from '@/features/authentication_feature/data/auth_storage';
import { LogoutBloc } from '@/features/authentication_feature/presentation/bloc/logout_bloc';
import { AddBankCardBloc } from '@/features/bank_cards_feature/presentation/bloc/add_bank_card_bloc';
import { BankCardsBloc } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_bloc';
import { GetBankCards } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_event';
import { GetSlugUseCase } from '@/features/bnpl_feature/domain/use_cases/get_slug_use_case';
import { BNPLCubit } from '@/features/bnpl_feature/presentation/bloc/bnpl_cubit';
import { DigitalSignCubit } from '@/features/credit_feature/presentation/bloc/digital_sign_cubit';
import { CreditCubit } from '@/features/credit_feature/presentation/cubit/credit_cubit';
import { BottomNavigationCubit } from '@/features/home_feature/presentation/bloc/bottom_navigation_cubit';
import {
  ShowMaterialGridsCubit,
  ShowPerformanceOverlayCubit,
} from '@/features/home_feature/presentation/bloc/debug_switch_cubits';
import { PopupBannerBloc } from '@/features/home_feature/presentation/bloc/popup_banner_bloc';
import { PrimaryColorCubit } from '@/features/home_feature/presentation/bloc/primary_color_cubit';
import { StoryBloc } from '@/features/home_feature/presentation/bloc/story_bloc';
import { TextsBloc } from '@/features/home_feature/presentation/bloc/texts_bloc';
import { ThemeCubit } from '@/features/home_feature/presentation/bloc/theme_cubit';
import { UiModelBloc } from '@/features/home_feature/presentation/bloc/ui_model_bloc';
import { PaymentBloc } from '@/features/payment_feature/presentation/bloc/payment_bloc';
import { ReferralBloc } from '@/features/referral_feature/presentation/bloc/referral_bloc';
import { GetMyStoresUseCase } from '@/features/stores_feature/domain/use_cases/get_my_stores_use_case';
import { GetStoreDetailsUseCases } from '@/features/stores_feature/domain/use_cases/get_store_details_use_cases';
import { CrawlerSearchCubit } from '@/features/stores_feature/presentation/bloc/crawler_search_cubit';
import { MyStoreCubit } from '@/features/stores_feature/presentation/bloc/my_store_cubit';
import { StoreDetailsBloc } from '@/features/stores_feature/presentation/bloc/store_details_bloc';
import { StoresBloc } from '@/features/stores_feature/presentation/bloc/stores_bloc';
import { TopBannersBloc } from '@/features/stores_feature/presentation/bloc/top_banners_bloc';
import { PaymentGatewayCubit } from '@/features/stores_feature/presentation/cubit/payment_gateway_cubit';
import { StoreSuggestionCubit } from '@/features/stores_feature/presentation/cubit/store_suggestion_cubit';
import { ProfileBloc } from '@/features/user_feature/presentation/bloc/profile_bloc';
import { FetchProfileEvent } from '@/features/user_feature/presentation/bloc/profile_event';
import {
  ExchangeParametersModel,
  WalletsApiProvider,
} from '@/features/wallets_feature/data/wallets_api_provider';
import { ChargeWalletSUseCase } from '@/features/wallets_feature/domain/use_cases/charge_wallet_s_use_case';
import { GetMerchantSharingBalanceUseCase } from '@/features/wallets_feature/domain/use_cases/get_merchant_sharing_balance_use_case';
import { GetWalletsDetailUseCase } from '@/features/wallets_feature/domain/use_cases/get_wallets_detail_use_case';
import { CreditListBloc } from '@/features/wallets_feature/presentation/bloc/credit_list_bloc';
import { RechargeRialWalletBloc } from '@/features/wallets_feature/presentation/bloc/recharge_rial_wallet_bloc';
import { UserWalletPointBloc } from '@/features/wallets_feature/presentation/bloc/user_wallet_point_bloc';
import { WalletBloc } from '@/features/wallets_feature/presentation/bloc/wallet_bloc';
import { WalletsListBloc } from '@/features/wallets_feature/presentation/bloc/wallets_list_bloc';

/**
 * Requires just a close method, so blocs and cubits can share one registry.
 */
type Closable = { close(): Promise<void> };
// biome-ignore lint/suspicious/noExplicitAny: holder classes have arbitrary constructor arguments
type HolderClass<H> = abstract new (...args: any[]) => H;

/**
 * Pairs a holder class with the way to build it. The class itself serves as the key, so lookups
 * don't depend on its name.
 */
type Entry<H extends Closable> = {
  readonly type: HolderClass<H>;
  readonly create: () => H;
  /** A non-lazy holder is created at start-up; the others at first read. */
  readonly lazy: boolean;
};

/**
 * The app-wide state holders: one instance each for the whole run, readable from views (through the
 * providers) and from code without a view (router guards, deep links) through `get`.
 */
export class GlobalHolders {
  /**
   * The order of registration matters: it becomes the nesting order of the providers and the order
   * of eager creation.
   */
  readonly #entries: Entry<Closable>[] = [];
  readonly #instances = new Map<HolderClass<unknown>, Closable>();

  /**
   * Adds an entry without building anything. A second entry for the same class throws, because get
   * would only ever find the first.
   */
  register<H extends Closable>(entry: Entry<H>): void {
    if (this.#entries.some((e) => e.type === entry.type))
      throw new Error(`${entry.type.name} is provided twice`);
    // The cast drops the concrete type; get restores it from the class it is asked for.
    this.#entries.push(entry as unknown as Entry<Closable>);
  }

  /**
   * Returns the existing instance or builds and stores one, so repeated reads share the same
   * holder. A class that was not registered throws.
   */
  get<H extends Closable>(type: HolderClass<H>): H {
    const existing = this.#instances.get(type);
    if (existing) return existing as H;
    const entry = this.#entries.find((e) => e.type === type);
    if (!entry) throw new Error(`${type.name} is not an app-wide holder`);
    // The instance is stored only after create returns. If create throws, the next read tries
    // again; a create that reads its own type through get would recurse without end.
    const created = entry.create();
    this.#instances.set(type, created);
    return created as H;
  }

  /**
   * Looks without creating, unlike get.
   */
  isCreated(type: HolderClass<unknown>): boolean {
    return this.#instances.has(type);
  }

  /** Creates the non-lazy holders; start-up calls it once. */
  createEager(): void {
    // Goes through get, so a holder that has already been read is kept and not built twice.
    for (const e of this.#entries) if (!e.lazy) this.get(e.type);
  }

  get entries(): readonly Entry<Closable>[] {
    return this.#entries;
  }

  /** Tests only: forget the created holders, and with `entries` the registrations too. */
  reset({ entries = false } = {}): void {
    // The holders are only forgotten: close is not called on them here.
    this.#instances.clear();
    // Emptied in place, so a list obtained earlier from entries is emptied too.
    if (entries) this.#entries.length = 0;
  }
}

export const globalHolders = new GlobalHolders();

/** Lets views read an app-wide holder by type through `useBloc`; it is created at the first read. */
function LazyProvider({ type, children }: { type: HolderClass<Closable>; children: ReactNode }) {
  // Passes a function, not an instance, so rendering the provider tree doesn't by itself build
  // each holder.
  return (
    <BlocProvider type={type} lazy={() => globalHolders.get(type)}>
      {children}
    </BlocProvider>
  );
}

/** The app-wide holders in their fixed order, the first outermost. Start-up runs it after the locator is filled. */
export function registerAppWideHolders(holders: GlobalHolders = globalHolders): void {
  // For classes the locator can build. The lookup runs at the first read, so registering needs no
  // locator entry yet, but reading does. Running the registration twice on one registry throws on
  // the first duplicate.
  const fromLocator = <H extends Closable>(type: HolderClass<H> & LocatorKey<H>) =>
    holders.register({ type, create: () => locator.get(type), lazy: true });
  // For holders constructed here, with dependencies fetched inside create and thus equally late.
  const built = <H extends Closable>(type: HolderClass<H>, create: () => H) =>
    holders.register({ type, create, lazy: true });

  built(ShowPerformanceOverlayCubit, () => new ShowPerformanceOverlayCubit());
  built(ShowMaterialGridsCubit, () => new ShowMaterialGridsCubit());
  // Setting up the theme starts on the first read and is not awaited, so the cubit is handed out
  // before that work has finished.
  built(ThemeCubit, () => {
    const cubit = new ThemeCubit();
    void cubit.initTheme();
    return cubit;
  });
  fromLocator(StoryBloc);
  built(PrimaryColorCubit, () => new PrimaryColorCubit());
  built(BottomNavigationCubit, () => new BottomNavigationCubit());
  fromLocator(StoresBloc);
  fromLocator(ProfileBloc);
  fromLocator(UiModelBloc);
  fromLocator(TextsBloc);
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
  built(PaymentGatewayCubit, () => new PaymentGatewayCubit());
  // Built by hand because it takes three use cases, each resolved from the locator when the wallet
  // is first read.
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
  // The one holder registered as not lazy, which is why it calls register directly: both helpers
  // above fix lazy to true.
  holders.register({
    type: StoreSuggestionCubit,
    create: () => {
      const cubit = new StoreSuggestionCubit(locator.get(GetSlugUseCase));
      // The link is requested as soon as the holder exists, without holding up start-up.
      void cubit.getStoreSuggestionLink();
      return cubit;
    },
    lazy: false,
  });
  built(MyStoreCubit, () => new MyStoreCubit(locator.get(GetMyStoresUseCase)));
  built(BNPLCubit, () => new BNPLCubit(locator.get(GetSlugUseCase)));
  built(CreditCubit, () => new CreditCubit());
  built(DigitalSignCubit, () => new DigitalSignCubit());
  built(CrawlerSearchCubit, () => new CrawlerSearchCubit());
  built(StoreDetailsBloc, () => new StoreDetailsBloc(locator.get(GetStoreDetailsUseCases)));
  built(
    RechargeRialWalletBloc,
    () => new RechargeRialWalletBloc(locator.get(ChargeWalletSUseCase), locator.get(GetSlugUseCase)),
  );
}

/** How many rials one point is worth; 0 until a rate request succeeds and after a failed one. */
export let pointsToRialRate = 0;

/** Fetches the points-to-rial rate; any finite JSON number is a rate (a browser cannot tell 100 from 100.0). */
export async function refreshPointsToRialRate(
  api: WalletsApiProvider = new WalletsApiProvider(new AuthStorage()),
): Promise<number> {
  try {
    // Asks what an amount of 1 in wallet 1 is worth in wallet 2, so the number in the reply is the
    // rate itself: 100 means 100 rials a point.
    const reply = await api.exchangeTo(new ExchangeParametersModel(1.0, 1, 2));
    // The number sits one level deeper, in the data field of the reply's own data; the optional
    // steps turn a missing level into undefined.
    const data = (reply?.data as { data?: unknown } | null | undefined)?.data;
    // Zero passes as a rate, while the string "100" is refused, and so is a missing value.
    if (reply === null || typeof data !== 'number' || !Number.isFinite(data)) {
      throw new TypeError(
        reply === null ? 'no reply for the points rate' : 'the points rate is not a number',
      );
    }
    // Importers see the new value, since an exported let is a live binding.
    pointsToRialRate = data;
  } catch (error) {
    // An earlier rate is dropped as well: after 100, a failed refresh leaves 0.
    pointsToRialRate = 0;
    console.log(String(error));
  }
  // A failed request is logged and answered with 0 instead of a rejection, so a caller can await
  // this without a catch for it.
  return pointsToRialRate;
}

export const GlobalBlocProviders = {
  /**
   * Loads the app-wide data once the user is known to be signed in: profile, unread announcements and
   * bank cards in the background; the rate and the first page of the user's stores awaited.
   */
  async initGlobalData({ sendOpenEvent = true }: { sendOpenEvent?: boolean } = {}): Promise<void> {
    // These three events are only queued here, and their results arrive through the state of each
    // holder.
    globalHolders.get(ProfileBloc).add(new FetchProfileEvent(sendOpenEvent));
    globalHolders.get(AnnouncementsCountBloc).add(new GetAnnouncementsCountEvent());
    globalHolders.get(BankCardsBloc).add(new GetBankCards());
    // A failed rate request doesn't stop the stores from loading, but a rejection from getMyStores
    // does reach the caller.
    await refreshPointsToRialRate();
    await globalHolders.get(MyStoreCubit).getMyStores(1);
  },

  /** The providers in their fixed order, the first outermost, around the root view. */
  blocProviders(child: ReactNode): ReactNode {
    // Eager holders are built before the tree. A repeated call creates nothing new, because get
    // returns the existing instances.
    globalHolders.createEager();
    // Folds from the last entry to the first, so that the first ends up outermost: entries A, B
    // and C give A around B around C around the child.
    return globalHolders.entries.reduceRight<ReactNode>(
      (inner, e) => (
        <LazyProvider key={e.type.name} type={e.type}>
          {inner}
        </LazyProvider>
      ),
      child,
    );
  },
};
