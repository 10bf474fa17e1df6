/*
 * Checks that addresses inside the app are closed to people who may not see them. One group signs
 * out and then tries the Back button and typed addresses, watching both the screen shown and the
 * requests sent without a token. The others sign in as an ordinary user or as a marketer and open
 * the IBAN inquiry by its address. Ordinary users are created with `prepareUser` before `signIn`,
 * so each has a number of its own.
 */
import { MARKETER_MOBILE } from '../fixtures/seed/users';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  expect,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

/**
 * Limits a query to the routed page marked active, so a button of the same name in another routed
 * page is not matched.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');

/** Requests to the backend that carried no sign-in, as the page sends them from now on. */
function tokenlessRequests(page: Page): string[] {
  // The caller gets this very array, and the listener keeps adding to it. Read it after the
  // navigations of interest, not straight after the call.
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    // Paths under "/api/__" are left out because they address the demo backend's own helpers, as
    // "/api/__last-otp" does, and not the app's data.
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/__')) return;
    if (request.headers().authorization === undefined) seen.push(url.pathname);
  });
  return seen;
}

test.describe('pages that need a sign-in', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`after sign-out, Back and a typed address land on sign-in (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = locale === 'en' ? en : fa;
      const mobile = freshMobile();
      await prepareUser(page, mobile, { name: ['نگار', 'امینی'], nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await openInApp(page, '/home/account');
      await activePage(page).getByRole('button', { name: t.logout }).click();
      // the sign-out starts the app afresh on the sign-in screen, in a new document
      const restarted = page.waitForEvent('load');
      // The wait for `load` is already running when Yes is clicked. Started after the click, it
      // could miss a quick load and hang until the timeout.
      await page.getByRole('dialog', { name: t.messLogout }).getByRole('button', { name: t.yes }).click();
      await restarted;
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel(t.phoneNumber)).toBeVisible();

      // Listening begins only now, so requests from the signed-in part and from the sign-out
      // itself are not counted.
      const tokenless = tokenlessRequests(page);
      await page.goBack();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByLabel(t.phoneNumber)).toBeVisible();
      await page.screenshot({ path: `test-results/signed_out_back_${locale}.png` });

      // Each `goto` loads a new document, so every address is judged by a fresh start of the app
      // and not by state left in memory.
      for (const typed of ['/home', '/home/wallet/4', '/debts', '/my-stores']) {
        await page.goto(typed);
        await expect(page).toHaveURL(/\/login$/);
        await expect(page.getByLabel(t.phoneNumber)).toBeVisible();
      }
      await expect(page.getByRole('navigation')).toHaveCount(0);
      // Only what the sign-in screen itself needs was asked for: no signed-in data without a token.
      const signedInData = tokenless.filter((path) =>
        /wallet|profile|announcement|bank-card|stories|user\/check/.test(path),
      );
      // The filter keeps a path like "/api/user/check" and drops one like "/api/text/ui", which
      // may be asked for without a token. Comparing with an empty list makes a failure print the
      // offending paths.
      expect(signedInData).toEqual([]);
    });
  }

  test('the IBAN inquiry, a marketer’s page, refuses others by its address too', async ({
    page,
    context,
    baseURL,
  }) => {
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['نگار', 'امینی'], nationalCode: freshNationalCode() });
    await signIn(page, context, baseURL as string, { locale: 'en', mobile, answered: allPromptsAnswered });
    await page.goto('/home/sheba-inquiry');
    await expect(page).toHaveURL(/\/home$/);
    await openInApp(page, '/home/marketer-suggestion', { redirected: true });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a marketer opens the IBAN inquiry by its address', async ({ page, context, baseURL }) => {
    // This number comes from the seed data, so no `prepareUser` call precedes the sign-in.
    await signIn(page, context, baseURL as string, {
      locale: 'en',
      mobile: MARKETER_MOBILE,
      answered: allPromptsAnswered,
    });
    // a new start: the profile that says who may see the page is fetched for the address
    await page.goto('/home/sheba-inquiry');
    await expect(page.getByRole('heading', { name: en.shebaInquiry })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/sheba-inquiry$/);
  });
});
