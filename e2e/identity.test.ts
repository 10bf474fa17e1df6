/*
 * Drives the selfie video and national card steps of a credit request in a real browser, against
 * the demo backend. A test first has userAt create a fresh user at a given status with a scripted
 * backend scenario, then signs in through enter and opens a screen inside the app. From there it
 * follows the URL from screen to screen and takes its locators from the active page. Faults for
 * single requests are added between those steps, just before the action meant to hit them. What
 * was sent is read back from the backend through cardParts, because the screens alone cannot show
 * it.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

/**
 * Locale is derived from these keys, so a new language here widens the type. The loops below list
 * their locales by hand and would not pick it up.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;

/**
 * A locator is looked up anew at each use, so this follows whichever page is active at that moment
 * and does not stay with one screen. The tests therefore wait for the new URL before they use it;
 * otherwise an action could land on the screen being left.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waiting for the fonts keeps fallback lettering out of the picture. The name becomes the file
 * name, so tests that run in two languages put the locale in it, or the second run would overwrite
 * the first.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));
/**
 * Accepts either role, since a message may be announced as an alert or as a status. The text
 * filter matches a part of the content, which keeps other alerts on the page from counting.
 */
const snackBar = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Fields left out are not sent at all, so the backend is told only what a test cares about. Below,
 * upload 'Queue' leads through the waiting screen, and verify picks between the next step and the
 * rejection.
 */
type Scenario = { upload?: 'Done' | 'Queue'; verify?: 'next' | 'reject' | 'moved'; card?: 'ok' | 'reject' };

/** A user of their own with a credit request at `status` (and a signature at `step`), in a scenario. */
async function userAt(page: Page, status: number, { step, ...scenario }: Scenario & { step?: number } = {}) {
  // A fresh number and national code per call keep tests from seeing each other's uploads or
  // request status, also when they run side by side.
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['Mina', 'Sadeghi'], nationalCode: freshNationalCode() });
  // The step is left out of the body when undefined, not when falsy, so a step of 0 would still be
  // sent.
  const res = await page.request.put('/api/__sign/user', {
    data: { mobile, status, ...(step === undefined ? {} : { step }) },
  });
  // Failing here names the setup as the cause; otherwise the test would break later on a screen
  // that never appears.
  if (!res.ok()) throw new Error(`the demo did not take the user: ${res.status()}`);
  const { profile_id } = ((await res.json()) as { data: { profile_id: number } }).data;
  // With no scenario given, this body holds the mobile alone.
  const set = await page.request.put('/api/__identity/user', { data: { mobile, ...scenario } });
  if (!set.ok()) throw new Error(`the demo did not take the scenario: ${set.status()}`);
  // The profile id comes from the first answer, so the address can only be built after that call.
  // There is no trailing slash: callers append paths such as /national-card.
  return { mobile, base: `/home/wallet/4/credit/${profile_id}` };
}

/** Whether a clip's address still plays: a revoked one fails to load. */
const clipState = (page: Page, url: string) =>
  page.evaluate(
    (address) =>
      new Promise<string>((resolve) => {
        // The probe is never attached to the page, so it cannot disturb the screen under test. It
        // must run in the page itself, because a blob address means nothing outside the browser
        // that made it.
        const probe = document.createElement('video');
        probe.muted = true;
        // Both handlers are set before src, so neither event can be missed. Failure resolves too,
        // which lets a test compare plain words instead of catching an error.
        probe.onloadedmetadata = () => resolve('alive');
        probe.onerror = () => resolve('revoked');
        probe.src = address;
      }),
    url,
  );

/** What the demo backend saw of the user's card uploads. */
async function cardParts(page: Page, mobile: string): Promise<string[][]> {
  // Sends the mobile without any scenario field, and uses the call for its answer: one list of
  // part names per upload, in the order of arrival.
  const res = await page.request.put('/api/__identity/user', { data: { mobile } });
  return ((await res.json()) as { data: { card_parts: string[][] } }).data.card_parts;
}

