/*
 * Covers bank cards from the home section to the card's own page: adding by typing, pasting or
 * from the clipboard, refusals, the date filter, archiving, and the offer after sign-in. Helpers
 * make a user, open the add sheet and type into its four boxes; the tests combine them and then
 * look at the home's card list. Most tests use a fresh user, with or without a card, while the
 * detail page relies on the seeded demo user and its fixed cards and transactions. Bank names and
 * some refusals are backend texts, so they are written out per language.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  type AnsweredPrompt,
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  demoMobile,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  type Locator,
  type Page,
  prepareUser,
  signIn,
  test,
  tokenOf,
} from './support';

// Card numbers the demo backend (fixtures/routes/bank_cards.ts) judges: valid and free, of known banks.
const samanCard = '6219861122334450';
/**
 * Splits into the boxes as 6221, 0655, 5566 and 6679.
 */
const parsianCard = '6221065555666679';
/** Valid, but the registry has it on another person's account. */
const someoneElsesCard = '5892106655443328';
/** Valid, of a bank the backend does not take yet: a refusal with no word the app knows. */
const unknownBankCard = '9999991111222232';

const shots = 'test-results/bank_cards';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;

/** A user of our own, named and with a confirmed national code, so the home asks for neither. */
async function signInFreshUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: Locale,
  {
    mobile = freshMobile(),
    answered = allPromptsAnswered,
  }: { mobile?: string; answered?: readonly AnsweredPrompt[] } = {},
): Promise<string> {
  // The mobile can be set by the caller because the backend gives some number ranges special
  // treatment, such as points at sign-up. Left out, it is a fresh number with every prompt already
  // answered.
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  await signIn(page, context, baseURL, { locale, mobile, answered });
  return mobile;
}

/**
 * The box names carry digits in the app's language, so 3 becomes '۳' in Persian. The digit is
 * picked by its index in the string, which works for 0 to 9.
 */
const digit = (locale: Locale, n: number) => (locale === 'fa' ? '۰۱۲۳۴۵۶۷۸۹'[n] : String(n));
/**
 * Boxes are counted from 1, left as the accessible name has it, and the exact match keeps one box
 * from being taken for another.
 */
const box = (sheet: Locator, locale: Locale, n: number) =>
  sheet.getByRole('textbox', { name: `${texts[locale].cardNumber} ${digit(locale, n)}`, exact: true });

