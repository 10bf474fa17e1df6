import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { locator } from '@/core/locators/locator';
import { describeError } from '@/core/utils/describe_error';
import { whenNoSurfaceOpen } from '@/core/widgets/app_overlay_host';
import { BankCardStorage, BankCardsBloc } from '@/features/bank_cards_feature';
import { BNPLCubit } from '@/features/bnpl_feature';
import { addCardGiftDialog } from '@/features/home_feature/views';
import { CheckAddReferralStatusEvent, captureReferralLink, ReferralBloc } from '@/features/referral_feature';
import { GetWithoutCommentStoresEvent, StoresBloc } from '@/features/stores_feature';
import { completeUserNameDialog, notificationAccessDialog } from '@/features/user_feature/views';
import { UserWalletPointBloc } from '@/features/wallets_feature';
import { refreshPointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { DeepLink } from '@/shared/deep_link/deep_link';
import type { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import type { LinkNavigator } from '../deep_links/deep_link_parsing';

/** Reads and waits on an app-wide holder without knowing its class. */
interface Watched<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface InitActionsDependencies {
  /** The points-to-rial rate request; 0 after a failure. */
  readonly refreshRate: () => Promise<number>;
  readonly wait: (ms: number) => Promise<void>;
  readonly user: () => UserModel | null;
  /** Fetches the profile without the app-open events; `onSuccess` runs only after a successful fetch. */
  readonly fetchProfile: (onSuccess: () => void) => void;
  readonly startBanners: () => void;
  readonly completeUserName: (home: LinkNavigator) => Promise<void>;
  /** The credit-activation sheet; resolves when it closes. */
  readonly identitySheet: (home: LinkNavigator) => Promise<void>;
  readonly notificationPrompt: (home: LinkNavigator) => Promise<void>;
  readonly deepLink: DeepLink;
  /** Keeps an invitation link's code for the referral check. */
  readonly captureReferral: (link: string) => void;
  /** Started, not awaited. */
  readonly parseLink: (home: LinkNavigator, link: string) => Promise<void>;
  /** Adds the referral check; the holder calls `onDone` once, then reports its end in its state. */
  readonly referral: Watched<{ checkAddReferralStatus: Status }> & {
    add(event: CheckAddReferralStatusEvent): void;
  };
  readonly bankCardStorage: Pick<BankCardStorage, 'getShowAddCardBtmSheet' | 'setShowAddCardBtmSheet'>;
  readonly bankCards: () => { status: Status; count: number };
  /** The points balance, none while not loaded. */
  readonly points: () => number | null;
  readonly giftSheet: (home: LinkNavigator) => Promise<void>;
  readonly addBankCardSheet: (home: LinkNavigator) => Promise<void>;
  /** The stores bought from and not rated; the holder offers a rating for each and reports its end. */
  readonly stores: Watched<{ getWithoutCommentStoresStatus: Status }> & {
    add(event: GetWithoutCommentStoresEvent): void;
  };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function appInitActionsDependencies(): InitActionsDependencies {
  const profile = () => globalHolders.get(ProfileBloc);
  return {
    refreshRate: () => refreshPointsToRialRate(),
    wait: sleep,
    user: () => profile().state.userModel,
    fetchProfile: (onSuccess) => profile().add(new FetchProfileEvent(false, onSuccess)),
    startBanners: () => {
      const bnpl = globalHolders.get(BNPLCubit);
      void bnpl.getDebtBanner();
      void bnpl.getBnplStatusBanner();
    },
    completeUserName: () => completeUserNameDialog(),
    identitySheet: async (home) => {
      const { openCreditActivationSheet } = await import('./init_apis_sheets');
      await openCreditActivationSheet(home);
    },
    notificationPrompt: () => notificationAccessDialog(),
    deepLink: locator.get(DeepLink),
    captureReferral: (link) => captureReferralLink(link),
    parseLink: async (home, link) => {
      const { deepLinkParsing } = await import('../deep_links/deep_link_parsing');
      await deepLinkParsing(home, link);
    },
    referral: globalHolders.get(ReferralBloc),
    bankCardStorage: locator.get(BankCardStorage),
    bankCards: () => {
      const state = globalHolders.get(BankCardsBloc).state;
      return { status: state.getBankCardStatus, count: state.userBankCards.length };
    },
    points: () => globalHolders.get(UserWalletPointBloc).state.data,
    giftSheet: () => addCardGiftDialog(),
    addBankCardSheet: async () => {
      const { addBankCardDialog } = await import('@/features/bank_cards_feature/views');
      // the sheet comes from another feature, which may not open it as a prompt
      await whenNoSurfaceOpen();
      await addBankCardDialog();
    },
    stores: globalHolders.get(StoresBloc),
  };
}

/** Resolves with the first new state that passes the test. */
function firstState<S>(holder: Watched<S>, passes: (state: S) => boolean, start: () => void): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!passes(state)) return;
      stop();
      resolve();
    });
    start();
  });
}

