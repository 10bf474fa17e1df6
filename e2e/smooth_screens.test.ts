import fa from '../src/core/localization/i18n/fa';
import { allPromptsAnswered, expect, type Page, signIn, test } from './support';

// On a mid phone (a 4x slower processor) a screen change should hold the page for no more than a
// frame's budget, 50 ms: the figures are reported against it. What fails the test is a change that
// holds the page as long as before screens were built in transitions (up to 254 ms): each change is
// made several times and judged by its median, since other programs on the machine that runs the
// tests stretch single tasks now and then.
const cpuSlowdown = 4;
const targetMs = 50;
const ceilingMs = 150;
const rounds = 3;

// the page's long tasks, as the observer below collects them
type Watched = Window & { __longTasks?: number[] };

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const watched = window as Watched;
    watched.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) watched.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task while `change` runs and what it set going settles. */
async function longestTaskOf(page: Page, change: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as Watched).__longTasks = [];
  });
  await change();
  // what the change set going (the new screen's first render, its requests) ends before it is judged
  await page.waitForTimeout(400);
  return page.evaluate(() => Math.max(0, ...((window as Watched).__longTasks ?? [])));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const active = (page: Page) => page.locator('.routed-page[data-active="true"]');
// Found by CSS and text while measuring, not by role: a role query works out the accessible name of every
// element in the page's own thread, at its slowdown, and its tasks would count as the app's. For the same
// reason the changes wait with waitForURL and waitFor, not with expect: each failed try of an expect
// takes an accessibility snapshot of the whole page in the page's thread.
const navButton = (page: Page, name: string) =>
  page.locator('nav button', { hasText: new RegExp(`^${name}$`) });

test.describe('changing screens', () => {
  test.describe.configure({ mode: 'serial' });
  // Wall-clock task lengths mean something only on a quiet machine: on one shared by many test runs
  // they measure the other runs. E2E_MEASURE=1 runs it (as `npm run bench` measures its walk).
  test.skip(!process.env.E2E_MEASURE, 'a measurement: E2E_MEASURE=1 on a quiet machine');

  test('never holds the page for long at 4x CPU: tab switches and the built screens', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(180_000);
    await signIn(page, context, baseURL as string, { answered: allPromptsAnswered });
    const nav = page.getByRole('navigation');
    await expect(nav).toBeVisible();
    // the home is up: its links' code and the rest of the app come in the background first
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await watchLongTasks(page);

    const changes: Record<string, () => Promise<void>> = {};
    for (const tab of [fa.creditTabTitle, fa.cashBackFa, fa.debts]) {
      changes[`tab "${tab}" and back`] = async () => {
        await navButton(page, tab).click();
        await page.locator('nav button[aria-current="page"]', { hasText: new RegExp(`^${tab}$`) }).waitFor();
        await navButton(page, fa.home).click();
        await page.waitForURL(/\/home$/);
      };
    }
    for (const [row, path] of [
      [fa.userAccount, /\/home\/account$/],
      [fa.settings, /\/home\/settings$/],
    ] as const) {
      changes[`"${row}" from the account menu, and back`] = async () => {
        await active(page).locator(`button[aria-label="${fa.userAccount}"]`).click();
        await page
          .getByTestId('account-menu')
          .getByTestId('menu-list-tile')
          .filter({ hasText: row })
          .locator('button')
          .click();
        await page.waitForURL(path);
        await active(page).locator('h1, h2').first().waitFor();
        await page.goBack();
        await page.waitForURL(/\/home$/);
      };
    }
    changes['the announcements, and back'] = async () => {
      await page.locator(`button[aria-label^="${fa.newMessages}"]`).click();
      await page.waitForURL(/\/home\/announcements$/);
      await active(page).locator('[data-unread]').first().waitFor();
      await page.goBack();
      await page.waitForURL(/\/home$/);
    };

    const measured: Record<string, number[]> = {};
    for (let round = 0; round < rounds; round++) {
      for (const [name, change] of Object.entries(changes)) {
        const tasks = measured[name] ?? [];
        tasks.push(await longestTaskOf(page, change));
        measured[name] = tasks;
      }
    }
    const medians = Object.fromEntries(
      Object.entries(measured).map(([name, tasks]) => [name, Math.round(median(tasks))]),
    );
    const overTarget = Object.entries(medians).filter(([, longest]) => longest > targetMs);
    test
      .info()
      .annotations.push(
        { type: 'longest tasks (ms)', description: JSON.stringify(measured) },
        { type: `medians over ${targetMs} ms`, description: JSON.stringify(Object.fromEntries(overTarget)) },
      );
    console.log(JSON.stringify(measured));
    await page.screenshot({ path: 'test-results/smooth_screens_home_fa.png' });
    for (const [name, longest] of Object.entries(medians))
      expect(longest, name).toBeLessThanOrEqual(ceilingMs);
  });
});
