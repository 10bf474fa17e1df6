/*
 * Follows a deep link from the raw address to the page it opens. The first groups check the pure
 * steps: cutting a sign-in token out of a link, turning a link into an in-app location, and
 * resetting what is kept. The later ones run the sequence itself, where `captureLaunchLink` takes
 * the launch address first and `initUniLinks` then does the pending hand-over and listens for
 * further links. They share the window's history, the locator, the installed router and the
 * listening module's own state, so these are put back between tests.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initUniLinks, resetLinkListeningForTests } from '@/app/deep_links/link_listening';
import { createAppRouter } from '@/app/routes/later_routes';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform, platform, resetPlatform } from '@/core/platform';
import { WebAppLinks } from '@/core/platform/app_links/web_app_links';
import { scrubText } from '@/core/platform/error_reporter/scrub';
import { AppNavigation } from '@/core/routes/app_navigation';
import { UserApiProvider } from '@/features/user_feature';
import {
  captureLaunchLink,
  DeepLink,
  inAppLocation,
  takeSignInToken,
  tokenHandOverSettled,
} from '@/shared/deep_link/deep_link';
import { MerchantModel } from '@/shared/models/merchant_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { createTestAppRouter, registerGuardHolders } from '@/test/app_router';
import { useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';

// Link handling fetches its code when a link comes; a slow first transform here would eat a test's wait.
beforeAll(async () => {
  await Promise.all([import('./deep_link_parsing'), import('./deep_link_hand_over')]);
});

/**
 * One mocked server serves the whole file; the link listening tests add their `user/check` reply
 * to it before each test.
 */
const server = createTestServer();
/** What `AppNavigation` holds before the root view installs the router. */
const withoutRouter = AppNavigation.router;
const base = 'https://app.tolvix.example';
const token = '5f2b8c1e9a7d4063b8e1c2f4a9d7e6b3c0a1f2e4';

describe('takeSignInToken', () => {
  // The token is found in the hash route, in the plain query and inside an encoded `next` value,
  // and the parameters around it stay as they were. An empty or missing value gives null, yet the
  // parameter is still removed. With two tokens the first one is returned and both are cut:
  // `a=tolvix_user_token=t1&tolvix_user_token=t2` leaves `a=` and gives `t1`.
  it.each<[string, string, string | null]>([
    [`${base}/#/home?tolvix_user_token=${token}`, `${base}/#/home`, token],
    [`${base}/my-stores?tab=2&tolvix_user_token=${token}`, `${base}/my-stores?tab=2`, token],
    [`${base}/home?tolvix_user_token=${token}&tab=2`, `${base}/home?tab=2`, token],
    [`${base}/home?tolvix_user_token=${token}#top`, `${base}/home#top`, token],
    [`${base}/home?next=%2Fsupport%3Ftolvix_user_token%3D${token}`, `${base}/home?next=%2Fsupport`, token],
    [
      `${base}/home?next=%2Fsupport%3Ftolvix_user_token%3D${token}%26tab%3D2&x=1`,
      `${base}/home?next=%2Fsupport%3Ftab%3D2&x=1`,
      token,
    ],
    [`${base}/home?tolvix_user_token=`, `${base}/home`, null],
    [`${base}/home?tolvix_user_token`, `${base}/home`, null],
    [`${base}/home?a=tolvix_user_token=t1&tolvix_user_token=t2`, `${base}/home?a=`, 't1'],
    [`${base}/#/home/wallet/7`, `${base}/#/home/wallet/7`, null],
  ])('%s keeps %s', (link, kept, expected) => {
    const taken = takeSignInToken(link);
    expect(taken).toEqual({ link: kept, token: expected });
    expect(taken.link).not.toContain('tolvix_user_token');
    if (expected) expect(taken.link).not.toContain(expected);
  });

  it('leaves error reports without a handed-over token even if one slipped into a text', () => {
    expect(scrubText(`GET /#/home?tolvix_user_token=${token}`)).not.toContain(token);
  });
});

