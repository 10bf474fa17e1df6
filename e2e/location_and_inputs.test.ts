/*
 * Tests the input widgets and the location session on a kit page that runs apart from the app's
 * own screens. The kit writes what a widget hands back as JSON into elements with test ids, and
 * the tests read it from there, while a request listener records what the location session sends.
 * Permissions, position, clock and listener are set up before the kit opens, so the page meets
 * them from its first moment. Drawing and accessibility are checked in both languages, most
 * behaviour in one.
 */
import AxeBuilder from '@axe-core/playwright';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { type BrowserContext, expect, type Page, type Request, readStored, test } from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const tehran = { latitude: 35.6892, longitude: 51.389 };

/**
 * Returns once the kit reports itself ready, the heading proves that the asked language is in use,
 * and the fonts have loaded. Without the last wait, screenshots could be taken in a fallback font.
 */
async function openKit(page: Page, locale: Locale) {
  await page.goto(`/kit_inputs.html?${new URLSearchParams({ locale })}`);
  await expect(page.locator('#root[data-ready="true"]')).toBeAttached();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts[locale].theme);
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Findings of lower impact are dropped. The rest are cut down to the rule's id and the selectors
 * of its elements, so a failed comparison with an empty list prints just what to look for.
 */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

/**
 * Keeps two kinds of nothing apart: an element without text gives undefined, meaning nothing was
 * handed back yet, while the text null gives null, which is what a cleared filter reports.
 */
const readout = async (page: Page, id: string): Promise<unknown> => {
  const text = (await page.getByTestId(id).textContent()) ?? '';
  return text === '' ? undefined : JSON.parse(text);
};

/** The location requests the page sends, with their bodies. */
function recordLocationRequests(page: Page) {
  // The array is returned while still empty and fills as requests go out, so callers poll it or
  // read it after a poll. Paths lose their prefix: /api/user/location is kept as user/location.
  const sent: Array<{ path: string; body: unknown }> = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('/user/location') || path.endsWith('/store/user-current-city')) {
      sent.push({ path: path.replace(/^\/api\//, ''), body: request.postDataJSON() });
    }
  });
  return sent;
}

