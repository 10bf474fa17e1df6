/*
 * Checks the product sections of the credit and cashback tabs, the lists behind their see-all
 * buttons and the cards for paying in person, by what the page shows and by what it asks the
 * server for. The main flows run in both languages; blocked, empty and failing states follow in
 * one language each. Recorded requests come from queriesTo, which has to be called before the
 * navigation it should watch and whose array goes on filling while the page works. Sections and
 * full lists ask the same route, and are told apart by their records_number, 20 or 40.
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
  freshWalletsMobile,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

// The demo's sections (fixtures/routes/product_feeds.ts): the credit feed's first has a count-down and
// answers slowest, the third has a "/" in its title, the fourth has no title; the cashback feed has two.
const shots = 'test-results/product_feeds';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
/**
 * In the configured order, which the page has to keep whatever order the answers come in. The
 * fourth section has no title to list here, yet its label is expected among the requests.
 */
const creditTitles = {
  fa: ['پیشنهادهای شگفت‌انگیز', 'دیجیتال', 'خانه / آشپزخانه'],
  en: ['Amazing offers', 'Digital', 'Home / Kitchen'],
} as const;
const cashbackTitles = {
  fa: ['خرید با بازگشت وجه', 'تخفیف‌های امروز'],
  en: ['Shop with cashback', "Today's discounts"],
} as const;
/**
 * Written out here, unlike the other texts, which come from the language tables.
 */
const debtReason = 'به دلیل قسط پرداخت‌نشده، پرداخت با بارکد موقتاً غیرفعال است.';

/**
 * The path is compared whole, final slash included, and without the query. The caller keeps the
 * returned array and reads it later; it only ever grows, so its last entry is the newest request.
 */
function queriesTo(page: Page, path: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.pathname === `/api/${path}`) seen.push(url.searchParams);
  });
  return seen;
}

/**
 * Signs in with a new number unless the caller hands one over, which is how a test picks a user
 * with other wallets. The result is what signIn returns, and addFault and clearFaults need it.
 */
async function signInAs(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
  mobile = freshMobile(),
) {
  // Granted before the app loads, so no browser prompt stands in the way, and the position is the
  // same in each run.
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 35.7012, longitude: 51.3321 });
  // named and identified, so the home's profile questions do not cover the lists
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

/**
 * The routed page now active. Narrowing to it keeps a page that is still in the document, but no
 * longer in front, from matching as well.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');
/**
 * Reads the titles at once, without waiting for them, so callers put it inside expect.poll.
 */
