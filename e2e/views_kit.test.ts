import AxeBuilder from '@axe-core/playwright';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { expect, type Page, test } from './support';

type Locale = 'fa' | 'en';
type Mode = 'light' | 'dark';
const texts = { fa, en } as const;
const sections = ['lists', 'data', 'selection', 'images'] as const;
// The brand violet, and a light violet for the dark look's accents: the default light primary (#9543F6)
// stands at 3.7:1 on the dark page, short of what text needs, and is the server's to change.
const brand = { primary: '#8000FF', secondary: '#C290F4' };

async function openKit(page: Page, locale: Locale, mode: Mode) {
  await page.goto(`/kit_views.html?${new URLSearchParams({ locale, mode, ...brand })}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts[locale].theme);
  await page.evaluate(() => document.fonts.ready);
  // the first page of the list has arrived and the loaders' animation is drawn
  await expect(page.getByTestId('paged-rows')).toHaveText('50');
  await expect(
    page.locator('[data-path="assets/animations/qx-loading.json"][data-ready="true"]').first(),
  ).toBeAttached();
}

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

test.describe('views kit', () => {
  for (const locale of ['fa', 'en'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`draws every view in ${locale}, ${mode}, with nothing serious for screen readers`, async ({
        page,
      }) => {
        const t = texts[locale];
        await openKit(page, locale, mode);
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
        await expect(page.getByRole('status', { name: t.pleaseWait }).first()).toBeVisible();
        for (const section of sections) {
          await page.getByTestId(`kit-${section}`).screenshot({
            path: `test-results/kit_views_${section}_${locale}_${mode}.png`,
            animations: 'disabled',
          });
        }
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  }

  test('pages the list from its end, retries a failed page and builds only the rows on screen', async ({
    page,
  }) => {
    const t = en;
    await openKit(page, 'en', 'light');
    const list = page.getByTestId('kit-lists').getByRole('region', { name: t.transactions });
    const rows = page.getByTestId('paged-rows');
    const toEnd = () => list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // A scroll made before the list has grown by the last page stops short of the new end, as a
    // finger would: it scrolls on until the next page comes, and the count tells a page loaded twice.
    const pageTo = (expected: string) =>
      expect(async () => {
        await toEnd();
        await expect(rows).toHaveText(expected, { timeout: 1_000 });
      }).toPass({ timeout: 10_000 });

    await pageTo('100');
    await toEnd();
    // the third page fails once: the footer offers to load it again
    const retry = list.getByRole('button', { name: t.seeMore });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: 'test-results/kit_views_list_retry_en_light.png' });
    await retry.click();
    await expect(rows).toHaveText('150');
    for (const expected of ['200', '250', '300']) await pageTo(expected);

    // three hundred rows, of which only those near the screen are built
    const built = await list.getByTestId('transaction-row').count();
    expect(built).toBeGreaterThan(4);
    expect(built).toBeLessThan(40);
    await toEnd();
    await expect(list.getByTestId('transaction-row').last()).toContainText(`${t.transaction} 300`);
    expect(Number(await page.getByTestId('end-count').textContent())).toBeGreaterThan(0);
  });

  test('opens the transaction page from a row and goes back with its arrow', async ({ page }) => {
    const t = fa;
    await openKit(page, 'fa', 'light');
    await page.getByRole('button', { name: t.transactionDetail }).first().click();
    const detail = page.getByRole('dialog', { name: t.transactionDetail });
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(t.transactionDetail);
    await expect(detail.getByText(t.paymentInfo)).toBeVisible();
    await page.screenshot({ path: 'test-results/kit_views_transaction_detail_fa_light.png' });
    expect(await seriousViolations(page)).toEqual([]);
    await detail.getByRole('button', { name: t.back }).click();
    await expect(detail).toBeHidden();
  });

  test('rates with the keyboard and a tap, from the right in Persian', async ({ page }) => {
    await openKit(page, 'fa', 'light');
    const bar = page.getByRole('slider', { name: fa.score });
    await expect(bar).toHaveAttribute('aria-valuenow', '4');
    await bar.focus();
    // the arrow that points away from the first star adds
    await page.keyboard.press('ArrowLeft');
    await expect(bar).toHaveAttribute('aria-valuenow', '5');
    await page.keyboard.press('ArrowRight');
    await expect(bar).toHaveAttribute('aria-valuenow', '4');
    await page.keyboard.press('Home');
    await expect(bar).toHaveAttribute('aria-valuenow', '0');
    const box = await bar.boundingBox();
    if (!box) throw new Error('the rating bar is not laid out');
    // the rightmost star is the first, as Persian reads
    await page.mouse.click(box.x + box.width - 10, box.y + box.height / 2);
    await expect(bar).toHaveAttribute('aria-valuenow', '1');

    // the numbered steps, right to left, on the second tab
    await page.getByRole('tab', { name: fa.wallets }).click();
    const steps = page.getByRole('tabpanel', { name: fa.wallets });
    await expect(steps).toContainText(fa.sendCheck);
    await steps.screenshot({ path: 'test-results/kit_views_stepper_fa_light.png' });
  });

  test('switches tabs and settings from the keyboard', async ({ page }) => {
    await openKit(page, 'en', 'light');
    await page.getByRole('tab', { name: en.wallets }).click();
    await expect(page.getByTestId('tab-index')).toHaveText('1');
    await expect(page.getByRole('tabpanel', { name: en.wallets })).toContainText(en.sendCheckData);
    const notifications = page.getByRole('switch', { name: en.notifications });
    await expect(notifications).toBeChecked();
    await notifications.focus();
    await page.keyboard.press('Space');
    await expect(notifications).not.toBeChecked();
    const english = page.getByRole('radio', { name: en.english });
    await english.focus();
    await page.keyboard.press('Enter');
    await expect(english).toBeChecked();
    await expect(page.getByRole('radio', { name: en.farsi })).not.toBeChecked();
  });

  test('waits for the typing to stop before searching', async ({ page }) => {
    await openKit(page, 'en', 'light');
    await page.getByLabel(en.search).pressSequentially('cafe', { delay: 50 });
    const term = page.getByTestId('debounced-term');
    await expect(term).toHaveText('');
    await expect(term).toHaveText('cafe');
  });
});
