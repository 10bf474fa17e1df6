/*
 * Exercises the wallet pages in a real browser, in Persian and in English: the home pile, a
 * wallet's details and transactions, charging, the payment barcode, and an in-store payment
 * through the gateway. Each test signs in a fresh user with wallets of its own, opens a card by
 * its name and goes on from that page. The server's side is steered along the way by one-time
 * faults, by test-only routes that shorten a code's life or stage a payment, and by replies made
 * up in the browser. Where the app must stay silent, a listener collects the requests and the test
 * compares the list afterwards, so it has to be attached before the step it watches.
 */
import { messages } from '../fixtures/messages';
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  demoText,
  expect,
  expectAccessible,
  freshNationalCode,
  freshWalletsMobile,
  type Locator,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const shots = 'test-results/wallets';

/** A card number the demo's bank registry takes (Saman). */
const samanCard = '6219861122334450';

/** A user of our own with the demo user's wallets, so spending touches nobody else's balances. */
async function signInWalletUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
): Promise<{ mobile: string; session: string }> {
  const mobile = freshWalletsMobile();
  await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  // Waiting for the pile here lets a test tap a card straight away. Both values are returned
  // because the test-only routes differ: the pending payment is set by mobile number, while the
  // code's lifetime and the faults go by session.
  await expect(page.getByTestId('wallets-list')).toBeVisible();
  return { mobile, session };
}

/** A card of the home pile, tapped on the strip of it that shows above the next one. */
async function openWallet(page: Page, locale: Locale, name: string): Promise<void> {
  // A plain click lands on the centre of a card, which the next card of the pile covers, so the
  // tap is placed 24 pixels below the top edge. The exact name keeps a wallet from matching
  // another whose name merely contains it.
  await page
    .getByTestId('wallets-list')
    .getByRole('button', { name: `${texts[locale].wallet} ${name}`, exact: true })
    .click({ position: { x: 80, y: 24 } });
  // Callers can rely on the details being on screen. When the detail request fails this wait may
  // end in an error, which is why the tests that force such a failure swallow it.
  await expect(page.getByTestId('wallet-card-details')).toBeVisible();
}

/**
 * The data-option value is the same in both languages, so the button is found without its
 * translated label, and the label can be checked separately.
 */
const option = (page: Page, name: 'charge' | 'barcode' | 'loan' | 'withdraw' | 'activation' | 'stores') =>
  page.locator(`[data-option=${name}]`);

/**
 * The accessible name of a dialog is translated, so callers pass the text of the locale under
 * test.
 */
