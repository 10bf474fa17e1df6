import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { allPromptsAnswered, expect, openInApp, signIn, test } from './support';

// The worker would answer from what it kept: these tests judge what reaches the network.
test.use({ serviceWorkers: 'block' });

const activePage = (page: import('./support').Page) => page.locator('.routed-page[data-active="true"]');

test.describe('a screen whose code could not be fetched', () => {
  for (const locale of ['en', 'fa'] as const) {
    test(`says so, and opens on "Try again" once the network is back (${locale})`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = locale === 'en' ? en : fa;
      // The network is gone for the settings screen's code from the start: any early fetch of it fails too.
      let online = false;
      const failed: string[] = [];
      await context.route(/\/assets\/settings_screen-[^/]*\.js$/, async (route) => {
        if (online) return route.continue();
        failed.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
      await expect(page.getByRole('navigation')).toBeVisible();

      await openInApp(page, '/home/settings');
      const alert = activePage(page).getByRole('alert');
      await expect(alert).toContainText(t.throwConnectingException);
      expect(failed.length).toBeGreaterThan(0);
      await page.screenshot({ path: `test-results/screen_code_missing_${locale}.png` });

      // still gone: the view stays, and asks again on the next tap
      await alert.getByRole('button', { name: t.tryAgain }).click();
      await expect(activePage(page).getByRole('alert')).toContainText(t.throwConnectingException);
      const asked = failed.length;
      expect(asked).toBeGreaterThan(1);

      online = true;
      await activePage(page).getByRole('button', { name: t.tryAgain }).click();
      await expect(activePage(page).getByRole('heading', { name: t.settings })).toBeVisible();
      await expect(activePage(page).getByRole('alert')).toHaveCount(0);
      expect(failed).toHaveLength(asked);
      await page.screenshot({ path: `test-results/screen_code_back_${locale}.png` });
    });
  }
});
