import fa from '../src/core/localization/i18n/fa';
import { expect, openInApp, signInByHandOver, test } from './support';

const activePage = '.routed-page[data-active="true"]';

test.describe('navigation', () => {
  test('a deep location opens with its ancestors below it, and back walks up to the parent', async ({
    page,
  }) => {
    await signInByHandOver(page);
    await page.goto('/home/wallet/4/chargeWallet');
    await expect(page.locator(activePage).getByRole('heading', { name: fa.chargeWallet })).toBeVisible();
    await expect(page.locator('.routed-page')).toHaveCount(3);
    await page.screenshot({ path: 'test-results/navigation_deep_fa.png' });
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    await expect(page.locator(activePage).getByTestId('wallet-screen')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator(activePage).getByRole('button', { name: fa.home })).toBeVisible();
  });

  test('each tab keeps its scroll and state; reselecting a tab keeps its root', async ({ page }) => {
    await signInByHandOver(page);
    const homeBranch = page.locator('.shell-branch[data-active="true"]');
    await expect(homeBranch).toBeVisible();
    // the home's own content comes in after the shell: scroll once it has, the wallet cards the
    // partner balances add included, and their slide into place has ended
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('wallets-list')).toBeVisible();
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    // Make the home tab long and scrolled, with a mark that would vanish if the tab were rebuilt.
    await homeBranch.evaluate((el) => {
      const filler = document.createElement('div');
      filler.id = 'kept-mark';
      filler.style.height = '3000px';
      el.appendChild(filler);
      el.scrollTop = 700;
    });
    await page.getByRole('button', { name: fa.debts }).click();
    await expect(page).toHaveURL(/\/debts$/);
    await page.getByRole('button', { name: fa.home }).click();
    await expect(page).toHaveURL(/\/home$/);
    // the address changes a moment before the shell draws the tab it names: wait for the home branch
    // to be the shown one before reading its scroll
    const shownHome = page.locator('.shell-branch[data-active="true"]:has(#kept-mark)');
    await expect(shownHome).toHaveCount(1);
    // The tap reloads the wallets, and the pile refills in steps: the browser keeps what is in view
    // where it was, so the scroll offset is back to where it was left once the pile has.
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await expect.poll(() => shownHome.evaluate((el) => el.scrollTop)).toBe(700);
    await page.getByRole('button', { name: fa.home }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a covered page is out of sight, and comes back at its scroll offsets', async ({ page }) => {
    await page.goto('/kit_router.html');
    const caller = page.locator('.routed-page').first();
    await expect(caller.getByRole('heading', { name: 'caller' })).toBeVisible();
    // the page long and scrolled, and a scrolled box of its own on it
    await caller.evaluate((el) => {
      const box = document.createElement('div');
      box.id = 'inner-scroll';
      box.style.cssText = 'height:200px;overflow-y:auto';
      box.innerHTML = '<div style="height:2000px"></div>';
      const filler = document.createElement('div');
      filler.style.height = '3000px';
      el.prepend(box);
      el.append(filler);
      box.scrollTop = 500;
      el.scrollTop = 400;
    });
    const offsets = () =>
      caller.evaluate((el) => [el.scrollTop, (el.querySelector('#inner-scroll') as HTMLElement).scrollTop]);
    expect(await offsets()).toEqual([400, 500]);
    // a click that does not scroll the button into view first
    await page.getByRole('button', { name: 'pick' }).dispatchEvent('click');
    await expect(page.getByRole('heading', { name: 'picker' })).toBeVisible();
    await expect(caller).toHaveAttribute('data-covered', '');
    await expect(caller.getByRole('heading', { name: 'caller' })).toBeHidden();
    await page.getByRole('button', { name: 'red' }).click();
    await expect(caller.getByRole('heading', { name: 'caller' })).toBeVisible();
    await expect(page.getByLabel('result')).toHaveText('red');
    expect(await offsets()).toEqual([400, 500]);
  });

  test('an animation on a covered tab or page holds still until it shows again', async ({ page }) => {
    await signInByHandOver(page);
    const homeBranch = page.locator('.shell-branch[data-active="true"]');
    await expect(homeBranch).toBeVisible();
    // the app's own loading dots, at the top of the home tab
    await homeBranch.evaluate((el) => {
      const dots = document.createElement('span');
      dots.className = 'app-loader__dots';
      dots.innerHTML = '<span id="probe-spinner" class="paused-when-covered"></span>';
      el.prepend(dots);
    });
    const spinner = () =>
      page.evaluate(() => document.getElementById('probe-spinner')?.getAnimations()[0]?.playState ?? null);
    await expect.poll(spinner).toBe('running');
    await page.getByRole('button', { name: fa.debts }).click();
    await expect(page).toHaveURL(/\/debts$/);
    await expect.poll(spinner).toBe('paused');
    await page.getByRole('button', { name: fa.home }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(spinner).toBe('running');
    await openInApp(page, '/home/wallet/4');
    await expect(page.locator(activePage).getByTestId('wallet-screen')).toBeVisible();
    await expect.poll(spinner).toBe('paused');
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect.poll(spinner).toBe('running');
  });

  test("a pushed page's popped value reaches its caller", async ({ page }) => {
    await page.goto('/kit_router.html');
    await page.getByRole('button', { name: 'pick' }).click();
    await expect(page).toHaveURL(/\/pick$/);
    await page.getByRole('button', { name: 'blue' }).click();
    await expect(page.getByLabel('result')).toHaveText('blue');
    await expect(page).toHaveURL(/\/kit_router\.html$/);
    await page.getByRole('button', { name: 'pick' }).click();
    await page.goBack();
    await expect(page.getByLabel('result')).toHaveText('undefined');
  });
});
