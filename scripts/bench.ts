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
import { type BrowserContext, type CDPSession, chromium, type Page } from '@playwright/test';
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
  /** Lighthouse's measure of the machine's speed, unthrottled. */
  benchmarkIndex: number;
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
        benchmarkIndex: lhr.environment.benchmarkIndex,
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
 * An element of the page: by CSS (with its text, when given; `inner` then picks an element inside it),
 * or a form field by its label.
 */
type Target = { css: string; text?: string; exact?: boolean; inner?: string } | { label: string };

// Runs in the page: the first shown element that matches the target, or null.
const findSource = `(target) => {
  const shown = (el) => el.checkVisibility();
  if ('label' in target) {
    for (const label of document.querySelectorAll('label'))
      if (label.textContent.trim() === target.label && label.control && shown(label.control)) return label.control;
    for (const el of document.querySelectorAll('[aria-label]'))
      if (el.getAttribute('aria-label') === target.label && shown(el)) return el;
    return null;
  }
  for (const el of document.querySelectorAll(target.css)) {
    const text = el.textContent.trim();
    const named = target.text === undefined || (target.exact ? text === target.text : text.includes(target.text));
    const picked = named && target.inner ? el.querySelector(target.inner) : el;
    if (named && picked && shown(picked)) return picked;
  }
  return null;
}`;

/**
 * Drives the walk as a finger does, through the DevTools protocol alone. Playwright's locators and taps
 * run their own script in the page, on its main thread at the same slowdown: their script's first run
 * took 47–65 ms, their polls up to 85 ms, and a locator's tap delivers the touch's start and end in one
 * task, which a finger, resting on the glass for a tenth of a second, never does. Those tasks would count
 * as the app's. What this driver leaves in the page is a short query every 50 ms (which may bring a
 * layout the next frame would make forward).
 */
class Finger {
  constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  /** An expression's value in the page. */
  async read<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.cdp.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value as T;
  }

  private inPage<T>(body: string, target: Target): Promise<T> {
    return this.read<T>(`((find, target) => { ${body} })(${findSource}, ${JSON.stringify(target)})`);
  }

  async waitFor(target: Target, timeout = 30_000): Promise<void> {
    const until = Date.now() + timeout;
    while (!(await this.inPage<boolean>('return find(target) !== null;', target).catch(() => false))) {
      if (Date.now() > until) throw new Error(`not shown: ${JSON.stringify(target)}`);
      await new Promise((r) => setTimeout(r, 50));
    }
  }

  /**
   * Presses the element's middle for a finger's tenth of a second, once the element stands still (no
   * transition moves it, and it has not moved for 300 ms) and nothing covers it.
   */
  async tap(target: Target, timeout = 30_000): Promise<void> {
    const until = Date.now() + timeout;
    const where = () =>
      this.inPage<{ x: number; y: number; reached: boolean } | null>(
        `const el = find(target);
         if (!el) return null;
         const box = el.getBoundingClientRect();
         if (box.bottom < 0 || box.top > innerHeight) el.scrollIntoView({ block: 'center' });
         const x = box.left + box.width / 2, y = box.top + box.height / 2;
         const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.contains(el));
         return { x, y, reached: !moving && el.contains(document.elementFromPoint(x, y)) };`,
        target,
      ).catch(() => null);
    // still for 300 ms: a list that is still filling moves its rows after a first look
    let last = await where();
    let stillSince = Date.now();
    for (;;) {
      await new Promise((r) => setTimeout(r, 50));
      const now = await where();
      if (!now?.reached || now.x !== last?.x || now.y !== last?.y) stillSince = Date.now();
      last = now;
      if (last && Date.now() - stillSince >= 300) break;
      if (Date.now() > until) throw new Error(`cannot tap: ${JSON.stringify(target)}`);
    }
    const touchPoints = [{ x: last.x, y: last.y }];
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
    await new Promise((r) => setTimeout(r, 100));
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Types into the focused field, a key at a time. */
  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }
}