/** The add sheet, opened from the home's cards section. */
async function openAddSheet(page: Page, locale: Locale): Promise<Locator> {
  const t = texts[locale];
  const section = page.getByTestId('wallets-and-bank-cards');
  // The section may hold more than one button with this name; first() avoids the error that an
  // ambiguous locator raises on a click.
  await section.getByRole('button', { name: t.addABankCard }).first().click();
  const sheet = page.getByRole('dialog', { name: t.newBankCard });
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Clicks the first box and then types on the page's keyboard, not into a given box, so the digits
 * follow the focus as it moves on. If a full box failed to pass the focus along, the later boxes
 * would stay empty. The short delay between keys leaves room for that move.
 */
async function typeNumber(sheet: Locator, locale: Locale, number: string) {
  await box(sheet, locale, 1).click();
  await sheet.page().keyboard.type(number, { delay: 20 });
}

/**
 * Keeps the last four of sixteen digits: 6219861122334450 becomes '**** 4450'.
 */
const listEnd = (number: string) => `**** ${number.slice(12)}`;

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  const saman = locale === 'en' ? 'Saman Bank' : 'بانک سامان';

  test.describe(`bank cards (${locale})`, () => {
    // Sets the browser's language, which the backend texts follow; the app's own language is
    // passed to the sign-in separately.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('adds a card by typing: the bank shows after six digits', async ({ page, context, baseURL }) => {
      await signInFreshUser(page, context, baseURL as string, locale);
      await expect(page.getByTestId('bank-cards-empty')).toBeVisible();
      await page.screenshot({ path: `${shots}/home_no_card-${locale}.png`, animations: 'disabled' });

      const sheet = await openAddSheet(page, locale);
      await expect(sheet.getByText(t.enterYourCardNumber)).toBeVisible();
      // Six digits fill box 1 with 6219 and put 86 into box 2, enough to name the bank but not to
      // complete the second box.
      await typeNumber(sheet, locale, samanCard.slice(0, 6));
      await expect(sheet.getByTestId('bank-look')).toHaveText(saman);
      // The look-up's answer must not steal the focus: the remaining ten digits go to whichever
      // box holds it, and the first two of them, 11, complete box 2.
      await expect(box(sheet, locale, 2)).toBeFocused();
      await sheet.page().keyboard.type(samanCard.slice(6), { delay: 20 });
      await expect(box(sheet, locale, 4)).toHaveValue(samanCard.slice(12));
      await page.screenshot({ path: `${shots}/add_sheet_typed-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      // The same label is on the button of the home section, so the search stays inside the sheet.
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      await expect(page.getByText(t.bankCardAdded, { exact: true })).toBeVisible();
      await expect(sheet).toBeHidden();
      // The card's accessible name joins the card word, the bank and the last four digits, so this
      // one locator checks all three.
      const tile = page.getByRole('button', { name: `${t.bankCard} ${saman} ${listEnd(samanCard)}` });
      await expect(tile).toBeVisible();
      await expect(tile.getByTestId('card-number')).toHaveText(listEnd(samanCard));
      await page.screenshot({ path: `${shots}/home_one_card-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
    });

    test('adds a card by pasting the whole number into one box', async ({ page, context, baseURL }) => {
      await signInFreshUser(page, context, baseURL as string, locale);
      const sheet = await openAddSheet(page, locale);
      // Pasting starts in the third box on purpose: the number must still be spread from the first
      // box on, not from the place of the paste.
      const third = box(sheet, locale, 3);
      await third.click();
      // A paste event made by script does not insert text by itself, so the boxes fill solely
      // through the app's own paste handler. The text mixes hyphens and a space, which have to be
      // dropped before the digits are split.
      await third.evaluate((input, text) => {
        const data = new DataTransfer();
        data.setData('text', text);
        input.dispatchEvent(
          new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
        );
      }, '6221-0655 5566-6679');
      // entries() counts from 0 and the boxes from 1, hence n + 1 in the look-up. Box 2, for
      // example, must hold 0655, so its leading zero has to survive.
      for (const [n, part] of [
        parsianCard.slice(0, 4),
        parsianCard.slice(4, 8),
        parsianCard.slice(8, 12),
        parsianCard.slice(12),
      ].entries()) {
        await expect(box(sheet, locale, n + 1)).toHaveValue(part);
      }
      await expect(sheet.getByTestId('bank-look')).toHaveText(
        locale === 'en' ? 'Parsian Bank' : 'بانک پارسیان',
      );
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('card-number')).toHaveText(listEnd(parsianCard));
    });

    test('says why a card is refused and keeps the number typed', async ({ page, context, baseURL }) => {
      await signInFreshUser(page, context, baseURL as string, locale);
      const sheet = await openAddSheet(page, locale);
      await typeNumber(sheet, locale, someoneElsesCard);
      // the bank shows once its look-up is back; only then is the number ready to send
      await expect(sheet.getByTestId('bank-look')).toBeVisible();
      await expect(box(sheet, locale, 4)).toHaveValue(someoneElsesCard.slice(12));
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      await expect(sheet.getByRole('alert')).toHaveText(t.youNotCardOwner, { timeout: 15_000 });
      // A refusal leaves the digits in place, so the user can correct the number instead of typing
      // it all again.
      await expect(box(sheet, locale, 4)).toHaveValue(someoneElsesCard.slice(12));
      await page.screenshot({ path: `${shots}/add_sheet_refused-${locale}.png`, animations: 'disabled' });

      // a refusal the app has no text for shows the server's own
      await box(sheet, locale, 1).fill('');
      // Emptying one box is enough to clear the old refusal. That also makes sure the alert
      // checked later belongs to the second number.
      await expect(sheet.getByRole('alert')).toHaveCount(0);
      // The other boxes are emptied as well, otherwise digits of the earlier number would mix with
      // the new one.
      for (const n of [2, 3, 4]) await box(sheet, locale, n).fill('');
      await typeNumber(sheet, locale, unknownBankCard);
      await expect(box(sheet, locale, 4)).toHaveValue(unknownBankCard.slice(12));
      // the look-up of the earlier number is gone and no other comes for a bank the registry lacks
      await expect(sheet.getByTestId('bank-look')).toHaveCount(0);
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      // Falls back to the backend's own sentence, in the phone's language, which is why it is not
      // looked up in the tables.
      await expect(sheet.getByRole('alert')).toHaveText(
        locale === 'en'
          ? 'Cards of this bank cannot be registered yet.'
          : 'کارت‌های این بانک هنوز پذیرفته نمی‌شوند.',
        { timeout: 15_000 },
      );
      // Neither attempt may have added a card. Presence in the document is enough here, as the
      // sheet is still open in front of the home.
      await expect(page.getByTestId('bank-cards-empty')).toBeAttached();
    });
  });
}

