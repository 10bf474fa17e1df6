// Benchmark (not a test): builds the app, prints the gzipped weight of what the first screen loads and
// of the whole build, and the median time until the first screen is usable in headless Chromium with a
// 4x CPU slowdown.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createDemoBackend } from '../fixtures/server';

const dist = 'dist';
const runs = 5;
// What counts as "usable": the sign-in form, or the first routed page while the sign-in screen is not built.
const readySelector =
  process.env.BENCH_READY_SELECTOR ?? '#root form, #root .routed-page[data-active="true"]';

const gz = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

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

async function main() {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('build failed');

  const assets = listFiles(dist).filter((f) => /\.(js|css)$/.test(f));
  const whole = assets.reduce((sum, f) => sum + gz(f), 0);

  const server = await createDemoBackend({ port: 0, staticDir: dist, log: () => {} });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const times: number[] = [];
  let firstScreen = new Set<string>();
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 839 }, isMobile: true });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const loaded = new Set<string>();
      page.on('response', (r) => {
        const path = new URL(r.url()).pathname;
        if (/\.(js|css)$/.test(path)) loaded.add(path);
      });
      const start = Date.now();
      await page.goto(server.url);
      await page.waitForSelector(readySelector, { state: 'visible' });
      times.push(Date.now() - start);
      firstScreen = new Set(loaded);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const firstBytes = [...firstScreen].reduce((sum, p) => sum + gz(join(dist, p)), 0);
  console.log(`first screen JS+CSS (gzip): ${kb(firstBytes)} in ${firstScreen.size} files`);
  for (const p of [...firstScreen].sort()) console.log(`  ${p.padEnd(48)} ${kb(gz(join(dist, p)))}`);
  console.log(`whole build JS+CSS (gzip):  ${kb(whole)} in ${assets.length} files`);
  console.log(
    `time to first screen usable (4x CPU slowdown, median of ${runs}): ${median(times)} ms [${times.join(', ')}]`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
