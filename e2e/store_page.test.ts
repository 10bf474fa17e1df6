/*
 * Drives the store page in a browser, in Persian and in English, through credit, cashback, online,
 * chain and failing stores, then through sharing and the rating sheet. A test signs in a user made
 * by freshUser, moves to a path inside the running app, and checks what the active page, its
 * sheets and the snack bar show. Requests and opened addresses are gathered into arrays by hooks,
 * so a hook has to be set before the step it watches: recordOpened before sign-in loads the app,
 * askedPaths just before the move whose requests are counted. The session returned by sign-in is
 * what addFault needs to make a named API path fail.
 */
import { directory } from '../fixtures/seed/store_directory';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  issuedCode,
  type Page,
  prepareUser,
  type Request,
  readStored,
  signIn,
  test,
} from './support';

const shots = 'test-results/store_page';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
const nearShops = { latitude: 35.7012, longitude: 51.3321 };

/** Hand-written stores of the demo directory. */
const hypermarket = { id: 101, fa: 'هایپر آفتاب', en: 'Aftab Hypermarket' }; // credit, 3 terminals, QR
/** Chains of the demo directory: a credit store with its branches. */
const chain = (id: number) => {
  // The seed itself supplies the expected branches: chain(1001) takes the record with id 1001 as
  // head and the records whose parent is 1001 as branches. An unknown id or a store without
  // branches throws here, so a changed seed fails with a plain message instead of a puzzling
  // timeout later.
  const head = directory.find((s) => s.id === id);
  const branches = directory.filter((s) => s.parent === id);
  if (!head || branches.length === 0) throw new Error(`store ${id} heads no chain`);
  return { head, branches };
};
/**
 * The place is kept as one string, latitude first and without a space, because it is compared as
 * it stands with the query of the opened map link.
 */
const cafe = { id: 103, fa: 'کافه بهار نارنج', en: 'Bahar Narenj Café', at: '35.7321,51.4099' }; // 7 → 23

/** The API paths the page asked for, in order. */
function askedPaths(page: Page): string[] {
  const paths: string[] = [];
  // The array is handed back empty and filled by this listener afterwards, so callers hold a live
  // list. Requests sent before the call are not in it.
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Cutting five characters drops the "/api/" prefix while the query stays, so a comment request
    // reads "store/comment?store_id=103&page=1". A check on a bare path such as "store/details"
    // therefore matches requests without a query.
    if (url.pathname.startsWith('/api/')) paths.push(`${url.pathname.slice(5)}${url.search}`);
  });
  return paths;
}

/** Addresses handed to the browser to open elsewhere (maps, websites), instead of opening them. */
async function recordOpened(page: Page) {
  // An init script runs in a new document before the page's own scripts, but does not touch a
  // document already loaded. That is why this must be called before sign-in, and why a reload
  // would start again with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser does when it opens no window, so no second tab appears and
    // the app gets no handle to one.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * The array lives in the browser's window, not in the test process, so it has to be fetched again
 * for each look. Callers poll it, because an address may be recorded a moment after the click.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Signs in through the API alone. The first post, without a code, has one issued; the second sends
 * that code to the same path and gets the token as the plain string in data. The order matters,
 * since issuedCode has to find a code for this number.
 */
async function tokenOf(page: Page, mobile: string): Promise<string> {
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const code = await issuedCode(page, mobile);
  const res = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
  return ((await res.json()) as { data: string }).data;
}

/** A user of its own (parallel tests share nothing), named and identified, perhaps a buyer at some stores. */
async function freshUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
  { paidAt = [], rateStores = false }: { paidAt?: number[]; rateStores?: boolean } = {},
) {
  // Permission and position are set before sign-in, so the app already has both when it first
  // looks for the user's place.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(nearShops);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  if (paidAt.length > 0) {
    // Purchases are recorded before the browser signs in, so they exist when the app first loads.
    // The token ties them to this new user, and the check on the reply stops the test here if they
    // were refused.
    const res = await page.request.post('/api/__store-purchases', {
      headers: { Authorization: await tokenOf(page, mobile) },
      data: paidAt,
    });
    expect(res.ok()).toBe(true);
  }
  // The session goes back to the caller for addFault. rateStores is false unless asked for; the
  // tests that expect the rating sheet pass true.
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered, rateStores });
}

