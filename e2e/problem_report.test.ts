/*
 * Drives the problem report of a wallet transaction through the browser, in Persian and in
 * English. Each test signs in a user of its own, and gets back an API token for direct calls to
 * the demo server and the session that faults are set on. The first test goes from the wallet's
 * rows through the form and its picture to the stored report, then returns to the same
 * transaction. The second stores three reports over the API before it opens the form, so that it
 * meets a failed load, a transaction without a merchant and the hourly limit. The page helpers
 * wait for the result of their own step, so the steps can follow one another directly.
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
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
/**
 * Both tables are kept by locale, so a helper finds a control by the words the page shows in that
 * language.
 */
const texts = { fa, en } as const;
const shots = 'test-results/problem_report';
/** The smallest PNG: one transparent pixel. */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A user of our own with the demo user's wallets; the API token is for the demo's test-only routes. */
async function signInLoanUser(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshWalletsMobile();
  await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
  // The same route serves two steps: with the number alone it issues a code, and with number and
  // code it answers with the token. issuedCode has to come between the two.
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  // The token is the whole header value, with no scheme word before it.
  const headers = { Authorization: ((await signedIn.json()) as { data: string }).data };
  // A second sign-in, this time for the browser: the token above was got by direct requests and is
  // used only for them.
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  await expect(page.getByTestId('wallets-list')).toBeVisible();
  return { headers, session };
}

/**
 * Needs the wallets list on the screen. The click goes to a fixed spot, 80 pixels from the left
 * and 24 from the top of the button, instead of its centre, so a new card layout may need other
 * numbers.
 */
async function openLoanWallet(page: Page, locale: Locale) {
  await page
    .getByTestId('wallets-list')
    .getByRole('button', { name: `${texts[locale].wallet} ${walletNames.loan[locale]}`, exact: true })
    .click({ position: { x: 80, y: 24 } });
  await expect(page.getByTestId('wallet-card-details')).toBeVisible();
}

/**
 * The button is matched by the start of its name only, so it is found whatever follows the label.
 * Choosing a radio closes the sheet without a confirm button; waiting for that, and for the title
 * in the form, shows that the choice was taken over.
 */
async function chooseType(page: Page, locale: Locale, title: string) {
  const t = texts[locale];
  await page.getByRole('button', { name: new RegExp(`^${t.complaintType}`) }).click();
  const sheet = page.getByRole('dialog', { name: t.complaintType });
  await sheet.getByRole('radio', { name: title }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('complaint-title')).toHaveText(title);
}

/**
 * Gives the description field, and has nothing to do with test.describe. The locator is looked up
 * anew at each use, so it serves to fill the field, to read it and to check that it is gone.
 */
const describe = (page: Page, locale: Locale) =>
  page.getByRole('textbox', { name: new RegExp(texts[locale].description) });

