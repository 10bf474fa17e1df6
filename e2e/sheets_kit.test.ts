/*
 * Exercises the sheets kit page in a real browser: its frame, buttons, fields and status views
 * first, then its sheets, dialogs and snack bars. Each test starts with `openKit`, which returns
 * once the page is ready to be measured. Surfaces are opened through `opener`, found by their
 * accessible role and name, and closed the way a user would. The page writes the outcome of a
 * closed surface into one shared field, read by `lastResult`, so the order of the steps matters
 * within a test.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { expect, expectAccessible, type Page, test } from './support';

type Locale = 'fa' | 'en';
type Mode = 'light' | 'dark';
/**
 * Expected wording is looked up here by locale, so one test body serves both languages.
 */
const texts = { fa, en } as const;

/**
 * Waits in turn for the ready flag, the heading in the asked language and the fonts. Without the
 * last wait, a late font could change text widths between a measurement and a screenshot. The flag
 * is only checked as attached, since visibility is judged on the heading.
 */
async function openKit(page: Page, locale: Locale, mode: Mode = 'light') {
  await page.goto(`/kit_sheets.html?locale=${locale}&mode=${mode}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.getByRole('heading', { level: 1, name: texts[locale].theme })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** No serious or critical finding of axe on what is on screen now. */
const opener = (page: Page, name: string, nth = 0) =>
  page.getByTestId('kit-surfaces').getByRole('button', { name, exact: true }).nth(nth);

const lastResult = (page: Page) => page.getByTestId('kit-last-result');

/** The kit page's own app bar: the page under it in the stack has one too. */
const kitAppBar = (page: Page) =>
  page.locator('.routed-page[data-active="true"]').getByTestId('general-app-bar');

test.describe('sheets kit: page frame, buttons, fields and status views', () => {
  for (const locale of ['fa', 'en'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`draws every view in ${locale}, ${mode}, and passes axe`, async ({ page }) => {
        const t = texts[locale];
        await openKit(page, locale, mode);
        await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');

        // the back arrow points along the reading direction: mirrored in Persian
        const back = page.getByRole('button', { name: t.back });
        const arrow = back.locator('[data-path="assets/icons/ArrowLeft.svg"]');
        // The matrix is a horizontal flip: x is multiplied by -1, y stays. In English the icon has
        // no transform at all.
        await expect(arrow).toHaveCSS('transform', locale === 'fa' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
        // and it stands at the start edge
        const bar = await kitAppBar(page).boundingBox();
        const backBox = await back.boundingBox();
        // `boundingBox` gives null for an element that is not visible; stopping here keeps the
        // sums below from running on nothing.
        if (!bar || !backBox) throw new Error('app bar not laid out');
        // The start edge is the right one in Persian, so the gap is measured between the two right
        // edges: a bar from 0 to 400 and a button from 340 to 388 give 12. In English it is the
        // distance between the left edges.
        const startSide =
          locale === 'fa' ? bar.x + bar.width - (backBox.x + backBox.width) : backBox.x - bar.x;
        expect(startSide).toBeLessThan(24);

        await page.screenshot({ path: `test-results/kit_sheets_${locale}_${mode}.png` });
        // The screenshot above holds only the viewport, so each section is scrolled into view and
        // pictured by itself.
        for (const id of ['buttons', 'fields', 'status', 'typography']) {
          const section = page.getByTestId(`kit-${id}`);
          await section.scrollIntoViewIfNeeded();
          await section.screenshot({ path: `test-results/kit_sheets_${id}_${locale}_${mode}.png` });
        }
        await expectAccessible(page);
      });
    }
  }

  test('sizes: buttons 56 (48) high with 8 around, 170 wide when told, the app bar 92 high', async ({
    page,
  }) => {
    await openKit(page, 'fa');
    const t = fa;
    const main = page.getByRole('button', { name: t.payWithWallet });
    const box = await main.boundingBox();
    expect(box?.height).toBe(56);
    await expect(main).toHaveCSS('margin-top', '8px');
    const viewport = page.viewportSize();
    // The width leaves at least 8 px on either side: on a 400 px viewport the button may be 384 px
    // at most. With no viewport size the limit falls to -16 and the check fails.
    expect(box?.width).toBeLessThanOrEqual((viewport?.width ?? 0) - 16);
    const next = await page.getByRole('button', { name: t.next, exact: true }).boundingBox();
    expect([next?.width, next?.height]).toEqual([170, 48]);
    const bar = kitAppBar(page);
    expect((await bar.locator('> div').first().boundingBox())?.height).toBe(92);
  });

  test('the failure view retries into the loader, and the empty view follows a success', async ({ page }) => {
    await openKit(page, 'en');
    const status = page.getByTestId('kit-status');
    // `first()` is needed where several buttons share the name, as a click on a locator matching
    // more than one element throws.
    await status.getByRole('button', { name: en.tryAgain }).first().click();
    await expect(status.getByRole('status', { name: en.pleaseWait })).toBeVisible();
    await status.getByRole('button', { name: en.successDone }).click();
    await expect(status.getByText(en.emptyData)).toBeVisible();
    await expect(status.getByText(en.addCardsShowcase)).toBeVisible();
  });

  test('a required field shows its message only once changed', async ({ page }) => {
    await openKit(page, 'en');
    const amount = page.getByRole('textbox', { name: `${en.amount} *` });
    await expect(page.getByText(`Please Enter ${en.amount}`)).toHaveCount(0);
    // Persian digits go in, and the field shows them as Latin digits grouped by thousands.
    await amount.fill('۱۲۳۴');
    await expect(amount).toHaveValue('1,234');
    // Emptying a field that had a value is what brings the message; the untouched empty field
    // above showed none.
    await amount.fill('');
    await expect(page.getByText(`Please Enter ${en.amount}`)).toBeVisible();
    // "next" takes the focus to the mobile field
    await amount.press('Enter');
    await expect(page.getByRole('textbox', { name: en.mobile })).toBeFocused();
  });
});

test.describe('sheets kit: sheets, dialogs and the snack bar', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`opens each surface in ${locale}, accessible while open, and resolves as it closes`, async ({
      page,
    }) => {
      const t = texts[locale];
      await openKit(page, locale);

      await opener(page, t.chargeWallet).click();
      const charge = page.getByRole('dialog', { name: t.chargeWallet });
      await expect(charge).toBeVisible();
      await expect(charge.getByRole('textbox', { name: t.chargeAmount })).toBeFocused();
      await page.screenshot({ path: `test-results/kit_sheets_sheet_${locale}_light.png` });
      await expectAccessible(page);
      // This sheet resolves with a value, and the page shows it: the label of the button pressed.
      await charge.getByRole('button', { name: t.confirmAndContinue }).click();
      await expect(charge).toBeHidden();
      await expect(lastResult(page)).toHaveText(t.confirmAndContinue);

      await opener(page, t.termsAndRules, 0).click();
      const local = page.getByRole('dialog', { name: t.termsAndRules });
      const frame = local.getByTestId('sheet-local-frame');
      const innerHeight = await page.evaluate(() => window.innerHeight);
      // Polled, because the frame may still be growing when the sheet appears. Both sides are
      // rounded to whole pixels: a window 800 px high gives 456. A frame not laid out yet counts
      // as 0, so the wait goes on.
      await expect
        .poll(async () => Math.round((await frame.boundingBox())?.height ?? 0))
        .toBe(Math.round(innerHeight * 0.57));
      await page.screenshot({ path: `test-results/kit_sheets_local_sheet_${locale}_light.png` });
      await local.getByRole('button', { name: t.close }).click();
      await expect(local).toBeHidden();
      // Closed without an answer, the sheet leaves a dash. It also replaces the label from the
      // sheet before, so a stale result cannot pass here.
      await expect(lastResult(page)).toHaveText('—');

      await opener(page, t.delete).click();
      const alert = page.getByRole('dialog', { name: t.delete });
      await expect(alert).toBeVisible();
      await page.screenshot({ path: `test-results/kit_sheets_alert_${locale}_light.png` });
      await expectAccessible(page);
      await alert.getByRole('button', { name: t.yes }).click();
      await expect(lastResult(page)).toHaveText('true');

      // Two openers carry this same name: index 0 opened the sheet above, index 1 opens the
      // full-screen dialog.
      await opener(page, t.termsAndRules, 1).click();
      const full = page.getByRole('dialog', { name: t.acceptTermAndCondII });
      await expect(full).toBeVisible();
      await page.screenshot({ path: `test-results/kit_sheets_fullscreen_${locale}_light.png` });
      await page.keyboard.press('Escape');
      await expect(full).toBeHidden();

      await opener(page, t.successDone).click();
      const confirm = page.getByRole('dialog', { name: t.successDone });
      await expect(confirm.getByText(t.requestSentToBank)).toBeVisible();
      await page.screenshot({ path: `test-results/kit_sheets_confirm_${locale}_light.png` });
      // Searched inside the dialog, because the opener on the page has the same name.
      await confirm.getByRole('button', { name: t.successDone }).click();
      await expect(confirm).toBeHidden();
    });
  }

  test('the image-source sheet stays open on a cancel and hands over the picked file', async ({ page }) => {
    await openKit(page, 'fa');
    await opener(page, fa.chooseIMG).click();
    const sheet = page.getByRole('dialog', { name: fa.uploadDoc });
    await expect(sheet.getByText(fa.maximumFileSize({ size: fa.fiveMb }))).toBeVisible();
    await page.screenshot({ path: 'test-results/kit_sheets_image_source_fa_light.png' });
    await expectAccessible(page);

    // The wait is started before the click and awaited after it: a chooser that opened before
    // anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: fa.chooseIMG }).click();
    // An empty list stands for leaving the chooser without a file.
    await (await chooser).setFiles([]);
    await expect(sheet).toBeVisible();

    const again = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: fa.chooseIMGFromCam }).click();
    // The file is made in memory, so nothing has to lie on disk. Its name is what the page reports
    // at the end.
    await (await again).setFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: Buffer.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13]),
    });
    await expect(sheet).toBeHidden();
    await expect(lastResult(page)).toHaveText('card.png');
  });

  test('a sheet dragged a little down springs back; dragged far, it falls from there and closes', async ({
    page,
    context,
  }) => {
    await openKit(page, 'fa');
    // Touches are sent over the DevTools protocol, because Playwright's own touchscreen offers a
    // tap but no drag. This ties the test to Chromium.
    const cdp = await context.newCDPSession(page);
    const drag = async (from: { x: number; y: number }, by: number) => {
      const point = (y: number) => [{ x: from.x, y, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
      // The way is split into eight equal moves, so the sheet sees a finger travelling and not a
      // jump: a drag of 30 px advances 3.75 px at a time. The last move lands exactly on `from.y +
      // by`.
      for (let i = 1; i <= 8; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(from.y + (by * i) / 8),
        });
      }
      // A touch end carries no points: the finger has left the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };

    await opener(page, fa.chargeWallet).click();
    const sheet = page.getByRole('dialog', { name: fa.chargeWallet });
    await expect(sheet).toBeVisible();
    // its field's focus and its backdrop's fade are done
    await page.waitForTimeout(500);
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    // Halfway across the sheet and 10 px below its top edge, where the drag is taken up.
    const handle = { x: box.x + box.width / 2, y: box.y + 10 };

    await drag(handle, 30);
    // Time for the spring back to finish; the position is compared only then, since a sheet still
    // on its way would also count as visible.
    await page.waitForTimeout(400);
    await expect(sheet).toBeVisible();
    expect(Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(Math.round(box.y));

    await drag(handle, box.height * 0.8);
    // it falls from where the finger let go, not from its resting place
    const falling = await sheet.evaluate((paper) => new DOMMatrix(getComputedStyle(paper).transform).f);
    expect(falling).toBeGreaterThan(0);
    await expect(sheet).toBeHidden();
    await expect(lastResult(page)).toHaveText('—');
  });

  test('on a wide screen a sheet keeps to the phone frame, centred', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openKit(page, 'en');
    await opener(page, en.chargeWallet).click();
    const box = await page.getByRole('dialog', { name: en.chargeWallet }).boundingBox();
    expect(box?.width).toBe(450);
    // The 830 px left over are shared equally, which puts the sheet at x = 415.
    expect(box?.x).toBe((1280 - 450) / 2);
  });

  test('a snack bar reads well to screen readers', async ({ page }) => {
    await openKit(page, 'fa');
    await opener(page, fa.copy).click();
    // Filtered by text, because the loader has the `status` role as well.
    await expect(page.getByRole('status').filter({ hasText: fa.copied })).toBeVisible();
    await page.screenshot({ path: 'test-results/kit_sheets_snack_bar_fa_light.png' });
    await expectAccessible(page);
  });

  test('queues snack bars: the second shows once the first has had its 3.3 s', async ({ page }) => {
    // Installed before the page loads, so the timers the page sets run on this clock and can be
    // moved forward without waiting.
    await page.clock.install();
    await openKit(page, 'fa');
    // One tap asks for both bars; the second has to wait its turn.
    await opener(page, fa.copy).click();
    const bar = page.getByRole('status').filter({ hasText: fa.copied });
    await expect(bar).toBeVisible();
    await expect(page.getByText(fa.doubleTabExit)).toHaveCount(0);
    // 3000 ms stays 300 short of the 3.3 s, so the first bar must still be there. The next 800
    // bring the total to 3800, past its end and with room for the change to the second bar.
    await page.clock.runFor(3000);
    await expect(bar).toBeVisible();
    await page.clock.runFor(800);
    await expect(page.getByText(fa.doubleTabExit)).toBeVisible();
    await expect(bar).toHaveCount(0);
  });

  test('the draggable sheet moves with the keyboard between its two shares', async ({ page }) => {
    await openKit(page, 'en');
    const handle = page.getByRole('slider', { name: en.payMethod });
    await handle.scrollIntoViewIfNeeded();
    await expect(handle).toHaveAttribute('aria-valuenow', '20');
    await handle.focus();
    // End goes to the upper share, 50, from the lower one at 20. One arrow key then takes off 5,
    // so the handle can also rest between the two.
    await page.keyboard.press('End');
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    await page.keyboard.press('ArrowDown');
    await expect(handle).toHaveAttribute('aria-valuenow', '45');
  });
});
