/*
 * Takes a user through paying a merchant's request in a real browser, from the payment link or a
 * direct route to the thank-you page, the gateway, a blocker or back to the merchant. The
 * scenarios are registered once per locale, and the labels they look for come from the app's own
 * translations. Where a test needs its own user, that user is prepared over the API first, then
 * signed in, and only then taken to the request named by its authority. The sum given to
 * fundedUser sets how much is left to pay online.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  animationsSettled,
  demoText,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  freshWalletsMobile,
  issuedCode,
  type Locator,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

const texts = { fa, en } as const;
/**
 * Builds the authority of a demo request: demo(3) ends in demo3. The number decides which merchant
 * and amount the screens show, so changing it changes the sums expected below.
 */
const demo = (n: number) => `A000000000000000000000000000demo${n}`;
// a busy machine fetches each screen's code on first use
const slow = { timeout: 20_000 };

/**
 * Waits for the animations first, so the picture is not taken in mid-transition. The name needs
 * the locale in it, since a second picture under the same path overwrites the first.
 */
const shot = async (page: Page, name: string) => {
  await animationsSettled(page);
  await page.screenshot({ path: `test-results/checkout_${name}.png` });
};

/** A user of this test alone, identified unless told, with rials in the rial wallet charged through the demo gateway. */
async function fundedUser(page: Page, rials: number, { identified = true } = {}): Promise<string> {
  const mobile = freshMobile();
  await prepareUser(page, mobile, {
    name: ['Sara', 'Rahimi'],
    nationalCode: identified ? freshNationalCode() : undefined,
  });
  // With 0 the user is prepared but not charged, which is what the blocker tests ask for.
  if (rials > 0) {
    // The charge goes over the API, not the screens. The same endpoint is called twice: without
    // otp it makes the backend issue a code, with otp it answers with the token.
    const api = page.request;
    await api.post('/api/user/otp/', { data: { phone_number: mobile } });
    const code = await issuedCode(page, mobile);
    const signedIn = await api.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
    // The token is sent as it comes, with no scheme such as Bearer in front of it.
    const headers = { Authorization: ((await signedIn.json()) as { data: string }).data };
    // The amount travels as a string, so 2_000_000 is sent as "2000000". Wallet 2 is the rial
    // wallet, the id the paid-link test expects on the selected card.
    const charge = await api.post('/api/wallet/charge/', {
      headers,
      data: { amount: String(rials), wallet_id: 2 },
    });
    const gateway = ((await charge.json()) as { data: string }).data;
    // With maxRedirects 0 a redirect is returned as it is and not followed, so a 3xx counts as
    // success here, while 400 or above fails the test before the app is opened.
    const paid = await api.post(`${gateway}/pay`, { maxRedirects: 0 });
    expect(paid.status()).toBeLessThan(400);
  }
  // Callers have to pass this number on to signIn; otherwise the browser is not signed in as the
  // user who was charged.
  return mobile;
}

/** Opens a merchant's payment link as the browser would hand it to the app. */
async function openPaymentLink(page: Page, authority: string) {
  // The link comes as a hash route with the authority in the query, and the app has to turn it
  // into the path form. The pattern is anchored at its end, so the wait goes on until nothing
  // follows the authority.
  await page.goto(`/#/payment?authority=${authority}`);
  await page.waitForURL(new RegExp(`/payment/${authority}$`), slow);
}

