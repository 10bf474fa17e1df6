// Benchmark (not a test; nothing fails on its figures): builds the app and serves the build from the
// demo backend's static mode, as production serves it (precompressed, hashed files cached for good).
// Prints
// - the gzipped weight of what the first screen loads, and of the whole build;
// - the median time until the first screen is usable in headless Chromium at 4x CPU slowdown;
// - Lighthouse's mobile figures (simulated slow 4G, 4x CPU): performance score, first and largest
//   contentful paint and total blocking time, median of three runs, and the requests the simulated
//   largest contentful paint waits for;
// - the longest task while walking the built screens at 4x CPU with the demo sign-in, the layout shift
//   of each step, the longest task while scrolling the long lists through their later pages and
//   dragging the stores map, and the JS heap at the end; median of three walks.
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
  lcpWait: LcpWait;
}

/** A request as Lighthouse's network simulation replays it: simulated times from the navigation. */
interface SimulatedRequest {
  path: string;
  kind: string;
  bytes: number;
  start: number;
  end: number;
}

/** What the largest contentful paint waits for: its element and the simulated requests counted before it. */
interface LcpWait {
  element: string;
  optimistic: number;
  pessimistic: number;
  requests: SimulatedRequest[];
}

// Lighthouse's own simulation, read back from the run's trace and network log (not a public API: it is
// pinned with the package), so the bench can say which downloads the figure is made of.
interface SimulatedEstimate {
  timeInMs: number;
  nodeTimings: Map<
    { type: string; request?: { url: string; resourceType?: string; transferSize: number } },
    { startTime: number; endTime: number }
  >;
}
type LanternLcp = {
  request(
    data: unknown,
    context: unknown,
  ): Promise<{ optimisticEstimate: SimulatedEstimate; pessimisticEstimate: SimulatedEstimate }>;
};

/**
 * The last paint candidate the trace records: its element, picture and size (the element audit's own
 * gatherer fails with this Chromium).
 */
function lastCandidate(trace: unknown): string {
  type Candidate = {
    name: string;
    args?: { data?: { nodeName?: string; imageUrl?: string; frame_width?: number; frame_height?: number } };
  };
  const events = (trace as { traceEvents?: Candidate[] }).traceEvents ?? [];
  const last = events.filter((e) => /^Largest(Image|Text)Paint::Candidate$/.test(e.name)).at(-1)?.args?.data;
  if (!last) return 'unknown';
  const picture = last.imageUrl ? ` ${new URL(last.imageUrl).pathname}` : '';
  return `${last.nodeName}${picture}, ${last.frame_width}×${last.frame_height} px`;
}

async function lcpWaitFor(artifacts: Record<string, unknown>): Promise<LcpWait> {
  const { LanternLargestContentfulPaint } = (await import(
    'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js'
  )) as unknown as { LanternLargestContentfulPaint: LanternLcp };
  const data = {
    trace: artifacts.Trace,
    devtoolsLog: artifacts.DevtoolsLog,
    gatherContext: artifacts.GatherContext,
    settings: artifacts.settings,
    URL: artifacts.URL,
    SourceMaps: [],
    simulator: null,
  };
  const result = await LanternLargestContentfulPaint.request(data, { computedCache: new Map() });
  // the pessimistic graph holds the optimistic one's requests and the rest that ended before the paint
  const requests: SimulatedRequest[] = [];
  for (const [node, timing] of result.pessimisticEstimate.nodeTimings) {
    if (node.type !== 'network' || !node.request) continue;
    const address = new URL(node.request.url);
    requests.push({
      path: address.pathname + address.search,
      kind: node.request.resourceType ?? '',
      bytes: node.request.transferSize,
      start: timing.startTime,
      end: timing.endTime,
    });
  }
  requests.sort((a, b) => a.end - b.end);
  return {
    element: lastCandidate(artifacts.Trace),
    optimistic: result.optimisticEstimate.timeInMs,
    pessimistic: result.pessimisticEstimate.timeInMs,
    requests,
  };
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
        lcpWait: await lcpWaitFor(result.artifacts as unknown as Record<string, unknown>),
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
    /** The layout shift since the last reset, without the shifts right after input. */
    __layoutShift: number;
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
  // a hidden tab's page keeps its layout, hidden by visibility
  const shown = (el) => el.checkVisibility({ visibilityProperty: true });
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

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
  }

  /** The middle of the element, in the viewport. */
  async middle(target: Target): Promise<{ x: number; y: number }> {
    const at = await this.inPage<{ x: number; y: number } | null>(
      `const el = find(target);
       if (!el) return null;
       const box = el.getBoundingClientRect();
       return { x: box.left + box.width / 2, y: box.top + box.height / 2 };`,
      target,
    );
    if (!at) throw new Error(`not shown: ${JSON.stringify(target)}`);
    return at;
  }

  /**
   * A quick stroke upwards over the element, as a finger flings a list down: the browser turns the
   * touches into a scroll that runs on after the finger lifts.
   */
  async fling(target: Target, distance: number): Promise<void> {
    const { x, y } = await this.middle(target);
    await this.drag(target, 0, -distance, 10, { x, y: y + distance / 2 });
  }

  /**
   * A finger laid on the element's middle (or `from`), moved by dx, dy in `steps` moves a frame apart,
   * and lifted.
   */
  async drag(
    target: Target,
    dx: number,
    dy: number,
    steps = 30,
    from?: { x: number; y: number },
  ): Promise<void> {
    const { x, y } = from ?? (await this.middle(target));
    const touch = (type: 'touchStart' | 'touchMove', at: { x: number; y: number }) =>
      this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [at] });
    await touch('touchStart', { x, y });
    for (let step = 1; step <= steps; step++) {
      await new Promise((r) => setTimeout(r, 16));
      await touch('touchMove', { x: x + (dx * step) / steps, y: y + (dy * step) / steps });
    }
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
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

