/*
 * Drives the account pages, identity confirmation, settings, logout and the prompts after sign-in
 * through a real browser. Each test makes a fresh mobile number, prepares a user for it, signs in
 * through the screens and then opens the page it checks, so no test depends on the user of
 * another. Expected words come from the app's own Persian and English tables, and most look-ups
 * start from the active routed page. A value that must outlast the screen is checked again after a
 * restart or reload, which drops the page's memory and leaves just browser storage and the backend
 * to supply it.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  readStored,
  signIn as signInThroughScreens,
  test,
} from './support';

type Locale = 'fa' | 'en';
/**
 * Typed by Locale, so the fall-through branch stands for 'fa' alone; a third locale added to the
 * type would silently get the Persian table here.
 */
const texts = (locale: Locale) => (locale === 'en' ? en : fa);

/** A new start of the app with the stored sign-in, up to the home shell. */
async function restart(page: Page): Promise<void> {
  // A full document load rather than a move inside the app, so nothing held in memory carries
  // over. The pattern ends in $, so the wait lasts until the redirects from '/' settle on the home
  // shell; without a stored sign-in it would time out.
  await page.goto('/');
  await page.waitForURL(/\/home$/);
}

/** Signs in through the screens; the shell's offers not tested here count as answered. */
function signIn(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  {
    locale,
    mobile,
    askForNotifications = false,
  }: { locale: Locale; mobile: string; askForNotifications?: boolean },
): Promise<string> {
  // An entry is dropped when both the flag is set and the entry is 'notifications'. With the
  // default false the inner condition never holds, so the whole list is passed on and no prompt is
  // left to open over the page.
  const answered = allPromptsAnswered.filter((p) => !(askForNotifications && p === 'notifications'));
  return signInThroughScreens(page, context, baseURL, { locale, mobile, answered });
}