/** Moves inside the running app, as a tapped link does. */
async function openPage(page: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is sent by hand to make
  // the router look. Loading the address with goto would instead start a new document and lose the
  // app's state and the recorded addresses.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await page.waitForURL(`**${path}`);
}

/**
 * Several routed pages can be in the document at once, one lying over another, so lookups are
 * limited to the active one. The locator is resolved at each use: after going back, the same
 * expression means the page beneath.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');
const heading = (page: Page) => top(page).getByRole('heading', { level: 1 });
/**
 * A message may be announced as a status or as an alert, so both roles are accepted. Tests filter
 * by text, because an earlier message can still be on screen.
 */
const snack = (page: Page) => page.getByRole('status').or(page.getByRole('alert'));
const sheet = (page: Page) => page.getByRole('dialog');
/** The page's own scroll view; its far end asks for the next comments. */
const toEnd = (page: Page) =>
  top(page)
    .getByTestId('store-page-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    // Sets the browser's own language as well as the app's, so formatting and request headers that
    // follow the browser agree with the texts expected here.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`a credit store by its address: specs, empty branches, terminals and pay with QR (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const session = await freshUser(page, context, baseURL as string, locale);
      // Listening starts after sign-in and before the move, which keeps the requests of the start
      // page out of the count.
      const asked = askedPaths(page);
      await openPage(page, `/credit/${hypermarket.id}`);
      // the page waits a second, then asks for the record
      await expect(heading(page)).toHaveText(hypermarket[locale], { timeout: 20_000 });
      // Exactly one request is wanted: none would mean the record came from elsewhere, two that
      // the page loaded it twice.
      expect(asked.filter((p) => p === 'store/details')).toHaveLength(1);
      const specs = top(page).getByTestId('store-specs');
      // This check waits until the five specs are there. The next one reads the attributes once
      // without retrying, and compares their order as well as their names.
      await expect(specs.locator('[data-spec]')).toHaveCount(5);
      expect(
        await specs.locator('[data-spec]').evaluateAll((els) => els.map((e) => e.getAttribute('data-spec'))),
      ).toEqual(['terminals', 'payWithQr', 'payMethod', 'category', 'rating']);
      await expect(specs).toContainText(`3 ${t.cardReader}`);
      // Of three terminals two are shown as logos and the rest as a number: 3 - 2 gives "+1".
      await expect(specs.getByTestId('store-terminal-logos')).toContainText('+1');
      await expect(specs).toContainText(t.loanAndBnpl);
      // a store without branches shows the empty view and no count
      await expect(top(page).getByRole('heading', { name: t.branches })).toBeVisible();
      // A count of zero is met at once by a page still loading, so the heading of the branches is
      // awaited first.
      await expect(top(page).getByTestId('store-branch-count')).toHaveCount(0);
      // no bottom bar on a credit page
      await expect(top(page).getByRole('button', { name: t.direction })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/credit_${locale}.png` });
      await expectAccessible(page);

      await specs.getByRole('button', { name: new RegExp(t.psps) }).click();
      await expect(sheet(page).getByRole('heading', { name: t.psps })).toBeVisible();
      // the demo knows no cards of the cash-register provider: its request fails and it gets no row
      await expect(sheet(page).getByTestId('store-terminals').getByRole('listitem')).toHaveCount(2);
      await page.screenshot({ path: `${shots}/credit_terminals_${locale}.png` });
      await expectAccessible(page);
      await sheet(page).getByRole('listitem').first().getByRole('button').click();
      await expect(page.getByTestId('usable-cards')).toBeVisible();
      // Two layers are open, the cards over the list of terminals. The first Escape must close the
      // upper one alone, and its disappearance is awaited so that the second key reaches the list
      // beneath.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('usable-cards')).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      // every provider failing: the error view, whose retry asks them all again
      await addFault(page, session, { path: 'cards/sync-notsync/', kind: 'status', status: 500, times: 3 });
      await specs.getByRole('button', { name: new RegExp(t.psps) }).click();
      const failed = sheet(page).getByRole('alert');
      await expect(failed).toBeVisible();
      await failed.getByRole('button', { name: t.tryAgain }).click();
      await expect(sheet(page).getByTestId('store-terminals').getByRole('listitem')).toHaveCount(2);
      // the retry button went with the error view: the sheet takes the focus back before a key reaches it
      await expect
        .poll(() =>
          page.evaluate(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement)),
        )
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      await specs.getByRole('button', { name: new RegExp(t.payWithQr) }).click();
      await expect(sheet(page).getByTestId('pay-with-qr')).toContainText(t.creditInfoDesc);
      await expectAccessible(page);
      await sheet(page).getByRole('button', { name: t.iRealized }).click();
      await expect(sheet(page)).toHaveCount(0);

      // An id that is not a number ends at the not-found heading, which is looked for in the whole
      // document rather than in the active store page.
      await openPage(page, '/credit/abc');
      await expect(page.getByRole('heading', { name: t.notFound })).toBeVisible();
    });

    test(`a store from a list shows without a request; save, unsave and a refused save (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const session = await freshUser(page, context, baseURL as string, locale);
      await openPage(page, '/cashback/stores?type=0');
      const card = top(page).getByTestId('cashback-store-card').first();
      await expect(card).toBeVisible({ timeout: 45_000 });
      // Whichever store comes first in the list is used, so its name is read from the card before
      // the tap and compared with the heading of the page that opens.
      const name = (await card.locator('.store-card__name').textContent())?.trim() ?? '';
      const asked = askedPaths(page);
      await card.click();
      await expect(heading(page)).toHaveText(name, { timeout: 20_000 });
      // Listening began just before the tap, so an empty list shows that the heading came from
      // data the app already held. Compare the test above, where opening by address costs one
      // request.
      expect(asked.filter((p) => p === 'store/details')).toEqual([]);

      const mark = top(page).getByTestId('store-favorite');
      // A new user has saved nothing. Checking this first fixes the direction of the three taps:
      // save, remove, then the save that is refused.
      await expect(mark).toHaveAttribute('aria-pressed', 'false');
      await mark.click();
      await expect(mark).toHaveAttribute('aria-pressed', 'true');
      await expect(snack(page).filter({ hasText: t.descAddFavStore })).toBeVisible();
      await expect(snack(page).getByRole('button', { name: t.seeAll })).toBeVisible();
      await page.screenshot({ path: `${shots}/saved_${locale}.png` });
      await mark.click();
      await expect(mark).toHaveAttribute('aria-pressed', 'false');
      await expect(snack(page).filter({ hasText: t.descRemoveFavStore })).toBeVisible();

      // the server refuses: the mark goes back and the failure is said
      await addFault(page, session, { path: 'store/favorites', method: 'POST', kind: 'status', status: 500 });
      await mark.click();
      // The alert is awaited before the mark, because the mark also reads "false" before the tap
      // has any effect; looking at it first could pass too early.
      await expect(page.getByRole('alert')).toBeVisible();
      await expect(mark).toHaveAttribute('aria-pressed', 'false');
    });

    test(`an in-store cashback page: hours, map, directions, purchases, comments and rating (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(150_000);
      await recordOpened(page);
      const session = await freshUser(page, context, baseURL as string, locale, { paidAt: [cafe.id] });
      const asked = askedPaths(page);
      await openPage(page, `/cashback/${cafe.id}`);
      await expect(heading(page)).toHaveText(cafe[locale], { timeout: 20_000 });
      const view = top(page);
      await expect(view.getByTestId('store-hours')).toHaveText('7:00 - 23:00');
      await expect(view.getByTestId('store-address')).toBeVisible();
      await expect(view.getByTestId('tile-map')).toBeVisible();
      // seven purchases, five shown; one without an amount has only the currency
      const rows = view.getByTestId('store-transactions').getByRole('listitem');
      await expect(rows).toHaveCount(5);
      await expect(view.getByTestId('store-feedbacks').getByTestId('store-comment')).toHaveCount(10);
      await page.screenshot({ path: `${shots}/cashback_${locale}.png` });
      await expectAccessible(page);

      await view.getByRole('button', { name: t.direction }).last().click();
      // The whole array is compared, so a second opened address would fail the check as well as a
      // wrong one.
      await expect
        .poll(() => opened(page))
        .toEqual([`https://www.google.com/maps/search/?api=1&query=${cafe.at}`]);

      // the comments page forward as the page reaches its end, three pages, then nothing more
      const comments = view.getByTestId('store-feedbacks').getByTestId('store-comment');
      // Pages hold ten comments, so the count goes from 10 to 20 to 30. Each new count is awaited
      // before the next scroll, because the far end moves down only once the new comments are
      // drawn.
      for (const count of [20, 30]) {
        await toEnd(page);
        await expect(comments).toHaveCount(count);
      }
      await toEnd(page);
      // The fourth page adds no comment, so there is no count to wait for and the requests are
      // polled instead. One more scroll and a short pause then give a fifth request time to show
      // itself; the exact list of pages 1 to 4 proves there was none.
      await expect.poll(() => asked.filter((p) => p.startsWith('store/comment?')).length).toBe(4);
      await toEnd(page);
      await page.waitForTimeout(300);
      expect(asked.filter((p) => p.startsWith('store/comment?'))).toEqual(
        [1, 2, 3, 4].map((n) => `store/comment?store_id=${cafe.id}&page=${n}`),
      );
      // the comment with three replies shows only the first
      await expect(comments.first().getByTestId('store-comment-reply')).toHaveCount(1);
      await page.screenshot({ path: `${shots}/comments_${locale}.png` });

      // a refused comment keeps its text; then it goes and the box is gone
      const box = view.getByTestId('feedback-box');
      await box.getByRole('button', { name: t.writeFeedBack }).last().click();
      const form = sheet(page).getByTestId('add-comment-sheet');
      await expect(form.getByRole('button', { name: t.submitFeedback })).toBeDisabled();
      const words = locale === 'fa' ? 'قهوه‌ی خوش‌عطری داشتند' : 'Lovely coffee';
      await form.getByRole('textbox').fill(words);
      // One failure only: the first submit meets it, and the second submit of the same text goes
      // through without touching the form.
      await addFault(page, session, {
        path: 'store/comment',
        method: 'POST',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await form.getByRole('button', { name: t.submitFeedback }).click();
      await expect(form.getByRole('alert')).toBeVisible();
      await expect(form.getByRole('textbox')).toHaveValue(words);
      await page.screenshot({ path: `${shots}/comment_refused_${locale}.png` });
      await expectAccessible(page);
      await form.getByRole('button', { name: t.submitFeedback }).click();
      await expect(sheet(page)).toHaveCount(0);
      await expect(snack(page).filter({ hasText: t.addCommentSuccess })).toBeVisible();
      await expect(box).toHaveCount(0);
    });

    test(`a chain's branches, a branch's sheet and directions; two pages keep their own (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      await recordOpened(page);
      // Expected counts, names and hours come from the seed and follow its changes. The two chains
      // need different numbers of branches, or the check after going back could not tell one
      // page's list from the other's.
      const bakery = chain(1001);
      const shoes = chain(1006);
      await freshUser(page, context, baseURL as string, locale);
      await openPage(page, `/credit/${bakery.head.id}`);
      // The number is written with the same digits in Persian as in English, and the text must
      // match as a whole.
      const count = (n: number) => `${n} ${t.branch}`;
      await expect(top(page).getByTestId('store-branch-count')).toHaveText(count(bakery.branches.length), {
        timeout: 20_000,
      });
      const rows = top(page).getByRole('list', { name: t.branches }).getByRole('button');
      await expect(rows).toHaveCount(bakery.branches.length);
      const first = bakery.branches[0];
      await rows.first().click();
      const branchSheet = sheet(page);
      await expect(
        branchSheet.getByRole('heading', { name: locale === 'en' ? first.nameEn : first.name }),
      ).toBeVisible();
      await expect(branchSheet.getByTestId('branch-call-number')).toHaveText(first.phone);
      await expect(branchSheet.getByText(`${first.openHour}:00 - ${first.closeHour}:00`)).toBeVisible();
      await expect(branchSheet.getByTestId('tile-map')).toBeVisible();
      await page.screenshot({ path: `${shots}/branch_${locale}.png` });
      await expectAccessible(page);
      await branchSheet.getByRole('button', { name: t.direction }).click();
      // This needs a first branch that has a place; without one the expected query would be "0,0".
      const [lat, lng] = first.at ?? [0, 0];
      await expect
        .poll(() => opened(page))
        .toEqual([`https://www.google.com/maps/search/?api=1&query=${lat},${lng}`]);
      await page.keyboard.press('Escape');
      await expect(sheet(page)).toHaveCount(0);

      // a second store page over the first: each keeps its own branches
      await openPage(page, `/credit/${shoes.head.id}`);
      await expect(top(page).getByTestId('store-branch-count')).toHaveText(count(shoes.branches.length), {
        timeout: 20_000,
      });
      // Going back uncovers the first chain's page. Its count and rows must still be its own, not
      // those of the chain opened over it. The pattern for the address ends with "$", so a longer
      // id starting with the same digits does not match.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/credit/${bakery.head.id}$`));
      await expect(top(page).getByTestId('store-branch-count')).toHaveText(count(bakery.branches.length));
      await expect(top(page).getByRole('list', { name: t.branches }).getByRole('button')).toHaveCount(
        bakery.branches.length,
      );
    });

    test(`an online cashback page: host line, description and the website (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      await recordOpened(page);
      await freshUser(page, context, baseURL as string, locale);
      await openPage(page, '/cashback/108');
      await expect(heading(page)).toBeVisible({ timeout: 20_000 });
      // The line shows the bare host, while the button further down must open the full address
      // with its scheme and closing slash.
      await expect(top(page).getByTestId('store-host')).toHaveText('golbarg.example');
      await expect(top(page).getByTestId('store-open-line')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/online_${locale}.png` });
      await expectAccessible(page);
      await top(page).getByRole('button', { name: t.viewSite }).click();
      await expect.poll(() => opened(page)).toEqual(['https://golbarg.example/']);
    });

    test(`a failed store load shows its error view, and retry loads it (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const session = await freshUser(page, context, baseURL as string, locale);
      // The fault is set before the move, since opening the page starts the load. It lasts for one
      // request, which lets the retry succeed.
      await addFault(page, session, { path: 'store/details', kind: 'status', status: 500, times: 1 });
      await openPage(page, '/cashback/105');
      const failed = top(page).getByRole('alert');
      await expect(failed).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/failed_${locale}.png` });
      await failed.getByRole('button', { name: t.tryAgain }).click();
      await expect(heading(page)).toBeVisible({ timeout: 20_000 });
    });
  });
}

