/*
 * Drives the app's credit flows in a browser: the checkout's score inquiry, the loan request form,
 * and the steps from the credit list to the club fee. Every test starts by preparing and signing
 * in a fresh number, whose digits after the prefix pick the scripted scenario, and only then opens
 * a credit screen. The API token from that setup lets a test ask the backend for a code or a
 * request id outside the page, while the screens are driven through links, labels and test ids.
 * Expected texts come from the app's own language tables, and address checks mark each move
 * between screens.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

/**
 * `as const` with `keyof` makes `Locale` exactly 'fa' or 'en'. The loops below list their locales
 * by hand, and `satisfies` checks only that the listed ones exist, so a table added here runs no
 * tests until the loops name it.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;

/**
 * A locator is resolved anew at each use, so one taken before a navigation finds the new active
 * page afterwards. The `data-active` filter keeps pages that are not active out of every lookup
 * made through it.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waits for the fonts so that text is not captured in a fallback face. A repeated name overwrites
 * the earlier picture, which is why the callers put the locale in it.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/** A signed-in number of its own whose request is in the demo's `range` at `scenario`, with its API token. */
async function demoUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
  range: '09926' | '09925',
  scenario: number,
) {
  // The scenario digit must follow the range directly: '09926' with scenario 2 gives the prefix
  // '099262'.
  const mobile = freshMobile(`${range}${scenario}`);
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  // The same endpoint does both halves of the sign-in: without `otp` it issues a code, with `otp`
  // it trades the code for a token.
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  // The reply's `data` is already the whole header value, so it goes into the headers with nothing
  // put before it.
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  await signIn(page, context, baseURL, {
    locale,
    mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
  return { mobile, headers: { Authorization } };
}

/**
 * The checkout inquiry of a scripted number (09926 + a scenario digit): 1 banded A at once, 2 banded B
 * after two queries, 3 failed. The backend texts a code (printed, and kept for the test to read).
 */
async function leadUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
  scenario: number,
) {
  const user = await demoUser(page, context, baseURL, locale, '09926', scenario);
  // The first request makes the backend issue the code and the second reads it back, so their
  // order matters. It is returned as a function because some tests need only the signed-in user
  // and never start an inquiry.
  const sendCode = async () => {
    await page.request.get('/api/credit/otp/', { headers: user.headers });
    const res = await page.request.get('/api/__last-lead-otp', { headers: user.headers });
    return ((await res.json()) as { data: { code: string } }).data.code;
  };
  return { ...user, sendCode };
}

/** Lets one 10-second poll of the lead's report run without waiting for it. */
async function nextPoll(page: Page) {
  // The listener must be in place before the clock moves, or a quick reply could pass unnoticed
  // and the wait would hang. The page's fake clock has to be installed before this is called.
  const answered = page.waitForResponse((r) => r.url().includes('/api/credit/score/?lead_id='));
  // Eleven seconds is just past one 10-second interval, so a single poll falls due.
  await page.clock.fastForward('00:11');
  await answered;
}

test.describe('the checkout’s credit-score inquiry', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: a "creditscore" link opens the code; the report comes after two polls; Continue opens the cheque`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      const user = await leadUser(page, context, baseURL ?? '', locale, 2);
      // The code is issued before the link is opened, so the code screen finds an inquiry already
      // under way.
      const code = await user.sendCode();
      // The app turns the query into a route: `page=creditscore` with `wallet_id=4` ends at
      // /home/wallet/4/credit-verify-otp.
      await page.goto('/#/home?ipg-status=1&page=creditscore&wallet_id=4');
      await expect(page).toHaveURL(/\/home\/wallet\/4\/credit-verify-otp$/);
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
      // Only the tens digit of the seconds is matched, so any reading from 02 : 59 down to 02 : 50
      // passes.
      await expect(screen.getByRole('timer')).toContainText('02 : 5');
      await shot(page, `checkout_code_${locale}`);
      await expectAccessible(page);

      // Installed before the score screen exists, so that its poll timer is created on the fake
      // clock. A timer started earlier on the real clock would not react to `nextPoll`.
      await page.clock.install();
      // Typing the last digit submits the code with no button press, so the wait for the first
      // query is set up before the typing.
      const firstScore = page.waitForResponse((r) => r.url().includes('/api/credit/score/?lead_id='));
      await screen.getByLabel(t.verificationCode).pressSequentially(code);
      await expect(page).toHaveURL(/\/home\/wallet\/4\/credit-score\/\d+$/);
      // The first query has to be finished here; otherwise `nextPoll` could take its reply for
      // that of a poll and the count below would be one short.
      await firstScore;
      const score = activePage(page);
      await expect(score.getByText(t.creditScoreInProcess)).toBeVisible();
      await expect(score.getByRole('button', { name: t.continuation })).toHaveCount(0);
      await shot(page, `checkout_score_waiting_${locale}`);
      await expectAccessible(page);

      await nextPoll(page);
      // The screen's own query and the first poll both leave the report in process; the second
      // poll, about 22 fake seconds in, brings band B.
      await expect(score.getByText(t.creditScoreInProcess)).toBeVisible();
      await nextPoll(page);
      await expect(score.getByTestId('lead-score-band')).toHaveText('B');
      await expect(score.getByTestId('lead-score-verdict')).toBeVisible();
      await shot(page, `checkout_score_result_${locale}`);
      await expectAccessible(page);

      await score.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/cheque-warranty$/);
    });

    test(`${locale}: a failed report shows its notice, and Back goes to the wallet`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      // Scenario 3 ends in failure. No fake clock is installed, so the notice has to appear
      // without time being skipped.
      const user = await leadUser(page, context, baseURL ?? '', locale, 3);
      const code = await user.sendCode();
      await openInApp(page, '/home/wallet/4/credit-verify-otp');
      await activePage(page).getByLabel(t.verificationCode).pressSequentially(code);
      const score = activePage(page);
      await expect(score.getByTestId('credit-score-failed')).toBeVisible();
      await shot(page, `checkout_score_failed_${locale}`);
      await expectAccessible(page);
      // The role lookup also matches a button that carries this name only as its accessible label;
      // the text filter keeps the one that shows the word.
      await score.getByRole('button', { name: t.comeback }).filter({ hasText: t.comeback }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/?$/);
    });
  }

  test('fa: the code comes by SMS, and the band shows at once', async ({ page, context, baseURL }) => {
    const t = texts.fa;
    // the browser's WebOTP, answering the code the test hands it
    await page.addInitScript(() => {
      // Until the app asks for a credential this does nothing, so a code delivered too early is
      // dropped silently. That is why the test waits for the heading before delivering.
      let deliver: (code: string) => void = () => {};
      Object.defineProperty(window, 'OTPCredential', { value: class {}, configurable: true });
      Object.defineProperty(navigator, 'credentials', {
        configurable: true,
        value: {
          // Each call makes its own promise and takes over `deliver`, so the code goes to the
          // latest request.
          get: () =>
            new Promise((resolve) => {
              deliver = (code) => resolve({ type: 'otp', code });
            }),
        },
      });
      // The wrapper looks up `deliver` at the moment of the call. Assigning `deliver` itself would
      // fix the initial empty function here for good.
      (window as unknown as { deliverSms: (code: string) => void }).deliverSms = (code) => deliver(code);
    });
    const user = await leadUser(page, context, baseURL ?? '', 'fa', 1);
    const code = await user.sendCode();
    await openInApp(page, '/home/wallet/4/credit-verify-otp');
    await expect(activePage(page).getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
    await page.evaluate(
      (c) => (window as unknown as { deliverSms: (code: string) => void }).deliverSms(c),
      code,
    );
    // Nothing was typed, so reaching this address shows that the app took the code from the
    // credential.
    await expect(page).toHaveURL(/\/home\/wallet\/4\/credit-score\/\d+$/);
    await expect(activePage(page).getByTestId('lead-score-band')).toHaveText('A');
  });

  test('en: back from the credit wallet’s code screen lands on that wallet', async ({
    page,
    context,
    baseURL,
  }) => {
    await leadUser(page, context, baseURL ?? '', 'en', 1);
    await openInApp(page, '/home/wallet/4');
    // the wallet is on screen before the next link is followed, as it is for a user's tap
    await expect(
      activePage(page).getByRole('heading', { level: 1, name: walletNames.credit.en }),
    ).toBeVisible();
    // Wallet 4 was visited first and this link belongs to wallet 3, so Back has to lead to the
    // link's own wallet and not to the one seen before it.
    await openInApp(page, '/home/wallet/3/credit-verify-otp');
    await expect(activePage(page).getByRole('heading', { name: en.creditRepVerify })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/wallet\/3\/?$/);
  });
});

test.describe('the credit request forms', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the loan request shows its title and button; the identity form needs its extra`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      await leadUser(page, context, baseURL ?? '', locale, 1);
      await openInApp(page, '/home/wallet/3/credit-request');
      const request = activePage(page);
      await expect(request.getByRole('heading', { name: t.requestLoan })).toBeVisible();
      await request.getByRole('button', { name: t.applyForLoan }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/credit-request$/);
      await shot(page, `credit_request_${locale}`);
      await expectAccessible(page);
      // Opened by address alone, the form has no extra, so the app sends the user to /home;
      // `redirected` tells the helper to expect another address than the one it asked for.
      await openInApp(page, '/home/wallet/3/credit-request/credit-request1', { redirected: true });
      await expect(page).toHaveURL(/\/home$/);
    });
  }
});

