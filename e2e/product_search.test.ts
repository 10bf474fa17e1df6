/*
 * Drives the product search screen of the running app in a browser, in Persian and in English, and
 * checks both what the user sees and what goes to the backend. Each test attaches request
 * listeners where it needs them, signs in a fresh user, opens the screen and then searches. The
 * listeners fill arrays that the assertions read later, so they have to be attached before the
 * actions whose requests are checked. Reads of those arrays are placed after a visible result or
 * inside a poll, since a plain read does not wait for a request. A last test, run on demand,
 * measures scrolling instead of behaviour.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

const shots = 'test-results/product_search';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
/** A word every demo product's group carries, and the start of one group's name. */
const allGoods = { fa: 'کالا', en: 'goods' } as const;
/**
 * Each prefix must match the start of the group name in `digitalGoods` for the same locale, since
 * the first test types one and expects the other as a suggestion.
 */
const typed = { fa: 'دیجی', en: 'digi' } as const;
const digitalGoods = { fa: 'کالای دیجیتال', en: 'Digital goods' } as const;

/** The queries of every request to a path, as they went out. */
function queriesTo(page: Page, path: string): URLSearchParams[] {
  // The array is returned at once, still empty, and grows with each matching request. Callers keep
  // the reference and read it again later; a copy taken early would miss what follows.
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The whole path is compared, so 'crawler/search/' does not pick up
    // 'crawler/search-suggestion/'. The trailing slash counts too.
    if (url.pathname === `/api/${path}`) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Works like `queriesTo`, but for requests whose filters travel in a JSON body. A request without
 * a body gives null, which is stored as an empty object so that property reads on it stay valid.
 */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === `/api/${path}`)
      bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

/**
 * The same number goes to `prepareUser` and to `signIn`, so the session belongs to the user just
 * prepared. Preparation has to come first. The returned session is what the fault helpers need.
 */