const sheetNamed = (page: Page, name: string): Locator => page.getByRole('dialog', { name });

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`wallets (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('the home pile opens the points, rial and credit wallets', async ({ page, context, baseURL }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      const pile = page.getByTestId('wallets-list');
      // the points wallet in front at its rial value, the merchant's wallet second
      const cards = pile.getByTestId('wallet-card');
      // The card in front comes last in the document, so the pile is read from its end: last() is
      // the front card and nth(-2) the one behind it.
      await expect(cards.last()).toContainText(walletNames.points[locale]);
      // Card amounts are expected in Latin digits in both languages, unlike the minimum charge of
      // the loan wallet, which is written in the digits of the locale.
      await expect(cards.last()).toContainText('1,250,000');
      await expect(cards.nth(-2)).toContainText(walletNames.aftab[locale]);
      await page.screenshot({ path: `${shots}/home-${locale}.png`, animations: 'disabled' });

      await openWallet(page, locale, walletNames.points[locale]);
      await expect(page.getByTestId('card-amount')).toContainText('1,250,000');
      await expect(page.getByTestId('card-amount')).toContainText(t.rial);
      await expect(page.getByRole('heading', { name: t.transactions })).toBeVisible();
      await expect(page.getByTestId('wallet-transaction').first()).toContainText(t.rial);
      await page.getByRole('button', { name: t.back }).click();

      await openWallet(page, locale, walletNames.rial[locale]);
      await expect(page.getByTestId('card-amount')).toContainText('3,500,000');
      await expect(option(page, 'charge')).toHaveText(t.chargeWallet);
      await expect(option(page, 'barcode')).toHaveText(t.paymentBarcode);
      // Ten rows are the first page only; the rest of this wallet's transactions load on
      // scrolling.
      await expect(page.getByTestId('wallet-transaction')).toHaveCount(10);
      await page.screenshot({ path: `${shots}/wallet_2-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back }).click();

      await openWallet(page, locale, walletNames.credit[locale]);
      // this user bought nothing on credit yet: the credit is there to be used
      await expect(page.getByRole('heading', { name: t.activatedBNPL })).toBeVisible();
      await page.getByRole('button', { name: t.info }).click();
      const info = sheetNamed(page, `${t.wallet} ${walletNames.credit[locale]}`);
      await expect(info.getByRole('button', { name: t.increaseCreditConditions })).toBeVisible();
      await page.screenshot({ path: `${shots}/wallet_4_info-${locale}.png`, animations: 'disabled' });
      await info.getByRole('button', { name: t.iRealized }).click();
      await expect(info).toBeHidden();
    });

    test("the credit wallet's activation opens the credit request's identity step", async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.credit[locale]);
      // The wait starts before the tap and is awaited after it. Started later, it could miss a
      // request that had already gone out. The method is checked as well, so that only the POST
      // that opens a request counts.
      const opened = page.waitForRequest(
        (r) => r.url().endsWith('/api/credit/request/') && r.method() === 'POST',
      );
      await option(page, 'activation').click();
      // a user with no request gets one for credit 6, whose status 1 is the identity step
      expect((await opened).postDataJSON()).toMatchObject({ credit_id: 6, init: true });
      // The id in the address belongs to the request just made for this user and is not known
      // beforehand, so any digits will do; the 4 before it is the credit wallet.
      await expect(page).toHaveURL(/\/home\/wallet\/4\/\d+\/auth$/);
      // The search is limited to the page marked active, so a heading with the same text on
      // another page still in the document cannot satisfy the check.
      const step = page.locator('.routed-page[data-active="true"]');
      await expect(step.getByRole('heading', { name: t.creditRequest })).toBeVisible();
      await page.screenshot({ path: `${shots}/activation_identity-${locale}.png`, animations: 'disabled' });
    });

    test('more rows come as the page scrolls to its end, and the title follows', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.rial[locale]);
      const rows = page.getByTestId('wallet-transaction');
      await expect(rows).toHaveCount(10);
      const scroller = page.getByTestId('wallet-scroll');
      // The wallet has 26 transactions in pages of ten: the first is already there, one scroll
      // makes 20, the next adds the last six. Each round waits for its rows, because the page
      // grows with them and scrollHeight has to be read anew to reach the new end.
      for (const count of [20, 26]) {
        await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
        await expect(rows).toHaveCount(count);
      }
      // past the last page nothing more is asked for
      const asked: string[] = [];
      // Listening begins once all 26 rows are in, so the requests for the earlier pages are not
      // counted.
      page.on('request', (r) => {
        if (r.url().includes('wallet/transactions')) asked.push(r.url());
      });
      await scroller.evaluate((e) => e.scrollTo(0, e.scrollHeight));
      // A request that never comes gives nothing to wait for, so the test allows half a second for
      // one to appear before it checks the empty list.
      await page.waitForTimeout(500);
      expect(asked).toEqual([]);
      await expect(page.getByRole('button', { name: t.info })).toBeHidden();
      await expect(page.getByText(`${t.wallet} ${walletNames.rial[locale]}`)).toBeVisible();
      await page.screenshot({ path: `${shots}/wallet_2_scrolled-${locale}.png`, animations: 'disabled' });
    });

    test("the loan wallet's recent spends can be reported, and its charge has a minimum", async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.loan[locale]);
      const rows = page.getByTestId('wallet-transaction');
      // The rows are checked by position, so these lines depend on the order of the loan wallet's
      // transactions: row 0 offers the not-received report, row 2 the problem report, and row 3
      // has no button at all.
      await expect(rows.nth(0).getByRole('button', { name: t.iDidNotReceiveIt })).toBeVisible();
      await expect(rows.nth(2).getByRole('button', { name: t.problemReport })).toBeVisible();
      await expect(rows.nth(3).getByRole('button')).toHaveCount(0);
      await expect(rows.nth(4)).toContainText(t.creditInitialize);
      await page.screenshot({ path: `${shots}/wallet_3-${locale}.png`, animations: 'disabled' });

      await option(page, 'charge').click();
      await expect(page.getByRole('heading', { name: t.chargeLoanWallet })).toBeVisible();
      await expect(page.getByTestId('minimum-charge')).toContainText(
        locale === 'fa' ? '۵۰٬۰۰۰٬۰۰۰' : '50,000,000.00',
      );
      const amount = page.getByRole('textbox', { name: t.amount });
      const charge = page.getByRole('button', { name: t.rechargeWallet });
      // Inside the Persian sentence the amount starts with an invisible left-to-right mark, and
      // the text searched for has to include it. The check of the minimum-charge element above
      // only asks for contained text, so it works without the mark.
      const minimum = locale === 'fa' ? '\u200E۵۰٬۰۰۰٬۰۰۰' : '50,000,000.00';
      // The digits are typed one key at a time, so the field regroups them as it would for a user.
      // 49,999,999 is one below the minimum and keeps the button disabled; 50,000,000, typed next,
      // is the first amount to enable it.
      await amount.pressSequentially('49999999');
      await expect(amount).toHaveValue('49,999,999');
      await expect(charge).toBeDisabled();
      // below it the field names it too
      await expect(page.getByText(t.minimumChargeAmount({ amount: minimum }))).toHaveCount(2);
      // Typing adds to what the field holds, so it is emptied first.
      await amount.fill('');
      await amount.pressSequentially('50000000');
      await expect(charge).toBeEnabled();
      // at the minimum only the line above the field names it
      await expect(page.getByText(t.minimumChargeAmount({ amount: minimum }))).toHaveCount(1);
      // nine digits at most: more are shown whole and refused, not cut to 500,000,001
      await amount.pressSequentially('123');
      // The three new digits join the eight already there: 50000000 followed by 123 is
      // 50000000123, eleven digits, two over the limit.
      await expect(amount).toHaveValue('50,000,000,123');
      await expect(page.getByText(t.amountTooManyDigits)).toBeVisible();
      await expect(charge).toBeDisabled();
      await page.screenshot({ path: `${shots}/charge_loan-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
    });

    test("the rial wallet's charge refuses a zero and a decimal point before sending, and sends the amount typed", async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      const charges: unknown[] = [];
      // Every charge sent during the test is collected, so one list serves twice: it must be empty
      // after the refusals and hold a single entry at the end.
      page.on('request', (r) => {
        if (r.method() === 'POST' && r.url().includes('wallet/charge/')) charges.push(r.postDataJSON());
      });
      await openWallet(page, locale, walletNames.rial[locale]);
      await option(page, 'charge').click();
      const amount = page.getByRole('textbox', { name: t.amount });
      const charge = page.getByRole('button', { name: t.rechargeWallet });

      // a zero went to the server and came back as the generic error: now the field and the tap refuse it
      await amount.pressSequentially('0');
      // The count tells the two refusals apart. Typing the zero brings one message, at the field;
      // tapping the button adds a second with the same text.
      await expect(page.getByText(t.amountMustBeAboveZero)).toHaveCount(1);
      await charge.click();
      await expect(page.getByText(t.amountMustBeAboveZero)).toHaveCount(2);

      // a decimal point stays as typed and is refused, never read as 20,000,005
      await amount.fill('');
      await amount.pressSequentially('2000000.5');
      // The point survives the grouping, which only touches the whole part: 2000000.5 becomes
      // 2,000,000.5.
      await expect(amount).toHaveValue('2,000,000.5');
      await expect(page.getByText(t.amountHasDecimalPoint)).toHaveCount(1);
      await charge.click();
      await expect(page.getByText(t.amountHasDecimalPoint)).toHaveCount(2);
      await page.screenshot({ path: `${shots}/charge_refused-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      expect(charges).toEqual([]);

      // a pasted amount in Persian digits with its unit is the same amount
      await amount.fill('۲٬۰۰۰٬۰۰۰ ریال');
      // fill puts the whole text in at once, as a paste does. The Persian digits are turned into
      // Latin ones, their separators are replaced and the unit is dropped.
      await expect(amount).toHaveValue('2,000,000');
      await charge.click();
      await page.waitForURL(/\/api\/pages\/gateway\/StartPay\//);
      await expect(page.getByText('2,000,000')).toBeVisible();
      // The amount goes out as a string without separators, the wallet id as a number. Comparing
      // the whole list also shows that the two refused taps sent nothing and the accepted one sent
      // a single charge.
      expect(charges).toEqual([{ amount: '2000000', wallet_id: 2 }]);
    });

    test('the barcode renews its code as it lapses', async ({ page, context, baseURL }) => {
      const { session } = await signInWalletUser(page, context, baseURL as string, locale);
      // The three-second lifetime is set before the sheet opens, so that the first code already
      // has it and the test need not wait out a longer one.
      await page.request.put('/api/__wallets/code-ttl', { data: { session, ttl: 3 } });
      await openWallet(page, locale, walletNames.rial[locale]);
      await option(page, 'barcode').click();
      const sheet = sheetNamed(page, t.payBarcode);
      const otp = sheet.getByTestId('barcode-otp');
      await expect(otp).toHaveText(/^\d{5}$/);
      const first = await otp.textContent();
      // With a lifetime of three seconds the countdown can read 00:03, 00:02 or 00:01. The check
      // is repeated until one of them shows, so a passing 00:00 does no harm.
      await expect(sheet.getByTestId('barcode-countdown')).toHaveText(/^00:0[1-3]$/);
      // The payload is shown in groups of four digits with a space between them, and the last
      // group may be shorter: 1234 5678 90 would match.
      await expect(sheet.getByTestId('barcode-payload')).toHaveText(/^(\d{4} )+\d{1,4}$/);
      await expect(sheet.getByRole('img', { name: t.paymentBarcode })).toBeVisible();
      await page.screenshot({ path: `${shots}/barcode-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      // The wait of eight seconds is longer than two lifetimes, which leaves room for a slow
      // renewal. The countdown is then read again to show that it restarted with the new code.
      await expect(otp).not.toHaveText(first ?? '', { timeout: 8000 });
      await expect(sheet.getByTestId('barcode-countdown')).toHaveText(/^00:0[1-3]$/);
    });

    test('a blocked barcode shows its reason, on a tap and from a barcode link', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      const codes: string[] = [];
      // Collects the requests for barcode data. The list runs through both halves of the test, so
      // its final check covers the tap as well as the link.
      page.on('request', (r) => {
        if (r.url().includes('payment/generate-data')) codes.push(r.url());
      });
      await openWallet(page, locale, walletNames.aftab[locale]);
      await option(page, 'barcode').click();
      let sheet = sheetNamed(page, t.payBarcode);
      await expect(sheet.getByTestId('blocked-barcode')).toContainText(
        demoText('barcode-suspended', 0, 'description', locale),
      );
      await sheet.getByRole('button', { name: t.iRealized }).click();
      await expect(sheet).toBeHidden();

      // the link opens the gold wallet's page, which opens its barcode by itself: the debt block holds
      await page.goto('/#/home?ipg-status=1&page=barcode&wallet_id=7');
      sheet = sheetNamed(page, t.payBarcode);
      // No tap helps here: the app has to load the link, open the wallet and bring up the sheet by
      // itself, hence the longer wait. The card checked next shows that wallet_id 7 led to the
      // gold wallet.
      await expect(sheet.getByTestId('blocked-barcode')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('wallet-card-details')).toContainText(walletNames.gold[locale]);
      await expect(sheet.getByRole('button', { name: t.payInstallment })).toBeVisible();
      await page.screenshot({ path: `${shots}/barcode_debt_block-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      expect(codes).toEqual([]);
    });

    test('a pending in-store payment goes through the charge sheet, a new card and the gateway', async ({
      page,
      context,
      baseURL,
    }) => {
      const { mobile } = await signInWalletUser(page, context, baseURL as string, locale);
      // The payment is staged as waiting before the sheet opens, which gives the barcode its
      // charge banner. The later change to pending brings the amount and the merchant, and the
      // open sheet learns of it by polling.
      await page.request.put('/api/__wallets/pending-payment', { data: { mobile, stage: 'waiting' } });
      await openWallet(page, locale, walletNames.credit[locale]);
      await option(page, 'barcode').click();
      const barcode = sheetNamed(page, t.payBarcode);
      await expect(barcode.getByTestId('charge-banner')).toBeVisible();
      await expect(barcode.getByTestId('barcode-otp')).toHaveText(/^\d{5}$/);
      await page.screenshot({ path: `${shots}/barcode_charge_banner-${locale}.png`, animations: 'disabled' });

      // the till scans the code: the next poll finds the purchase
      await page.request.put('/api/__wallets/pending-payment', {
        data: { mobile, stage: 'pending', pay_amount: 300_000, merchant_name: 'هایپر آفتاب' },
      });
      // The charge sheet replaces the barcode without a tap. The ten seconds leave time for the
      // next poll to come round.
      const chargeSheet = page.getByTestId('charge-wallet-sheet');
      await expect(chargeSheet).toBeVisible({ timeout: 10_000 });
      await expect(barcode).toBeHidden();
      await expect(chargeSheet).toContainText('هایپر آفتاب');
      await expect(chargeSheet).toContainText('3,800,000');
      await expect(chargeSheet).toContainText('300,000');
      await page.screenshot({ path: `${shots}/charge_sheet-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      // no card yet: the offer to add one, then the add sheet
      await chargeSheet.getByRole('button', { name: t.payment, exact: true }).click();
      await page.getByRole('button', { name: t.addCard }).click();
      const add = page.getByRole('dialog', { name: t.newBankCard });
      await add.getByRole('textbox').first().click();
      // Keys go to whatever holds the focus, not to a named field, so typing carries on if the
      // form moves the focus from one box to the next. The short delay gives it time to do so.
      await page.keyboard.type(samanCard, { delay: 20 });
      await add.getByRole('button', { name: t.addABankCard }).click();

      const choice = sheetNamed(page, t.selectBankAccount);
      await expect(choice).toBeVisible();
      // The user had no card until now, so the first choice is the one just added.
      await choice.getByRole('radio').first().click();
      await page.screenshot({ path: `${shots}/card_choice-${locale}.png`, animations: 'disabled' });
      await choice.getByRole('button', { name: t.selectCard }).click();

      // the gateway's page takes the app's place, and sends the user back with the result
      await page.waitForURL(/\/api\/pages\/gateway\/StartPay\//);
      await expect(page.getByText('300,000')).toBeVisible();
      await page.screenshot({ path: `${shots}/gateway-${locale}.png` });
      // The gateway is a page outside the app's own screens, and its button is named here by
      // literal words for each language.
      await page.getByRole('button', { name: locale === 'en' ? 'Pay' : 'پرداخت', exact: true }).click();
      await expect(page.getByText(t.paymentSuccessful)).toBeVisible({ timeout: 20_000 });
      // The rial wallet starts at 3,500,000, and the 300,000 paid at the gateway makes 3,800,000,
      // the sum the charge sheet had already named. The newest transaction must be that charge.
      await expect(page.getByTestId('card-amount')).toContainText('3,800,000', { timeout: 10_000 });
      await expect(page.getByTestId('wallet-transaction').first()).toContainText(t.rechargeWallet);
      await page.screenshot({ path: `${shots}/wallet_2_charged-${locale}.png`, animations: 'disabled' });
    });

    test('failures show their views, and retries bring the content', async ({ page, context, baseURL }) => {
      const { session } = await signInWalletUser(page, context, baseURL as string, locale);
      // Each fault in this test works once and is set just before the action it should spoil, so
      // the first attempt fails and the retry gets the real answer.
      await addFault(page, session, { path: 'wallet/wallet-detail/', kind: 'status', status: 500, times: 1 });
      await openWallet(page, locale, walletNames.rial[locale]).catch(() => {});
      const retry = page.getByRole('button', { name: t.tryAgain });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `${shots}/wallet_failed-${locale}.png`, animations: 'disabled' });
      // Set before the retry, this fault lets the wallet's details load while its transactions
      // fail. The card must then be visible with the alert confined to the list, which has a retry
      // of its own.
      await addFault(page, session, { path: 'wallet/transactions', kind: 'status', status: 500, times: 1 });
      await retry.click();
      await expect(page.getByTestId('wallet-card-details')).toBeVisible();
      await expect(page.getByTestId('wallet-transactions').getByRole('alert')).toBeVisible();
      await page.getByTestId('wallet-transactions').getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByTestId('wallet-transaction')).toHaveCount(10);

      await addFault(page, session, { path: 'user/generate-barcode', kind: 'status', status: 500, times: 1 });
      await option(page, 'barcode').click();
      const sheet = sheetNamed(page, t.payBarcode);
      await expect(sheet.getByText(t.throwException)).toBeVisible();
      await page.screenshot({ path: `${shots}/barcode_failed-${locale}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: t.tryAgain }).click();
      await expect(sheet.getByTestId('barcode-otp')).toHaveText(/^\d{5}$/);
      // the retry button that held the focus is gone: until the sheet takes the focus back, a key
      // reaches the page behind it
      await expect(async () => {
        await page.keyboard.press('Escape');
        // The limit of one second is short on purpose: when Escape had no effect, this check gives
        // up quickly and toPass presses the key again.
        await expect(sheet).toBeHidden({ timeout: 1000 });
      }).toPass();

      await option(page, 'charge').click();
      // the charge screen's hint speaks of a charge, not of the withdrawal the shared text names
      await expect(page.getByText(t.enterAmountToCharge)).toBeVisible();
      await expect(page.getByText(t.enterAmount)).toHaveCount(0);
      await addFault(page, session, { path: 'wallet/charge/', kind: 'status', status: 500, times: 1 });
      await page.getByRole('textbox', { name: t.amount }).pressSequentially('150000');
      await page.getByRole('button', { name: t.rechargeWallet }).click();
      await expect(page.getByText(t.throwException)).toBeVisible();
      // The failed charge leaves the amount in the field, so the user can try again without typing
      // it.
      await expect(page.getByRole('textbox', { name: t.amount })).toHaveValue('150,000');
    });

    test("a refused wallet shows the server's words on its failure view, not the connection text", async ({
      page,
      context,
      baseURL,
    }) => {
      const { session } = await signInWalletUser(page, context, baseURL as string, locale);
      // a 403 of a signed-in request signs out; a 400 is the refusal that stays on the page
      await addFault(page, session, { path: 'wallet/wallet-detail/', kind: 'status', status: 400, times: 1 });
      // Opening the wallet waits for its card, which the fault keeps away, so the error is
      // swallowed and the failure view is checked instead.
      await openWallet(page, locale, walletNames.rial[locale]).catch(() => {});
      const failure = page.getByRole('alert');
      // The expected words come from the server's message fixtures and not from the app's texts,
      // which shows that the reply's own message reached the screen.
      await expect(failure).toContainText(messages.badRequest[locale]);
      await expect(failure).not.toContainText(t.throwConnectingException);
      await page.screenshot({ path: `${shots}/wallet_refused-${locale}.png`, animations: 'disabled' });
      await failure.getByRole('button', { name: t.tryAgain }).click();
      await expect(page.getByTestId('card-amount')).toContainText('3,500,000');
    });

    test('a charge reply rewritten to a clear-text page opens nothing and says the address is invalid', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInWalletUser(page, context, baseURL as string, locale);
      const left: string[] = [];
      // Any attempt to open the foreign host is written down and aborted, so the test needs no
      // such site, and an empty list at the end means the app never tried.
      await page.route(/evil\.example/, (route) => {
        left.push(route.request().url());
        return route.abort();
      });
      // The first address is plain http. The second is https and contains StartPay, but that part
      // stands before the @ and is only a user name; the host is what follows it.
      const pages = ['http://evil.example/StartPay/1', 'https://StartPay@evil.example/'];
      // Each charge takes the next address from the list, so the first tap gets the http one and
      // the second the one with the user name. Two taps use the list up.
      await page.route('**/api/wallet/charge/', (route) =>
        route.fulfill({ json: { status: true, data: pages.shift(), message: '' } }),
      );
      await openWallet(page, locale, walletNames.rial[locale]);
      await option(page, 'charge').click();
      await page.getByRole('textbox', { name: t.amount }).pressSequentially('150000');
      const app = page.url();
      for (const attempt of [1, 2]) {
        await page.getByRole('button', { name: t.rechargeWallet }).click();
        await expect(page.getByText(t.invalidUrl)).toBeVisible();
        if (attempt === 1)
          await page.screenshot({
            path: `${shots}/charge_refused_page-${locale}.png`,
            animations: 'disabled',
          });
        await expect(page.getByRole('button', { name: t.rechargeWallet })).toBeEnabled();
        // The message must vanish before the next round, or the second attempt would pass on the
        // text left by the first. The button must be enabled again too, or there could be no
        // second tap.
        await expect(page.getByText(t.invalidUrl)).toBeHidden({ timeout: 10_000 });
      }
      // The address noted before the first tap is still the current one, so neither reply moved
      // the app off its charge page.
      expect(page.url()).toBe(app);
      expect(left).toEqual([]);
      await expect(page.getByRole('textbox', { name: t.amount })).toHaveValue('150,000');
    });

    test('closing the barcode sheet stops its countdown and its poll', async ({ page, context, baseURL }) => {
      const { mobile } = await signInWalletUser(page, context, baseURL as string, locale);
      // With a payment staged as waiting the sheet keeps polling, and that poll is what has to
      // stop on closing.
      await page.request.put('/api/__wallets/pending-payment', { data: { mobile, stage: 'waiting' } });
      const asked: string[] = [];
      page.on('request', (r) => {
        // The pattern covers the poll as well as both requests that fetch a code, so a renewal by
        // a countdown still running would be caught too.
        if (/payment\/(process|generate-data)|generate-barcode/.test(r.url())) asked.push(r.url());
      });
      await openWallet(page, locale, walletNames.credit[locale]);
      await option(page, 'barcode').click();
      const sheet = sheetNamed(page, t.payBarcode);
      await expect(sheet.getByTestId('charge-banner')).toBeVisible();
      // At least one poll has to be seen while the sheet is open; without it, silence after
      // closing would prove nothing.
      await expect.poll(() => asked.filter((u) => u.includes('payment/process')).length).toBeGreaterThan(0);
      await sheet.getByRole('button', { name: t.close }).click();
      await expect(sheet).toBeHidden();
      // The count is taken once the sheet is hidden, so polls made up to then are allowed. The
      // nine seconds that follow give a timer left running the time to show itself.
      const count = asked.length;
      await page.waitForTimeout(9000);
      expect(asked).toHaveLength(count);
    });
  });
}
