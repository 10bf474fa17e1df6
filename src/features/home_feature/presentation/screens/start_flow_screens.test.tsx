import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider, Cubit } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { NotFoundScreen } from '@/core/widgets/not_found_screen';
import { MyStoreCubit } from '@/features/merchant_feature';
import { HomeStorage } from '@/shared/app_config/home_storage';
import { UIModel } from '@/shared/app_config/models/ui_model';
import { UiModelBloc, UiModelState, UiModelStatus } from '@/shared/app_config/ui_model_bloc';
import { MyStoresModel } from '@/shared/models/my_stores_model';
import { en, fa, useLocale as setLocale } from '@/test/catalogue';
import { myStoreCubitOver } from '@/test/my_store_cubit';
import type { SplashDependencies } from '../bloc/splash_screen_cubit';
import { installPrompt } from '../widgets/install_prompt';
import { AddToHomeScreen, withAppNames } from './add_to_home_screen';
import { IntroductionScreen } from './introduction_screen';
import { SplashScreen } from './splash_screen';
import { UserEnvironment } from './user_environment';

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of awaits started by
 * a tap can finish before the assertions.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: ReturnType<typeof createFakePlatform>;
// The matchMedia stub answers by text: "(prefers-reduced-motion: reduce)" matches, while
// "(prefers-color-scheme: dark)" does not.
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
  // jsdom draws no animations; the loaders say so.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Page moves happen at once, so a test needs no animation frames.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce'),
    media: query,
    // The listeners can be empty because the stub's answer does not change during a test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});
afterEach(() => vi.unstubAllGlobals());

/** Stands in for a screen the start flow leads to: its name and location. */
const stop = (name: string): RouteDef => ({
  path: `/${name}`,
  name,
  builder: (s) => <p>{`${name} ${s.location}`}</p>,
});

/** One screen at "/" among stand-ins for the places it leads to. */
async function renderAt(page: ReactNode, { locale = 'en', wrap = (c: ReactNode) => c } = {}) {
  // The language is set before anything is drawn, so the first render already has the right texts
  // and direction.
  await setLocale(locale as 'en' | 'fa');
  const router = new RouterEngine({
    routes: [
      { path: '/', name: 'splash', builder: () => page },
      stop('login'),
      stop('introduction'),
      stop('home'),
      {
        ...stop('my-stores'),
        children: [{ path: ':id', name: 'my-store-details', builder: (s) => <p>{`store ${s.location}`}</p> }],
      },
    ],
    window: null,
  });
  // The router is at "/" before RouterView mounts, so the page under test is there in the first
  // draw. wrap encloses the whole RouterView, which lets the page read the providers it adds.
  await router.go('/');
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor="#360173" lightPrimaryColor="#9543F6" mode="light">
        {wrap(<RouterView router={router} errorPage={() => <p>error</p>} />)}
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return router;
}

/**
 * Reads only the section marked active, so text from another page still in the document cannot
 * satisfy an assertion.
 */
const shown = () => document.querySelector('section[data-active="true"]') as HTMLElement;

