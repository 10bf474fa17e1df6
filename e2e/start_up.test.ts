import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { expect, storeOnLoad, test } from './support';

test.describe('start-up', () => {
  test('opens on its first route in Persian, right to left, on a first run', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await page.screenshot({ path: 'test-results/start_up_fa.png' });
  });

  test('opens in English when English was chosen before', async ({ page }) => {
    await storeOnLoad(page, persistedKeys.language, 'en');
    await page.goto('/');
    await expect(page.getByRole('heading', { name: en.introTitleI })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await page.screenshot({ path: 'test-results/start_up_en.png' });
  });

  test('loads only the catalogue of the locale it shows', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(scripts.some((s) => /\/fa-[^/]*\.js$/.test(s))).toBe(true);
    expect(scripts.some((s) => /\/en-[^/]*\.js$/.test(s))).toBe(false);
  });
});
