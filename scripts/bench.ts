// Benchmark (not a test; nothing fails on its figures): builds the app and serves the build from the
// demo backend's static mode, as production serves it (precompressed, hashed files cached for good).
// Prints
// - the gzipped weight of what the first screen loads, and of the whole build;
// - the median time until the first screen is usable in headless Chromium at 4x CPU slowdown;
// - Lighthouse's mobile figures (simulated slow 4G, 4x CPU): performance score, first and largest
//   contentful paint and total blocking time, median of three runs;
// - the longest task while walking the built screens at 4x CPU with the demo sign-in.
// BENCH_SKIP_BUILD=1 measures the build that is there.
import { type ChildProcess, execFileSync, spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { DEMO_MOBILE } from '../fixtures/seed/users';
import fa from '../src/core/localization/i18n/fa';

const dist = 'dist';
const startRuns = 5;
const lighthouseRuns = 3;
const walkRuns = 3;
const cpuSlowdown = 4;
// What counts as "usable": the sign-in form, or the first routed page while the sign-in screen is not built.
const readySelector =
  process.env.BENCH_READY_SELECTOR ?? '#root form, #root .routed-page[data-active="true"]';

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const seconds = (value: number) => `${(value / 1000).toFixed(2)} s`;

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

async function slowedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * The measuring browser's flags. While a driver is attached, V8 records where in the source each new
 * Error was made, and for a function compiled without its source positions it parses the function
 * again to find them: the first Error made inside React DOM's module body re-parses all of it (about
 * 60 ms at 4x). A phone with no driver attached never does this, so the positions are kept from the
 * first compile here.
 */
const measuringArgs = ['--disable-gpu', '--no-first-run', '--js-flags=--no-enable-lazy-source-positions'];

const phone = {
  viewport: { width: 412, height: 839 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
};

async function firstScreen(url: string): Promise<{ times: number[]; files: Set<string> }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: measuringArgs,
  });
  const times: number[] = [];
  let files = new Set<string>();
  try {
    for (let i = 0; i < startRuns; i++) {
      const context = await browser.newContext(phone);
      const page = await slowedPage(context);
      const loaded = new Set<string>();
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.add(path);
      });
      const start = Date.now();
      await page.goto(url);
      await page.waitForSelector(readySelector, { state: 'visible' });
      times.push(Date.now() - start);
      files = new Set(loaded);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { times, files };
}

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** Lighthouse's default run is the mobile one: a mid phone, simulated slow 4G and 4x CPU slowdown. */
async function lighthouseFigures(url: string): Promise<LighthouseFigures[]> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < lighthouseRuns; i++) {
    // a new browser each time: a first visit, nothing cached, no service worker
    const chrome = await chromeLauncher.launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError)
        throw new Error(`lighthouse: ${lhr?.runtimeError?.message ?? 'no result'}`);
      const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
      });
    } finally {
      chrome.kill();
    }
  }
  return runs;
}

declare global {
  interface Window {
    __longTasks: number[];
  }
}

/** The page on top. */
const activePage = 'section.routed-page[data-active="true"]';

/**
 * The screens of the walk, each reached the way a user reaches it; the walk signs in as the demo user.
 * Its elements are found by CSS and text, not by role: a role query works out the accessible name of
 * every element on the page, in the page's own thread at its 4x slowdown, and its tasks (up to 150 ms
 * on the home) would count as the app's.
 */
const walk: { step: string; go: (page: Page, url: string) => Promise<void> }[] = [
  {
    step: 'splash, introduction',
    go: async (page, url) => {
      await page.goto(url);
      await page.locator('button', { hasText: fa.skip }).waitFor();
    },
  },
  {
    step: 'sign-in',
    go: async (page) => {
      await page.locator('button', { hasText: fa.skip }).click();
      await page.getByLabel(fa.phoneNumber).waitFor();
    },
  },
  {
    step: 'code',
    go: async (page) => {
      const field = page.getByLabel(fa.phoneNumber);
      await field.click();
      await field.pressSequentially(DEMO_MOBILE);
      await page.getByLabel(fa.verificationCode).waitFor();
    },
  },
  {
    step: 'home',
    go: async (page) => {
      const res = await page.request.get(`/api/__last-otp?phone=${DEMO_MOBILE}`);
      const { code } = ((await res.json()) as { data: { code: string } }).data;
      await page.getByLabel(fa.verificationCode).pressSequentially(code);
      await page.locator('nav').waitFor();
    },
  },
  ...[fa.creditTabTitle, fa.cashBackFa, fa.debts, fa.home].map((tab) => ({
    step: `tab "${tab}"`,
    go: async (page: Page) => {
      const before = page.url();
      await page.locator('nav button', { hasText: new RegExp(`^${tab}$`) }).click();
      await page.waitForURL((address) => address.href !== before);
    },
  })),
  ...[fa.userAccount, fa.settings].map((row) => ({
    step: `account menu, then "${row}"`,
    go: async (page: Page) => {
      await page.locator(`${activePage} button[aria-label="${fa.userAccount}"]`).click();
      await page
        .getByTestId('account-menu')
        .getByTestId('menu-list-tile')
        .filter({ hasText: row })
        .locator('button')
        .click();
      await page.waitForURL(/\/home\/(account|settings)$/);
      await page.locator(`${activePage} h1, ${activePage} h2`).first().waitFor();
      await page.goBack();
      await page.waitForURL(/\/home$/);
    },
  })),
  {
    step: 'announcements',
    go: async (page) => {
      await page.locator(`button[aria-label^="${fa.newMessages}"]`).click();
      await page.waitForURL(/\/home\/announcements$/);
      await page.locator(`${activePage} [data-unread]`).first().waitFor();
    },
  },
];

