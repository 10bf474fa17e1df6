/*
 * Drives a browser through setting up a payment gateway for a store: the owner's phone number, a
 * code or a staff shortcut, identity, bank account, the gateway form, and back to the store's
 * page. Each test prepares its owner and store with direct API calls, then signs in as the
 * marketer or staff member who registered the store and works through the pages. The store must
 * exist before its page is opened, and a fault must be in place before the click or reload that is
 * meant to hit it. The QR helpers share one drawing routine, so the picture that is uploaded is
 * the same one the decoder was tried on.
 */
import {
  BarcodeFormat,
  BinaryBitmap,
  HybridBinarizer,
  MultiFormatReader,
  QRCodeWriter,
  RGBLuminanceSource,
} from '@zxing/library';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  issuedCode,
  openInApp,
  type Page,
  signIn,
  test,
} from './support';

// Each test registers a credit store of its own for a new owner, so parallel tests never share a
// store's gateways: a marketer sends the owner a code, a staff member gets the owner's token.
const marketerMobile = '09121110001';
/**
 * Which of the two numbers signs in decides the route after the phone step: the marketer's leads
 * to the code step, this one straight to the bank accounts.
 */
const staffMobile = '09121110002';
const texts = { fa, en } as const;
const shots = 'test-results/gateway_creation';
// in the demo bank registry: this card's account belongs to نگار احمدی
const registryCard = '5022291012345678';
/**
 * The value the card-to-IBAN exchange must fill in for `registryCard`. It is the 24 digits without
 * the two-letter country prefix, and the account's button in the list is found by the same digits.
 */
const registryIban = '300570000000301012345678';

/**
 * One endpoint serves both halves: a number alone asks for a code, a number with its code is
 * traded for a token. Callers put the returned string into `Authorization` as it is, with no
 * scheme in front.
 */
async function apiToken(page: Page, mobile: string): Promise<string> {
  // A test in another worker may ask a code for the same number in between, which voids this one's.
  for (let attempt = 0; attempt < 5; attempt++) {
    await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
    const code = await issuedCode(page, mobile);
    const reply = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
    const { data } = (await reply.json()) as { data: unknown };
    // Success is read from the body, not from the status: only a string in `data` counts as a
    // token. Any other value leads to the next attempt, which asks for a new code and so doesn't
    // reuse a voided one.
    if (typeof data === 'string') return data;
  }
  throw new Error(`no token for ${mobile}`);
}

/** A complete credit store registered by `by` for `ownerMobile`; its id. */
async function registerStore(page: Page, by: string, ownerMobile: string): Promise<number> {
  // The token belongs to the person who registers the store, not to its owner, and both the first
  // request and the completing one are sent with it.
  const headers = { Authorization: await apiToken(page, by) };
  const made = await page.request.post('/api/store/marketer-suggestion/', {
    headers,
    data: {
      name: `Gateway test ${ownerMobile}`,
      credit: true,
      mobile_phone: ownerMobile,
      first_name: 'Negar',
    },
  });
  const id = ((await made.json()) as { data: number }).data;
  // The owner's code is looked up by store id, so the store has to be created first. The request
  // that completes the store then needs both the id and this code.
  const code = await page.request.get(`/api/__owner-code?store_id=${id}`);
  const otp = ((await code.json()) as { data: { code: string } }).data.code;
  const done = await page.request.put('/api/store/marketer-suggestion/', {
    headers,
    data: { store_id: id, otp },
  });
  // Stops the setup with the store's id and the status. Otherwise the test would fail much later,
  // on a page that lacks what it expects.
  if (!done.ok()) throw new Error(`store ${id} not completed: ${done.status()}`);
  return id;
}

/** An owner whose national code and birth date are confirmed already. */
async function identifiedOwner(page: Page, mobile: string): Promise<void> {
  // This token is the owner's own, since the identity being confirmed is that of the user who
  // sends the requests.
  const headers = { Authorization: await apiToken(page, mobile) };
  // Kept in a variable because both requests must carry the same code: the first ties it to the
  // owner, the second checks it together with the birth date.
  const national_code = freshNationalCode();
  await page.request.post('/api/user/verify-national-code', { headers, data: { national_code } });
  const checked = await page.request.post('/api/store/national_code_birthdate_validation', {
    headers,
    data: { national_code, birthdate: '1368/6/21' },
  });
  if (!checked.ok()) throw new Error(`owner not identified: ${checked.status()}`);
}

