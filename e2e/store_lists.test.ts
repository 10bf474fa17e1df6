/*
 * Drives the running app in a browser through its store lists, map, discount codes and credit and
 * cashback branches, checking both what is shown and what is asked of the API. Most tests begin by
 * recording the request bodies for one path, then sign in, open a screen, and compare the records
 * with the visible rows. Location is the main variable: granted, refused, absent, or held back
 * until the test releases it. The later tests inject faults or delays through the session that
 * sign-in returns, and put observers in the page to catch states too brief for an outside check.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { storeCountText } from '../src/features/stores_feature/presentation/screens/shopping_center/shopping_center_rules';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  type Locator,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

const shots = 'test-results/store_lists';
/**
 * Both catalogues are looked up by the same key, so one test body can check the Persian and the
 * English screens. The `Locale` type follows from the keys here.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
/** Near the demo directory's centre, where most of its shops are. */
const nearShops = { latitude: 35.7012, longitude: 51.3321 };

/** The JSON bodies of the requests to one API path, as they are sent. */
function requestsTo(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned while still empty and goes on growing as the page sends requests. Call
  // this before the navigation that should be recorded, since earlier requests are not picked up,
  // and read `length` or `at(-1)` afresh each time.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    // The path has to match in full, while the query string and host are ignored: `store/around`
    // takes `/api/store/around?x=1` but not `/api/store/around/2`. A request without a body is
    // recorded as an empty object, so it still counts.
    if (new URL(r.url()).pathname === `/api/${path}`)
      bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

/** A user of its own for each test, so parallel tests share no sign-in, and the device near the shops. */
async function signInWithLocation(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  // Permission and position are set before sign-in, so they are in place when the app's first
  // screens load.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(nearShops);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

const nav = (page: Page) => page.getByRole('navigation');
/** The page on top: a list opened over a branch leaves the branch's own tab mounted below it. */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/** A banner slide stands in the middle of the page, as the carousel places it. */
async function expectCentred(page: Page, slide: Locator): Promise<void> {
  await expect(slide).toBeVisible();
  // Polled because the carousel may still be moving when the slide first becomes visible. In a
  // viewport 400 wide, a slide at x 21 with width 360 has its centre at 201, which is 1 off and
  // passes; at x 25 it is 5 off and the poll goes on. A slide without a box gives null, which does
  // not pass either.
  await expect
    .poll(async () => {
      const box = await slide.boundingBox();
      const width = page.viewportSize()?.width ?? 0;
      return box ? Math.round(Math.abs(box.x + box.width / 2 - width / 2)) : null;
    })
    .toBeLessThanOrEqual(2);
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    // the operator's texts follow the browser's language, the app's the stored locale
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });
    test(`the credit and cashback branches with their tabs (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      // four screens, each with its checks: longer than one screen's test on a loaded machine
      test.setTimeout(90_000);
      // Recording starts before sign-in, so the count taken further down includes whatever was
      // asked on the way to the credit branch.
      const online = requestsTo(page, 'store/online');
      await signInWithLocation(page, context, baseURL as string, locale);
      await nav(page).getByRole('button', { name: t.creditTabTitle }).click();
      await expect(page).toHaveURL(/\/credit$/);
      await expect(tab(page, t.online)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('search-box')).toContainText(t.searchStoreAndProduct);
      const onlineBody = page.getByTestId('store-tab-0');
      await expect(onlineBody.getByTestId('selected-online-stores')).toBeVisible();
      await expect(onlineBody.getByTestId('discount-codes-list')).toBeVisible();
      await page.screenshot({ path: `${shots}/credit_online_${locale}.png` });
      await expectAccessible(page);

      // a swipe over the content leaves the tab as it is
      const box = await onlineBody.boundingBox();
      if (box) {
        await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
        await page.mouse.down();
        // The steps make the browser send intermediate moves, as a real drag does, instead of one
        // jump. On a body 400 wide the pointer goes from 320 to 40 in moves of 35 pixels, almost
        // level, which is the gesture a swipeable tab view would react to.
        await page.mouse.move(box.x + box.width * 0.1, box.y + 210, { steps: 8 });
        await page.mouse.up();
      }
      await expect(tab(page, t.online)).toHaveAttribute('aria-selected', 'true');

      await tab(page, t.inPerson).click();
      await expect(page.getByTestId('search-box')).toContainText(t.searchStore);
      const inPerson = page.getByTestId('store-tab-1');
      await expect(inPerson.getByTestId('selected-stores')).toBeVisible();
      // the stores around wait for the device position, which is slow on a loaded machine
      await expect(inPerson.getByTestId('around-stores')).toBeVisible({ timeout: 45_000 });
      await expect(inPerson.getByTestId('shopping-centers')).toBeVisible();
      // each centre counts the stores it holds, as a count in the locale's digits
      for (const [count, index] of [
        [14, 0],
        [6, 2],
      ] as const) {
        // The index counts buttons from zero, so 14 stores are expected on the first centre and 6
        // on the third. The expected text comes from the app's own counting rule, so wording and
        // digits follow the locale.
        await expect(inPerson.getByTestId('shopping-centers').getByRole('button').nth(index)).toContainText(
          storeCountText(count, locale === 'en', t),
        );
      }
      await page.screenshot({ path: `${shots}/credit_in_person_${locale}.png` });
      await expectAccessible(page);

      // back on the first tab nothing is asked again
      const asked = online.length;
      await tab(page, t.online).click();
      await expect(page.getByTestId('search-box')).toContainText(t.searchStoreAndProduct);
      await expect(onlineBody.getByTestId('selected-online-stores')).toBeVisible();
      // Compared with the count taken just before the click, so a repeat of the online request on
      // returning to the tab would make the numbers differ.
      expect(online.length).toBe(asked);

      await nav(page).getByRole('button', { name: t.cashBackFa }).click();
      await expect(page).toHaveURL(/\/cashback$/);
      await expect(tab(page, t.online)).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('online-cashback-stores')).toBeVisible();
      await page.screenshot({ path: `${shots}/cashback_online_${locale}.png` });
      await expectAccessible(page);
      await tab(page, t.inPerson).click();
      await expect(page.getByTestId('around-cashback-stores')).toBeVisible();
      await expect(
        page.getByTestId('around-cashback-stores').getByTestId('cashback-store-card').first(),
      ).toBeVisible();
      // a placement with one banner shows it in the middle of the page, in either reading direction
      const slide = top(page).getByTestId('banner-slide').locator('visible=true').first();
      // The slide was picked from the page on top and among visible ones only, because other
      // mounted slides would have a different position or no box at all.
      await expectCentred(page, slide);
      await page.screenshot({ path: `${shots}/cashback_in_person_${locale}.png` });
      await expectAccessible(page);
    });
  });
}

test.describe('stores around the user', () => {
  test.use({ locale: 'fa-IR' });

  test('a refused location loads the stores around the fallback point', async ({
    page,
    context,
    baseURL,
  }) => {
    const around = requestsTo(page, 'store/around');
    // Geolocation is left out of the granted permissions, and that is what makes the browser
    // refuse the position and the access sheet appear.
    await context.grantPermissions(['notifications']);
    await signIn(page, context, baseURL as string, { locale: 'fa', answered: allPromptsAnswered });
    await openInApp(page, '/credit/stores?type=0&around=1');
    const sheet = page.getByRole('dialog', { name: fa.locationAccess });
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}/around_refused_fa.png` });
    // More than one button in the sheet may match the name, and a click on several matches is an
    // error in Playwright, hence the first one.
    await sheet.getByRole('button', { name: fa.close }).first().click();
    await expect(top(page).getByTestId('grid-store-item').first()).toBeVisible({ timeout: 20_000 });
    // The point is written longitude first, then latitude. The check is for containment, so other
    // requests to the same path may stand beside the one around the fallback point.
    await expect.poll(() => around.map((b) => b.location)).toContain('POINT(51.33 35.7)');
    await expectAccessible(page);
  });
});