// Registers the whole group once for each language, with the locale in its title to keep the names
// apart.
for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  // The title of the report type to pick; the stored report is later expected to carry type_id 1
  // for it.
  const notReceived =
    locale === 'fa' ? 'کالا یا خدمت را دریافت نکردم' : 'I did not receive the goods or service';

  test.describe(`problem report (${locale})`, () => {
    // The browser's own locale follows the language under test.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('a report with a picture leads to support; the transaction then reads as reported', async ({
      page,
      context,
      baseURL,
    }) => {
      const { headers } = await signInLoanUser(page, context, baseURL as string, locale);
      await openLoanWallet(page, locale);
      // A locator and not a fixed list: it is used again after the report, when the wallet has
      // been drawn anew.
      const rows = page.getByTestId('wallet-transaction');
      await rows.nth(0).getByRole('button', { name: t.iDidNotReceiveIt }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/problem-report\/3000$/);
      const box = page.getByTestId('report-transaction');
      // The same amount in each language's own digits and separators; the reference below it keeps
      // Latin characters in both.
      await expect(box).toContainText(locale === 'fa' ? '۳٬۲۰۰٬۰۰۰' : '3,200,000');
      await expect(box).toContainText('TX0000003000');

      const send = page.getByRole('button', { name: t.submitProblemReport });
      await expect(send).toBeDisabled();
      await chooseType(page, locale, notReceived);
      // Nine characters, one short of the ten that are asked for, so the hint shows and sending
      // stays disabled although a type is chosen.
      await describe(page, locale).fill('123456789');
      await expect(page.getByText(t.descAtLeastTen)).toBeVisible();
      await expect(send).toBeDisabled();
      await describe(page, locale).fill(
        locale === 'fa' ? 'بسته هنوز به دستم نرسیده است.' : 'The parcel never came.',
      );
      await expect(send).toBeEnabled();

      // Opens the sheet, which has a button of the same name. From here on that button is looked
      // for inside the dialog, or the name would match two.
      await page.getByRole('button', { name: t.chooseIMG }).click();
      // what a file's name and type claim is not looked at: its first bytes are
      const refused = [
        [
          'receipt.jpg',
          'image/jpeg',
          Buffer.from('MZ\x90\x00\x03\x00\x00\x00', 'latin1'),
          t.fileIsNotAPicture,
        ],
        [
          'receipt.svg',
          'image/svg+xml',
          Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
          t.fileIsNotAPicture,
        ],
        ['receipt.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n'), t.fileIsNotAPicture],
        ['receipt.png', 'image/png', Buffer.alloc(0), t.pictureFileIsEmpty],
      ] as const;
      for (const [name, mimeType, buffer, reason] of refused) {
        // Listening starts before the click, as the chooser event may come at once.
        const chooser = page.waitForEvent('filechooser');
        await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
        await (await chooser).setFiles({ name, mimeType, buffer });
        // Each file has its expected reason: the one named receipt.jpg begins with MZ and is no
        // picture, while the empty PNG is told apart by its length of 0.
        await expect(page.getByText(reason)).toBeVisible();
        if (name === 'receipt.jpg')
          await page.screenshot({ path: `${shots}/refused_file-${locale}.png`, animations: 'disabled' });
        await expect(page.getByTestId('picked-image')).toHaveCount(0);
        // the sheet stays for another pick; the next refusal is a snack bar of its own
        await expect(page.getByRole('dialog').getByRole('button', { name: t.chooseIMG })).toBeVisible();
        // Three of the files in a row give the same text. A message still showing from the last
        // one would pass the next check without any new refusal.
        await expect(page.getByText(reason)).toHaveCount(0, { timeout: 10_000 });
      }
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
      await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: onePixelPng });
      await expect(page.getByTestId('picked-image')).toContainText('receipt.png');
      await page.screenshot({ path: `${shots}/form-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      await send.click();
      await expect(page.getByText(t.problemSubmittedSuccessfully)).toBeVisible();
      const chat = page.getByRole('dialog', { name: t.support });
      await expect(chat).toBeVisible();
      // Sending leads back to the wallet's address, with the support chat open over it.
      await expect(page).toHaveURL(/\/home\/wallet\/3$/);
      await chat.getByRole('button', { name: t.close, exact: true }).click();
      await expect(chat).toHaveCount(0);

      // Asks the server what it stored. The list must hold exactly one entry, so none of the
      // earlier attempts left a report; fields other than the three named are not compared.
      const sent = await page.request.get('/api/__wallets/problem-reports', { headers });
      expect(((await sent.json()) as { data: unknown[] }).data).toEqual([
        expect.objectContaining({ wallet_tx_id: 3000, type_id: 1, image: 'receipt.png' }),
      ]);

      // the same transaction again: reported, so only the way to support is left
      await rows.nth(0).getByRole('button', { name: t.iDidNotReceiveIt }).click();
      await expect(page.getByTestId('already-reported')).toContainText(t.reportProblemAlreadySubmitted);
      // Read after the notice is visible, so the absent button means a finished page and not one
      // still loading.
      await expect(send).toHaveCount(0);
      await expect(describe(page, locale)).toHaveCount(0);
      await page.screenshot({ path: `${shots}/reported-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await page.getByRole('button', { name: t.support, exact: true }).click();
      await expect(chat).toBeVisible();
    });

    test('a failed load retries; a transaction without a merchant; the fourth report in the hour is refused', async ({
      page,
      context,
      baseURL,
    }) => {
      const { headers, session } = await signInLoanUser(page, context, baseURL as string, locale);
      // three reports this hour already
      for (const tx of [3000, 3003, 3004]) {
        // Sent as multipart form data, whose fields are text, hence String(tx). Transaction 3002
        // is left out, because the form is opened for it below and a reported transaction shows no
        // form.
        const sent = await page.request.post('/api/payment/report-tx/', {
          headers,
          multipart: { wallet_tx_id: String(tx), type_id: '2', description: 'Charged twice for one order.' },
        });
        // If one of these were refused, the count would fall short and the report sent from the
        // form would not be the fourth.
        expect(sent.ok()).toBe(true);
      }
      // Set before the page is opened and good for one request only, so the first load fails and
      // the retry gets a real answer.
      await addFault(page, session, {
        path: 'payment/report-init-info/',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await openInApp(page, '/home/wallet/3/problem-report/3002');
      await expect(page.getByRole('heading', { name: t.problemReport })).toBeVisible();
      const retry = page.getByRole('button', { name: t.tryAgain });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `${shots}/error-${locale}.png`, animations: 'disabled' });
      await retry.click();

      const box = page.getByTestId('report-transaction');
      await expect(box).toBeVisible();
      // no merchant known: nothing to name, an amount of 0
      await expect(box.getByTestId('item-row').nth(0)).toContainText(
        locale === 'fa' ? `۰ ${t.rial}` : `0.00 ${t.rial}`,
      );
      // toHaveText compares the whole text, so the row holds its label and no merchant name after
      // it.
      await expect(box.getByTestId('item-row').nth(2)).toHaveText(t.acceptor);

      await chooseType(page, locale, locale === 'fa' ? 'تراکنش تکراری' : 'Duplicate transaction');
      await describe(page, locale).fill('Charged twice for one order.');
      const send = page.getByRole('button', { name: t.submitProblemReport });
      await send.click();
      await expect(page.getByText(t.ticketLimit)).toBeVisible();
      // A refusal keeps the user where they were: same address, description still filled in,
      // button ready for another try.
      await expect(send).toBeEnabled();
      await expect(page).toHaveURL(/\/problem-report\/3002$/);
      await expect(describe(page, locale)).toHaveValue('Charged twice for one order.');
      await page.screenshot({ path: `${shots}/limit-${locale}.png`, animations: 'disabled' });

      // letters are no transaction id
      await openInApp(page, '/home/wallet/3/problem-report/abc');
      await expect(page.getByRole('heading', { name: t.notFound })).toBeVisible();
    });
  });
}
