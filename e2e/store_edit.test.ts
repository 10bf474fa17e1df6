/*
 * Drives the store edit form in a real browser and then compares what the backend recorded with
 * the exact changes expected. The owner tests start through openEditFromHub, while the test for
 * another user's store signs in by its own steps. The form is worked through locators narrowed by
 * top, and faults are injected through the session that signIn returns. At the end sentEdits reads
 * the recorded requests back, using the header that watchAuth stored in seenHeaders, so watchAuth
 * must be attached before the app makes its signed-in requests.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

// The demo owner's stores (fixtures/seed/store_directory.ts): 105 an in-person butcher's open 8 to 22,
// 107 an online bookshop with no hours recorded. Store 101 belongs to someone else.
const texts = { fa, en } as const;
/**
 * A file name prefix, not a folder: '_form_fa.png' is appended to it directly, which gives
 * test-results/store_edit_form_fa.png.
 */
const shots = 'test-results/store_edit';
/**
 * Narrows a query to the routed section marked active, so a field or button with the same label in
 * another section cannot be matched by mistake.
 */
const top = (page: Page) => page.locator('section.routed-page[data-active="true"]');
/**
 * Kept in memory, so setFiles can send the same bytes under different names and types, as the
 * upload test does for front.png, inside.png and logo.png.
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Values stay unknown because the recorded fields differ in shape: the change list is JSON text,
 * while a file is an object with a name.
 */
type Sent = Record<string, unknown>;

/** The signed-in user's header, taken from a request the app itself sent. */
const seenHeaders = new WeakMap<Page, Record<string, string>>();
/**
 * The listener stays on the page, and a later signed-in API request overwrites the entry, so
 * sentEdits works with the latest header seen. The entry is keyed by page, which keeps tests with
 * different users apart.
 */
function watchAuth(page: Page) {
  page.on('request', (req) => {
    const auth = req.headers().authorization;
    if (auth && req.url().includes('/api/')) seenHeaders.set(page, { Authorization: auth });
  });
}

/** What this user sent to "store/store-edit" in this browser session, each change list parsed. */
async function sentEdits(page: Page): Promise<Array<{ storeId: unknown; list: unknown; files: string[] }>> {
  const headers = seenHeaders.get(page);
  // Stops with a clear message if watchAuth was not attached or nothing signed in was requested
  // yet, instead of sending a request with no user.
  if (!headers) throw new Error('the app has sent no signed-in request yet');
  // The header is passed by hand because page.request shares the browser's cookies but not headers
  // that the app's own code adds.
  const res = await page.request.get('/api/__stores/edit-requests', { headers });
  const data = ((await res.json()) as { data: Sent[] }).data;
  // Parsing the list lets tests compare values instead of JSON text. A request with a store_images
  // file named front.png gives files ['store_images:front.png'], and one without files gives [].
  return data.map((fields) => ({
    storeId: fields.store_id,
    list: JSON.parse(String(fields.edit_data_list)),
    files: ['store_images', 'icon'].flatMap((f) =>
      fields[f] ? [`${f}:${(fields[f] as { name: string }).name}`] : [],
    ),
  }));
}

async function openEditFromHub(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: 'fa' | 'en',
  id: number,
) {
  const t = texts[locale];
  // Comes before signIn so that the first signed-in request is already caught.
  watchAuth(page);
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile: storeOwnerMobile,
    answered: allPromptsAnswered,
  });
  await openInApp(page, `/my-stores/${id}`);
  await top(page)
    .getByRole('button', { name: new RegExp(t.editStore) })
    .click({ timeout: 20_000 });
  // The $ matters: a deeper address such as /edit/select-location must not count as the form.
  await page.waitForURL(new RegExp(`/my-stores/${id}/edit$`));
  // A filled shop name shows that the store's data has arrived. Typing before that would race with
  // the load.
  await expect(top(page).getByLabel(t.shopName)).not.toHaveValue('', { timeout: 20_000 });
  return session;
}

