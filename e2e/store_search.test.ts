/*
 * Drives store search, a shopping centre's page and the list of saved stores in a browser, in both
 * languages. A test signs in a new user near the demo's stores, opens a path in the app and works
 * on the active page, using faults that strike once to reach the error views and their retries.
 * Listeners set before sign-in collect requests: the search bodies show how many queries typing
 * caused, and the list of addresses shows that search and shopping centre kept to the local
 * machine. The saved stores are prepared through the API before their screen opens.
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
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

const shots = 'test-results/store_search';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
const nearShops = { latitude: 35.7012, longitude: 51.3321 };

/** Every request the page sends, so a test can say none left the machine. */
function allRequests(page: Page): URL[] {
  const urls: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Data and blob addresses have no host and would fail the later check on the hostname, so http
    // and https alone are kept.
    if (url.protocol.startsWith('http')) urls.push(url);
  });
  return urls;
}

/**
 * Returns a live list that grows with later requests. Only the path is compared, without its
 * query, and a request without a body still adds an empty object, so positions in the list keep
 * matching the requests sent.
 */
function bodiesTo(page: Page, path: string): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (r: Request) => {
    if (new URL(r.url()).pathname === `/api/${path}`)
      bodies.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return bodies;
}

/** Signs a fresh user in through the API too, for setting up what the screens then show. */
async function apiToken(page: Page, mobile: string): Promise<string> {
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const code = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
  // The token is the plain string in data, and goes into the Authorization header as it is.
  return ((await signedIn.json()) as { data: string }).data;
}

async function signInNearShops(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(nearShops);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  // Callers need both: the session to add faults, the mobile number to get a token for the same
  // user.
  return { session, mobile };
}

/** The name of a store the search of one branch can find, as the backend writes it in that language. */
async function findableStore(page: Page, credit: boolean, locale: Locale): Promise<string> {
  // Calls through page.request do not raise the page's request event, so this one is not counted
  // among the searches the screen sends. The reply must hold at least one store, since the first
  // is taken.
  const reply = await page.request.post('/api/store/around', {
    data: { credit, page: 1 },
    headers: { 'Accept-Language': locale },
  });
  const stores = ((await reply.json()) as { data: Array<{ name: string }> }).data;
  return stores[0].name;
}

