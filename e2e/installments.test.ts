/*
 * Drives the wallet, purchase, debts and home pages through the demo installment book, with every
 * test registered once in Persian and once in English. Each test signs in a fresh user, so what
 * one pays cannot change what another counts. A payment has a fixed path: a button in the app
 * leads to the demo payment page, the helper pays there and waits for the return to the wallet
 * page, and only then does the test check what is left. Data-related selectors use test ids, while
 * buttons and headings are found by the localized texts, so a wrong translation fails too.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const shots = 'test-results/installments';

/** A user of our own with the full demo installment book, so paying touches nobody else's installments. */
async function signInInstallmentUser(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  // The prefix matters: the activation test below prepares its user the same way but with '0993',
  // and gets one without credit or debt banner.
  const mobile = freshMobile('0994');
  await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
  await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  // Callers go straight on to a wallet, the debts tab or the home banners, so sign-in counts as
  // done only once the home list shows.
  await expect(page.getByTestId('wallets-list')).toBeVisible();
}

/**
 * Needs the home page's wallet list in view, so a test that opens a second wallet must first go
 * back. The click lands near the card's top left corner, because the cards lie in a pile and the
 * next one may cover the centre, where a click goes by default.
 */
async function openWallet(page: Page, locale: Locale, name: string): Promise<void> {
  await page
    .getByTestId('wallets-list')
    .getByRole('button', { name: `${texts[locale].wallet} ${name}`, exact: true })
    .click({ position: { x: 80, y: 24 } });
  await expect(page.getByTestId('wallet-card-details')).toBeVisible();
}