/**
 * The context type is taken from signIn's own second parameter, so it follows that signature. The
 * returned session is what addFault needs; tests without faults drop it.
 */
async function enter(
  page: Page,
  context: Parameters<typeof signIn>[1],
  baseURL: string,
  locale: Locale,
  mobile: string,
) {
  return signIn(page, context, baseURL, {
    locale,
    mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
}

test.describe('selfie video', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`${locale}: a recording that stops at 00:00, mirrored playback, the upload's progress, the queue and the next step`, async ({
      page,
      context,
      baseURL,
    }) => {
      // The time must cover a countdown left to run out, an upload held for 2.5 seconds and two
      // status checks 5 seconds apart, besides the accessibility checks.
      test.setTimeout(120_000);
      const t = texts[locale];
      const { mobile, base } = await userAt(page, 350, { step: 2, upload: 'Queue', verify: 'next' });
      const session = await enter(page, context, baseURL ?? '', locale, mobile);

      await openInApp(page, `${base}/digital-sign/steps/video`);
      const conditions = activePage(page);
      await expect(conditions.getByTestId('video-player')).toHaveAttribute('data-phase', 'ready');
      await expect(conditions.getByTestId('description-box')).toBeVisible();
      await shot(page, `identity_video_conditions_${locale}`);
      await expectAccessible(page);
      await conditions.getByRole('button', { name: t.recordVideo }).click();

      // the browser's fake prompt allows both: straight to the recorder (the refusal has its own project)
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/record$`));
      const recorder = activePage(page);
      await expect(recorder.getByTestId('video-sentence')).not.toBeEmpty();
      // The selfie preview is mirrored like a looking glass; the card camera further down expects
      // the opposite.
      await expect(recorder.getByTestId('camera-preview')).toHaveAttribute('data-mirrored', 'true');
      const button = recorder.getByTestId('capture-button');
      await expect(button).toHaveAttribute('data-inner-radius', '16');
      await shot(page, `identity_recorder_${locale}`);
      await expectAccessible(page);
      // Names match by substring unless exact is set, so a short label like this could also hit
      // another button that contains it.
      await recorder.getByRole('button', { name: t.record, exact: true }).click();
      // Catches the countdown near its start: either value will do, since a second may pass before
      // the first look. The radius going from 16 to 8 then shows the button in its recording
      // state.
      await expect(recorder.getByRole('timer')).toHaveText(/00:1[12]/);
      await expect(button).toHaveAttribute('data-inner-radius', '8');
      await shot(page, `identity_recording_${locale}`);
      // not stopped by hand: the countdown ends it
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/show$`), { timeout: 20_000 });

      const playback = activePage(page);
      const clip = playback.getByTestId('recorded-video');
      await expect(clip).toHaveAttribute('src', /^blob:/);
      // This matrix turns x into -x and leaves y alone, a flip from left to right, so the playback
      // looks the way the preview did.
      await expect(clip).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
      // Kept now because the video element is gone once the playback screen closes, while the
      // later check still needs its address.
      const clipUrl = (await clip.getAttribute('src')) ?? '';
      // The counterpart of the later 'revoked' check: without it, a probe that fails for every
      // address would pass there unnoticed.
      expect(await clipState(page, clipUrl)).toBe('alive');
      await playback.getByRole('button', { name: t.playVideo }).click();
      await expect(playback.getByRole('button', { name: t.pauseVideo })).toBeVisible();
      await shot(page, `identity_playback_${locale}`);
      await expectAccessible(page);
      // a slow upload, to see its progress screen
      await addFault(page, session, {
        path: 'kyc/yourself-verify/',
        method: 'POST',
        kind: 'latency',
        latencyMs: 2500,
        times: 1,
      });
      await playback.getByRole('button', { name: t.confirm }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/upload$`));
      const upload = activePage(page);
      // Anchored at both ends, so the whole line is checked: the label, then video_, thirteen
      // digits, sixteen letters or digits, and one of two extensions. The name differs on every
      // run, hence a pattern.
      await expect(upload.getByTestId('upload-name')).toHaveText(
        new RegExp(`^${t.uploading} video_\\d{13}_[A-Za-z0-9]{16}\\.(webm|mp4)$`),
      );
      await expect(upload.getByRole('progressbar')).toBeVisible();
      await shot(page, `identity_upload_${locale}`);
      await expectAccessible(page);

      // queued: the waiting screen asks every 5 s; the second check says done
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/review$`));
      const review = activePage(page);
      await expect(review.getByText(t.confirmVideoDesc)).toBeVisible();
      // the playback's clip address was let go with its screen
      expect(await clipState(page, clipUrl)).toBe('revoked');
      await shot(page, `identity_review_${locale}`);
      await expectAccessible(page);
      // Two checks 5 seconds apart take about 10 seconds, so the longer timeout is needed.
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/password$`), { timeout: 20_000 });
    });
  }

  test('en: a rejected video shows its reasons and the held serial, which opens the serial edit', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = en;
    // With upload 'Done' the test expects no waiting screen and goes on to the rejection.
    const { mobile, base } = await userAt(page, 350, { step: 2, upload: 'Done', verify: 'reject' });
    await context.grantPermissions(['camera', 'microphone']);
    await enter(page, context, baseURL ?? '', 'en', mobile);
    await openInApp(page, `${base}/digital-sign/steps/video`);
    await activePage(page).getByRole('button', { name: t.recordVideo }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/record$`));
    const recorder = activePage(page);
    await recorder.getByRole('button', { name: t.record, exact: true }).click();
    // Lets a few seconds be recorded before stopping by hand, so there is a clip to confirm.
    await expect(recorder.getByRole('timer')).toHaveText('00:10', { timeout: 5_000 });
    await recorder.getByRole('button', { name: t.stopRecording }).click();
    await expect(page).toHaveURL(/\/video\/show$/);
    await activePage(page).getByRole('button', { name: t.confirm }).click();

    await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video/reject$`));
    const reject = activePage(page);
    // The dot does not match a line break, so this accepts exactly two bulleted lines, neither of
    // them empty.
    await expect(reject.getByTestId('reject-reasons')).toHaveText(/^• .+\n• .+$/);
    const edit = reject.getByRole('button', { name: t.editSerial });
    await expect(edit).toBeVisible();
    await shot(page, 'identity_video_rejected_en');
    await expectAccessible(page);
    await edit.click();
    await expect(page).toHaveURL(new RegExp(`${base}/national-card/national-card-edit$`));
    const serial = activePage(page);
    await expect(serial.getByText(t.pleaseEnterNatioSerialAgain)).toBeVisible();
    // The middle box already holds one capital letter, which shows that the known serial was
    // filled in and not left for the user to retype.
    await expect(serial.getByLabel(`${t.serialPart} 2`)).toHaveValue(/^[A-Z]$/);
    await expect(serial.getByRole('button', { name: t.haveNotNationalCard })).toBeVisible();
    await shot(page, 'identity_serial_edit_en');
    await expectAccessible(page);
  });

  test('fa: failures of the sentence and of the upload end in their texts', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = fa;
    const { mobile, base } = await userAt(page, 350, { step: 2 });
    await context.grantPermissions(['camera', 'microphone']);
    const session = await enter(page, context, baseURL ?? '', 'fa', mobile);
    // Set after signing in and before the recorder opens, so it meets the request for the
    // sentence. It works once, which is why trying again succeeds.
    await addFault(page, session, { path: 'kyc/yourself-request/', kind: 'vpn', times: 1 });
    await openInApp(page, `${base}/digital-sign/steps/video/record`);
    const recorder = activePage(page);
    await expect(recorder.getByText(t.accessError)).toBeVisible();
    await expect(recorder.getByText(t.accessErrorDesc)).toBeVisible();
    await shot(page, 'identity_sentence_vpn_fa');
    await recorder.getByRole('button', { name: t.tryAgain }).click();
    await expect(recorder.getByTestId('video-sentence')).not.toBeEmpty();

    await addFault(page, session, {
      path: 'kyc/yourself-verify/',
      method: 'POST',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await recorder.getByRole('button', { name: t.record, exact: true }).click();
    await expect(recorder.getByRole('timer')).toHaveText('00:10', { timeout: 5_000 });
    await recorder.getByRole('button', { name: t.stopRecording }).click();
    await expect(page).toHaveURL(/\/video\/show$/);
    await activePage(page).getByRole('button', { name: t.confirm }).click();
    // The message is awaited first because it proves the upload has failed. The URL check alone
    // could pass before the upload screen had even opened.
    await expect(snackBar(page, t.throwException)).toBeVisible();
    await expect(page).not.toHaveURL(/\/video\/upload$/);
  });
});

test.describe('national card', () => {
  for (const locale of ['fa', 'en'] as const) {
    test(`${locale}: both sides by camera, the back again from a picked file, then the serial confirmed`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      const { mobile, base } = await userAt(page, 109);
      await enter(page, context, baseURL ?? '', locale, mobile);
      await openInApp(page, `${base}/national-card`);
      const conditions = activePage(page);
      await expect(conditions.getByTestId('description-box')).toBeVisible();
      await expect(conditions.getByRole('img').first()).toBeVisible();
      await shot(page, `identity_card_conditions_${locale}`);
      await expectAccessible(page);
      await conditions.getByRole('button', { name: t.confirmAndContinue }).click();

      await expect(page).toHaveURL(new RegExp(`${base}/national-card/scan$`));

      const camera = activePage(page);
      await expect(camera.getByTestId('camera-preview')).toHaveAttribute('data-mirrored', 'false');
      await expect(camera.getByRole('heading', { name: t.nationalCardFront })).toBeVisible();
      await shot(page, `identity_card_front_${locale}`);
      await expectAccessible(page);
      await camera.getByRole('button', { name: t.takePhoto }).click();
      await expect(camera.getByText(t.natioFrontCaptured)).toBeVisible();
      await expect(camera.getByTestId('captured-card')).toBeVisible();
      await shot(page, `identity_card_front_captured_${locale}`);
      await expectAccessible(page);
      await camera.getByRole('button', { name: t.confirm }).click();

      // the back opens over the front without a new location
      await expect(camera.getByRole('heading', { name: t.nationalCardBack })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${base}/national-card/scan$`));
      await camera.getByRole('button', { name: t.takePhoto }).click();
      await expect(camera.getByText(t.natioBackCaptured)).toBeVisible();
      // The retaken picture was never confirmed, so it must not show up among the uploads counted
      // later.
      await camera.getByRole('button', { name: t.submitAgain }).click();
      await expect(camera.getByTestId('camera-preview')).toBeVisible();
      // this time the back comes from a picked file
      await camera.getByRole('button', { name: new RegExp(`^${t.uploadNationalCardBack}`) }).click();
      // Listening starts before the click and is awaited after it; the other way round, the event
      // could fire with nobody waiting. The file is handed over from memory, so none is needed on
      // disk.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
      await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: onePixelPng });

      await expect(page).toHaveURL(new RegExp(`${base}/national-card/serial$`));
      const serial = activePage(page);
      await expect(serial.getByText(t.pleaseEnterNatioSerialAgain)).toBeVisible();
      for (const i of [1, 2, 3]) await expect(serial.getByLabel(`${t.serialPart} ${i}`)).not.toHaveValue('');
      await shot(page, `identity_card_serial_${locale}`);
      await expectAccessible(page);
      // a wrong serial is not sent
      const last = serial.getByLabel(`${t.serialPart} 3`);
      // Seven digits, one short of the eight typed further down.
      await last.fill('1234567');
      await serial.getByRole('button', { name: t.confirm }).click();
      await expect(last).toHaveAttribute('aria-invalid', 'true');
      // Read after the box is marked invalid, when the press has been handled. Two uploads, the
      // front and the back, mean the wrong serial added no third.
      const sentBefore = (await cardParts(page, mobile)).length;
      expect(sentBefore).toBe(2);
      // Backspace in an empty box goes back one; a letter is upper-cased and moves on
      const letter = serial.getByLabel(`${t.serialPart} 2`);
      await last.fill('');
      await last.press('Backspace');
      await expect(letter).toBeFocused();
      await letter.fill('');
      // Typed key by key, since the capital letter and the move to the next box are reactions to
      // typing.
      await letter.pressSequentially('q');
      await expect(letter).toHaveValue('Q');
      await expect(last).toBeFocused();
      await last.pressSequentially('23456789');
      await expect(last).not.toBeFocused();
      await serial.getByRole('button', { name: t.confirm }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/sana-inquiry$`));
      const parts = await cardParts(page, mobile);
      // The first upload carries the front, the second adds the back, and the third is the
      // confirmed serial, sent with both pictures again. The comparison covers the order as well.
      expect(parts).toEqual([
        ['serial_card', 'national_card'],
        ['serial_card', 'back_national_card', 'national_card'],
        ['serial_card', 'back_national_card', 'national_card'],
      ]);
    });
  }

  test('fa: the receipt road sends the tracking code alone', async ({ page, context, baseURL }) => {
    test.setTimeout(90_000);
    const t = fa;
    const { mobile, base } = await userAt(page, 109);
    await enter(page, context, baseURL ?? '', 'fa', mobile);
    await openInApp(page, `${base}/national-card`);
    await activePage(page).getByRole('button', { name: t.haveNotNationalCard }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/national-card/national-card-receipt$`));
    const receipt = activePage(page);
    await expect(receipt.getByTestId('receipt-note')).toBeVisible();
    await receipt.getByRole('button', { name: t.confirm }).click();
    await expect(snackBar(page, t.invalidTrackingCode)).toBeVisible();
    const field = receipt.getByLabel(new RegExp(t.trackingCode));
    await field.pressSequentially('12345');
    await receipt.getByRole('button', { name: t.confirm }).click();
    // The length hint may be drawn with Persian or Latin digits, so either form of ten is
    // accepted.
    await expect(receipt.getByText(/۱۰|10/).first()).toBeVisible();
    await shot(page, 'identity_receipt_fa');
    await expectAccessible(page);
    // Emptied first, because typing adds to what is there: 5 digits and 10 more would make 15. The
    // new code has exactly ten digits, and its leading zero must survive.
    await field.fill('');
    await field.pressSequentially('0123456789');
    await receipt.getByRole('button', { name: t.confirm }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/sana-inquiry$`));
    // A single upload with no picture part, so the incomplete attempts above sent nothing.
    expect(await cardParts(page, mobile)).toEqual([['serial_card']]);
  });

  test('en: a refused card picture is said, and a failed upload keeps the screen', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const t = en;
    const { mobile, base } = await userAt(page, 109, { card: 'reject' });
    await context.grantPermissions(['camera']);
    const session = await enter(page, context, baseURL ?? '', 'en', mobile);
    await openInApp(page, `${base}/national-card`);
    await activePage(page).getByRole('button', { name: t.confirmAndContinue }).click();
    await expect(page).toHaveURL(new RegExp(`${base}/national-card/scan$`));
    const camera = activePage(page);
    await camera.getByRole('button', { name: t.takePhoto }).click();
    await camera.getByRole('button', { name: t.confirm }).click();
    // Written out here rather than taken from the translations, so this checks the exact wording
    // shown for a refused picture.
    await expect(snackBar(page, 'The national card picture is not clear.')).toBeVisible();
    await expect(camera.getByRole('button', { name: t.submitAgain })).toBeVisible();
    // Added only after the first refusal, because its single use would otherwise be spent on that
    // send. The second confirm then shows the general error instead.
    await addFault(page, session, {
      path: 'kyc/serial-national-card/',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await camera.getByRole('button', { name: t.confirm }).click();
    await expect(snackBar(page, t.throwException)).toBeVisible();
    // Still the front's heading: a failed send must not move on to the back.
    await expect(camera.getByRole('heading', { name: t.nationalCardFront })).toBeVisible();
  });
});