/** Away from the fallback point, so that the two read apart in the requests. */
const awayFromFallback = { latitude: 35.7412, longitude: 51.3812 };

/**
 * Signs in on a device slow to give its position: every answer the browser has for the page is held
 * until the test lets them go (`releasePositions`), as a phone still looking for satellites would.
 */
async function signInWithHeldPosition(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  await context.grantPermissions(['geolocation', 'notifications']);
  // The app sends coordinates with two decimals, so this position becomes 51.38 35.74. The
  // position near the shops, 51.3321 and 35.7012, would become 51.33 35.7, the same text as the
  // fallback point, and the two cases could not be told apart.
  await context.setGeolocation(awayFromFallback);
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before `signIn` opens the app. Otherwise the app could call the unwrapped method first.
  await context.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // Bound to its object because the native method throws when called without it. It is also
    // saved before the replacement below, which would otherwise call itself.
    const ask = geolocation.getCurrentPosition.bind(geolocation);
    const held: Array<() => void> = [];
    let released = false;
    // Until the release an answer is queued; after it an answer goes straight through, so a
    // position asked for later is not held.
    const later = (answer: () => void) => (released ? answer() : held.push(answer));
    Object.assign(window, {
      __releasePositions: () => {
        // The flag is set before the queue is emptied, so an answer arriving from then on runs at
        // once and is not left in a queue nobody drains again. `splice(0)` takes the entries out,
        // so a second release does not repeat them.
        released = true;
        for (const answer of held.splice(0)) answer();
      },
    });
    // The real request starts immediately with the caller's options, and only its answer waits.
    // Errors are held as well as positions, so the page sees neither outcome before the release.
    // `watchPosition` is not wrapped.
    geolocation.getCurrentPosition = (success, failure, options) =>
      ask(
        (position) => later(() => success(position)),
        (error) => later(() => failure?.(error)),
        options,
      );
  });
  await signIn(page, context, baseURL, { locale, answered: allPromptsAnswered });
}

