/*
 * Opens the kit page in a browser and checks that its colours, direction, digits, dates and input
 * sheets follow the language, look and colour pair asked for. `openKit` puts those choices in the
 * address and returns once the page is ready to be measured, so each test goes through it before
 * looking at anything. The look tests are generated from `cases`; the others fix their combination
 * and work a single control. Expected words come from the app's translation tables, expected
 * accents from `seeds` by way of `rgb`.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { expect, type Page, test } from './support';

// Two server colour pairs: the brand violets, and a green with an orange.
const seeds = {
  A: { primary: '#8000FF', secondary: '#9543F6' },
  B: { primary: '#00A693', secondary: '#FF9500' },
} as const;

/**
 * Turns a six-digit hex colour into the form computed styles report, since `toHaveCSS` compares
 * text: #8000FF becomes rgb(128, 0, 255).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

type Locale = 'fa' | 'en';
type Mode = 'light' | 'dark';
/**
 * Follows the keys of `seeds`, but the loop filling `cases` names its seeds itself: a new pair is
 * not drawn until it is added there too.
 */
type Seed = keyof typeof seeds;

async function openKit(page: Page, locale: Locale, mode: Mode, seed: Seed) {
  const { primary, secondary } = seeds[seed];
  // URLSearchParams encodes the # of each colour as %23; left bare, it would start the address's
  // fragment and cut the query short.
  const query = new URLSearchParams({ locale, mode, primary, secondary });
  await page.goto(`/kit.html?${query}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText((locale === 'fa' ? fa : en).theme);
  // Waits for font loading to finish, so font checks and screenshots do not catch a fallback face.
  await page.evaluate(() => document.fonts.ready);
}

const cases: [Locale, Mode, Seed][] = [];
for (const locale of ['fa', 'en'] as const)
  for (const mode of ['light', 'dark'] as const)
    for (const seed of ['A', 'B'] as const) cases.push([locale, mode, seed]);

test.describe('theme kit', () => {
  for (const [locale, mode, seed] of cases) {
    test(`draws the ${mode} look in ${locale} from seed ${seed}`, async ({ page }) => {
      const t = locale === 'fa' ? fa : en;
      const { primary, secondary } = seeds[seed];
      await openKit(page, locale, mode, seed);

      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
      await expect(page.locator('body')).toHaveCSS(
        'background-color',
        rgb(mode === 'dark' ? '#19191A' : '#FFFFFF'),
      );
      // Only the subsets a page's text needs are fetched: the Arabic-script file in Persian, Latin in both.
      const sample = locale === 'fa' ? 'سلام' : 'Tolvix';
      // The sample's script decides which subset must already be loaded for this to be true.
      expect(
        await page.evaluate((text) => document.fonts.check('16px "Vazirmatn Variable"', text), sample),
      ).toBe(true);

      // The selected tab's icon keeps the primary colour in both looks; its label follows the look.
      const selected = page.getByRole('button', { name: t.home });
      await expect(selected).toHaveCSS('color', rgb(primary));
      // With seed A the label is rgb(128, 0, 255) in light and rgb(149, 67, 246) in dark.
      await expect(selected.getByText(t.home)).toHaveCSS('color', rgb(mode === 'dark' ? secondary : primary));
      await expect(page.getByRole('button', { name: t.stores })).toHaveCSS('color', rgb('#2E2E38'));

      // Amounts in the language's digits; the national-code error in its words.
      await expect(page.getByText(locale === 'fa' ? '\u200E۱٬۲۳۴٬۵۶۷' : '1,234,567.00')).toBeVisible();
      await expect(page.getByText(t.invalidNatioCode)).toBeVisible();
      // Both texts name the same day, in the Jalali and the Gregorian calendar.
      await expect(page.getByText(locale === 'fa' ? '14 مرداد 1403، 09:05' : '2024-08-04')).toBeVisible();

      await page.screenshot({ path: `test-results/theme_${locale}_${mode}_seed${seed}.png`, fullPage: true });
    });
  }

  test('paints the accents of two seeds differently', async ({ page }) => {
    const saveColour = async (seed: Seed) => {
      await openKit(page, 'fa', 'light', seed);
      return page
        .getByRole('button', { name: fa.save })
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    };
    // Both calls navigate the same page, so they must run one after the other.
    expect(await saveColour('A')).not.toBe(await saveColour('B'));
  });

  test('groups an amount while it is typed, in Latin digits', async ({ page }) => {
    await openKit(page, 'fa', 'light', 'A');
    const amount = page.getByLabel(fa.amount);
    await amount.fill('');
    // Typed one character at a time, so the field regroups a partly entered amount, unlike a
    // single `fill`.
    await amount.pressSequentially('۱۲۳۴۵');
    await expect(amount).toHaveValue('12,345');
  });

  test('picks a Jalali day with the keyboard in the date sheet', async ({ page }) => {
    await openKit(page, 'fa', 'light', 'A');
    await page.getByRole('button', { name: fa.birthdate }).click();
    const sheet = page.getByRole('dialog', { name: fa.birthdate });
    await expect(sheet.getByText('11 مرداد 1370')).toBeVisible();
    const day = sheet.getByRole('spinbutton', { name: fa.day });
    await day.focus();
    // Two steps up from the 11 checked above give 13.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(day).toHaveAttribute('aria-valuenow', '13');
    await expect(sheet.getByText('13 مرداد 1370')).toBeVisible();
    await page.screenshot({ path: 'test-results/date_picker_fa_light_seedA.png' });
    await sheet.getByRole('button', { name: fa.save }).click();
    await expect(sheet).toBeHidden();
    // Looked for only after the sheet is hidden, as the sheet showed the same text.
    await expect(page.getByText('13 مرداد 1370')).toBeVisible();
  });

  test('offers 31 December in the English date sheet and closes with nothing picked', async ({ page }) => {
    await openKit(page, 'en', 'dark', 'B');
    await page.getByRole('button', { name: en.birthdate }).click();
    const sheet = page.getByRole('dialog', { name: en.birthdate });
    const wheel = (name: string) => sheet.getByRole('spinbutton', { name });
    // Year, then month, then day: the last day depends on the month, so the day wheel's End
    // reaches 31 only once December is set.
    await wheel(en.year).focus();
    await page.keyboard.press('End');
    await wheel(en.month).focus();
    await page.keyboard.press('End');
    await wheel(en.day).focus();
    await page.keyboard.press('End');
    await expect(wheel(en.day)).toHaveAttribute('aria-valuenow', '31');
    await expect(sheet.getByText(`31 Dec ${new Date().getFullYear()}`)).toBeVisible();
    await page.screenshot({ path: 'test-results/date_picker_en_dark_seedB.png' });
    await sheet.getByRole('button', { name: en.close }).click();
    await expect(sheet).toBeHidden();
  });

  test('saves an hour from the hour sheet', async ({ page }) => {
    await openKit(page, 'en', 'light', 'A');
    await page.getByRole('button', { name: en.selectTime }).click();
    const sheet = page.getByRole('dialog', { name: en.selectTime });
    const wheel = sheet.getByRole('spinbutton', { name: en.hour });
    await expect(wheel).toHaveAttribute('aria-valuetext', '09');
    await wheel.focus();
    // Nine steps from 09 give 18.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowUp');
    await expect(wheel).toHaveAttribute('aria-valuetext', '18');
    await page.screenshot({ path: 'test-results/time_picker_en_light_seedA.png' });
    await sheet.getByRole('button', { name: en.save }).click();
    await expect(sheet).toBeHidden();
    // An exact match, because by default 18 would also be found inside longer texts.
    await expect(page.getByText('18', { exact: true })).toBeVisible();
  });
});
