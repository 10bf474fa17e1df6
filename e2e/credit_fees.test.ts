/*
 * Drives the credit request's fee, code, score and grant screens in a browser against the demo
 * backend. Each test starts with creditUser, which makes a user and a credit request over the API,
 * signs the page in and answers the request's id; the tests build their addresses and the requests
 * they wait for from that id. Tests that need the score polls install a fake clock before the user
 * is made and jump it once the first answer is in. A wait for a response is set up before the
 * action that causes it, because a wait begun later could miss a fast answer.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  readStored,
  signIn,
  storeNow,
  test,
} from './support';

/**
 * Expected wording comes from the app's own dictionaries, so a reworded key needs no change in the
 * tests. Texts with no key here are spelled out where they are expected.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;

/**
 * A locator is looked up again at each use, so this one follows the navigation: a constant taken
 * from it on one screen points to the next screen once that becomes the active one. Names such as
 * `code` and `score` only tell the reader which screen is meant.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waits for the fonts first, so that the picture does not catch a fallback font. A second picture
 * of the same name replaces the first, which is why names used in both languages end in the
 * locale.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/**
 * The demo backend's scenario numbers: 1 the score fee, 2 the code (eligible), 4 the report (eligible,
 * no guarantee), 5 a failed report, 6 a bureau that waits for a new code, 7 the club fee, 8 a granted
 * credit. Five random digits give each test a user and a request of its own.
 */
async function creditUser(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  baseURL: string,
  locale: Locale,
  scenario: number,
) {
  // The scenario is the sixth digit of the mobile number: scenario 2 gives the prefix 099252, and
  // five random digits complete the eleven.
  const mobile = freshMobile(`09925${scenario}`);
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  // Signing in takes two posts to the same address: without `otp` it asks for a code, and with it
  // it answers the token. The code has to be read between the two.
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  // Asked without a profile_id, unlike the score screen's polls; the reply's `data.id` is the
  // request that the rest of the test works on.
  const check = await page.request.get('/api/credit/score/', { headers: { Authorization } });
  const id = ((await check.json()) as { data: { id: number } }).data.id;
  // The sign-in above only served the API calls. This one signs in the page itself, and the
  // session it answers is what addFault takes to place a fault.
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
  // Reads the last code sent for the request at the moment of the call, so a test must first wait
  // until the code request it cares about has been answered.
  const lastCode = async () => {
    const res = await page.request.get(`/api/__last-credit-otp?profile_id=${id}`, {
      headers: { Authorization },
    });
    return ((await res.json()) as { data: { code: string } }).data.code;
  };
  // Asks for a code without the page, so a test can use up the daily allowance beforehand. It
  // answers the raw response, which leaves the check of its success to the caller.
  const askCode = () => page.request.get(`/api/credit/otp/?profile_id=${id}`, { headers: { Authorization } });
  return { id, session, lastCode, askCode };
}

/** The request for a new report code of the request, once it is answered. */
const codeAnswer = (page: Page, id: number) =>
  page.waitForResponse((r) => r.url().includes(`/api/credit/otp/?profile_id=${id}`));

/** Lets the score screen's 15-second polls run without waiting for them. */
async function nextPoll(page: Page) {
  // The wait is set up before the jump, since the jump itself sends the poll. The clock must have
  // been installed and the previous answer must be in.
  const answered = page.waitForResponse((r) => r.url().includes('/api/credit/score/?profile_id='));
  // Sixteen seconds pass one 15-second interval but not a second one, so one call stands for
  // exactly one poll.
  await page.clock.fastForward('00:16');
  await answered;
}

