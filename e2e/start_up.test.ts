/*
 * Checks what the app fetches while it starts, and in which order, as well as the language and
 * direction it opens in. Most tests attach a request listener or a wait before navigating, then
 * compare the names of the requested files with what the screen shows at that moment.
 * `holdAppCode` keeps the main scripts waiting, so that whatever is requested meanwhile must come
 * from the document and its entry alone. Stored choices are put in place with `storeOnLoad` before
 * the navigation that should read them.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { expect, freshMobile, type Page, storeOnLoad, test } from './support';

/** Holds React, the theme and the app back, so only the entry runs, until the returned call lets them in. */
async function holdAppCode(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A Promise runs its callback at once, so
  // `release` is already the real resolver when it is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the navigation. All matching requests wait on one promise, so a single
  // release frees them together, and later ones pass without delay.
  await page.route(/\/assets\/(boot|client|app_theme_provider)-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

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
    // The slash and the hyphen pin the whole chunk name: `fa_rest` matches "/assets/fa_rest-x1.js"
    // but not a chunk whose name merely contains it.
    const loaded = (name: string) => scripts.some((s) => new RegExp(`/${name}-[^/]*\\.js$`).test(s));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(loaded('fa_start')).toBe(true);
    // Read once and not polled, because the claim is about this moment: the splash is up and the
    // remaining texts have not been requested yet.
    expect(loaded('fa_rest')).toBe(false);
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await expect.poll(() => loaded('fa_rest')).toBe(true);
    expect(scripts.filter((s) => /\/en_[a-z]+-[^/]*\.js$/.test(s))).toEqual([]);
  });

  test('needs no more code for sign-in and its code step once the introduction is up and the network quiet', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const response = await page.goto('/');
    const html = (await response?.text()) ?? '';
    // The list is taken from the served HTML and not from the live document, where scripts may
    // have added links of their own.
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded.some((file) => /\/boot-[^/]*\.js$/.test(file))).toBe(true);
    await expect(page.getByTestId('splash')).toBeVisible();
    // `scripts` holds paths without a host, so this comparison relies on the preload links being
    // root-relative as well.
    for (const file of preloaded) expect(scripts, file).toContain(file);
    // The late code (sign-in's data layer, the features, the rest of the texts) follows the first
    // screen; once it is in, a weak or lost network no longer stands between the user and sign-in.
    const features = page.waitForResponse((r) => /\/features-[^/]*\.js$/.test(r.url()));
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await features;
    // Every request under way must finish before the block below is set, or a chunk still to be
    // requested would be aborted and the test would fail for the wrong reason.
    await page.waitForLoadState('networkidle');
    // From here on any further script request fails, so the steps below succeed only with code
    // that has already arrived. Calls to the backend do not match the pattern and still work.
    await page.route(/\/assets\/[^/]*\.js$/, (route) => route.abort());
    await page.getByRole('button', { name: fa.skip }).click();
    const field = page.getByLabel(fa.phoneNumber);
    await field.click();
    await field.pressSequentially(freshMobile());
    await expect(page).toHaveURL(/\/verify-otp$/);
    await expect(page.getByLabel(fa.verificationCode)).toBeVisible();
  });

  test('asks for the interface configuration before the code of the app has arrived', async ({ page }) => {
    const release = await holdAppCode(page);
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/text/ui') && r.method() === 'POST');
    // With `commit`, `goto` returns as soon as the response begins. The default waits for the load
    // event, which the held scripts could delay, while `release` is called only after this line.
    await page.goto('/', { waitUntil: 'commit' });
    const request = await asked;
    expect(request.postDataJSON()).toEqual({ ui_name: 'tolvix_v4' });
    release();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('asks for the introduction’s first picture before the app’s code has run, on a first run only', async ({
    page,
  }) => {
    const pictures: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'image' && /\/assets\/Onboarding/.test(r.url())) pictures.push(r.url());
    });
    const release = await holdAppCode(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Exact equality with a one-item list also rules out that the later pictures are requested
    // this early.
    await expect
      .poll(() => pictures.map((url) => new URL(url).pathname))
      .toEqual([expect.stringMatching(/\/assets\/Onboarding1-[^/]*\.webp$/)]);
    release();
    // the picture the introduction shows is the one asked for
    const first = page.getByTestId('introduction').locator('img').first();
    await expect(first).toHaveJSProperty('complete', true);
    // `currentSrc` is the address the browser actually chose for the image. Were it another file
    // than the one requested early, that request would have been wasted.
    expect(new URL(await first.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname).toBe(
      new URL(pictures[0]).pathname,
    );

    // once the introduction was left, a start asks for none of its pictures
    pictures.length = 0;
    // The array was emptied in place because the listener still holds it; a new array would stay
    // empty whatever the page asked for.
    await storeOnLoad(page, persistedKeys.introductionDisplayState, 'false');
    await page.goto('/');
    await expect(page.getByLabel(fa.phoneNumber)).toBeVisible();
    expect(pictures).toEqual([]);
  });

  // `faces` is compared with a sorted list, so its names must stay in alphabetical order. `later`
  // is merged and sorted before use.
  for (const [locale, faces, later] of [
    [
      'fa',
      ['vazirmatn_fa_digits_medium', 'vazirmatn_fa_letters', 'vazirmatn_fa_marks'],
      ['vazirmatn_fa_digits_bold', 'vazirmatn_fa_digits_regular', 'vazirmatn_fa_digits_semibold'],
    ],
    ['en', ['vazirmatn-latin-wght-normal'], []],
  ] as const) {
    test(`asks for the ${locale} first screens' faces before the app's code has run, then only for the type scale's`, async ({
      page,
    }) => {
      if (locale === 'en') await storeOnLoad(page, persistedKeys.language, 'en');
      const asked = new Set<string>();
      page.on('request', (r) => {
        const name = new URL(r.url()).pathname.split('/').pop() ?? '';
        // Removes the eight-character hash and the extension:
        // "vazirmatn-latin-wght-normal-Ab3dE_9x.woff2" becomes "vazirmatn-latin-wght-normal". The
        // fixed length keeps the hyphens inside the name intact.
        if (name.endsWith('.woff2')) asked.add(name.replace(/-[\w-]{8}\.woff2$/, ''));
      });
      const release = await holdAppCode(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect.poll(() => [...asked].sort()).toEqual(faces);
      release();
      const title = locale === 'fa' ? fa.introTitleI : en.introTitleI;
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      // The texts the splash and the introduction draw need no other face. Once they are up, the digits'
      // faces of the type scale's other weights come while the page is idle, and nothing more.
      const expected = [...faces, ...later].sort();
      await expect.poll(() => [...asked].sort()).toEqual(expected);
      await page.waitForLoadState('networkidle');
      // The poll above passes the moment the set matches, so it cannot notice a face requested
      // afterwards. This second look, once the network is quiet, does. For English, where `later`
      // is empty, it is the check that counts.
      expect([...asked].sort()).toEqual(expected);
    });
  }
});
