import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  animationsSettled,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  type Request,
  signIn,
  test,
} from './support';

const shots = 'test-results/stores_map';
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
const nearShops = { latitude: 35.7012, longitude: 51.3321 };

/** The bodies of the map's store requests, and every address the page asked for. */
function watch(page: Page) {
  const around: Array<Record<string, unknown>> = [];
  const hosts: string[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (url.protocol.startsWith('http')) hosts.push(url.hostname);
    if (url.pathname === '/api/store/around')
      around.push((r.postDataJSON() ?? {}) as Record<string, unknown>);
  });
  return { around, hosts };
}

async function signInNearShops(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation(nearShops);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صالحی'], nationalCode: freshNationalCode() });
  return signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
}

const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');

/** Drags the map by `dx`, `dy` pixels from its middle, as a finger would. */
async function dragMap(page: Page, dx: number, dy: number) {
  const box = await top(page).getByTestId('stores-map').boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test.describe(`in ${locale}`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    for (const credit of [true, false]) {
      const side = credit ? 'credit' : 'cashback';
      test(`the ${side} map: rests, zoom, locate, a marker, its carousel and sheet (${locale})`, async ({
        page,
        context,
        baseURL,
      }) => {
        test.setTimeout(120_000);
        const { around, hosts } = watch(page);
        const session = await signInNearShops(page, context, baseURL as string, locale);
        await openInApp(page, credit ? '/credit/map?credit=1' : '/credit/map');
        const map = top(page).getByTestId('stores-map');
        const markers = map.locator('.tile-map-marker[role="button"]');
        await expect(markers.first()).toBeVisible({ timeout: 30_000 });
        expect(around.at(-1)).toMatchObject({ credit, page: 1 });
        if (credit) await expect(map.locator('.tile-map-marker svg path').first()).toBeVisible();
        const asked = around.length;
        await page.screenshot({ path: `${shots}/${side}_map_${locale}.png` });
        await expectAccessible(page);

        // a drag rests half a second later and asks around the new centre
        await dragMap(page, -120, 80);
        await expect.poll(() => around.length, { timeout: 20_000 }).toBe(asked + 1);
        expect(around.at(-1)?.location).not.toEqual(around[asked - 1]?.location);
        // only the map pane moves in 3D: a tile or marker in 3D would be a compositing layer each, and
        // the markers carry no class that Leaflet's drag restyles
        expect(
          await map.evaluate((el) =>
            [...el.querySelectorAll<HTMLElement>('.leaflet-tile, .leaflet-tile-container, .tile-map-marker')]
              .filter((e) => e.style.transform.includes('3d') || e.classList.contains('leaflet-interactive'))
              .map((e) => e.className),
          ),
        ).toEqual([]);

        // the zoom buttons keep the centre, so their rest asks nothing: the next request is the drag's
        await page.getByRole('button', { name: t.zoomIn }).click();
        await page.getByRole('button', { name: t.zoomOut }).click();
        await dragMap(page, 90, 0);
        await expect.poll(() => around.length, { timeout: 20_000 }).toBe(asked + 2);
        expect(around.at(-1)?.location).not.toEqual(around.at(-2)?.location);

        // the location button brings the camera back to the user, and asks there
        await page.getByRole('button', { name: t.myLocation }).click();
        await expect.poll(() => around.length, { timeout: 20_000 }).toBe(asked + 3);
        await expect(markers.first()).toBeVisible({ timeout: 20_000 });

        // a failed request keeps the markers and says why
        await addFault(page, session, {
          path: 'store/around',
          method: 'POST',
          kind: 'status',
          status: 500,
          times: 1,
        });
        await dragMap(page, 60, -40);
        await expect(
          page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: t.throwException }),
        ).toBeVisible({
          timeout: 20_000,
        });
        await expect(markers.first()).toBeVisible();
        await clearFaults(page, session);

        // a marker opens the carousel over the map; a card opens the store's sheet
        const preview = map.getByTestId('map-preview-sheet');
        // under load the first tap on a marker is now and then lost (cause not found yet): tap again
        await expect(async () => {
          await markers.first().click();
          await expect(preview.getByTestId('map-preview-card').first()).toBeVisible({ timeout: 3_000 });
        }).toPass({ timeout: 20_000 });
        await page.screenshot({ path: `${shots}/${side}_preview_${locale}.png` });
        await expectAccessible(page);
        // a swipe turns the carousel a page: another store is the selected one
        const cards = preview.getByTestId('map-preview-card');
        if ((await cards.count()) > 1) {
          const selectedName = await preview.locator('[data-selected="true"]').textContent();
          const strip = await preview.getByTestId('map-preview-list').boundingBox();
          if (!strip) throw new Error('no carousel');
          const cy = strip.y + 120;
          const from = strip.x + strip.width * (locale === 'fa' ? 0.3 : 0.7);
          const to = strip.x + strip.width * (locale === 'fa' ? 0.7 : 0.3);
          await page.mouse.move(from, cy);
          await page.mouse.down();
          await page.mouse.move(to, cy, { steps: 10 });
          await page.mouse.up();
          await expect(preview.locator('[data-selected="true"]')).not.toHaveText(selectedName ?? '');
        }
        await preview.locator('[data-selected="true"]').click();
        const sheet = page.getByTestId('store-preview-sheet');
        await expect(sheet).toBeVisible();
        await expect(sheet.getByTestId('store-preview-terminals')).toHaveCount(credit ? 0 : 1);
        await page.screenshot({ path: `${shots}/${side}_store_sheet_${locale}.png` });
        await expectAccessible(page);
        await sheet.getByRole('button', { name: `${t.detail} ${t.store}` }).click();
        await expect(page).toHaveURL(/\/(credit|cashback)\/\d+$/);
        expect(hosts.filter((h) => h !== '127.0.0.1')).toEqual([]);
      });
    }
  });
}

