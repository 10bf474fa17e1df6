/*
 * Takes screenshots of the home, several wallet pages, the barcode view and the charge page in
 * both languages, for someone to look through. The wallet list after sign-in is the one thing it
 * asserts; beyond that, a run fails only when a step itself cannot be done.
 */
import { allPromptsAnswered, expect, freshNationalCode, prepareUser, signIn, test } from './support';

for (const locale of ['fa', 'en'] as const) {
  test(`explore ${locale}`, async ({ page, context, baseURL }) => {
    // Seven random digits, padded with zeros, after a fixed start: 42 gives 09920000042. Each run
    // therefore gets, almost surely, a user of its own.
    const mobile = `0992${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
    await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
    // Attached before the sign-in so that errors of the first load are printed too; they do not
    // fail the test.
    page.on('console', (m) => { if (m.type() === 'error') console.log('console:', m.text()); });
    page.on('pageerror', (e) => console.log('pageerror:', e.message));
    await signIn(page, context, baseURL as string, { mobile, answered: allPromptsAnswered, locale });
    await expect(page.getByTestId('wallets-list')).toBeVisible({ timeout: 15000 });
    // Fixed pauses, as no condition is awaited before the pictures.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/wallets/x_home_${locale}.png` });
    await page.goto('/home/wallet/3');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `test-results/wallets/x_wallet3_${locale}.png` });
    await page.goto('/home/wallet/2');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `test-results/wallets/x_wallet2_${locale}.png` });
    await page.locator('[data-option=barcode]').click();
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `test-results/wallets/x_barcode_${locale}.png` });
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await page.goto('/home/wallet/7');
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `test-results/wallets/x_wallet7_${locale}.png` });
    await page.locator('[data-option=barcode]').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `test-results/wallets/x_blocked_${locale}.png` });
    await page.keyboard.press('Escape');
    await page.goto('/home/wallet/3/chargeWallet');
    await page.waitForTimeout(2000);
    await page.screenshot({ path: `test-results/wallets/x_charge3_${locale}.png` });
  });
}
