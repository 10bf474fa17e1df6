/*
 * Drives the merchant side of the app in a browser: the store hub, its gateways and terminals,
 * cashbacks, comments, refusals, failed requests and the adding of a terminal. Tests mostly begin
 * with openHub, which signs in and opens a store, and then move through the screens by clicks or
 * by address. Most flows run once per language, with labels taken from texts and backend names
 * from the constants below. The session from signing in is what ties addFault and clearFaults to
 * the running user, so faults are set after sign-in and before the request they should hit.
 * Replies and new terminals are really saved, so those tests count relative to the start or use a
 * store per language.
 */
import AxeBuilder from '@axe-core/playwright';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  openInApp,
  type Page,
  sheetTitled,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

// The demo backend's owner (fixtures/seed/users.ts) owns 107, an online bookshop with credit and two
// gateways (fixtures/routes/store_hub.ts), and 105, a butcher's with two terminals, cashbacks and comments.
const marketerMobile = '09121110001';
/**
 * Used as a name prefix, with the step and mostly the language added, so that the two language
 * runs do not overwrite each other's pictures.
 */
const shots = 'test-results/store_hub';
const texts = { fa, en } as const;
/**
 * Order matters: the first name is the gateway expected to be selected when the hub opens, and the
 * second is the one the test switches to.
 */
const gatewayNames = {
  fa: ['درگاه وب‌سایت رویش', 'درگاه اپلیکیشن رویش'],
  en: ['Rouyesh web shop', 'Rouyesh app'],
} as const;
// a real picture, so its preview draws
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Names the same provider in the terminal picker and in the list where a terminal is added, so it
 * must match the backend's wording in both languages.
 */
const providerNames = { fa: 'به‌پرداخت ملت', en: 'Behpardakht Mellat' } as const;

/**
 * Runs axe on the whole page but fails for serious and critical findings alone, so minor and
 * moderate ones pass. Findings are turned into text such as 'rule: selectors' before the
 * comparison with an empty list, so a failure prints the rule and the elements concerned.
 */
