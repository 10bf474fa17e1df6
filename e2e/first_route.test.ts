/*
 * Checks which screen the app lands on when it starts: introduction, sign-in, home, the area
 * chooser, the merchant area or a failure view. Each test first prepares what the start depends
 * on, such as a signed-in number, a stored choice, the language or a backend fault, and then opens
 * a location and follows the URL. That state lives in the browser and survives page.goto, so a
 * second goto('/') within a test stands for a later start. Faults are added after sign-in, so that
 * they meet the next start and not the sign-in itself.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  type BrowserContext,
  clearFaults,
  expect,
  faultSession,
  type Page,
  signInByHandOver,
  storeNow,
  storeOnLoad,
  test,
} from './support';

const demoMobile = '09121234567';
/** Owns two demo stores (105 and 107). */
const ownerMobile = '09129876543';

/**
 * The Persian catalogue sets the shape, so passing en to signIn compiles only while it has
 * matching texts.
 */
type Texts = typeof fa;

/** Signs a number in through the app's own screens, the way a user does, and waits for where it lands. */
async function signIn(page: Page, mobile: string, t: Texts = fa): Promise<void> {
  // The fields are found by their labels in t, so t must be the language the page is shown in;
  // with the wrong one the lookup waits until it times out.
  await page.goto('/login');
  const field = page.getByLabel(t.phoneNumber);
  await field.click();
  // Typed key by key, as a user would. No button is pressed: the full number by itself leads on to
  // the code screen, and the code below is likewise enough.
  await field.pressSequentially(mobile);
  await expect(page).toHaveURL(/\/verify-otp$/);
  // Asked for only after the code screen has come, when the code for this number has been
  // requested.
  const res = await page.request.get(`/api/__last-otp?phone=${mobile}`);
  expect(res.ok()).toBe(true);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  await page.getByLabel(t.verificationCode).pressSequentially(code);
  // Only leaving the code screen is awaited. Where the user lands depends on the number, /home or
  // /user-environment here, and is left to the caller to check.
  await expect(page).not.toHaveURL(/\/verify-otp$/);
}

