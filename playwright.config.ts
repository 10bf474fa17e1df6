import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

/** Debian's Chromium on PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

// Overridable so that several checkouts can run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4310);
const dist = process.env.E2E_DIST ?? 'dist';
// The kit pages are never part of the app's build: they are built apart, for these tests only, and
// served beside it from the same origin.
const kitDist = process.env.E2E_KIT_DIST ?? 'dist-kit';

const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // one more try for a test that fails once, so a timing slip on a loaded machine shows as "flaky"
  // in the report instead of failing the run; a test that fails twice still fails
  retries: 1,
  // the app waits on purpose before some of its offers (two seconds after the home opens), and a busy
  // machine adds to that: 5 s for a condition to come true is too tight there
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: process.env.E2E_OUT ?? 'test-results/artifacts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: launchArgs,
    },
  },
  projects: [
    { name: 'chromium', use: { browserName: 'chromium' }, testIgnore: '**/identity_refusal.test.ts' },
    // A browser that shows its camera prompt (headless, it refuses): only the refusal's own tests.
    {
      name: 'chromium-camera-prompt',
      testMatch: '**/identity_refusal.test.ts',
      use: {
        browserName: 'chromium',
        launchOptions: {
          executablePath: chromiumPath(),
          args: launchArgs.filter((arg) => arg !== '--use-fake-ui-for-media-stream'),
        },
      },
    },
  ],
  webServer: {
    // The built app and the demo backend from one server: what users get, on a fixed port; the kit
    // pages are built from the current sources first.
    command: [
      `node node_modules/vite/bin/vite.js build --mode kit --logLevel error --outDir ${kitDist}`,
      `node --import tsx fixtures/main.ts --port ${port} --static ${dist} --static ${kitDist}`,
    ].join(' && '),
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