async function expectNoSevereViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(severe.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/**
 * Returns after navigation without waiting for the hub's content, because some callers expect a
 * refusal instead. A caller's first check therefore needs its own long timeout. Without a mobile
 * argument the store owner signs in.
 */
async function openHub(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: 'fa' | 'en',
  id: number,
  mobile = storeOwnerMobile,
) {
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  await openInApp(page, `/my-stores/${id}`);
  return session;
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  const [webShop, appGateway] = gatewayNames[locale];

  test(`${locale}: the owner picks the credit store's other gateway, its rows follow, and its information copies the token`, async ({
    page,
    context,
    baseURL,
  }) => {
    // Reading the clipboard at the end of the test needs this permission, so it is granted before
    // the app is opened.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHub(page, context, baseURL as string, locale, 107);
    const box = page.getByRole('region', { name: t.selectedGateway });
    await expect(box.getByRole('button', { name: `${t.selectGateway}: ${webShop}` })).toBeVisible({
      timeout: 20_000,
    });
    // Sets the starting point: the payment link and the pay-with-code rows must be there now for
    // their absence after the switch to mean something.
    for (const row of [
      t.transactions,
      t.createPaymentLink,
      t.localPayWithCode,
      t.settlementOf,
      t.gatewayInfo,
    ])
      await expect(box.getByRole('button', { name: row, exact: true })).toBeVisible();
    // a credit store offers its special products and never terminals
    await expect(page.getByRole('button', { name: t.suggestedProducts })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(t.cacheBackTransactions) })).toHaveCount(0);
    await page.screenshot({ path: `${shots}_credit_${locale}.png` });
    await expectNoSevereViolations(page);

    await box.getByRole('button', { name: `${t.selectGateway}: ${webShop}` }).click();
    const picker = (await sheetTitled(page, t.selectGateway)).getByRole('radiogroup', {
      name: t.selectGateway,
    });
    // The picker must open with the current gateway marked, matching the name on the hub's button.
    await expect(picker.getByRole('radio', { name: webShop })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${shots}_gateway_picker_${locale}.png` });
    await expectAccessible(page);
    await picker.getByRole('radio', { name: appGateway }).click();
    // Waiting for the new name first makes the two zero counts below speak of the new gateway's
    // rows, not of a moment before the box was redrawn.
    await expect(box.getByRole('button', { name: `${t.selectGateway}: ${appGateway}` })).toBeVisible();
    await expect(box.getByRole('button', { name: t.createPaymentLink, exact: true })).toHaveCount(0);
    await expect(box.getByRole('button', { name: t.localPayWithCode, exact: true })).toHaveCount(0);

    await box.getByRole('button', { name: t.gatewayInfo, exact: true }).click();
    // The last part of the address identifies the gateway, so this also checks that the choice
    // made on the hub is carried over.
    await page.waitForURL(/\/my-stores\/107\/1702$/);
    await expect(page.getByRole('heading', { name: t.setupGateway })).toBeVisible({ timeout: 20_000 });
    // no first transaction yet, and an individual's account
    const terms = page.locator('dl');
    await expect(terms.getByText(appGateway)).toBeVisible();
    // nth counts from zero, so this is the third value in the list. A missing date must show as a
    // dash and not as an empty cell.
    await expect(terms.locator('dd').nth(2)).toHaveText('-');
    await expect(page.getByText(t.realAccount)).toBeVisible();
    await page.screenshot({ path: `${shots}_gateway_info_${locale}.png` });
    // Accessible names have no outer spaces, so spaces around the label would spoil the match. A
    // pattern is used so the button may hold more text than the label.
    await page.getByRole('button', { name: new RegExp(t.token.trim()) }).click();
    await expect(page.getByText(t.copied)).toBeVisible();
    // The read comes after the copied message, so the write to the clipboard has been reported as
    // done by then.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '7b0d91f4-2c3e-47a8-b6d5-e19a40c7f302',
    );
  });

  test(`${locale}: on the butcher's hub the owner picks a terminal, filters its cashbacks, pulls up a page and answers a comment`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openHub(page, context, baseURL as string, locale, 105);
    // Before a terminal is picked, the entry's name ends in the invitation to select one. After
    // the choice the hub shows the terminal's name instead, which is checked further down.
    const entry = page.getByRole('button', { name: `${t.cacheBackTransactions}, ${t.selectTerminal}` });
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: t.suggestedProducts })).toHaveCount(0);
    await page.screenshot({ path: `${shots}_terminals_${locale}.png` });
    await expectNoSevereViolations(page);

    await entry.click();
    const terminals = (await sheetTitled(page, t.selectTerminal)).getByRole('radiogroup', {
      name: t.selectTerminal,
    });
    await expect(terminals.getByRole('radio')).toHaveCount(2);
    await page.screenshot({ path: `${shots}_terminal_picker_${locale}.png` });
    await expectAccessible(page);
    await terminals.getByRole('radio', { name: providerNames[locale] }).click();
    // Picking a terminal leads straight to its cashbacks, with no confirming step in between.
    await page.waitForURL(/\/my-stores\/105\/cash-backs$/);
    const list = page.getByRole('region', { name: t.storePosTransactions });
    // Ten rows make up one page. The same number is used below to recognise the unfiltered list.
    await expect(list.getByRole('listitem')).toHaveCount(10, { timeout: 20_000 });
    await page.screenshot({ path: `${shots}_cashbacks_${locale}.png` });
    await expectNoSevereViolations(page);

    await page.getByRole('button', { name: t.date, exact: true }).click();
    const dates = await sheetTitled(page, t.filterDate);
    await expect(dates.getByRole('button', { name: t.close })).toBeVisible();
    await page.screenshot({ path: `${shots}_cashbacks_dates_${locale}.png` });
    await dates.getByRole('radio', { name: t.today }).click();
    await dates.getByRole('button', { name: t.apply }).click();
    // The filter cuts ten rows to one, so the count shows that it was applied and not merely
    // selected.
    await expect(list.getByRole('listitem')).toHaveCount(1);
    await page.screenshot({ path: `${shots}_cashbacks_today_${locale}.png` });
    // a set filter's pill clears it
    await page
      .getByRole('button', { name: new RegExp(t.today) })
      .first()
      .click();
    // The list must be back at its first ten rows before scrolling, or the later count of 20 would
    // not prove that a second page was added.
    await expect(list.getByRole('listitem')).toHaveCount(10);
    // Scrolls the region itself and not the window, because the list has its own scroll area.
    // Reaching its end loads the next ten rows.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.getByRole('listitem')).toHaveCount(20);

    // Uses the browser's history, so the hub has to remember the picked terminal across the way
    // back.
    await page.goBack();
    await page.waitForURL(/\/my-stores\/105$/);
    // back on the hub the picked terminal heads the cashback box, and its owner sees the transactions
    const cashBox = page.getByRole('region', { name: t.cacheBackTransactions });
    await expect(
      cashBox.getByRole('button', { name: `${t.selectTerminal}: ${providerNames[locale]}` }),
    ).toBeVisible();
    await expect(cashBox.getByRole('button', { name: t.transactions })).toBeVisible();

    await page.getByRole('button', { name: t.comments, exact: true }).click();
    await page.waitForURL(/\/my-stores\/105\/comments$/);
    const comments = page.getByRole('region', { name: t.comments });
    await expect(comments.getByRole('article')).toHaveCount(10, { timeout: 20_000 });
    await expect(comments.getByText(t.storeReply).first()).toBeVisible();
    await page.screenshot({ path: `${shots}_comments_${locale}.png` });
    await expectNoSevereViolations(page);

    // A locator is looked up anew at each use. Once a comment is answered and loses its button, it
    // drops out of this set by itself.
    const answerable = comments
      .getByRole('article')
      .filter({ has: page.getByRole('button', { name: new RegExp(`^${t.submitAnswer}`) }) });
    // count does not wait for elements, which works here because the ten comments were awaited
    // above.
    const before = await answerable.count();
    // Read before the click, since the sheet must quote this very comment. textContent can give
    // null, hence the fallback to an empty string.
    const answered = (await answerable.first().locator('p').first().textContent()) ?? '';
    await answerable
      .first()
      .getByRole('button', { name: new RegExp(`^${t.submitAnswer}`) })
      .click();
    // the owner sees which comment they answer
    const sheet = await sheetTitled(page, t.submitAnswer);
    await expect(sheet.getByText(`${t.answerToComment} «${answered}»`)).toBeVisible();
    await expect(sheet.getByRole('button', { name: t.close })).toBeVisible();
    await sheet
      .getByRole('textbox', { name: t.submitAnswer })
      .fill(locale === 'fa' ? 'ممنون از شما' : 'Thank you');
    await page.screenshot({ path: `${shots}_reply_${locale}.png` });
    await sheet.getByRole('button', { name: t.submitAnswer, exact: true }).click();
    await expect(page.getByText(t.addCommentSuccess)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Compared with the earlier count and not with a fixed number, because the other language's
    // run answers a comment of the same store. The page is not reloaded, so the list must update
    // in place.
    await expect(answerable).toHaveCount(before - 1);
  });
}