/** The demo payment page: pays and lands back on the wallet page. */
async function payOnDemoPage(page: Page, walletId: number) {
  // Call this right after the tap that pays. The button is matched in either language, so the
  // helper needs no locale, and the first match is taken because a click on several matches would
  // throw.
  await page.waitForURL(/\/api\/pages\/installments\/pay\//);
  await page
    .getByRole('button', { name: /پرداخت|Pay/ })
    .first()
    .click();
  // The end anchor demands the wallet page itself: with wallet 4, neither /home/wallet/40 nor
  // /home/wallet/4/install-detail/9002 would do.
  await page.waitForURL(new RegExp(`/home/wallet/${walletId}$`));
}

/**
 * A locator, not a list: each use queries the page again, so it stays valid after a reload. Rows
 * outside this month's block are not counted.
 */
const rowsOf = (page: Page) => page.getByTestId('this-month-installments').getByTestId('installment-row');

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`installments (${locale})`, () => {
    // Sets the browser's own locale for the group; the app's language is passed to signIn
    // separately.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test("wallet 4: this month's installments paid on the payment page, then next month's from the pay bar", async ({
      page,
      context,
      baseURL,
    }) => {
      await signInInstallmentUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.credit[locale]);
      await expect(page.getByRole('heading', { name: t.upComingInstall })).toBeVisible();
      await expect(page.getByRole('tab', { name: t.installOfThisMonth })).toBeVisible();
      await expect(page.getByRole('heading', { name: t.prevPurchases })).toBeVisible();
      await expect(page.getByTestId('purchase-row')).toHaveCount(3);
      // count() reads at once without waiting, so it comes after the checks that show the page is
      // drawn. The test for more than zero keeps the next check from passing on an empty list,
      // where no ticked box would equal no row.
      const before = await rowsOf(page).count();
      expect(before).toBeGreaterThan(0);
      // Every row starts ticked, which is why the payment below settles the whole month without a
      // tap on any box.
      await expect(rowsOf(page).getByRole('checkbox', { checked: true })).toHaveCount(before);
      await page.screenshot({
        path: `${shots}/wallet_4-${locale}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await expectAccessible(page);

      await page
        .getByTestId('this-month-installments')
        .getByRole('button', { name: t.payment, exact: true })
        .click();
      await payOnDemoPage(page, 4);
      // the page comes back from the server: this month is paid
      await expect(page.getByRole('heading', { name: t.upComingInstall })).toBeVisible({ timeout: 20_000 });
      // An absence check passes at once on a page that is still loading, so the heading above has
      // to be awaited first.
      await expect(page.getByTestId('this-month-installments')).toHaveCount(0);
      await expect(page.getByText(t.noActiveInstall)).toBeVisible();

      await page.getByRole('tab', { name: t.installOfNextMonth }).click();
      const months = page.getByTestId('month-card');
      await expect(months.first()).toBeVisible();
      await expect(months.first().getByRole('heading')).toContainText(t.installments);
      // the first tap of "Select" turns the check boxes on, the next one ticks every coming installment
      await page.getByRole('button', { name: t.select, exact: true }).click();
      // Role names match by part of the text unless exact is set; without it a short label can
      // also match a longer one that contains it.
      await page.getByRole('button', { name: t.selectAll, exact: true }).click();
      const bar = page.getByTestId('installments-pay-bar');
      await expect(bar).toBeVisible();
      await page.screenshot({
        path: `${shots}/wallet_4_next-${locale}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await bar.getByRole('button', { name: t.payment }).click();
      await payOnDemoPage(page, 4);
      // Both months are paid now, so the upcoming section goes and the purchases stay. Waiting for
      // the purchases first proves the page is back before the missing heading is checked.
      await expect(page.getByRole('heading', { name: t.prevPurchases })).toBeVisible({ timeout: 20_000 });
      await expect(page.getByRole('heading', { name: t.upComingInstall })).toHaveCount(0);
    });

    test('a purchase shows its installments and opens its problem report', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInInstallmentUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.credit[locale]);
      // the purchase made three days ago: its report button is red
      const recent = page.getByTestId('purchase-row').filter({ hasText: '7,200,000' });
      // The row is found by its amount, written with the same Latin digits in both languages.
      await recent.click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/install-detail\/9002$/);
      await expect(page.getByRole('heading', { name: t.installmentsList })).toBeVisible();
      await expect(page.getByTestId('install-card')).toHaveCount(3);
      // Nothing is paid yet, so the card counts 0 of the 3 installments listed above.
      await expect(page.getByTestId('merchant-info-card')).toContainText(`0 ${t.from} 3`);
      await expect(page.getByTestId('problem-report')).toHaveAttribute('data-look', 'urgent');
      await page.screenshot({
        path: `${shots}/purchase-${locale}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await expectAccessible(page);
      await page.getByRole('button', { name: t.back }).click();

      // ten days ago: one installment paid, a neutral report button
      await page.getByTestId('purchase-row').filter({ hasText: '3,500,000' }).click();
      await expect(page.getByTestId('install-card').filter({ hasText: t.paid })).toHaveCount(1);
      // Agrees with the single card marked as paid: 1 of 2.
      await expect(page.getByTestId('merchant-info-card')).toContainText(`1 ${t.from} 2`);
      await expect(page.getByTestId('problem-report')).toHaveAttribute('data-look', 'neutral');
      await page.getByRole('button', { name: t.problemReport }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/problem-report\/109003$/);
    });

    test('wallet 7 lists without tabs and warns of the delay; the partner wallet lists purchases only', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInInstallmentUser(page, context, baseURL as string, locale);
      await openWallet(page, locale, walletNames.gold[locale]);
      await expect(page.getByTestId('this-month-installments')).toBeVisible();
      // The block of this month's installments is already visible here, so finding no tab means
      // the wallet has none, not that the page is late.
      await expect(page.getByRole('tab')).toHaveCount(0);
      await expect(page.getByTestId('overdue-strip')).toContainText(`6 ${t.dayWithDelayedPay}`);
      await page.screenshot({
        path: `${shots}/wallet_7-${locale}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await expectAccessible(page);
      // Back to the home list, where openWallet looks for the next card.
      await page.getByRole('button', { name: t.back }).click();

      await openWallet(page, locale, walletNames.aftab[locale]);
      await expect(page.getByTestId('purchase-row')).toHaveCount(2);
      await expect(page.getByText(t.upComingInstall)).toHaveCount(0);
      await page.screenshot({
        path: `${shots}/wallet_21-${locale}.png`,
        fullPage: true,
        animations: 'disabled',
      });
      await expectAccessible(page);
    });

    test('the debts tab: chips narrow the list, the bar pays what is ticked', async ({
      page,
      context,
      baseURL,
    }) => {
      await signInInstallmentUser(page, context, baseURL as string, locale);
      await page.getByRole('button', { name: t.debts }).click();
      await expect(page).toHaveURL(/\/debts$/);
      const chips = page.getByTestId('wallet-chip');
      await expect(chips.first()).toHaveText(t.all);
      // The first chip, for all wallets, is already there, so this waits for at least one wallet
      // chip, which the tap on the second chip needs.
      await expect(chips).not.toHaveCount(1);
      const total = page.getByTestId('debt-total');
      // Waits for a real sum before it is remembered. The start anchor is needed: without it a
      // total such as 7,200,000 would match too, as it also ends in 0 before the currency.
      await expect(total).not.toHaveText(new RegExp(`^0 ${t.rial}$`));
      const sum = await total.textContent();
      await chips.nth(1).click();
      await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
      // narrowing hides rows, never ticks
      await expect(total).toHaveText(sum ?? '');
      await page.screenshot({ path: `${shots}/debts-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await page.getByTestId('debt-summary-bar').getByRole('button', { name: t.payment }).click();
      // The payment began on the debts tab, yet the way back still leads to the page of wallet 4.
      await payOnDemoPage(page, 4);
      await expect(page.getByTestId('wallet-card-details')).toBeVisible({ timeout: 20_000 });
    });

    test('home: the debt banner pays, the status banner closes', async ({ page, context, baseURL }) => {
      await signInInstallmentUser(page, context, baseURL as string, locale);
      const debt = page.getByTestId('debt-banner');
      await expect(debt).toContainText(t.debtAmount);
      await expect(debt).toContainText(t.debtAddedToInstalls);
      const status = page.getByTestId('bnpl-status-banner');
      await expect(status).toBeVisible();
      await page.screenshot({ path: `${shots}/home_banners-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      // the banners lie under the tab's page, not over it: every control of the wallets, once in view,
      // is the one a tap reaches
      await page.waitForFunction(() => document.getAnimations().length === 0);
      // Measured after the animations end, since moving boxes give passing values. The banner's
      // top may lie at most one pixel above the scroller's bottom, which allows for rounding: a
      // scroller at 100 with a height of 500 needs a banner at 599 or lower.
      const scroller = await page.locator('.shell-branch[data-active="true"]').boundingBox();
      const banners = await debt.boundingBox();
      expect(banners?.y ?? 0).toBeGreaterThanOrEqual((scroller?.y ?? 0) + (scroller?.height ?? 0) - 1);
      // and their own ground is opaque: nothing behind them shows through their text
      for (const banner of [debt, status]) {
        // The colour is read from the banner's first child, the element that paints the ground.
        // Computed styles give an opaque colour as rgb(...) and a see-through one as rgba(...), so
        // the pattern rejects any transparency.
        const ground = await banner.evaluate(
          (el) => getComputedStyle(el.firstElementChild as Element).backgroundColor,
        );
        expect(ground).toMatch(/^rgb\(/);
      }
      const controls = page.getByTestId('wallets-list').getByRole('button');
      expect(await controls.count()).toBeGreaterThan(1);
      // all() takes the controls present at this moment without waiting, hence the count check
      // before it; an empty list would run no check.
      for (const control of await controls.all()) {
        await control.scrollIntoViewIfNeeded();
        const onTop = await control.evaluate((el) => {
          // near its top: a wallet card of the pile shows its top above the next one
          const box = el.getBoundingClientRect();
          // The point is in viewport coordinates, so the control is scrolled into view first. A
          // control 100 high is probed 20 below its top, one 24 high at its middle, 12. A hit on a
          // child of the control counts as well.
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + Math.min(20, box.height / 2));
          return hit !== null && el.contains(hit);
        });
        // The label or text is the failure message, so a covered control is named in the report.
        expect(onTop, (await control.getAttribute('aria-label')) ?? (await control.innerText())).toBe(true);
      }
      await status.getByRole('button', { name: t.close }).click();
      await expect(status).toHaveCount(0);
      await debt.getByRole('button', { name: t.payment }).click();
      await payOnDemoPage(page, 4);
      await expect(page.getByTestId('wallet-card-details')).toBeVisible({ timeout: 20_000 });
    });

    test('home: a user without credit starts activation from the status banner', async ({
      page,
      context,
      baseURL,
    }) => {
      const mobile = freshMobile('0993');
      await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile, answered: allPromptsAnswered });
      const status = page.getByTestId('bnpl-status-banner');
      await expect(status.getByRole('button', { name: t.activation })).toBeVisible();
      await expect(page.getByTestId('debt-banner')).toHaveCount(0);
      // Listening starts before the tap and is awaited after it; started later, it could miss a
      // request that had already gone.
      const opened = page.waitForRequest(
        (r) => r.url().endsWith('/api/credit/request/') && r.method() === 'POST',
      );
      await status.getByRole('button', { name: t.activation }).click();
      expect((await opened).postDataJSON()).toMatchObject({ init: true });
      // The number in the path differs from run to run, so only its form is checked.
      await expect(page).toHaveURL(/\/home\/wallet\/4\/\d+\/auth$/, { timeout: 20_000 });
      await page.screenshot({ path: `${shots}/activation-${locale}.png`, animations: 'disabled' });
    });
  });
}
