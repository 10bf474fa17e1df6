/*
 * Opens the checkout's sheets one after another on a kit page, checking what they show, which
 * route they lead to and how they do under axe, and then drags the pay box by its handle. For the
 * sheets, the media host is stubbed and the user signed in before the kit is opened. The sheets of
 * one test share a single page load, so each has to be closed, or its route left, before the next
 * is opened.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  animationsSettled,
  type BrowserContext,
  expect,
  expectAccessible,
  type Page,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
type Mode = 'light' | 'dark';
const texts = { fa, en } as const;
/**
 * The request the kit's sheets work on; the plan preview's address has to end in it.
 */
const authority = 'A000000000000000000000000000demo2';

async function openKit(page: Page, locale: Locale, mode: Mode = 'light') {
  await page.goto(`/kit_checkout.html?locale=${locale}&mode=${mode}`);
  // Three separate waits: the kit is ready, the direction fits the locale, and the web fonts are
  // in. Without the last, text could still change its width after a picture or a measurement.
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
  await page.evaluate(() => document.fonts.ready);
}

/** The banks' icons live on the operator's media host, outside the test's network. */
async function stubMedia(context: BrowserContext) {
  // Set on the context, so it holds for all its pages, but only for requests made after this call;
  // that is why it runs before signIn. Any path on the host gets the same picture.
  await context.route('https://demo.tolvix.example/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#549CDB"/></svg>',
    }),
  );
}

/**
 * Callers put locale and mode into the name, which keeps the pictures of the four runs apart.
 */
const shot = async (page: Page, name: string) => {
  await animationsSettled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
};

/** Back from the route a sheet opened, to the kit. */
async function backFrom(page: Page, t: typeof en, location: string | RegExp) {
  // A string has to equal the whole text, and the pattern passed in is anchored at both ends, so
  // an extra query parameter would fail.
  await expect(page.getByTestId('kit-opened')).toHaveText(location);
  // More than one back button may match while a route lies over the kit; the last in document
  // order is pressed.
  await page.getByRole('button', { name: t.back, exact: true }).last().click();
  await expect(page.getByTestId('kit-opened')).toHaveCount(0);
}