/** Whether the secure store still holds a sign-in token; null while the page is between documents. */
async function tokenIsStored(page: Page): Promise<boolean | null> {
  // A navigation destroys the page's script context and makes evaluate reject. That is expected
  // right after logout, so the rejection becomes an answer of its own instead of failing the test.
  try {
    return await page.evaluate(async (tokenKey) => {
      // Wraps the event-based IndexedDB request in a promise. It has to be defined inside the
      // callback, because evaluate sends the function to the page as source and nothing from this
      // module's scope goes with it; the token's key travels as an argument for the same reason.
      const request = <T>(r: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      // Opening without a version takes the database as it stands, or creates an empty one if
      // there is none. The store name is therefore looked up before a transaction is started,
      // since a transaction on a missing store throws.
      const db = await request(indexedDB.open('tolvix_secure'));
      const names = [...db.objectStoreNames];
      // A get for an absent key resolves to undefined, so any other result counts as a stored
      // token, whatever its content. A missing store counts as no token.
      const stored = names.includes('values')
        ? (await request(db.transaction('values').objectStore('values').get(tokenKey))) !== undefined
        : false;
      // An open connection would hold up a later upgrade or deletion of the database by the app,
      // and this function may run many times while it is polled.
      db.close();
      return stored;
    }, persistedKeys.token.name);
  } catch {
    // Null differs from false on purpose: a poll that waits for false keeps trying through the
    // navigation instead of taking an unreadable page for an empty store.
    return null;
  }
}

/**
 * Keeps a heading or button of the same name in another routed page from matching. The locator is
 * resolved anew at each use, so a constant such as form or settings means whichever page is active
 * at that moment, not the one that was active when it was made.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/** A row of a list, found by its button's name; its values and marks sit beside the button. */
const tile = (page: Page, name: string) =>
  activePage(page)
    .getByTestId('menu-list-tile')
    .filter({ has: page.getByRole('button', { name }) });
/**
 * Waits for the fonts before taking the picture, otherwise it could show fallback glyphs, which
 * matters most for the Persian text.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));
/**
 * The match is on the full text, so a longer sentence that merely contains the message does not
 * count.
 */
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * Browsers report computed colours in rgb() form, so the expected dark background is written that
 * way for the CSS checks.
 */
const dark = 'rgb(25, 25, 26)';

test.describe('account, identity and settings', () => {
  // The locale is part of the title because the test runner refuses two tests with the same title
  // in one file.
  for (const locale of ['fa', 'en'] as const) {
    test(`edits and saves the profile (${locale})`, async ({ page, context, baseURL }) => {
      const t = texts(locale);
      const mobile = freshMobile();
      // The national code makes this user's identity count as confirmed, which the check for the
      // authenticated label in the menu relies on.
      await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile });
      await openInApp(page, '/home/account');
      await expect(activePage(page).getByRole('heading', { name: t.userAccount })).toBeVisible();
      await expect(activePage(page).getByText(t.authenticated)).toBeVisible();
      await shot(page, `account_menu_${locale}`);
      await expectAccessible(page);

      await activePage(page).getByRole('button', { name: 'مینا صادقی' }).click();
      await expect(page).toHaveURL(/\/home\/account\/my-account$/);
      const form = activePage(page);
      await expect(form.getByLabel(t.mobile)).toHaveValue(mobile);
      await expect(form.getByLabel(t.mobile)).toBeDisabled();
      // Label look-ups match substrings by default; exact keeps the first-name field apart from a
      // longer label that contains the same word.
      await form.getByLabel(t.name, { exact: true }).fill('مریم');
      await form.getByLabel(t.lastName, { exact: true }).fill('احمدی');
      await form.getByLabel(t.email).fill('maryam@demo.tolvix.example');
      await form.getByRole('button', { name: t.gender }).click();
      await page.getByRole('dialog', { name: t.gender }).getByRole('radio', { name: t.female }).click();
      // Picking a radio closes the sheet by itself, with no save button in between. The choice
      // shows in the form's row first and is sent with the other fields when the changes are
      // saved.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tile(page, t.gender)).toContainText(t.female);
      await shot(page, `my_account_${locale}`);
      await form.getByRole('button', { name: t.saveChanges }).click();
      await expect(snackBar(page, t.successDone)).toBeVisible();

      // The menu shows the new name at once; a new start reads the saved profile from the backend.
      await form.getByRole('button', { name: t.back }).click();
      await expect(activePage(page).getByRole('button', { name: 'مریم احمدی' })).toBeVisible();
      await restart(page);
      await openInApp(page, '/home/account/my-account');
      await expect(activePage(page).getByLabel(t.name, { exact: true })).toHaveValue('مریم');
      await expect(activePage(page).getByLabel(t.email)).toHaveValue('maryam@demo.tolvix.example');
      await expect(tile(page, t.gender)).toContainText(t.female);
    });
  }

  // The picker speaks the language's calendar: Persian from 11 Mordad 1370, English from 11 May 1990.
  const birthdays = {
    fa: { moves: { year: 2, month: -1, day: 19 }, year: '1372', day: '30', shown: '1372/4/30' },
    en: { moves: { year: 3, month: 2, day: 10 }, year: '1993', day: '21', shown: '1993-07-21' },
  } as const;

  for (const locale of ['fa', 'en'] as const) {
    test(`confirms the identity with the date picker of the language (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts(locale);
      const birthday = birthdays[locale];
      const mobile = freshMobile();
      // No national code is given here, so the identity starts unconfirmed and the form stays open
      // to editing.
      await prepareUser(page, mobile, { name: ['مینا', 'صادقی'] });
      await signIn(page, context, baseURL as string, { locale, mobile });
      // The home shell offers credit activation to a user without a confirmed code; not taken here.
      const offer = page.getByRole('dialog', { name: t.activeCredit2 });
      await offer.getByRole('button', { name: t.close }).click();
      // The later checks count dialogs of any name, so this offer has to be gone before the date
      // picker comes into play.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await openInApp(page, '/home/account');
      await activePage(page).getByRole('button', { name: t.authentication }).click();
      // The menu entry and the form's submit button share one name. Waiting for the new URL before
      // taking the locators keeps submit from resolving to the menu entry.
      await expect(page).toHaveURL(/\/home\/account\/authentication$/);
      const form = activePage(page);
      const submit = form.getByRole('button', { name: t.authentication });
      const code = freshNationalCode();
      await form.getByLabel(`${t.nationalCode} *`).fill(code);
      // A national code alone is not enough: the button stays disabled until a birth date is
      // chosen too.
      await expect(submit).toBeDisabled();

      await form.getByRole('button', { name: t.birthdate }).click();
      const picker = page.getByRole('dialog', { name: t.birthdate });
      // Object.entries keeps the order in which the keys were written, so the year is turned
      // first, then the month, then the day within the month already reached. The cast restores
      // the key names, which entries widens to string.
      for (const [part, steps] of Object.entries(birthday.moves) as Array<
        ['year' | 'month' | 'day', number]
      >) {
        const wheel = picker.getByRole('spinbutton', { name: t[part] });
        // The sign picks the key and the absolute value the number of presses: month -1 gives one
        // ArrowDown, day 19 gives nineteen ArrowUp.
        for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
      }
      // Year and day are read off the wheels as the numbers of the language's own calendar. The
      // month is covered by the full date that the row shows after saving.
      await expect(picker.getByRole('spinbutton', { name: t.year })).toHaveAttribute(
        'aria-valuenow',
        birthday.year,
      );
      await expect(picker.getByRole('spinbutton', { name: t.day })).toHaveAttribute(
        'aria-valuenow',
        birthday.day,
      );
      await shot(page, `identity_date_picker_${locale}`);
      await picker.getByRole('button', { name: t.save }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tile(page, t.birthdate)).toContainText(birthday.shown);
      await shot(page, `identity_${locale}`);

      await submit.click();
      await expect(snackBar(page, t.successfulAuth)).toBeVisible();
      // Success locks the form: the code stays visible but can no longer be edited, and the submit
      // button goes back to disabled.
      await expect(form.getByLabel(`${t.nationalCode} *`)).toBeDisabled();
      await expect(form.getByLabel(`${t.nationalCode} *`)).toHaveValue(code);
      await expect(submit).toBeDisabled();
      await shot(page, `identity_confirmed_${locale}`);
      await form.getByRole('button', { name: t.back }).click();
      await expect(activePage(page).getByText(t.authenticated)).toBeVisible();
    });
  }

  test('switches theme and language in settings and the whole app follows', async ({
    page,
    context,
    baseURL,
  }) => {
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
    await signIn(page, context, baseURL as string, { locale: 'fa', mobile });
    await openInApp(page, '/home/settings');
    const settings = activePage(page);
    await expect(settings.getByRole('heading', { name: fa.settings })).toBeVisible();
    await expect(settings.getByRole('button', { name: fa.youAreUpdate })).toBeDisabled();
    await shot(page, 'settings_fa');

    await settings.getByRole('button', { name: fa.theme }).click();
    const themeSheet = page.getByRole('dialog', { name: fa.theme });
    await shot(page, 'settings_theme_sheet_fa');
    await themeSheet.getByRole('radio', { name: fa.mNight }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The colour is read from the body, outside the settings page, so this proves that the theme
    // reached the document as a whole.
    await expect(page.locator('body')).toHaveCSS('background-color', dark);
    await expect(settings.getByRole('button', { name: fa.theme })).toBeVisible();
    await expect(settings).toContainText(fa.nightMode);

    await settings.getByRole('button', { name: fa.language }).click();
    await page.getByRole('dialog', { name: fa.language }).getByRole('radio', { name: fa.english }).click();
    // From here on the expected words come from the English table. The settings locator still
    // holds, because it finds the page by its active mark and not by its text.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(settings.getByRole('heading', { name: en.settings })).toBeVisible();
    // The theme chosen under Persian must survive the language change, with its label now
    // translated.
    await expect(settings).toContainText(en.nightMode);
    await expect(settings).toContainText(en.english);
    await shot(page, 'settings_en_dark');

    // Back on the home shell and on another screen: English and dark there too, and after a new start.
    await settings.getByRole('button', { name: en.back }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: en.home })).toBeVisible();
    await openInApp(page, '/home/account');
    await expect(activePage(page).getByRole('heading', { name: en.userAccount })).toBeVisible();
    await expect(page.locator('body')).toHaveCSS('background-color', dark);
    await shot(page, 'account_menu_en_dark');
    // A reload drops everything in memory, so direction and colour can come back just from what
    // was stored.
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('body')).toHaveCSS('background-color', dark);
    // Both values are compared as one array, so a failure prints the language and the theme
    // together.
    expect([
      await readStored(page, persistedKeys.language),
      await readStored(page, persistedKeys.theme),
    ]).toEqual(['en', 'dark']);
  });

  test('the stories come in the app’s language, and again in the new one after a switch', async ({
    page,
    context,
    baseURL,
  }) => {
    // the browser asks for English pages; the app is in Persian
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
    await signIn(page, context, baseURL as string, { locale: 'fa', mobile });
    // Taken from the whole page and resolved at each use, so the same locator serves before the
    // visit to settings and after the return to the home shell.
    const tray = page.getByTestId('stories-strip');
    await expect(tray.getByRole('button', { name: 'خوش آمدید' })).toBeVisible();
    await openInApp(page, '/home/settings');
    const settings = activePage(page);
    await settings.getByRole('button', { name: fa.language }).click();
    await page.getByRole('dialog', { name: fa.language }).getByRole('radio', { name: fa.english }).click();
    await expect(settings.getByRole('heading', { name: en.settings })).toBeVisible();
    await settings.getByRole('button', { name: en.back }).click();
    await expect(tray.getByRole('button', { name: 'Welcome' })).toBeVisible();
    // The Persian story must be gone, not just joined by the English one: the new set replaces the
    // old.
    await expect(tray.getByRole('button', { name: 'خوش آمدید' })).toHaveCount(0);
    await shot(page, 'stories_after_switch_en');
  });

  test('the SMS switch moves at once and goes back when the backend refuses', async ({
    page,
    context,
    baseURL,
  }) => {
    const mobile = freshMobile();
    await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
    const session = await signIn(page, context, baseURL as string, { locale: 'en', mobile });
    await openInApp(page, '/home/settings');
    const sms = activePage(page).getByRole('switch', { name: en.receiveSms });
    await expect(sms).toBeChecked();

    // Set after the settings page has loaded and before the click. With times at 1 the fault is
    // used up by the first request, so the second click below reaches the backend normally.
    await addFault(page, session, {
      path: 'user/get-sms-notification',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await sms.click();
    // The message has to be awaited first. The switch was already checked before the click, so
    // looking at it straight away could pass before the refusal had even arrived.
    await expect(snackBar(page, en.throwException)).toBeVisible();
    await expect(sms).toBeChecked();

    await sms.click();
    await expect(sms).not.toBeChecked();
    await shot(page, 'settings_en');
    // What the backend now holds shows after a new start.
    await restart(page);
    await openInApp(page, '/home/settings');
    await expect(activePage(page).getByRole('switch', { name: en.receiveSms })).not.toBeChecked();
  });

  for (const locale of ['fa', 'en'] as const) {
    test(`logs out only once the backend accepted, and stays out (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts(locale);
      const mobile = freshMobile();
      await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
      const session = await signIn(page, context, baseURL as string, { locale, mobile });
      await openInApp(page, '/home/account');

      // Fails the first logout request alone. The first confirmation must leave the user signed in
      // on the account page, and the second one goes through.
      await addFault(page, session, { path: 'user/logout', kind: 'status', status: 500, times: 1 });
      await activePage(page).getByRole('button', { name: t.logout }).click();
      const sheet = page.getByRole('dialog', { name: t.messLogout });
      await expect(sheet.getByRole('button', { name: t.no })).toBeVisible();
      await shot(page, `logout_sheet_${locale}`);
      await sheet.getByRole('button', { name: t.yes }).click();
      await expect(snackBar(page, t.throwException)).toBeVisible();
      // The sheet closes after a refusal as well, which is why the second attempt starts again
      // from the logout button.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page).toHaveURL(/\/home\/account$/);

      await activePage(page).getByRole('button', { name: t.logout }).click();
      await page.getByRole('dialog', { name: t.messLogout }).getByRole('button', { name: t.yes }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The wipe is stored before the app starts afresh on the sign-in screen.
      await expect.poll(() => tokenIsStored(page)).toBe(false);
      // The address already reads /login, so the URL alone cannot tell when the fresh document is
      // ready; the load state keeps the next check off a page that is still starting.
      await page.waitForLoadState('load');
      await expect(page.getByLabel(t.phoneNumber)).toBeVisible();

      // A reload, and a new start from the first route, find no sign-in: neither reaches the home shell.
      await page.reload();
      await expect(page.getByLabel(t.phoneNumber)).toBeVisible();
      await page.goto('/');
      // A start from '/' without a sign-in may end on either the login or the introduction screen.
      // Both are accepted, and the check that follows takes the phone field of the one or the skip
      // button of the other.
      await page.waitForURL(/\/(login|introduction)$/);
      await expect(
        page.getByLabel(t.phoneNumber).or(page.getByRole('button', { name: t.skip })),
      ).toBeVisible();
      // Comes after a positive check on purpose: a negated check passes immediately on a page that
      // has not finished moving.
      await expect(page).not.toHaveURL(/\/home/);
    });
  }

  test('a new user is asked for a name after sign-in and cannot go on without one', async ({
    page,
    context,
    baseURL,
  }) => {
    const mobile = freshMobile();
    // Leaving out the name is what brings up the sheet; the confirmed national code is there so
    // that credit activation is not offered as well.
    await prepareUser(page, mobile, { nationalCode: freshNationalCode() });
    await signIn(page, context, baseURL as string, { locale: 'fa', mobile });
    const sheet = page.getByRole('dialog', { name: fa.completeProfile });
    const submit = sheet.getByRole('button', { name: fa.submitAndContinue });
    await expect(submit).toBeDisabled();
    // Escape normally dismisses a dialog, so this shows that the sheet cannot be skipped from the
    // keyboard.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeVisible();
    await sheet.getByLabel(`${fa.name} *`).fill('ع');
    await sheet.getByLabel(`${fa.lastName} *`).fill('کریمی');
    // Both fields are filled, yet one letter is too short for a first name. The three letters
    // filled in next are enough, and the click on submit waits for the button to become enabled.
    await expect(submit).toBeDisabled();
    await sheet.getByLabel(`${fa.name} *`).fill('علی');
    await shot(page, 'name_sheet_fa');
    await submit.click();
    await expect(page.getByRole('dialog', { name: fa.completeProfile })).toHaveCount(0);
    await openInApp(page, '/home/account');
    await expect(activePage(page).getByRole('button', { name: 'علی کریمی' })).toBeVisible();
  });

  for (const locale of ['fa', 'en'] as const) {
    test(`names at their longest stay inside the account menu (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts(locale);
      const mobile = freshMobile();
      // 20 and 50 letters joined by a space make a heading of 71 characters. Neither part has a
      // space inside it, so there is just one natural place to break the line.
      const name = ['ب'.repeat(20), 'ک'.repeat(50)] as const;
      await prepareUser(page, mobile, { name, nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile });
      await page.getByRole('button', { name: t.userAccount }).click();
      const menu = page.getByTestId('account-menu');
      await expect(menu.getByRole('heading', { name: name.join(' ') })).toBeVisible();
      // Measured inside the page in one call, so all rectangles belong to the same layout.
      const overflow = await menu.evaluate((box) => {
        const edge = box.getBoundingClientRect();
        const outside = [...box.querySelectorAll('*')].filter((el) => {
          const r = el.getBoundingClientRect();
          // Elements without width are skipped. Half a pixel of slack absorbs fractional layout:
          // with the edge at 360, a right side at 360.4 passes and one at 360.6 counts as outside.
          return r.width > 0 && (r.left < edge.left - 0.5 || r.right > edge.right + 0.5);
        });
        // The two measures complement each other. Text can spill out of its element without
        // widening that element's rectangle, which scrollWidth notices; an element pushed past the
        // start edge adds no scroll width, but its rectangle gives it away.
        return { scrolls: box.scrollWidth > box.clientWidth, outside: outside.length };
      });
      expect(overflow).toEqual({ scrolls: false, outside: 0 });
      await shot(page, `account_menu_long_name_${locale}`);
    });

    test(`asks for notification access after sign-in until told not to (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts(locale);
      const mobile = freshMobile();
      await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
      await signIn(page, context, baseURL as string, { locale, mobile, askForNotifications: true });
      const prompt = page.getByRole('dialog', { name: t.allowAccessToNotifications });
      await expect(prompt.getByText(t.allowAccessToNotificationsDescription)).toBeVisible();
      await expect(prompt.getByRole('button', { name: t.activate })).toBeVisible();
      await shot(page, `notification_prompt_${locale}`);
      await prompt.getByRole('button', { name: t.doNotShowAgain }).click();
      await expect(prompt).toHaveCount(0);
      // Stored as text, hence 'true' in quotes. The value is read once without retrying, so it has
      // to be written by the time the prompt has left the page.
      expect(await readStored(page, persistedKeys.notificationDialogState)).toBe('true');
    });
  }
});