test.describe('credit fees and the credit score', () => {
  // `as const` keeps the two names as literals, so they can index `texts`, and `satisfies` makes
  // the compiler refuse a name that has no dictionary.
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the code, the report as it is prepared, then the guarantee choice`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      // The clock has to be in place before the app loads: only timers set on the installed clock
      // move when a test jumps it.
      await page.clock.install();
      const user = await creditUser(page, context, baseURL ?? '', locale, 2);
      await openInApp(page, `/home/wallet/4/credit/${user.id}`);
      const codeAsked = codeAnswer(page, user.id);
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/submit-credit-score$`));
      // The code must have been sent before lastCode is called further down, or it would read no
      // code or an older one.
      await codeAsked;

      const code = activePage(page);
      await expect(code.getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
      await expect(code.getByRole('timer')).toBeVisible();
      await shot(page, `credit_code_${locale}`);
      await expectAccessible(page);

      // a wrong code says so and clears the field
      const field = code.getByLabel(t.verificationCode);
      const right = await user.lastCode();
      // The wrong code must differ from the right one: 11111 is typed unless that happens to be
      // right, and then 22222. No button is pressed, as the screen sends the code once the field
      // is full.
      await field.pressSequentially(right === '11111' ? '22222' : '11111');
      await expect(
        page.getByText(locale === 'fa' ? 'کد تایید نادرست است.' : 'The verification code is wrong.'),
      ).toBeVisible();
      await expect(code.getByLabel(t.verificationCode)).toHaveValue('');

      // Set up before the right code is typed: the last digit opens the score screen, which asks
      // for the score at once.
      const firstScore = page.waitForResponse((r) =>
        r.url().includes(`/api/credit/score/?profile_id=${user.id}`),
      );
      // Typed only after the field was seen cleared, because pressSequentially adds to what a
      // field already holds and the right code would otherwise follow the wrong one.
      await code.getByLabel(t.verificationCode).pressSequentially(right);
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/credit-score$`));
      // the clock jumps only once the first answer is in, so each jump brings one poll's answer
      await firstScore;
      const score = activePage(page);
      await expect(score.getByRole('heading', { name: t.getCreditScoreInProgress })).toBeVisible();
      // While the report is being prepared there is no way forward, so Continue must be absent and
      // not merely disabled.
      await expect(score.getByRole('button', { name: t.continuation })).toHaveCount(0);
      await shot(page, `credit_score_waiting_${locale}`);
      await expectAccessible(page);

      // The demo report needs three answers: the opening one and this first poll still say it is
      // in progress, and the second poll brings the score 712 in band A.
      await nextPoll(page);
      await expect(score.getByRole('heading', { name: t.getCreditScoreInProgress })).toBeVisible();
      await nextPoll(page);
      await expect(score.getByTestId('credit-score-number')).toHaveText('712');
      await expect(score.getByTestId('credit-score-gauge')).toBeVisible();
      await expect(score.getByTestId('credit-score-report')).toBeVisible();
      await expect(score.getByTestId('credit-score-band')).toHaveText('A');
      await expect(score.getByRole('button', { name: t.continuation })).toBeVisible();
      await shot(page, `credit_score_result_${locale}`);
      await expectAccessible(page);

      // the poll has stopped: no more questions however long the user stays
      let asked = 0;
      // The listener is added after the result is shown, so the polls that led to it are not
      // counted.
      page.on('request', (r) => {
        if (r.url().includes('/api/credit/score/?profile_id=')) asked += 1;
      });
      // A minute holds four 15-second intervals. A poll that was still running would send a
      // request during this jump and raise the count above 0.
      await page.clock.fastForward('01:00');
      await expect(score.getByRole('button', { name: t.continuation })).toBeVisible();
      expect(asked).toBe(0);

      await score.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/select-guarantee$`));
    });
  }

  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the home banner's activation opens the step each request waits at`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      // 2 waits for its code: its own step, where a guarantee would be refused
      const user = await creditUser(page, context, baseURL ?? '', locale, 2);
      // No address is opened first: the banner is on the home screen, where the page stands after
      // signing in.
      const banner = page.getByTestId('bnpl-status-banner');
      const codeAsked = codeAnswer(page, user.id);
      await banner.getByRole('button', { name: t.activation }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/submit-credit-score$`));
      expect((await codeAsked).ok()).toBe(true);
      const code = activePage(page);
      await expect(code.getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
      // This heading belongs to the guarantee screen of a credit that is already granted, so its
      // absence shows that the activation did not lead there.
      await expect(page.getByRole('heading', { name: t.increaseCredit })).toHaveCount(0);
      await shot(page, `credit_banner_code_${locale}`);
      // on top of the home, which back returns to
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      // After coming back the button must work again; a busy state left over from the first press
      // would keep it disabled.
      await expect(banner.getByRole('button', { name: t.activation })).toBeEnabled();
    });
  }

  test('en: the activation of a request at its club fee opens the fee', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.en;
    const club = await creditUser(page, context, baseURL ?? '', 'en', 7);
    await page.getByTestId('bnpl-status-banner').getByRole('button', { name: t.activation }).click();
    // The fee lies under the request's own steps address, `/credit/<id>/`, while the code and
    // guarantee steps use `/<id>/` directly under the wallet.
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${club.id}/pay-club-fee$`));
    await expect(activePage(page).getByTestId('club-fee')).toHaveText(`1,200,000 ${t.rial}`);
  });

  test('en: a granted credit has nothing to activate; its wallet increases it', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.en;
    const granted = await creditUser(page, context, baseURL ?? '', 'en', 8);
    const banner = page.getByTestId('bnpl-status-banner');
    // The text is awaited before the button is counted: a banner that has not loaded yet has no
    // button either, so the count of 0 would prove nothing by itself.
    await expect(banner).toContainText('Your buy-now-pay-later credit is active.');
    await expect(banner.getByRole('button', { name: t.activation })).toHaveCount(0);
    await openInApp(page, '/home/wallet/4');
    await activePage(page).getByRole('button', { name: t.increaseCredit }).click();
    // The address is the same as for a first guarantee, but for a granted credit the screen
    // carries the heading for increasing it.
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${granted.id}/select-guarantee$`));
    await expect(activePage(page).getByRole('heading', { name: t.increaseCredit })).toBeVisible();
  });

  test('fa: the fee sheet leads through the payment method to the code screen', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = texts.fa;
    const user = await creditUser(page, context, baseURL ?? '', 'fa', 1);
    await openInApp(page, `/home/wallet/4/credit/${user.id}`);
    await activePage(page).getByRole('button', { name: t.continuation }).click();
    // For the score fee, Continue opens a sheet and no new address. The club fee in the test
    // further down has a page of its own instead.
    const sheet = page.getByTestId('pay-credit-score-sheet');
    await expect(sheet).toBeVisible();
    await shot(page, 'credit_fee_sheet_fa');
    await expectAccessible(page);
    await sheet.getByRole('button', { name: t.payment }).click();
    await expect(page).toHaveURL(/\/payment$/);
    // the fee, never 0
    await expect(page.getByTestId('pay-amount')).toContainText('250,000');
    await shot(page, 'credit_fee_payment_method_fa');
    await expectAccessible(page);
    // The method is checked because a POST to the same address opens a new request, while paying
    // the fee is the PATCH.
    const paid = page.waitForResponse(
      (r) => r.url().includes('/api/credit/request/') && r.request().method() === 'PATCH',
    );
    await activePage(page).getByRole('button', { name: t.onlinePay }).click();
    // The score fee names wallet 4 as its source even when it is paid online. The club fee sends
    // no such parameter, as its own test checks.
    expect(new URL((await paid).url()).searchParams.get('source_wallet_id')).toBe('4');
    // paid online on our page, in this tab: the app is left and comes back by its link
    await expect(page).toHaveURL(/\/api\/pages\/credit-fee\/[0-9a-f]+$/);
    // The payment page is served under `/api/pages/` and is not one of the app's routed pages, so
    // these lookups go to the whole page and not through activePage.
    await expect(page.getByText('250,000')).toBeVisible();
    // The pattern accepts the button in either language, so the test does not depend on the
    // language in which this page is served.
    await page.getByRole('button', { name: /Pay|پرداخت/ }).click();
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${user.id}$`));
    // The same Continue button that opened the fee sheet now leads to the code screen, which shows
    // that the request has moved on with the payment.
    await activePage(page).getByRole('button', { name: t.continuation }).click();
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/submit-credit-score$`));
    await expect(activePage(page).getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
  });

  test('en: the club fee, paid on the fee page, leads back to the request at its guarantee step', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = texts.en;
    const user = await creditUser(page, context, baseURL ?? '', 'en', 7);
    await openInApp(page, `/home/wallet/4/credit/${user.id}`);
    await activePage(page).getByRole('button', { name: t.continuation }).click();
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${user.id}/pay-club-fee$`));
    const club = activePage(page);
    await expect(club.getByTestId('club-fee')).toHaveText(`1,200,000 ${t.rial}`);
    await shot(page, 'credit_club_fee_en');
    await expectAccessible(page);
    await club.getByRole('button', { name: t.payment }).click();
    await expect(page).toHaveURL(/\/payment$/);
    await expect(page.getByTestId('pay-amount')).toContainText('1,200,000');
    const paid = page.waitForResponse((r) => r.url().includes('/api/credit/club-fee/'));
    await activePage(page).getByRole('button', { name: t.onlinePay }).click();
    // Checks that the parameter is absent altogether; an empty `source_wallet_id` would also fail
    // here.
    expect(new URL((await paid).url()).searchParams.has('source_wallet_id')).toBe(false);
    await expect(page).toHaveURL(/\/api\/pages\/credit-fee\/[0-9a-f]+$/);
    await page.getByRole('button', { name: 'Pay' }).click();
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${user.id}$`));
    // Before the payment this button opened the club fee. Now that the fee is paid it opens the
    // guarantee step of the same request.
    await activePage(page).getByRole('button', { name: t.continuation }).click();
    await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${user.id}/select-guarantee$`));
  });

  test('en: a report without a guarantee resumes the payment that waited for it', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    // The same value is stored in the page and expected at the end of the address, so the test
    // shows that exactly this payment is resumed.
    const authority = 'A000000000000000000000000000demo1';
    await page.clock.install();
    const user = await creditUser(page, context, baseURL ?? '', 'en', 4);
    // under the rial wallet: the installment wallet's own page forgets a stored payment as it opens
    const firstScore = page.waitForResponse((r) =>
      r.url().includes(`/api/credit/score/?profile_id=${user.id}`),
    );
    await openInApp(page, `/home/wallet/2/${user.id}/credit-score`);
    await firstScore;
    // the payment that sent the user to the credit score, as the checkout stores it
    await storeNow(page, persistedKeys.authority, authority);
    // The payment is stored when the score screen is already open, so the screen has to look for
    // it when the user goes on and cannot rely on what it found while opening.
    const score = activePage(page);
    await expect(score.getByRole('heading', { name: en.getCreditScoreInProgress })).toBeVisible();
    await nextPoll(page);
    await nextPoll(page);
    // With no payment stored, Continue leads from a finished report to the guarantee choice, as in
    // the first test. Here the stored payment takes precedence.
    await score.getByRole('button', { name: en.continuation }).click();
    await expect(page).toHaveURL(new RegExp(`/payment/${authority}$`));
    // Once used, the stored value must be gone, or a later report would resume the same payment
    // again. A plain read does not retry by itself, so it is polled.
    await expect.poll(() => readStored(page, persistedKeys.authority)).toBeNull();
  });

  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the daily code limit closes its sheet and the code screen`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const user = await creditUser(page, context, baseURL ?? '', locale, 2);
      // Three codes are allowed, and each of these calls must succeed. The code the page asks for
      // after Continue is then the fourth and is refused.
      for (let i = 0; i < 3; i++) expect((await user.askCode()).ok()).toBe(true);
      await openInApp(page, `/home/wallet/4/credit/${user.id}`);
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      const sheet = page.getByTestId('code-limit-sheet');
      await expect(sheet.getByRole('heading', { name: t.newRequestNotAllowed })).toBeVisible();
      await shot(page, `credit_code_limit_${locale}`);
      await expectAccessible(page);
      await sheet.getByRole('button', { name: t.confirm }).click();
      await expect(sheet).toHaveCount(0);
      // Confirm undoes two layers: the sheet closes, and the code screen beneath it gives way to
      // the steps it was opened from.
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${user.id}$`));
    });

    test(`${locale}: a failed report shows its notice and Back`, async ({ page, context, baseURL }) => {
      const t = texts[locale];
      // No clock is needed in this scenario, because the failure is already in the first answer
      // and no poll has to run.
      const failed = await creditUser(page, context, baseURL ?? '', locale, 5);
      await openInApp(page, `/home/wallet/4/${failed.id}/credit-score`);
      const score = activePage(page);
      await expect(score.getByTestId('credit-score-failed')).toBeVisible();
      // A button can carry the name Back without showing it, as an icon does. The filter keeps the
      // one that has the word as visible text.
      await expect(score.getByRole('button', { name: t.back }).filter({ hasText: t.back })).toBeVisible();
      await shot(page, `credit_score_failed_${locale}`);
      await expectAccessible(page);
    });

    test(`${locale}: a bureau that waits for a new code shows the retry notice at the late check`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await page.clock.install();
      const entry = await creditUser(page, context, baseURL ?? '', locale, 6);
      const first = page.waitForResponse((r) =>
        r.url().includes(`/api/credit/score/?profile_id=${entry.id}`),
      );
      await openInApp(page, `/home/wallet/4/${entry.id}/credit-score`);
      // the clock jumps only once the first answer is in: a jump past a request's time-out would fail it
      await first;
      const waiting = activePage(page);
      await expect(waiting.getByRole('heading', { name: t.getCreditScoreInProgress })).toBeVisible();
      // The late check names the score record and not the request. The demo backend numbers it
      // from the request's id: request 42 has the record 421.
      const late = page.waitForResponse((r) => r.url().includes(`credit_score_id=${entry.id * 10 + 1}`));
      // This is 101 seconds in a single jump. fastForward fires a due timer at most once, so the
      // polls that would have fallen within that time do not each run.
      await page.clock.fastForward('01:41');
      await late;
      const notice = waiting.getByTestId('credit-score-entry');
      await expect(notice.getByRole('heading', { name: t.creditReqErr })).toBeVisible();
      await expect(notice.getByRole('button', { name: t.requestAgain })).toBeEnabled();
      await shot(page, `credit_score_entry_${locale}`);
      await expectAccessible(page);
      // the bureau's new code is sent, and its screen takes the report's place
      const codeAsked = codeAnswer(page, entry.id);
      await notice.getByRole('button', { name: t.requestAgain }).click();
      expect((await codeAsked).ok()).toBe(true);
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${entry.id}/submit-credit-score$`));
      await expect(activePage(page).getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
    });

    test(`${locale}: a refused or broken score and code end in their texts`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const user = await creditUser(page, context, baseURL ?? '', locale, 2);
      // Placed before the steps are opened, so the first code request of the page already meets
      // it. Nothing limits how often it strikes, unlike faults set with `times`.
      await addFault(page, user.session, { path: 'credit/otp/', kind: 'status', status: 500 });
      await openInApp(page, `/home/wallet/4/credit/${user.id}`);
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page.getByText(t.throwException)).toBeVisible();
      // The failed request does not send the user back: the code screen stays open with the error
      // text shown.
      await expect(activePage(page).getByRole('heading', { name: t.creditRepVerify })).toBeVisible();
    });
  }

  test('fa: the credit granted, Later lands on wallet 4 with nothing under it', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.fa;
    const user = await creditUser(page, context, baseURL ?? '', 'fa', 8);
    await openInApp(page, `/home/wallet/4/${user.id}/initial-charge`);
    const granted = activePage(page);
    await expect(granted.getByRole('heading', { name: t.yourCreditActive })).toBeVisible();
    // The amount is expected with Latin digits and commas although the app runs in Persian here.
    await expect(granted.getByTestId('granted-amount')).toContainText('200,000,000');
    await shot(page, 'credit_granted_fa');
    await expectAccessible(page);
    await granted.getByRole('button', { name: t.later }).click();
    await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    // the allocation is gone from under the wallet: back leads to the home shell
    await activePage(page).getByRole('button', { name: t.back, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: the eight credit levels scroll sideways; Got it goes to the wallet`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      await creditUser(page, context, baseURL ?? '', locale, 8);
      await openInApp(page, '/home/wallet/4/good-luck-conditions');
      const screen = activePage(page);
      // Eight columns must exist and exactly one be marked active. The count of columns is checked
      // first, so the second check runs on a complete table.
      await expect(screen.getByTestId('good-payer-column')).toHaveCount(8);
      await expect(screen.locator('[data-active="true"][data-testid="good-payer-column"]')).toHaveCount(1);
      const scroller = screen.getByRole('figure');
      // Looks at the figure and everything inside it for a box whose content is wider than the box
      // and whose overflow is not simply left visible. Both widths are rounded to whole pixels, so
      // one pixel is allowed: 801 in a box of 800 does not count, 802 does.
      const overflow = await scroller.evaluate((figure) => {
        const boxes = [figure, ...figure.querySelectorAll('*')] as HTMLElement[];
        return boxes.some(
          (b) => b.scrollWidth > b.clientWidth + 1 && getComputedStyle(b).overflowX !== 'visible',
        );
      });
      expect(overflow).toBe(true);
      await shot(page, `credit_levels_${locale}`);
      await expectAccessible(page);
      await screen.getByRole('button', { name: t.iRealized }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    });
  }
});