describe('SplashScreen', () => {
  // connected is a function, asked anew on each check, so a test can change the answer between the
  // first check and the retry. With no token and the introduction switched off, a successful check
  // ends at "/login".
  const deps = (connected: () => boolean): SplashDependencies => ({
    homeStorage: { getIntroDisplayState: async () => false },
    authStorage: { getToken: async () => null },
    deepLink: { link: '' },
    isConnected: async () => connected(),
    checkToken: vi.fn(),
    initGlobalData: vi.fn(),
    chooseArea: vi.fn(),
    refreshRate: vi.fn(),
  });

  it.each([
    ['en', 'Version: 0.1.0'],
    ['fa', 'نسخه: 0.1.0'],
  ] as const)('shows the installed version in %s', async (locale, text) => {
    await renderAt(<SplashScreen dependencies={deps(() => true)} />, { locale });
    // The version comes through a promise, so findByText keeps looking until the number has been
    // filled in.
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('waits a second, shows the failure view without a connection, and its retry checks again', async () => {
    let connected = false;
    const router = await renderAt(<SplashScreen dependencies={deps(() => connected)} />);
    // Straight after mounting, the one-second wait is still running: the loader is there and no
    // check can have failed yet.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // The delay alone takes up the 1000 ms that findBy queries wait by default, hence the longer
    // limit.
    const alert = await screen.findByRole('alert', {}, { timeout: 2000 });
    expect(alert).toHaveTextContent(en.throwConnectingException);
    // The dependencies read this variable through a closure, so the cubit already on screen sees
    // the change at its next check.
    connected = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    await act(tick);
    expect(router.location).toBe('/login');
  });
});

describe('IntroductionScreen', () => {
  it('moves to the second page with "Next", where "Skip" gives way to "Previous" and "Enter"', async () => {
    await renderAt(<IntroductionScreen />);
    expect(screen.getByRole('heading', { name: en.introTitleI })).toBeVisible();
    expect(screen.getByRole('button', { name: en.skip })).toBeVisible();
    expect(screen.queryByRole('button', { name: en.previous })).toBeNull();
    // The tap is awaited inside act so that the page change and the redraw it causes are done
    // before the buttons are looked up.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.next })));
    expect(screen.getByRole('heading', { name: en.introTitleII })).toBeVisible();
    expect(screen.queryByRole('button', { name: en.skip })).toBeNull();
    expect(screen.getByRole('button', { name: en.enter })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.previous })));
    expect(screen.getByRole('button', { name: en.next })).toBeVisible();
  });

  // Each case gives the event that should release the second picture. The first two act on the
  // first image; the third ignores it and turns the page.
  it.each([
    ['once the first page has its picture', (first: HTMLImageElement) => fireEvent.load(first)],
    ['once the first picture failed', (first: HTMLImageElement) => fireEvent.error(first)],
    [
      'at once when the second page is turned to',
      () => fireEvent.click(screen.getByRole('button', { name: en.next })),
    ],
  ])('asks for the second picture %s, not before', async (_case, event) => {
    await renderAt(<IntroductionScreen />);
    // Both pages are in the document from the start, so both images can be taken at once. They
    // have an empty alt and therefore no image role to query by.
    const [first, second] = Array.from(screen.getByTestId('introduction').querySelectorAll('img'));
    expect(first.getAttribute('src')).toMatch(/Onboarding1/);
    // The attribute must be absent altogether; an empty src would still count as present.
    expect(second.hasAttribute('src')).toBe(false);
    await act(async () => event(first));
    expect(second.getAttribute('src')).toMatch(/Onboarding2/);
  });

  // The same move of 300 px has opposite signs because the Persian pager is mirrored; both cases
  // must end on the second page.
  it.each([
    ['English, leftwards', 'en', -300, en.introTitleII],
    ['Persian, rightwards', 'fa', 300, fa.introTitleII],
  ] as const)('follows a swipe in the reading direction: %s', async (_case, locale, dx, title) => {
    await renderAt(<IntroductionScreen />, { locale });
    const viewport = screen.getByTestId('introduction').firstElementChild as HTMLElement;
    // jsdom does no layout and reports a width of 0. With 400 set here, the 300 px drag covers
    // three quarters of a page.
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    await act(async () => {
      fireEvent.pointerDown(viewport, { clientX: 200, pointerId: 1, button: 0 });
      fireEvent.pointerMove(viewport, { clientX: 200 + dx, pointerId: 1 });
      fireEvent.pointerUp(viewport, { clientX: 200 + dx, pointerId: 1 });
    });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.queryByRole('button', { name: locale === 'en' ? en.skip : fa.skip })).toBeNull();
  });

  it('settles back on the page it started from after a short, slow drag', async () => {
    await renderAt(<IntroductionScreen />);
    const viewport = screen.getByTestId('introduction').firstElementChild as HTMLElement;
    Object.defineProperty(viewport, 'clientWidth', { value: 400 });
    // 50 px in a second: far below a fling.
    vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValueOnce(1000);
    // The drag from 200 to 150 covers an eighth of the 400 px page. The two clock values go to the
    // first two readings in call order, so the spy is set after the render and just before the
    // gesture.
    await act(async () => {
      fireEvent.pointerDown(viewport, { clientX: 200, pointerId: 1, button: 0 });
      fireEvent.pointerMove(viewport, { clientX: 150, pointerId: 1 });
      fireEvent.pointerUp(viewport, { clientX: 150, pointerId: 1 });
    });
    // "Skip" is drawn on page 0 only, so seeing it proves that the page did not change.
    expect(screen.getByRole('button', { name: en.skip })).toBeVisible();
  });

  it.each([
    ['"Skip" on the first page', [en.skip]],
    ['"Enter" on the second', [en.next, en.enter]],
  ])('%s stores that the introduction was left and opens sign-in in its place', async (_case, taps) => {
    const router = await renderAt(<IntroductionScreen />);
    // The taps run one after another because "Enter" does not exist until "Next" has turned the
    // page.
    for (const name of taps) await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    await act(tick);
    expect(router.location).toBe('/login');
    // Nothing to pop means that sign-in replaced the introduction, so going back cannot reopen it.
    expect(router.canPop()).toBe(false);
    // A new HomeStorage is asked, so the answer comes from what was stored and not from an object
    // the screen used.
    expect(await new HomeStorage().getIntroDisplayState()).toBe(false);
  });
});

