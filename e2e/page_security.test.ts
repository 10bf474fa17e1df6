// What the served pages let happen: only our own scripts, no framing of the app, no token leaving in a
// Referer, no test page in the app's build, outside pages in frames of their own origin, and a first
// paint that needs no code.
import { readdir } from 'node:fs/promises';
import { DEMO_TOKEN } from '../fixtures/seed/users';
import { createDemoBackend } from '../fixtures/server';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  chooseLocaleOnce,
  expect,
  faultSession,
  type Page,
  signIn,
  test,
} from './support';

/**
 * The folder listing and the backend of the first test both use this directory, so the files
 * checked are the files served. The build has to exist before the run, since readdir rejects on a
 * missing folder.
 */
const dist = process.env.E2E_DIST ?? 'dist';

test.describe('page security', () => {
  test("the app's build holds no kit page, and serves none of it under the kit's address", async ({
    browser,
  }) => {
    // At the top level a name has to begin with kit to count; among the assets it may hold kit
    // anywhere, so a bundled piece whose name only ends in it is caught too.
    const top = await readdir(dist);
    expect(top.filter((name) => /^kit/.test(name))).toEqual([]);
    const assets = await readdir(`${dist}/assets`);
    expect(assets.filter((name) => /kit/.test(name))).toEqual([]);

    // Port 0 lets the system pick a free port, so the address is known only from backend.url once
    // the server is up.
    const backend = await createDemoBackend({ port: 0, staticDir: dist, log: () => {} });
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      // The hop value is a javascript: address that would set window.__ran to 1 if some page
      // followed it. Encoding keeps its colon and equals sign inside the one query parameter.
      await page.goto(
        `${backend.url}/kit_embedded.html?frame=page&hop=${encodeURIComponent('javascript:window.__ran=1')}`,
      );
      // the address is no page of the build: the app answers it as an unknown location
      await expect(page.getByRole('heading', { name: fa.notFound })).toBeVisible();
      // The address stays as typed: the not-found view is drawn in place, with no redirect.
      expect(page.url()).toContain('/kit_embedded.html');
      // Read only after the heading is visible, so the app has started and had its chance to act
      // on hop.
      expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    } finally {
      // The browser side closes first, so its connections are gone before the server is asked to
      // stop. Both run in finally, so a failed check leaves neither behind.
      await context.close();
      await backend.close();
    }
  });

  test('the app is sent with its security headers, and carries what a meta tag can', async ({ page }) => {
    // goto answers with the response of the document itself. The fallbacks turn a missing response
    // or header into an empty value, which then fails in the checks below with a readable message.
    const document = await page.goto('/home');
    const headers = document?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    // The semicolon after script-src 'self' matters: it shows that the list of script sources ends
    // there. A policy reading "script-src 'self' 'unsafe-inline';" would not contain that text.
    // The entries without a semicolon only ask that the directive begins this way.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self';",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'none'",
    ]) {
      expect(policy).toContain(directive);
    }
    expect(headers['referrer-policy']).toBe('strict-origin');
    expect(headers['x-content-type-options']).toBe('nosniff');

    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("script-src 'self';");
    // Browsers ignore frame-ancestors in a meta tag, so that directive can only do its work in the
    // header checked above.
    expect(meta).not.toContain('frame-ancestors');
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin');
    // no inline script at all: the policy would refuse it
    expect(await page.locator('script:not([src])').count()).toBe(0);
  });

  test('another site cannot frame the app', async ({ page, baseURL }) => {
    // Only the port is taken from the app's address. The outer page loads from the same server
    // under the name localhost, which is another origin as long as baseURL uses a different host
    // name.
    const own = new URL(baseURL ?? '');
    await page.goto(`http://localhost:${own.port}/kit_embedded.html?frame=page&locale=en`);
    // Waiting begins before the frame is added, and is awaited only afterwards; the browser's
    // message could otherwise come before anyone listens.
    const refused = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
    // This function runs in the browser and cannot see the test's variables, so the address goes
    // in as an argument.
    await page.evaluate((src) => {
      const frame = document.createElement('iframe');
      frame.src = src;
      document.body.append(frame);
    }, `${own.origin}/`);
    // page.frames() is read just once below. Without this wait an empty result might only mean
    // that the frame had not loaded yet.
    await refused;
    // the frame shows an error page, not the app
    expect(page.frames().filter((frame) => frame.url().startsWith(own.origin))).toEqual([]);
  });

  test('a sign-in hand-over link never leaves its token in a Referer', async ({ page, context, baseURL }) => {
    await faultSession(context, baseURL as string);
    const referers: string[] = [];
    // Attached before the first navigation, so the request that carries the token in its own
    // address is seen as well. The headers come asynchronously, and each Referer is added to the
    // list whenever its promise settles.
    page.on('request', (request) => {
      // a request still under way when the test ends has no headers to read any more
      void request
        .allHeaders()
        .then((all) => {
          if (all.referer !== undefined) referers.push(all.referer);
        })
        .catch(() => undefined);
    });
    await page.goto(`/?tolvix_user_token=${DEMO_TOKEN}`);
    await expect(page).toHaveURL(/\/home$/);
    // Gives late requests time to go out and their headers time to be read before the list is
    // looked at.
    await page.waitForLoadState('networkidle');
    // Without this check an empty list would pass the loop below with nothing compared.
    expect(referers.length).toBeGreaterThan(0);
    for (const referer of referers) {
      expect(referer).not.toContain(DEMO_TOKEN);
    }
  });

  test('a slow first start shows the logo from index.html before any code arrives', async ({
    page,
    context,
    baseURL,
  }) => {
    const session = await faultSession(context, baseURL as string);
    // Holds back the configuration, so the app still has something to wait for after its scripts
    // arrive.
    await addFault(page, session, { path: 'text/ui', kind: 'latency', latencyMs: 1500 });
    // The promise's executor runs at once and puts the real resolve function here; the empty
    // function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Each script request waits on the same promise, so one call to release lets all of them
    // through, and a script asked for later passes straight away. The page itself and its styles
    // do not match the pattern.
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The default would wait for the load event, which the held scripts keep from coming, while
    // release is called only further down: the test would hang until its timeout.
    await page.goto('/', { waitUntil: 'commit' });
    const boot = page.locator('#root > .boot-splash');
    await expect(boot.locator('svg')).toBeVisible();
    // Box and viewport serve the centring check: at x 100 and width 175 the middle is 187.5, which
    // is exactly half of a 375 pixel viewport. Less than one pixel of difference is allowed for
    // rounding.
    const box = await boot.locator('svg').boundingBox();
    const viewport = page.viewportSize();
    expect(box?.width).toBe(175);
    // centred across
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - (viewport?.width ?? 0) / 2)).toBeLessThan(1);
    await page.screenshot({ path: 'test-results/boot_splash_fa.png' });

    // Comes after the measuring and the screenshot, because the app removes the splash once its
    // code runs.
    release();
    // the app replaces it, and goes on once the configuration comes
    await expect(boot).toHaveCount(0);
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible({ timeout: 15_000 });
  });
});