const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test(`store search in both branches, a result opened, a failure retried (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const urls = allRequests(page);
      const searches = bodiesTo(page, 'store/around');
      const { session } = await signInNearShops(page, context, baseURL as string, locale);

      for (const [credit, path] of [
        [true, '/credit/search'],
        [false, '/cashback/search'],
      ] as const) {
        await openInApp(page, path);
        const screen = top(page);
        await expect(screen.getByTestId('search-body')).toBeVisible();
        await expect(screen.getByText(t.storeSearchDesc)).toBeVisible();
        if (credit) {
          await page.screenshot({ path: `${shots}/search_empty_${locale}.png` });
          await expectAccessible(page);
        }
        const name = await findableStore(page, credit, locale);
        const typed = name.slice(0, 3);
        // The list already holds earlier searches, among them those of the credit round. Its
        // length is noted here so that the later slice sees just what this typing sent.
        const before = searches.length;
        const field = screen.getByRole('textbox', { name: t.searchStore });
        // Real key presses 60 ms apart are needed: filling the field in one go would send one
        // query even if the screen asked after each letter. A store named "Aftab Hypermarket"
        // would be typed as "Aft".
        await field.pressSequentially(typed, { delay: 60 });
        const row = screen.getByTestId('store-item').filter({ hasText: name }).first();
        await expect(row).toBeVisible({ timeout: 20_000 });
        // three quick letters make one request, with the whole text
        const sent = searches.slice(before).filter((b) => b.query !== undefined);
        expect(sent.map((b) => [b.query, b.credit])).toEqual([[typed, credit]]);
        await page.screenshot({
          path: `${shots}/search_results_${credit ? 'credit' : 'cashback'}_${locale}.png`,
        });
        await expectAccessible(page);

        if (credit) {
          // the clear button brings the illustration back
          await screen.getByRole('button', { name: t.clearSearch }).click();
          await expect(screen.getByTestId('search-body')).toBeVisible();
          await expect(field).toHaveValue('');

          // a failed search shows its error view; its retry asks again
          await addFault(page, session, {
            path: 'store/around',
            method: 'POST',
            kind: 'status',
            status: 500,
            times: 1,
          });
          await field.pressSequentially(typed, { delay: 60 });
          const retry = screen.getByRole('button', { name: t.tryAgain });
          await expect(retry).toBeVisible({ timeout: 20_000 });
          await page.screenshot({ path: `${shots}/search_failed_${locale}.png` });
          await expectAccessible(page);
          // Any fault left over is dropped before the retry, so its search can bring the row. The
          // row's locator from before the failure still works, as it is looked up anew.
          await clearFaults(page, session);
          await retry.click();
          await expect(row).toBeVisible({ timeout: 20_000 });
        } else {
          await row.click();
          // a store that also gives credit opens its credit page
          await expect(page).toHaveURL(/\/(credit|cashback)\/\d+$/);
        }
      }
      // The addresses are compared as a list of strings rather than counted, so a failure prints
      // the ones that went elsewhere.
      expect(urls.filter((u) => u.hostname !== '127.0.0.1').map(String)).toEqual([]);
    });

    test(`a shopping centre, with and without its place (${locale})`, async ({ page, context, baseURL }) => {
      test.setTimeout(90_000);
      const urls = allRequests(page);
      const { session } = await signInNearShops(page, context, baseURL as string, locale);
      // a failed load offers a retry, which loads the centre
      await addFault(page, session, {
        path: 'store/shopping-centers/1/',
        method: 'GET',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await openInApp(page, '/credit/shopping-center/1');
      const screen = top(page);
      await screen.getByRole('button', { name: t.tryAgain }).click({ timeout: 20_000 });
      const centre = screen.getByTestId('shopping-center');
      await expect(centre).toBeVisible({ timeout: 20_000 });
      await expect(centre.getByTestId('center-map')).toBeVisible();
      await expect(centre.getByRole('button', { name: t.direction })).toHaveCount(2);
      const stores = centre.getByTestId('center-store');
      await expect(stores).toHaveCount(14);
      // The expected wording comes from the app's own rule for store counts, so both languages
      // follow it without being spelled out here.
      const fourteen = storeCountText(14, locale === 'en', t);
      await expect(centre.getByRole('heading', { level: 2 })).toContainText(`(${fourteen})`);
      // the collapsed header takes the centre's name once the picture has scrolled away
      await expect(centre.getByTestId('center-header').getByRole('heading')).toHaveCount(0);
      // The scrolling element is the centre's own, not the window, so it is moved directly. It
      // goes back to the top afterwards, for the screenshot and for the tap on the first store.
      await centre.evaluate((el) => el.scrollTo(0, 400));
      await expect(centre.getByTestId('center-header').getByRole('heading')).toBeVisible();
      await centre.evaluate((el) => el.scrollTo(0, 0));
      await page.screenshot({ path: `${shots}/shopping_center_${locale}.png` });
      await expectAccessible(page);
      await stores.first().click();
      await expect(page).toHaveURL(/\/credit\/\d+$/);

      // a centre the backend has no place for: its address, no map and no directions
      await openInApp(page, '/credit/shopping-center/4');
      const placeless = top(page).getByTestId('shopping-center');
      // The address is awaited first; otherwise the two checks for a missing map and button would
      // pass on a page that has not loaded.
      await expect(placeless.getByTestId('center-address')).not.toBeEmpty({ timeout: 20_000 });
      await expect(placeless.getByTestId('center-map')).toHaveCount(0);
      await expect(placeless.getByRole('button', { name: t.direction })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/shopping_center_placeless_${locale}.png` });
      expect(urls.filter((u) => u.hostname !== '127.0.0.1').map(String)).toEqual([]);
    });

    test(`saved stores removed by a swipe and by the keyboard (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const { mobile, session } = await signInNearShops(page, context, baseURL as string, locale);
      const token = await apiToken(page, mobile);
      for (const id of [103, 106]) {
        const saved = await page.request.post('/api/store/favorites', {
          headers: { Authorization: token },
          data: { store_favorite: id },
        });
        expect(saved.ok()).toBe(true);
      }
      // the first load fails: its retry asks again
      await addFault(page, session, {
        path: 'store/favorites',
        method: 'GET',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await openInApp(page, '/home/fav-stores');
      const screen = top(page);
      await screen.getByRole('button', { name: t.tryAgain }).click({ timeout: 20_000 });
      const rows = screen.getByTestId('fav-store');
      await expect(rows).toHaveCount(2, { timeout: 20_000 });
      await page.screenshot({ path: `${shots}/fav_stores_${locale}.png` });
      await expectAccessible(page);

      // a swipe from the end side towards the start uncovers the delete action
      const first = rows.first();
      const box = await first.boundingBox();
      // A row that is not visible has no box, and the swipe below is worked out from its edges.
      if (!box) throw new Error('no row');
      const rtl = locale === 'fa';
      // The swipe starts 20 pixels inside one edge and crosses more than half the row. For a row
      // at x 0 and 400 wide, English goes from 380 to 160 and Persian from 20 to 240.
      const from = rtl ? box.x + 20 : box.x + box.width - 20;
      const to = rtl ? box.x + box.width * 0.6 : box.x + box.width * 0.4;
      await page.mouse.move(from, box.y + box.height / 2);
      await page.mouse.down();
      // Ten steps give the row a run of move events to follow, as a finger would, instead of a
      // single jump.
      await page.mouse.move(to, box.y + box.height / 2, { steps: 10 });
      await page.mouse.up();
      await expect(first.getByTestId('slidable-pane')).toHaveAttribute('data-open', 'true');
      await page.screenshot({ path: `${shots}/fav_stores_swiped_${locale}.png` });
      // The pattern asks for a name that begins with the word, so the button may add more text
      // after it.
      await first.getByRole('button', { name: new RegExp(`^${t.delete}`) }).click();
      await expect(rows).toHaveCount(1);

      // the keyboard reaches the last row's action: back from the row's store lands on it
      const last = rows.first();
      await last.getByTestId('store-item').focus();
      await page.keyboard.press('Shift+Tab');
      await expect(last.getByRole('button', { name: new RegExp(`^${t.delete}`) })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(screen.getByText(t.descDontFavStores)).toBeVisible();
      await page.screenshot({ path: `${shots}/fav_stores_empty_${locale}.png` });
    });
  });
}
