import { globalHolders } from '@/core/bloc/global_holders';
import { Status } from '@/core/enums/status';
import { locator } from '@/core/locators/locator';
import type { RouterEngine } from '@/core/routes/engine/router';
import { describeError } from '@/core/utils/describe_error';
import { MetrixEvent } from '@/core/utils/metrix_event';
import { nextTask } from '@/core/utils/next_task';
import { BankCardsBloc, GetBankCards } from '@/features/bank_cards_feature';
import { UserApiProvider } from '@/features/user_feature';
import { GetUserWalletPointEvent, UserWalletPointBloc } from '@/features/wallets_feature';
import { PostLoginActions } from '../app_services';
import { FetchStoriesEvent, StoryBloc } from '../bloc/story_bloc';

/** What entering the home shell starts; the app's own by default, fakes in tests. */
export interface HomeShellEntryDependencies {
  /** Starts sending attribution user ids; answers the unsubscribe. */
  readonly sendAttributionIds: () => () => void;
  /** The update check: shows its dialog when an update is due and resolves when it is done. */
  readonly updateCheck: () => Promise<void>;
  /** The post-login actions, after the update check. */
  readonly postLoginActions: (home: RouterEngine) => Promise<void>;
  readonly stories: { add(event: FetchStoriesEvent): void };
  readonly points: { add(event: GetUserWalletPointEvent): void };
  readonly bankCards: {
    readonly state: { getBankCardStatus: Status; userBankCards: readonly unknown[] };
    add(event: GetBankCards): void;
  };
}

export function appHomeShellEntryDependencies(): HomeShellEntryDependencies {
  return {
    sendAttributionIds: () =>
      MetrixEvent.getInstance().getMetrixUserId((id) => locator.get(UserApiProvider).setMetrixId(id)),
    // both come with the shell's own code, after sign-in, not with the first screen
    updateCheck: async () => {
      // Asked for in a task of its own: asking for code adds a link to the page for each file it
      // needs, and the shell's first effects, all run in one go, need not wait on that.
      await nextTask();
      const { updateDialog } = await import('@/features/user_feature/views');
      await updateDialog();
    },
    postLoginActions: (home) => locator.get(PostLoginActions)(home),
    stories: globalHolders.get(StoryBloc),
    points: globalHolders.get(UserWalletPointBloc),
    bankCards: globalHolders.get(BankCardsBloc),
  };
}

/** The update check, then the post-login actions; their failures are printed and go no further. */
export async function checkShowcaseStatus(
  home: RouterEngine,
  deps: HomeShellEntryDependencies,
): Promise<void> {
  try {
    await deps.updateCheck();
  } catch (error) {
    console.error('the update check failed', describeError(error));
  }
  try {
    await deps.postLoginActions(home);
  } catch (error) {
    console.error('the post-login actions failed', describeError(error));
  }
}

/**
 * Entering the shell, once per shell (after the attribution ids have started): the update check and
 * then the post-login actions (not awaited), and at once the stories, the points balance and, when
 * never loaded, the bank cards.
 */
export function enterHomeShell(home: RouterEngine, deps: HomeShellEntryDependencies): void {
  void checkShowcaseStatus(home, deps);
  deps.stories.add(new FetchStoriesEvent(true));
  deps.points.add(new GetUserWalletPointEvent(1));
  const cards = deps.bankCards.state;
  if (cards.userBankCards.length === 0 && cards.getBankCardStatus === Status.initial) {
    deps.bankCards.add(new GetBankCards());
  }
}