/** A QR code's modules with a quiet zone, drawn `scale` pixels to a module: dark at (x, y) or not. */
function qrPixels(content: string, scale: number): { size: number; dark: (x: number, y: number) => boolean } {
  // Asked for a size of 0 by 0, the writer falls back to its smallest output, one matrix cell to a
  // module. All enlarging is therefore done by `scale` below.
  const matrix = new QRCodeWriter().encode(content, BarcodeFormat.QR_CODE, 0, 0, new Map());
  const quiet = 4;
  const size = (matrix.getWidth() + quiet * 2) * scale;
  const dark = (x: number, y: number) => {
    // Turns a pixel into a matrix cell. At a scale of 8, pixels 0 to 31 give -4 to -1, which is
    // the light margin, and pixel 32 is the first one in cell 0.
    const mx = Math.floor(x / scale) - quiet;
    const my = Math.floor(y / scale) - quiet;
    // The bounds are tested before `get`, so the matrix is asked only for cells it has. Everything
    // outside counts as light, which is what makes the margin.
    return mx >= 0 && my >= 0 && mx < matrix.getWidth() && my < matrix.getHeight() && matrix.get(mx, my);
  };
  return { size, dark };
}

/** Whether the decoder the app bundles reads the drawn code, as it reads a picture's pixels. */
function decoderReads(content: string, scale: number): boolean {
  const { size, dark } = qrPixels(content, scale);
  // One byte of brightness per pixel, row by row from the top. The luminance source takes a byte
  // array as finished grey values, so no colours need converting.
  const grey = new Uint8ClampedArray(size * size);
  for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) grey[y * size + x] = dark(x, y) ? 0 : 0xff;
  try {
    const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, size, size)));
    // The text is compared too, so a code that decodes to something else counts as missed, just
    // like one that isn't found.
    return new MultiFormatReader().decode(bitmap).getText() === content;
  } catch {
    // The reader throws when it finds no code. Here that is an ordinary answer, so it becomes
    // false and the search for a terminal goes on.
    return false;
  }
}

/**
 * Used both for the trial decoding and for the uploaded picture; if the two differed, the chosen
 * terminal would prove nothing about the picture. It is even, so half of it is still a whole
 * number of pixels to a module.
 */
const pictureScale = 8;
const terminalCode = (terminal: string) => `https://pos.example/t/${terminal}`;

/**
 * A fresh terminal (the demo refuses one it has seen) whose drawn code the decoder misses at the
 * picture's own size, as it misses about one drawn code in sixty, and reads at half of it.
 */
function terminalMissedAtOwnSize(seed: string): string {
  for (let i = 0; i < 20_000; i++) {
    // Steps through the eight-digit numbers from the seed, wrapping at 100,000,000. From 99999999
    // the next value is 7918, which is padded with ones to "11117918", so the id keeps eight
    // digits. From 12345678 it is simply 12353597.
    const terminal = String((Number(seed) + i * 7919) % 100_000_000).padStart(8, '1');
    const code = terminalCode(terminal);
    // The own-size decoding comes first because it rules out nearly all candidates; the second
    // decoding runs only for the few that are missed there.
    if (!decoderReads(code, pictureScale) && decoderReads(code, pictureScale / 2)) return terminal;
  }
  throw new Error('no terminal whose code is missed at its own size');
}

/** A small bitmap of a QR code drawn by the scanner library's own writer. */
function qrBitmap(content: string): Buffer {
  const { size, dark } = qrPixels(content, pictureScale);
  // Bitmap rows must fill a multiple of four bytes. A width of 10 pixels takes 30 bytes and is
  // stored in 32; at a scale of 8 the width is a multiple of eight, so no padding is added.
  const row = Math.ceil((size * 3) / 4) * 4;
  // Starts out all white, padding included, so only the dark pixels have to be painted.
  const pixels = Buffer.alloc(row * size, 0xff);
  // A bitmap with a positive height stores its bottom row first, so picture row 0 is written as
  // the last row of the buffer. Each dark pixel clears three bytes, one for each colour.
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      if (dark(x, y)) pixels.fill(0, (size - 1 - y) * row + x * 3, (size - 1 - y) * row + x * 3 + 3);
  // The file header takes 14 bytes and the info header 40. `alloc` fills with zeros, and the
  // fields not written below stay that way, among them the compression field, where zero means
  // plain pixels.
  const header = Buffer.alloc(54);
  header.write('BM', 0);
  header.writeUInt32LE(54 + pixels.length, 2);
  // The offset at which the pixels start, right after both headers. It has to agree with the order
  // in which the two buffers are joined.
  header.writeUInt32LE(54, 10);
  header.writeUInt32LE(40, 14);
  header.writeInt32LE(size, 18);
  header.writeInt32LE(size, 22);
  header.writeUInt16LE(1, 26);
  // 24 bits a pixel, which matches the three bytes a pixel used for the row length and the
  // painting.
  header.writeUInt16LE(24, 28);
  header.writeUInt32LE(pixels.length, 34);
  return Buffer.concat([header, pixels]);
}