describe('inAppLocation', () => {
  // Hash links and plain paths on the app's own hosts lead to the same kind of location, and a
  // bare path passes through. Another host, a link starting with `//` or another scheme gives
  // null. In the last row URL parsing reads the two backslashes as slashes, so the path would
  // become `//elsewhere.example`, which a browser takes for another host.
  it.each<[string, string | null]>([
    [`${base}/#/home/wallet/7`, '/home/wallet/7'],
    [`${base}/home?tab=1`, '/home?tab=1'],
    [`${window.location.origin}/#/my-stores`, '/my-stores'],
    ['/home/support', '/home/support'],
    ['https://elsewhere.example/home', null],
    ['//elsewhere.example/home', null],
    ['javascript:alert(1)', null],
    [`${base}\\\\elsewhere.example`, null],
  ])('%s leads to %s', (link, expected) => {
    expect(inAppLocation(link)).toBe(expected);
  });
});

describe('DeepLink.reset', () => {
  it.each([
    [true, null],
    [false, 'kept'],
  ])('with alsoMerchant %s leaves the merchant %s', (alsoMerchant, kept) => {
    const deepLink = new DeepLink();
    const merchant = MerchantModel.fromJson({ store_name: 'kept', amount: 1000 });
    deepLink.link = `${base}/payment?authority=A1`;
    deepLink.merchant = merchant;
    deepLink.reset({ alsoMerchant });
    expect(deepLink.link).toBe('');
    // The link is emptied in both cases; only the merchant depends on the flag. `?? null` lets an
    // absent merchant compare equal to the null in the table.
    expect(deepLink.merchant?.storeName ?? null).toBe(kept);
  });
});

describe('the address the app was opened with, in the browser', () => {
  afterEach(() => {
    resetPlatform();
    resetLinkListeningForTests();
    // The address belongs to the test window, not to the fake platform, so it would otherwise
    // carry over into the next test.
    window.history.replaceState(null, '', '/');
  });

  it('takes a hand-over token out of the address bar before the router or the history sees it', async () => {
    window.history.replaceState(null, '', `/#/home?tolvix_user_token=${token}`);
    // Counted after the address is set, so the later comparison shows that capturing replaced this
    // history entry. A pushed entry would leave the address with the token one step back.
    const entries = window.history.length;
    installPlatform({ appLinks: new WebAppLinks() });
    const deepLink = new DeepLink();
    captureLaunchLink(deepLink);

    expect(window.location.href).toBe(`${window.location.origin}/`);
    expect(window.history.length).toBe(entries);
    // The page asked for survives only here: the address bar is already back at the root, and the
    // kept link has lost its token.
    expect(deepLink.link).toBe(`${window.location.origin}/#/home`);

    registerGuardHolders();
    const router = createAppRouter();
    await router.start();
    // The router starts from the cleaned address, so it opens `/` and not `/home`. Starting it
    // before the capture would let it read the token.
    expect(AppNavigation.lastRouteLocation).toBe('/');
    expect(router.location).toBe('/');
    router.dispose();
  });

  it('leaves an address without a token as it is', () => {
    window.history.replaceState(null, '', '/home/wallet/4');
    installPlatform({ appLinks: new WebAppLinks() });
    const deepLink = new DeepLink();
    captureLaunchLink(deepLink);
    expect(window.location.pathname).toBe('/home/wallet/4');
    // The link is kept even when there is nothing to cut out of the address.
    expect(deepLink.link).toBe(`${window.location.origin}/home/wallet/4`);
  });
});