/** What a scene is given: the finger, the page, and the answered requests to an API path. */
interface SceneTools {
  readonly finger: Finger;
  readonly page: Page;
  /** The page each answered request to `api/<path>` since the scene began asked for (1 if none). */
  readonly pagesOf: (path: string) => readonly number[];
  readonly inFlight: () => number;
}

/**
 * Flings the list up, a finger's stroke at a time, until `later` pages after the first have come and
 * been scrolled to, or the list ends.
 */
async function scrollThroughPages(
  { finger, pagesOf, inFlight }: SceneTools,
  region: Target,
  path: string,
  later: number,
): Promise<void> {
  const until = Date.now() + 120_000;
  const scrollTop = `((find, target) => find(target)?.scrollTop ?? -1)(${findSource}, ${JSON.stringify(region)})`;
  let last = -1;
  let still = 0;
  const laterPages = () => pagesOf(path).filter((p) => p > 1).length;
  while (Date.now() < until) {
    const done = laterPages() >= later;
    await finger.fling(region, 600);
    if (done) return;
    const top = await finger.read<number>(scrollTop);
    if (top === last && inFlight() === 0) {
      // at the end, no page coming: the list has no more
      if (++still >= 4) return;
    } else still = 0;
    last = top;
    if (inFlight() > 0) await new Promise((r) => setTimeout(r, 200));
  }
}

const nearShops = { latitude: 35.7012, longitude: 51.3321 };

const mapMarker = `${activePage} [data-testid="stores-map"] .tile-map-marker[role="button"]`;

/**
 * What the walk does after its screens, as a user does with a long list or the map: each scene's
 * `open` brings its screen up (not measured); its `act` is measured, with what it sets going.
 */
const scenes: {
  scene: string;
  open: (tools: SceneTools) => Promise<void>;
  act: (tools: SceneTools) => Promise<void>;
}[] = [
  {
    scene: 'in-store cashback list, pages 2-6',
    open: async ({ finger, page }) => {
      await finger.tap({ css: 'nav button', text: fa.cashBackFa, exact: true });
      await finger.tap({ css: `${activePage} [role="tab"]`, text: fa.inPerson, exact: true });
      await finger.tap({ label: `${fa.all}: ${fa.aroundMe}` });
      await page.waitForURL(/\/cashback\/stores\?/);
      await finger.waitFor({ css: `${activePage} [data-testid="store-rows"]` });
    },
    act: (tools) =>
      scrollThroughPages(
        tools,
        { css: `${activePage} [role="region"][aria-label="${fa.localStores}"]` },
        'store/around',
        5,
      ),
  },
  {
    scene: 'stores map, three drags',
    open: async ({ finger }) => {
      await finger.tap({ css: `${activePage} [data-testid="map-button"]` });
      await finger.waitFor({ css: mapMarker });
    },
    act: async ({ finger }) => {
      for (const [dx, dy] of [
        [-150, 0],
        [150, 60],
        [0, -120],
      ]) {
        await finger.drag({ css: `${activePage} [data-testid="stores-map"]` }, dx, dy);
        // the map rests half a second after a drag, then asks around its new centre
        await new Promise((r) => setTimeout(r, 1500));
      }
    },
  },
  {
    scene: 'product search "کالا", pages 2-4',
    open: async ({ finger, page }) => {
      // back from the map and the list to the tab, under the tabs
      await page.goBack();
      await page.goBack();
      await page.waitForURL(/\/cashback$/);
      await finger.tap({ css: 'nav button', text: fa.creditTabTitle, exact: true });
      await finger.tap({ css: `${activePage} [data-testid="search-box"]` });
      await finger.waitFor({ label: fa.searchStoreAndProduct });
      await finger.tap({ label: fa.searchStoreAndProduct });
      await finger.type('کالا');
      await finger.press('Enter');
      await finger.waitFor({ css: `${activePage} [data-testid="product-card"]` });
    },
    act: (tools) =>
      scrollThroughPages(
        tools,
        { css: `${activePage} [role="region"][aria-label="${fa.products}"]` },
        'crawler/search/',
        3,
      ),
  },
];

