/*
 * Tests the home tab first as a pure choice of view, then as a rendered page. beforeEach puts a
 * state holder in place of each bloc the page looks up, sets a usable rate and moves a router to
 * /home; draw then wraps that router in the providers. A test steers the page by emitting states
 * on the holders and reads its requests from the events they collected. The rate and
 * InitGlobalData are shared outside the providers, so they are set up again or reset for each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { TranslationProvider } from '@/core/localization/i18n';
import { locator } from '@/core/locators/locator';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { BankCardsBloc, BankCardsState } from '@/features/bank_cards_feature';
import { BNPLCubit, BNPLState, BnplStatusBanner, DebtBannerModel } from '@/features/bnpl_feature';
import {
  GetWalletsListEvent,
  WalletBloc,
  WalletState,
  type WalletsApiProvider,
  WalletsListBloc,
  WalletsListState,
} from '@/features/wallets_feature';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { refreshPointsToRialRate } from '@/shared/app_config/points_to_rial_rate_cubit';
import { GetTextsEvent, TextsBloc, TextsState } from '@/shared/app_config/texts_bloc';
import { UiModelBloc, UiModelState, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { UserModel } from '@/shared/models/user_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { ProfileCompleted, ProfileError, ProfileLoading, ProfileState } from '@/shared/session/profile_state';
import { en, useLocale } from '@/test/catalogue';
import { InitGlobalData } from '../app_services';
import {
  FetchStoriesEvent,
  StoryBloc,
  StoryFailure,
  StoryInitial,
  type StoryState,
} from '../bloc/story_bloc';
import { HomeBody, homeTabView } from './home_body';

const user = new UserModel({ firstName: 'Sara', phoneNumber: '989121234567' });
/**
 * A null user has to be passed explicitly, since leaving the argument out gives Sara. The table
 * needs that for a profile that completed without a user.
 */
const profile = (
  status: ProfileLoading | ProfileCompleted | ProfileError,
  userModel: UserModel | null = user,
) => new ProfileState({ newProfileStatus: status, userModel });

// The rows fix the precedence: a failed profile wins even over failed texts and a rate of 0, the
// texts come next, and the rate decides only when everything else has loaded.
describe('what the home tab shows', () => {
  it.each<[string, ProfileState, Status, number, ReturnType<typeof homeTabView>]>([
    ['a failed profile, whatever else', profile(new ProfileError('x')), Status.failure, 0, 'profileError'],
    ['a profile on its way', profile(new ProfileLoading()), Status.success, 250, 'profileLoading'],
    [
      'a profile loaded without a user',
      profile(new ProfileCompleted(), null),
      Status.success,
      250,
      'profileLoading',
    ],
    ['failed texts', profile(new ProfileCompleted()), Status.failure, 250, 'textsError'],
    ['texts on their way', profile(new ProfileCompleted()), Status.initial, 250, 'textsLoading'],
    ['everything loaded', profile(new ProfileCompleted()), Status.success, 250, 'content'],
    ['everything loaded but a rate of 0', profile(new ProfileCompleted()), Status.success, 0, 'rateError'],
  ])('%s', (_case, p, texts, rate, view) => {
    expect(homeTabView(p, texts, rate)).toBe(view);
  });
});

