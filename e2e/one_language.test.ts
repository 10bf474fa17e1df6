import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  type BrowserContext,
  chooseLocaleOnce,
  expect,
  freshMobile,
  freshNationalCode,
  type Locator,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  signInByHandOver,
  test,
  tokenOf,
} from './support';

// One language a screen, as the screen is drawn. Persian screens hold digits in either set: the
// formatters write Persian ones where they must, and Latin ones are drawn in the app's Persian-digit
// face. So a Persian screen is faulty where a Latin digit is drawn in any other face (a button's or a
// monospace default), and where one number mixes the two sets. English screens show no Persian digit
// and none of Persian's own marks (the percent sign, the comma, the group separator).
// Latin stays Latin where the user copies it elsewhere as it is: web addresses, and what is marked
// translate="no" (discount codes to enter at a store).

const texts = { fa, en } as const;
type Locale = keyof typeof texts;
const demo = (n: number) => `A000000000000000000000000000demo${n}`;
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

interface Look {
  /** Text nodes on screen that hold a digit: a look that saw none proves nothing. */
  readonly withDigits: number;
  readonly faults: string[];
}

/** What the screen draws against its language, once its fonts have come. */
async function look(page: Page, locale: Locale): Promise<Look> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate((persian) => {
    const digitFace = 'Tolvix Fa Digits';
    const webAddress = /https?:\/\/\S+|[\w-]*[A-Za-z][\w-]*(\.[\w-]+)+/g;
    const faults: string[] = [];
    let withDigits = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !/[0-9\u06F0-\u06F9\u0660-\u066C\u060C]/.test(text)) continue;
      if (element.closest('script, style, noscript, [translate="no"]')) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      withDigits += 1;
      const where = `"${text.trim().slice(0, 60)}" in <${element.tagName.toLowerCase()}>`;
      if (!persian) {
        if (/[\u06F0-\u06F9\u0660-\u066C\u060C]/.test(text)) faults.push(`Persian digits or marks: ${where}`);
        continue;
      }
      if (/[0-9][\u06F0-\u06F9\u0660-\u0669]|[\u06F0-\u06F9\u0660-\u0669][0-9]/.test(text)) {
        faults.push(`one number in two digit sets: ${where}`);
      }
      if (!/[0-9]/.test(text.replace(webAddress, ''))) continue;
      const first = style.fontFamily.split(',')[0].trim().replace(/["']/g, '');
      const drawn =
        first === digitFace && document.fonts.check(`${style.fontWeight} 16px '${digitFace}'`, '0');
      if (!drawn) faults.push(`Latin digits in ${first}: ${where}`);
    }
    return { withDigits, faults };
  }, locale === 'fa');
}

/**
 * Loads a path (a fresh start, so nothing the home starts after sign-in moves the page away), waits
 * until its requests are answered and what shows it is drawn, and looks at it.
 */
async function visit(page: Page, locale: Locale, path: string, ready: (screen: Locator) => Locator) {
  await page.goto(path);
  await page.waitForLoadState('networkidle');
  await expect(ready(activePage(page)).first()).toBeVisible({ timeout: 20_000 });
  await expect(activePage(page).locator('[role="status"][aria-busy="true"]')).toHaveCount(0);
  const seen = await look(page, locale);
  expect(seen.withDigits, `digits drawn on ${path}`).toBeGreaterThan(0);
  // soft: one walk reports every screen that fails
  expect.soft(seen.faults, `${locale} screen ${path}`).toEqual([]);
  await shot(page, `one_language_${locale}${path.replace(/[^a-z0-9]+/gi, '_')}`);
}

async function atTheShops(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.7012, longitude: 51.3321 });
}

/**
 * A user of their own, named and identified, signed in: their request at the guarantee choice (from
 * the demo history of requests), and `toSigning` puts one at the signing of its documents.
 */
async function requestUser(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  const Authorization = await tokenOf(page, mobile);
  const listed = await page.request.get('/api/credit/profile/', { headers: { Authorization } });
  type Row = { id: number; status: { id: number }; credit: { id: number } | null };
  const rows = ((await listed.json()) as { data: Row[] }).data;
  const atGuarantee = rows.find((r) => r.status.id === 119 && r.credit?.id === 6)?.id;
  if (atGuarantee === undefined) throw new Error('no demo request at the guarantee choice');
  await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  const toSigning = async () => {
    const res = await page.request.put('/api/__sign/user', { data: { mobile, status: 380, step: 5 } });
    if (!res.ok()) throw new Error(`the demo did not take the user: ${res.status()}`);
    return ((await res.json()) as { data: { profile_id: number } }).data.profile_id;
  };
  return { atGuarantee, toSigning };
}