async function signInFresh(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

/**
 * Limits lookups to the routed page marked active, so that an inactive page still in the document
 * cannot match as well. Dialogs are looked up on `page` instead.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

/** Scrolls the result view to its end, as a finger would. */
async function scrollToEnd(page: Page, name: string) {
  await top(page)
    .getByRole('region', { name })
    .evaluate((el) => {
      // The value is larger than the furthest scroll position, and the browser clamps it: 5000 px
      // of content in a 700 px view stops at 4300. Content that loads afterwards needs another
      // call.
      el.scrollTop = el.scrollHeight;
    });
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`typing, a suggestion, a submit with paging, sort and price, a product opened (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      // The single waits below allow 20 to 30 seconds each, so together they can outlast
      // Playwright's default limit for a test.
      test.setTimeout(150_000);
      const suggestions = queriesTo(page, 'crawler/search-suggestion/');
      const searches = queriesTo(page, 'crawler/search/');
      const clicks = queriesTo(page, 'crawler/clicked-product/');
      await signInFresh(page, context, baseURL as string, locale);
      await openInApp(page, '/credit/search-products');
      const screen = top(page);
      const field = screen.getByRole('textbox', { name: t.searchStoreAndProduct });
      // Besides checking autofocus, this waits until the field is ready for the keystrokes that
      // follow.
      await expect(field).toBeFocused();
      await expect(screen.getByTestId('top-searches').locator('img').first()).toBeVisible({
        timeout: 20_000,
      });
      await expect(screen.getByTestId('selected-stores')).toBeVisible({ timeout: 20_000 });
      await expect(screen.getByText(t.selectedStores)).toBeVisible();
      await page.screenshot({ path: `${shots}/opened_${locale}.png` });
      await expectAccessible(page);

      // quick typing asks once, for the whole text, after the pause
      await field.pressSequentially(typed[locale], { delay: 60 });
      const list = screen.getByTestId('search-suggestions');
      const suggestion = list.getByRole('button', { name: digitalGoods[locale], exact: true });
      await expect(suggestion).toBeVisible({ timeout: 20_000 });
      // Without the pause before asking, typing 'digi' would send 'd', 'di', 'dig' and 'digi'. The
      // check runs once the suggestion is visible, when the request has surely gone out.
      expect(suggestions.map((q) => q.get('search'))).toEqual([typed[locale]]);
      await page.screenshot({ path: `${shots}/suggestions_${locale}.png` });
      await expectAccessible(page);

      // a tapped suggestion fills the field and searches it, without asking for suggestions again
      await suggestion.click();
      await expect(field).toHaveValue(digitalGoods[locale]);
      const grid = screen.getByTestId('product-grid');
      await expect(grid.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      expect(searches.at(-1)?.get('search')).toBe(digitalGoods[locale]);
      await expect(screen.getByRole('heading', { name: t.stores })).toBeVisible();
      // Still the one request from typing: filling the field from a suggestion must not count as
      // typing. It is checked after the results are in, to give a stray request time to show.
      expect(suggestions).toHaveLength(1);
      await page.screenshot({ path: `${shots}/suggestion_results_${locale}.png` });

      // the clear control goes back to the typing view
      await screen.getByRole('button', { name: t.clearSearch }).click();
      await expect(field).toHaveValue('');
      await expect(screen.getByTestId('top-searches')).toBeVisible();
      // A count of zero means the grid has left the document, which is stricter than being hidden.
      await expect(grid).toHaveCount(0);

      // a submit of every product: three pages by scrolling
      await field.fill(allGoods[locale]);
      await field.press('Enter');
      await expect(grid.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      // Marks where the paging requests start. The suggestion's search and page 1 of this submit
      // are already in the array, so `slice(first)` holds just what scrolling causes. The exact
      // comparison below also fixes the parameter order and that unset filters are sent empty; it
      // can use `encodeURIComponent` because the words have no spaces, which `URLSearchParams`
      // would write as '+'.
      const first = searches.length;
      expect(searches.at(-1)?.toString()).toBe(
        `page=1&records_number=40&sorting_by=&lowest_price=&highest_price=&search=${encodeURIComponent(allGoods[locale])}`,
      );
      await page.screenshot({ path: `${shots}/results_${locale}.png` });
      await expectAccessible(page);
      for (const wanted of [2, 3]) {
        // Scroll and check are retried together, because one scroll may come before the grid has
        // its full height. Repeating it does no harm: the check after the loop proves no page was
        // asked twice.
        await expect(async () => {
          await scrollToEnd(page, t.products);
          expect(searches.slice(first).map((q) => q.get('page'))).toContain(String(wanted));
        }).toPass({ timeout: 30_000 });
        // The next scroll must measure the grid with the new page in it, so the loading row has to
        // be gone first.
        await expect(screen.getByTestId('pagination-loading')).toHaveCount(0, { timeout: 20_000 });
      }
      // each page asked once, in order (the last, fourth, page may follow once the third is in)
      const paged = searches.slice(first).map((q) => q.get('page'));
      expect(paged.slice(0, 2)).toEqual(['2', '3']);
      // A set drops duplicates, so equal sizes mean that no page was requested twice. ['2', '3',
      // '4'] passes, while ['2', '3', '3'] gives 2 against 3 and fails.
      expect(new Set(paged).size).toBe(paged.length);

      // the sort chip: Cheapest, then removed
      await screen.getByRole('button', { name: t.sort, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.sort });
      await sheet.getByRole('radio', { name: t.theCheapest }).click();
      await expect(sheet.getByRole('radio', { name: t.theCheapest })).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: `${shots}/sort_sheet_${locale}.png` });
      await expectAccessible(page);
      await sheet.getByRole('button', { name: t.confirm }).click();
      await expect(sheet).toHaveCount(0);
      await expect(screen.getByRole('button', { name: t.theCheapest, exact: true })).toBeVisible();
      // A new sort order restarts paging: after pages 2 and 3 the request has to ask for page 1
      // again, or the list would mix two orders.
      expect([searches.at(-1)?.get('page'), searches.at(-1)?.get('sorting_by')]).toEqual(['1', '3']);
      await screen.getByRole('button', { name: `${t.removeFilter}: ${t.theCheapest}` }).click();
      await expect(screen.getByRole('button', { name: t.sort, exact: true })).toBeVisible();
      // Polled, since the chip can change before the request goes out. The empty string means the
      // parameter is sent without a value; a missing one would read as null.
      await expect.poll(() => searches.at(-1)?.get('sorting_by')).toBe('');

      // the price chip: a lower price typed and confirmed
      await screen.getByRole('button', { name: t.priceRange }).click();
      const prices = page.getByRole('dialog', { name: t.priceRange });
      const from = prices.getByRole('textbox', { name: t.from });
      await expect(prices.getByRole('slider')).toHaveCount(2);
      // Raw digits go in and Enter commits them, after which the field shows the grouped form
      // 5,000,000. The request further down must carry 5000000 without separators.
      await from.fill('5000000');
      await from.press('Enter');
      await expect(from).toHaveValue('5,000,000');
      await page.screenshot({ path: `${shots}/price_sheet_${locale}.png` });
      await expectAccessible(page);
      await prices.getByRole('button', { name: t.confirm }).click();
      await expect(prices).toHaveCount(0);
      await expect.poll(() => searches.at(-1)?.get('lowest_price')).toBe('5000000');
      // The pattern fixes the lower price and the word after it but leaves the upper price open,
      // since the test did not choose one.
      await expect(screen.getByRole('button', { name: new RegExp(`^5,000,000 ${t.until} `) })).toBeVisible();
      await expect(grid.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/price_chip_${locale}.png` });

      // a product opens in a new tab and is reported
      await context.route(/^https:\/\/(?!127\.0\.0\.1|localhost).*/, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>shop</title>' }),
      );
      // The route above has to be in place before this click: it answers https pages outside the
      // local host with a stub, so the shop tab loads without a network.
      const card = grid.getByTestId('product-card').first();
      // Listening starts together with the click; a listener added afterwards could miss the tab.
      // The address is then polled, as a new tab may not have reached its page yet.
      const [tab] = await Promise.all([context.waitForEvent('page'), card.click()]);
      await expect.poll(() => tab.url()).toMatch(/\/product\/\d+$/);
      await expect.poll(() => clicks.length).toBe(1);
      // The reported id and the opened address must name the same product.
      expect(tab.url()).toContain(`/product/${clicks[0].get('id')}`);
      await tab.close();
    });

    test(`opened for wallet 4 and for cashback (${locale})`, async ({ page, context, baseURL }) => {
      test.setTimeout(120_000);
      const searches = queriesTo(page, 'crawler/search/');
      const storeSearches = bodiesTo(page, 'store/online');
      await signInFresh(page, context, baseURL as string, locale);

      await openInApp(page, '/credit/search-products?wallet=4');
      let screen = top(page);
      let field = screen.getByRole('textbox', { name: t.searchStoreAndProduct });
      await field.fill(allGoods[locale]);
      await field.press('Enter');
      await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      // The wallet number in the address is not passed on as it is: wallet 4 becomes bnpl '1'
      // here, and the list [1] in the store request's body.
      expect(searches.at(-1)?.get('bnpl')).toBe('1');
      await expect
        .poll(() => storeSearches.filter((b) => b.query === allGoods[locale]).at(-1)?.bnpl)
        .toEqual([1]);
      // opened for a wallet, the cards carry no installment badge
      await expect(screen.getByTestId('badge-loan')).toHaveCount(0);
      // Both absence checks come after the first card is visible, because an empty grid would pass
      // them too.
      await expect(screen.getByTestId('badge-credit')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/wallet_4_${locale}.png` });

      await openInApp(page, '/credit/search-products?reward=1');
      screen = top(page);
      field = screen.getByRole('textbox', { name: t.searchStoreAndProduct });
      // Waiting for the top searches first shows that the opening view is drawn, so the missing
      // store block below is a real absence.
      await expect(screen.getByTestId('top-searches')).toBeVisible();
      await expect(screen.getByTestId('selected-stores')).toHaveCount(0);
      await field.fill(allGoods[locale]);
      await field.press('Enter');
      await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      // `get` returns null just when the parameter is absent, so a cashback search has to leave it
      // out rather than send it empty.
      expect(searches.at(-1)?.get('bnpl')).toBeNull();
      // The wallet search above already left bodies with this same query. The poll may start on
      // one of those and goes on until the newest match carries the reward flag.
      await expect
        .poll(() => storeSearches.filter((b) => b.query === allGoods[locale]).at(-1)?.reward_store)
        .toBe(true);
      await expect(screen.getByTestId('reward').first()).toBeVisible();
      await expect(screen.getByTestId('badge-loan')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/reward_${locale}.png` });
      await expectAccessible(page);
    });

    test(`a failed search shows the error view and its retry recovers (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const session = await signInFresh(page, context, baseURL as string, locale);
      await openInApp(page, '/credit/search-products');
      const screen = top(page);
      const field = screen.getByRole('textbox', { name: t.searchStoreAndProduct });
      const retry = screen.getByRole('button', { name: t.tryAgain });
      // Three ways to fail: an error status, a body that cannot be read and a lost connection. The
      // first is met by a fresh search, the others by pressing retry, so retry is also tested
      // while the backend still fails.
      const faults = [{ kind: 'status', status: 500 }, { kind: 'malformed' }, { kind: 'drop' }] as const;
      for (const [i, fault] of faults.entries()) {
        // each fault stays until the next: the browser itself sends a dropped request again once
        await clearFaults(page, session);
        await addFault(page, session, { path: 'crawler/search/', ...fault });
        if (i === 0) {
          await field.fill(allGoods[locale]);
          await field.press('Enter');
        } else {
          await retry.click();
        }
        await expect(retry).toBeVisible({ timeout: 20_000 });
        // Just the dropped request gets the connection message. The 500 and the malformed answer
        // share the general one, as a response did arrive in both cases.
        await expect(
          screen.getByText(fault.kind === 'drop' ? t.throwConnectingException : t.throwException),
        ).toBeVisible();
        if (i === 0) {
          await page.screenshot({ path: `${shots}/failed_${locale}.png` });
          await expectAccessible(page);
        }
      }
      await clearFaults(page, session);
      await retry.click();
      await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    });
  });
}

test.describe('scrolling the product grid', () => {
  // Wall-clock task lengths mean something only on a quiet machine (see smooth_screens.test.ts).
  test.skip(!process.env.E2E_MEASURE, 'a measurement: E2E_MEASURE=1 on a quiet machine');

  test('150 products scroll at 4x CPU without a task over 50 ms', async ({ page, context, baseURL }) => {
    test.setTimeout(180_000);
    const searches = queriesTo(page, 'crawler/search/');
    await signInFresh(page, context, baseURL as string, 'fa');
    await openInApp(page, '/credit/search-products');
    const screen = top(page);
    const field = screen.getByRole('textbox', { name: fa.searchStoreAndProduct });
    await field.fill(allGoods.fa);
    await field.press('Enter');
    await expect(screen.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
    // every page in first, so the scroll below walks all 150
    await expect(async () => {
      await scrollToEnd(page, fa.products);
      // At 40 records a page, three pages hold 120 products, so the remaining 30 of the 150 need
      // page 4.
      expect(searches.map((q) => q.get('page'))).toContain('4');
    }).toPass({ timeout: 60_000 });
    await expect(screen.getByTestId('pagination-loading')).toHaveCount(0, { timeout: 20_000 });
    const region = screen.getByRole('region', { name: fa.products });
    await region.evaluate((el) => {
      el.scrollTop = 0;
    });
    // the jump back to the top redraws the grid's first rows: a set-up step, not part of the scroll
    await expect(screen.getByTestId('product-card').first()).toBeInViewport();
    // Lets work left over from the jump finish before the observer starts, or it could be counted
    // as scrolling.
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The durations are kept on `window` because the observer runs inside the page, and a later
    // `evaluate` has to read them from there.
    await page.evaluate(() => {
      const w = window as Window & { __longTasks?: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks?.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    // Wheel events go to whatever lies under the pointer, so it must rest on the grid first.
    await region.hover();
    // 60 steps of 400 px ask for 24,000 px in all, spread over at least three seconds by the
    // pauses.
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    // The leading 0 covers a run without long tasks: `Math.max` of nothing would be -Infinity.
    const longest = await page.evaluate(() =>
      Math.max(0, ...((window as Window & { __longTasks?: number[] }).__longTasks ?? [])),
    );
    // Full speed is restored and the figure printed before the assertion, so both happen even when
    // the limit is exceeded.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`longest task while scrolling 150 products at 4x CPU: ${Math.round(longest)} ms`);
    expect(longest).toBeLessThanOrEqual(50);
  });
});