/** Turns the hour wheel of a working-hours row by `steps` and saves. */
async function turnHour(page: Page, locale: 'fa' | 'en', row: string, steps: number) {
  const t = texts[locale];
  // Matched by its start, because the row's button also carries the hour it shows.
  await top(page)
    .getByRole('button', { name: new RegExp(`^${row}`) })
    .click();
  const wheel = page.getByRole('spinbutton');
  await wheel.focus();
  // One press moves the wheel by one hour: steps 1 takes 22 to 23, and steps 9 takes 0 to 9. A
  // negative value would press ArrowDown as many times.
  for (let i = 0; i < Math.abs(steps); i++) await wheel.press(steps > 0 ? 'ArrowUp' : 'ArrowDown');
  await page.getByRole('button', { name: t.save, exact: true }).click();
  // Waits until the wheel is gone, so the caller's next click meets the form and not the open
  // picker.
  await expect(wheel).toHaveCount(0);
}

/**
 * The last three values of a case must agree: steps leads to the hour, hour is the type and number
 * expected in the request, and shown is the same hour as the row prints it.
 */
const hubCases = {
  // the butcher's closes an hour later
  fa: {
    id: 105,
    name: 'سوپر پروتئین سپید نو',
    row: fa.end,
    steps: 1,
    hour: ['close_hour', 23],
    shown: '23:00',
  },
  // the bookshop has no hours: only the hour picked is sent, not the one it shows untouched
  en: { id: 107, name: 'Rouyesh Books', row: en.start, steps: 9, hour: ['open_hour', 9], shown: '9:00' },
} as const;

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  const c = hubCases[locale];

  test(`${locale}: the owner changes a store’s name and hours from the hub and is told it waits for review`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openEditFromHub(page, context, baseURL as string, locale, c.id);
    const form = top(page);
    // only the online store has a website field
    await expect(form.getByLabel(t.websiteAddress)).toHaveCount(c.id === 107 ? 1 : 0);
    await page.screenshot({ path: `${shots}_form_${locale}.png`, fullPage: true });
    await expectAccessible(page);

    // Pressed before anything is changed. The single request expected at the end also shows that
    // this press sent nothing.
    await form.getByRole('button', { name: t.reviewRequest }).click();
    await expect(page.getByText(t.noFieldEdited)).toBeVisible();

    await form.getByLabel(t.shopName).fill(c.name);
    await turnHour(page, locale, c.row, c.steps);
    await expect(form.getByRole('button', { name: new RegExp(`^${c.row}`) })).toContainText(c.shown);
    // a call number that breaks the rule holds the button back; an empty one is fine
    await form.getByLabel(t.callNumber).fill('123456');
    await expect(form.getByText(t.invalidPhone)).toBeVisible();
    await expect(form.getByRole('button', { name: t.reviewRequest })).toBeDisabled();
    // The list checked at the end has no entry for the call number, so a value typed and emptied
    // again must not count as a change.
    await form.getByLabel(t.callNumber).fill('');
    await form.getByRole('button', { name: t.reviewRequest }).click();
    const dialog = page.getByRole('dialog', { name: t.editStoreRequest });
    await expect(dialog.getByText(t.waitForEditStoreRequest)).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `${shots}_sent_${locale}.png` });
    await dialog.getByRole('button', { name: t.iRealized }).click();
    await expect(dialog).toHaveCount(0);
    // The form keeps the new name after sending, although the change still waits for review.
    await expect(form.getByLabel(t.shopName)).toHaveValue(c.name);

    // Comparing the whole array also catches a second request, an extra field or another order.
    // The store id arrives as text, while the hour stays a number, 23 and not '23'.
    expect(await sentEdits(page)).toEqual([
      {
        storeId: String(c.id),
        list: [
          { type: 'name', new_detail: c.name },
          { type: c.hour[0], new_detail: c.hour[1] },
        ],
        files: [],
      },
    ]);
  });
}