/**
 * Starts in the success state with the given model and loads nothing, so a screen sees its
 * configuration in the first draw.
 */
class FakeUiModelBloc extends Cubit<UiModelState> {
  constructor(ui: UIModel) {
    super(new UiModelState(UiModelStatus.success, ui));
  }
}

describe('AddToHomeScreen', () => {
  // Returns a function that fits renderAt's wrap. The cast is needed because the fake shares only
  // the Cubit base and the state type with UiModelBloc, under which it is provided.
  const withUi = (ui: UIModel) => (child: ReactNode) => (
    <BlocProvider type={UiModelBloc} value={new FakeUiModelBloc(ui) as unknown as UiModelBloc}>
      {child}
    </BlocProvider>
  );

  it('puts the configured names where the catalogue names the product', () => {
    const names = { fa: 'پیمان', en: 'Payman' };
    expect(withAppNames(en.descPWAToHome, names)).toBe(
      'Add Payman web application to your mobile home screen.',
    );
    expect(withAppNames(fa.descPWAToHome, names)).toContain('پیمان');
    // Finding the new name is not enough: the catalogue's own name must be gone, or the text would
    // carry both.
    expect(withAppNames(fa.descPWAToHome, names)).not.toContain('تولویکس');
  });

  it('shows the steps in English with the configured English name', async () => {
    await renderAt(<AddToHomeScreen />, { wrap: withUi(new UIModel({ appNameEn: 'Payman' })) });
    expect(screen.getByRole('heading', { name: /Add Payman web application/ })).toBeVisible();
    // Comparing the whole array checks the number and the order of the steps as well as their
    // texts.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      en.tapShareBtnI,
      en.descAddPWAI,
      en.tapAddBtnI,
    ]);
  });

  // The setting chooses only the destination; in both cases the guide must be stored as no longer
  // to be shown.
  it.each([
    [true, '/introduction'],
    [false, '/login'],
  ])('"Got it" with "ui_intro" %s goes to %s and stores the guide as passed', async (uiIntro, location) => {
    const router = await renderAt(<AddToHomeScreen />, { wrap: withUi(new UIModel({ uiIntro })) });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.iRealized })));
    await act(tick);
    expect(router.location).toBe(location);
    expect(await new HomeStorage().getShowAddToHome()).toBe(false);
  });

  it("offers the browser's install dialog where it exists, in place of the steps", async () => {
    // A bare EventTarget takes the place of the window, so the offer can be sent without touching
    // the real one.
    const target = new EventTarget();
    const stopListening = installPrompt.listen(target as unknown as Window);
    // The extra members are put on a plain Event, which is enough for the listener. userChoice is
    // already resolved, so the code waiting for the user's answer continues without a dialog.
    const offer = Object.assign(new Event('beforeinstallprompt'), {
      prompt: vi.fn(async () => {}),
      userChoice: Promise.resolve({ outcome: 'accepted' as const }),
    });
    // The order matters: listening starts first, since an event sent earlier would be lost, and
    // the screen mounts last, when the offer is already held.
    target.dispatchEvent(offer);
    const router = await renderAt(<AddToHomeScreen />, { wrap: withUi(new UIModel()) });
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.confirm })));
    await act(tick);
    expect(offer.prompt).toHaveBeenCalledOnce();
    expect(router.location).toBe('/introduction');
    // installPrompt is one object shared by the module, so the test detaches its target from it at
    // the end.
    stopListening();
  });
});