test.describe('outside pages', () => {
  test('the support chat is framed from another origin, sandboxed, and cannot reach the app', async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
    await page.getByRole('button', { name: en.support, exact: true }).click();
    // The same iframe is held in two ways: as an element, to read its attributes, and below as a
    // frame locator, to look inside its document.
    const frameElement = page.locator(`iframe[title="${en.support}"]`);
    const chat = page.frameLocator(`iframe[title="${en.support}"]`);
    await expect(chat.getByText(/Hello سارا رضایی/)).toBeVisible();
    // A missing src becomes an empty string, which new URL refuses with an error, so the test
    // stops here instead of comparing nothing.
    const src = new URL((await frameElement.getAttribute('src')) ?? '');
    expect(src.origin).not.toBe(new URL(baseURL ?? '').origin);
    // Same port but another origin: what differs is the host name or the scheme.
    expect(src.port).toBe(new URL(baseURL ?? '').port);
    expect(await frameElement.getAttribute('sandbox')).toContain('allow-scripts');
    const frame = page.frames().find((f) => f.url().startsWith(src.origin));
    // Evaluated inside the chat's own frame. Reading the parent's document across origins throws,
    // which gives 'refused'; from the same origin it would return the title. If no frame was
    // found, reach is undefined and the check fails too.
    const reach = await frame?.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');
  });

  test('a help page of our own origin, or a relative one, is never framed', async ({
    page,
    context,
    baseURL,
  }) => {
    const own = new URL(baseURL ?? '').origin;
    // the configuration as a rewritten reply would name them: relative, and on the app's own origin
    await page.route('**/api/text/ui', async (route) => {
      // Fetches the real reply and changes just the two links, so the rest of the configuration,
      // its status and its headers stay as the server sent them.
      const response = await route.fetch();
      const body = await response.json();
      body.data.link_faq = '/api/pages/faq';
      body.data.link_tos = `${own}/api/pages/terms`;
      await route.fulfill({ response, json: body });
    });
    // The main frame is left out because it is on the app's origin itself. Being a function, it
    // reads the frames at the moment of the call.
    const framesOfOwnOrigin = () =>
      page.frames().filter((f) => f !== page.mainFrame() && f.url().startsWith(own));

    await chooseLocaleOnce(page, 'en');
    await page.goto('/login');
    await page.getByRole('button', { name: en.acceptTermAndCondII }).click();
    const terms = page.getByRole('dialog', { name: en.acceptTermAndCondII });
    await expect(terms.getByRole('alert')).toContainText(en.invalidUrl);
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/terms_refused_en.png' });
    await terms.getByRole('button', { name: en.close }).click();
    await expect(terms).toHaveCount(0);

    // The rewriting route belongs to the page and stays in force after sign-in, so the relative
    // FAQ link is met here.
    await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
    await openMenuRow(page, en.fAQ);
    const faq = page.getByRole('dialog', { name: en.fAQ });
    await expect(faq.getByRole('alert')).toContainText(en.invalidUrl);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(framesOfOwnOrigin()).toEqual([]);
    await page.screenshot({ path: 'test-results/faq_refused_en.png' });
    await faq.getByRole('button', { name: en.close }).click();

    // the configuration's other pages, on the other loopback name, still open in their frames
    await openMenuRow(page, en.callUs);
    const contact = page.frameLocator(`iframe[title="${en.callUs}"]`);
    await expect(contact.getByRole('heading', { name: 'Contact us' })).toBeVisible();
    const src = new URL((await page.locator(`iframe[title="${en.callUs}"]`).getAttribute('src')) ?? '');
    expect(src.origin).not.toBe(own);
  });

  // A function declaration is hoisted within the describe callback, so the test above can call it.
  // The row is looked for inside the menu only, so a button of the same name elsewhere on the page
  // is not pressed.
  async function openMenuRow(page: Page, name: string) {
    await page.getByRole('button', { name: en.userAccount }).click();
    await page.getByTestId('account-menu').getByRole('button', { name }).click();
  }

  test('every help row of the account menu opens a page that is there', async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page, context, baseURL as string, { locale: 'en', answered: allPromptsAnswered });
    for (const [row, heading] of [
      [en.callUs, 'Contact us'],
      [en.fAQ, 'Frequently asked questions'],
      [en.termAndCond, 'Terms and conditions'],
    ] as const) {
      await openMenuRow(page, row);
      const dialog = page.getByRole('dialog', { name: row });
      const frame = page.frameLocator(`iframe[title="${row}"]`);
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      await expect(frame.locator('section[lang="fa"] h1')).toBeVisible();
      // Runs of characters outside letters, digits and underscore become one underscore, so a
      // label such as "A & B" gives A_B in the file name.
      await page.screenshot({ path: `test-results/menu_page_${row.replace(/\W+/g, '_')}_en.png` });
      await dialog.getByRole('button', { name: en.close }).click();
      // The next round opens the menu again, and a dialog still closing could cover its button.
      await expect(dialog).toHaveCount(0);
    }

    // This row opens a new page instead of a dialog with a frame. The wait is set up before the
    // click so that the event is not missed.
    const opened = context.waitForEvent('page');
    await openMenuRow(page, en.storeSuggestion);
    const suggestion = await opened;
    await expect(suggestion.getByRole('heading', { name: 'Suggest a store' })).toBeVisible();
  });
});