test('sharing a store: the share sheet gets its name and link; without one the text is copied', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // Both rights are needed: the app writes to the clipboard and the test reads it back.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The assignment puts an undefined property on navigator itself, hiding the inherited one before
  // the app's scripts look. The app then takes its way for browsers without a share sheet, which
  // copies the text.
  await page.addInitScript(() => {
    (navigator as unknown as { share?: unknown }).share = undefined;
  });
  await freshUser(page, context, baseURL as string, 'en');
  await openPage(page, `/cashback/${cafe.id}`);
  await expect(heading(page)).toHaveText(cafe.en, { timeout: 20_000 });
  await top(page).getByRole('button', { name: en.share }).click();
  await expect(snack(page).filter({ hasText: en.copied })).toBeVisible();
  // The clipboard is read once, without retrying, so the message that the text was copied is
  // awaited first. The link uses the credit-stores path although the page was opened under
  // cashback, and the same id must open there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `${cafe.en}\nhttps://app.tolvix.example/credit-stores/${cafe.id}`,
  );
  // the shared link opens the store
  await openPage(page, `/credit-stores/${cafe.id}`);
  await expect(heading(page)).toHaveText(cafe.en, { timeout: 20_000 });
});

for (const locale of ['fa', 'en'] as const) {
  test(`${locale}: the rating sheet's one star given at first is the first one read`, async ({
    page,
    context,
    baseURL,
  }) => {
    await freshUser(page, context, baseURL as string, locale, { paidAt: [cafe.id], rateStores: true });
    const rating = page.getByTestId('store-rating-sheet');
    await expect(rating.getByRole('heading', { name: cafe[locale] })).toBeVisible({ timeout: 30_000 });
    const stars = rating.getByTestId('rating-star');
    await expect(stars).toHaveCount(5);
    // Order in the document says nothing about the side a star is painted on, so the stars are
    // sorted by the left edge of their boxes. In Persian the filled star has the largest x, so its
    // 1 ends up last: 0, 0, 0, 0, 1.
    const starsLeftToRight = (
      await Promise.all(
        (
          await stars.all()
        ).map(async (star) => ({
          x: (await star.boundingBox())?.x ?? 0,
          fill: Number(await star.getAttribute('data-fill')),
        })),
      )
    )
      .sort((a, b) => a.x - b.x)
      .map((star) => star.fill);
    // Persian reads from the right
    expect(starsLeftToRight).toEqual(locale === 'fa' ? [0, 0, 0, 0, 1] : [1, 0, 0, 0, 0]);
    await page.screenshot({ path: `${shots}/rating_prompt_${locale}.png` });
  });
}

