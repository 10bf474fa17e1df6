/*
 * Walks the withdrawal screens as a user does, in Persian and in English: from the wallet list to
 * the form, the summary, the history and one entry's detail. Both tests start from signInWithIban,
 * which prepares a user over the API before the browser signs in, so the balances and rows one
 * test changes are not the other's. The first test withdraws points and has to add a bank card on
 * the way; the second refunds the rial wallet and makes two requests fail. Screenshots are saved
 * for people to look at, not compared.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshNationalCode,
  freshWalletsMobile,
  issuedCode,
  type Page,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const shots = 'test-results/withdraw';
/** A card number the demo's bank registry takes (Saman). */
const samanCard = '6219861122334450';
/**
 * The 24 digits without the IR in front. The points summary shows them shortened to the first four
 * and last five (1701***10980), while the refund's detail shows them whole.
 */
const iban = '170120000000076543210980';

/** A user of our own with the demo user's wallets, a confirmed identity and an IBAN but no bank card. */
async function signInWithIban(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshWalletsMobile();
  const api = page.request;
  // The same address serves both halves of the sign-in: with the number alone it issues a code,
  // and with the code added it answers with the token, which goes into the Authorization header as
  // it is, with no scheme before it.
  await api.post('/api/user/otp/', { data: { phone_number: mobile } });
  const code = await issuedCode(page, mobile);
  const signedIn = await api.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
  const headers = { Authorization: ((await signedIn.json()) as { data: string }).data };
  const saved = await api.post('/api/user/settings', {
    headers,
    data: { first_name: 'سارا', last_name: 'رضایی', sheba: iban },
  });
  // Stops here when the setup is refused; otherwise the failure would show much later, as a
  // missing summary or account.
  expect(saved.ok()).toBe(true);
  const checked = await api.post('/api/user/verify-national-code', {
    headers,
    data: { national_code: freshNationalCode() },
  });
  expect(checked.ok()).toBe(true);
  // The browser signs in only now, so the app starts with the name, IBAN and identity already
  // saved. The session goes back to the caller because addFault needs it.
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  await expect(page.getByTestId('wallets-list')).toBeVisible();
  return session;
}

async function openWithdraw(page: Page, locale: Locale, walletName: string) {
  // The exact name matters: by default a name matches as a part, and a wallet whose name contains
  // another's would make the locator ambiguous. The position counts from the button's top left
  // corner, where a plain click would go to its middle.
  await page
    .getByTestId('wallets-list')
    .getByRole('button', { name: `${texts[locale].wallet} ${walletName}`, exact: true })
    .click({ position: { x: 80, y: 24 } });
  await page.locator('[data-option=withdraw]').click();
  await expect(page.getByTestId('withdraw-form')).toBeVisible({ timeout: 15_000 });
}

/** The rating offer that follows a request the server took. */
async function closeRating(page: Page, locale: Locale) {
  // The click waits for the dialog, so calling this where no offer comes fails the test. Waiting
  // until it is hidden keeps the next step from meeting a dialog that is still closing.
  const poll = page.getByRole('dialog', { name: texts[locale].poll });
  await poll.getByRole('button', { name: texts[locale].close }).click();
  await expect(poll).toBeHidden();
}

async function typeAmount(page: Page, locale: Locale, amount: string) {
  // Sends real key presses, so the field handles every digit as it would a user's. The keys go to
  // whatever has the focus, hence the click first, and nothing is cleared: a second call adds to
  // what the field holds.
  const field = page.getByRole('textbox', { name: texts[locale].amount });
  await field.click();
  await page.keyboard.type(amount, { delay: 20 });
}

