/*
 * Walks a store owner through a store's special products against the demo backend: filtering
 * listings, searching for products, sending two and withdrawing them again. The walk runs once per
 * language, and `searchesOf` records the search requests so that their number can be checked. A
 * last test makes the backend refuse one load and one withdrawal through `addFault`. The tests
 * share the seeded section, whose count of six holds only while its listings stay in place, so
 * additions and withdrawals are made in each language's own section.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  clearFaults,
  expect,
  expectAccessible,
  openInApp,
  type Page,
  type Request,
  sheetTitled,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

// Store 107 of the demo's owner: its first section holds a listing in every status (two pending); the
// other two start empty. Each language adds to a section of its own, so parallel runs do not meet.
const shots = 'test-results/special_products';
const texts = { fa, en } as const;
/**
 * These names are the demo's data, not interface texts, so they are absent from the catalogues and
 * must match the sections of store 107 to the letter.
 */
const sections = {
  fa: { seeded: 'کتاب‌های برگزیده', own: 'لوازم‌التحریر', query: 'دفتر' },
  en: { seeded: 'Chosen books', own: 'Offer of the week', query: 'Notebook' },
} as const;

/**
 * Returns a live array that fills as the page sends requests, so the listener has to be attached
 * before the first search.
 */
function searchesOf(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname !== '/api/crawler/merchant-label-product-request/') return;
    const body = r.postDataJSON() as Record<string, unknown> | null;
    // The address serves more than searches: the last test sets faults on its GET and DELETE. A
    // POST counts as a search only if its body carries a `title`.
    if (r.method() === 'POST' && body && 'title' in body) bodies.push(body);
  });
  return bodies;
}