const isMissing = (text: string | null | undefined) => text === null || text === undefined || text === '';

/**
 * The post-login actions' entry, when the home screen opens: the points rate, then, two seconds later,
 * the chain (after fetching the profile when none is held yet). An error ends the run.
 */
export async function onCompleteOrDismissShowCase(
  home: LinkNavigator,
  deps: InitActionsDependencies = appInitActionsDependencies(),
): Promise<void> {
  try {
    await deps.refreshRate();
    await deps.wait(2000);
    if (deps.user() === null) {
      deps.fetchProfile(() => void callInitActions(home, deps));
    } else {
      void callInitActions(home, deps);
    }
  } catch (error) {
    console.error('the post-login actions stopped', describeError(error));
  }
}

/** The prompts in their fixed order, each waited for; an error ends the run. */
export async function callInitActions(
  home: LinkNavigator,
  deps: InitActionsDependencies = appInitActionsDependencies(),
): Promise<void> {
  try {
    deps.startBanners();
    const user = deps.user();
    if (user === null) throw new Error('no profile for the post-login actions');
    if (isMissing(user.firstName) || isMissing(user.lastName)) await deps.completeUserName(home);
    await checkAuthState(home, deps);
    await deps.notificationPrompt(home);
    const link = deps.deepLink.link;
    if (link !== '') {
      // An invitation's code is kept for the referral check below, which runs after the link is gone.
      deps.captureReferral(link);
      deps.deepLink.link = '';
      void deps.parseLink(home, link);
    }
    let bankCardSheetShown = false;
    await checkAddReferralStatus(home, deps, () => {
      void (async () => {
        await deps.wait(2000);
        bankCardSheetShown = await offerBankCard(home, deps, bankCardSheetShown);
        await getWithoutCommentStore(home, deps);
      })().catch((error: unknown) => console.error('the post-login offers stopped', describeError(error)));
    });
  } catch (error) {
    console.error('the post-login actions stopped', describeError(error));
  }
}

/** The credit-activation sheet for a user whose national code is not confirmed; resolves once it closed. */
export async function checkAuthState(
  home: LinkNavigator,
  deps: InitActionsDependencies = appInitActionsDependencies(),
): Promise<void> {
  const confirmed = deps.user()?.nationalCodeConfirmed;
  if (confirmed === null || confirmed === undefined) {
    throw new Error('the profile does not say whether the national code is confirmed');
  }
  if (!confirmed) await deps.identitySheet(home);
}

/** The referral check; resolves when the holder reports its end. */
export async function checkAddReferralStatus(
  home: LinkNavigator,
  deps: InitActionsDependencies,
  onDone: () => void,
): Promise<void> {
  const user = deps.user();
  const firstLogin = user?.firstLogin;
  if (!user || !firstLogin) throw new Error('the profile has no first sign-in date');
  await firstState(
    deps.referral,
    (state) => state.checkAddReferralStatus !== Status.initial,
    () => deps.referral.add(new CheckAddReferralStatusEvent(user.referrer ?? null, firstLogin, home, onDone)),
  );
}

/** Offers a card once per installation; returns whether the add-card sheet has been shown in this run. */
async function offerBankCard(
  home: LinkNavigator,
  deps: InitActionsDependencies,
  shownInRun: boolean,
): Promise<boolean> {
  if (await deps.bankCardStorage.getShowAddCardBtmSheet()) return shownInRun;
  void deps.bankCardStorage
    .setShowAddCardBtmSheet()
    .catch((error: unknown) =>
      console.error('the bank-card offer flag was not stored', describeError(error)),
    );
  const cards = deps.bankCards();
  if (cards.status !== Status.success || cards.count > 0) return shownInRun;
  if ((deps.points() ?? 0) > 0) {
    await deps.giftSheet(home);
    return shownInRun;
  }
  if (shownInRun) return true;
  await deps.addBankCardSheet(home);
  return true;
}

/** The rating sheets for stores bought from and not rated; resolves when the holder reports its end. */
export async function getWithoutCommentStore(
  home: LinkNavigator,
  deps: InitActionsDependencies = appInitActionsDependencies(),
): Promise<void> {
  await firstState(
    deps.stores,
    (state) => state.getWithoutCommentStoresStatus !== Status.initial,
    () => deps.stores.add(new GetWithoutCommentStoresEvent(home)),
  );
}