// The locale is part of the group's title because Playwright refuses two tests with the same full
// title in one file.
for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`withdraw (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('points: a missing card first, then the summary, the history and a detail', async ({
      page,
      context,
      baseURL,
    }) => {
      // a long walk with five accessibility scans: a loaded machine takes it past the default 30 s
      test.setTimeout(60_000);
      await signInWithIban(page, context, baseURL as string, locale);
      await openWithdraw(page, locale, walletNames.points[locale]);
      // 1,250 points at 1,000 rials
      await expect(page.getByTestId('withdraw-balance')).toContainText('1,250,000');
      // The two languages write the minimum differently: English with two decimals, Persian with
      // its own digits and separators, no decimals and an invisible left-to-right mark in front.
      // The mark has to be in the expected text too, or it would not match.
      const minimum = locale === 'en' ? '100,000.00' : '\u200E۱۰۰٬۰۰۰';
      await expect(page.getByText(t.minimumWithdrawableAmount({ amount: minimum }))).toBeVisible();
      const request = page.getByRole('button', { name: t.withdrawalRequest });
      // An empty amount keeps the button off. The 200,000 typed next lies between the minimum of
      // 100,000 and the balance of 1,250,000.
      await expect(request).toBeDisabled();
      await typeAmount(page, locale, '200000');
      await page.screenshot({ path: `${shots}/form-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      // Without a bank card this press brings up the conditions; the same button, pressed again
      // once the card is added, leads to the summary.
      await request.click();
      const conditions = page.getByTestId('withdrawal-conditions');
      await expect(conditions).toBeVisible();
      await expect(conditions.getByRole('checkbox', { name: t.authentication })).toBeVisible();
      await expect(conditions.getByRole('checkbox', { name: t.bankAccount })).toBeVisible();
      await page.screenshot({ path: `${shots}/conditions-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      await conditions.getByRole('button', { name: new RegExp(t.addBankCard) }).click();
      const add = page.getByRole('dialog', { name: t.newBankCard });
      await add.getByRole('textbox').first().click();
      await page.keyboard.type(samanCard, { delay: 20 });
      await add.getByRole('button', { name: t.addABankCard }).click();
      await expect(add).toBeHidden({ timeout: 15_000 });
      // a card added offers the rating too
      await closeRating(page, locale);

      await request.click();
      const summary = page.getByTestId('request-summary');
      await expect(summary).toContainText(`200,000 ${t.rial}`);
      await expect(summary).toContainText('IR 1701***10980');
      await expect(summary).toContainText(t.firstPAYACycle);
      await page.screenshot({ path: `${shots}/summary-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await summary.getByRole('button', { name: t.regReq }).click();
      await expect(page.getByText(t.successRecWithdraw)).toBeVisible();
      await closeRating(page, locale);
      await expect(page.getByRole('textbox', { name: t.amount })).toHaveValue('');
      // 1,250,000 less the 200,000 just requested; the form shows the new balance without being
      // opened again.
      await expect(page.getByTestId('withdraw-balance')).toContainText('1,050,000');

      // each page asks for its data once, however often React renders it on the way
      const asked: string[] = [];
      // Listening starts before the history opens, so its first request is counted. The listener
      // stays on for the rest of the test, which is why the later check expects both entries in
      // order.
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (path.endsWith('/api/wallet/withdraw') && r.method() === 'GET') asked.push('history');
        if (path.endsWith('/api/wallet/withdraw/detail/')) asked.push('detail');
      });
      await page.getByRole('button', { name: t.withdrawHistory }).click();
      const list = page.getByTestId('withdraw-history-list');
      // The request just made heads the list as pending. The defect and unknown rows checked below
      // come with the user's data, since this test makes a single request.
      await expect(list.getByRole('button').first()).toContainText('200,000');
      await expect(list.getByRole('button').first()).toContainText(t.pending);
      await expect(list).toContainText(t.defect);
      await expect(list).toContainText(t.unknown);
      // This comparison looks once and does not wait, so it has to follow the checks that wait for
      // the rows.
      expect(asked).toEqual(['history']);
      await page.screenshot({ path: `${shots}/history-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      await list.getByRole('button').filter({ hasText: t.defect }).click();
      const detail = page.getByTestId('withdraw-detail-box');
      await expect(detail).toContainText(t.invalidSheba);
      // A check for absence would pass on a box still being filled; the line above has already
      // waited for its text.
      await expect(detail).not.toContainText(t.dateOfDeposit);
      await expect(page.getByTestId('withdraw-account-box')).toContainText('-');
      expect(asked).toEqual(['history', 'detail']);
      await page.screenshot({ path: `${shots}/detail_defect-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
    });

    test('a refund of the rial wallet; its history survives a reload; failures offer a retry', async ({
      page,
      context,
      baseURL,
    }) => {
      // a reload and two failures on the way: as long a walk as the points one
      test.setTimeout(60_000);
      const session = await signInWithIban(page, context, baseURL as string, locale);
      // Set before the form opens and good for one request: the first load fails, and the retry
      // gets through.
      await addFault(page, session, {
        path: 'wallet/minimum-withdraw',
        kind: 'status',
        status: 500,
        times: 1,
      });
      // The same taps as openWithdraw, written out because that helper waits for the form, and
      // here the error comes first.
      await page
        .getByTestId('wallets-list')
        .getByRole('button', { name: `${t.wallet} ${walletNames.rial[locale]}`, exact: true })
        .click({ position: { x: 80, y: 24 } });
      await page.locator('[data-option=withdraw]').click();
      await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 15_000 });
      await page.screenshot({ path: `${shots}/form_error-${locale}.png`, animations: 'disabled' });
      await page.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByTestId('withdraw-form')).toBeVisible();
      await expect(page.getByTestId('withdraw-balance')).toContainText('3,500,000');

      // more than the balance is refused before anything is sent
      await typeAmount(page, locale, '9000000');
      // The button accepts 9,000,000 against a balance of 3,500,000; the refusal comes only when
      // the summary is confirmed. No bank card is asked for on this wallet.
      await page.getByRole('button', { name: t.withdrawalRequest }).click();
      await page.getByTestId('request-summary').getByRole('button', { name: t.regReq }).click();
      await expect(page.getByText(t.moreThanMon)).toBeVisible();

      // Replaces the refused amount with the whole balance, so nothing needs clearing by hand.
      await page.getByRole('button', { name: t.max }).click();
      await expect(page.getByRole('textbox', { name: t.amount })).toHaveValue('3,500,000');
      await page.getByRole('button', { name: t.withdrawalRequest }).click();
      await page.getByTestId('request-summary').getByRole('button', { name: t.regReq }).click();
      await expect(page.getByText(t.successRecWithdraw)).toBeVisible();
      await closeRating(page, locale);

      // Set after the refund has gone through and limited to GET, so it is the reading of the
      // history that fails, once.
      await addFault(page, session, {
        path: 'wallet/refund/',
        method: 'GET',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await page.getByRole('button', { name: t.withdrawHistory }).click();
      await page.getByRole('button', { name: t.tryAgain }).click();
      const list = page.getByTestId('withdraw-history-list');
      await expect(list.getByRole('button').first()).toContainText('3,500,000');
      await page.reload();
      await expect(list.getByRole('button').first()).toContainText('3,500,000', { timeout: 15_000 });
      // The refund made above and three rows this test did not make.
      await expect(list.getByRole('button')).toHaveCount(4);
      await page.screenshot({ path: `${shots}/refunds-${locale}.png`, animations: 'disabled' });

      await list.getByRole('button').first().click();
      await expect(page.getByTestId('withdraw-detail-box')).toContainText(t.pending);
      await expect(page.getByTestId('withdraw-account-box')).toContainText(iban);
      await page.screenshot({ path: `${shots}/refund_detail-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
    });
  });
}