/**
 * Works only on a page prepared by `signInWithHeldPosition`, which puts this function on the
 * window. The queue belongs to the current document, so a reload starts again with a held one.
 */
const releasePositions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __releasePositions: () => void }).__releasePositions());

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`waiting for a position in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    /** Opens `path` while the position is held: the notice says so, and no store is asked for yet. */
    async function openWhileLocating(
      page: Page,
      context: BrowserContext,
      baseURL: string,
      { path, shot }: { readonly path: string; readonly shot: string },
    ) {
      const around = requestsTo(page, 'store/around');
      await signInWithHeldPosition(page, context, baseURL, locale);
      await openInApp(page, path);
      const notice = top(page).getByTestId('locating-notice');
      await expect(notice).toContainText(t.findingYourLocation, { timeout: 10_000 });
      await page.screenshot({ path: `${shots}/locating_${shot}_${locale}.png` });
      await expectAccessible(page);
      // Checked while the notice is still up and before the click that goes on without a position,
      // because that click is what allows the first request.
      expect(around).toEqual([]);
      await notice.getByRole('button', { name: t.continueWithoutLocation }).click();
      await expect(notice).toHaveCount(0);
      // The same live array is handed back, so the caller sees the requests that follow the click.
      return around;
    }

    test(`the list says it is locating, goes on without the position, then takes it when it comes (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const around = await openWhileLocating(page, context, baseURL as string, {
        path: '/cashback/stores?type=0',
        shot: 'list',
      });
      await expect(top(page).getByTestId('cashback-store-card').first()).toBeVisible({ timeout: 10_000 });
      // The whole list is compared, so a second request at this stage, even around the same point,
      // would fail the test.
      expect(around.map((b) => b.location)).toEqual(['POINT(51.33 35.7)']);

      // the device answers after all: the list is asked again around the user
      await releasePositions(page);
      // Only the latest request is looked at, since the one around the fallback point stays in the
      // record. The poll is needed because the released answer still has to pass through the app
      // before a new request goes out.
      await expect.poll(() => around.at(-1)?.location, { timeout: 10_000 }).toBe('POINT(51.38 35.74)');
    });

    test(`the map says it is locating, and going on shows the stores around it (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const around = await openWhileLocating(page, context, baseURL as string, {
        path: '/credit/map?credit=1',
        shot: 'map',
      });
      // Only markers with the button role are counted, so a marker on the map without that role
      // does not pass for a store.
      const markers = top(page).getByTestId('stores-map').locator('.tile-map-marker[role="button"]');
      await expect(markers.first()).toBeVisible({ timeout: 20_000 });
      expect(around.length).toBeGreaterThan(0);
    });
  });
}

test.describe('a position that cannot be had', () => {
  test.use({ locale: 'en-US' });

  test('no location service in the browser: the stores around the fallback point at once', async ({
    page,
    context,
    baseURL,
  }) => {
    const around = requestsTo(page, 'store/around');
    await context.addInitScript(() => {
      // The getter is put on the prototype, where browsers define the property, so
      // `navigator.geolocation` reads as undefined. The name itself still exists, so a test with
      // `in` would still find it.
      Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined });
    });
    await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
    await openInApp(page, '/cashback/stores?type=0');
    // Exact equality means one request and no other, and the short timeout is what holds the app
    // to asking at once.
    await expect.poll(() => around.map((b) => b.location), { timeout: 5000 }).toEqual(['POINT(51.33 35.7)']);
    await expect(top(page).getByTestId('locating-notice')).toHaveCount(0);
  });

  test('a refused position: the stores around the fallback point at once, under the access sheet', async ({
    page,
    context,
    baseURL,
  }) => {
    const around = requestsTo(page, 'store/around');
    await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
    await openInApp(page, '/cashback/stores?type=0');
    await expect.poll(() => around.map((b) => b.location), { timeout: 5000 }).toEqual(['POINT(51.33 35.7)']);
    // The sheet is checked after the request and is never closed here, which shows that loading
    // does not wait for the user to dismiss it.
    await expect(page.getByRole('dialog', { name: en.locationAccess })).toBeVisible();
    await expect(top(page).getByTestId('locating-notice')).toHaveCount(0);
  });
});

test.describe('a full list', () => {
  test.use({ locale: 'en-US' });

  test('scrolls over pages asked around one centre, and a chip filters it in place', async ({
    page,
    context,
    baseURL,
  }) => {
    const around = requestsTo(page, 'store/around');
    await signInWithLocation(page, context, baseURL as string, 'en');
    await openInApp(page, '/cashback/stores?type=0');
    const rows = top(page).getByTestId('store-rows');
    await expect(rows).toHaveAttribute('data-count', '20', { timeout: 20_000 });
    await page.screenshot({ path: `${shots}/cashback_list_en.png` });
    await expectAccessible(page);
    const list = top(page).getByRole('region', { name: en.localStores });
    for (const count of ['40', '60']) {
      // Each scroll goes to the bottom as it is at that moment, so the row count must have grown
      // before the next round. Without the wait, both scrolls could hit the same bottom and ask
      // for one page only.
      await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect(rows).toHaveAttribute('data-count', count, { timeout: 15_000 });
    }
    const pages = around.filter((b) => b.page !== 1);
    // With 20 rows to a page, 40 and 60 rows mean pages 2 and 3. The exact list also fails when a
    // page is asked twice or out of order.
    expect(pages.map((b) => b.page)).toEqual([2, 3]);
    // every later page around the same centre as page 1 of the list
    const first = around.filter((b) => b.page === 1 && b.credit === false).at(-1);
    // Sets reduce the pages to their distinct locations, so one page asked around another centre
    // adds a second member and fails. The `credit` flag keeps a first page asked by a credit list
    // from being taken as the reference.
    expect(new Set(pages.map((b) => b.location))).toEqual(new Set([first?.location]));

    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    const chip = top(page).getByTestId('category-chip').nth(1);
    const name = (await chip.textContent())?.trim() ?? '';
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => around.at(-1)?.category).toBeDefined();
    const category = around.at(-1)?.category;
    // The filtered list has to replace the 60 rows already loaded, so an unchanged count would
    // mean the chip had no effect on them.
    await expect(rows).not.toHaveAttribute('data-count', '60');
    await expect(top(page).getByTestId('cashback-store-card').first()).toContainText(name);
    await page.screenshot({ path: `${shots}/cashback_list_chip_en.png` });
    await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
    await expect.poll(() => around.at(-1)?.page).toBeGreaterThan(1);
    // Loading further must keep the filter: the latest request is now past page 1 and has to carry
    // the same category as the one sent on the click.
    expect(around.at(-1)?.category).toBe(category);
  });
});

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`discount codes in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`a code is copied and its sheet opens (${locale})`, async ({ page, context, baseURL }) => {
      // Reading the clipboard back from the page needs its own permission, besides the one for
      // writing.
      await context.grantPermissions(['clipboard-read', 'clipboard-write', 'notifications']);
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await openInApp(page, '/credit/discount-codes');
      const cards = top(page).getByTestId('discount-card');
      await expect(cards).toHaveCount(20, { timeout: 20_000 });
      await page.screenshot({ path: `${shots}/discount_codes_${locale}.png` });
      await expectAccessible(page);
      const first = cards.first();
      // The pattern is anchored at both ends, so it finds the element holding just the code, such
      // as TLX0123, and not a longer text that mentions it.
      const code = (await first.getByText(/^TLX\d{4}$/).textContent())?.trim() ?? '';
      expect(code).toMatch(/^TLX\d{4}$/);
      await first.getByRole('button', { name: t.copy }).click();
      await expect(page.getByText(t.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      const sheet = page.getByTestId('discount-code-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId('discount-code-box')).toContainText(code);
      await expect(sheet.getByText(t.enterCodeOnMerchantSite)).toBeVisible();
      await expect(sheet.getByRole('button', { name: t.seeWebsite })).toBeVisible();
      await page.screenshot({ path: `${shots}/discount_code_sheet_${locale}.png` });
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();

      // the grid's later pages come at the end of the scroll
      const grid = top(page).getByRole('region', { name: t.discountCodes });
      // The first page brought 20 cards, the next adds 20, and the last adds only 5, so a short
      // final page is covered too.
      for (const count of [40, 45]) {
        await grid.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
        await expect(cards).toHaveCount(count, { timeout: 15_000 });
      }
    });
  });
}