test.describe('inputs kit', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`draws the filters, card input, countdown and region picker in ${locale}`, async ({ page }) => {
      const t = texts[locale];
      await openKit(page, locale);
      await expect(page.locator('html')).toHaveAttribute('dir', locale === 'fa' ? 'rtl' : 'ltr');
      await expect(page.getByRole('timer', { name: t.remainingTime }).first()).toBeVisible();
      // Card numbers run from left to right, also on the Persian page.
      await expect(page.getByTestId('card-input-field').first()).toHaveAttribute('dir', 'ltr');
      for (const section of ['filters', 'card', 'countdown', 'region']) {
        await page.getByTestId(`kit-${section}`).screenshot({
          path: `test-results/kit_inputs_${section}_${locale}.png`,
          animations: 'disabled',
        });
      }
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: t.filterDate }).click();
      const sheet = page.getByRole('dialog', { name: t.filterDate });
      await sheet.getByRole('radio', { name: t.customPeriod }).click();
      // Choosing the custom period is enough to enable the button, even with no dates. Applying
      // then keeps the sheet open and asks for the start first.
      await sheet.getByRole('button', { name: t.apply }).click();
      // The word order differs: English puts the verb before the field's name, Persian after it.
      await expect(
        sheet.getByText(
          locale === 'en' ? `${t.please} ${t.enterSelf} ${t.start}` : `${t.please} ${t.start} ${t.enterSelf}`,
        ),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/kit_inputs_date_sheet_${locale}.png` });
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  test('a custom period is picked on the wheels and handed back; the pill then clears it', async ({
    page,
  }) => {
    const t = fa;
    await openKit(page, 'fa');
    await page.getByRole('button', { name: t.filterDate }).click();
    const sheet = page.getByRole('dialog', { name: t.filterDate });
    // With no choice made there is nothing to apply; picking any period, even an unfinished one,
    // changes that.
    await expect(sheet.getByRole('button', { name: t.apply })).toBeDisabled();
    await sheet.getByRole('radio', { name: t.customPeriod }).click();
    for (const label of [t.start, t.end]) {
      await sheet.getByRole('button', { name: `${t.dateOf} ${label}` }).click();
      const picker = page.getByRole('dialog', { name: `${t.dateOf} ${label}` });
      // Saved without turning a wheel, so the picker's opening day is taken. That is why the check
      // below looks at the form of the date and not at a certain day.
      await picker.getByRole('button', { name: t.save }).click();
      // The picker lies over the sheet, so it has to be gone before the next field is tapped.
      await expect(picker).toBeHidden();
    }
    // the picked day, written in the Persian calendar with Persian digits
    await expect(sheet.getByRole('textbox', { name: t.start })).toHaveValue(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    await page.screenshot({ path: 'test-results/kit_inputs_custom_period_fa.png' });
    await sheet.getByRole('button', { name: t.apply }).click();
    await expect(sheet).toBeHidden();
    const value = (await readout(page, 'dates-filter')) as { from: string; to: string };
    expect(Object.keys(value)).toEqual(['from', 'to']);
    // After a choice the pill carries the chosen period's name, so it can no longer be found by
    // the filter's own label.
    const pill = page.getByRole('button', { name: t.customPeriod });
    await expect(pill).toHaveAttribute('aria-pressed', 'true');
    await page
      .getByTestId('kit-filters')
      .screenshot({ path: 'test-results/kit_inputs_filter_chosen_fa.png' });
    // A tap on a pressed pill clears the filter instead of opening the sheet: the label returns
    // and the value becomes null.
    await pill.click();
    await expect(page.getByRole('button', { name: t.filterDate })).toHaveAttribute('aria-pressed', 'false');
    expect(await readout(page, 'dates-filter')).toBeNull();

    await page.getByRole('button', { name: t.filterStatus }).click();
    const statusSheet = page.getByRole('dialog', { name: t.filterStatus });
    await statusSheet.getByRole('radio', { name: t.reject }).click();
    await statusSheet.getByRole('button', { name: t.apply }).click();
    // The filter hands back the status number, not its label.
    expect(await readout(page, 'status-filter')).toBe(2);
  });

  test('the card number moves the focus box by box, looks up the bank, pastes and validates', async ({
    page,
    context,
  }) => {
    const t = en;
    // The paste button reads the clipboard and the test itself writes to it, so both rights are
    // needed.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openKit(page, 'en');
    const fields = page.getByTestId('kit-card').getByTestId('card-input-field');
    const boxes = fields.first().getByRole('textbox');
    // both fields on the page would take the focus a moment after they show: the first takes it, and
    // the other leaves it there, as it leaves any field the user went to
    await expect(boxes.first()).toBeFocused();
    await boxes.first().click();
    // Each box holds four digits, so 6037 fills the first and 99 starts the second, which now has
    // the focus. These six digits are also enough to set off the bank lookup.
    await page.keyboard.type('603799');
    await expect(boxes.nth(1)).toBeFocused();
    await expect.poll(() => readout(page, 'card-events')).toContain('convertBankCard');
    await page.getByRole('button', { name: t.submitBankCard }).click();
    // Six of sixteen digits are in, so submitting yields the message and not a number.
    expect(await readout(page, 'card-result')).toBe(t.enterYourFullCardNumber);
    // The result element holds the same text, so the locator can match more than once; last()
    // narrows it to one.
    await expect(page.getByText(t.enterYourFullCardNumber).last()).toBeVisible();

    // The submit button took the focus, so it is put back, with the caret after the 99 already
    // typed.
    await boxes.nth(1).focus();
    await page.keyboard.press('End');
    // Ten more digits complete the sixteen: the second box becomes 9975, the third 1234, the
    // fourth 5678.
    await page.keyboard.type('7512345678');
    await expect(boxes.nth(3)).toBeFocused();
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Four deletions empty the last box, and the focus steps back to the one before it.
    await expect(boxes.nth(2)).toBeFocused();

    // letters in the copied text: nothing is pasted
    await page.evaluate(() => navigator.clipboard.writeText('6037-99AB-1234-5678'));
    await page.getByRole('button', { name: t.paste }).click();
    // The deletions left this box empty, so it shows whether anything was pasted: a paste that
    // merely skipped the letters could have put digits here.
    await expect(boxes.nth(3)).toHaveValue('');
    await page.evaluate(() => navigator.clipboard.writeText('۵۰۲۲ ۲۹۱۰ ۷۷۶۶ ۱۲۳۴'));
    await page.getByRole('button', { name: t.paste }).click();
    // Persian digits and spaces are accepted: the digits arrive as Latin ones, the spaces are
    // dropped, and the number replaces what the boxes held.
    await expect(boxes.nth(3)).toHaveValue('1234');
    await page.getByRole('button', { name: t.submitBankCard }).click();
    expect(await readout(page, 'card-result')).toBe('5022291077661234');
    await page.getByTestId('kit-card').screenshot({ path: 'test-results/kit_inputs_card_filled_en.png' });
  });

  test('the countdown shows the time really left after the page was in the background', async ({ page }) => {
    // time stands still unless the test moves it
    await page.clock.install({ time: new Date('2024-06-01T08:00:00Z') });
    await page.clock.pauseAt(new Date('2024-06-01T08:00:01Z'));
    await openKit(page, 'en');
    const timer = page.getByRole('timer', { name: en.remainingTime }).first();
    // The spans alternate between numbers and separators, so those at even positions are the
    // numbers: seconds, minutes, hours, days.
    const numbers = () =>
      timer.locator('span').evaluateAll((s) => s.filter((_, i) => i % 2 === 0).map((n) => n.textContent));
    await expect.poll(numbers).toEqual(['06', '05', '04', '03']);
    // Fires every timer due within the two seconds, as on a page in view: 06 becomes 04.
    await page.clock.runFor(2000);
    await expect.poll(numbers).toEqual(['04', '05', '04', '03']);
    // a laptop lid shut for ten minutes: the timers did not run meanwhile
    await page.clock.fastForward('10:00');
    await expect.poll(numbers).toEqual(['04', '55', '03', '03']);
  });

  // the lists come from the demo backend, named in the page's language
  for (const [locale, typed, province, city] of [
    ['fa', 'تهر', 'تهران', 'شهریار'],
    ['en', 'Teh', 'Tehran', 'Shahriar'],
  ] as const) {
    test(`the region picker lists the provinces and the cities of the one picked (${locale})`, async ({
      page,
    }) => {
      const t = texts[locale];
      await openKit(page, locale);
      const region = page.getByTestId('kit-region');
      // Matched by its beginning, because after a choice the button's name also holds the chosen
      // province.
      await region.getByRole('button', { name: new RegExp(`^${t.province}`) }).click();
      const provinces = page.getByRole('dialog', { name: t.province });
      await expect(provinces.getByRole('radio')).toHaveCount(31);
      await provinces.getByRole('textbox', { name: t.search }).fill(typed);
      // The typed letters narrow the 31 provinces to one.
      await expect(provinces.getByRole('radio')).toHaveCount(1);
      await page.screenshot({ path: `test-results/kit_inputs_province_picker_${locale}.png` });
      await provinces.getByRole('radio', { name: province }).click();
      await expect(provinces).toBeHidden();
      await expect(region.getByRole('button', { name: new RegExp(`^${t.province}`) })).toContainText(
        province,
      );

      await region.getByRole('button', { name: new RegExp(`^${t.city}`) }).click();
      const cities = page.getByRole('dialog', { name: t.city });
      // The city list belongs to the province picked above, so the province has to come first.
      await expect(cities.getByRole('radio')).toHaveCount(4);
      await cities.getByRole('radio', { name: city }).click();
      await expect(region.getByRole('button', { name: new RegExp(`^${t.city}`) })).toContainText(city);
      await region.screenshot({ path: `test-results/kit_inputs_region_chosen_${locale}.png` });
    });
  }
});

test.describe('user location session', () => {
  // Looks for the English label, so it works only on a kit opened in English; the other tests tap
  // the button with their own texts.
  async function resolve(page: Page) {
    await page.getByTestId('kit-location').getByRole('button', { name: en.activate }).click();
  }

  test('with access, reports the device position and asks for its city', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(tehran);
    const sent = recordLocationRequests(page);
    await openKit(page, 'en');
    await resolve(page);
    await expect.poll(() => readout(page, 'location-first')).toEqual({ resolution: 'success', ...tehran });
    // Sorted, because the two requests may leave in either order.
    await expect
      .poll(() => sent.map((s) => s.path).sort())
      .toEqual(['store/user-current-city', 'user/location']);
    // The point is written longitude first and rounded to two decimals: 51.389 becomes 51.39 and
    // 35.6892 becomes 35.69. The readout and the stored value keep the full figures.
    expect(sent.find((s) => s.path === 'user/location')?.body).toEqual({ location: 'POINT(51.39 35.69)' });
    await page.getByTestId('kit-location').getByRole('button', { name: en.city }).click();
    // the kit page is in English: the demo names the city in English
    expect(await readout(page, 'location-city')).toEqual({ id: 1, name: 'Tehran' });
    // Stored the other way round from the request, with the latitude first.
    expect(await readStored(page, persistedKeys.location)).toBe('35.6892/51.389');
  });

  for (const locale of ['fa', 'en'] as const) {
    test(`refused: the access sheet in ${locale}, the stand-in point only for the city`, async ({ page }) => {
      const t = texts[locale];
      const sent = recordLocationRequests(page);
      await openKit(page, locale);
      await page.getByTestId('kit-location').getByRole('button', { name: t.activate }).click();
      const sheet = page.getByRole('dialog', { name: t.locationAccess });
      await expect(sheet).toBeVisible();
      // Either wording will do: refused for now, or refused for good.
      await expect(
        sheet.getByText(new RegExp(`${t.locationPermDenied}|${t.locationPermDeniedForever}`)),
      ).toBeVisible();
      await page.screenshot({ path: `test-results/kit_inputs_location_denied_${locale}.png` });
      expect(await seriousViolations(page)).toEqual([]);
      await expect
        .poll(() => readout(page, 'location-first'))
        .toEqual({ resolution: 'permissionDenied', latitude: 35.7, longitude: 51.33 });
      await expect
        .poll(() => sent)
        .toEqual([{ path: 'store/user-current-city', body: { user_location: 'POINT(51.33 35.7)' } }]);
      await sheet.getByTestId('location-access-sheet').getByRole('button', { name: t.close }).click();
      await expect(sheet).toBeHidden();
    });
  }

  test('service off: the sheet waits and closes by itself once the position is back', async ({
    page,
    context,
  }: {
    page: Page;
    context: BrowserContext;
  }) => {
    // Access is granted, so the missing position is what opens the sheet, not a refusal.
    await context.grantPermissions(['geolocation']);
    // no position at all: what a phone with its location service off gives
    await context.setGeolocation(null);
    await openKit(page, 'fa');
    await page.getByTestId('kit-location').getByRole('button', { name: fa.activate }).click();
    const sheet = page.getByRole('dialog', { name: fa.locationAccess });
    await expect(sheet.getByText(fa.locationServiceIsDisabled)).toBeVisible();
    await page.screenshot({ path: 'test-results/kit_inputs_location_service_off_fa.png' });
    await context.setGeolocation(tehran);
    // Nothing is tapped: the sheet has to notice the position by itself, hence the longer wait.
    // The request that opened it then ends in success.
    await expect(sheet).toBeHidden({ timeout: 10_000 });
    await expect.poll(() => readout(page, 'location-first')).toEqual({ resolution: 'success', ...tehran });
  });
});