test('en: the owner uploads two store pictures, each with its bar, while a too large one and a refused one show why', async ({
  page,
  context,
  baseURL,
}) => {
  const t = en;
  const session = await openEditFromHub(page, context, baseURL as string, 'en', 107);
  const form = top(page);
  // slow answers keep the bars up long enough to be seen
  await addFault(page, session, { path: 'store/store-edit', kind: 'latency', latencyMs: 2500, times: 2 });
  // The wait for the file chooser starts before the clicks, because the event fires during the
  // second one and would be missed by a later wait.
  const pick = async (button: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: new RegExp(`^${button}`) }).click();
    await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
    await (await chooser).setFiles(file);
  };
  await pick(t.storeImage, { name: 'front.png', mimeType: 'image/png', buffer: onePixelPng });
  // After the first picture the list offers t.addImage for further ones, hence the other button
  // name.
  await pick(t.addImage, { name: 'inside.png', mimeType: 'image/png', buffer: onePixelPng });
  const rows = form.getByRole('list', { name: t.storeImage }).getByTestId('upload-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByRole('progressbar', { name: 'front.png' })).toBeVisible();
  await expect(rows.nth(1).getByRole('progressbar', { name: 'inside.png' })).toBeVisible();
  await page.screenshot({ path: `${shots}_uploading_en.png`, fullPage: true });
  await expectAccessible(page);
  // Waiting for the bars to go means both delayed answers are in, which also uses up the two
  // slowed requests before the next uploads.
  await expect(form.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });

  // One byte over five million, so the file is just too large.
  const huge = Buffer.alloc(5_000_001);
  // Gives the zero-filled buffer the opening bytes of a JPEG, so that its size and not its content
  // is what gets it refused.
  huge.set([0xff, 0xd8, 0xff, 0xe0]);
  await pick(t.addImage, { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge });
  await expect(rows.nth(2).getByRole('alert')).toHaveText(t.theFileSizeIsMore({ size: t.fiveMb }));
  // a PDF is no picture by its first bytes: refused before anything is sent
  await pick(t.storeLogo, { name: 'logo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByText(t.fileIsNotAPicture)).toBeVisible();
  // The refused file leaves the dialog open, and it has to be closed before pick can press the
  // form's button again.
  await page.getByRole('dialog').getByRole('button', { name: t.close }).click();
  // a 200 that says no is an error too, with the backend's words (it goes by the type the file is sent with)
  await pick(t.storeLogo, { name: 'logo.png', mimeType: 'application/octet-stream', buffer: onePixelPng });
  const logo = form.getByRole('list', { name: t.storeLogo });
  await expect(logo.getByRole('alert')).toHaveText('The file sent is not a picture.');
  await expect(logo.getByRole('button', { name: t.addImage })).toHaveCount(0);
  await page.screenshot({ path: `${shots}_upload_errors_en.png`, fullPage: true });
  await expectAccessible(page);

  // The large file, the PDF and the refused logo are missing here, so only accepted pictures are
  // recorded. A picture travels in a request of its own, with an empty object as its change list.
  expect(await sentEdits(page)).toEqual([
    { storeId: '107', list: {}, files: ['store_images:front.png'] },
    { storeId: '107', list: {}, files: ['store_images:inside.png'] },
  ]);
});

test('fa: the owner moves the in-person store’s point on the map and only the point is sent', async ({
  page,
  context,
  baseURL,
}) => {
  const t = fa;
  await openEditFromHub(page, context, baseURL as string, 'fa', 105);
  await top(page)
    .getByRole('button', { name: new RegExp(`^${t.geographicalLocation}`) })
    .click();
  await page.waitForURL(/\/my-stores\/105\/edit\/select-location$/);
  const step = top(page);
  await expect(step.getByRole('button', { name: new RegExp(`^${t.city}`) })).toContainText('تهران', {
    timeout: 20_000,
  });
  // The address must be loaded here, since its value is read below and put back later.
  await expect(step.getByLabel(new RegExp(t.address))).not.toHaveValue('');
  await page.screenshot({ path: `${shots}_location_fa.png` });
  await expectAccessible(page);

  // saving untouched sends nothing
  await page.getByRole('button', { name: t.saveChanges }).click();
  await expect(page.getByText(t.noFieldEdited)).toBeVisible();

  // an empty address holds the button back and says the field is needed
  const address = step.getByLabel(new RegExp(t.address));
  // Putting back exactly this text leaves the address unchanged, so it adds no entry to the list
  // sent.
  const kept = await address.inputValue();
  await address.fill('');
  await expect(step.getByText(t.fillingThisFieldIsRequired({ name: t.address }))).toBeVisible();
  await expect(page.getByRole('button', { name: t.saveChanges })).toBeDisabled();
  await address.fill(kept);

  await step.getByTestId('small-location-map').click();
  const picker = page.getByRole('dialog', { name: t.chooseLocation });
  const map = picker.getByTestId('tile-map');
  await expect(map).toBeVisible();
  // the point moves to a place found by its address
  await picker.getByRole('button', { name: t.locationSearch }).click();
  // The picker is still open underneath, so two dialogs exist and the search is the later one.
  const search = page.getByRole('dialog').last();
  await search.getByLabel(t.locationSearchTitle).fill('ولیعصر');
  await search.getByRole('button', { name: 'خیابان ولیعصر، میدان ونک' }).click({ timeout: 15_000 });
  await expect(picker.getByRole('img', { name: t.chooseLocation })).toBeVisible();
  await page.screenshot({ path: `${shots}_map_picker_fa.png` });
  await picker.getByRole('button', { name: t.select, exact: true }).click();
  await expect(picker).toBeHidden();
  await page.getByRole('button', { name: t.saveChanges }).click();
  await expect(page.getByText(t.changeLocationRequest)).toBeVisible();

  const sent = await sentEdits(page);
  expect(sent).toHaveLength(1);
  // The point is written as text with longitude first: 51 is the longitude and 35 the latitude of
  // Tehran.
  expect(sent[0].list).toEqual([
    { type: 'geo_point', new_detail: expect.stringMatching(/^POINT\(51\.\d+ 35\.\d+\)$/) },
  ]);
  // This value fits the pattern above too, so a separate check is needed to rule it out.
  expect((sent[0].list as Array<{ new_detail: string }>)[0].new_detail).not.toBe('POINT(51.3707 35.7594)');
});