const sectionTitles = (page: Page) =>
  page.getByTestId('store-tab-0').getByTestId('product-section').locator('h2').allTextContents();

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`credit sections in their order, the wheel, see all, paging, sort and price (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      // Several single waits below may take 20 or 30 seconds each, so the test as a whole gets
      // more time.
      test.setTimeout(150_000);
      // Recording starts before sign-in, so no section request can slip by.
      const labels = queriesTo(page, 'crawler/products-label/');
      await signInAs(page, context, baseURL as string, locale);
      await page.getByRole('navigation').getByRole('button', { name: t.creditTabTitle }).click();
      const body = page.getByTestId('store-tab-0');
      const [offers, digital, home] = creditTitles[locale];
      // the slowest answer is the first section's; the page keeps the configured order
      await expect(body.getByRole('heading', { name: offers })).toBeVisible({ timeout: 20_000 });
      await expect(body.getByRole('heading', { name: home })).toBeVisible();
      // Polled until it matches, and compared as a whole list: a wrong order, or a further heading
      // from the untitled section, would fail.
      await expect.poll(() => sectionTitles(page)).toEqual([offers, digital, home]);
      // Keeps the requests of the section rows and leaves out those of the full lists.
      const rows = labels.filter((q) => q.get('records_number') === '20');
      // Sorted before comparing, because the order in which the requests go out is not what is
      // tested.
      expect(rows.map((q) => q.get('label')).sort()).toEqual(['digital', 'home', 'offers', 'sports']);
      expect(rows.find((q) => q.get('label') === 'offers')?.get('sorting_by')).toBe('2');

      // a count-down beside the first title and its see-all at the end of the row; the others beside their title
      const first = body.getByTestId('product-section').first();
      await expect(first.getByRole('timer')).toBeVisible();
      await expect(first.getByRole('button', { name: `${t.seeAll}: ${offers}` })).toHaveCount(1);
      await expect(body.getByRole('button', { name: `${t.seeAll}: ${digital}` })).toBeVisible();
      await first.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${shots}/credit_sections_${locale}.png` });
      await expectAccessible(page);

      // the wheel over a product row moves the page
      const region = body.getByRole('region', { name: t.online });
      const card = body.getByTestId('product-row').first().getByTestId('product-card').first();
      await card.scrollIntoViewIfNeeded();
      // Measured after the card has been scrolled into view, since that scrolling moves the same
      // region.
      const before = await region.evaluate((el) => el.scrollTop);
      // Makes sure that enough way is left below. Near the end of the page the wheel could not
      // move it far, and the check would fail for the wrong reason.
      expect(await region.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeGreaterThan(
        240,
      );
      // Wheel events go to whatever is under the pointer, so it has to rest on the card first.
      await card.hover();
      // the device's pixel ratio makes the step fewer CSS pixels than asked for
      await page.mouse.wheel(0, 240);
      // A quarter of the step asked for is enough: starting from 300, the region has to pass 360.
      await expect.poll(() => region.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 60);

      // a title with "/" travels whole to its list
      await body.getByRole('button', { name: `${t.seeAll}: ${home}` }).click();
      // The equals sign travels as %3D and the slash as %2F. A title such as "Home / Kitchen" with
      // a bare slash would break into two path segments.
      await expect(page).toHaveURL(/\/credit\/products\/label%3Dhome\/.+%2F.+$/);
      await expect(top(page).getByRole('heading', { name: home })).toBeVisible();
      await page.goBack();

      // the digital list: page 1 of 40, then page 2 at the end, then sort and price
      await body.getByRole('button', { name: `${t.seeAll}: ${digital}` }).click();
      await expect(page).toHaveURL(/\/credit\/products\/label%3Ddigital\//);
      const list = top(page).getByTestId('credit-products');
      await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      // Filters the growing array anew at each call, so lists().at(-1) is the newest request of a
      // full list.
      const lists = () => labels.filter((q) => q.get('records_number') === '40');
      const opened = lists().at(-1);
      expect([opened?.get('page'), opened?.get('records_number'), opened?.get('label')]).toEqual([
        '1',
        '40',
        'digital',
      ]);
      // The parameter has to be missing altogether; an empty one would count as present.
      expect(opened?.has('bnpl')).toBe(false);
      await page.screenshot({ path: `${shots}/credit_products_${locale}.png` });
      await expectAccessible(page);
      // Scrolls to the end again and again until page 2 is the last one asked for, because a
      // single scroll may come before the list is ready to load more. It stops at the first
      // success.
      await expect(async () => {
        await top(page)
          .getByRole('region', { name: digital })
          .evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
        expect(lists().at(-1)?.get('page')).toBe('2');
      }).toPass({ timeout: 30_000 });
      // Lets page 2 finish before the sort is changed, so the two loads do not overlap.
      await expect(list.getByTestId('pagination-loading')).toHaveCount(0, { timeout: 20_000 });

      await list.getByRole('button', { name: t.sort, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.sort });
      await sheet.getByRole('radio', { name: t.theCheapest }).click();
      await sheet.getByRole('button', { name: t.confirm }).click();
      // A new sort starts the list over: after page 2 the next request must be for page 1 again,
      // now with sorting 3.
      await expect
        .poll(() => [lists().at(-1)?.get('page'), lists().at(-1)?.get('sorting_by')])
        .toEqual(['1', '3']);
      await expect(list.getByRole('button', { name: t.theCheapest, exact: true })).toBeVisible();

      await list.getByRole('button', { name: t.priceRange }).click();
      const prices = page.getByRole('dialog', { name: t.priceRange });
      const from = prices.getByRole('textbox', { name: t.from });
      await from.fill('20000000');
      // Enter takes over the typed amount before the sheet is confirmed.
      await from.press('Enter');
      await prices.getByRole('button', { name: t.confirm }).click();
      await expect.poll(() => lists().at(-1)?.get('lowest_price')).toBe('20000000');
      // The price is added to the sort chosen before and does not replace it.
      await expect.poll(() => lists().at(-1)?.get('sorting_by')).toBe('3');
      await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/credit_products_filtered_${locale}.png` });

      // the next list starts without the sort and the price chosen here
      await page.goBack();
      await body.getByRole('button', { name: `${t.seeAll}: ${home}` }).click();
      await expect(page).toHaveURL(/label%3Dhome/);
      await expect(top(page).getByTestId('credit-products').getByTestId('product-card').first()).toBeVisible({
        timeout: 20_000,
      });
      // Both parameters are sent but empty. A missing one would give null and fail here. Reading
      // once is enough, as a visible card means that the request has long been recorded.
      expect([lists().at(-1)?.get('sorting_by'), lists().at(-1)?.get('lowest_price')]).toEqual(['', '']);
    });

    test(`the cashback sections and their list (${locale})`, async ({ page, context, baseURL }) => {
      test.setTimeout(90_000);
      await signInAs(page, context, baseURL as string, locale);
      await page.getByRole('navigation').getByRole('button', { name: t.cashBackFa }).click();
      const [reward, discounts] = cashbackTitles[locale];
      await expect(page.getByRole('heading', { name: reward })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('heading', { name: discounts })).toBeVisible();
      // Reward marks are looked for in the first section only.
      await expect(page.getByTestId('product-section').first().getByTestId('reward').first()).toBeVisible();
      await page.screenshot({ path: `${shots}/cashback_sections_${locale}.png` });
      await expectAccessible(page);
      await page.getByRole('button', { name: `${t.seeAll}: ${reward}` }).click();
      await expect(page).toHaveURL(/\/cashback\/products\/label%3Dcashback\//);
      // The cashback list is drawn under the same test id as the credit list.
      const list = top(page).getByTestId('credit-products');
      await expect(list.getByTestId('product-card').first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/cashback_products_${locale}.png` });
      await expectAccessible(page);
      await list.getByRole('button', { name: t.searchStoreAndProduct }).click();
      // Search opened from here carries reward=1 in its address, and nothing may follow it.
      await expect(page).toHaveURL(/search-products\?reward=1$/);
    });

    test(`the pay-in-person card: wallet 4's barcode, a blocked wallet and none without balance (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      // Hands over a number of its own choice, as the card needs a user with wallets; the default
      // number is used below for a user who sees no card.
      await signInAs(page, context, baseURL as string, locale, freshWalletsMobile());
      await openInApp(page, '/credit');
      await page.getByRole('tab', { name: t.inPerson }).click();
      const card = page.getByRole('region', { name: t.payInPerson });
      await expect(card).toBeVisible({ timeout: 20_000 });
      await expect(card.getByText(t.inPersonPayment)).toBeVisible();
      await page.screenshot({ path: `${shots}/barcode_card_${locale}.png` });
      await expectAccessible(page);
      await page.getByRole('button', { name: t.payBarcode, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.payBarcode });
      await expect(sheet.getByText(t.descPayBarcode)).toBeVisible();
      // Whichever element draws the barcode will do: the check accepts svg, canvas or img.
      await expect(sheet.locator('svg, canvas, img').first()).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/barcode_sheet_${locale}.png` });
    });
  });
}