/** One walk's figures: per step and per scene, and the heap at its end. */
interface Walked {
  readonly longest: Map<string, number>;
  readonly shift: Map<string, number>;
  readonly heapBytes: number;
  readonly visits: number;
}

/** The walk of the built screens, then its scenes, at 4x CPU, `walkRuns` times. */
async function walkScreens(url: string): Promise<Walked[]> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: measuringArgs,
  });
  const runs: Walked[] = [];
  try {
    for (let i = 0; i < walkRuns; i++) {
      const context = await browser.newContext({
        ...phone,
        baseURL: url,
        // the in-person lists and the map stand around the phone's position, near the demo's shops
        permissions: ['notifications', 'geolocation'],
        geolocation: nearShops,
      });
      await context.addInitScript(() => {
        window.__longTasks = [];
        // from the task after the one that commits the page: that one is the browser's making of the
        // window (and of the driver's own script world), before any of the app runs
        setTimeout(() => {
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
          }).observe({ type: 'longtask' });
        });
        // as the browser counts it: a shift in the half second after a tap or a key is the user's doing
        window.__layoutShift = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            if (!entry.hadRecentInput) window.__layoutShift += entry.value;
          }
        }).observe({ type: 'layout-shift' });
        // the offers after sign-in count as answered on this phone, so they do not cover the screens
        localStorage.setItem('notificationDialogState', 'true');
        localStorage.setItem('showEnterReferral', '1');
        localStorage.setItem('show_add_card', 'true');
        // the demo user's stores to rate, as offered already
        localStorage.setItem('storesId', '["101","103"]');
      });
      const page = await slowedPage(context);
      let inFlight = 0;
      page.on('request', () => inFlight++);
      page.on('requestfinished', () => inFlight--);
      page.on('requestfailed', () => inFlight--);
      let visits = 0;
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visits++;
      });
      const answered: { path: string; page: number }[] = [];
      page.on('requestfinished', (request) => {
        const address = new URL(request.url());
        let body: { page?: unknown } | null = null;
        try {
          body = request.postDataJSON() as { page?: unknown } | null;
        } catch {
          // not JSON
        }
        const asked = Number(body?.page ?? address.searchParams.get('page') ?? 1);
        answered.push({ path: address.pathname.replace(/^\/api\//, ''), page: asked });
      });
      const cdp = await context.newCDPSession(page);
      const finger = new Finger(page, cdp);
      const longest = new Map<string, number>();
      const shift = new Map<string, number>();
      const measure = async (name: string, run: () => Promise<void>) => {
        await finger.read('window.__longTasks = []; window.__layoutShift = 0').catch(() => undefined);
        await run();
        // What the step set going (lazy screens, requests, first renders) ends before the next one, and
        // counts as this step's: a fixed wait let a slow step's last frames fall into the next.
        await settled(finger, () => inFlight);
        const tasks = await finger.read<number[]>('window.__longTasks');
        longest.set(name, Math.max(0, ...tasks));
        shift.set(name, await finger.read<number>('window.__layoutShift'));
      };
      for (const { step, go } of walk) await measure(step, () => go(finger, page, url));
      for (const { scene, open, act } of scenes) {
        const from = answered.length;
        const tools: SceneTools = {
          finger,
          page,
          pagesOf: (path) => answered.slice(from).flatMap((a) => (a.path === path ? [a.page] : [])),
          inFlight: () => inFlight,
        };
        // now and then the browser loses the position it was given (cause not found), and the list
        // then waits for one: given again every half second while a scene runs
        const keep = setInterval(() => void context.setGeolocation(nearShops).catch(() => undefined), 500);
        await open(tools);
        await settled(finger, () => inFlight);
        await measure(scene, () => act(tools));
        clearInterval(keep);
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      runs.push({ longest, shift, heapBytes: usedSize, visits });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return runs;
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
    const pick = (key: Exclude<keyof LighthouseFigures, 'lcpWait'>) => median(runs.map((run) => run[key]));
    console.log(`Lighthouse mobile (simulated slow 4G, ${cpuSlowdown}x CPU), median of ${lighthouseRuns}:`);
    console.log(`  performance ${pick('score')} [${runs.map((r) => r.score).join(', ')}]`);
    console.log(
      `  first contentful paint ${seconds(pick('fcp'))} [${runs.map((r) => seconds(r.fcp)).join(', ')}]`,
    );
    console.log(
      `  largest contentful paint ${seconds(pick('lcp'))} [${runs.map((r) => seconds(r.lcp)).join(', ')}]`,
    );
    // The run of the median figure: Lighthouse's figure is the mean of its two estimates, each the last
    // end among the requests (and the code) its graph counts before the paint.
    const { lcpWait } = runs.find((run) => run.lcp === pick('lcp')) ?? runs[0];
    console.log(`    its element: ${lcpWait.element}`);
    console.log(
      `    simulated: optimistic ${seconds(lcpWait.optimistic)}, pessimistic ${seconds(lcpWait.pessimistic)}; the requests counted before it, by simulated end:`,
    );
    for (const r of lcpWait.requests)
      console.log(
        `      ${seconds(r.start)}–${seconds(r.end)}  ${kb(r.bytes).padStart(8)}  ${r.kind.padEnd(10)} ${r.path}`,
      );
    const counted = lcpWait.requests.reduce((sum, r) => sum + r.bytes, 0);
    console.log(`      ${kb(counted)} in ${lcpWait.requests.length} requests`);
    console.log(`  total blocking time ${ms(pick('tbt'))} [${runs.map((r) => ms(r.tbt)).join(', ')}]`);
    // The slowdown is relative to this machine: Lighthouse's 4x is meant for one that scores 1500–2000
    // on this measure (a high-end desktop), which it brings among mid phones (125–800).
    const index = pick('benchmarkIndex');
    console.log(
      `  this machine's benchmark index ${Math.round(index)} [${runs.map((r) => Math.round(r.benchmarkIndex)).join(', ')}]; ${cpuSlowdown}x is meant for 1500–2000`,
    );

    const walked = await walkScreens(server.url);
    const across = (pick: (run: Walked) => number) => walked.map(pick);
    const perWalk = across((run) => Math.max(...walk.map(({ step }) => run.longest.get(step) ?? 0)));
    console.log(
      `longest task walking the built screens (${cpuSlowdown}x CPU), median of ${walkRuns} walks: ${ms(median(perWalk))} [${perWalk.map(ms).join(', ')}]`,
    );
    const shiftText = (value: number) => value.toFixed(3);
    const figures = (name: string) => ({
      tasks: across((run) => run.longest.get(name) ?? 0),
      shifts: across((run) => run.shift.get(name) ?? 0),
    });
    console.log(`  ${'step'.padEnd(40)} longest task (0: none over 50 ms), layout shift`);
    for (const { step } of walk) {
      const { tasks, shifts } = figures(step);
      console.log(`  ${step.padEnd(40)} ${ms(median(tasks)).padEnd(8)} ${shiftText(median(shifts))}`);
    }
    // the layout shift that counts, as the browser counts it: not in the half second after a tap or a key
    for (const [what, step] of [
      ['the home after sign-in', 'home'],
      ['the online credit tab, first shown', `tab "${fa.creditTabTitle}"`],
    ]) {
      const { shifts } = figures(step);
      console.log(
        `layout shift of ${what} (${cpuSlowdown}x CPU), median of ${walkRuns} walks: ${shiftText(median(shifts))} [${shifts.map(shiftText).join(', ')}]`,
      );
    }
    console.log(
      `longest task scrolling and dragging (${cpuSlowdown}x CPU, 0: none over 50 ms), median of ${walkRuns} walks:`,
    );
    for (const { scene } of scenes) {
      const { tasks, shifts } = figures(scene);
      console.log(
        `  ${scene.padEnd(40)} ${ms(median(tasks))} [${tasks.map(ms).join(', ')}], layout shift ${shiftText(median(shifts))}`,
      );
    }
    const heap = across((run) => run.heapBytes / 2 ** 20);
    console.log(
      `JS heap after the walk's ${median(across((run) => run.visits))} screen visits and its scenes (garbage collected), median of ${walkRuns}: ${median(heap).toFixed(1)} MB [${heap.map((h) => h.toFixed(1)).join(', ')}]`,
    );
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