// Both rounds use the same demo requests, so a test must not depend on being the first to touch
// its own.
for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`checkout in ${locale}`, () => {
    test('a link paid from the rial wallet ends on the thank-you page, then the merchant page', async ({
      page,
      context,
      baseURL,
    }) => {
      // 2,000,000 covers the 1,250,000 of demo(1), so the rial wallet can pay alone and no gateway
      // is involved.
      const mobile = await fundedUser(page, 2_000_000);
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await openPaymentLink(page, demo(1));
      const selected = page.getByTestId('selected-pay-method');
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '2', slow);
      await expect(page.getByTestId('pay-amount')).toContainText('1,250,000');
      await expect(page.getByRole('button', { name: t.refuse })).toBeVisible();
      await shot(page, `rial_method_${locale}`);
      await expectAccessible(page);

      // Without exact, the name would also match as part of a longer one, and a click on two
      // matches fails.
      await page.getByRole('button', { name: t.payment, exact: true }).click();
      await page.waitForURL(/\/payment\/thank-you-page$/, slow);
      // The countdown to the merchant is running, so what this page shows is checked and pictured
      // before the wait for the next address.
      await expect(page.getByTestId('thank-you-counter')).toBeVisible();
      await expect(page.getByTestId('thank-you-receipt')).toContainText(/TRK-\d+/);
      await shot(page, `thank_you_${locale}`);
      await expectAccessible(page);
      // five seconds on, the merchant's page replaces the app in this window
      await page.waitForURL(/\/api\/checkout-pages\/merchant\//, slow);
      await expect(page.getByRole('heading', { name: 'کتاب‌فروشی نیلوفر' })).toBeVisible();
    });

    test('cash from a rial balance above the amount: the wallet pays the amount, nothing is left online', async ({
      page,
      context,
      baseURL,
    }) => {
      const mobile = await fundedUser(page, 9_000_000);
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await page.goto(`/payment-types/${demo(3)}`);
      await page.getByRole('radio', { name: new RegExp(t.cashPay) }).click();
      await page.getByRole('button', { name: t.confirmAndContinue }).click();
      // the wallet's share is the purchase, not all it holds
      const share = page.getByTestId('online-rial-share');
      // The share is the smaller of balance and amount: of 9,000,000 held and 6,900,000 due it
      // takes 6,900,000. The minus stands after the digits because the match follows the order of
      // the text, not the way it is drawn.
      await expect(share).toContainText('6,900,000-', slow);
      await expect(share).not.toContainText('9,000,000');
      await expect(page.getByText(t.paidFromRialWallet)).toBeVisible();
      // toHaveText compares the whole text. A contains check for a zero and the unit would also
      // pass on 2,100,000.
      await expect(page.getByTestId('online-payable')).toHaveText(`0 ${t.rial}`);
      await shot(page, `online_pay_from_wallet_${locale}`);
    });

    test('a cashback request: cash, the rest online at the demo gateway, and the receipt', async ({
      page,
      context,
      baseURL,
    }) => {
      const mobile = await fundedUser(page, 2_000_000);
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await page.goto(`/payment-types/${demo(3)}`);
      const confirm = page.getByRole('button', { name: t.confirmAndContinue });
      // The button stays disabled until a payment type is chosen; seeing it so first shows that
      // nothing was chosen in advance.
      await expect(confirm).toBeDisabled(slow);
      // 172,500 is 2.5 percent of the 6,900,000 due, and the online page has to repeat it.
      await expect(page.getByTestId('cashback-line')).toContainText('172,500');
      await page.getByRole('radio', { name: new RegExp(t.cashPay) }).click();
      await shot(page, `payment_types_${locale}`);
      await expectAccessible(page);
      await confirm.click();

      await expect(page.getByTestId('online-cashback')).toContainText('172,500', slow);
      // Here the balance is below the amount: the wallet gives all its 2,000,000, and 6,900,000 -
      // 2,000,000 = 4,900,000 is left. The gateway's page and the receipt must show that same
      // figure.
      await expect(page.getByTestId('online-rial-share')).toContainText('2,000,000-');
      await expect(page.getByTestId('online-payable')).toContainText('4,900,000');
      await shot(page, `online_pay_${locale}`);
      await expectAccessible(page);

      await page.getByRole('button', { name: t.payment, exact: true }).click();
      await page.waitForURL(/\/api\/checkout-pages\/gateway\//, slow);
      // The gateway's page is not part of the app, so it is read by a class and by an English link
      // name in both locales.
      await expect(page.locator('.amount')).toContainText('4,900,000');
      await page.getByRole('link', { name: /Pay/ }).click();
      const receipt = page.getByRole('dialog', { name: t.txReceipt });
      await expect(receipt).toBeVisible(slow);
      await expect(receipt.getByTestId('pay-status')).toContainText('4,900,000');
      await expect(receipt).toContainText(t.successPay);
      await shot(page, `receipt_${locale}`);
      await expectAccessible(page);
    });

    test('installments: the plan, its details, and pay at the gateway', async ({
      page,
      context,
      baseURL,
    }) => {
      // No mobile is passed, so the choice of user is left to signIn. The test stops at the
      // gateway without paying.
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await page.goto(`/install-preview?wallet_id=4&auth=${demo(3)}`);
      const rows = page.getByTestId('plan-row');
      // The retrying count also serves as the wait for the plan to arrive; the rows are read only
      // after it.
      await expect(rows).toHaveCount(5, slow);
      await expect(rows.first()).toContainText(t.today);
      // Only the part due at once goes online: 1,725,000 is a quarter of the 6,900,000.
      await expect(page.getByTestId('plan-pay-online')).toContainText('1,725,000');
      await shot(page, `plan_${locale}`);
      await expectAccessible(page);
      await page.getByRole('button', { name: t.detail }).click();
      const detail = page.getByRole('dialog', { name: t.payDetail });
      await expect(detail).toContainText(t.fee);
      await shot(page, `plan_detail_${locale}`);
      await detail.getByRole('button', { name: `${t.close} ${t.detail}` }).click();
      // The details have to be gone before the payment button is pressed, or the dialog could
      // still take the click.
      await expect(detail).toHaveCount(0);
      await page.getByRole('button', { name: t.payment, exact: true }).click();
      await page.waitForURL(/\/api\/checkout-pages\/gateway\//, slow);
      await expect(page.locator('.amount')).toContainText('1,725,000');
    });

    test("the gold wallet's plan pays only once the purchase is accepted", async ({
      page,
      context,
      baseURL,
    }) => {
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await page.goto(`/install-preview?wallet_id=14&auth=${demo(3)}`);
      const pay = page.getByRole('button', { name: t.payment, exact: true });
      // Checked before the box is ticked, so that the acceptance, and not the end of loading, is
      // seen to enable the button.
      await expect(pay).toBeDisabled(slow);
      await page.getByRole('checkbox').click();
      await expect(pay).toBeEnabled();
      await shot(page, `gold_acceptance_${locale}`);
      await expectAccessible(page);
    });

    test('the birth-date blocker asks for the date, then asks for the plan again', async ({
      page,
      context,
      baseURL,
    }) => {
      // Charged with 0, this user has a name and a national code, but the birth date is still to
      // be confirmed.
      const mobile = await fundedUser(page, 0);
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await page.goto(`/install-preview?wallet_id=4&auth=${demo(3)}`);
      // Both blockers appear under this one test id, so only their texts tell which is showing.
      const blocker = page.getByTestId('payment-blocker');
      // the blockers' texts as the demo's server texts give them in the locale
      const blockers = {
        birth: demoText('pay-blocker--10', 1, 'description', locale),
        enter: demoText('pay-blocker--10', 3, 'description', locale),
        credit: demoText('pay-blocker--7', 1, 'description', locale),
      };
      await expect(blocker).toContainText(blockers.birth, slow);
      await shot(page, `birth_date_blocker_${locale}`);
      await expectAccessible(page);
      await blocker.getByRole('button', { name: blockers.enter }).click();
      const picker = page.getByRole('dialog', { name: t.birthdate });
      // Save is pressed without choosing a day, so the date the picker opens on is the one
      // confirmed.
      await picker.getByRole('button', { name: t.save }).click();
      // with the date confirmed, the plan is asked for again: this user has no credit for it
      await expect(blocker).toContainText(blockers.credit, slow);
    });

    test("each blocker's button leads to its page, and none is left spinning with nothing sent", async ({
      page,
      context,
      baseURL,
    }) => {
      // Three waits below may take 20 seconds each, 60 in all, and preparing and signing in the
      // user comes on top of that.
      test.setTimeout(90_000);
      const mobile = await fundedUser(page, 0);
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await page.goto(`/install-preview?wallet_id=4&auth=${demo(3)}`);
      const blocker = page.getByTestId('payment-blocker');
      // Text 3 of a blocker is its button's label, text 1 its message. A locator is looked up anew
      // at each use, so this one still finds the button after the picker has closed.
      const birthDate = blocker.getByRole('button', {
        name: demoText('pay-blocker--10', 3, 'description', locale),
      });
      await expect(birthDate).toBeVisible(slow);
      // the picker closed without a date: nothing is sent, so the button is back
      await birthDate.click();
      const picker = page.getByRole('dialog', { name: t.birthdate });
      await expect(picker).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(picker).toHaveCount(0);
      await expect(birthDate).toBeEnabled();

      await birthDate.click();
      await page.getByRole('dialog', { name: t.birthdate }).getByRole('button', { name: t.save }).click();
      // more than the credit: its button opens the credit request's next step, the identity step here
      const moreCredit = blocker.getByRole('button', {
        name: demoText('pay-blocker--7', 3, 'description', locale),
      });
      await expect(moreCredit).toBeVisible(slow);
      await shot(page, `more_credit_blocker_${locale}`);
      await moreCredit.click();
      // The number before auth is not known to the test, so any digits are accepted.
      await expect(page).toHaveURL(/\/home\/wallet\/4\/\d+\/auth$/, slow);
      await expect(page.getByRole('button', { name: t.authentication })).toBeVisible();
      await page.goBack();
      await expect(moreCredit).toBeEnabled();
    });

    test('the overdue installments blocker pays them on the payment page', async ({
      page,
      context,
      baseURL,
    }) => {
      // A fixed user, because the overdue installments have to exist beforehand and nothing here
      // makes them. The test stops on the payment page without paying, so they are still overdue
      // for the other locale.
      await signIn(page, context, baseURL as string, {
        locale,
        mobile: '09125550009',
        answered: allPromptsAnswered,
      });
      await page.goto(`/install-preview?wallet_id=4&auth=${demo(3)}`);
      const pay = page
        .getByTestId('payment-blocker')
        .getByRole('button', { name: demoText('pay-blocker--1', 3, 'description', locale) });
      await expect(pay).toBeVisible(slow);
      await shot(page, `overdue_blocker_${locale}`);
      await pay.click();
      await page.waitForURL(/\/api\/pages\/installments\/pay\//, slow);
    });

    test('a discount code applied, then dropped', async ({ page, context, baseURL }) => {
      // a request no other test here buys on credit: the code changes what the backend asks for it
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await openPaymentLink(page, demo(2));
      const selected = page.getByTestId('selected-pay-method');
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '4', slow);
      await page.getByRole('button', { name: t.hasDiscountCode }).click();
      const sheet = page.getByRole('dialog', { name: t.discountCode });
      await sheet.getByLabel(t.discountCode).fill('NOWRUZ');
      await sheet.getByRole('button', { name: t.checkCode }).click();
      // The sheet going away is the sign that the code was accepted; a refused code leaves it open
      // with an alert.
      await expect(sheet).toHaveCount(0, slow);
      // The code takes 10 percent off: 38,400,000 - 3,840,000 = 34,560,000.
      await expect(page.getByTestId('pay-amount-final')).toContainText('34,560,000');
      await expect(page.getByTestId('applied-discount')).toContainText('NOWRUZ');
      await shot(page, `discount_applied_${locale}`);
      await expectAccessible(page);
      await page.getByTestId('applied-discount').getByRole('button').click();
      await expect(page.getByTestId('applied-discount')).toHaveCount(0);
      // Anchored at the start so that no digit may stand before the sum, while the unit after it
      // is left open.
      await expect(page.getByTestId('pay-amount')).toHaveText(/^38,400,000/);
    });

    test('a purchase that needs a card, with none: the add-card sheet, then the card choice', async ({
      page,
      context,
      baseURL,
    }) => {
      // a number with the demo's wallets and no bank card; the gold wallet buys only with a card
      const mobile = freshWalletsMobile();
      // prepareUser is called directly because fundedUser makes its own number, and this one has
      // to come from freshWalletsMobile.
      await prepareUser(page, mobile, { name: ['Sara', 'Rahimi'], nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await openPaymentLink(page, demo(2));
      const selected = page.getByTestId('selected-pay-method');
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '4', slow);
      const box = page.getByRole('slider', { name: t.payment });
      await box.focus();
      // The box is worked by key, not by dragging: raising it brings the other wallets within
      // reach.
      await page.keyboard.press('ArrowUp');
      // The position counts from the button's top left corner and replaces the usual click at its
      // centre.
      await page
        .getByRole('button', { name: `${t.wallet} ${walletNames.gold[locale]}`, exact: true })
        .click({ position: { x: 80, y: 24 } });
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '7');
      // the raised box covers the screen's buttons: lower it again
      await box.focus();
      await page.keyboard.press('ArrowDown');
      // 20 is the box's low size in percent; waiting for it keeps the next click from meeting a
      // box that is still raised.
      await expect(box).toHaveAttribute('aria-valuenow', '20');
      await page.getByRole('button', { name: t.continuation, exact: true }).click();

      const noCard = page.getByRole('dialog', { name: t.addABankCard });
      await expect(noCard).toBeVisible(slow);
      await shot(page, `no_card_${locale}`);
      await expectAccessible(page);
      await noCard.getByRole('button', { name: t.addCard }).click();
      const add = page.getByRole('dialog', { name: t.newBankCard });
      await expect(add).toBeVisible(slow);
      await expect(noCard).toHaveCount(0);
      // The parts of the card number are labelled with a counter in the locale's own digits, so
      // the name has to be built per locale.
      const first = add.getByRole('textbox', {
        name: `${t.cardNumber} ${locale === 'fa' ? '۱' : '1'}`,
        exact: true,
      });
      await first.click();
      // The keyboard types into whatever has the focus, so the 16 digits can run on from the first
      // box as the focus moves. fill would put all of them into one field.
      await page.keyboard.type('6219861122334450', { delay: 20 });
      await expect(add.getByTestId('bank-look')).toBeVisible(slow);
      await add.getByRole('button', { name: t.addABankCard }).click();
      // the new card's sheet gives way to the choice of the card to pay with, the new one in it
      const choice = page.getByRole('dialog', { name: t.selectBankAccount });
      await expect(choice).toBeVisible(slow);
      await expect(add).toHaveCount(0);
      // These are the last four digits of the number typed above, so the new card is known to be
      // in the list.
      await expect(choice).toContainText('4450');
      await shot(page, `card_choice_${locale}`);
      await expectAccessible(page);
    });

    test('a user not yet identified is asked for the identity first, then pays', async ({
      page,
      context,
      baseURL,
    }) => {
      const mobile = await fundedUser(page, 2_000_000, { identified: false });
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      await openPaymentLink(page, demo(1));
      const sheet = page.getByRole('dialog', { name: t.authentication });
      await expect(sheet).toBeVisible(slow);
      await shot(page, `identity_${locale}`);
      await expectAccessible(page);
      // it must be answered: a tap beside it leaves it up
      await page.mouse.click(20, 20);
      await expect(sheet).toBeVisible();
      const confirm = sheet.getByRole('button', { name: t.confirm, exact: true });
      await sheet.getByRole('textbox', { name: t.nationalCode }).fill(freshNationalCode());
      await sheet.getByRole('button', { name: t.birthdate }).click();
      const picker = page.getByRole('dialog', { name: t.birthdate });
      await picker.getByRole('button', { name: t.save }).click();
      await expect(picker).toHaveCount(0);
      // National code and birth date are both in by now, so the unticked box is what still holds
      // the button back.
      await expect(confirm).toBeDisabled();
      await sheet.getByRole('checkbox').check();
      await confirm.click();
      await expect(sheet).toHaveCount(0, slow);

      const selected = page.getByTestId('selected-pay-method');
      // Once identified, the user goes on with the same request; the link is not opened a second
      // time.
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '2', slow);
      await page.getByRole('button', { name: t.payment, exact: true }).click();
      await page.waitForURL(/\/payment\/thank-you-page$/, slow);
    });

    test('cancel goes back to the merchant page', async ({ page, context, baseURL }) => {
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      // No other test here opens demo(5), so refusing it leaves their requests alone.
      await openPaymentLink(page, demo(5));
      await page.getByRole('button', { name: t.refuse }).click(slow);
      await page.waitForURL(/\/api\/checkout-pages\/merchant\//, slow);
      await expect(page.getByRole('heading', { name: 'کافه سپیدار' })).toBeVisible();
    });

    test('a merchant name carrying an override is drawn as written, beside the amount as it is', async ({
      page,
      context,
      baseURL,
    }) => {
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await page.goto(`/payment-types/${demo(8)}`);
      const card = page.getByTestId('merchant-info-card');
      // the row of the shop's name: the innermost box holding its label
      const row = card.locator('div', { has: page.getByText(t.shopName, { exact: true }) }).last();
      // If the override took effect, 000,01 would be drawn backwards as 10,000 and the name could
      // pass for an amount. It has to appear digit by digit as stored.
      const [cafe, written] = locale === 'fa' ? ['کافه', 'کافه ۰۰۰,۰۱ ریال'] : ['Cafe', 'Cafe 000,01 Rial'];
      await expect(row).toContainText(cafe, slow);
      await shot(page, `override_name_${locale}`);
      // These characters are invisible, so a picture would not show them; the card's raw text must
      // hold none.
      expect(await card.textContent()).not.toMatch(bidiControls);
      const name = row.getByText(cafe);
      await expect(name).toHaveText(written);
      // isolate keeps the name's direction from reordering what stands beside it.
      expect(await name.evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
      // its digits stand in the order they were written, not turned into "۱۰,۰۰۰"
      expect(isLeftToRight(await digitLefts(row))).toBe(true);
      const amount = card.getByTestId('buy-amount');
      await expect(amount).toContainText('980,000');
      expect(isLeftToRight(await digitLefts(amount))).toBe(true);
    });
  });
}

/**
 * Covers the embeddings, overrides and isolates; the plain marks U+200E and U+200F are outside the
 * ranges. It stands below the loop yet is ready in time, as test bodies run only after the module
 * has loaded.
 */
const bidiControls = /[\u202A-\u202E\u2066-\u2069]/;

/** Where each digit of an element's text is drawn, from the left, in the text's own order. */
function digitLefts(element: Locator): Promise<number[]> {
  // The callback is sent to the page as source, so it can use its argument and the browser's
  // globals but no name from this module.
  return element.evaluate((root) => {
    const lefts: number[] = [];
    // Text nodes come in document order, so digits split over several elements still keep the
    // text's own order.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i += 1) {
        // Takes Latin and Persian digits and skips separators, letters and spaces: 980,000 yields
        // six positions.
        if (!/[0-9\u06F0-\u06F9]/.test(text[i])) continue;
        // A range over one character gives that character's own box. The positions are relative to
        // the viewport and mean something only against each other.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        lefts.push(range.getBoundingClientRect().left);
      }
    }
    return lefts;
  });
}

/** A number's digits read from the left: each one drawn to the right of the one before. */
const isLeftToRight = (lefts: readonly number[]): boolean =>
  lefts.length > 1 && lefts.every((left, i) => i === 0 || left > lefts[i - 1]);