/**
 * A locator is resolved anew at each use, so it follows whichever page is active at that moment.
 * `screen` and `own` below are therefore the same query, named for the section open at the time.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  const s = sections[locale];
  test.describe(`in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`the owner filters, searches, picks two, sends them and withdraws them (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      // Several waits below may each take up to 20 seconds, which together can exceed a usual test
      // timeout.
      test.setTimeout(150_000);
      const searches = searchesOf(page);
      await signIn(page, context, baseURL as string, {
        locale,
        mobile: storeOwnerMobile,
        answered: allPromptsAnswered,
      });
      await openInApp(page, '/my-stores/107');
      await top(page).getByRole('button', { name: t.suggestedProducts }).click();
      await expect(page).toHaveURL(/\/my-stores\/107\/special-products$/);
      await expect(top(page).getByText(t.selectSpecialProductsDesc)).toBeVisible({ timeout: 20_000 });
      await page.screenshot({ path: `${shots}/sectors_${locale}.png` });
      await expectAccessible(page);

      // the seeded section: every status, a delete only on pending and confirmed ones
      await top(page).getByRole('button', { name: s.seeded }).click();
      const screen = top(page);
      const listings = screen.getByTestId('listing-card');
      await expect(listings).toHaveCount(6, { timeout: 20_000 });
      // Two pending listings and one confirmed make the three that can be deleted; the other three
      // of the six offer no delete.
      await expect(screen.getByRole('button', { name: t.delete })).toHaveCount(3);
      await expect(screen.getByTestId('status-badge').filter({ hasText: t.published })).toHaveCount(1);
      await page.screenshot({ path: `${shots}/listings_${locale}.png` });
      await expectAccessible(page);

      // filter by Reject, then clear it
      await screen.getByRole('button', { name: t.status, exact: true }).click();
      const sheet = await sheetTitled(page, t.status);
      await expect(sheet.getByRole('button', { name: t.close })).toBeVisible();
      await page.screenshot({ path: `${shots}/status_sheet_${locale}.png` });
      await sheet.getByRole('radio', { name: t.reject }).click();
      await sheet.getByRole('button', { name: t.apply }).click();
      // Waits for the sheet to leave, so the counts that follow are taken on the filtered list
      // with nothing over it.
      await expect(sheet).toHaveCount(0);
      await expect(listings).toHaveCount(1);
      await expect(listings.first().getByTestId('status-badge')).toHaveText(t.reject);
      await expect(screen.getByRole('button', { name: t.delete })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/filtered_${locale}.png` });
      // With the filter on, a button on the screen bears the chosen status as its name. Pressing
      // it lifts the filter, and the six listings return.
      await screen.getByRole('button', { name: t.reject }).first().click();
      await expect(listings).toHaveCount(6);

      // this language's own section starts empty
      await page.goBack();
      await top(page).getByRole('button', { name: s.own }).click();
      const own = top(page);
      // A precondition as much as a check: the counts of two and one further down hold only if the
      // section starts empty.
      await expect(own.getByText(t.noProductSelectedYet)).toBeVisible({ timeout: 20_000 });
      await own.getByRole('button', { name: t.addProduct }).click();
      const field = own.getByRole('textbox', { name: t.searchProduct2 });
      await expect(field).toBeFocused();

      // typing asks once, a second after the last key
      await field.pressSequentially(s.query, { delay: 80 });
      const found = own.getByTestId('found-card');
      await expect(found.first()).toBeVisible({ timeout: 20_000 });
      // One body with the full word is expected. A request for each key would give eight for
      // "Notebook", starting with "N".
      expect(searches).toEqual([{ title: s.query, store_id: 107 }]);
      await own.getByRole('checkbox').nth(0).click();
      await own.getByRole('checkbox').nth(1).click();
      await expect(own.getByTestId('selected-count')).toHaveText(t.numOfProductSelected({ num: 2 }));
      await page.screenshot({ path: `${shots}/selected_${locale}.png` });
      await expectAccessible(page);
      await own.getByRole('button', { name: t.addProducts }).click();

      // back to the listings: two pending, each withdrawable
      await expect(own.getByTestId('listing-card')).toHaveCount(2, { timeout: 20_000 });
      await expect(own.getByTestId('status-badge').filter({ hasText: t.pending2 })).toHaveCount(2);
      await page.screenshot({ path: `${shots}/added_${locale}.png` });
      await own.getByRole('button', { name: t.delete }).first().click();
      // The count must fall to one before the next click. Otherwise `first()` could still point at
      // the card that is being withdrawn.
      await expect(own.getByTestId('listing-card')).toHaveCount(1, { timeout: 20_000 });
      // the other one goes too, so a later run starts from the same empty section
      await own.getByRole('button', { name: t.delete }).first().click();
      await expect(own.getByText(t.noProductSelectedYet)).toBeVisible({ timeout: 20_000 });
    });
  });
}

test('a failed listing load shows its error view, and a refused withdrawal says why', async ({
  page,
  context,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The returned session is what `addFault` and `clearFaults` take, so the faults are set for this
  // test's session.
  const session = await signIn(page, context, baseURL as string, {
    locale: 'en',
    mobile: storeOwnerMobile,
    answered: allPromptsAnswered,
  });
  await openInApp(page, '/my-stores/107/special-products');
  await expect(top(page).getByRole('button', { name: sections.en.seeded })).toBeVisible({ timeout: 20_000 });
  // Set after the sections are on screen and before the click that loads the listings, so the
  // single failure falls on that load. With `times: 1` it is used up, and the retry gets through.
  await addFault(page, session, {
    path: 'crawler/merchant-label-product-request/',
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await top(page).getByRole('button', { name: sections.en.seeded }).click();
  const screen = top(page);
  const retry = screen.getByRole('button', { name: en.tryAgain });
  await expect(retry).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${shots}/listings_failed_en.png` });
  await retry.click();
  await expect(screen.getByTestId('listing-card')).toHaveCount(6, { timeout: 20_000 });

  await addFault(page, session, {
    path: 'crawler/merchant-label-product-request/',
    method: 'DELETE',
    kind: 'status',
    status: 400,
    times: 1,
  });
  await screen.getByRole('button', { name: en.delete }).first().click();
  // The message may be announced as an alert or as a status. `first()` keeps the assertion valid
  // when both are present, since a locator matching two elements would fail it.
  await expect(page.getByRole('alert').or(page.getByRole('status')).first()).toBeVisible({ timeout: 20_000 });
  // A refused withdrawal must leave the list whole: still six cards, with none removed ahead of
  // the answer.
  await expect(screen.getByTestId('listing-card')).toHaveCount(6);
  await clearFaults(page, session);
});