test.describe('a credit request’s steps', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the list and its filters, a product, the address by postal code, then the club fee`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      // 09925 9…: a request of a credit with a club fee, waiting for the residence details
      const user = await demoUser(page, context, baseURL ?? '', locale, '09925', 9);
      const check = await page.request.get('/api/credit/score/', { headers: user.headers });
      // The request's id is part of the addresses of all the steps below, so it is read from the
      // API first.
      const id = ((await check.json()) as { data: { id: number } }).data.id;

      await openInApp(page, `/home/wallet/4/credit/${id}/credit-list`);
      const list = activePage(page);
      await expect(list.getByTestId('bnpl-credit')).toBeVisible();
      await expect(list.getByTestId('credit-product')).toHaveCount(3);
      await shot(page, `credit_list_${locale}`);
      await expectAccessible(page);

      // the smallest amount has no credit; the way back brings them again
      const amount = list.getByRole('group', { name: t.requestedCreditAmount });
      const next = amount.getByRole('button', { name: `${t.next}: ${t.requestedCreditAmount}` });
      // The products go from 3 to 1 to none over two presses. At the last amount the Next button
      // is gone, and two presses of Previous restore all 3.
      await next.click();
      await expect(list.getByTestId('credit-product')).toHaveCount(1);
      await next.click();
      await expect(list.getByText(t.emptyData)).toBeVisible();
      await expect(next).toHaveCount(0);
      await amount.getByRole('button', { name: `${t.previous}: ${t.requestedCreditAmount}` }).click();
      await amount.getByRole('button', { name: `${t.previous}: ${t.requestedCreditAmount}` }).click();
      await expect(list.getByTestId('credit-product')).toHaveCount(3);

      await list.getByTestId('credit-product').first().getByRole('button', { name: t.select }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${id}/user-info$`));
      const form = activePage(page);
      await expect(form.getByRole('heading', { name: t.placementInfo })).toBeVisible();
      await form.getByLabel(new RegExp(`^${t.postalCode}`)).pressSequentially('1234567890');
      // The plaque number is never typed: it is filled in after the ten-digit postal code, and
      // this check waits for it before the form goes on.
      await expect(form.getByLabel(new RegExp(`^${t.plaqueNumber}`))).toHaveValue('24');
      await form.getByLabel(new RegExp(`^${t.phone}`)).pressSequentially('02188776655');
      await shot(page, `additional_info_${locale}`);
      await expectAccessible(page);

      await form.getByRole('button', { name: t.confirm }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${id}/pay-club-fee$`));
      const club = activePage(page);
      await expect(club.getByText('1,200,000')).toBeVisible();
      await shot(page, `club_fee_${locale}`);
      await expectAccessible(page);
      await club.getByRole('button', { name: t.payment }).click();
      await expect(page).toHaveURL(/\/payment$/);
    });
  }
});