test('en: a user edits another’s store from its page, through a failed load, a refused name and a failed send', async ({
  page,
  context,
  baseURL,
}) => {
  // Several waits of up to 20 seconds follow one another in this test, so it gets a longer limit
  // of its own.
  test.setTimeout(90_000);
  const t = en;
  // This test does not pass through openEditFromHub, so it attaches the listener itself, again
  // before signing in.
  watchAuth(page);
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['Sara', 'Karimi'], nationalCode: freshNationalCode() });
  const session = await signIn(page, context, baseURL as string, {
    locale: 'en',
    mobile,
    answered: allPromptsAnswered,
  });
  await openInApp(page, '/cashback/103');
  const edit = top(page).getByRole('button', { name: t.editStoreRequest });
  await expect(edit).toBeVisible({ timeout: 20_000 });
  // Set once the store page is showing, so that page's own loading cannot use up the single
  // failure. With times 1, the press on try again gets a normal answer.
  await addFault(page, session, { path: 'store/details', kind: 'status', status: 500, times: 1 });
  await edit.click();
  await page.waitForURL(/\/edit-store-request\/103$/);
  await top(page).getByRole('button', { name: t.tryAgain }).click({ timeout: 20_000 });
  const form = top(page);
  await expect(form.getByLabel(t.shopName)).toHaveValue('Bahar Narenj Café', { timeout: 20_000 });

  const instagram = form.getByLabel(t.instagramUsername);
  // The space breaks the rule for usernames. The refusal must leave the text in place and open no
  // dialog.
  await instagram.fill('aftab hyper');
  await form.getByRole('button', { name: t.reviewRequest }).click();
  await expect(
    page.getByText('An Instagram username has only English letters, digits, dots and underscores.'),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: t.editStoreRequest })).toHaveCount(0);
  await expect(instagram).toHaveValue('aftab hyper');
  await page.screenshot({ path: `${shots}_refused_en.png` });
  // the snack bar sits over the button until it is closed
  await page.getByRole('button', { name: t.close, exact: true }).click();

  await instagram.fill('aftab.hyper');
  await addFault(page, session, { path: 'store/store-edit', kind: 'status', status: 500, times: 1 });
  await form.getByRole('button', { name: t.reviewRequest }).click();
  await expect(page.getByText(t.throwException)).toBeVisible();
  await expect(instagram).toHaveValue('aftab.hyper');
  await page.getByRole('button', { name: t.close, exact: true }).click();
  // The fault covered one request, so the same press now succeeds without retyping.
  await form.getByRole('button', { name: t.reviewRequest }).click();
  await expect(page.getByRole('dialog', { name: t.editStoreRequest })).toBeVisible();
  await expectAccessible(page);

  // Three sends were tried but one is recorded: the refused name and the failed send leave nothing
  // behind.
  expect(await sentEdits(page)).toEqual([
    { storeId: '103', list: [{ type: 'instagram_url', new_detail: 'aftab.hyper' }], files: [] },
  ]);
});