test.describe('failures of the store lists', () => {
  test.use({ locale: 'en-US' });

  for (const [path, list] of [
    ['store/around', '/credit/stores?type=0'],
    ['store/online', '/credit/stores?type=1'],
  ] as const) {
    // Two paths times three kinds of fault give six tests, each with its own sign-in and its own
    // fault.
    for (const fault of [{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'drop' }] as const) {
      test(`${path} ${fault.kind}: the error view, and retry recovers`, async ({
        page,
        context,
        baseURL,
      }) => {
        await context.grantPermissions(['notifications']);
        const session = await signIn(page, context, baseURL as string, {
          locale: 'en',
          answered: allPromptsAnswered,
        });
        // the branch below the list asks too, so the fault stays until the error view is up
        await addFault(page, session, { path, method: 'POST', ...fault });
        await openInApp(page, list);
        const retry = top(page).getByRole('button', { name: en.tryAgain });
        await expect(retry).toBeVisible({ timeout: 20_000 });
        // One picture per path is enough, and the file name holds the path but not the kind of
        // fault, so pictures of the other kinds would overwrite it.
        if (fault.kind === 'status') {
          await page.screenshot({ path: `${shots}/list_error_${path.replace('/', '_')}_en.png` });
          await expectAccessible(page);
        }
        // The fault has to be gone before the click, or the retry would fail in the same way.
        await clearFaults(page, session);
        await retry.click();
        await expect(top(page).getByTestId('grid-store-item').first()).toBeVisible({ timeout: 20_000 });
      });
    }
  }
});