test.describe('the add sheet and the clipboard', () => {
  test.use({ locale: 'en-US' });

  test('fills the boxes from a card number already copied, where the page may read it', async ({
    page,
    context,
    baseURL,
  }) => {
    // The order matters: permission first, then the sign-in, then the copy, and the sheet last,
    // because it is on opening that it takes the number from the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInFreshUser(page, context, baseURL as string, 'en');
    await page.evaluate((text) => navigator.clipboard.writeText(text), '6219 8611 2233 4450');
    const sheet = await openAddSheet(page, 'en');
    // The last box is checked first; once it holds 4450 the whole number has been spread, with the
    // spaces of the copied text removed.
    await expect(box(sheet, 'en', 4)).toHaveValue('4450');
    await expect(box(sheet, 'en', 1)).toHaveValue('6219');
  });
});

/** A fresh user who already has one card, added through the API, signed in through the screens. */
async function signInWithOneCard(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  // The card is added with this token before the screens are used, so the home already finds it on
  // its first load after the sign-in.
  const token = await tokenOf(page, mobile);
  const added = await page.request.post('/api/cards/', {
    headers: { Authorization: token },
    data: { card_number: samanCard },
  });
  // The status flag in the answer's body tells whether the card was taken. A refusal stops the
  // test here instead of surfacing later as a missing card.
  expect(((await added.json()) as { status: boolean }).status).toBe(true);
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  // Handed back so that a test can attach a fault to this very session.
  return { session };
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`a bank card's page (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test('shows the card on its bank colour, the providers that took it and its transactions by date', async ({
      page,
      context,
      baseURL,
    }) => {
      // The seeded user is needed here because the card's id, its providers and the transaction
      // counts below are fixed data that a fresh user would not have.
      await signIn(page, context, baseURL as string, {
        locale,
        mobile: demoMobile,
        answered: allPromptsAnswered,
      });
      const melli = locale === 'en' ? 'Bank Melli Iran' : 'بانک ملی ایران';
      // the first card lies under the second: its strip shows
      await page
        .getByRole('button', { name: `${t.bankCard} ${melli} **** 7890` })
        .click({ position: { x: 60, y: 30 } });
      await page.waitForURL(/\/home\/card\/301$/);
      const detail = page.getByTestId('bank-card-detail');
      await expect(detail.getByRole('heading', { name: t.bankCard })).toBeVisible();
      // The page shows the first six and last four digits, with six stars for the middle: 6 + 6 +
      // 4 = 16.
      await expect(detail.getByTestId('card-number')).toHaveText('603799******7890');
      await expect(page.getByTestId('bank-card-header-band')).toHaveCSS(
        'background-color',
        'rgb(11, 79, 138)',
      );
      const providers = detail.getByRole('region', { name: t.allowedPsps });
      const names = locale === 'fa' ? ['به‌پرداخت ملت', 'سامان کیش'] : ['Behpardakht Mellat', 'Saman Kish'];
      // Given an array, the check demands the same number of items in the same order, so an extra
      // provider would fail it too.
      await expect(providers.getByRole('listitem')).toHaveText(names);
      const rows = detail.getByTestId('card-transaction');
      await expect(rows).toHaveCount(5);
      // Fonts have to be ready before the picture, and the rows are awaited above for the same
      // reason.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${shots}/card_page-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      // The name is matched exactly because other buttons, such as the one that removes the
      // filter, may contain the word for date.
      await detail.getByRole('button', { name: t.date, exact: true }).click();
      const filters = page.getByRole('dialog', { name: t.dateFilter });
      // No period is chosen at the start, so the five rows above are the unfiltered list.
      await expect(filters.getByRole('radio', { checked: true })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/date_filter-${locale}.png`, animations: 'disabled' });
      await filters.getByRole('radio', { name: t.pastSevenDays }).click();
      await expect(filters).toBeHidden();
      await expect(detail.getByTestId('date-filter-chip')).toHaveText(`${t.date}: ${t.pastSevenDays}`);
      // Three of the five transactions fall within the past seven days; the other two must come
      // back when the filter is removed.
      await expect(rows).toHaveCount(3);
      await page.screenshot({ path: `${shots}/card_page_filtered-${locale}.png`, animations: 'disabled' });

      // While a filter is on, the chip takes the place of the date button. count() looks once
      // without retrying, which works because the chip and the rows have already been awaited.
      await detail
        .getByRole('button', { name: t.date, exact: true })
        .count()
        .then((n) => expect(n).toBe(0));
      await detail.getByRole('button', { name: `${t.delete} ${t.dateFilter}` }).click();
      await expect(detail.getByTestId('date-filter-chip')).toHaveCount(0);
      await expect(detail.getByRole('button', { name: t.date, exact: true })).toBeVisible();
      await expect(rows).toHaveCount(5);
    });

    test('archives a card once the server took it', async ({ page, context, baseURL }) => {
      await signInWithOneCard(page, context, baseURL as string, locale);
      await page.getByTestId('card-item').click();
      // The backend assigns the id of a newly added card, so any number is accepted.
      await page.waitForURL(/\/home\/card\/\d+$/);
      await page.getByRole('button', { name: t.deleteCard }).click();
      // The sheet's title, its confirming button and the button on the page share one label; the
      // confirming click is therefore searched for inside the sheet.
      const sheet = page.getByRole('dialog', { name: t.deleteCard });
      await expect(sheet.getByText(t.deleteCardMsg)).toBeVisible();
      await page.screenshot({ path: `${shots}/archive_sheet-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await sheet.getByRole('button', { name: t.deleteCard }).click();
      await expect(page.getByText(t.successDone, { exact: true })).toBeVisible();
      await page.waitForURL(/\/home$/);
      // The home must drop the card as well, which shows in the return of its empty state.
      await expect(page.getByTestId('bank-cards-empty')).toBeVisible();
    });

    test('keeps the card and says so when archiving fails', async ({ page, context, baseURL }) => {
      const { session } = await signInWithOneCard(page, context, baseURL as string, locale);
      // Restricted to PATCH, the method used for archiving, so that reading the cards on the same
      // path still works and the card's page can open.
      await addFault(page, session, { path: 'cards/', method: 'PATCH', kind: 'status', status: 500 });
      await page.getByTestId('card-item').click();
      await page.waitForURL(/\/home\/card\/\d+$/);
      await page.getByRole('button', { name: t.deleteCard }).click();
      const sheet = page.getByRole('dialog', { name: t.deleteCard });
      await sheet.getByRole('button', { name: t.deleteCard }).click();
      // The sheet stays open and carries the error itself. Waiting for it first gives meaning to
      // the next line, since the success message would be absent before the answer too.
      await expect(sheet.getByRole('alert')).toHaveText(t.throwException);
      await expect(page.getByText(t.successDone, { exact: true })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/archive_failed-${locale}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: t.refuse }).click();
      await page.goBack();
      await page.waitForURL(/\/home$/);
      // the card's page leaves in the redraw after the URL changes: until then its card is there too
      await expect(page.getByTestId('bank-card-detail')).toHaveCount(0);
      await expect(page.getByTestId('bank-cards-stack').getByTestId('card-item')).toBeVisible();
    });
  });

  test.describe(`the card offer after sign-in (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });
    // The card offer is left out of the answered prompts, so it is the one that opens after
    // sign-in; the other two would get in its way.
    const offerOnly: readonly AnsweredPrompt[] = ['notifications', 'referral'];

    test('offers the cash of the points to a user with points and no card, then adds one', async ({
      page,
      context,
      baseURL,
    }) => {
      // the demo backend's sign-up-with-points range
      const mobile = freshMobile('0990');
      // The prefix 0990 gives the user points, and that decides which of the two sheets opens.
      await signInFreshUser(page, context, baseURL as string, locale, { mobile, answered: offerOnly });
      const gift = page.getByRole('dialog', { name: t.submitBankCard });
      await expect(gift).toBeVisible({ timeout: 15_000 });
      // Takes the amount in Latin or Persian digits, and for the latter with either the plain
      // comma or the Arabic thousands separator.
      await expect(gift).toContainText(/800,000|۸۰۰[,٬]۰۰۰/);
      await page.screenshot({ path: `${shots}/gift_sheet-${locale}.png`, animations: 'disabled' });
      await gift.getByRole('button', { name: t.addABankCard }).click();
      const sheet = page.getByRole('dialog', { name: t.newBankCard });
      await expect(sheet).toBeVisible();
      await typeNumber(sheet, locale, samanCard);
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('card-number')).toHaveText(listEnd(samanCard));
    });

    test('opens the add sheet for a user with neither points nor a card', async ({
      page,
      context,
      baseURL,
    }) => {
      // Without a mobile the helper makes an ordinary fresh number, which brings no points, so the
      // add sheet opens directly.
      await signInFreshUser(page, context, baseURL as string, locale, { answered: offerOnly });
      const sheet = page.getByRole('dialog', { name: t.newBankCard });
      await expect(sheet).toBeVisible({ timeout: 15_000 });
      // Checked once the add sheet is visible, so the points offer is known to have been passed
      // over and not merely to be late.
      await expect(page.getByRole('dialog', { name: t.submitBankCard })).toHaveCount(0);
      await typeNumber(sheet, locale, parsianCard);
      await sheet.getByRole('button', { name: t.addABankCard }).click();
      await expect(sheet).toBeHidden();
      await expect(page.getByTestId('card-number')).toHaveText(listEnd(parsianCard));
    });
  });
}
