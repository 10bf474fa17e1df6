/*
 * Checks the banner strip from its rules to its drawing: the carousel settings, the loading and
 * shuffling of a placement, the drawn widget, its start on a router tab, and what a tap opens.
 * Banners come from hand-made repositories that either answer at once or hold their promise until
 * the test resolves it, so the time before the answer can be looked at too. The tab tests also run
 * the browser's frames and idle moments by hand, which makes the order of their steps part of what
 * is checked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { NavigationShell } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { AppBanner } from '@/shared/banners/app_banner';
import { AppBannerCubit, shuffled } from '@/shared/banners/app_banner_cubit';
import { carouselSettings } from '@/shared/banners/carousel_rule';
import { onBannersTap } from '@/shared/banners/on_banners_tap';
import { BannerModel } from '@/shared/models/banner_model';
import { stubFramesAndIdles } from '@/test/browser_moments';
import { useLocale } from '@/test/catalogue';
import type { HomeRepository } from '../../../domain/repositories/home_repository';

/**
 * Names run b0, b1 and so on, so an order can be compared by name. The null is the link: these
 * banners lead nowhere.
 */
const banners = (count: number) =>
  Array.from({ length: count }, (_, i) => new BannerModel(`b${i}`, `https://cdn.example/${i}.png`, null));

describe('the carousel rule', () => {
  // Both edges are pinned from each side: 3 banners stand still and 4 play, and a width of 575
  // keeps the fraction 0.94 while 576 gets 0.955.
  it.each([
    [1, 390, { viewportFraction: 0.94, autoplay: false, draggable: false, showIndicator: false }],
    [3, 390, { viewportFraction: 0.94, autoplay: false, draggable: false, showIndicator: false }],
    [4, 390, { viewportFraction: 0.94, autoplay: true, draggable: true, showIndicator: true }],
    [7, 575, { viewportFraction: 0.94, autoplay: true, draggable: true, showIndicator: true }],
    [4, 576, { viewportFraction: 0.955, autoplay: true, draggable: true, showIndicator: true }],
  ])('%i banners on a screen %i wide', (count, width, settings) => {
    expect(carouselSettings(count, width)).toEqual(settings);
  });
});

describe('loading a placement', () => {
  // Null is the answer of a request that gave nothing. The mock's type is joined to the
  // repository's so that a test can read its recorded calls.
  const repository = (answer: BannerModel[] | null) =>
    ({ getBannersByPlacementKey: vi.fn(async () => answer) }) as unknown as HomeRepository & {
      getBannersByPlacementKey: ReturnType<typeof vi.fn>;
    };

  it('asks for its placement and keeps the banners in a fresh order on every load', async () => {
    const list = banners(4);
    const repo = repository(list);
    // Fixed rolls make the two orders differ for certain. With real random numbers, 4 banners have
    // 24 orders, and two loads would now and then agree and fail the test.
    const rolls = [0.1, 0.9, 0.5];
    const first = new AppBannerCubit(repo, () => rolls.shift() ?? 0);
    await first.getBanners('top-banner');
    const second = new AppBannerCubit(repo, () => 0.99);
    await second.getBanners('top-banner');
    expect(repo.getBannersByPlacementKey.mock.calls).toEqual([['top-banner'], ['top-banner']]);
    // Sets compare the members whatever their order: no banner may be lost or doubled by the
    // shuffle.
    expect(new Set(first.state)).toEqual(new Set(list));
    expect(first.state?.map((b) => b.name)).not.toEqual(second.state?.map((b) => b.name));
    // The repository's own list must keep its order, so the shuffle has to work on a copy.
    expect(list.map((b) => b.name)).toEqual(['b0', 'b1', 'b2', 'b3']);
  });

  it('stays empty when the request gives nothing', async () => {
    const cubit = new AppBannerCubit(repository(null));
    await cubit.getBanners('search-banner');
    expect(cubit.state).toBeNull();
  });

  it('shuffles every order out of the same items', () => {
    // A roll of 0 gives the order reached by swapping from the last place down: 3 trades with 1
    // for [3, 2, 1], then 2 trades with 3 for [2, 3, 1].
    expect(shuffled([1, 2, 3], () => 0)).toEqual([2, 3, 1]);
    expect(shuffled([], Math.random)).toEqual([]);
  });
});