// A timing under 4x CPU slowdown says something only on a machine that is not busy with other work:
// it runs when asked for (E2E_PERF=1), like the benchmark, and is no gate of the ordinary test run.
test.describe('a long list', () => {
  test.use({ locale: 'en-US' });
  test.skip(process.env.E2E_PERF !== '1', 'a timing, run with E2E_PERF=1 on a quiet machine');

  test('grown to 500 stores scrolls at 4x CPU slowdown without a task over 50 ms', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(240_000);
    await signInWithLocation(page, context, baseURL as string, 'en');
    // larger pages over a wider circle, so the list grows quickly to 500
    await page.setExtraHTTPHeaders({ 'X-Demo-Page-Size': '100', 'X-Demo-Radius-Km': '50' });
    await openInApp(page, '/cashback/stores?type=0');
    const rows = top(page).getByTestId('store-rows');
    const list = top(page).getByRole('region', { name: en.localStores });
    await expect(rows).toHaveAttribute('data-count', '100', { timeout: 30_000 });
    // Four rounds take the list from 100 to 500, each waiting for its page before scrolling on.
    for (let count = 200; count <= 500; count += 100) {
      await list.evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
      await expect(rows).toHaveAttribute('data-count', String(count), { timeout: 30_000 });
    }
    await list.evaluate((e) => e.scrollTo({ top: 0 }));
    // the jump back to the top builds the first rows again: a set-up step, not part of the scroll
    await expect(top(page).getByTestId('cashback-store-card').first()).toBeInViewport();
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const w = window as unknown as { longTasks: number[] };
      w.longTasks = [];
      // The browser reports a long task only when it goes past 50 ms, so the array stays empty on
      // a smooth run. Buffered entries are not requested, which leaves out the work done while the
      // list was growing.
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await context.newCDPSession(page);
    // The slowdown starts only after the set-up, so loading 500 stores runs at full speed. The
    // protocol session used for it exists only in Chromium browsers.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const box = await list.boundingBox();
    if (!box) throw new Error('no list');
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // first one.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a quick scroll down most of the list, about 4000 pixels a second, and back a little
    for (let i = 0; i < 220; i++) {
      // 200 steps of 120 pixels go down 24,000 and 20 steps come back 2,400, which leaves about
      // 21,600 if every event counts. The pause of 30 ms between steps gives the 4000 pixels a
      // second.
      await page.mouse.wheel(0, i < 200 ? 120 : -120);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const reached = await list.evaluate((e) => e.scrollTop);
    // Guards against an empty success: a list that hardly moved would have no long tasks either.
    // The limit lies well below 21,600 to allow for lost or shortened steps.
    expect(reached).toBeGreaterThan(15_000);
    const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    // The leading 0 covers a run without long tasks, where `Math.max` of nothing would give minus
    // infinity.
    const longest = Math.max(0, ...tasks);
    console.log(`longest task while scrolling 500 stores at 4x slowdown: ${Math.round(longest)} ms`);
    expect(longest).toBeLessThanOrEqual(50);
  });
});

