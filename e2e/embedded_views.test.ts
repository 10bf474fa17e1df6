/*
 * Drives the kit page in a real browser and checks its embedded views: the tile map, server HTML,
 * the PDF viewer and a web page framed over the app. Most tests enter through openKit, which
 * returns once the page is ready in the asked language; those that need the map then call
 * waitForTiles, because tile lists and pointer positions mean little before that. What the views
 * report back is read from elements with test ids, such as the camera, the tapped point and the
 * web messages. Visible texts come from the app's own catalogues, so a lookup by name also checks
 * the language. The origin and hop tests near the end also use the same page with frame=page, as
 * the document inside the frame.
 */
import AxeBuilder from '@axe-core/playwright';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { expect, type Page, test } from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
/**
 * The order matters: the marker test clicks index 1 and expects that same name in the selected
 * store.
 */
const storeNames = {
  fa: ['فروشگاه نمونه', 'کافه میدان', 'کتاب‌فروشی شهر'],
  en: ['Demo store', 'Square cafe', 'City books'],
};
/**
 * The first captured number is the zoom: a path ending in /15/1/2.png yields '15'. The pattern is
 * anchored at the end, so an address with a query string after .png does not match.
 */
const tileAddress = /\/api\/styles\/OSM%20OpenMapTiles\/(\d+)\/(\d+)\/(\d+)\.png$/;

/**
 * Entries of extra become query parameters next to the locale, so { mode: 'dark' } with 'fa' opens
 * ?locale=fa&mode=dark. They are spread last, so a locale key in extra would win over the
 * argument.
 */
