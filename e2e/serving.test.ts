// The built app as production serves it: compressed, cached for good where the name says the content,
// kept on the device by its service worker, and opening with no network once it has been visited.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cp, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDemoBackend, type DemoBackend } from '../fixtures/server';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { type BrowserContext, expect, type Page, signIn, test } from './support';

const dist = process.env.E2E_DIST ?? 'dist';

/** A copy of the build, served by a demo backend of its own, so a test can change what is deployed. */
interface Deployment {
  readonly dir: string;
  readonly url: string;
  /** Replaces what is served with another build, as a deploy does. */
  deploy(build: string): Promise<void>;
}

const servedTest = test.extend<{ deployment: Deployment }>({
  // biome-ignore lint/correctness/noEmptyPattern: a fixture that needs no other
  deployment: async ({}, use) => {
    const dir = await mkdtemp(join(tmpdir(), 'tolvix-deployed-'));
    await cp(dist, dir, { recursive: true });
    const backend: DemoBackend = await createDemoBackend({ port: 0, staticDir: dir, log: () => {} });
    await use({
      dir,
      url: backend.url,
      async deploy(build) {
        for (const name of await readdir(dir)) await rm(join(dir, name), { recursive: true, force: true });
        await cp(build, dir, { recursive: true });
      },
    });
    await backend.close();
    await rm(dir, { recursive: true, force: true });
  },
  baseURL: async ({ deployment }, use) => use(deployment.url),
});

/** The build's entry script that index.html names: which build a page runs. */
const entryOf = (html: string) => /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1] ?? '';

/** The hashed files a page has loaded so far. */
const loadedAssets = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name))
      .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
      .map((url) => url.pathname),
  );

/** Waits until the service worker runs the page and keeps every hashed file the page has loaded. */
async function keptOnDevice(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return 'not controlled yet';
          const urls = performance
            .getEntriesByType('resource')
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'));
          const missing = [];
          for (const url of urls) if (!(await caches.match(url.href))) missing.push(url.pathname);
          return missing.length === 0 ? 'kept' : `missing ${missing.join(' ')}`;
        }),
      // the worker fetches the files loaded before it took over one by one, and one test builds a
      // second app beside it meanwhile
      { timeout: 45_000 },
    )
    .toBe('kept');
}

/** Every request for a hashed file that reaches the network, the service worker's own included. */
async function networkAssetRequests(context: BrowserContext): Promise<string[]> {
  const seen: string[] = [];
  await context.route(/\/assets\//, (route) => {
    seen.push(new URL(route.request().url()).pathname);
    return route.continue();
  });
  return seen;
}

/** Waits until the worker that waited for the old build's pages has taken over. */
async function newWorkerActive(context: BrowserContext): Promise<Page> {
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const v of updated) versions.set(v.versionId, v.status);
  });
  await cdp.send('ServiceWorker.enable');
  await expect
    .poll(() => [...versions.values()].includes('redundant') && [...versions.values()].includes('activated'))
    .toBe(true);
  await cdp.detach();
  return blank;
}