/** Stands in for an app-wide holder: the view only reads its state. */
class Holder<S> extends Cubit<S> {
  /**
   * Events are recorded and not handled, so a test sees what the page asked for and decides itself
   * when an answer arrives through emit.
   */
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

let profileHolder: Holder<ProfileState>;
let texts: Holder<TextsState>;
let ui: Holder<UiModelState>;
let stories: Holder<StoryState>;
let router: RouterEngine;
let walletsList: Holder<WalletsListState>;
let bnpl: Holder<BNPLState>;

/**
 * Has just the one method the rate refresh calls, with the number nested as data.data. Tests pass
 * NaN to get a reply without a usable rate, which puts the retry button in place of the content.
 */
const fakeRateApi = (rate: number) =>
  ({ exchangeTo: async () => ({ statusCode: 200, data: { data: rate } }) }) as unknown as WalletsApiProvider;

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await useLocale('en');
  // Drops an InitGlobalData that an earlier test registered, so a retry cannot reach another
  // test's mock.
  locator.reset();
  // draw provides no holder for the rate, so it is set through the real refresh function. Each
  // test starts from 250, even after one that left no usable rate.
  await refreshPointsToRialRate(fakeRateApi(250));
  profileHolder = new Holder(profile(new ProfileCompleted()));
  texts = new Holder(new TextsState(Status.success));
  // The id 7 matters later: a retry of failed texts has to ask for the texts of this
  // configuration.
  ui = new Holder(new UiModelState(UiModelStatus.success, UIModel.fromMap({ id: 7 })));
  stories = new Holder<StoryState>(new StoryInitial());
  walletsList = new Holder(new WalletsListState());
  bnpl = new Holder(new BNPLState());
  router = new RouterEngine({
    routes: [
      { path: '/', name: 'splash', builder: () => <p>splash page</p> },
      { path: '/home', builder: () => <HomeBody /> },
    ],
    window: null,
  });
  // Navigation finishes before anything is rendered, so the first draw already shows the home page
  // and not the splash.
  await router.go('/home');
});

function draw() {
  // The casts only satisfy the provider's types. Each holder is registered under the real bloc
  // class, which is the key the page looks it up by.
  const provide = (type: unknown, value: unknown, child: ReactNode) => (
    <BlocProvider type={type as typeof StoryBloc} value={value as StoryBloc}>
      {child}
    </BlocProvider>
  );
  let tree: ReactNode = <RouterView router={router} errorPage={() => <p>error</p>} />;
  tree = provide(ProfileBloc, profileHolder, tree);
  tree = provide(TextsBloc, texts, tree);
  tree = provide(UiModelBloc, ui, tree);
  tree = provide(StoryBloc, stories, tree);
  tree = provide(BNPLCubit, bnpl, tree);
  tree = provide(BankCardsBloc, new Holder(new BankCardsState(Status.success)), tree);
  tree = provide(WalletsListBloc, walletsList, tree);
  tree = provide(WalletBloc, new Holder(new WalletState()), tree);
  return render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
        {tree}
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

const retry = () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));

