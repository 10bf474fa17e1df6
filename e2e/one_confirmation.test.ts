/*
 * Runs a set of money and form flows in Persian and in English, and checks on the network side
 * that a repeated tap goes out as a single request. The data a flow needs is set up through the
 * API, then the user signs in and walks to the last button through the screens. Just before the
 * tap a counter starts listening and a fault delays the reply, so the second tap lands while the
 * first request is still open. The count is read after the screen has shown the outcome, since an
 * earlier reading could miss a second request.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
// One confirmation, one request: with the reply held for a while, a double tap (or two taps queued
// before the screen redraws) on what moves money or sends a form sends it once.
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  freshMobile,
  freshNationalCode,
  freshWalletsMobile,
  issuedCode,
  type Locator,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

const texts = { fa, en } as const;
const shots = 'test-results/one_confirmation';
/**
 * Spread into each fault next to its path and method. The 1.5 seconds must outlast a double tap:
 * with a quick reply the screen could move on before the second tap, and the test would pass
 * without proving anything.
 */
const held = { kind: 'latency', latencyMs: 1500 } as const;
/**
 * Passed where a wait may include page loading or the held reply, which alone takes 1.5 of these
 * 20 seconds.
 */
const slow = { timeout: 20_000 };
/**
 * Pages below the top one stay in the document, so a search over the whole page could match the
 * same control twice. The locator is resolved again at each use, so it follows the active page
 * after a navigation.
 */
const active = (page: Page) => page.locator('section.routed-page[data-active="true"]');

/** Counts what is sent to the API path with the method, from now on. */
function counted(page: Page, method: string, path: string): () => number {
  // Each call has its own count and its own listener, which stays on the page until the test ends.
  let count = 0;
  page.on('request', (request) => {
    // Counted when the request leaves, so one whose reply is still held is in the count. The path
    // must match exactly, final slash included, while the query is ignored: 'payment/report-tx/'
    // matches /api/payment/report-tx/?a=1 but not /api/payment/report-tx.
    if (request.method() === method && new URL(request.url()).pathname === `/api/${path}`) count++;
  });
  // A function and not a number, so that the caller reads the count as it stands at the end of the
  // test.
  return () => count;
}

/** Two taps in one task: the second comes before the screen could draw what the first changed. */
const tapTwiceAtOnce = (target: Locator) =>
  target.evaluate((element: HTMLElement) => {
    // Both clicks run in one script call, so nothing the first one puts off to a later task or
    // redraw has happened when the second arrives. A button that is disabled by a later redraw
    // does not stop it; a guard set within the first click does. Unlike Playwright's own click,
    // this does not wait for the element to be enabled.
    element.click();
    element.click();
  });

/** The API token of a number, for setting its user up through the demo's routes. */
async function headersOf(page: Page, mobile: string) {
  // The same route serves both steps: without a code it issues one, and with the code it answers
  // with the token. The order matters, as the issued code is read in between.
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  // The token is the header's whole value, with no scheme word before it.
  return { Authorization: ((await signedIn.json()) as { data: string }).data };
}

/** A user of this test alone with the demo user's wallets, a name and a confirmed national code. */
async function walletsUser(page: Page) {
  // A new number at each call keeps the Persian and English runs from sharing balances, cards or
  // reports.
  const mobile = freshWalletsMobile();
  await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
  return { mobile, headers: await headersOf(page, mobile) };
}

/** A card of a bank the demo's registry knows, added through the API. */
async function addCard(page: Page, headers: Record<string, string>) {
  const added = await page.request.post('/api/cards/', {
    headers,
    data: { card_number: '6219861122334450' },
  });
  // Stops here if the card is refused, instead of failing later at a card choice that has nothing
  // to offer.
  expect(added.ok()).toBe(true);
}

/** Signs in through the screens, every offer of the home shell answered already. */
const signInAs = (
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: 'fa' | 'en',
  mobile: string,
) => signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });

async function openWallet(page: Page, locale: 'fa' | 'en', name: string) {
  await page
    .getByTestId('wallets-list')
    .getByRole('button', { name: `${texts[locale].wallet} ${name}`, exact: true })
    .click({ position: { x: 80, y: 24 } });
  await expect(page.getByTestId('wallet-card-details')).toBeVisible(slow);
}