test.describe('the map and the keyboard', () => {
  test.use({ locale: 'en-US' });

  test('a press on the map focuses it, and the arrow keys then move it', async ({
    page,
    context,
    baseURL,
  }) => {
    await signInNearShops(page, context, baseURL as string, 'en');
    await openInApp(page, '/credit/map');
    const map = top(page).getByTestId('stores-map');
    await expect(map.locator('.tile-map-marker[role="button"]').first()).toBeVisible({ timeout: 30_000 });
    // a point of bare map, away from every marker
    const spot = await map.evaluate((el) => {
      const box = el.getBoundingClientRect();
      for (let y = box.top + 20; y < box.bottom - 20; y += 15)
        for (let x = box.left + 20; x < box.right - 20; x += 15) {
          const hit = document.elementFromPoint(x, y);
          if (hit?.closest('.leaflet-container') && !hit.closest('.tile-map-marker')) return { x, y };
        }
      return null;
    });
    if (!spot) throw new Error('no bare map in view');
    await page.mouse.click(spot.x, spot.y);
    const container = map.locator('.leaflet-container');
    await expect(container).toBeFocused();
    const pane = map.locator('.leaflet-map-pane');
    const before = await pane.evaluate((el) => el.style.transform);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => pane.evaluate((el) => el.style.transform)).not.toBe(before);
  });
});

// A timing under 4x CPU slowdown says something only on a machine that is not busy with other work:
// it runs when asked for (E2E_PERF=1), like the benchmark, and is no gate of the ordinary test run.
test.describe('a crowded map', () => {
  test.use({ locale: 'en-US' });
  test.skip(process.env.E2E_PERF !== '1', 'a timing, run with E2E_PERF=1 on a quiet machine');

  test('panning 200 markers at 4x CPU slowdown has no long task', async ({ page, context, baseURL }) => {
    test.setTimeout(120_000);
    // every map request answers 200 stores from a wide circle
    await page.route('**/api/store/around', (route) =>
      route.continue({
        headers: { ...route.request().headers(), 'x-demo-page-size': '200', 'x-demo-radius-km': '50' },
      }),
    );
    await signInNearShops(page, context, baseURL as string, 'en');
    // the credit side: each marker a pin with its store's picture
    await openInApp(page, '/credit/map');
    const map = top(page).getByTestId('stores-map');
    const markers = map.locator('.tile-map-marker[role="button"]');
    await expect.poll(() => markers.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(190);
    // the first rests' requests and their markers are done before the measure starts
    await page.getByRole('button', { name: en.zoomOut }).click();
    await page.getByRole('button', { name: en.zoomOut }).click();
    await animationsSettled(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const pane = map.locator('.leaflet-map-pane');
    const start = await pane.evaluate((el) => el.style.transform);
    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A phone pans by touch. The touches go straight to the browser's input: Playwright's own mouse,
    // with a button held, runs scripts of its own in the page at each step (to catch a drag and drop),
    // and at 4x slowdown those would count as the map's long tasks.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: [number, number]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: at[0], y: at[1] }],
      });
    for (const [dx, dy] of [
      [-150, 0],
      [150, 60],
      [0, -120],
    ]) {
      await touch('touchStart', [x, y]);
      for (let step = 1; step <= 30; step++)
        await touch('touchMove', [x + (dx * step) / 30, y + (dy * step) / 30]);
      await touch('touchEnd', [x + dx, y + dy]);
    }
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // the pans did move the map: together they take it 60 px up
    expect(await pane.evaluate((el) => el.style.transform)).not.toBe(start);
    test.info().annotations.push({
      type: 'longest task while panning (ms)',
      description: tasks.length === 0 ? 'none over 50' : String(Math.max(...tasks)),
    });
    console.log(`long tasks while panning 200 markers at 4x: ${JSON.stringify(tasks)}`);
    expect(tasks).toEqual([]);
  });
});