function buildWith(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
      { env: { ...process.env, ...env }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build exited with ${code}`))));
  });
}

test.describe('serving', () => {
  test('sends index.html and the hashed files compressed; only hashed files are cached for good', async ({
    page,
  }) => {
    const scripts: Awaited<ReturnType<Page['waitForResponse']>>[] = [];
    page.on('response', (response) => {
      if (/\/assets\/[^/]+\.js$/.test(response.url())) scripts.push(response);
    });
    const document = await page.goto('/');
    expect(document).not.toBeNull();
    const headers = document?.headers() ?? {};
    expect(headers['content-encoding']).toBe('br');
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe('no-cache');
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();

    expect(scripts.length).toBeGreaterThan(0);
    const entry = entryOf(await readFile(join(dist, 'index.html'), 'utf8'));
    expect(scripts.map((script) => new URL(script.url()).pathname)).toContain(entry);
    for (const script of scripts) {
      const path = new URL(script.url()).pathname;
      // a file too small to shrink has no compressed copy, and goes as it is (or as the one copy that
      // came out smaller)
      const compressed = existsSync(join(dist, `${path}.br`));
      const gzipOnly = !compressed && existsSync(join(dist, `${path}.gz`));
      expect(compressed || path !== entry, path).toBe(true);
      expect(script.headers()['content-encoding'], path).toBe(
        compressed ? 'br' : gzipOnly ? 'gzip' : undefined,
      );
      expect(script.headers()['cache-control'], path).toBe('public, max-age=31536000, immutable');
    }
    const sw = await page.request.get('/sw.js', { headers: { 'accept-encoding': 'gzip' } });
    expect(sw.headers()['content-encoding']).toBe('gzip');
    expect(sw.headers()['cache-control']).toBe('no-cache');
  });
});

servedTest.describe('the served app', () => {
  servedTest.describe('without its service worker', () => {
    servedTest.use({ serviceWorkers: 'block' });

    servedTest(
      'never reuses an old index.html: a new one is taken on the next visit',
      async ({ page, deployment }) => {
        await page.goto('/');
        await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
        const index = join(deployment.dir, 'index.html');
        const html = await readFile(index, 'utf8');
        const deployed = html.replace('<head>', '<head><meta name="deployed" content="again" />');
        await rm(`${index}.br`, { force: true });
        await rm(`${index}.gz`, { force: true });
        await writeFile(index, deployed);

        await page.goto('/');
        await expect(page.locator('meta[name="deployed"]')).toHaveAttribute('content', 'again');
      },
    );
  });

  servedTest('a second visit loads no hashed file from the network', async ({ page, context }) => {
    // the code that comes after the first screen is painted (the features', then the screen tables)
    // is part of the visit too
    const features = page.waitForResponse((r) => /\/features-[^/]*\.js$/.test(r.url()));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await features;
    await page.waitForLoadState('networkidle');
    await keptOnDevice(page);
    await page.close();

    const fromNetwork = await networkAssetRequests(context);
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
    await again.waitForLoadState('networkidle');
    const secondVisit = await loadedAssets(again);
    expect(secondVisit.length).toBeGreaterThan(0);
    expect(fromNetwork).toEqual([]);
  });

  servedTest(
    'installs anywhere: the manifest has its id and PNG icons, the page a home-screen icon, all kept on the device',
    async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
      const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
      const manifest = (await (await page.request.get(manifestUrl ?? '')).json()) as {
        id?: string;
        icons: { src: string; sizes: string; type: string; purpose: string }[];
      };
      expect(manifest.id).toBe('/');
      const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
      expect(pngs.map((icon) => [icon.sizes, icon.purpose])).toEqual([
        ['192x192', 'any'],
        ['512x512', 'any'],
        ['512x512', 'maskable'],
      ]);
      const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
      const drawn = [
        ...pngs.map((icon) => [icon.src, icon.sizes] as const),
        [touchIcon ?? '', '180x180'] as const,
      ];
      for (const [src, sizes] of drawn) {
        const reply = await page.request.get(src);
        expect(reply.headers()['content-type'], src).toBe('image/png');
        const bytes = await reply.body();
        // the size written in the picture's own header
        expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`, src).toBe(sizes);
      }
      await keptOnDevice(page);
      const notKept = await page.evaluate(
        async (srcs) => {
          const missing = [];
          for (const src of srcs)
            if (!(await caches.match(new URL(src, location.href).href))) missing.push(src);
          return missing;
        },
        drawn.map(([src]) => src),
      );
      expect(notKept).toEqual([]);
    },
  );

  servedTest(
    'with the network gone after a visit the app opens, says so, and goes on once it is back',
    async ({ page, context, baseURL }) => {
      await signIn(page, context, baseURL as string, { locale: 'en' });
      await expect(page.getByRole('button', { name: en.home })).toBeVisible();
      await keptOnDevice(page);
      // the backend's replies are never kept
      const kept = await page.evaluate(async () => {
        const paths: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys())
            paths.push(new URL(request.url).pathname);
        }
        return paths;
      });
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.filter((path) => path.startsWith('/api/'))).toEqual([]);
      await page.close();

      await context.setOffline(true);
      const offline = await context.newPage();
      await offline.goto('/');
      const alert = offline.getByRole('alert');
      await expect(alert).toContainText(en.throwConnectingException);
      await expect(offline.locator('html')).toHaveAttribute('dir', 'ltr');
      await offline.screenshot({ path: 'test-results/serving_offline_en.png' });
      // the network is gone for the worker too: what it has not kept does not come
      expect(
        await offline.evaluate(() =>
          fetch('/assets/never-kept.js').then(
            () => 'answered',
            () => 'failed',
          ),
        ),
      ).toBe('failed');

      await context.setOffline(false);
      await alert.getByRole('button', { name: en.tryAgain }).click();
      await expect(offline).toHaveURL(/\/home$/);
      await expect(offline.getByRole('button', { name: en.home })).toBeVisible();
    },
  );

  servedTest(
    'a new build replaces the old on the next start, never mixed with it',
    async ({ page, context, deployment }) => {
      servedTest.setTimeout(120_000);
      const buildA = await readFile(join(dist, 'index.html'), 'utf8');
      const filesOf = async (build: string) =>
        new Set((await readdir(join(build, 'assets'))).map((f) => `/assets/${f}`));
      const newBuild = await mkdtemp(join(tmpdir(), 'tolvix-build-b-'));
      try {
        const building = buildWith(newBuild, { VITE_STORE_PAGE_URL: 'https://store.example/new-build/' });
        await page.goto('/');
        await expect(page.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
        await keptOnDevice(page);
        await building;
        const buildB = await readFile(join(newBuild, 'index.html'), 'utf8');
        expect(entryOf(buildB)).not.toBe(entryOf(buildA));
        const [filesA, filesB] = [await filesOf(dist), await filesOf(newBuild)];
        await deployment.deploy(newBuild);
        await page.close();

        // the start right after the deploy runs the build on the device, whole, and fetches the new one
        const during = await context.newPage();
        await during.goto('/');
        await expect(during.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
        expect(await during.locator('script[type="module"]').getAttribute('src')).toBe(entryOf(buildA));
        for (const file of await loadedAssets(during)) expect(filesA.has(file), file).toBe(true);
        await expect
          .poll(() =>
            during.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state),
          )
          .toBe('installed');
        await during.close();

        // the next start runs the new build, whole
        const next = await newWorkerActive(context);
        await next.goto('/');
        await expect(next.getByRole('heading', { name: fa.introTitleI })).toBeVisible();
        expect(await next.locator('script[type="module"]').getAttribute('src')).toBe(entryOf(buildB));
        await next.waitForLoadState('networkidle');
        for (const file of await loadedAssets(next)) expect(filesB.has(file), file).toBe(true);
        // the old build's own files are gone from the device
        const leftovers = [...filesA].filter((file) => !filesB.has(file));
        expect(leftovers.length).toBeGreaterThan(0);
        const stillKept = await next.evaluate(async (files) => {
          const kept = [];
          for (const file of files)
            if (await caches.match(new URL(file, location.origin).href)) kept.push(file);
          return kept;
        }, leftovers);
        expect(stillKept).toEqual([]);
      } finally {
        await rm(newBuild, { recursive: true, force: true });
      }
    },
  );
});
