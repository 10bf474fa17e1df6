import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { backgroundRetryMs } from '../src/core/utils/background_code';
import { persistedKeys } from '../src/shared/persisted_keys';
import { allPromptsAnswered, expect, openInApp, signIn, storeOnLoad, test } from './support';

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
      await context.route(/\/assets\/settings_screen-[^/?]*\.js(\?.*)?$/, async (route) => {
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

test('a screen first opened with the whole network gone opens on "Try again" once it is back', async ({
  page,
  context,
  baseURL,
}) => {
  // With every request failing, the files the screen's code imports fail beside it: none of them may
  // stay failed in the page once the network is back.
  await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // a screen nothing has fetched yet
  const screenCode: string[] = [];
  page.on('requestfailed', (request) => {
    if (/\/assets\/bank_account_screen-/.test(request.url())) screenCode.push(request.url());
  });

  await context.setOffline(true);
  await openInApp(page, '/home/account/bank-account');
  const alert = activePage(page).getByRole('alert');
  await expect(alert).toContainText(en.throwConnectingException);
  await alert.getByRole('button', { name: en.tryAgain }).click();
  await expect(activePage(page).getByRole('alert')).toContainText(en.throwConnectingException);
  expect(screenCode.length).toBeGreaterThan(1);

  await context.setOffline(false);
  await activePage(page).getByRole('button', { name: en.tryAgain }).click();
  await expect(activePage(page).getByRole('heading', { name: en.bankAccount })).toBeVisible();
  await expect(activePage(page).getByRole('alert')).toHaveCount(0);
});

test('code fetched in the background while offline leaves the page whole, and comes once the network is back', async ({
  page,
  context,
}) => {
  // room for the app's later retry (below)
  test.setTimeout(60_000);
  await storeOnLoad(context, persistedKeys.language, 'en');
  // the hosts of sheets and snack bars come once the first page is up and the browser idle
  let online = false;
  const failed: string[] = [];
  await context.route(/\/assets\/overlay_hosts-[^/?]*\.js(\?.*)?$/, async (route) => {
    if (online) return route.continue();
    failed.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // the app's own word that it will fetch again: only then does the coming back online count
  const retrying: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('background code could not be fetched')) retrying.push(m.text());
  });
  await page.goto('/login');
  const field = page.getByLabel(en.phoneNumber);
  await expect(field).toBeVisible();
  await expect.poll(() => failed.length).toBeGreaterThan(0);
  await expect.poll(() => retrying.length).toBeGreaterThan(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(field).toBeVisible();

  // A route turns the browser's cache off, so the module loader's own read of a file that had
  // arrived goes to the network again: the blip below waits until nothing is on its way.
  await page.waitForLoadState('networkidle');
  online = true;
  await context.setOffline(true);
  await context.setOffline(false);
  // the terms open in a page over the app: its host is there now. A fetch made as the page hears it
  // is online can still meet the network down on a loaded machine; the app then tries again after
  // `backgroundRetryMs`, and the wait covers that.
  await page.getByRole('button', { name: en.acceptTermAndCondII }).click();
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: backgroundRetryMs + 5_000 });
  await expect(page.locator('iframe')).toHaveAttribute('title', en.acceptTermAndCondII);
});