describe('HomeBody', () => {
  it('shows the content once profile, texts and rate are there, the sections a frame after the page', async () => {
    draw();
    expect(screen.getByTestId('home-body')).toBeInTheDocument();
    // Read synchronously right after the first draw, before a frame has passed; the later query
    // for the same heading waits for it.
    expect(screen.queryByRole('heading', { name: en.myWallets })).toBeNull();
    // the wallets section; the wallet pile asks for the home list as soon as it shows (its effects
    // come after that frame)
    expect(await screen.findByRole('heading', { name: en.myWallets })).toBeInTheDocument();
    await waitFor(() =>
      expect(walletsList.added).toEqual([
        new GetWalletsListEvent({ loadSharingBalances: true, payFilter: false }),
      ]),
    );
    // the cards, with no card yet, below the pile once it stands at its height: it would push them down
    await expect(screen.findByRole('heading', { name: en.myCards }, { timeout: 300 })).rejects.toThrow();
    // An empty list with a success status counts as an answer, and that settles the height of the
    // wallet section and lets the cards follow.
    act(() => walletsList.emit(new WalletsListState([], [], Status.success)));
    expect(await screen.findByRole('heading', { name: en.myCards })).toBeInTheDocument();
    expect(screen.getByTestId('bank-cards-empty')).toBeInTheDocument();
  });

  it('draws the installment banners together, once both first answers are in', async () => {
    draw();
    const debtBanner = DebtBannerModel.fromJson({ total_debt: 9_180_000, installments: [7001] });
    act(() => bnpl.emit(bnpl.state.copyWith({ debtBanner })));
    // Real time passes here, so that a strip drawn late by mistake would have appeared before its
    // absence is checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // one banner in while the other is still asked for: drawing it would have the second push it
    expect(screen.queryByTestId('installment-banners')).toBeNull();
    const bNPLStatusMsg = BnplStatusBanner.fromJson({ message: 'credit is active', status: 2 });
    // The copy keeps the debt banner from the first emit and adds the second banner with the
    // answered flag, so the strip comes up with two children at once.
    act(() => bnpl.emit(bnpl.state.copyWith({ bNPLStatusMsg, homeBannersAnswered: true })));
    const strip = await screen.findByTestId('installment-banners');
    await waitFor(() => expect(strip.children).toHaveLength(2));
  });

  it('retries failed texts for the configuration, or starts over from the splash without one', async () => {
    texts.emit(new TextsState(Status.failure, 'offline'));
    draw();
    expect(screen.getByRole('alert')).toHaveTextContent(en.throwConnectingException);
    retry();
    expect(texts.added).toEqual([new GetTextsEvent(7)]);
    // Without a configuration there is no id to ask texts for, so the same button now has to lead
    // back to the splash.
    act(() => ui.emit(new UiModelState(UiModelStatus.failure, null)));
    retry();
    // The click does not return the navigation's promise, so a timer turn lets the router finish
    // before its location is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(router.location).toBe('/');
    // Still the one event from the first retry: the second click added no request for texts.
    expect(texts.added).toHaveLength(1);
  });

  it.each<[string, StoryState, number]>([
    ['reloads stories that failed', new StoryFailure(), 1],
    ['leaves stories that are loading', new StoryInitial(), 0],
  ])('after a failed profile the retry repeats the app-wide loads and %s', (_case, storyState, reloads) => {
    const load = vi.fn(async (_options?: { sendOpenEvent?: boolean }) => {});
    locator.registerSingleton(InitGlobalData, load);
    profileHolder.emit(profile(new ProfileError('offline'), null));
    stories.emit(storyState);
    draw();
    retry();
    expect(load).toHaveBeenCalledWith({ sendOpenEvent: false });
    // Other events on the holder are ignored; what counts is whether a fetch was added. Stories
    // still loading must get none, or the same load would run twice.
    expect(stories.added.filter((e) => e instanceof FetchStoriesEvent)).toHaveLength(reloads);
  });

  it.each([
    ['a refused profile shows its words', 'Your account is suspended.', 'Your account is suspended.'],
    ['a failure without words keeps the default text', '', en.throwConnectingException],
  ])('%s', (_case, message, shown) => {
    profileHolder.emit(profile(new ProfileError(message), null));
    draw();
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  it('a retry takes no second tap while the app-wide loads it asked for are on their way', async () => {
    await refreshPointsToRialRate(fakeRateApi(Number.NaN));
    // The assignment happens inside the promise callback, where TypeScript cannot follow it, hence
    // the "!". Each call of load stores its own resolver here.
    let answer!: () => void;
    const load = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    locator.registerSingleton(InitGlobalData, load);
    draw();
    retry();
    // The button is still on the page for this second click, so the single call comes from the
    // retry ignoring it, not from the button being gone.
    retry();
    expect(load).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the page take in the end of the load. The next click then gets
    // through, which shows the block is lifted and not permanent.
    await act(async () => answer());
    retry();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the content once a retry has fetched the rate', async () => {
    await refreshPointsToRialRate(fakeRateApi(Number.NaN));
    // The load does what matters to the page here: it fetches a usable rate. No holder changes, so
    // the content can come back only because the page follows the rate itself.
    locator.registerSingleton(InitGlobalData, async () => {
      await refreshPointsToRialRate(fakeRateApi(250));
    });
    draw();
    expect(screen.queryByTestId('home-body')).toBeNull();
    await act(async () => retry());
    expect(await screen.findByTestId('home-body')).toBeInTheDocument();
  });
});
