/*
 * Runs the IBAN tools in both languages: adding an account through the owner look-up, turning a
 * card number into an IBAN, failed look-ups, and the marketer's inquiry page. The first group
 * starts each test as a new user already on the bank account page, while the inquiry signs in as
 * the seeded marketer. The numbers below are tied to what the demo registry answers, so they have
 * to change together with it. Texts from the app are taken from its tables; texts from the backend
 * are written out here.
 */
import { MARKETER_MOBILE } from '../fixtures/seed/users';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  allPromptsAnswered,
  type BrowserContext,
  expect,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

// Accounts of the demo bank registry (fixtures/routes/bank_cards.ts).
const negarIban = '300570000000301012345678';
/**
 * Belongs to the same account as negarIban, so converting this card must give exactly that IBAN.
 */
const negarCard = '5022291012345678';
/**
 * Found in the registry but without a holder, which takes a different path from an IBAN that is
 * not found at all.
 */
const closedAccountIban = '710180000000002710498331';
const unknownIban = '410170000000999999999999';

const shots = 'test-results/bank_accounts';

/**
 * A user of our own, so parallel tests never see each other's IBAN: named, with the national code
 * already confirmed (the IBAN tools need it), then signed in through the screens.
 */
async function signInFreshUser(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: 'fa' | 'en',
): Promise<void> {
  const mobile = freshMobile();
  // The user has to exist with name and code before the sign-in, otherwise the home shell would
  // open its own sheets for the missing data.
  await prepareUser(page, mobile, { name: ['نگار', 'احمدی'], nationalCode: freshNationalCode() });
  // prompts this device has already answered before
  await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

for (const locale of ['fa', 'en'] as const) {
  // Chosen while the tests are being declared, once per pass of the loop, so the titles and the
  // tests inside share the same table.
  const t = locale === 'en' ? en : fa;
  const bankName = locale === 'en' ? 'Pasargad Bank' : 'بانک پاسارگاد';

  test.describe(`bank accounts (${locale})`, () => {
    // The phone's own language, which the backend answers its texts in.
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    // A fresh user has no stored IBAN, so each test of this group begins in the empty state.
    // Waiting for the heading makes sure the page is there before the first click.
    test.beforeEach(async ({ page, context, baseURL }) => {
      await signInFreshUser(page, context, baseURL as string, locale);
      await openInApp(page, '/home/account/bank-account');
      await expect(page.getByRole('heading', { name: t.bankAccount })).toBeVisible();
    });

    const ibanField = (page: Page) => page.getByRole('textbox', { name: t.iban });

    test('adds an IBAN through the owner look-up', async ({ page }) => {
      await expect(page.getByText(t.addBankAccount)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
      await page.screenshot({ path: `${shots}/bank_account_empty-${locale}.png`, animations: 'disabled' });

      await page.getByRole('button', { name: t.bankAccount }).click();
      const sheet = page.getByRole('dialog', { name: t.addBankAccount });
      await expect(sheet).toBeVisible();
      // Typed key by key, so the field handles every digit as it would from a keyboard. The digits
      // go in without the country letters, which the app adds when it shows the number.
      await ibanField(page).pressSequentially(negarIban);
      await expect(sheet.getByRole('button', { name: t.addAccount })).toBeEnabled();
      await page.screenshot({ path: `${shots}/iban_sheet-${locale}.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: t.addAccount }).click();

      const confirm = page.getByRole('dialog', { name: t.confirmAccountInformation });
      await expect(confirm.getByText(`IR${negarIban}`)).toBeVisible();
      // The owner's name comes from the registry and stays Persian in both languages, unlike the
      // bank's name, which is translated.
      await expect(confirm.getByText('نگار احمدی')).toBeVisible();
      await expect(confirm.getByText(bankName)).toBeVisible();
      await page.screenshot({ path: `${shots}/iban_confirmation-${locale}.png`, animations: 'disabled' });
      await confirm.getByRole('button', { name: t.confirmAndAdd }).click();

      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The stored form has a space after IR, while the confirmation sheet shows the number
      // without one.
      await expect(page.getByTestId('stored-iban')).toHaveText(`IR ${negarIban}`);
      // The prompt changes from adding to editing once an IBAN is stored.
      await expect(page.getByText(t.editBankAccount)).toBeVisible();
      await page.screenshot({ path: `${shots}/bank_account_stored-${locale}.png`, animations: 'disabled' });
    });

    test('converts a card number into its IBAN', async ({ page }) => {
      await page.getByRole('button', { name: t.bankAccount }).click();
      await page.getByRole('button', { name: t.convertCardToSheba }).click();
      const dialog = page.getByRole('dialog', { name: t.convertCardToSheba });
      const exchange = dialog.getByRole('button', { name: t.exchange });
      // four boxes of four digits; a full box hands the focus on to the next
      await dialog.getByRole('textbox', { name: t.cardNumber }).first().click();
      // Fifteen of sixteen digits: the bank can already be named from the leading ones, but the
      // exchange button must wait for the last digit.
      await page.keyboard.type(negarCard.slice(0, 15));
      await expect(dialog.getByText(bankName)).toBeVisible();
      await expect(exchange).toBeDisabled();
      await page.keyboard.type(negarCard.slice(15));
      await expect(exchange).toBeEnabled();
      await page.screenshot({ path: `${shots}/card_to_iban-${locale}.png`, animations: 'disabled' });
      await exchange.click();

      await expect(dialog).toHaveCount(0);
      // The converted IBAN lands in the add sheet's field and nothing is stored yet; the user
      // still has to press the add button.
      await expect(ibanField(page)).toHaveValue(negarIban);
      await expect(page.getByRole('button', { name: t.addAccount })).toBeEnabled();
    });

    test('shows a failed owner look-up under the field', async ({ page }) => {
      await page.getByRole('button', { name: t.bankAccount }).click();
      const sheet = page.getByRole('dialog', { name: t.addBankAccount });
      await ibanField(page).pressSequentially(unknownIban);
      await sheet.getByRole('button', { name: t.addAccount }).click();
      // Written out because the sentence comes from the backend in the phone's language, whereas
      // the next failure shows a text from the app's own table.
      const notFound =
        locale === 'en' ? 'No account was found for this IBAN.' : 'حسابی با این شماره‌ی شبا پیدا نشد.';
      await expect(sheet.getByRole('alert')).toHaveText(notFound);

      // an account whose holders are gone is a failed look-up too, never a blank screen
      await ibanField(page).fill(closedAccountIban);
      await sheet.getByRole('button', { name: t.addAccount }).click();
      // The alert from the first look-up may still be showing. The check retries until the text
      // has changed, so an old message cannot satisfy it.
      await expect(sheet.getByRole('alert')).toHaveText(t.invalidSheba);
      await expect(page.getByRole('dialog', { name: t.confirmAccountInformation })).toHaveCount(0);
      await page.screenshot({ path: `${shots}/owner_lookup_failed-${locale}.png`, animations: 'disabled' });
    });
  });

  // A group of its own, so the setup above, with its fresh user and bank account page, does not
  // run for the marketer.
  test.describe(`the IBAN inquiry (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });
    const ibanField = (page: Page) => page.getByRole('textbox', { name: t.iban });

    test('a marketer looks up any IBAN on the inquiry page and copies it', async ({
      page,
      context,
      baseURL,
    }) => {
      // Reading the clipboard at the end needs this permission; without it readText would reject.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // the account menu offers the page to marketers only
      await signIn(page, context, baseURL as string, {
        locale,
        mobile: MARKETER_MOBILE,
        answered: allPromptsAnswered,
      });
      await page.getByRole('button', { name: t.userAccount }).click();
      await page.getByTestId('account-menu').getByRole('button', { name: t.shebaInquiry }).click();
      await expect(page).toHaveURL(/\/home\/sheba-inquiry$/);
      await expect(page.getByRole('heading', { name: t.shebaInquiry })).toBeVisible();
      await expect(page.getByRole('button', { name: t.inquiry })).toBeDisabled();
      await ibanField(page).pressSequentially(negarIban);
      await expect(page.getByRole('button', { name: t.inquiry })).toBeEnabled();
      await page.screenshot({ path: `${shots}/iban_inquiry-${locale}.png`, animations: 'disabled' });
      await page.getByRole('button', { name: t.inquiry }).click();
      const result = page.getByRole('dialog', { name: t.shebaInquiry });
      await expect(result.getByText('نگار احمدی')).toBeVisible();
      await page.screenshot({ path: `${shots}/iban_inquiry_result-${locale}.png`, animations: 'disabled' });
      await result.getByRole('button', { name: t.copyIban }).click();
      // The confirmation is awaited first because the clipboard is read once, without retries, and
      // the copy is asynchronous.
      await expect(page.getByText(t.copied)).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`IR${negarIban}`);
    });
  });
}
