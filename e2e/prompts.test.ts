/*
 * Checks the update, rating and identity prompts on a kit page whose buttons open them one at a
 * time. `openKit` loads that page in a chosen language and waits until it is ready; the tests then
 * press a button, work through the dialog and read the outcome from the sheet's absence, the
 * result line or a newly opened tab. Store pages are stubbed on the browser context before a test
 * can open one. The identity tests sign in before opening the kit, because that sheet shows and
 * saves the user's own data.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  type Page,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const locales = ['fa', 'en'] as const;

/** The demo backend's seeded release and the store page it names for it. */
const latestVersion = '0.1.0';
const marketplaceUrl = 'https://demo.tolvix.example/download/myket';
const ratingStoreUrl = 'https://myket.ir/';

/**
 * `query` is appended as it stands after the locale, so it must start with '&': '&installed=0.0.5'
 * gives '?locale=fa&installed=0.0.5'. Waiting for the ready mark keeps clicks from coming too
 * early, and waiting for the fonts keeps text from shifting in screenshots and position checks.
 */
async function openKit(page: Page, locale: Locale, query = '') {
  await page.goto(`/kit_prompts.html?locale=${locale}${query}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
  await page.evaluate(() => document.fonts.ready);
}

/** Store pages open in a tab of their own; they are answered here, as there is no outside network. */
async function stubStores(context: BrowserContext) {
  // Routed on the context rather than the page, because a store opens in a new tab and a route on
  // the first page would not cover it.
  for (const pattern of ['https://demo.tolvix.example/**', 'https://myket.ir/**']) {
    await context.route(pattern, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
    );
  }
}

const sheet = (page: Page) => page.getByTestId('app-modal-bottom-sheet');
const lastResult = (page: Page) => page.getByTestId('kit-last-result');

/** A national code with a right check digit, fresh for each test: the registry takes each code once. */
function freshNationalCode(): string {
  // Draws again until a code passes the last test. Few draws are refused, so the loop ends quickly
  // in practice.
  for (;;) {
    const body = Array.from({ length: 9 }, () => Math.floor(Math.random() * 10)).join('');
    // Weights run from 10 for the first digit down to 2 for the ninth. For 123456789 the sum is
    // 210.
    const sum = [...body].reduce((acc, d, i) => acc + Number(d) * (10 - i), 0);
    const rest = sum % 11;
    // A remainder below 2 is the check digit itself, otherwise it is 11 minus the remainder. 210
    // leaves 1, giving 1234567891; 000000001 sums to 2 and gets 9.
    const code = `${body}${rest < 2 ? rest : 11 - rest}`;
    // Ten equal digits satisfy the checksum, so they need a test of their own: 111111111 sums to
    // 54, leaves 10 and gets the check digit 1.
    if (!/^(\d)\1{9}$/.test(code)) return code;
  }
}

test.describe('update prompt', () => {
  for (const locale of locales) {
    test(`offers the newer release and lets it be put off, in ${locale}`, async ({ page }) => {
      const t = texts[locale];
      // 0.0.5 is older than the latest release but not below the minimum, so the update is
      // optional. The next test uses 0.0.0, which falls below it.
      await openKit(page, locale, '&installed=0.0.5');
      await page.getByRole('button', { name: t.update, exact: true }).click();
      const prompt = page.getByRole('dialog', { name: t.newVersion({ version: latestVersion }) });
      await expect(prompt).toBeVisible();
      await expect(prompt.getByRole('button', { name: t.close })).toBeVisible();
      await expect(prompt.getByRole('button', { name: t.notNow })).toBeVisible();
      // The sheet has no transform left once it has finished sliding in. Waiting for that keeps
      // the screenshot and the accessibility check from catching it halfway.
      await expect(sheet(page)).toHaveCSS('transform', 'none');
      await page.screenshot({ path: `test-results/prompts_update_optional_${locale}.png` });
      await expectAccessible(page);
      await prompt.getByRole('button', { name: t.notNow }).click();
      await expect(sheet(page)).toHaveCount(0);
      // Putting the update off also counts as a finished prompt, so the result line reports it as
      // done.
      await expect(lastResult(page)).toHaveText(`${t.update}: ${t.successDone}`);
    });

    test(`insists on an update below the minimum release, in ${locale}`, async ({ page, context }) => {
      const t = texts[locale];
      await stubStores(context);
      await openKit(page, locale, '&installed=0.0.0');
      await page.getByRole('button', { name: t.update, exact: true }).click();
      const prompt = page.getByRole('dialog', { name: t.newVersion({ version: latestVersion }) });
      await expect(prompt).toBeVisible();
      await expect(sheet(page)).toHaveCSS('transform', 'none');
      await expect(prompt.getByRole('button', { name: t.close })).toHaveCount(0);
      await expect(prompt.getByRole('button', { name: t.notNow })).toHaveCount(0);
      await page.screenshot({ path: `test-results/prompts_update_forced_${locale}.png` });

      // neither Escape nor a tap above the sheet puts it away
      await page.keyboard.press('Escape');
      // This point lies near the top of the window, outside the sheet, where a tap would dismiss
      // an ordinary one.
      await page.mouse.click(200, 40);
      await expect(prompt).toBeVisible();

      // The promise is made before the click and awaited after it. Awaiting it here would block,
      // since the click is what opens the tab.
      const store = context.waitForEvent('page');
      await prompt.getByRole('button', { name: t.update, exact: true }).click();
      const tab = await store;
      await expect.poll(() => tab.url()).toBe(marketplaceUrl);
      await tab.close();
      await expect(prompt).toBeVisible();
      // Going to the store does not settle a forced prompt: the sheet stays and the result line is
      // still empty.
      await expect(lastResult(page)).toHaveText('');
    });
  }
});

test.describe('rating prompt', () => {
  for (const locale of locales) {
    test(`asks why below three stars and sends four or more to the store, in ${locale}`, async ({
      page,
      context,
    }) => {
      const t = texts[locale];
      await stubStores(context);
      await openKit(page, locale);
      await page.getByRole('button', { name: t.withdraw, exact: true }).click();
      const prompt = page.getByRole('dialog', { name: t.poll });
      await expect(prompt).toBeVisible();
      await expect(sheet(page)).toHaveCSS('transform', 'none');
      // The reason box is there before any star is chosen, so the prompt opens with a rating below
      // the point where it disappears.
      const reason = prompt.getByRole('textbox', { name: t.pleaseTellUsDissatisfactionReason });
      await expect(reason).toBeVisible();
      // the ends of the stars read as the stars run: poor at the reading start, where the first star is
      const poor = await prompt.getByText(t.week, { exact: true }).boundingBox();
      const great = await prompt.getByText(t.great, { exact: true }).boundingBox();
      // In English the poor end has the smaller x, so the comparison is true. In Persian the row
      // runs from right to left and it must be false.
      expect((poor?.x ?? 0) < (great?.x ?? 0)).toBe(locale === 'en');
      await page.screenshot({ path: `test-results/prompts_rating_${locale}.png` });
      await expectAccessible(page);

      const stars = prompt.getByRole('slider', { name: t.satisfactionLevelOfTvx });
      await stars.focus();
      // End moves a slider to its maximum, here 5. At that rating the reason box goes away and
      // submitting leads to the store.
      await page.keyboard.press('End');
      await expect(stars).toHaveAttribute('aria-valuenow', '5');
      await expect(reason).toHaveCount(0);
      const store = context.waitForEvent('page');
      await prompt.getByRole('button', { name: t.submitComment }).click();
      const tab = await store;
      await expect.poll(() => tab.url()).toBe(ratingStoreUrl);
      await expect(sheet(page)).toHaveCount(0);

      // a submitted withdrawal prompt is not offered again
      await page.getByRole('button', { name: t.withdraw, exact: true }).click();
      await expect(page.getByRole('dialog', { name: t.poll })).toHaveCount(0);
    });
  }

  // Closing settles the prompt shown after a card addition, while the withdrawal prompt is settled
  // by a submit in the test above. The reload shows that the record outlives the page's memory.
  test('after a card addition it is offered once: closing it is enough', async ({ page }) => {
    const t = texts.fa;
    await openKit(page, 'fa');
    await page.getByRole('button', { name: t.addBankCard, exact: true }).click();
    const prompt = page.getByRole('dialog', { name: t.poll });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: t.close }).click();
    await expect(sheet(page)).toHaveCount(0);
    await page.reload();
    await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
    await page.getByRole('button', { name: t.addBankCard, exact: true }).click();
    // Both buttons are pressed in turn. If the card prompt came back, its sheet would be in the
    // way of this click or raise the count of dialogs below.
    await page.getByRole('button', { name: t.withdraw, exact: true }).click();
    // only the withdrawal prompt, never submitted, comes up
    await expect(sheet(page)).toHaveCSS('transform', 'none');
    await expect(page.getByRole('dialog', { name: t.poll })).toHaveCount(1);
  });
});

test.describe('identity sheet', () => {
  test('a new user confirms the national code and a Persian birth date and opens credit', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.fa;
    await signIn(page, context, baseURL ?? '', { locale: 'fa', mobile: freshMobile('0935') });
    await openKit(page, 'fa');
    await page.getByRole('button', { name: t.activeCredit2, exact: true }).click();
    const prompt = page.getByRole('dialog', { name: t.activeCredit2 });
    await expect(prompt).toBeVisible();
    const activate = prompt.getByRole('button', { name: t.activation });
    // Nothing is filled in yet. The test presses this button after giving the code, the date and
    // the tick, and Playwright's click waits until it is enabled.
    await expect(activate).toBeDisabled();
    await page.screenshot({ path: 'test-results/prompts_identity_fa.png' });
    await expectAccessible(page);

    const code = freshNationalCode();
    // a code too long is refused whole, with a word, never cut to another code
    await prompt.getByLabel(t.nationalCode).fill(`${code}99`);
    await expect(prompt.getByText(t.tooManyCharacters)).toBeVisible();
    // Twelve characters were entered. Cutting them to ten would leave a valid code that differs
    // from what was typed, with no sign to the user.
    await expect(prompt.getByLabel(t.nationalCode)).not.toHaveValue(code);
    await prompt.getByLabel(t.nationalCode).fill(code);
    await expect(prompt.getByLabel(t.nationalCode)).toHaveValue(code);

    await prompt.getByRole('button', { name: t.birthdate }).click();
    const picker = page.getByRole('dialog', { name: t.birthdate });
    await expect(picker).toBeVisible();
    const year = picker.getByRole('spinbutton', { name: t.year });
    await expect(year).toHaveAttribute('aria-valuenow', '1370');
    await year.focus();
    await page.keyboard.press('ArrowUp');
    await expect(year).toHaveAttribute('aria-valuenow', '1371');
    await page.screenshot({ path: 'test-results/prompts_identity_date_picker_fa.png' });
    await picker.getByRole('button', { name: t.save }).click();
    await expect(picker).toHaveCount(0);
    // Just the year was changed, from 1370 to 1371, so month 5 and day 11 are the values the
    // picker opened with. The row shows the date in the Persian calendar.
    await expect(prompt.getByText('1371/5/11')).toBeVisible();

    await prompt.getByRole('checkbox').click();
    await expect(prompt.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/prompts_identity_filled_fa.png' });
    await activate.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(lastResult(page)).toHaveText(`${t.activeCredit2}: ${t.successDone}`);

    // the backend kept both facts: the sheet now shows them confirmed
    await page.reload();
    await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
    await page.getByRole('button', { name: t.activeCredit2, exact: true }).click();
    // After the reload the typed values are gone from the page, so a locked field holding the same
    // code must come from saved data.
    await expect(page.getByLabel(t.nationalCode)).toBeDisabled();
    await expect(page.getByLabel(t.nationalCode)).toHaveValue(code);
    await expect(page.getByRole('img', { name: t.confirmed })).toBeVisible();
  });

  test('a confirmed user sees the required form locked and dimmed, in English', async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.en;
    // No mobile number is given here, unlike in the test above, so `signIn` uses its own default
    // user, whose identity is already confirmed.
    await signIn(page, context, baseURL ?? '', { locale: 'en' });
    await openKit(page, 'en');
    await page.getByRole('button', { name: t.authentication, exact: true }).click();
    const prompt = page.getByRole('dialog', { name: t.authentication });
    await expect(prompt).toBeVisible();
    await expect(prompt.getByLabel(t.nationalCode)).toBeDisabled();
    await expect(prompt.getByRole('img', { name: t.confirmed })).toBeVisible();
    await expect(prompt.getByTestId('birthdate-row')).toHaveCSS('opacity', '0.6');
    // In English the birth date is written in the Gregorian calendar, year first, while the
    // Persian sheet showed a Persian date.
    await expect(prompt.getByText('1993-07-21')).toBeVisible();
    await expect(prompt.getByRole('button', { name: t.notNow })).toHaveCount(0);
    // This form is required: it offers no way to put it off, and Escape must leave it open too.
    await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await page.screenshot({ path: 'test-results/prompts_identity_confirmed_en.png' });
    await expectAccessible(page);

    // The code and the date are already confirmed, so the tick is the one thing left to give
    // before confirming.
    await prompt.getByRole('checkbox').click();
    await prompt.getByRole('button', { name: t.confirm, exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(lastResult(page)).toHaveText(`${t.authentication}: ${t.successDone}`);
  });
});