/** A desktop without a camera: the scanner must take a picture of the code instead. */
async function withoutCamera(page: Page): Promise<void> {
  // The script runs in each new document before the page's own scripts, so it must be added before
  // the app is opened, and it still holds after a reload. The rejection is the one browsers give
  // when no camera is found.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
      value: () => Promise.reject(new DOMException('no camera here', 'NotFoundError')),
    });
  });
}

/**
 * Signing in comes first, as the store's page is opened as that user. The returned session is what
 * `addFault` and `clearFaults` need to aim at this test's own requests.
 */
async function openHub(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  locale: 'fa' | 'en',
  mobile: string,
  id: number,
) {
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  await openInApp(page, `/my-stores/${id}`);
  return session;
}

/**
 * Accepts the date the picker opens with, as no day is chosen. It then waits until no dialog is
 * left, so the next click can't land on the closing sheet.
 */
async function pickSavedDate(page: Page, title: string, t: typeof en) {
  const picker = page.getByRole('dialog', { name: title });
  await picker.getByRole('button', { name: t.save }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test(`${locale}: an owner creates a gateway from the code step to the hub`, async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(120_000);
    const owner = freshMobile();
    const storeId = await registerStore(page, marketerMobile, owner);
    // Has to come before the hub is opened, since the override only reaches documents loaded after
    // it.
    await withoutCamera(page);
    await openHub(page, context, baseURL as string, locale, marketerMobile, storeId);
    await page.getByRole('button', { name: t.createGateway }).click({ timeout: 20_000 });
    await page.waitForURL(new RegExp(`/my-stores/${storeId}/gateway/create/login$`));
    await expect(page.getByRole('heading', { name: t.loginWithSellerAcc })).toBeVisible();
    await page.screenshot({ path: `${shots}_login_${locale}.png` });
    await expectAccessible(page);

    // No button follows the typing: the complete number moves the flow on by itself.
    await page.getByRole('textbox', { name: t.phoneNumber }).pressSequentially(owner);
    await page.waitForURL(/\/gateway\/create\/verify-otp$/);
    // Matches 00:50 to 00:59 only, so the countdown must be under a minute and seen within its
    // first ten seconds.
    await expect(page.getByRole('timer')).toContainText('00:5');
    await page.screenshot({ path: `${shots}_code_${locale}.png` });
    await expectAccessible(page);
    // a wrong code stays in the cells with its refusal
    await page.getByLabel(t.verificationCode).pressSequentially('000000');
    await expect(page.getByText(t.invalidOtp)).toBeVisible();
    const cells = page.getByLabel(t.verificationCode);
    // The refused code still fills the cells, so six Backspaces, one for each digit, clear them
    // before the issued code is typed.
    for (let i = 0; i < 6; i++) await cells.press('Backspace');
    await cells.pressSequentially(await issuedCode(page, owner));
    await page.waitForURL(/\/gateway\/create\/authentication$/);

    // a legal person with a company type; the owner's names and code are typed
    await page.getByRole('radio', { name: t.legal }).click();
    // The label is anchored at both ends so that a short one such as the name doesn't also match a
    // longer label containing it. The optional " *" lets the same helper find required fields.
    const field = (label: string) => page.getByRole('textbox', { name: new RegExp(`^${label}( \\*)?$`) });
    await field(t.companyName).fill('Sepid Trading');
    await field(t.nationalId).fill('14003456789');
    await field(t.registerNumber).fill('58211');
    await page.getByRole('button', { name: t.companyType }).click();
    await page
      .getByRole('dialog', { name: t.companyRegType })
      .getByRole('button', { name: t.companyTypeB })
      .click();
    await expect(page.getByRole('button', { name: `${t.companyType}: ${t.companyTypeB}` })).toBeVisible();
    await field(t.name).fill('Negar');
    await field(t.lastName).fill('Ahmadi');
    await field(t.nationalCode).fill(freshNationalCode());
    await page.getByRole('button', { name: t.birthdate }).click();
    await pickSavedDate(page, t.birthdate, t);
    await page.screenshot({ path: `${shots}_identity_${locale}.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('button', { name: t.authentication, exact: true }).click();
    await page.waitForURL(/\/gateway\/create\/bank-accounts$/, { timeout: 20_000 });

    // no account yet: one is added by card-to-IBAN and confirmed
    await expect(page.getByText(t.noAccountsAddYet)).toBeVisible();
    await page.screenshot({ path: `${shots}_accounts_empty_${locale}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: t.addBankAccount }).click();
    await page.waitForURL(/\/bank-accounts\/add$/);
    await page.getByRole('button', { name: t.convertCardToSheba }).click();
    const dialog = page.getByRole('dialog', { name: t.convertCardToSheba });
    await dialog.getByRole('textbox', { name: t.cardNumber }).first().click();
    // The digits go to whatever has the focus, not to one fixed box, so they still arrive if the
    // dialog moves the focus on while typing.
    await page.keyboard.type(registryCard);
    await dialog.getByRole('button', { name: t.exchange }).click();
    await expect(page.getByRole('textbox', { name: new RegExp(`^${t.iban}`) })).toHaveValue(registryIban);
    await page.screenshot({ path: `${shots}_add_account_${locale}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: t.createBankAccount }).click();
    const confirm = page.getByRole('dialog', { name: t.shebaInquiry });
    // The account holder's name comes from the bank inquiry, so seeing it shows that the inquiry
    // was answered before the account is added.
    await expect(confirm.getByText('نگار احمدی')).toBeVisible();
    await page.screenshot({ path: `${shots}_confirm_account_${locale}.png` });
    await confirm.getByRole('button', { name: t.confirmAndAdd }).click();
    await page.waitForURL(/\/gateway\/create\/bank-accounts$/);
    await expect(page.getByRole('button', { name: new RegExp(registryIban) })).toBeVisible();
    await page.screenshot({ path: `${shots}_accounts_${locale}.png` });
    await expectAccessible(page);
    await page.getByRole('button', { name: new RegExp(registryIban) }).click();
    await page.waitForURL(/\/gateway\/create$/);

    // the form: name, contract number, the terminal id from a picture of its code (one the decoder
    // reads only at half the picture's size), date and period
    const terminal = terminalMissedAtOwnSize(owner.slice(-8));
    const name = `Gateway ${owner.slice(-4)}`;
    await field(t.gatewayName).fill(name);
    await field(t.contractNum).fill('4402');
    await page.getByRole('button', { name: t.terminalId }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
    await (await chooser).setFiles({
      name: 'terminal.bmp',
      mimeType: 'image/bmp',
      buffer: qrBitmap(terminalCode(terminal)),
    });
    // The button shows the bare terminal id, although the picture holds a whole address. This
    // proves both that the code was read and that the id was taken out of it.
    await expect(page.getByRole('button', { name: `${t.terminalId}: ${terminal}` })).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: t.contractDate }).click();
    await pickSavedDate(page, t.contractDate, t);
    await page.getByRole('button', { name: t.settlementPeriod }).click();
    const periods = page.getByRole('dialog', { name: t.settlementPeriod });
    await page.screenshot({ path: `${shots}_periods_${locale}.png` });
    await periods.locator('[aria-pressed]').first().click();
    await page.screenshot({ path: `${shots}_form_${locale}.png`, fullPage: true });
    await expectAccessible(page);
    await page.getByRole('button', { name: t.createGateway, exact: true }).click();
    await page.waitForURL(new RegExp(`/my-stores/${storeId}$`), { timeout: 20_000 });
    await expect(page.getByText(t.gatewayCreateSuccessfully)).toBeVisible();
    await expect(page.getByText(name)).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}_hub_${locale}.png` });
  });
}

