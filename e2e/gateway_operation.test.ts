/*
 * Works through the daily running of an existing gateway in both languages: transactions and
 * refunds, settlements, in-store payment by code, payment links, and recovery from reloads and
 * failed requests. Every test signs in as the same demo owner and begins at store 107, mostly from
 * the box of the selected gateway. The two language runs share that store's data, so the checks
 * that change transactions allow for the other run doing the same. Faults are tied to the
 * signed-in session and set before the request they are meant to break.
 */
import { readFile } from 'node:fs/promises';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  facesDrawing,
  openInApp,
  type Page,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

// The demo backend's owner (fixtures/seed/users.ts) runs two gateways of 107, the online bookshop
// (fixtures/routes/store_hub.ts); their transactions, settlements and till wallets are in
// fixtures/routes/gateway_operation.ts.
const shots = 'test-results/gateway_operation';
const texts = { fa, en } as const;
/**
 * Eleven digits in national form. The same number is searched for, pays in the store and is the
 * recipient expected in the payment link request.
 */
const customer = '09121234567';
const nationalCodeWallet = { fa: 'اعتبار با کد ملی', en: 'Credit by national code' } as const;

/**
 * Waits for the selected gateway's box, so callers can click in it at once. The box starts with
 * gateway 1701, which is why the addresses reached from it contain that id.
 */
async function openHub(page: Page, context: BrowserContext, baseURL: string, locale: 'fa' | 'en') {
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile: storeOwnerMobile,
    answered: allPromptsAnswered,
  });
  await openInApp(page, '/my-stores/107');
  const box = page.getByRole('region', { name: texts[locale].selectedGateway });
  await expect(box).toBeVisible({ timeout: 20_000 });
  return { session, box };
}