/** "2025-05-10 12:00:00.000", local time, as the area switch stores it. */
function choiceDate(daysAgo: number): string {
  // A day is 86,400,000 ms, so 7 gives the same moment one week back, with the milliseconds then
  // written as .000.
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, hence the + 1: May is 4 and becomes "05".
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.000`;
}

/**
 * Writes into the storage of the page as it stands, so the app must already be open; the choice is
 * read at the next start. Status 1 is the one that opens the merchant area.
 */
async function storeChoice(page: Page, status: 0 | 1, daysAgo: number): Promise<void> {
  await storeNow(page, persistedKeys.userEnv, JSON.stringify({ status, date: choiceDate(daysAgo) }));
}

/**
 * Has to be called before the goto it should affect, since the language is put in place as a page
 * loads.
 */
async function inEnglish(context: BrowserContext): Promise<void> {
  await storeOnLoad(context, persistedKeys.language, 'en');
}

test.describe('the first route', () => {
  test('a first run shows the splash, then the introduction, and leaves it for sign-in', async ({
    page,
    context,
    baseURL,
  }) => {
    await faultSession(context, baseURL as string);
    const scripts: string[] = [];
    // Listening starts before the first goto, so the scripts of the very first load are in the
    // list the checks below rely on.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByText(/^نسخه: \d/)).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_splash_fa.png' });

    await expect(page).toHaveURL(/\/introduction$/);
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await expect(page.getByRole('button', { name: fa.skip })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_intro1_fa.png' });

    // the buttons' tap ripple comes after the first screen, and a press draws it
    await expect.poll(() => scripts.some((s) => /\/TouchRipple-[^/]*\.js$/.test(s))).toBe(true);
    // the code that follows the first screen comes in a few files (each one started costs the main
    // thread), not the hundred small ones the features' code would split into
    await expect.poll(() => scripts.some((s) => /\/features-[^/]*\.js$/.test(s))).toBe(true);
    // The count needs a quiet network; taken earlier, it could miss files that were still to be
    // requested.
    await page.waitForLoadState('networkidle');
    expect(scripts.length).toBeLessThan(40);
    // the theme's exact colours are worked out in a worker, not in the page
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.keys(JSON.parse(localStorage.getItem('appColorSchemes') ?? '{}').schemes ?? {}),
        ),
      )
      .toContain('light#1F4FD1');
    // By now the stored schemes contain the light one, so the colours have been worked out: the
    // worker's file must have been requested, and the page must not have loaded the calculation
    // for itself.
    expect(scripts.some((s) => /\/scheme_worker-[^/]*\.js$/.test(s))).toBe(true);
    expect(scripts.some((s) => /\/tonal_spot_scheme-[^/]*\.js$/.test(s))).toBe(false);
    const next = page.getByRole('button', { name: fa.next });
    const box = await next.boundingBox();
    if (!box) throw new Error('no next button');
    // The press is split into move, down and up because the ripple is checked while the button is
    // held; a plain click could be over before it is seen. The release then completes the click
    // and turns the page.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(next.locator('.MuiTouchRipple-ripple')).toHaveCount(1);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: fa.introTitleII })).toBeVisible();
    await expect(page.getByRole('button', { name: fa.skip })).toHaveCount(0);
    await expect(page.getByRole('button', { name: fa.previous })).toBeVisible();
    // settled: the second page's picture fills the width
    await expect(page.getByTestId('introduction').locator('img').nth(1)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: 'test-results/first_route_intro2_fa.png' });

    await page.getByRole('button', { name: fa.enter }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: fa.loginToTvx })).toBeVisible();

    // The introduction was left: from now on the splash goes straight to sign-in.
    await page.goto('/');
    // The same address led to the introduction at the start of this test; leaving it by the enter
    // button is what changed the outcome.
    await expect(page).toHaveURL(/\/login$/);
  });

  test('in English the introduction reads left to right and "Skip" leads to sign-in', async ({
    page,
    context,
  }) => {
    await inEnglish(context);
    await page.goto('/');
    await expect(page.getByText(/^Version: \d/)).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_splash_en.png' });
    await expect(page.getByRole('heading', { name: en.introTitleI })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: 'test-results/first_route_intro1_en.png' });
    await page.getByRole('button', { name: en.skip }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a returning user goes from the splash to home after the token check', async ({
    page,
    context,
    baseURL,
  }) => {
    await faultSession(context, baseURL as string);
    await signIn(page, demoMobile);
    await expect(page).toHaveURL(/\/home$/);

    // Created before the navigation and awaited after it, so a token check sent early in the load
    // is not missed.
    const checked = page.waitForRequest((r) => r.url().includes('/api/user/check'));
    await page.goto('/');
    // Reaching home alone would not prove the check took place; this shows it was sent and carried
    // the stored token.
    expect((await checked).headers().authorization).toMatch(/^Token /);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: fa.home })).toBeVisible();
  });

  test('a refused token leads to sign-in and nothing is loaded for it', async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await faultSession(context, baseURL as string);
    await signIn(page, demoMobile);
    // Added once sign-in is complete, so the number has a token to be refused at the next start.
    await addFault(page, session, { path: 'user/check', kind: 'status', status: 401 });
    const loaded: string[] = [];
    page.on('request', (r) => {
      // Matches the settings and store list requests, the ones that would show the app going on
      // with the refused token.
      if (/\/api\/(user\/settings|store\/mystores)/.test(r.url())) loaded.push(r.url());
    });
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // A second start must end at sign-in too; the list is compared only after both, so it covers
    // the two of them.
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    expect(loaded).toEqual([]);
  });

  test('a store owner without a stored choice is asked, and the merchant card opens the merchant area', async ({
    page,
    context,
    baseURL,
  }) => {
    await faultSession(context, baseURL as string);
    await signIn(page, ownerMobile);
    await expect(page).toHaveURL(/\/user-environment$/);
    await expect(page.getByRole('heading', { name: fa.userEnvironment })).toBeVisible();
    await expect(page.getByText(fa.selectUserEnvironment)).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_area_chooser_fa.png' });

    await page.getByRole('button', { name: fa.acceptor }).click();
    await expect(page).toHaveURL(/\/my-stores$/);
    // The merchant card stores no choice, so the next start asks again.
    await page.goto('/');
    // The chooser coming back shows that opening the merchant area left no choice behind.
    await expect(page).toHaveURL(/\/user-environment$/);
    await page.getByRole('button', { name: fa.user }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a stored merchant choice opens the merchant area until it is more than seven days old', async ({
    page,
    context,
    baseURL,
  }) => {
    await faultSession(context, baseURL as string);
    await signIn(page, ownerMobile);
    await expect(page).toHaveURL(/\/user-environment$/);

    // By the time the app reads it, the choice is seven days and a moment old and still counts;
    // the eight-day one below does not. The two values sit on either side of the limit.
    await storeChoice(page, 1, 7);
    await page.goto('/');
    await expect(page).toHaveURL(/\/my-stores$/);

    await storeChoice(page, 1, 8);
    await page.goto('/');
    await expect(page).toHaveURL(/\/user-environment$/);
  });

  test('the area chooser in English', async ({ page, context, baseURL }) => {
    await faultSession(context, baseURL as string);
    // Set before signIn opens the login page, because signIn is given the English labels to look
    // for.
    await inEnglish(context);
    await signIn(page, ownerMobile, en);
    await expect(page).toHaveURL(/\/user-environment$/);
    await expect(page.getByRole('button', { name: en.acceptor })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: 'test-results/first_route_area_chooser_en.png' });
  });

  test('with the backend down the splash shows its failure view, and "Try again" goes on once it is back', async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await faultSession(context, baseURL as string);
    await signIn(page, demoMobile);
    await expect(page).toHaveURL(/\/home$/);

    // The sign-in above leaves a token, so the next start makes the token check, and that is the
    // request being dropped.
    await addFault(page, session, { path: 'user/check', kind: 'drop' });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(fa.throwConnectingException);
    await page.screenshot({ path: 'test-results/first_route_server_down_fa.png' });

    // The fault has to go before the button is pressed, or the retry would be dropped as well. No
    // reload follows: the failure view itself must carry on to home.
    await clearFaults(page, session);
    await alert.getByRole('button', { name: fa.tryAgain }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('offline, the splash shows the same failure view', async ({ page, context }) => {
    await inEnglish(context);
    // The splash checks a second after it shows. Time moves in small steps until it shows, and stands
    // still until the network is gone, so on a slow machine the check cannot run first.
    await page.clock.install();
    // The clock can only be moved forwards, so the point to stop at lies a second ahead of the
    // present.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    const splash = page.getByTestId('splash');
    await expect(async () => {
      // Time moves only while the splash is not visible, so it stops at most about 50 ms after the
      // splash shows, well short of the second after which the check runs.
      if (!(await splash.isVisible())) await page.clock.runFor(50);
      // The 1 ms timeout makes a miss fail at once, and the zero interval starts the next 50 ms
      // step without a pause.
      await expect(splash).toBeVisible({ timeout: 1 });
    }).toPass({ intervals: [0] });
    // The order is the point of the test: network off first, then the clock resumed, so that the
    // splash's check meets a missing connection.
    await context.setOffline(true);
    await page.clock.resume();
    await expect(page.getByRole('alert')).toContainText(en.throwConnectingException);
    await expect(page.getByRole('button', { name: en.tryAgain })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_offline_en.png' });
    // Back online before the retry. Nobody has signed in and the introduction has not been left in
    // this test, so the retry ends there.
    await context.setOffline(false);
    await page.getByRole('button', { name: en.tryAgain }).click();
    await expect(page).toHaveURL(/\/introduction$/);
  });

  test('an unknown location says so; a location with unusable ids offers the way back to the start', async ({
    page,
  }) => {
    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { name: fa.notFound })).toBeVisible();

    // signed out, that location is a signed-in page like any other
    await page.goto('/home/wallet/abc');
    // The unusable id does not matter yet: the sign-in requirement comes before the id is judged,
    // which is why the same address is opened again after signing in.
    await expect(page).toHaveURL(/\/login$/);

    await signInByHandOver(page);
    await page.goto('/home/wallet/abc');
    await expect(page.getByRole('heading', { name: fa.notFound })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_not_found_fa.png' });
    await page.getByRole('button', { name: fa.returnToMainScreen }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('the not-found screen in English', async ({ page, context }) => {
    await inEnglish(context);
    await signInByHandOver(page);
    await page.goto('/home/wallet/abc');
    await expect(page.getByRole('button', { name: en.returnToMainScreen })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_not_found_en.png' });
  });

  test('the add-to-home guide, reached by its path, leads to the introduction', async ({ page, context }) => {
    await page.goto('/add-to-home-screen');
    await expect(page.getByRole('heading', { name: /وب اپلیکیشن/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_add_to_home_fa.png' });
    await page.getByRole('button', { name: fa.iRealized }).click();
    await expect(page).toHaveURL(/\/introduction$/);

    // The first half has already loaded pages in Persian; the language takes effect with the goto
    // that follows.
    await inEnglish(context);
    await page.goto('/add-to-home-screen');
    await expect(page.getByRole('heading', { name: /Add Tolvix web application/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/first_route_add_to_home_en.png' });
  });
});