/**
 * Each call takes the next reply off the front of the array. Once they run out it answers with a
 * failure, so an unexpected extra request shows up as an error view and in the call count.
 */
function storesCubit(replies: Array<DataState<MyStoresModel>>) {
  const call = vi.fn(async () => replies.shift() ?? new DataFailed<MyStoresModel>('no more replies'));
  return { cubit: myStoreCubitOver({ call }), call };
}
/**
 * Goes through fromJson as a server reply would; for example, stores(105, 107) gives two stores on
 * a single page.
 */
const stores = (...ids: number[]) =>
  new DataSuccess(
    MyStoresModel.fromJson({ stores: ids.map((id) => ({ id, name: `فروشگاه ${id}` })), pages: 1 }),
  );

describe('UserEnvironment', () => {
  // The cubit is passed in by value, so a test can fill it before the screen mounts and inspect
  // its calls afterwards.
  const renderChooser = async (cubit: MyStoreCubit) => {
    const router = await renderAt(<UserEnvironment />, {
      wrap: (c) => (
        <BlocProvider type={MyStoreCubit} value={cubit}>
          {c}
        </BlocProvider>
      ),
    });
    // Lets the request made on mounting get its reply, so tests start from the loaded or failed
    // view.
    await act(tick);
    return router;
  };

  it('asks for the stores when none are held, and retries from its error view', async () => {
    // The failure answers the request made on mounting and the two stores answer the retry, which
    // gives the call counts 1 and 2 below.
    const { cubit, call } = storesCubit([new DataFailed('down'), stores(105, 107)]);
    await renderChooser(cubit);
    expect(call).toHaveBeenCalledOnce();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.tryAgain })));
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByText(en.selectUserEnvironment)).toBeVisible();
  });

  it('the user card stores the user area with its time and opens home', async () => {
    const { cubit } = storesCubit([stores(105)]);
    const router = await renderChooser(cubit);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.user })));
    await act(tick);
    expect(router.location).toBe('/home');
    // The date depends on the clock, so only its type is checked; status 0 is the user area.
    expect(await new HomeStorage().getUserEnvStatus()).toMatchObject({ status: 0, date: expect.any(String) });
  });

  // A single store is opened directly by its id, while two lead to the list. Neither case may
  // leave a stored environment behind.
  it.each([
    [[105], '/my-stores/105'],
    [[105, 107], '/my-stores'],
  ])('the merchant card with stores %j opens %s and stores no choice', async (ids, location) => {
    const { cubit } = storesCubit([stores(...ids)]);
    const router = await renderChooser(cubit);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.acceptor })));
    await act(tick);
    expect(router.location).toBe(location);
    expect(await new HomeStorage().getUserEnvStatus()).toBeNull();
  });

  it('uses the stores already loaded without asking again', async () => {
    const { cubit, call } = storesCubit([stores(105)]);
    // This uses up the only reply before the screen mounts. A second request would raise the count
    // to 2 and fail for want of a reply.
    await cubit.getMyStores(1);
    await renderChooser(cubit);
    expect(call).toHaveBeenCalledOnce();
    expect(shown()).toHaveTextContent(en.acceptor);
  });
});

describe('NotFoundScreen', () => {
  it('says so in a heading and its button runs the start flow again from the splash', async () => {
    await setLocale('en');
    const routes = new RouterEngine({
      routes: [
        { path: '/', name: 'splash', builder: () => <p>splash again</p> },
        { path: '/lost', builder: () => <NotFoundScreen /> },
      ],
      window: null,
    });
    // The router is set up by hand because this test starts away from "/", and "/" itself must
    // hold a recognisable splash to return to.
    await routes.go('/lost');
    render(
      <TranslationProvider>
        <AppThemeProvider primaryColor="#360173" lightPrimaryColor="#9543F6" mode="light">
          <RouterView router={routes} errorPage={() => null} />
        </AppThemeProvider>
      </TranslationProvider>,
    );
    expect(screen.getByRole('heading', { name: en.notFound })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.returnToMainScreen })));
    await act(tick);
    expect(routes.location).toBe('/');
    expect(screen.getByText('splash again')).toBeVisible();
    // The button replaces the page, so the unusable location is not left behind to go back to.
    expect(routes.canPop()).toBe(false);
  });
});