// Signs in as a user other than the owner and visits two stores, then an address whose id is not a
// number. The first two must end in an error with a retry button, the last in the not-found page.
test('a store path that is not a number shows the not-found page; another user’s store shows a refusal and none of its data', async ({
  page,
  context,
  baseURL,
}) => {
  const t = texts.en;
  await openHub(page, context, baseURL as string, 'en', 105, marketerMobile);
  // Awaited before the counts below, because a page that is still loading would also have none of
  // the owner's buttons.
  await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
  for (const name of [t.comments, t.editStore, t.cacheBackTransactions, t.createNewPos])
    await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveCount(0);
  await page.screenshot({ path: `${shots}_refused_en.png` });
  await openInApp(page, '/my-stores/107');
  await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('region', { name: t.selectedGateway })).toHaveCount(0);
  await openInApp(page, '/my-stores/abc');
  await expect(page.getByText(t.notFound)).toBeVisible();
});

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  // This text is the server's own and is not taken from the app's translations, so it shows that
  // the app passes the message on.
  const notYours = locale === 'fa' ? 'این فروشگاه متعلق به شما نیست.' : 'This store is not yours.';

  test(`${locale}: a plain user opening a store's merchant screens by address sees the server's refusal, not the owner's screens`, async ({
    page,
    context,
    baseURL,
  }) => {
    // No mobile is given, so signIn falls back to its default user instead of the store owner.
    await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
    for (const path of ['/my-stores/107/edit', '/my-stores/105/comments', '/my-stores/107/1701']) {
      await openInApp(page, path);
      await expect(page.getByRole('alert')).toContainText(notYours, { timeout: 20_000 });
      // The general connection message must not appear beside the refusal or in its place, since
      // the server did answer.
      await expect(page.getByText(t.throwConnectingException)).toHaveCount(0);
      await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible();
      if (path.endsWith('/edit')) await page.screenshot({ path: `${shots}_not_yours_${locale}.png` });
    }
    // none of the owner's screens was drawn: no edit form, no reply button, no gateway token
    await expect(page.getByRole('textbox', { name: t.shopName })).toHaveCount(0);
    await expect(page.getByRole('button', { name: new RegExp(t.submitAnswer) })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: t.setupGateway })).toHaveCount(0);
  });

  test(`${locale}: the owner the demo names for store 101 opens its hub; a refusal later shows the server's words`, async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await signIn(page, context, baseURL as string, {
      locale,
      mobile: '09121112233',
      answered: allPromptsAnswered,
    });
    // one store of their own: the merchant area opens on its hub, or lists it
    if (!/\/my-stores\/101$/.test(page.url())) await openInApp(page, '/my-stores/101');
    const name = locale === 'fa' ? 'هایپر آفتاب' : 'Aftab Hypermarket';
    await expect(page.getByRole('heading', { name: new RegExp(name) })).toBeVisible({ timeout: 20_000 });
    // a credit store without gateways: its owner sees its entries and no gateway box
    for (const entry of [t.suggestedProducts, t.comments, t.editStore])
      await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
    // A store without gateways is a normal, empty result, so it must not be reported as an error.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: `${shots}_owner_101_${locale}.png` });

    // a 404 that carries a message says it, here and on the screens that show a failure's text
    await addFault(page, session, {
      path: 'payment/store-merchant-list/',
      kind: 'status',
      status: 404,
      times: 1,
    });
    // The hub is already open, so the test leaves for another address and comes back to make it
    // load again and meet the fault.
    await openInApp(page, '/my-stores');
    await openInApp(page, '/my-stores/101');
    const notFound = locale === 'fa' ? 'آدرس درخواست‌شده پیدا نشد.' : 'The requested address was not found.';
    await expect(page.getByRole('alert')).toContainText(notFound, { timeout: 20_000 });
    await expect(page.getByText(t.throwConnectingException)).toHaveCount(0);
    await page.screenshot({ path: `${shots}_refusal_message_${locale}.png` });
    // The fault was limited to one request, so trying again brings the hub back without clearing
    // anything.
    await page.getByRole('button', { name: t.tryAgain }).click();
    await expect(page.getByRole('button', { name: t.editStore, exact: true })).toBeVisible();
  });
}

