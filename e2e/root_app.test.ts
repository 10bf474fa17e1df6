import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { addFault, chooseLocaleOnce, clearFaults, expect, faultSession, storeOnLoad, test } from './support';

test.describe('root app', () => {
  test('shows the error view with retry when the interface configuration cannot be had', async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await faultSession(context, baseURL as string);
    await addFault(page, session, { path: 'text/ui', kind: 'status', status: 500 });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(fa.throwException);
    await page.screenshot({ path: 'test-results/root_config_error_fa.png' });
    await clearFaults(page, session);
    await alert.getByRole('button', { name: fa.tryAgain }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.locator('.routed-page[data-active="true"]')).toBeVisible();
  });

  test('adds the VPN hint when the backend refuses with 403', async ({ page, context, baseURL }) => {
    const session = await faultSession(context, baseURL as string);
    await storeOnLoad(page, persistedKeys.language, 'en');
    await addFault(page, session, { path: 'text/ui', kind: 'status', status: 403 });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(en.accessError);
    await expect(alert).toContainText(en.accessErrorDesc);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await page.screenshot({ path: 'test-results/root_config_403_en.png' });
  });

  for (const locale of ['fa', 'en'] as const) {
    test(`the app's title is its Persian name, in ${locale} too`, async ({ page }) => {
      await chooseLocaleOnce(page, locale);
      await page.goto('/');
      await expect(page.locator('.routed-page[data-active="true"]')).toBeVisible();
      await expect(page).toHaveTitle('تولویکس');
    });
  }

  test('draws the app at most 450 px wide, centred', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/');
    await expect(page.locator('.routed-page[data-active="true"]')).toBeVisible();
    const box = await page.locator('.app-frame').boundingBox();
    expect(box?.width).toBe(450);
    expect(box?.x).toBe(175);
  });
});
