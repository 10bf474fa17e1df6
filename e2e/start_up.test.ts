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

  test('loads only the catalogue of the locale it shows: its start road texts first, the rest after', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const loaded = (name: string) => scripts.some((s) => new RegExp(`/${name}-[^/]*\\.js$`).test(s));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(loaded('fa_start')).toBe(true);
    expect(loaded('fa_rest')).toBe(false);
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await expect.poll(() => loaded('fa_rest')).toBe(true);
    expect(scripts.filter((s) => /\/en_[a-z]+-[^/]*\.js$/.test(s))).toEqual([]);
  });
});