test('a blocked wallet 4 shows its reason and no button to press', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  // The number is the only thing that sets this user apart, since the rest of the sign-in is the
  // same as elsewhere; the blocked state hangs on its prefix.
  const mobile = freshMobile('09928');
  await signInAs(page, context, baseURL as string, 'fa', mobile);
  await openInApp(page, '/credit');
  await page.getByRole('tab', { name: fa.inPerson }).click();
  const card = page.getByRole('region', { name: fa.payInPerson });
  await expect(card.getByText(debtReason, { exact: false })).toBeVisible({ timeout: 20_000 });
  // The button is still drawn, but disabled, so it is checked for its state and not for its
  // absence.
  await expect(card.getByRole('button', { name: fa.payBarcode })).toBeDisabled();
  await page.screenshot({ path: `${shots}/barcode_blocked_fa.png` });
  await expectAccessible(page);
});

test('a new user without credit sees no pay-in-person card', async ({ page, context, baseURL }) => {
  test.setTimeout(90_000);
  const wallets = queriesTo(page, 'wallet/wallet-detail/');
  await signInAs(page, context, baseURL as string, 'en');
  await openInApp(page, '/credit');
  await page.getByRole('tab', { name: en.inPerson }).click();
  await expect(page.getByTestId('store-tab-1').getByTestId('selected-stores')).toBeVisible({
    timeout: 20_000,
  });
  // The card could also be missing because the wallets had not been asked for yet. Waiting for
  // that request, and for the stores above, rules that out before the count is taken.
  await expect.poll(() => wallets.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(page.getByRole('region', { name: en.payInPerson })).toHaveCount(0);
});

test('a failed configuration list shows the error view; a failed section stays hidden', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const session = await signInAs(page, context, baseURL as string, 'en');
  // Set after sign-in and before the tab is opened. No number of times is given, so it is lifted
  // by hand with clearFaults before the retry.
  await addFault(page, session, { path: 'crawler/product-component-configs/', kind: 'status', status: 500 });
  await page.getByRole('navigation').getByRole('button', { name: en.creditTabTitle }).click();
  const body = page.getByTestId('store-tab-0');
  const retry = body.getByRole('button', { name: en.tryAgain });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${shots}/configs_failed_en.png` });
  await clearFaults(page, session);

  // the digital row fails once; the others come in
  let answered = 0;
  // Counts the answers of the section route from here on, failed ones included. A reply made up by
  // the route handler below raises the event too, so the digital row is counted with the others.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname === '/api/crawler/products-label/') answered += 1;
  });
  // Only requests with the digital label match, so the other sections still get the server's own
  // answers.
  await page.route('**/api/crawler/products-label/?*label=digital*', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' }),
  );
  // Pressed only now, when the fault is cleared and both the counter and the digital failure are
  // in place.
  await retry.click();
  // The gap skips the digital title, which must not be drawn.
  const [offers, , home] = creditTitles.en;
  await expect(body.getByRole('heading', { name: offers })).toBeVisible({ timeout: 20_000 });
  // Four sections are asked for, so four answers mean that the digital failure has arrived as
  // well, and its missing title is no longer a matter of time.
  await expect.poll(() => answered, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
  // every answer is in; the sections are drawn a frame or so after theirs
  await expect.poll(() => sectionTitles(page)).toEqual([offers, home]);
});

test('the add-card card of the in-person cashback list opens the add-card sheet', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, context, baseURL as string, 'fa');
  await page.getByRole('navigation').getByRole('button', { name: fa.cashBackFa }).click();
  await page.getByRole('tab', { name: fa.inPerson }).click();
  // The card's region has the same name as the navigation button pressed above; the role keeps the
  // two apart.
  const card = page.getByRole('region', { name: fa.cashBackFa });
  await expect(card.getByText(fa.addCardDesc)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${shots}/add_card_fa.png` });
  await expectAccessible(page);
  // Looked for inside the card, so another button of that name on the page would not do.
  await card.getByRole('button', { name: fa.addBankCard }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
});