test("a covered tab's late answer is built a section at a time, not all in one commit", async ({
  page,
  context,
  baseURL,
}) => {
  const session = await signInWithLocation(page, context, baseURL as string, 'fa');
  // The delay leaves time to open the credit branch and go back home before the answers arrive, so
  // they reach a covered tab. Each fault applies once, so later requests are not slowed.
  await addFault(page, session, { path: 'store/online', kind: 'latency', latencyMs: 1500, times: 1 });
  await addFault(page, session, {
    path: 'banner/banners/top-banner/',
    kind: 'latency',
    latencyMs: 1500,
    times: 1,
  });
  // each store list section as it comes in: held (and empty) or built; then the order in which the
  // held ones are let go
  await page.evaluate(() => {
    const w = window as unknown as { arrived: string[]; released: string[] };
    w.arrived = [];
    w.released = [];
    const name = (e: Element) => e.getAttribute('data-testid') ?? '?';
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'attributes') {
          const e = r.target as Element;
          // Setting the attribute raises a record as well, so only a section that no longer has it
          // counts as released.
          if (!e.hasAttribute('data-held-while-covered')) w.released.push(name(e));
          continue;
        }
        for (const node of r.addedNodes) {
          if (!(node instanceof Element)) continue;
          // A mutation record names just the root of an inserted subtree, so the sections inside
          // have to be searched for, along with the root itself.
          const sections = [node, ...node.querySelectorAll('*')].filter((e) =>
            e.classList.contains('store-list-section'),
          );
          for (const e of sections) {
            const held = e.hasAttribute('data-held-while-covered');
            // An entry for a section with the test id `a` reads `a held 0` when it came in empty.
            // Had it been built in the same commit, it would read `a built 3` with three children,
            // and the pattern below would reject it.
            w.arrived.push(`${name(e)} ${held ? 'held' : 'built'} ${e.childElementCount}`);
          }
        }
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-held-while-covered'],
    });
  });
  await nav(page).getByRole('button', { name: fa.creditTabTitle }).click();
  await expect(page).toHaveURL(/\/credit$/);
  // Leaving the branch while its answers are still delayed is what covers the tab.
  await nav(page).getByRole('button', { name: fa.home }).click();
  await expect(page).toHaveURL(/\/home$/);

  const credit = page.getByTestId('store-tab-0');
  await expect(credit.getByTestId('selected-online-stores')).toBeAttached({ timeout: 20_000 });
  await expect(credit.getByTestId('discount-codes-list')).toBeAttached();
  // Waits until no section is held any more, so the two records are complete when they are read.
  await expect(credit.locator('[data-held-while-covered]')).toHaveCount(0);
  const { arrived, released } = await page.evaluate(() => {
    const w = window as unknown as { arrived: string[]; released: string[] };
    return { arrived: w.arrived, released: w.released };
  });
  // At least two sections are needed, since with one the order of release would show nothing, and
  // with none the loop below would check nothing.
  expect(arrived.length).toBeGreaterThan(1);
  for (const entry of arrived) expect(entry).toMatch(/ held 0$/);
  // each let go once, in the order they came in, and built then
  expect(released).toEqual(arrived.map((entry) => entry.split(' ')[0]));
  const built = await credit
    .locator('.store-list-section')
    .evaluateAll((all) => all.map((e) => `${e.getAttribute('data-testid')} ${e.childElementCount > 0}`));
  // Both sides are sorted because the first follows the document and the second the order of
  // release. The comparison shows that each released section now has content and that no other
  // section is there.
  expect([...built].sort()).toEqual([...released].sort().map((name) => `${name} true`));

  await nav(page).getByRole('button', { name: fa.creditTabTitle }).click();
  await expect(credit.getByTestId('selected-online-stores')).toBeVisible();
  await expect(credit.getByTestId('discount-codes-list')).toBeVisible();
  // the banner that came in meanwhile started as a carousel all the same: its slide in the middle (the
  // tab's other banners, once theirs have come, have a current slide of their own)
  const slide = credit.locator(
    '[data-testid="app-banner"][data-placement="top-banner"] [data-testid="banner-slide"][aria-hidden="false"]',
  );
  await expectCentred(page, slide);
});