// Repeats one pattern on three screens: set a fault, open the screen, wait for the retry button,
// clear the fault and try again. These faults have no times limit, so they must be cleared before
// the retry or it would fail as well.
test('faults on the hub’s requests end in their error views, and a failed answer keeps its text', async ({
  page,
  context,
  baseURL,
}) => {
  const t = texts.en;
  const session = await openHub(page, context, baseURL as string, 'en', 107);
  await expect(page.getByRole('region', { name: t.selectedGateway })).toBeVisible({ timeout: 20_000 });
  // Set after the hub has loaded, so it is the gateway's information that fails and not the hub
  // itself.
  await addFault(page, session, { path: 'payment/merchant/', kind: 'status', status: 500 });
  await page.getByRole('button', { name: t.gatewayInfo, exact: true }).click();
  await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
  await clearFaults(page, session);
  await page.getByRole('button', { name: t.tryAgain }).click();
  await expect(page.getByRole('heading', { name: t.setupGateway })).toBeVisible();

  // Here the answer arrives but cannot be read, and further down the connection is dropped. Both
  // must end in the same retry view as a 500 does.
  await addFault(page, session, { path: 'payment/store-merchant-list/', kind: 'malformed' });
  // Hub 107 was opened earlier, so a visit to another store comes first to make it load afresh.
  await openInApp(page, '/my-stores/105');
  await openInApp(page, '/my-stores/107');
  await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
  await clearFaults(page, session);
  await page.getByRole('button', { name: t.tryAgain }).click();
  await expect(page.getByRole('region', { name: t.selectedGateway })).toBeVisible();

  await addFault(page, session, { path: 'store/transactions-report-list', kind: 'drop' });
  await openInApp(page, '/my-stores/105/cash-backs');
  await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
  await clearFaults(page, session);
  await page.getByRole('button', { name: t.tryAgain }).click();
  await expect(page.getByRole('region', { name: t.storePosTransactions })).toBeVisible();

  await openInApp(page, '/my-stores/105/comments');
  const comments = page.getByRole('region', { name: t.comments });
  await expect(comments.getByRole('article').first()).toBeVisible({ timeout: 20_000 });
  // Hits the sending of the reply alone, because the comments were already shown before it was
  // set.
  await addFault(page, session, { path: 'store/add-reply/', kind: 'status', status: 500 });
  await comments
    .getByRole('button', { name: new RegExp(`^${t.submitAnswer}`) })
    .first()
    .click();
  const sheet = await sheetTitled(page, t.submitAnswer);
  await sheet.getByRole('textbox', { name: t.submitAnswer }).fill('Kept as typed');
  await sheet.getByRole('button', { name: t.submitAnswer, exact: true }).click();
  await expect(page.getByText(t.unknownErrorOccurred)).toBeVisible();
  // The sheet stays open after the failure with the typed text intact, so the owner can send again
  // without retyping.
  await expect(sheet.getByRole('textbox', { name: t.submitAnswer })).toHaveValue('Kept as typed');
});

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test(`${locale}: a staff member adds a terminal with its contract photo, IBAN look-up and confirmation, and lands on the hub`, async ({
    page,
    context,
    baseURL,
  }) => {
    // one store per language, so the runs never see each other's terminal
    const store = locale === 'fa' ? 904 : 905;
    // terminal ids are unique across stores
    const terminalId = locale === 'fa' ? '71090401' : '71090501';
    await openHub(page, context, baseURL as string, locale, store, '09121110002');
    await page.getByRole('button', { name: t.createNewPos }).click({ timeout: 20_000 });
    await page.waitForURL(new RegExp(`/my-stores/${store}/store-psp-list$`));
    // The save button becoming enabled marks the end of loading, so the provider list is ready to
    // be pressed.
    await expect(page.getByRole('button', { name: t.saveChanges })).toBeEnabled({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}_psp_list_${locale}.png` });
    await expectNoSevereViolations(page);
    await page.getByRole('button', { name: providerNames[locale] }).click();
    await page.waitForURL(/\/store-psp-list\/edit-psp$/);

    // Finds a field by the start of its name, so extra words after the label do no harm while a
    // label in the middle of another name is not matched.
    const field = (label: string) => page.getByRole('textbox', { name: new RegExp(`^${label}`) });
    await field(t.terminalId).fill(terminalId);
    await field(t.merchantId).fill('1209041');
    await field(t.contractNum).fill('9041');
    await field(t.discountPercent).fill('3');
    await field(t.nationalCode).fill('0012345679');
    // The 24 digits are typed without the letters IR that begin an Iranian IBAN.
    await field(t.shebaNumber).fill('150120000000004567891234');
    // no photo yet: the form says so and saves nothing
    await page.getByRole('button', { name: t.inquiry }).click();
    // The text fields are filled by now, which leaves the missing photo as the reason for the
    // message.
    await expect(page.getByText(t.pleaseSelectContractImage)).toBeVisible();

    await page.getByRole('button', { name: new RegExp(`^${t.contractPhoto}`) }).click();
    // Held as a promise and awaited after the click: awaiting it here would block the very click
    // that opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
    await (await chooser).setFiles({
      name: 'contract.png',
      mimeType: 'image/png',
      buffer: onePixelPng,
    });
    // The file's name on the form shows that the photo was taken in before the inquiry is pressed
    // again.
    await expect(page.getByText('contract.png')).toBeVisible();
    await page.screenshot({ path: `${shots}_psp_form_${locale}.png` });
    await expectNoSevereViolations(page);

    // The same button that was held back before now runs the look-up. Its result opens a dialog,
    // and the terminal is added by confirming there.
    await page.getByRole('button', { name: t.inquiry }).click();
    const confirm = page.getByRole('dialog').getByRole('button', { name: t.confirmAndAdd });
    await expect(confirm).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}_psp_owner_${locale}.png` });
    await confirm.click();
    // The form's address also begins with store-psp-list, so without the $ this wait would pass
    // while the form is still open.
    await page.waitForURL(new RegExp(`/my-stores/${store}/store-psp-list$`));
    // The terminal id in the name tells the added terminal from the provider's entry pressed
    // earlier, which was found by the provider's name alone.
    await expect(
      page.getByRole('button', { name: new RegExp(`^${providerNames[locale]}, ${terminalId}`) }),
    ).toBeVisible();
    await page.getByRole('button', { name: t.saveChanges }).click();
    // Ends in $ for the same reason: the list's address contains the hub's, so a looser pattern
    // would match before leaving the list.
    await page.waitForURL(new RegExp(`/my-stores/${store}$`));
    await expect(page.getByText(t.successDone)).toBeVisible();
    // the hub now offers the new terminal's cashbacks
    await expect(
      page.getByRole('button', { name: `${t.cacheBackTransactions}, ${t.selectTerminal}` }),
    ).toBeVisible({
      timeout: 20_000,
    });
  });
}