test('a staff member gets an identified owner’s token by number and lands on the accounts', async ({
  page,
  context,
  baseURL,
}) => {
  const owner = freshMobile();
  await identifiedOwner(page, owner);
  const storeId = await registerStore(page, staffMobile, owner);
  await openHub(page, context, baseURL as string, 'en', staffMobile, storeId);
  const visited: string[] = [];
  // This event also fires for navigation within the app, so even a brief pass through the code
  // step would be recorded, which a check of the final address would miss.
  page.on('framenavigated', (frame) => visited.push(frame.url()));
  await page.getByRole('button', { name: en.createGateway }).click({ timeout: 20_000 });
  // an unknown number is told apart
  await page.getByRole('textbox', { name: en.phoneNumber }).pressSequentially(freshMobile());
  await expect(page.getByText(en.noUserFound)).toBeVisible();
  await page.getByRole('textbox', { name: en.phoneNumber }).fill('');
  await page.getByRole('textbox', { name: en.phoneNumber }).pressSequentially(owner);
  await page.waitForURL(/\/gateway\/create\/bank-accounts$/);
  await expect(page.getByText(en.noAccountsAddYet)).toBeVisible();
  expect(visited.some((url) => url.includes('verify-otp'))).toBe(false);
});

test('a refused owner token goes back to the phone step and keeps the user signed in; a reload reads the owner again', async ({
  page,
  context,
  baseURL,
}) => {
  const owner = freshMobile();
  await identifiedOwner(page, owner);
  const storeId = await registerStore(page, staffMobile, owner);
  const session = await openHub(page, context, baseURL as string, 'fa', staffMobile, storeId);
  await page.getByRole('button', { name: fa.createGateway }).click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: fa.phoneNumber }).pressSequentially(owner);
  await page.waitForURL(/\/gateway\/create\/bank-accounts$/);

  // a reload in the middle of the flow reads the owner again with the stored token
  await page.reload();
  await expect(page.getByText(fa.noAccountsAddYet)).toBeVisible({ timeout: 20_000 });

  // the form without a chosen account goes back to the list
  await openInApp(page, `/my-stores/${storeId}/gateway/create`);
  await page.waitForURL(/\/gateway\/create\/bank-accounts$/);

  // With no `times`, this fault lasts until it is cleared, so repeated requests for the accounts
  // are refused as well. It is limited to GET, the loading of the list.
  await addFault(page, session, {
    path: 'payment/bank-account/',
    method: 'GET',
    kind: 'status',
    status: 401,
  });
  await page.reload();
  await page.waitForURL(/\/gateway\/create\/login$/, { timeout: 20_000 });
  // Cleared before the steps below, which check what is left after the refusal: the user's
  // session, but not the owner's token.
  await clearFaults(page, session);
  await expect(page.getByRole('textbox', { name: fa.phoneNumber })).toBeVisible();
  // still signed in: the hub answers
  await openInApp(page, `/my-stores/${storeId}`);
  await expect(page.getByRole('button', { name: fa.createGateway })).toBeVisible({ timeout: 20_000 });

  // with no owner token at all, a reload of a later step goes back to the phone step
  await openInApp(page, `/my-stores/${storeId}/gateway/create/authentication`);
  await page.reload();
  await page.waitForURL(/\/gateway\/create\/login$/, { timeout: 20_000 });
});