test('after sign-in the app asks to rate the stores paid at; one put off is not asked again', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The order matters: the sheet asks about the hypermarket first, which is put off, then about
  // the café, which is rated.
  await freshUser(page, context, baseURL as string, 'en', {
    paidAt: [hypermarket.id, cafe.id],
    rateStores: true,
  });
  const rating = page.getByTestId('store-rating-sheet');
  await expect(rating.getByRole('heading', { name: hypermarket.en })).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: `${shots}/prompt_en.png` });
  await expectAccessible(page);
  await rating.getByRole('button', { name: en.iDoNotWantToAtTheMoment }).click();

  await expect(rating.getByRole('heading', { name: cafe.en })).toBeVisible();
  await rating.getByRole('button', { name: en.submitComment }).click();
  // the snack bar sits under the sheet's modal layer, out of the accessibility tree meanwhile
  await expect(page.getByText(en.pleaseEnterFeedback)).toBeVisible();
  await rating.getByRole('textbox').fill('Good coffee');
  await rating.getByRole('button', { name: en.submitComment }).click();
  await expect(rating).toHaveCount(0);
  // The ids are stored as a JSON array of strings, here ["101"]. The café's id must be absent,
  // because it was rated and not put off.
  await expect
    .poll(() => readStored(page, persistedKeys.storesId))
    .toBe(JSON.stringify([String(hypermarket.id)]));

  await page.reload();
  await expect(page).toHaveURL(/\/home/);
  // the put-off store is remembered; the rated one is no longer listed
  await page.waitForResponse((r) => r.url().includes('/api/store/withoutcomment'), { timeout: 30_000 });
  // An absent sheet satisfies the next check at once, so the app gets time after the answer to
  // bring one up; without the pause a late sheet would go unnoticed.
  await page.waitForTimeout(1500);
  await expect(rating).toHaveCount(0);
});