// The field is renamed on unpacking so that it does not hide the `tab` helper used elsewhere here.
for (const { branch, tab: name, url, below } of [
  { branch: 'cashback', tab: fa.cashBackFa, url: /\/cashback$/, below: 'online-cashback-stores' },
  { branch: 'credit', tab: fa.creditTabTitle, url: /\/credit$/, below: 'discount-codes-list' },
]) {
  test(`${branch}: ${below} comes after the product section over it, which so pushes nothing down`, async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await signInWithLocation(page, context, baseURL as string, 'fa');
    // the sections' products come well after all else
    await addFault(page, session, {
      path: 'crawler/products-label/',
      kind: 'latency',
      latencyMs: 1500,
      times: 20,
    });
    // when the part below comes in: the sections there, and how far below the first it stands
    await page.evaluate((below) => {
      const w = window as unknown as { came: { sections: number; offset: number } | null };
      w.came = null;
      new MutationObserver(() => {
        const part = document.querySelector(`[data-testid="${below}"]`);
        // Only the first sighting is kept. Later changes, such as the delayed products arriving,
        // must not overwrite the position the part had when it appeared.
        if (!part || w.came) return;
        const sections = (part.closest('[role="tabpanel"]') ?? document).querySelectorAll(
          '[data-testid="product-section"]',
        );
        // Without a section the reference falls back to 0 and the offset means nothing. The check
        // on the number of sections further down rules that case out.
        const first = sections[0]?.getBoundingClientRect().top ?? 0;
        w.came = { sections: sections.length, offset: part.getBoundingClientRect().top - first };
      }).observe(document.body, { subtree: true, childList: true });
    }, below);
    await nav(page).getByRole('button', { name }).click();
    await expect(page).toHaveURL(url);
    const part = page.getByTestId(below);
    await expect(part).toBeAttached({ timeout: 20_000 });
    const came = await page.evaluate(
      () => (window as unknown as { came: { sections: number; offset: number } }).came,
    );
    expect(came.sections).toBeGreaterThan(0);
    const offset = await part.evaluate((e) => {
      const first = e.closest('[role="tabpanel"]')?.querySelector('[data-testid="product-section"]');
      return e.getBoundingClientRect().top - (first?.getBoundingClientRect().top ?? 0);
    });
    // Offsets are measured from the first product section, so scrolling or a shift of the whole
    // page cancels out. If the part came in 600 below it and stood 840 below it once the products
    // were there, the difference of 240 would fail; 1 pixel is allowed for rounding.
    expect(Math.abs(offset - came.offset)).toBeLessThanOrEqual(1);
  });
}