test('faults on the creation requests end in their snack bar or error view, typed input kept', async ({
  page,
  context,
  baseURL,
}) => {
  const owner = freshMobile();
  await identifiedOwner(page, owner);
  const storeId = await registerStore(page, staffMobile, owner);
  const session = await openHub(page, context, baseURL as string, 'en', staffMobile, storeId);
  await page.getByRole('button', { name: en.createGateway }).click({ timeout: 20_000 });
  // `times: 1` uses the fault up on the first request, so repeating the same step succeeds without
  // clearing anything.
  await addFault(page, session, { path: 'user/staff-get-token', kind: 'status', status: 500, times: 1 });
  const phone = page.getByRole('textbox', { name: en.phoneNumber });
  await phone.pressSequentially(owner);
  await expect(page.getByText(en.unknownErrorOccurred)).toBeVisible();
  await expect(phone).toHaveValue(owner);
  // The number is still complete after the failure. Taking off its last digit and typing it again
  // completes it anew, which sends the request a second time.
  await phone.press('Backspace');
  await phone.pressSequentially(owner.slice(-1));
  await page.waitForURL(/\/gateway\/create\/bank-accounts$/);
  // the list's own first load is over before its next load is failed
  await expect(page.getByText(en.noAccountsAddYet)).toBeVisible();

  await addFault(page, session, {
    path: 'payment/bank-account/',
    method: 'GET',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.reload();
  await expect(page.getByRole('button', { name: en.tryAgain })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect(page.getByText(en.noAccountsAddYet)).toBeVisible();

  await page.getByRole('button', { name: en.addBankAccount }).click();
  await addFault(page, session, { path: 'store/verify-iban', kind: 'status', status: 500, times: 1 });
  const iban = page.getByRole('textbox', { name: new RegExp(`^${en.iban}`) });
  await iban.fill(registryIban);
  await page.getByRole('button', { name: en.createBankAccount }).click();
  await expect(page.getByText(en.unknownErrorOccurred)).toBeVisible();
  await expect(iban).toHaveValue(registryIban);
  // The earlier fault is spent, so the IBAN inquiry now succeeds and its dialog opens; this one
  // hits the next request, the POST that adds the account.
  await addFault(page, session, {
    path: 'payment/bank-account/',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByRole('button', { name: en.createBankAccount }).click();
  await page
    .getByRole('dialog', { name: en.shebaInquiry })
    .getByRole('button', { name: en.confirmAndAdd })
    .click();
  await expect(page.getByText(en.unknownErrorOccurred)).toBeVisible();
  await expect(iban).toHaveValue(registryIban);
  // Third press with the IBAN untouched: both faults are used up, so inquiry and creation go
  // through.
  await page.getByRole('button', { name: en.createBankAccount }).click();
  await page
    .getByRole('dialog', { name: en.shebaInquiry })
    .getByRole('button', { name: en.confirmAndAdd })
    .click();
  await page.waitForURL(/\/gateway\/create\/bank-accounts$/);

  // Set before the account is chosen, because that click opens the form, which loads the
  // settlement periods.
  await addFault(page, session, {
    path: 'payment/list-settlement-period/',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByRole('button', { name: new RegExp(registryIban) }).click();
  await expect(page.getByRole('button', { name: en.tryAgain })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: en.tryAgain }).click();
  const field = (label: string) => page.getByRole('textbox', { name: new RegExp(`^${label}( \\*)?$`) });
  await field(en.contractNum).fill('7781');
  // The form reports one missing choice at a time, the date before the period. The gateway name
  // and the terminal id stay empty throughout, and the form still gets as far as its request.
  await page.getByRole('button', { name: en.createGateway, exact: true }).click();
  await expect(page.getByText(en.pleaseSelectContractDate)).toBeVisible();
  await page.getByRole('button', { name: en.contractDate }).click();
  await pickSavedDate(page, en.contractDate, en);
  await page.getByRole('button', { name: en.createGateway, exact: true }).click();
  await expect(page.getByText(en.pleaseSelectSettlementPeriod)).toBeVisible();
  await page.getByRole('button', { name: en.settlementPeriod }).click();
  await page.getByRole('dialog', { name: en.settlementPeriod }).locator('[aria-pressed]').first().click();
  await addFault(page, session, {
    path: 'payment/merchant/',
    method: 'POST',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByRole('button', { name: en.createGateway, exact: true }).click();
  await expect(page.getByText(en.unknownErrorOccurred)).toBeVisible();
  await expect(field(en.contractNum)).toHaveValue('7781');
  await expect(page).toHaveURL(/\/gateway\/create$/);
});

test('a reload on the owner’s code step goes back to the owner’s phone step, not the sign-in', async ({
  page,
  context,
  baseURL,
}) => {
  const owner = freshMobile();
  const storeId = await registerStore(page, marketerMobile, owner);
  await openHub(page, context, baseURL as string, 'fa', marketerMobile, storeId);
  await page.getByRole('button', { name: fa.createGateway }).click({ timeout: 20_000 });
  await page.getByRole('textbox', { name: fa.phoneNumber }).pressSequentially(owner);
  await page.waitForURL(/\/gateway\/create\/verify-otp$/);
  await page.reload();
  // The pattern includes the store's path, as a bare "/login" ending could not tell the owner's
  // phone step from the app's own sign-in.
  await page.waitForURL(new RegExp(`/my-stores/${storeId}/gateway/create/login$`), { timeout: 20_000 });
  await expect(page.getByRole('heading', { name: fa.loginWithSellerAcc })).toBeVisible();
});