/** The longest task of each step of the walk, at 4x CPU. */
async function walkScreens(url: string): Promise<Map<string, number[]>> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: measuringArgs,
  });
  const longest = new Map<string, number[]>(walk.map(({ step }) => [step, []]));
  try {
    for (let i = 0; i < walkRuns; i++) {
      const context = await browser.newContext({ ...phone, baseURL: url });
      await context.addInitScript(() => {
        window.__longTasks = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
        }).observe({ type: 'longtask', buffered: true });
        // the offers after sign-in count as answered on this phone, so they do not cover the screens
        localStorage.setItem('notificationDialogState', 'true');
        localStorage.setItem('showEnterReferral', '1');
        localStorage.setItem('show_add_card', 'true');
        // the demo user's stores to rate, as offered already
        localStorage.setItem('storesId', '["101","103"]');
      });
      await context.grantPermissions(['notifications']);
      const page = await slowedPage(context);
      for (const { step, go } of walk) {
        await page
          .evaluate(() => {
            window.__longTasks = [];
          })
          .catch(() => undefined);
        await go(page, url);
        // what the step set going (lazy screens, first renders) ends before the next one
        await page.waitForTimeout(500);
        const tasks = await page.evaluate(() => window.__longTasks);
        longest.get(step)?.push(Math.max(0, ...tasks));
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return longest;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

/**
 * The build served by the demo backend in a process of its own, as production serves it from another
 * machine: in this one, Lighthouse's own work would hold up the answers it times.
 */
async function serveBuild(): Promise<{ url: string; close: () => void }> {
  const port = await freePort();
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'fixtures/main.ts', '--port', String(port), '--static', dist],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}`;
  const close = () => {
    child.kill();
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${url}/`)).ok) return { url, close };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  close();
  throw new Error('the demo backend did not start');
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    const build = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error'],
      {
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('build failed');
  }

  const assets = listFiles(dist).filter((f) => /\.(js|css)$/.test(f));
  const whole = assets.reduce((sum, f) => sum + gz(f), 0);

  const server = await serveBuild();
  try {
    const { times, files } = await firstScreen(server.url);
    const firstBytes = [...files].reduce((sum, p) => sum + gz(join(dist, p)), 0);
    console.log(`first screen JS+CSS (gzip): ${kb(firstBytes)} in ${files.size} files`);
    for (const p of [...files].sort()) console.log(`  ${p.padEnd(48)} ${kb(gz(join(dist, p)))}`);
    console.log(`whole build JS+CSS (gzip):  ${kb(whole)} in ${assets.length} files`);
    console.log(
      `time to first screen usable (${cpuSlowdown}x CPU slowdown, median of ${startRuns}): ${median(times)} ms [${times.join(', ')}]`,
    );

    const runs = await lighthouseFigures(`${server.url}/`);
    const pick = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
    console.log(`Lighthouse mobile (simulated slow 4G, ${cpuSlowdown}x CPU), median of ${lighthouseRuns}:`);
    console.log(`  performance ${pick('score')} [${runs.map((r) => r.score).join(', ')}]`);
    console.log(
      `  first contentful paint ${seconds(pick('fcp'))} [${runs.map((r) => seconds(r.fcp)).join(', ')}]`,
    );
    console.log(
      `  largest contentful paint ${seconds(pick('lcp'))} [${runs.map((r) => seconds(r.lcp)).join(', ')}]`,
    );
    console.log(`  total blocking time ${ms(pick('tbt'))} [${runs.map((r) => ms(r.tbt)).join(', ')}]`);

    const walked = await walkScreens(server.url);
    const perWalk = Array.from({ length: walkRuns }, (_, i) =>
      Math.max(...[...walked.values()].map((v) => v[i])),
    );
    console.log(
      `longest task walking the built screens (${cpuSlowdown}x CPU), median of ${walkRuns} walks: ${ms(median(perWalk))} [${perWalk.map(ms).join(', ')}]`,
    );
    for (const [step, tasks] of walked) console.log(`  ${step.padEnd(40)} ${ms(median(tasks))}`);
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