/** What the carousel asks of the browser and this document lacks: media queries and size observers. */
class Watcher {
  /**
   * The observers accept their calls and never report, so no size or visibility change reaches the
   * carousel in these tests.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

function stubCarouselNeeds(): void {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.stubGlobal('ResizeObserver', Watcher);
  vi.stubGlobal('IntersectionObserver', Watcher);
  // Every media query answers that it does not match. Both the current and the older way of adding
  // a listener are there, since calling a missing one would throw.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}

describe('AppBanner', () => {
  beforeEach(async () => {
    stubCarouselNeeds();
    await useLocale('en');
  });
  // The stubbed globals would otherwise stay in place for the blocks that follow.
  afterEach(() => vi.unstubAllGlobals());

  // Draws the banner over a repository that answers without waiting; the tests of the loading
  // state hold the answer back instead.
  const draw = (answer: BannerModel[] | null) =>
    render(
      <TranslationProvider>
        <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
          <AppBanner
            placementKey="top-banner"
            createCubit={() =>
              new AppBannerCubit({
                getBannersByPlacementKey: async () => answer,
              } as unknown as HomeRepository)
            }
          />
        </AppThemeProvider>
      </TranslationProvider>,
    );

  it.each([
    [3, 'false', false],
    [4, 'true', true],
  ])('with %i banners plays by itself: %s, shows its dots: %s', async (count, autoplay, dots) => {
    draw(banners(count));
    const strip = await screen.findByTestId('app-banner');
    // Data attributes are strings, which is why the table holds 'false' and 'true' for this column
    // and real booleans for the dots.
    expect(strip.dataset.autoplay).toBe(autoplay);
    // The exact count also shows that no slide is drawn twice to make the strip loop.
    expect(screen.getAllByTestId('banner-slide')).toHaveLength(count);
    expect(screen.queryByTestId('banner-indicator') !== null).toBe(dots);
  });

  it.each([
    ['banners', banners(2), 'app-banner'],
    ['none', [], 'app-banner-empty'],
    ['a failure', null, 'app-banner-empty'],
  ])(
    'holds the strip’s place until its answer (%s), then shows what came in one step',
    async (_, answer, shown) => {
      // Does nothing until the repository is asked, when it becomes that promise's resolver. It
      // therefore has to be called after the render.
      let reply: (banners: BannerModel[] | null) => void = () => {};
      render(
        <TranslationProvider>
          <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
            <AppBanner
              placementKey="top-banner"
              holdSpace
              createCubit={() =>
                new AppBannerCubit({
                  getBannersByPlacementKey: () =>
                    new Promise<BannerModel[] | null>((resolve) => {
                      reply = resolve;
                    }),
                } as unknown as HomeRepository)
              }
            />
          </AppThemeProvider>
        </TranslationProvider>,
      );
      // Looked up without waiting: the held place must be there from the first draw, or the page
      // below would jump.
      const place = screen.getByTestId('app-banner-loading');
      const shape = getComputedStyle(place);
      expect(shape.width).toBe('100%');
      // Spaces are dropped because the ratio may be written with or without them around the slash.
      expect(shape.aspectRatio.replace(/ /g, '')).toBe('1024/279');
      await act(async () => reply(answer));
      await waitFor(() => expect(screen.getByTestId(shown)).toBeInTheDocument());
      expect(screen.queryByTestId('app-banner-loading')).toBeNull();
      if (shown === 'app-banner') {
        // the carousel takes the very box that was held
        const strip = getComputedStyle(screen.getByTestId('app-banner'));
        expect([strip.width, strip.aspectRatio]).toEqual([shape.width, shape.aspectRatio]);
      }
    },
  );

  // A failed request and an empty placement end in the same empty element.
  it.each([[null], [[]]])('shows nothing for the answer %j', async (answer) => {
    draw(answer);
    await waitFor(() => expect(screen.getByTestId('app-banner-empty')).toBeInTheDocument());
    expect(screen.queryByTestId('app-banner')).toBeNull();
  });
});

describe('the carousel on a tab', () => {
  // the browser's frames and idle moments, run by the test
  let moments: ReturnType<typeof stubFramesAndIdles>;
  let answer: (banners: BannerModel[]) => void = () => {};
  let router: RouterEngine;
  let unmount: () => void;

  // The stubs and the hand-run frames go in before the router and the render, so that nothing gets
  // hold of the real ones.
  beforeEach(async () => {
    stubCarouselNeeds();
    moments = stubFramesAndIdles();
    await useLocale('en');
    const repository = {
      getBannersByPlacementKey: () =>
        new Promise<BannerModel[]>((resolve) => {
          answer = resolve;
        }),
    } as unknown as HomeRepository;
    // The document's history outlives a test, so its address and state are put back to a known
    // start before the router is made.
    window.history.replaceState(null, '', '/');
    // A shell with two branches: going to '/other' covers the banner's tab but leaves it mounted,
    // so an answer that comes meanwhile still reaches it.
    router = new RouterEngine({
      routes: [
        {
          kind: 'shell',
          builder: (shell: NavigationShell) => <div>{shell.branches}</div>,
          branches: [
            {
              path: '/top',
              name: 'top',
              builder: () => (
                <AppBanner placementKey="top-banner" createCubit={() => new AppBannerCubit(repository)} />
              ),
            },
            { path: '/other', name: 'other', builder: () => <p>other</p> },
          ],
        },
      ],
    });
    await router.start('/top');
    ({ unmount } = render(
      <TranslationProvider>
        <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </AppThemeProvider>
      </TranslationProvider>,
    ));
  });
  // Unmounting comes first, while the stubs still stand, because the widgets may call them as they
  // clean up.
  afterEach(() => {
    unmount();
    router.dispose();
    vi.unstubAllGlobals();
  });

  // the carousel places its strip of slides as it starts
  const started = async () => {
    // Reads the strip through the first slide's parent: its inline transform stays empty until the
    // carousel has placed it. Waiting for a slide first keeps "not started" apart from "not
    // drawn".
    const [slide] = await screen.findAllByTestId('banner-slide');
    return (slide.parentElement as HTMLElement).style.transform !== '';
  };
  // Runs the waiting frames, then lets one timer task pass inside act, so that work put off until
  // after the frame is done when this returns.
  const runFrames = () =>
    act(async () => {
      moments.runFrames();
      // the task after the frame
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  // No frame is run here, so a carousel that waited for one would never start and the test would
  // time out.
  it('starts at once on the tab on screen, with no frame drawn first', async () => {
    await act(async () => answer(banners(4)));
    await waitFor(async () => expect(await started()).toBe(true));
  });

  // The steps must keep this order: a frame, the idle moment, then another frame. The carousel is
  // still unstarted after the idle moment, and only the last frame lets it start.
  it('on a covered tab, is let go in a quiet moment and starts only after the next frame', async () => {
    await act(() => router.go('/other'));
    await act(async () => answer(banners(4)));
    expect(await started()).toBe(false);
    // the quiet moment lets it go: its slides are drawn, then laid out by a frame before it starts
    await runFrames();
    await act(async () => moments.runIdles());
    expect(await started()).toBe(false);
    await runFrames();
    await waitFor(async () => expect(await started()).toBe(true));
  });
});

describe('a tap on a banner', () => {
  let fakes: PlatformFakes;
  beforeEach(async () => {
    await useLocale('en');
    const platform = createFakePlatform();
    fakes = platform.fakes;
    installPlatform(platform);
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  // Each row gives the link, then the places gone to in the app, then the addresses handed to the
  // launcher. The last case starts with a slash like an app path, but two slashes name another
  // host, so neither list may get it.
  it.each<[string, string | null, string[], string[]]>([
    ['without a link does nothing', null, [], []],
    ['with an empty link does nothing', '', [], []],
    ['with a web address opens it outside', 'https://shop.example/sale', [], ['https://shop.example/sale']],
    ['with an app path goes there in the app', '/cashback', ['/cashback'], []],
    ['with a phone number hands it to the launcher', 'tel:+982112345678', [], ['tel:+982112345678']],
    ['with a script address opens nothing', 'javascript:alert(document.cookie)', [], []],
    ['with another site written as a path leaves the app alone', '//evil.example/x', [], []],
  ])('%s', async (_case, link, inApp, outside) => {
    const went: string[] = [];
    // The tap needs only a go method from the router, so a plain object that notes each location
    // will do.
    await onBannersTap({ go: (l: string) => went.push(l) }, new BannerModel('b', null, link));
    // Both lists are compared in every case, so a link that opened in the app and outside as well
    // would fail.
    expect(went).toEqual(inApp);
    expect(fakes.urlLauncher.launched.map((l) => l.url)).toEqual(outside);
  });
});