/** The screens of the walk, each reached the way a user reaches it; the walk signs in as the demo user. */
const walk: { step: string; go: (finger: Finger, page: Page, url: string) => Promise<void> }[] = [
  {
    step: 'splash, introduction',
    go: async (finger, page, url) => {
      await page.goto(url);
      await finger.waitFor({ css: 'button', text: fa.skip });
    },
  },
  {
    step: 'sign-in',
    go: async (finger) => {
      await finger.tap({ css: 'button', text: fa.skip });
      await finger.waitFor({ label: fa.phoneNumber });
    },
  },
  {
    step: 'code',
    go: async (finger) => {
      await finger.tap({ label: fa.phoneNumber });
      await finger.type(DEMO_MOBILE);
      await finger.waitFor({ label: fa.verificationCode });
    },
  },
  {
    step: 'home',
    go: async (finger, page) => {
      const res = await page.request.get(`/api/__last-otp?phone=${DEMO_MOBILE}`);
      const { code } = ((await res.json()) as { data: { code: string } }).data;
      await finger.type(code);
      await finger.waitFor({ css: 'nav' });
    },
  },
  ...[fa.creditTabTitle, fa.cashBackFa, fa.debts, fa.home].map((tab) => ({
    step: `tab "${tab}"`,
    go: async (finger: Finger, page: Page) => {
      const before = page.url();
      await finger.tap({ css: 'nav button', text: tab, exact: true });
      await page.waitForURL((address) => address.href !== before);
    },
  })),
  ...[fa.userAccount, fa.settings].map((row) => ({
    step: `account menu, then "${row}"`,
    go: async (finger: Finger, page: Page) => {
      await finger.tap({ css: `${activePage} button[aria-label="${fa.userAccount}"]` });
      // the sheet grows from the bottom as its later rows come, moving the first ones up: whole first
      await finger.waitFor({ css: '[data-testid="account-menu"]', text: fa.storeSuggestion });
      await finger.tap({
        css: '[data-testid="account-menu"] [data-testid="menu-list-tile"]',
        text: row,
        inner: 'button',
      });
      await page.waitForURL(/\/home\/(account|settings)$/);
      await finger.waitFor({ css: `${activePage} h1, ${activePage} h2` });
      await page.goBack();
      await page.waitForURL(/\/home$/);
    },
  })),
  {
    step: 'announcements',
    go: async (finger, page) => {
      await finger.tap({ css: `button[aria-label^="${fa.newMessages}"]` });
      await page.waitForURL(/\/home\/announcements$/);
      await finger.waitFor({ css: `${activePage} [data-unread]` });
    },
  },
  // coming back to screens built before: each is restyled and painted whole again
  {
    step: 'back home',
    go: async (_, page) => {
      await page.goBack();
      await page.waitForURL(/\/home$/);
    },
  },
  ...[fa.creditTabTitle, fa.cashBackFa].map((tab) => ({
    step: `tab "${tab}" and at once home`,
    go: async (finger: Finger, page: Page) => {
      await finger.tap({ css: 'nav button', text: tab, exact: true });
      await finger.waitFor({ css: 'nav button[aria-current="page"]', text: tab });
      await finger.tap({ css: 'nav button', text: fa.home, exact: true });
      await page.waitForURL(/\/home$/);
    },
  })),
  ...[fa.creditTabTitle, fa.cashBackFa, fa.home].map((tab) => ({
    step: `tab "${tab}" again`,
    go: async (finger: Finger, page: Page) => {
      const before = page.url();
      await finger.tap({ css: 'nav button', text: tab, exact: true });
      await page.waitForURL((address) => address.href !== before);
    },
  })),
];

/**
 * Once the page is quiet: no request on its way and no new long task for a second (at least half a
 * second in all, ten at the most).
 */
async function settled(finger: Finger, requests: () => number): Promise<void> {
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - started < 10_000) {
    await new Promise((r) => setTimeout(r, 100));
    const count = await finger.read<number>('window.__longTasks.length');
    if (count !== seen || requests() > 0) {
      seen = count;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= 1000 && Date.now() - started >= 500) return;
  }
}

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
        // from the task after the one that commits the page: that one is the browser's making of the
        // window (and of the driver's own script world), before any of the app runs
        setTimeout(() => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
          }).observe({ type: 'longtask' });
        });
        // the offers after sign-in count as answered on this phone, so they do not cover the screens
        localStorage.setItem('notificationDialogState', 'true');
        localStorage.setItem('showEnterReferral', '1');
        localStorage.setItem('show_add_card', 'true');
        // the demo user's stores to rate, as offered already
        localStorage.setItem('storesId', '["101","103"]');
      });
      await context.grantPermissions(['notifications']);
      const page = await slowedPage(context);
      let inFlight = 0;
      page.on('request', () => inFlight++);
      page.on('requestfinished', () => inFlight--);
      page.on('requestfailed', () => inFlight--);
      const finger = new Finger(page, await context.newCDPSession(page));
      for (const { step, go } of walk) {
        await finger.read('window.__longTasks = []').catch(() => undefined);
        await go(finger, page, url);
        // What the step set going (lazy screens, requests, first renders) ends before the next one, and
        // counts as this step's: a fixed wait let a slow step's last frames fall into the next.
        await settled(finger, () => inFlight);
        const tasks = await finger.read<number[]>('window.__longTasks');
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
    // The slowdown is relative to this machine: Lighthouse's 4x is meant for one that scores 1500–2000
    // on this measure (a high-end desktop), which it brings among mid phones (125–800).
    const index = pick('benchmarkIndex');
    console.log(
      `  this machine's benchmark index ${Math.round(index)} [${runs.map((r) => Math.round(r.benchmarkIndex)).join(', ')}]; ${cpuSlowdown}x is meant for 1500–2000`,
    );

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