async function openKit(page: Page, locale: Locale, extra: Record<string, string> = {}) {
  await page.goto(`/kit_embedded.html?${new URLSearchParams({ locale, ...extra })}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  // The level 1 heading is compared with the catalogue, so a kit that ignored the locale parameter
  // fails here and not in some later lookup.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts[locale].map);
  // evaluate waits for the returned promise, so text has its final fonts before anything is
  // measured or captured.
  await page.evaluate(() => document.fonts.ready);
}

const map = (page: Page) => page.getByTestId('kit-map');
const loadedTiles = (page: Page) => map(page).locator('img.leaflet-tile-loaded');

async function waitForTiles(page: Page) {
  // This has to come before the check for unfinished tiles: a map without any tiles yet would pass
  // that one at once with a count of zero.
  await expect.poll(() => loadedTiles(page).count()).toBeGreaterThanOrEqual(4);
  // every tile of the first view is in, not only the first few
  await expect(map(page).locator('img.leaflet-tile:not(.leaflet-tile-loaded)')).toHaveCount(0);
}

test.describe('embedded views', () => {
  // The kit page hands the sanitizer HTML with an inline handler; the browser refuses it while parsing.
  test.use({
    expectedPolicyViolations: [/^script-src-attr refused inline at \S+\/kit_embedded-[\w-]+\.js:/],
  });

  for (const locale of ['fa', 'en'] as const) {
    test(`draws the map from the demo tiles with its markers, in ${locale}`, async ({ page }) => {
      const t = texts[locale];
      await openKit(page, locale);
      await waitForTiles(page);
      // getAttribute gives the address as written in the markup, while the src property would give
      // it resolved to a full URL.
      const sources = await loadedTiles(page).evaluateAll((tiles) =>
        tiles.map((tile) => tile.getAttribute('src')),
      );
      for (const source of sources) expect(source).toMatch(tileAddress);
      // The set folds all tiles to their distinct zooms, so one tile of another zoom makes it
      // differ from { '15' }. A missing src yields undefined and fails as well.
      expect(new Set(sources.map((source) => tileAddress.exec(source ?? '')?.[1]))).toEqual(new Set(['15']));
      await expect(page.getByTestId('map-ready')).toHaveText('1');

      // The lookups are limited to the map's region, so a button of the same name elsewhere on the
      // page cannot satisfy them.
      const region = page.getByRole('region', { name: t.map });
      for (const name of storeNames[locale]) await expect(region.getByRole('button', { name })).toBeVisible();
      await map(page).screenshot({ path: `test-results/embedded_map_${locale}.png`, animations: 'disabled' });

      await region.getByRole('button', { name: storeNames[locale][1] }).click();
      await expect(page.getByTestId('selected-store')).toHaveText(storeNames[locale][1]);
      // the marker took the tap: the map itself saw none
      await expect(page.getByTestId('tapped-point')).toHaveText('');
    });
  }

  test('drags with a pointer and hands taps on the map over with their point', async ({ page }) => {
    await openKit(page, 'en');
    await waitForTiles(page);
    // boundingBox gives null for an element that is not visible; the throw below ends the test
    // with a clear reason and narrows the type.
    const box = await map(page).locator('.leaflet-container').boundingBox();
    if (!box) throw new Error('the map has no box');
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    // Eight steps send a run of moves, each 15 px left and 7.5 px up, so the map sees a drag in
    // progress and not a single jump.
    await page.mouse.move(middle.x - 120, middle.y - 60, { steps: 8 });
    await page.mouse.up();
    const camera = page.getByTestId('camera');
    // This retrying check waits until the camera reports the gesture; textContent below reads once
    // and could otherwise still see the position from before the drag.
    await expect(camera).toHaveAttribute('data-source', 'gesture');
    await expect(camera).toHaveAttribute('data-zoom', '15');
    // dragged towards the top left: the map now looks further east and south
    const [latitude, longitude] = (await camera.textContent())?.split(',').map(Number) ?? [];
    // The camera's text is "latitude,longitude". The content moved 120 px left and 60 px up, so
    // the centre moves right and down: longitude grows and latitude falls. Missing text leaves
    // both undefined, which fails these comparisons.
    expect(latitude).toBeLessThan(35.6997);
    expect(longitude).toBeGreaterThan(51.338);

    // A press and release on one spot, 20 px in from the top left corner, must count as a tap
    // where the drag above did not need to.
    await page.mouse.click(box.x + 20, box.y + 20);
    await expect(page.getByTestId('tapped-point')).toHaveText(/^35\.\d{4},51\.\d{4}$/);
  });

  test('shows tiles it has had before from the browser cache', async ({ page }) => {
    await openKit(page, 'fa');
    await waitForTiles(page);
    // These addresses, kept in the test and not in the page, survive the second opening and tell
    // which tiles had been loaded before.
    const first = new Set(
      await loadedTiles(page).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('src'))),
    );

    // the same map opened again, in a fresh page
    await openKit(page, 'fa');
    await waitForTiles(page);
    const again = await loadedTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('src')),
    );
    // Without at least four tiles in common the transfer check below could pass with nothing to
    // compare.
    expect(again.filter((source) => first.has(source)).length).toBeGreaterThanOrEqual(4);
    // Resource timings belong to the current document, so after the second openKit they hold only
    // what that opening loaded.
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/styles/'))
        .map((entry) => ({ name: entry.name, bytes: (entry as PerformanceResourceTiming).transferSize })),
    );
    // Timing entries carry full URLs while the src attributes are paths, hence the pathname. A
    // transferSize of 0 means the response came from the browser's cache without network use; a
    // revalidation would count as more than 0.
    expect(fetched.filter((entry) => first.has(new URL(entry.name).pathname) && entry.bytes > 0)).toEqual([]);

    // hidden and shown again within the page: still nothing fetched twice
    const toggle = page.getByRole('switch', { name: fa.viewOnMap });
    await toggle.click();
    // The old map must be gone before it is shown again, or waitForTiles could pass on the tiles
    // of the map being removed.
    await expect(map(page).locator('.leaflet-container')).toHaveCount(0);
    await toggle.click();
    await waitForTiles(page);
    const transfers = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.includes('/api/styles/') && (entry as PerformanceResourceTiming).transferSize > 0,
        )
        .map((entry) => entry.name),
    );
    // Only real transfers are listed, so a tile fetched twice appears twice: [a, b, a] has length
    // 3 against a set of 2.
    expect(transfers.length).toBe(new Set(transfers).size);
  });

  for (const [locale, mode] of [
    ['fa', 'light'],
    ['en', 'light'],
    ['fa', 'dark'],
  ] as const) {
    test(`renders server HTML without running its script or handlers, in ${locale}, ${mode}`, async ({
      page,
      context,
    }) => {
      await openKit(page, locale, { mode });
      const html = page.getByTestId('html-renderer');
      // Waiting for the heading first gives the zero count below its meaning, since an empty
      // renderer contains no scripts or forms either.
      await expect(html.getByRole('heading', { level: 3 })).toBeVisible();
      await expect(html.getByRole('listitem')).toHaveCount(2);
      await expect(html.locator('script, style, [onerror], [onclick], form, input, button')).toHaveCount(0);
      // a block styled to cover the screen stays where it stands in the text
      const cover = await html.getByTestId('cover').evaluate((block) => {
        const own = block.getBoundingClientRect();
        // The cast leaves out the null case; if the block ever lay outside the renderer, this call
        // would throw and fail the test.
        const box = (block.closest('[data-testid="html-renderer"]') as Element).getBoundingClientRect();
        return {
          position: getComputedStyle(block).position,
          inside:
            own.top >= box.top && own.bottom <= box.bottom && own.left >= box.left && own.right <= box.right,
        };
      });
      // Both halves count: 'static' shows the positioning was dropped, and the rectangle shows the
      // block does not spill over the renderer's edges.
      expect(cover).toEqual({ position: 'static', inside: true });
      // the picture has failed to load by now; its handler is gone, so nothing ran
      await expect
        .poll(() => html.locator('img').evaluate((img: HTMLImageElement) => img.complete))
        .toBe(true);
      // The array itself must exist: undefined is not equal to [], so a kit page that stopped
      // setting up this record would fail here and not pass unnoticed.
      expect(await page.evaluate(() => window.__kitRan)).toEqual([]);
      await expect(page.locator('main')).toBeVisible();

      const look = await html.getByTestId('coloured').evaluate((span) => {
        const style = getComputedStyle(span);
        const box = getComputedStyle(span.closest('[data-testid="html-renderer"]') as Element);
        return { color: style.color, lineHeight: box.lineHeight, fontSize: box.fontSize };
      });
      expect(look.color).toBe(mode === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
      // Both values are computed pixel strings; a 16px font needs 25.6px, with less than 0.05 of
      // difference allowed. A line height of "normal" parses to NaN and fails.
      expect(Number.parseFloat(look.lineHeight)).toBeCloseTo(1.6 * Number.parseFloat(look.fontSize), 1);
      await page
        .getByTestId('kit-html')
        .screenshot({ path: `test-results/embedded_html_${locale}_${mode}.png` });

      const link = html.getByRole('link', {
        name: locale === 'fa' ? 'متن کامل شرایط' : 'Read the full terms',
      });
      // drawn as a link, though its colour is the text's
      expect(await link.evaluate((a) => getComputedStyle(a).textDecorationLine)).toBe('underline');
      // The wait starts before the click and is awaited after it, otherwise a tab that opens
      // quickly could be missed.
      const opened = context.waitForEvent('page');
      await link.click();
      const outside = await opened;
      // A new tab may not have its final address when the event fires, so the address is polled.
      await expect.poll(() => outside.url()).toContain('from=html');
      // the kit itself did not navigate
      expect(page.url()).toContain('/kit_embedded.html?');
      await outside.close();
    });
  }

  for (const locale of ['fa', 'en'] as const) {
    test(`loads pdf.js only when the document is shown, and draws the sample PDF, in ${locale}`, async ({
      page,
    }) => {
      const requested: string[] = [];
      // Registered before the page opens, so requests made while it loads are recorded too. Only
      // paths are kept, without host or query.
      page.on('request', (request) => requested.push(new URL(request.url()).pathname));
      await openKit(page, locale);
      // The tiles mark a point at which the page has done its first loading, so an eager request
      // for the PDF code would be in the list by then.
      await waitForTiles(page);
      // the viewer's own frame (a kilobyte that names pdf.js lazily) may come with the page; pdf.js,
      // its worker and the document may not
      expect(
        requested.filter((path) => /pdf/i.test(path) && !/^\/assets\/app_pdf_viewer-/.test(path)),
      ).toEqual([]);

      await page.getByTestId('kit-pdf').getByRole('button', { name: texts[locale].show }).click();
      const pages = page.getByTestId('kit-pdf').getByRole('img');
      await expect(pages).toHaveCount(2);
      // This must precede the pixel count: an untouched canvas is all zeros, and the count below
      // looks at red and green only, so it would take such pixels for ink.
      await expect(pages.first()).toHaveAttribute('data-drawn', 'true');
      // drawn: the violet header and the text are on the first page's canvas
      await expect
        .poll(() =>
          pages.first().evaluate((canvas: HTMLCanvasElement) => {
            // Without a 2d context the empty list gives a count of 0, and the poll goes on until
            // it times out.
            const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
            let inked = 0;
            // Each pixel takes four bytes, red first. White (255, 255, 255) is skipped, while
            // black text (0, 0, 0) or a violet with green below 200 counts.
            for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200) inked++;
            return inked;
          }),
        )
        .toBeGreaterThan(2000);
      expect(requested.some((path) => /^\/assets\/pdf\.worker[^/]*\.mjs$/.test(path))).toBe(true);
      expect(requested).toContain('/api/documents/sample.pdf');
      // the document names Helvetica without embedding it: the build's own copy is used
      expect(requested.some((path) => /^\/assets\/LiberationSans-[^/]+\.ttf$/.test(path))).toBe(true);
      await page.getByTestId('kit-pdf').screenshot({ path: `test-results/embedded_pdf_${locale}.png` });
    });
  }

  for (const locale of ['fa', 'en'] as const) {
    test(`opens a web page over the app and hears from it, in ${locale}`, async ({ page }) => {
      const t = texts[locale];
      await openKit(page, locale);
      await page.getByRole('button', { name: t.viewSite }).click();
      const dialog = page.getByRole('dialog', { name: t.acceptTermAndCondII });
      await expect(dialog).toBeVisible();
      const frame = page.frameLocator(`iframe[title="${t.acceptTermAndCondII}"]`);
      await expect(frame.getByRole('heading', { name: t.termAndCond })).toBeVisible();
      // The exact text shows that the message from the framed page reached the app.
      await expect(page.getByTestId('web-messages')).toHaveText('page_opened');
      await expect(dialog.getByRole('status')).toHaveCount(0);
      await page.screenshot({ path: `test-results/embedded_web_${locale}.png` });

      await dialog.getByRole('button', { name: t.close }).click();
      await expect(dialog).toHaveCount(0);
    });
  }

  test('takes messages only from the origin of the page it opened', async ({ page, baseURL }) => {
    const own = new URL(baseURL ?? '');
    // Same port but another host name: the same server answers, yet the browser treats it as a
    // different origin.
    const other = `http://localhost:${own.port}`;
    // The result goes into the web parameter, where URLSearchParams encodes its & signs, so frame
    // and locale stay part of the inner address.
    const framed = (origin: string, extra = '') => `${origin}/kit_embedded.html?frame=page&locale=en${extra}`;

    // a page of another origin than the app's, opened as such: heard
    await openKit(page, 'en', { web: framed(other) });
    await page.getByRole('button', { name: en.viewSite }).click();
    const frame = page.frameLocator('iframe');
    await expect(frame.locator('main[data-posted="true"]')).toBeAttached();
    await expect(page.getByTestId('web-messages')).toHaveText('page_opened');

    // the frame moving on to a page of the app's own origin, which posts too: not heard
    await page.frames()[1].evaluate((to) => window.location.assign(to), framed(own.origin));
    // frames()[0] is the main frame and [1] the embedded one. The wait for the new origin comes
    // first, since the old document also carries data-posted="true" and would satisfy the next
    // check.
    await expect.poll(() => page.frames()[1]?.url()).toContain(own.origin);
    await expect(frame.locator('main[data-posted="true"]')).toBeAttached();
    // An unchanged text proves something only because the second page is known to have posted by
    // now.
    await expect(page.getByTestId('web-messages')).toHaveText('page_opened');
  });

  test('the page framed by the kit moves on only to a path of its own site', async ({ page, baseURL }) => {
    const own = new URL(baseURL ?? '');
    const offSite: string[] = [];
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => {
      offSite.push(route.request().url());
      return route.abort();
    });
    // The spellings cover what URL parsing forgives: leading blanks and letter case in a scheme,
    // "//host" as an address on the current scheme, and a backslash read as a slash. The localhost
    // entry reaches the same server under another origin.
    const refused = [
      'javascript:window.__hopRan=1',
      ' JavaScript:window.__hopRan=1',
      `http://localhost:${own.port}/kit_embedded.html?frame=page`,
      'https://outside.example/',
      '//outside.example/',
      '/\\outside.example/',
    ];
    // Each address gets a fresh load, and hop is passed as the message of the checks so a failure
    // names the spelling concerned.
    for (const hop of refused) {
      await page.goto(`/kit_embedded.html?${new URLSearchParams({ frame: 'page', locale: 'en', hop })}`);
      const main = page.locator('main[data-posted="true"]');
      await expect(main, hop).toHaveAttribute('data-hop', 'refused');
      expect(new URL(page.url()).origin, hop).toBe(own.origin);
      // Had either script address run, this would be 1.
      expect(await page.evaluate(() => (window as { __hopRan?: number }).__hopRan), hop).toBeUndefined();
    }
    expect(offSite).toEqual([]);

    // a path of the kit's own site is followed
    await page.goto(
      `/kit_embedded.html?${new URLSearchParams({ frame: 'page', locale: 'en', hop: '/kit_embedded.html?frame=page&locale=fa' })}`,
    );
    // The starting address cannot match by accident: there the hop is encoded and ends in
    // locale%3Dfa, so only the followed address ends in locale=fa.
    await expect(page).toHaveURL(/locale=fa$/);
    await expect(page.locator('main[data-posted="true"]')).not.toHaveAttribute('data-hop');
  });

  test('has nothing serious for screen readers', async ({ page }) => {
    await openKit(page, 'fa');
    await waitForTiles(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    // Minor and moderate findings are left out. The rest is cut down to rule id and element
    // selectors, which keeps the difference printed on failure readable.
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
    expect(serious).toEqual([]);
  });
});