// Registers the whole group twice. Labels come from the locale's own texts, so no locator depends
// on one language.
for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`one confirmation, one request (${locale})`, () => {
    // Sets the browser's language; the app's own is given to the sign-in separately, and the two
    // have to agree.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('a double tap on the withdraw summary sends one withdrawal, and the points fall once', async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(60_000);
      const { mobile, headers } = await walletsUser(page);
      const saved = await page.request.post('/api/user/settings', {
        headers,
        data: { sheba: '170120000000076543210980' },
      });
      expect(saved.ok()).toBe(true);
      await addCard(page, headers);
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      await openWallet(page, locale, walletNames.points[locale]);
      await page.locator('[data-option=withdraw]').click();
      // Waits until the balance has loaded, which also fixes the starting amount for the sum
      // checked at the end.
      await expect(page.getByTestId('withdraw-balance')).toContainText('1,250,000', slow);
      await page.getByRole('textbox', { name: t.amount }).click();
      await page.keyboard.type('200000', { delay: 20 });
      await page.getByRole('button', { name: t.withdrawalRequest }).click();

      const withdrawals = counted(page, 'POST', 'wallet/withdraw');
      // The fault needs the session that signing in returns, so it cannot be added any earlier.
      await addFault(page, session, { path: 'wallet/withdraw', method: 'POST', ...held });
      await page.getByTestId('request-summary').getByRole('button', { name: t.regReq }).dblclick();
      await expect(page.getByText(t.successRecWithdraw)).toBeVisible(slow);
      await page.getByRole('dialog', { name: t.poll }).getByRole('button', { name: t.close }).click();
      // 1,250,000 less 200,000 is 1,050,000. A second withdrawal would have left 850,000, so this
      // checks the effect as well as the number of requests.
      await expect(page.getByTestId('withdraw-balance')).toContainText('1,050,000');
      expect(withdrawals()).toBe(1);
    });

    test('a double tap on the card choice of a purchase on installments asks for one plan', async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(60_000);
      const { mobile, headers } = await walletsUser(page);
      await addCard(page, headers);
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      const authority = 'A000000000000000000000000000demo2';
      // Enters by the hash form of the address and waits for the app to turn it into /payment/
      // followed by the authority.
      await page.goto(`/#/payment?authority=${authority}`);
      await page.waitForURL(new RegExp(`/payment/${authority}$`), slow);
      const selected = page.getByTestId('selected-pay-method');
      // Wallet 4 is the one selected at first. Seeing it before the change shows that the 7 below
      // comes from the tap.
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '4', slow);
      // the gold wallet, from the raised box of the other wallets
      const box = page.getByRole('slider', { name: t.payment });
      // The box is worked from the keyboard: ArrowUp raises it to reach the other wallets, and
      // ArrowDown lowers it again. The check for 20 waits until it is down before the flow goes
      // on.
      await box.focus();
      await page.keyboard.press('ArrowUp');
      await page
        .getByRole('button', { name: `${t.wallet} ${walletNames.gold[locale]}`, exact: true })
        .click({ position: { x: 80, y: 24 } });
      await expect(selected.getByTestId('wallet-card')).toHaveAttribute('data-wallet-id', '7');
      await box.focus();
      await page.keyboard.press('ArrowDown');
      await expect(box).toHaveAttribute('aria-valuenow', '20');
      await page.getByRole('button', { name: t.continuation, exact: true }).click();
      const choice = page.getByRole('dialog', { name: t.selectBankAccount });
      await choice.getByRole('radio').first().click(slow);

      const plans = counted(page, 'POST', 'credit/installments/');
      await addFault(page, session, { path: 'credit/installments/', method: 'POST', ...held });
      await choice.getByRole('button', { name: t.selectCard }).dblclick();
      await page.waitForURL(/\/install-preview\?/, slow);
      // this user's plan stops at the birth date it still needs: the plan's answer is in
      await expect(page.getByTestId('payment-blocker').first()).toBeVisible(slow);
      await page.screenshot({ path: `${shots}/plan-${locale}.png` });
      // one plan page, not one a tap
      await expect(page.getByTestId('payment-blocker')).toHaveCount(1);
      expect(plans()).toBe(1);
      // one plan page on the stack: going back leads to the payment method again
      await page.goBack();
      // Had two plan pages been pushed, one step back would still be on /install-preview and this
      // wait would time out.
      await page.waitForURL(new RegExp(`/payment/${authority}$`), slow);
    });

    test('a double tap on the confirmation of a gateway transaction verifies it once', async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      // This is a shared account, not a fresh user, so its transactions are shared with other
      // tests. That is why the two locales take different rows below, index 2 for Persian and 3
      // for English.
      const session = await signInAs(page, context, baseURL as string, locale, storeOwnerMobile);
      await openInApp(page, '/my-stores/107');
      const box = page.getByRole('region', { name: t.selectedGateway });
      await box.getByRole('button', { name: t.transactions, exact: true }).click(slow);
      const rows = page.getByRole('region', { name: t.gatewayTransactionsAndWallets }).getByRole('listitem');
      await expect(rows.first()).toBeVisible(slow);
      await page.getByRole('button', { name: t.status, exact: true }).click();
      const statusSheet = page.getByRole('dialog', { name: t.filterStatus });
      await statusSheet.getByRole('radio', { name: t.paid, exact: true }).click();
      await statusSheet.getByRole('button', { name: t.apply }).click();
      // Waits for the filtered list, as a row picked by index too early could be one of another
      // status.
      await expect(rows.first()).toContainText(t.paid, slow);
      // the other tests of the gateway take the first and the last paid one
      await rows
        .nth(locale === 'fa' ? 2 : 3)
        .getByRole('button')
        .click();
      await page.waitForURL(/\/1701\/transactions\/\d+$/);
      // Opens a dialog of the same name; the double tap under test goes to the confirm button
      // inside it.
      await page.getByRole('button', { name: t.confirmTrx }).click(slow);

      const verifications = counted(page, 'POST', 'payment/v2/verify/');
      await addFault(page, session, { path: 'payment/v2/verify/', method: 'POST', ...held });
      await page
        .getByRole('dialog', { name: t.confirmTrx })
        .getByRole('button', { name: t.confirm, exact: true })
        .dblclick();
      await expect(page.getByText(t.successDone)).toBeVisible(slow);
      await page.waitForURL(/\/1701\/transactions$/);
      expect(verifications()).toBe(1);
    });

    test('a double tap on a problem report sends it once', async ({ page, context, baseURL }) => {
      const { mobile, headers } = await walletsUser(page);
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      await openWallet(page, locale, walletNames.loan[locale]);
      await page
        .getByTestId('wallet-transaction')
        .nth(0)
        .getByRole('button', { name: t.iDidNotReceiveIt })
        .click();
      // Matches the start of the name, so the button is still found if more text follows the
      // label.
      await page.getByRole('button', { name: new RegExp(`^${t.complaintType}`) }).click();
      await page.getByRole('dialog', { name: t.complaintType }).getByRole('radio').first().click();
      await page
        .getByRole('textbox', { name: new RegExp(t.description) })
        .fill(locale === 'fa' ? 'بسته هنوز به دستم نرسیده است.' : 'The parcel never came.');

      const reports = counted(page, 'POST', 'payment/report-tx/');
      await addFault(page, session, { path: 'payment/report-tx/', method: 'POST', ...held });
      await page.getByRole('button', { name: t.submitProblemReport }).dblclick();
      await expect(page.getByText(t.problemSubmittedSuccessfully)).toBeVisible(slow);
      expect(reports()).toBe(1);
      // Asks the server too: the user is new, so a single stored report must be the one just sent.
      const sent = await page.request.get('/api/__wallets/problem-reports', { headers });
      expect(((await sent.json()) as { data: unknown[] }).data).toHaveLength(1);
    });

    test('two taps on the drawn signature’s confirmation, before the screen redraws, upload it once', async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const mobile = freshMobile();
      await prepareUser(page, mobile, { name: ['Mina', 'Sadeghi'], nationalCode: freshNationalCode() });
      // Puts the user straight at the signing stage. The reply carries the profile id that the
      // addresses below are built from.
      const res = await page.request.put('/api/__sign/user', { data: { mobile, status: 350, step: 4 } });
      expect(res.ok()).toBe(true);
      const { profile_id } = ((await res.json()) as { data: { profile_id: number } }).data;
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      const base = `/home/wallet/4/credit/${profile_id}`;
      await openInApp(page, `${base}/digital-sign`);
      await active(page).getByRole('checkbox', { name: t.acceptDigitalSignatureCond }).click(slow);
      await active(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps$`));
      await active(page).getByRole('button', { name: t.continuation }).click(slow);
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/sign$`));

      const pad = active(page);
      const canvas = pad.getByTestId('signature-pad');
      // The strokes are raw mouse moves that wait for nothing, so the pad has to be ready before
      // the first one.
      await expect(canvas).toHaveAttribute('data-ready', 'true', slow);
      const area = await canvas.boundingBox();
      if (!area) throw new Error('the signature pad has no box');
      // Mouse positions count from the window's corner, so the pad's own offset is added: with the
      // pad at (20, 300) the stroke starts at (60, 450). Four points in 4 steps each give 16 moves
      // while the button is down.
      await page.mouse.move(area.x + 40, area.y + 150);
      await page.mouse.down();
      for (const [dx, dy] of [
        [70, 110],
        [100, 170],
        [130, 90],
        [170, 160],
      ])
        await page.mouse.move(area.x + dx, area.y + dy, { steps: 4 });
      await page.mouse.up();
      const sign = pad.getByRole('button', { name: t.confirm, exact: true });
      // Needed because the two script clicks do not wait, and a click on a disabled button does
      // nothing.
      await expect(sign).toBeEnabled();

      const uploads = counted(page, 'POST', 'sign/upload-sign/');
      await addFault(page, session, { path: 'sign/upload-sign/', method: 'POST', ...held });
      await tapTwiceAtOnce(sign);
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/info$`), slow);
      expect(uploads()).toBe(1);
    });

    test('a double tap on a store’s favourite mark saves it once, and the mark stays saved', async ({
      page,
      context,
      baseURL,
    }) => {
      const mobile = freshMobile();
      await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      await openInApp(page, '/cashback/103');
      // the mark acts once the store's record is in
      await expect(active(page).getByRole('heading', { level: 1 })).toHaveText(
        locale === 'fa' ? 'کافه بهار نارنج' : 'Bahar Narenj Café',
        slow,
      );
      const mark = active(page).getByTestId('store-favorite');
      // The mark must be loaded and unset first, so that the first tap saves and does not remove.
      await expect(mark).toHaveAttribute('aria-pressed', 'false', slow);

      const saves = counted(page, 'POST', 'store/favorites');
      // The mark is a toggle, so a second tap that got through could send a removal instead of
      // another save. Counting saves alone would miss that.
      const removals = counted(page, 'DELETE', 'store/favorites');
      await addFault(page, session, { path: 'store/favorites', method: 'POST', ...held });
      await mark.dblclick();
      // the mark shows the change at once, and says it is being saved
      await expect(mark).toHaveAttribute('aria-pressed', 'true');
      await expect(mark).toHaveAttribute('aria-busy', 'true');
      await page.screenshot({ path: `${shots}/favourite_saving-${locale}.png` });
      await expect(page.getByText(t.descAddFavStore)).toBeVisible(slow);
      await expect(mark).not.toHaveAttribute('aria-busy');
      // Checked again after the reply, since a mark set ahead of the answer could still fall back.
      await expect(mark).toHaveAttribute('aria-pressed', 'true');
      expect([saves(), removals()]).toEqual([1, 0]);
    });

    test('two taps on the payment barcode ask for one code', async ({ page, context, baseURL }) => {
      const { mobile } = await walletsUser(page);
      const session = await signInAs(page, context, baseURL as string, locale, mobile);
      await openWallet(page, locale, walletNames.rial[locale]);
      const codes = counted(page, 'POST', 'payment/generate-data/');
      await addFault(page, session, { path: 'payment/generate-data/', method: 'POST', ...held });
      await tapTwiceAtOnce(page.locator('[data-option=barcode]'));
      const sheet = page.getByRole('dialog', { name: t.payBarcode });
      // \d matches Latin digits alone, so the code's text must hold five of them on the Persian
      // screen too.
      await expect(sheet.getByTestId('barcode-otp')).toHaveText(/^\d{5}$/, slow);
      await expect(page.getByRole('dialog', { name: t.payBarcode })).toHaveCount(1);
      expect(codes()).toBe(1);
    });
  });
}
