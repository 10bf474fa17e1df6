/*
 * Opens the app from its root and checks what a visitor meets first: the error view when the
 * configuration request fails, the page title, the loading view's colours and the frame's width.
 * Faults, stored choices and the frame sampler are set up before `page.goto`, because the start
 * itself reads the configuration, the language and the theme. The expected wording comes from the
 * `fa` and `en` tables, and an active routed page is the sign that the start has succeeded.
 */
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
    // Set before the page opens, so the very first configuration request is the one that fails. No
    // language is stored here, and the Persian text is expected.
    await addFault(page, session, { path: 'text/ui', kind: 'status', status: 500 });
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(fa.throwException);
    await page.screenshot({ path: 'test-results/root_config_error_fa.png' });
    // Lifted before the tap: the retry sends its own request, which would otherwise meet the same
    // 500.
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

  // The configuration brings the brand colours while the loading view turns: the view must not change
  // colour (nor background) when it arrives, in the device's light or dark mode or a stored dark choice.
  for (const [look, scheme, theme] of [
    ['light', 'light', null],
    ['a stored dark choice', 'light', 'dark'],
    ['the dark device it follows', 'dark', 'system'],
  ] as const) {
    test(`draws the loading view once, in the colours it keeps, in ${look}`, async ({
      page,
      context,
      baseURL,
    }) => {
      const session = await faultSession(context, baseURL as string);
      await page.emulateMedia({ colorScheme: scheme });
      if (theme) await storeOnLoad(page, persistedKeys.theme, theme);
      // Holding the reply back for 1.5 s keeps the spinner on screen for many frames, with the
      // configuration landing while the sampler still runs.
      await addFault(page, session, { path: 'text/ui', kind: 'latency', latencyMs: 1500, times: 1 });
      // every frame until the splash: the spinner's colour and the page's background while one turns
      await page.addInitScript(() => {
        const looks: string[] = [];
        // The same array is put on `window`, so the later `evaluate` can read what the frames
        // recorded.
        (window as unknown as { __looks: string[] }).__looks = looks;
        const look = () => {
          const spinner = document.querySelector('.app-spinner');
          if (spinner) {
            const seen = `${getComputedStyle(spinner).color} on ${getComputedStyle(document.body).backgroundColor}`;
            // Only a change is recorded: a steady view leaves one entry, while white, dark, white
            // would leave three.
            if (looks.at(-1) !== seen) looks.push(seen);
          }
          if (!document.querySelector('[data-testid="splash"]')) requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      await page.goto('/');
      await expect(page.getByTestId('splash')).toBeVisible();
      const looks = await page.evaluate(() => (window as unknown as { __looks: string[] }).__looks);
      // one look, on the background the splash is drawn on
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // One entry exactly, so any colour change on the way fails. The brackets are escaped for the
      // pattern: `rgb(255, 255, 255)` becomes `rgb\(255, 255, 255\)`.
      expect(looks).toEqual([
        expect.stringMatching(new RegExp(` on ${background.replace(/[()]/g, '\\$&')}$`)),
      ]);
      // White is expected in the first case only: the stored dark choice overrules a light device,
      // and `system` takes the dark from the device.
      expect(background === 'rgb(255, 255, 255)').toBe(scheme === 'light' && theme !== 'dark');
    });
  }

  test('draws the app at most 450 px wide, centred', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto('/');
    await expect(page.locator('.routed-page[data-active="true"]')).toBeVisible();
    const box = await page.locator('.app-frame').boundingBox();
    expect(box?.width).toBe(450);
    // Centred means equal room on both sides: (800 - 450) / 2 = 175.
    expect(box?.x).toBe(175);
  });
});