/** The code the demo backend texted the customer for this session's last in-store request. */
async function inStoreCode(page: Page): Promise<string> {
  // `page.request` shares the cookies of the page's browser context, so the lookup is made within
  // the same session. It returns the last code, so call it only after the payment request or the
  // resend has gone out.
  const res = await page.request.get(`/api/__last-instore-code?phone=${customer}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test(`${locale}: the owner filters the transactions, downloads the report, searches by mobile, confirms one and refunds one in part`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { box } = await openHub(page, context, baseURL as string, locale);
    const visited: string[] = [];
    // Started before the first click, so the token check at the end covers each address passed
    // through on the way, not just those the test waits for.
    page.on('framenavigated', (frame) => visited.push(frame.url()));
    await box.getByRole('button', { name: t.transactions, exact: true }).click();
    await page.waitForURL(/\/my-stores\/107\/1701\/transactions$/);
    const list = page.getByRole('region', { name: t.gatewayTransactionsAndWallets });
    // A locator is looked up anew each time it is used, so `rows` follows the list through
    // filtering, going back and reloading.
    const rows = list.getByRole('listitem');
    await expect(rows).toHaveCount(20, { timeout: 20_000 });
    await page.screenshot({ path: `${shots}_list_${locale}.png` });
    await expectAccessible(page);

    // only the paid ones
    await page.getByRole('button', { name: t.status, exact: true }).click();
    const statusSheet = page.getByRole('dialog', { name: t.filterStatus });
    await statusSheet.getByRole('radio', { name: t.paid, exact: true }).click();
    await statusSheet.getByRole('button', { name: t.apply }).click();
    await expect(rows.first()).toContainText(t.paid);
    // `allInnerTexts` reads the rows once and doesn't retry, unlike the expectation before it.
    expect((await rows.allInnerTexts()).every((row) => row.includes(t.paid))).toBe(true);
    // Kept as the starting count for the check after the confirmation. At least two paid rows are
    // needed, because the two languages take theirs from opposite ends of the list.
    const paidCount = await rows.count();
    expect(paidCount).toBeGreaterThan(1);

    // the report is fetched by the app and saved; the token never shows in an address
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: t.receive, exact: true }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('transactions-1701.xls');
    // The file is named as a spreadsheet but its content is XML text, so it can be read as UTF-8
    // and recognised by its root element.
    expect(await readFile(await download.path(), 'utf8')).toContain('<Workbook');
    // Still a single page, so the report was not opened in a tab of its own.
    expect(context.pages()).toHaveLength(1);

    // one search, for the whole number, once typing stops
    const searches: string[] = [];
    // Records the body of each search, so the test can count the requests as well as check what
    // they asked for.
    page.on('request', (r) => {
      if (r.url().includes('/api/payment/transaction/search')) searches.push(r.postData() ?? '');
    });
    await page.getByRole('button', { name: t.searchTrx }).click();
    await page.waitForURL(/\/transactions\/search-trx$/);
    await expect(page.getByRole('heading', { name: t.searchTrx })).toBeVisible({ timeout: 20_000 });
    // Eleven digits at 40 ms apart take almost half a second. A search sent for each key would
    // leave several entries in `searches` instead of one.
    await page.getByLabel(t.phoneNumberInvoiceNum).pressSequentially(customer, { delay: 40 });
    const found = page.getByRole('region', { name: t.searchTrx }).getByRole('listitem');
    await expect(found.first()).toBeVisible({ timeout: 20_000 });
    expect(searches).toHaveLength(1);
    // Compares only the named fields; others in the request don't matter here.
    expect(JSON.parse(searches[0])).toMatchObject({ search_keyword: customer, page: 1 });
    await page.screenshot({ path: `${shots}_search_${locale}.png` });
    await expectAccessible(page);
    await page.goBack();
    await page.waitForURL(/\/1701\/transactions$/);

    // a paid one confirmed: each language takes its own end of the list, so parallel runs never meet
    await expect(rows.first()).toContainText(t.paid, { timeout: 20_000 });
    // Chosen by position in the filtered list, which is still limited to paid transactions after
    // going back.
    const paid = locale === 'fa' ? rows.first() : rows.last();
    await paid.getByRole('button').click();
    await page.waitForURL(/\/1701\/transactions\/\d+$/);
    const confirmButton = page.getByRole('button', { name: t.confirmTrx });
    await expect(confirmButton).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: t.refundAmount })).toBeVisible();
    await page.screenshot({ path: `${shots}_detail_${locale}.png` });
    await expectAccessible(page);
    await confirmButton.click();
    const confirmSheet = page.getByRole('dialog', { name: t.confirmTrx });
    await confirmSheet.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.successDone)).toBeVisible({ timeout: 20_000 });
    await page.waitForURL(/\/1701\/transactions$/);
    // the list reloads without it (the other language's run may confirm one of its own meanwhile)
    await expect
      .poll(
        async () => {
          // An exact count would depend on the other run. From 6 paid rows this run leaves 5, or 4
          // if the other has confirmed one too, and both pass. Zero is refused because the list
          // may still be loading.
          const shown = await rows.count();
          return shown > 0 && shown < paidCount;
        },
        { timeout: 20_000 },
      )
      .toBe(true);

    // a confirmed one refunded in part; an amount above the sale's is refused first
    await page.getByRole('button', { name: t.paid, exact: true }).click();
    // The filter button bears the name of the active choice, so the click on "paid" just before
    // takes that filter off and the plain status button is there again.
    await page.getByRole('button', { name: t.status, exact: true }).click();
    await statusSheet.getByRole('radio', { name: t.confirmed, exact: true }).click();
    await statusSheet.getByRole('button', { name: t.apply }).click();
    await expect(rows.first()).toContainText(t.confirmed, { timeout: 20_000 });
    await rows.first().getByRole('button').click();
    await page.getByRole('button', { name: t.refundAmount }).click();
    const refundSheet = page.getByRole('dialog', { name: t.refundAmount });
    await refundSheet.getByRole('radio', { name: new RegExp(t.desiredAmount) }).click();
    const amount = refundSheet.getByRole('textbox', { name: new RegExp(t.refundAmount2) });
    // The amount is typed without separators and the field groups it. After the refusal it must
    // still read 99,999,999, so the sheet stays open with the input kept.
    await amount.pressSequentially('99999999');
    await refundSheet.getByRole('button', { name: t.refund, exact: true }).click();
    await expect(page.getByText(t.incorrectAmount)).toBeVisible();
    await expect(amount).toHaveValue('99,999,999');
    await page.screenshot({ path: `${shots}_refund_${locale}.png` });
    // `pressSequentially` adds to what is in the field, so the refused amount has to be emptied
    // first.
    await amount.fill('');
    await amount.pressSequentially('1000');
    await refundSheet.getByRole('button', { name: t.refund, exact: true }).click();
    // The message from the confirmation may still be on the page, and a locator that matches two
    // elements fails, so the newest is picked.
    await expect(page.getByText(t.successDone).last()).toBeVisible({ timeout: 20_000 });
    await page.waitForURL(/\/1701\/transactions$/);

    // Checks the addresses collected since the start, in any letter case.
    expect(visited.some((url) => /token/i.test(url))).toBe(false);
    expect(page.url()).not.toMatch(/token/i);
  });

  test(`${locale}: the settlements' header collapses, and a settlement and one of its transactions open`, async ({
    page,
    context,
    baseURL,
  }) => {
    const { box } = await openHub(page, context, baseURL as string, locale);
    await box.getByRole('button', { name: t.settlementOf, exact: true }).click();
    await page.waitForURL(/\/my-stores\/107\/1701\/settlements$/);
    const title = page.getByRole('heading', { level: 1, name: new RegExp(t.settlementOf) });
    await expect(title).toBeVisible({ timeout: 20_000 });
    // The title carries the header's state as an attribute, so the test can follow the collapse
    // without measuring heights.
    await expect(title).toHaveAttribute('data-collapsed', 'false');
    const totals = page.getByTestId('settlement-totals');
    await expect(totals).toContainText(t.canBeSettled);
    await expect(page.getByRole('button', { name: t.status, exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}_settlements_${locale}.png` });
    await expectAccessible(page);

    const scroller = page.getByTestId('settlements-scroll');
    // The list scrolls inside its own container, so that element is scrolled and not the window.
    await scroller.evaluate((el) => el.scrollTo(0, 300));
    await expect(title).toHaveAttribute('data-collapsed', 'true');
    // The collapsed totals stay in the document but are hidden from assistive technology, hence
    // the attribute check and not one for absence.
    await expect(totals).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: `${shots}_settlements_collapsed_${locale}.png` });
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(title).toHaveAttribute('data-collapsed', 'false');

    const settlements = page.getByRole('listitem');
    // the upcoming one has no id yet
    await settlements.first().getByRole('button').click();
    await expect(page.getByText(t.thisTrxNotSettleYet)).toBeVisible();
    await settlements.nth(1).getByRole('button').click();
    await page.waitForURL(/\/settlements\/9101$/);
    await expect(page.getByRole('heading', { name: t.settlementDetail })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(t.transactionsOfThisSettlement)).toBeVisible();
    await page.screenshot({ path: `${shots}_settlement_detail_${locale}.png` });
    await expectAccessible(page);
    // the transaction rows are buttons, drawn in the app's faces like the rest of the page: Persian
    // digits in Persian
    const row = page.getByRole('listitem').first().getByRole('button');
    // Browsers give buttons a font of their own unless the page's styles make them inherit, so the
    // row is compared with the body.
    const family = await row.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));
    // This local `texts` hides the table of translations until the end of the test. The count
    // check after it matters because the loop below would pass on an empty result without testing
    // anything.
    const texts = await facesDrawing(page, row);
    expect(texts.length).toBeGreaterThan(1);
    // Each text is checked by itself and passed as the message, so a failure names the words that
    // were drawn in a foreign face.
    for (const { text, faces } of texts) {
      expect(
        faces.filter((face) => !face.ownFace),
        text,
      ).toEqual([]);
      // in Persian the ten Latin digits come from the app's digit face, which draws them in Persian
      // shapes ("Vazirmatn FD" by its file)
      if (locale === 'fa' && /[0-9]/.test(text))
        expect(
          faces.map((face) => face.family),
          text,
        ).toContain('Vazirmatn FD');
    }
    await page.getByRole('listitem').first().getByRole('button').click();
    await page.waitForURL(/\/settlements\/9101\/\d+$/);
    await expect(page.getByRole('heading', { name: t.transactionDetail }).first()).toBeVisible({
      timeout: 20_000,
    });
    await expect(page.getByText(t.trxFee)).toBeVisible();
  });

  test(`${locale}: an in-store payment from wallet 9 is confirmed with the texted code, Back returns to the request, and an expired code is resent`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { box } = await openHub(page, context, baseURL as string, locale);
    await box.getByRole('button', { name: t.localPayWithCode, exact: true }).click();
    await page.waitForURL(/\/my-stores\/107\/pay-local-with-code\/1701$/);
    // Looked up by name when it is used, so the same constant serves for the first request and
    // again after coming back from the receipt.
    const confirm = page.getByRole('button', { name: t.confirm, exact: true });
    await expect(page.getByRole('radio', { name: nationalCodeWallet[locale] })).toBeVisible({
      timeout: 20_000,
    });
    // With nothing filled in, the request can't be sent.
    await expect(confirm).toBeDisabled();
    const amount = page.getByLabel(`${t.buyAmount} (${t.rial})`);
    await amount.pressSequentially('150000');
    await expect(amount).toHaveValue('150,000');
    await page.getByLabel(t.phoneNumber).pressSequentially(customer);
    await page.getByRole('radio', { name: nationalCodeWallet[locale] }).click();
    await page.getByLabel(t.nationalCode).pressSequentially('0012345678');
    await page.screenshot({ path: `${shots}_pay_request_${locale}.png` });
    await expectAccessible(page);
    await confirm.click();

    await page.waitForURL(/\/pay-local-with-code\/1701\/pay-info$/);
    await expect(page.getByText(t.remainingCredit)).toBeVisible({ timeout: 20_000 });
    // Accepts 02:00 to 03:59, as the count starts at three minutes and may already have lost some
    // seconds when it is read.
    await expect(page.getByTestId('code-countdown')).toHaveText(/^0[23]:\d\d$/);
    await page.screenshot({ path: `${shots}_pay_info_${locale}.png` });
    await expectAccessible(page);
    await page.getByLabel(t.paymentCode).pressSequentially(await inStoreCode(page));
    await page.getByRole('button', { name: t.additionalInfo }).click();
    // This invoice number is optional; it is given here so that it can be looked for on the
    // receipt.
    await page.getByLabel(`${t.invoiceNum} (${t.optional})`).fill('12345');
    await page.getByRole('button', { name: t.confirm, exact: true }).click();

    await page.waitForURL(/\/pay-local-with-code\/1701\/success-pay-otp$/);
    await expect(page.getByText(t.successPay)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(customer)).toBeVisible();
    // The exact match is needed because the customer's number, 09121234567, also contains 12345
    // and is shown on the same receipt.
    await expect(page.getByText('12345', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}_receipt_${locale}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: t.back }).last().click();
    await page.waitForURL(/\/pay-local-with-code\/1701$/);
    // Coming back must find the amount, with its separators, and the phone number as they were
    // typed.
    await expect(amount).toHaveValue('150,000');
    await expect(page.getByLabel(t.phoneNumber)).toHaveValue(customer);

    // a code left to run out: the clock jumps past its three minutes, and a resend gives two
    await page.clock.install();
    // The wallet and the national code are entered again for the second payment, while the amount
    // and the number are taken over from the first.
    await page.getByRole('radio', { name: nationalCodeWallet[locale] }).click();
    await page.getByLabel(t.nationalCode).pressSequentially('0012345678');
    await confirm.click();
    await page.waitForURL(/\/pay-info$/);
    await expect(page.getByTestId('code-countdown')).toBeVisible({ timeout: 20_000 });
    // 185 seconds, five more than the code's life. `runFor` fires the timers due along the way, so
    // the countdown ticks down to its end as it would in real time.
    await page.clock.runFor('03:05');
    await expect(page.getByText(t.paymentCodeExpired)).toBeVisible();
    await page.screenshot({ path: `${shots}_code_expired_${locale}.png` });
    // The wait starts before the click, and the answer is checked after the countdown, so the new
    // two minutes rest on a request that succeeded.
    const resent = page.waitForResponse((r) => r.url().includes('/api/payment/instore-request-otp/'));
    await page.getByRole('button', { name: t.resendOtpCode }).click();
    await expect(page.getByTestId('code-countdown')).toHaveText('02:00');
    expect((await resent).ok()).toBe(true);
    // the resent code confirms the payment
    await page.getByLabel(t.paymentCode).pressSequentially(await inStoreCode(page));
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await page.waitForURL(/\/success-pay-otp$/);
  });

  test(`${locale}: a payment link is texted, and failed requests keep what was typed`, async ({
    page,
    context,
    baseURL,
  }) => {
    const { box, session } = await openHub(page, context, baseURL as string, locale);
    await box.getByRole('button', { name: t.createPaymentLink, exact: true }).click();
    await page.waitForURL(/\/my-stores\/107\/send-payment-link\/1701$/);
    const send = page.getByRole('button', { name: t.send, exact: true });
    await expect(send).toBeDisabled();
    const phone = page.getByLabel(t.phoneNumber);
    // It has the eleven digits of a mobile number and enables the button, so the refusal comes
    // from the check made when Send is pressed.
    await phone.pressSequentially('09701234567');
    const amount = page.getByLabel(`${t.amount}(${t.rial})`);
    await amount.pressSequentially('2500000');
    await expect(amount).toHaveValue('2,500,000');
    await send.click();
    await expect(page.getByText(t.invalidMobile)).toBeVisible();
    await page.screenshot({ path: `${shots}_link_${locale}.png` });
    await expectAccessible(page);

    await phone.fill('09121234567');
    // Fails the first request only. Everything typed must survive it, so the second press can send
    // the same link.
    await addFault(page, session, { path: 'payment/invoice/', kind: 'status', status: 500, times: 1 });
    await send.click();
    await expect(page.getByText(t.unknownErrorOccurred)).toBeVisible({ timeout: 20_000 });
    await expect(amount).toHaveValue('2,500,000');
    await expect(phone).toHaveValue('09121234567');
    await clearFaults(page, session);
    // Added after the failure, so the link that goes through carries a description as well as the
    // kept amount and number.
    await page.getByLabel(t.description).fill('Order 4471');
    await send.click();
    await expect(page.getByText(t.successDone)).toBeVisible({ timeout: 20_000 });
    await page.waitForURL(/\/my-stores\/107$/);
  });

  test(`${locale}: the payment link goes to the number typed, in national form, or to nobody`, async ({
    page,
    context,
    baseURL,
  }) => {
    const { box } = await openHub(page, context, baseURL as string, locale);
    const invoices: unknown[] = [];
    // Keeps the parsed body of each POST for a link, so the test can tell "refused on the page"
    // from "sent and refused".
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('payment/invoice/')) invoices.push(r.postDataJSON());
    });
    await box.getByRole('button', { name: t.createPaymentLink, exact: true }).click();
    await page.waitForURL(/\/my-stores\/107\/send-payment-link\/1701$/);
    const send = page.getByRole('button', { name: t.send, exact: true });
    const phone = page.getByLabel(t.phoneNumber);
    const amount = page.getByLabel(`${t.amount}(${t.rial})`);

    // one digit too many was cut to another customer's number, and the link went there
    await phone.pressSequentially('091212345678');
    await expect(phone).toHaveValue('091212345678');
    // One message appears as soon as the number is too long; pressing Send must bring a second one
    // instead of a request.
    await expect(page.getByText(t.mobileNumberTooLong)).toHaveCount(1);
    await amount.pressSequentially('2500000');
    await send.click();
    await expect(page.getByText(t.mobileNumberTooLong)).toHaveCount(2);
    await page.screenshot({ path: `${shots}_link_too_long_${locale}.png` });
    await expectAccessible(page);
    expect(invoices).toEqual([]);

    // the country code with "+" was cut to eleven characters and refused
    await phone.fill('+989121234567');
    await expect(phone).toHaveValue('+989121234567');
    await send.click();
    await expect(page.getByText(t.successDone)).toBeVisible({ timeout: 20_000 });
    // Compares the full list, so exactly one link was sent. The typed +989121234567 goes out as
    // 09121234567, the grouped amount as a plain number, and the empty description as an empty
    // string.
    expect(invoices).toEqual([
      { amount: 2_500_000, store_id: 107, phone_number: customer, description: '', merchant_id: 1701 },
    ]);
  });

  test(`${locale}: after a reload the transactions and pay by code still work, and injected faults end in their error views`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const { session } = await openHub(page, context, baseURL as string, locale);
    // Uses the second gateway, 1702, whose five rows can't be confused with the longer list of
    // 1701.
    await openInApp(page, '/my-stores/107/1702/transactions');
    await page.reload();
    const list = page.getByRole('region', { name: t.gatewayTransactionsAndWallets });
    await expect(list.getByRole('listitem')).toHaveCount(5, { timeout: 20_000 });

    await openInApp(page, '/my-stores/107/pay-local-with-code/1701');
    await page.reload();
    await expect(page.getByRole('radio', { name: nationalCodeWallet[locale] })).toBeVisible({
      timeout: 20_000,
    });
    // a failed code request keeps the form as typed
    await addFault(page, session, { path: 'payment/instore-request-otp/', kind: 'status', status: 500 });
    await page.getByLabel(`${t.buyAmount} (${t.rial})`).pressSequentially('90000');
    await page.getByLabel(t.phoneNumber).pressSequentially(customer);
    await page.getByRole('radio', { name: nationalCodeWallet[locale] }).click();
    await page.getByLabel(t.nationalCode).pressSequentially('0012345678');
    await page.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(page.getByText(t.throwException)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByLabel(`${t.buyAmount} (${t.rial})`)).toHaveValue('90,000');
    await expect(page.getByLabel(t.nationalCode)).toHaveValue('0012345678');

    // a gateway the store does not have
    await openInApp(page, '/my-stores/107/pay-local-with-code/9999');
    // The reload makes the page find out from the server which gateways the store has; 9999 isn't
    // among them, so the page must end in its not-found view.
    await page.reload();
    await expect(page.getByRole('heading', { name: t.notFound })).toBeVisible({ timeout: 20_000 });

    // Pairs each request with a way to fail: a broken body, a dropped connection or an error
    // status. `as const` keeps the paths as literal types, so each one can serve as a key of the
    // address table below.
    for (const [path, kind] of [
      ['payment/merchant-transaction-report/', 'malformed'],
      ['payment/merchant-withdraw-report/', 'drop'],
      ['payment/transaction-detail/', 'status'],
      ['wallet/physical-purchase/ls/', 'status'],
      ['payment/merchant-withdraw/', 'malformed'],
    ] as const) {
      // Set before the page is opened, so its first load fails. The trailing slash keeps the
      // withdraw path apart from the withdraw report's.
      await addFault(page, session, { path, kind, status: 500 });
      const location = {
        'payment/merchant-transaction-report/': '/my-stores/107/1701/transactions',
        'payment/merchant-withdraw-report/': '/my-stores/107/1701/settlements',
        'payment/transaction-detail/': '/my-stores/107/1701/transactions/170103',
        'wallet/physical-purchase/ls/': '/my-stores/107/pay-local-with-code/1701',
        'payment/merchant-withdraw/': '/my-stores/107/1701/settlements/9101',
      }[path];
      await openInApp(page, location);
      const retry = page.getByRole('button', { name: t.tryAgain });
      await expect(retry).toBeVisible({ timeout: 20_000 });
      await clearFaults(page, session);
      await retry.click();
      // The button has to go away after the fault is cleared, which shows that the retry really
      // loaded the page.
      await expect(retry).toHaveCount(0, { timeout: 20_000 });
    }

    // a refund the server fails closes its sheet with the generic error; the detail stays
    await addFault(page, session, { path: 'payment/v2/reverse/', kind: 'status', status: 500 });
    await openInApp(page, '/my-stores/107/1701/transactions/170102');
    await page.getByRole('button', { name: t.refundAmount }).click();
    const sheet = page.getByRole('dialog', { name: t.refundAmount });
    // The full amount is chosen, so there is nothing to type and the failure can only come from
    // the server.
    await sheet.getByRole('radio', { name: new RegExp(t.sumOfAmount) }).click();
    await sheet.getByRole('button', { name: t.refund, exact: true }).click();
    await expect(page.getByText(t.unknownErrorOccurred)).toBeVisible({ timeout: 20_000 });
    // Unlike an amount refused by the page itself, which leaves the sheet open, a failed request
    // closes it, and the refund can be started again from the detail.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: t.refundAmount })).toBeVisible();
    await clearFaults(page, session);
  });
}

test.describe('a reload on a gateway’s page', () => {
  // the list's code is held back here, which a service worker serving it would not let through
  test.use({ serviceWorkers: 'block' });

  test('fa: the second gateway’s list stays its own when the hub below has its gateways first', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.fa;
    await openHub(page, context, baseURL as string, 'fa');
    await openInApp(page, '/my-stores/107/1702/transactions');
    const list = page.getByRole('region', { name: t.gatewayTransactionsAndWallets });
    await expect(list.getByRole('listitem')).toHaveCount(5, { timeout: 20_000 });

    // Filled only from here on, after the first load, so it holds just the reports asked for by
    // the reload.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('payment/merchant-transaction-report/'))
        asked.push(url.searchParams.get('merchant_id') ?? '');
    });
    // The wait begins before the reload that causes the answer; the route handler below depends on
    // it.
    const gateways = page.waitForResponse((r) => r.url().includes('payment/store-merchant-list/'));
    // Holds back the script of the transactions page until the store's gateways have arrived. This
    // forces the order the test is about: the hub is ready first, and the list starts after it.
    await page.route(/\/assets\/gateway_transactions-[^/]*\.js$/, async (route) => {
      await gateways;
      await route.continue();
    });
    await page.reload();
    await expect(list.getByRole('listitem')).toHaveCount(5, { timeout: 20_000 });
    // Exactly one report, and for 1702. If the page had first taken the hub's default gateway,
    // 1701 would appear here even though the list looked right in the end.
    expect(asked).toEqual(['1702']);

    // the hub below shows the gateway the owner was looking at
    await page.goBack();
    // The hub starts with another gateway when it is first opened, so this name shows that the
    // choice followed the page the owner came from.
    await expect(page.getByRole('region', { name: t.selectedGateway })).toContainText('درگاه اپلیکیشن رویش', {
      timeout: 20_000,
    });
  });
});