for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
  const t = texts[locale];

  test.describe(`${locale}: one language a screen`, () => {
    test('the home, its cards and wallets, and the account', async ({ page, context }) => {
      test.setTimeout(120_000);
      await atTheShops(context);
      await chooseLocaleOnce(page, locale);
      await signInByHandOver(page);
      await visit(page, locale, '/home', (s) => s.getByTestId('card-number'));
      // the whole number: the card's own page, not the home's strip of cards
      await visit(page, locale, '/home/card/301', (s) =>
        s.getByTestId('card-number').filter({ hasText: '******' }),
      );
      for (const wallet of [1, 2, 3]) {
        await visit(page, locale, `/home/wallet/${wallet}`, (s) => s.getByTestId('wallet-transaction'));
      }
      for (const wallet of [4, 7, 21]) {
        await visit(page, locale, `/home/wallet/${wallet}`, (s) => s.getByTestId('purchase-row'));
      }
      await visit(page, locale, '/home/wallet/3/chargeWallet', (s) => s.getByTestId('minimum-charge'));
      await visit(page, locale, '/home/account/bank-account', (s) => s.getByTestId('stored-iban'));
      await visit(page, locale, '/debts', (s) => s.getByTestId('installment-row'));
    });

    test('the store tabs, a store, a shopping centre and the discount codes', async ({ page, context }) => {
      test.setTimeout(120_000);
      await atTheShops(context);
      await chooseLocaleOnce(page, locale);
      await signInByHandOver(page);
      await visit(page, locale, '/credit', (s) => s.getByTestId('selected-online-stores'));
      await visit(page, locale, '/cashback', (s) => s.getByTestId('online-cashback-stores'));
      await visit(page, locale, '/credit/discount-codes', (s) => s.getByTestId('discount-amount'));

      await visit(page, locale, '/credit/101', (s) => s.getByTestId('bnpl-badge'));
      // the installment badge is a text of the page's language
      await expect(activePage(page).getByTestId('bnpl-badge')).toHaveText(t.bnpl);
      await visit(page, locale, '/cashback/102', (s) => s.getByRole('heading').first());

      await openInApp(page, '/credit');
      await activePage(page).getByRole('tab', { name: t.inPerson }).click();
      const centres = activePage(page).getByTestId('shopping-centers');
      await expect(centres).toBeVisible({ timeout: 45_000 });
      // a count of stores is a count, not an amount
      const count = new RegExp(
        `^\u200e?${locale === 'fa' ? '[۰-۹]+' : '[0-9]+'} (${t.storeCountOne}|${t.storeCountMany})$`,
      );
      await expect(centres.getByText(count).first()).toBeVisible();
      const seen = await look(page, locale);
      expect(seen.faults).toEqual([]);
      await shot(page, `one_language_${locale}_credit_in_person`);
    });

    test('the checkout and its payment types', async ({ page, context }) => {
      await atTheShops(context);
      await chooseLocaleOnce(page, locale);
      await signInByHandOver(page);
      await visit(page, locale, `/payment/${demo(1)}`, (s) => s.getByTestId('pay-amount'));
      await visit(page, locale, `/payment-types/${demo(2)}`, (s) => s.getByTestId('cashback-line'));
      await visit(page, locale, `/payment-types/${demo(3)}`, (s) => s.getByTestId('cashback-line'));
    });

    test('a credit request: the guarantee choice and the contract list', async ({
      page,
      context,
      baseURL,
    }) => {
      await atTheShops(context);
      const { atGuarantee, toSigning } = await requestUser(page, context, baseURL ?? '', locale);
      await visit(page, locale, `/home/wallet/4/${atGuarantee}/select-guarantee`, (s) =>
        s.getByTestId('guarantee-tile'),
      );
      await visit(page, locale, `/home/wallet/4/credit/${await toSigning()}/sign-contract-steps`, (s) =>
        s.getByTestId('contract-row'),
      );
      const numbers = activePage(page).getByTestId('contract-row');
      await expect(numbers.first()).toContainText(locale === 'fa' ? '۱' : '1');
    });
  });
}