test.describe('checkout sheets kit', () => {
  for (const locale of ['fa', 'en'] as const) {
    for (const mode of ['light', 'dark'] as const) {
      test(`every sheet in ${locale}, ${mode}: what it shows, where it leads, and axe`, async ({
        page,
        context,
        baseURL,
      }) => {
        test.setTimeout(90_000);
        const t = texts[locale];
        await stubMedia(context);
        await signIn(page, context, baseURL ?? '', {
          locale,
          answered: ['notifications', 'referral', 'bankCard'],
        });
        await openKit(page, locale, mode);
        const tag = `${locale}_${mode}`;

        // the gold wallet's notice, from its server text
        const gold = page.getByTestId('kit-gold');
        await expect(gold.getByRole('note')).toBeVisible();
        await shot(page, `kit_checkout_${tag}`);
        await expectAccessible(page);

        // a refused code shows why under the field; the accepted one closes the sheet
        await page.getByRole('button', { name: t.discountCode, exact: true }).click();
        const discount = page.getByRole('dialog', { name: t.discountCode });
        await expect(discount.getByText(t.enterDiscountCode)).toBeVisible();
        const field = discount.getByRole('textbox', { name: t.discountCode });
        await field.fill('YALDA');
        await discount.getByRole('button', { name: t.checkCode }).click();
        await expect(discount.getByRole('alert')).toBeVisible();
        await shot(page, `kit_checkout_discount_${tag}`);
        await expectAccessible(page);
        // fill replaces the refused code, so the field needs no emptying, and the same sheet is
        // used for the second try.
        await field.fill('NOWRUZ');
        await discount.getByRole('button', { name: t.checkCode }).click();
        await expect(discount).toBeHidden();
        // The whole line is compared. 34,560,000 is the request's 38,400,000 less 10 percent.
        await expect(page.getByTestId('kit-applied-code')).toHaveText(
          `${t.discountCodeApplied({ code: 'NOWRUZ' })} · 34,560,000 ${t.rial}`,
        );

        // the user's own cards; a chosen one opens the plan preview with the wallet, the card and the request
        await page.getByRole('button', { name: t.selectBankAccount, exact: true }).click();
        const cards = page.getByRole('dialog', { name: t.selectBankAccount });
        await expect(cards.getByText(t.payWithCardDesc)).toBeVisible();
        const first = cards.getByRole('radio').first();
        await expect(first).toBeVisible();
        // No card is chosen in advance: the button waits for a choice even when the list is
        // already there.
        await expect(cards.getByRole('button', { name: t.selectCard })).toBeDisabled();
        await first.click();
        await expect(first).toHaveAttribute('aria-checked', 'true');
        await shot(page, `kit_checkout_cards_${tag}`);
        await expectAccessible(page);
        await cards.getByRole('button', { name: t.selectCard }).click();
        // The card's id is not known to the test and is matched as any digits; the wallet and the
        // authority must be exact.
        await backFrom(
          page,
          t,
          new RegExp(`^/install-preview\\?wallet_id=4&card_id=\\d+&auth=${authority}$`),
        );

        await page.getByRole('button', { name: t.overdueInstallments, exact: true }).click();
        const overdue = page.getByRole('dialog', { name: t.overdueInstallments });
        await expect(overdue.getByText(t.overdueInstallmentsDesc)).toBeVisible();
        await shot(page, `kit_checkout_overdue_${tag}`);
        await expectAccessible(page);
        await overdue.getByRole('button', { name: t.installWithdraws }).click();
        await backFrom(page, t, '/wallet/4');

        await page.getByRole('button', { name: t.authentication, exact: true }).click();
        const identity = page.getByRole('dialog', { name: t.authentication });
        await expect(identity.getByText(t.descAuthentication)).toBeVisible();
        await shot(page, `kit_checkout_identity_${tag}`);
        await expectAccessible(page);
        // Refusing closes this sheet and is not followed by a route, so backFrom has no part here.
        await identity.getByRole('button', { name: t.refuse }).click();
        await expect(identity).toBeHidden();

        await page.getByRole('button', { name: t.creditScore, exact: true }).click();
        const fee = page.getByRole('dialog', { name: t.creditScore });
        // Written out per locale, since the match is by character: the Persian form starts with
        // the invisible mark U+200E and uses the Arabic thousands separator, the English one
        // carries two decimals.
        const grouped = locale === 'fa' ? '\u200e۱٬۵۰۰٬۰۰۰' : '1,500,000.00';
        await expect(fee.getByText(t.costOfValidation({ amount: grouped }))).toBeVisible();
        await shot(page, `kit_checkout_fee_${tag}`);
        await expectAccessible(page);
        await fee.getByRole('button', { name: t.payment }).click();
        await backFrom(page, t, '/payment');
        // back where it was opened, the sheet stands again
        await expect(fee).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(fee).toBeHidden();

        const drag = page.getByTestId('kit-drag');
        await drag.scrollIntoViewIfNeeded();
        await animationsSettled(page);
        await drag.screenshot({ path: `test-results/kit_checkout_drag_${tag}.png` });
        await gold.screenshot({ path: `test-results/kit_checkout_gold_${tag}.png` });
      });
    }
  }

  test('the pay box follows a drag of its handle and springs to the nearer size when let go', async ({
    page,
  }) => {
    await openKit(page, 'fa');
    const stage = page.getByTestId('kit-drag-stage');
    await stage.scrollIntoViewIfNeeded();
    const handle = stage.getByRole('slider');
    const box = stage.getByTestId('payment-drag-box');
    await expect(handle).toHaveAttribute('aria-valuenow', '20');
    // Measured after the scroll, because the mouse works in viewport coordinates. boundingBox
    // gives null for an element that is not visible.
    const stageBox = await stage.boundingBox();
    const start = await handle.boundingBox();
    if (!stageBox || !start) throw new Error('the pay box is not laid out');
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;

    // up by 0.16 of the stage: 0.36, past the middle, so it springs up to half
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y - stageBox.height * 0.08, { steps: 4 });
    await page.mouse.move(x, y - stageBox.height * 0.16, { steps: 4 });
    // 20 + 16 = 36 percent, with one either way allowed for rounding. It is read while the button
    // is still down, as letting go changes it.
    const held = Number(await handle.getAttribute('aria-valuenow'));
    expect(held).toBeGreaterThanOrEqual(35);
    expect(held).toBeLessThanOrEqual(37);
    await page.mouse.up();
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    // The slider's value can reach 50 before the spring has come to rest, so the drawn height is
    // polled too. A missing box counts as 0 and is tried again.
    await expect
      .poll(async () => Math.round((((await box.boundingBox())?.height ?? 0) / stageBox.height) * 100))
      .toBe(50);

    // up past the top: it stops at half while held
    const top = await handle.boundingBox();
    if (!top) throw new Error('handle gone');
    await page.mouse.move(x, top.y + top.height / 2);
    await page.mouse.down();
    await page.mouse.move(x, 0, { steps: 5 });
    await expect(handle).toHaveAttribute('aria-valuenow', '50');
    // then down to 0.34: below the middle, back to a fifth
    await page.mouse.move(x, top.y + top.height / 2 + stageBox.height * 0.16, { steps: 6 });
    expect(Number(await handle.getAttribute('aria-valuenow'))).toBeLessThanOrEqual(35);
    await page.mouse.up();
    await expect(handle).toHaveAttribute('aria-valuenow', '20');
    await page.screenshot({ path: 'test-results/kit_checkout_drag_released_fa_light.png' });
  });
});