describe('link listening', () => {
  // What is measured is the routing of a link, not the first load of its handling's code.
  beforeAll(async () => {
    await import('./deep_link_parsing');
  });

  let fake: ReturnType<typeof createFakePlatform>;
  let deepLink: DeepLink;
  let checks: Array<string | null>;
  // Read when a request is answered, not when the handler is installed, so a test can still change
  // it after the setup has run.
  let checkStatus: number;

  beforeEach(async () => {
    await useLocale('en');
    fake = createFakePlatform();
    installPlatform(fake);
    locator.reset();
    deepLink = new DeepLink();
    // The object the tests hold is also the one found through the locator, so both ways of
    // reaching it see the same link.
    locator.registerSingleton(DeepLink, deepLink);
    locator.registerSingleton(UserApiProvider, new UserApiProvider(new AuthStorage()));
    resetLinkListeningForTests();
    checks = [];
    checkStatus = 200;
    server.use(
      http.get(apiUrl('user/check'), ({ request }) => {
        checks.push(request.headers.get('authorization'));
        return HttpResponse.json({ status: checkStatus === 200, data: null }, { status: checkStatus });
      }),
    );
  });

  afterEach(() => {
    // Puts back what was there when the file was loaded. A router left by the routing test would
    // make the last test's link open a page instead of only being kept.
    AppNavigation.router = withoutRouter;
    resetLinkListeningForTests();
  });

  it('stores a handed-over sign-in only after the backend accepted it; the splash waits for that', async () => {
    fake.fakes.appLinks.launch = `${base}/#/home?tolvix_user_token=${token}`;
    captureLaunchLink(deepLink);
    expect(fake.fakes.appLinks.replacedAddresses).toEqual(['/']);
    expect(deepLink.link).toBe(`${base}/#/home`);

    let settled = false;
    const waiting = tokenHandOverSettled().then(() => {
      settled = true;
    });
    // The short wait gives the promise a chance to settle too early. Capturing has only set the
    // token aside; it is checked and stored once `initUniLinks` runs below.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    expect(await fake.secureStorage.read('token')).toBeNull();

    await initUniLinks(deepLink);
    await waiting;
    // Exactly one check is sent, and it carries the same `Token …` value that is stored
    // afterwards.
    expect(checks).toEqual([`Token ${token}`]);
    expect(await fake.secureStorage.read('token')).toBe(`Token ${token}`);
    // The launch link stays pending for the splash and the home's first actions.
    expect(deepLink.link).toBe(`${base}/#/home`);
  });

  it.each([401, 500])('keeps the stored sign-in when the backend answers %s', async (status) => {
    checkStatus = status;
    await fake.secureStorage.write('token', 'Token earlier');
    fake.fakes.appLinks.launch = `${base}/#/home?tolvix_user_token=${token}`;
    captureLaunchLink(deepLink);
    await initUniLinks(deepLink);
    await tokenHandOverSettled();
    // Shows that the backend was really asked, once; without this the unchanged sign-in below
    // could also mean that the hand-over never ran.
    expect(checks).toHaveLength(1);
    expect(await fake.secureStorage.read('token')).toBe('Token earlier');
    expect(fake.fakes.appLinks.restarts).toEqual([]);
  });

  it('routes a link arriving while the app runs, and parses a refused token link as a plain one', async () => {
    checkStatus = 401;
    const router = createTestAppRouter();
    // Starts away from the link's target, so reaching `/home/wallet/4` can only come from the
    // arriving link.
    await router.start('/home');
    AppNavigation.router = router;
    await initUniLinks(deepLink);

    fake.fakes.appLinks.arrive(`${base}/#/home/wallet/4?tolvix_user_token=${token}`);
    // the link's handling is fetched on first use, which a busy machine makes slow
    await vi.waitFor(() => expect(router.location).toBe('/home/wallet/4'), { timeout: 5000 });
    expect(deepLink.link).toBe(`${base}/#/home/wallet/4`);
    expect(await fake.secureStorage.read('token')).toBeNull();
    // The refused token must not reach the route either, as the last location is remembered
    // outside the router.
    expect(AppNavigation.lastRouteLocation).not.toContain(token);
  });

  it('only keeps a link that arrives before the router is on screen', async () => {
    const stop = await initUniLinks(deepLink);
    fake.fakes.appLinks.arrive(`${base}/#/home/wallet/7`);
    // With no router there is no navigation to wait for, so a fixed pause gives the arriving link
    // time to be handled.
    await new Promise((r) => setTimeout(r, 20));
    expect(deepLink.link).toBe(`${base}/#/home/wallet/7`);
    stop();
    // Calling the function that `initUniLinks` resolved to removes its listener from the platform.
    expect(fake.fakes.appLinks.listening).toBe(0);
    expect(platform.appLinks).toBe(fake.fakes.appLinks);
  });
});
