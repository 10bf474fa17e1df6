/*
 * Drives the app in a browser, in Persian and English, through pledging collateral at a fund and
 * handing in guarantee cheques. Most tests begin with signedInUser, which creates a fresh user and
 * returns helpers bound to it: find turns a request status into an id for the route, and uploads
 * reads back the photos the server holds. A test then opens a route, acts on the active page and
 * checks the screen, the URL and the request bodies. Steps build on server state left by earlier
 * steps of the same test, so their order matters. The last tests break the loading of the office
 * address and check that a retry recovers it.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  allPromptsAnswered,
  demoText,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  storeOnLoad,
  test,
} from './support';

/**
 * Locale is derived from these keys, so a new language here also needs an entry in unreadable. The
 * test loops list their locales themselves and do not grow with it.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;
type Mode = 'light' | 'dark';

/**
 * A locator is looked up again at each use. Constants such as steps, guide and upload are
 * therefore the same query, and after a navigation they all point at whichever page is active
 * then, not at the page they were created on.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waits for the web fonts first, since a capture taken earlier could show fallback glyphs. A
 * repeated name overwrites the earlier picture, which is why callers put the locale, and often the
 * mode, in it.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/**
 * Holds just the fields that find reads. A request may have no credit, so the lookup has to allow
 * for null.
 */
type Row = { id: number; status: { id: number }; credit: { id: number } | null };

/**
 * Every upload sends these same bytes. Photos differ only by file name, and the name is also what
 * sets the refused "blurred.png" apart from the accepted "wallet cheque.png".
 */
const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** A user of their own with the demo history (a request in every status) and a guarantee case set. */
async function signedInUser(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  baseURL: string,
  locale: Locale,
  { guaranteeCase = {}, mode = 'light' }: { guaranteeCase?: Record<string, unknown>; mode?: Mode } = {},
) {
  // A new number and national code for each call keep the history, the guarantee case and the
  // uploads of one test out of another, since the tests change them on the server.
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  // The same endpoint serves both halves of the sign-in: without otp it issues a code, with otp it
  // answers with the token. This token serves the helper's own API calls; the browser session
  // comes from signIn further down.
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  const listed = await page.request.get('/api/credit/profile/', { headers: { Authorization } });
  const rows = ((await listed.json()) as { data: Row[] }).data;
  // Searches the rows read once above, so an id can still be found by its original status after
  // the test has moved the request on. Throwing names the missing status, where an undefined id
  // would only surface later as a strange URL.
  const find = (status: number) => {
    const row = rows.find((r) => r.status.id === status && r.credit?.id === 6);
    if (!row) throw new Error(`no demo request at ${status}`);
    return row.id;
  };
  // Sent even when the case is empty, and before the app is opened, so that the first screen
  // already meets the state the test asked for.
  const set = await page.request.put('/api/__credit/guarantee-case', {
    headers: { Authorization },
    data: guaranteeCase,
  });
  expect(set.ok()).toBe(true);
  // Has to come before signIn, so that the theme is registered by the time the app is loaded.
  // Light mode stores nothing.
  if (mode === 'dark') await storeOnLoad(page, persistedKeys.theme, 'dark');
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
  // Asks the server afresh on each call. With a profileId it lists the photos of that request;
  // without one the query is left off, which is the form the installment cheque uses because it
  // belongs to no request. The comparison with undefined keeps an id of 0 from being dropped.
  const uploads = async (profileId?: number) => {
    const query = profileId === undefined ? '' : `?profile_id=${profileId}`;
    const res = await page.request.get(`/api/__credit/cheque-uploads${query}`, {
      headers: { Authorization },
    });
    return ((await res.json()) as { data: string[] }).data;
  };
  return { find, session, uploads };
}

/** The demo's refusal of a photo it cannot read. */
const unreadable = { fa: 'تصویر چک خوانا نیست.', en: 'The cheque image cannot be read.' } as const;

/**
 * Fixed to en-US because amounts are expected with Latin digits and commas in both languages:
 * 1200000000 becomes "1,200,000,000".
 */
const grouped = (n: number) => n.toLocaleString('en-US');

/**
 * Goes through the page's button, then the dialog's button, then the browser's file chooser. It
 * returns once the file name is shown on the page, so callers can rely on the photo being
 * attached.
 */
async function pickPhoto(page: Page, locale: Locale, name: string) {
  const t = texts[locale];
  await activePage(page).getByRole('button', { name: t.uploadChequeImage }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: t.chooseIMG }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: onePixelPng });
  await expect(activePage(page).getByText(name)).toBeVisible();
}

test.describe('collateral', () => {
  // The satisfies clause checks the literals against Locale at compile time while keeping them
  // narrow enough to index texts.
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: a pledge at a fund without a balance is finished on its page, back on wallet 4`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale);
      await openInApp(page, `/home/wallet/4/${find(119)}/select-guarantee`);
      // No collateral is set in the guarantee case, so the choice of a fund is still open. The
      // first tile is fund 1, as the URL check below confirms.
      await activePage(page).getByTestId('organization-tile').first().click();
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/select-guarantee\/collateral\/1$/);

      const screen = activePage(page);
      const name = locale === 'fa' ? 'صندوق طلای نمونه' : 'Sample Gold Fund';
      await expect(screen.getByRole('heading', { name: `${t.needAssetsIn} ${name}` })).toBeVisible();
      // The opening amount of 1,000,000,000 plus the 0.2 share, 200,000,000, makes the
      // 1,200,000,000 of assets checked next.
      const field = screen.getByRole('textbox', { name: t.amount });
      await expect(field).toHaveValue('1,000,000,000');
      // the fund adds its accepted share (0.2) to the assets needed
      await expect(screen.getByTestId('assets-amount')).toHaveText(grouped(1_200_000_000));
      await expect(
        screen.getByText(t.maxYourRequestedCredit({ amount: grouped(2_000_000_000) })),
      ).toBeVisible();
      // One press moves the amount by 100,000,000. One up and two down lead from 1,000,000,000
      // over 1,100,000,000 to 900,000,000, so both buttons are seen to work on either side of the
      // start.
      await screen.getByRole('button', { name: t.increase }).click();
      await expect(field).toHaveValue('1,100,000,000');
      await screen.getByRole('button', { name: t.decrease }).click();
      await screen.getByRole('button', { name: t.decrease }).click();
      await expect(field).toHaveValue('900,000,000');

      // an empty entry is no amount: nothing can be pledged
      const pledge = screen.getByRole('button', { name: t.collateralization });
      await field.fill('');
      await expect(pledge).toBeDisabled();
      // Typed key by key, so the field has to regroup after every digit, and in Persian digits,
      // which must come out as Latin ones.
      await field.pressSequentially('۲۵۰۰۰۰۰۰۰');
      await expect(field).toHaveValue('250,000,000');
      await expect(pledge).toBeEnabled();
      // 250,000,000 plus a fifth of it, 50,000,000, gives 300,000,000: the figure follows typed
      // amounts as well as the buttons.
      await expect(screen.getByTestId('assets-amount')).toHaveText(grouped(300_000_000));
      await shot(page, `collateral_${locale}`);
      await expectAccessible(page);

      // below the fund's minimum: refused on the device
      await field.fill('5');
      // Unlike the empty field, 5 counts as an amount, so the button can be pressed and the
      // refusal arrives as a message after the click.
      await pledge.click();
      await expect(page.getByText(t.minCollAmountErr)).toBeVisible();
      // the snack bar waits while the pointer rests on it
      await page.mouse.move(0, 0);
      await expect(page.getByText(t.minCollAmountErr)).toBeHidden();

      await field.fill('250000000');
      // Listening starts before the click so that a fast request is not missed. The method is part
      // of the filter because the same path also takes PATCH, used for releasing collateral.
      const sent = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().includes('credit/collateral/'),
      );
      await pledge.click();
      // The body carries the amount typed, as a plain number without commas, and not the
      // 300,000,000 of assets shown beside it.
      expect((await sent).postDataJSON()).toEqual({
        organization_id: 1,
        amount_irr: 250_000_000,
        profile_id: find(119),
      });
      // the fund's own page, in this tab; its confirm comes back to the app
      await page.waitForURL(/\/api\/collateral-pages\/\d+$/);
      // This page keeps its English "Confirm" in both languages. Following the link loads the app
      // anew, hence the longer timeout on the next check.
      await page.getByRole('link', { name: /Confirm/ }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4$/, { timeout: 20_000 });
      await expect(page.getByText(t.yourCollateralActive)).toBeVisible();
    });

    test(`${locale}: at a fund that knows no account of the user, its texts and a way to register`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale);
      // Opens the fund's page directly, past the list of tiles. The 2 in the route selects the
      // fund where the user has no account.
      await openInApp(page, `/home/wallet/4/${find(119)}/select-guarantee/collateral/2`);
      const screen = activePage(page);
      const view = screen.getByTestId('collateral-not-found');
      const notFound = demoText('collateral-2-user-not-found', 1, 'name', locale);
      await expect(view.getByRole('heading', { name: notFound })).toBeVisible();
      await expect(view.locator('img')).toHaveCount(1);
      await expect(screen.getByText(t.useCondition)).toBeVisible();
      await expect(screen.getByRole('button', { name: t.checkAgain })).toBeVisible();
      const name = locale === 'fa' ? 'صندوق سهامی نمونه' : 'Sample Equity Fund';
      // the fund's name stands isolated in the button's text
      const register = screen.getByRole('button', { name: t.registerIn({ name: `\u2068${name}\u2069` }) });
      await expect(register).toBeEnabled();
      // Absence is checked only after the not-found view has appeared; on a page still loading, a
      // count of zero would prove nothing.
      await expect(screen.getByRole('textbox', { name: t.amount })).toHaveCount(0);
      await shot(page, `collateral_not_registered_${locale}`);
      await expectAccessible(page);
      await screen.getByRole('button', { name: t.checkAgain }).click();
      await expect(view.getByRole('heading', { name: notFound })).toBeVisible();
    });

    test(`${locale}: the collateral in force is lowered and raised on the slider`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      // Each language takes one theme, so two runs cover both languages and both themes.
      const mode: Mode = locale === 'en' ? 'dark' : 'light';
      // This case puts a pledge at fund 1 in force, which starts at 800,000,000 and makes the
      // select page offer a change of it.
      const { find } = await signedInUser(page, context, baseURL ?? '', locale, {
        guaranteeCase: { collateral: 1 },
        mode,
      });
      const id = find(119);
      await openInApp(page, `/home/wallet/4/${id}/select-guarantee`);
      await activePage(page).getByRole('button', { name: t.increaseOrDecColl }).click();
      await expect(page).toHaveURL(/\/increase-decrease-collateral\/1$/);
      const screen = activePage(page);
      await expect(screen.getByTestId('current-collateral')).toContainText(grouped(800_000_000));
      const slider = screen.getByRole('slider', { name: t.requestedCredit });
      await expect(slider).toHaveValue(String(800_000_000));
      // 300,000,000 of the 800,000,000 may be released: from 500,000,000 to the fund's 2,000,000,000
      await expect(screen.getByTestId('slider-bounds')).toContainText(`50 ${t.million}`);
      // The bounds are written at a tenth of the rial figures: 500,000,000 reads as 50 million and
      // 2,000,000,000 as 200 million.
      await expect(screen.getByTestId('slider-bounds')).toContainText(`200 ${t.million}`);
      await shot(page, `collateral_change_${locale}_${mode}`);
      await expectAccessible(page);

      const apply = screen.getByRole('button', { name: t.applyChanges });
      // The slider still stands at the current 800,000,000, so there is no change to apply and the
      // press is answered with a message.
      await apply.click();
      await expect(page.getByText(t.selectedAmountNotValid)).toBeVisible();

      await slider.focus();
      // Home takes a slider to its minimum, here 500,000,000, without any dependence on pixel
      // positions.
      await page.keyboard.press('Home');
      await expect(slider).toHaveValue(String(500_000_000));
      await expect(screen.getByTestId('requested-credit')).toContainText(grouped(500_000_000));
      const released = page.waitForRequest(
        (r) => r.method() === 'PATCH' && r.url().includes('credit/collateral/'),
      );
      await apply.click();
      // The difference is sent, not the new total: 800,000,000 less 500,000,000 is a release of
      // 300,000,000.
      expect((await released).postDataJSON()).toEqual({
        organization_id: 1,
        release_amount_irr: 300_000_000,
        profile_id: id,
      });
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);

      // Opened again to show that the release was kept: the next change is counted from
      // 500,000,000 instead of 800,000,000.
      await openInApp(page, `/home/wallet/4/${id}/select-guarantee/increase-decrease-collateral/1`);
      const again = activePage(page);
      await expect(again.getByTestId('current-collateral')).toContainText(grouped(500_000_000));
      const slider2 = again.getByRole('slider', { name: t.requestedCredit });
      await slider2.focus();
      // One key press is one slider step of 10,000,000.
      await page.keyboard.press('ArrowUp');
      await expect(slider2).toHaveValue(String(510_000_000));
      const raised = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().includes('credit/collateral/'),
      );
      await again.getByRole('button', { name: t.applyChanges }).click();
      // Raising goes out as a POST like a first pledge, again with only the difference:
      // 510,000,000 less 500,000,000. toMatchObject leaves the other fields of the body unchecked.
      expect((await raised).postDataJSON()).toMatchObject({ amount_irr: 10_000_000 });
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    });
  }
});

test.describe('guarantee cheques', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    const mode: Mode = locale === 'en' ? 'dark' : 'light';

    test(`${locale}: the credit cheque at 300, from its steps to the pending notice`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find, session, uploads } = await signedInUser(page, context, baseURL ?? '', locale, { mode });
      const id = find(300);
      await openInApp(page, `/home/wallet/4/credit/${id}`);
      // The same button leads to a different page for each status: the steps for 300, the upload
      // page for 302 and the posting address for 303. The tests below rely on that choice.
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/cheque-steps$`));
      const steps = activePage(page);
      await expect(steps.getByTestId('stepper-step')).toHaveCount(3);
      const conditions = demoText('credit-cheque-conditions', 0, 'name', locale);
      await expect(steps.getByRole('heading', { name: conditions })).toBeVisible();
      await shot(page, `credit_cheque_steps_${locale}_${mode}`);
      await expectAccessible(page);

      // the figures fail once as a VPN refusal: the connection view, whose retry loads them
      await addFault(page, session, { path: 'credit/ch/', method: 'GET', kind: 'vpn', times: 1 });
      await steps.getByRole('button', { name: t.continuation }).click();
      const guide = activePage(page);
      await expect(guide.getByText(t.accessErrorDesc)).toBeVisible();
      await guide.getByRole('button', { name: t.tryAgain }).click();
      const figures = guide.getByTestId('cheque-figures');
      await expect(figures).toContainText(grouped(240_000_000));
      // the date and the amount in the interface's digits and words
      if (locale === 'fa') {
        await expect(figures).toContainText('دویست و چهل میلیون');
        await expect(figures).toContainText(/[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}/);
      } else {
        await expect(figures).toContainText(`two hundred forty million ${t.rial}`);
        await expect(figures).toContainText(/\d{4}\/\d{2}\/\d{2}/);
        await expect(figures).not.toContainText(/[\u0600-\u06FF]/);
      }
      // the labels keep their words whole beside a long value: none takes more than two lines
      const labelLines = await figures.locator('dt').evaluateAll((dts) =>
        dts.map((dt) => {
          const text = dt.firstElementChild ?? dt;
          // Rendered height divided by line height gives the number of lines: 48px at a line
          // height of 24px is 2. Rounding absorbs fractions of a pixel.
          return Math.round(
            text.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(text).lineHeight),
          );
        }),
      );
      expect(Math.max(...labelLines)).toBeLessThanOrEqual(2);
      const settled = locale === 'fa' ? 'پس از تسویه' : 'once settled';
      await expect(guide.locator('strong').filter({ hasText: settled })).toBeVisible();
      await shot(page, `credit_cheque_guide_${locale}_${mode}`);
      await expectAccessible(page);

      await guide.getByRole('button', { name: t.continuation }).click();
      const upload = activePage(page);
      await expect(upload.getByText(t.confirmUploadInSayad)).toBeVisible();
      const next = upload.getByRole('button', { name: t.continuation });
      // The button needs both the photo and the tick. It is checked before either is given and
      // again once both are.
      await expect(next).toBeDisabled();
      await pickPhoto(page, locale, 'my cheque.png');
      await upload.getByRole('checkbox', { name: t.confirmUploadInSayad }).click();
      await expect(next).toBeEnabled();
      await shot(page, `credit_cheque_upload_${locale}_${mode}`);
      await expectAccessible(page);
      await next.click();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/cheque-steps/cheque-pending$`));
      await expect(activePage(page).getByTestId('cheque-pending')).toBeVisible();
      // Read from the server, so the pending notice is backed by a photo stored under this very
      // request.
      expect(await uploads(id)).toEqual(['my cheque.png']);
      // back leaves the flow: the pending notice took the place of the steps page
      await page.goBack();
      // The pattern matches both "cheque-steps" and "cheque-pending", so one check rules out a
      // return to either.
      await expect(page).not.toHaveURL(/cheque-/);
    });

    test(`${locale}: a rejected cheque (302) shows its reasons and is uploaded again`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find, uploads } = await signedInUser(page, context, baseURL ?? '', locale, { mode });
      const id = find(302);
      await openInApp(page, `/home/wallet/4/credit/${id}`);
      // A rejected cheque skips the steps and the figures and lands on the upload page at once.
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/cheque-steps/credit-upload-cheque$`));
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.rejectChequeReason })).toBeVisible();
      const reasons = screen.getByTestId('reject-reason');
      await expect(reasons).toHaveCount(2);
      await expect(reasons.nth(0)).toContainText(locale === 'fa' ? 'تاریخ چک' : 'The date differs');
      await expect(reasons.nth(1)).toContainText(locale === 'fa' ? 'امضای چک' : 'signature');
      await shot(page, `credit_cheque_rejected_${locale}_${mode}`);
      await expectAccessible(page);

      // The earlier attempt leaves nothing filled in for this one: photo and tick are both given
      // anew.
      await pickPhoto(page, locale, 'again.png');
      await screen.getByRole('checkbox', { name: t.confirmUploadInSayad }).click();
      await screen.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/cheque-steps/cheque-pending$`));
      expect(await uploads(id)).toEqual(['again.png']);
    });

    test(`${locale}: an accepted cheque (303) shows where to post it`, async ({ page, context, baseURL }) => {
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale, { mode });
      const accepted = find(303);
      await openInApp(page, `/home/wallet/4/credit/${accepted}`);
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/credit/${accepted}/cheque-steps/send-credit-cheque$`));
      const send = activePage(page);
      await expect(send.getByRole('heading', { name: t.yourChequeAccepted })).toBeVisible();
      await expect(send.getByTestId('office-address')).toContainText(locale === 'fa' ? 'ولیعصر' : 'Valiasr');
      const map = send.getByTestId('office-map');
      await expect(map).toBeVisible();
      // the credit flow's map has no day or night look of its own
      await expect(map).toHaveAttribute('data-look', 'day');
      // Leaflet puts this class on a tile once its image has loaded. Waiting for one keeps the
      // screenshot from showing an empty map.
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await shot(page, `credit_cheque_send_${locale}_${mode}`);
      await expectAccessible(page);
      await send.getByRole('button', { name: t.continuation }).click();
      await expect(page).not.toHaveURL(/send-credit-cheque$/);
    });

    test(`${locale}: the installment cheque from its steps to wallet 4, and where to post it`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { uploads } = await signedInUser(page, context, baseURL ?? '', locale, { mode });
      // This cheque belongs to the wallet and not to a credit request, so the route has no id and
      // find is not needed.
      await openInApp(page, '/home/wallet/4/cheque-warranty');
      const steps = activePage(page);
      await expect(steps.getByTestId('stepper-step')).toHaveCount(4);
      await expect(
        steps.getByRole('heading', { name: demoText('cheque-send', 0, 'name', locale) }),
      ).toBeVisible();
      await shot(page, `bnpl_cheque_steps_${locale}_${mode}`);
      await expectAccessible(page);
      await steps.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/write-cheque-guide$/);
      const guide = activePage(page);
      await expect(guide.getByTestId('cheque-figures')).toContainText(grouped(150_000_000));
      await expect(guide.getByTestId('cheque-figures')).toContainText(
        locale === 'fa' ? 'صد و پنجاه میلیون' : 'one hundred fifty million',
      );
      await shot(page, `bnpl_cheque_guide_${locale}_${mode}`);
      await expectAccessible(page);
      await guide.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/upload-cheque$/);
      const upload = activePage(page);
      await expect(
        upload.locator('strong').filter({ hasText: locale === 'fa' ? 'صیاد' : 'Sayad' }),
      ).toBeVisible();
      // the quoted parts, marks included, in bold; the rest plain
      const weights = await upload
        .getByTestId('highlighted-text')
        .evaluate((p) => [...p.children].map((c) => [c.textContent, getComputedStyle(c).fontWeight]));
      // textContent is compared untrimmed, so the space at the end of the first part counts.
      const [before, quoted] =
        locale === 'fa'
          ? ['عکس چک را پس از ثبت در سامانه‌ی ', 'صیاد']
          : ['Upload the cheque’s photo once it is registered in the ', 'Sayad'];
      // Four pieces are enough: the text before, the opening mark, the quoted word and the closing
      // mark. What follows in the sentence is left out.
      expect(weights.slice(0, 4)).toEqual([
        [before, '400'],
        ['«', '700'],
        [quoted, '700'],
        ['»', '700'],
      ]);
      const next = upload.getByRole('button', { name: t.continuation });
      await pickPhoto(page, locale, 'blurred.png');
      const tick = upload.getByRole('checkbox', { name: t.confirmUploadInSayad });
      // Two clicks tick the box and clear it again. With the photo already in place, the disabled
      // button then shows that the missing tick alone holds it back; the third click sets it for
      // good.
      await tick.click();
      await tick.click();
      await expect(next).toBeDisabled();
      await tick.click();
      await shot(page, `bnpl_cheque_upload_${locale}_${mode}`);
      await expectAccessible(page);
      // the demo refuses a blurred photo in the envelope: its message, and nothing moves on
      await next.click();
      await expect(page.getByText(unreadable[locale])).toBeVisible();
      await expect(page).toHaveURL(/\/upload-cheque$/);
      // Only the photo is replaced after the refusal. The tick is not given again, so it has to
      // survive the failed attempt for the next press to work.
      await upload.getByRole('button', { name: `${t.delete} blurred.png` }).click();
      await pickPhoto(page, locale, 'wallet cheque.png');
      await next.click();
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
      await expect(page.getByText(t.chequeUploadedForReview)).toBeVisible();
      // The refused photo must not appear here: the list holds the accepted one alone.
      expect(await uploads()).toEqual(['wallet cheque.png']);

      await openInApp(page, '/home/wallet/4/send-cheque');
      const send = activePage(page);
      await expect(send.getByTestId('office-address')).toContainText(locale === 'fa' ? 'ولیعصر' : 'Valiasr');
      const map = send.getByTestId('office-map');
      // On this route the map follows the theme, unlike the one in the credit flow, which stays on
      // day in dark mode too.
      await expect(map).toHaveAttribute('data-look', mode === 'dark' ? 'night' : 'day');
      await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
      await shot(page, `bnpl_cheque_send_${locale}_${mode}`);
      await expectAccessible(page);
      // the maps link opens beside the app (no network here: answered locally)
      await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'maps' }));
      const opened = context.waitForEvent('page');
      await map.click();
      expect((await opened).url()).toContain('google.com/maps/search/?api=1&query=35.7,51.4');
    });
  }
});

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  test(`${locale}: where to post the installment cheque, after a failed load, comes with its retry`, async ({
    page,
    context,
    baseURL,
  }) => {
    // Signs in directly, without signedInUser, since this page needs no credit request and no
    // guarantee case.
    await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
    // the address text alone fails, once per kind of fault: the other texts of the app are left alone
    const faults = ['500', 'malformed', 'drop'] as const;
    let failing: (typeof faults)[number] | null = null;
    // Matches key=address as a whole parameter, whether first or after others: "?a=1&key=address"
    // fits, "?key=address2" does not.
    await page.route(/\/api\/credit\/slug\/\?(.*&)?key=address(&|$)/, (route) => {
      // The fault is taken and cleared before the answer is given, so it hits one request only.
      // The retry then reaches the server without the route being removed.
      const fault = failing;
      failing = null;
      if (fault === null) return route.continue();
      if (fault === 'drop') return route.abort('connectionreset');
      return fault === '500'
        ? route.fulfill({ status: 500, json: { status: false, message: 'server error', data: null } })
        : route.fulfill({ status: 200, contentType: 'application/json', body: '{"status": tr' });
    });
    for (const fault of faults) {
      failing = fault;
      await openInApp(page, '/home/wallet/4/send-cheque');
      const send = activePage(page);
      await expect(send.getByRole('alert')).toBeVisible({ timeout: 20_000 });
      await expect(send.getByTestId('office-address')).toHaveCount(0);
      // The picture's name holds no fault, so a capture in every round would overwrite the one
      // before.
      if (fault === '500') await shot(page, `bnpl_cheque_send_failed_${locale}`);
      await send.getByRole('button', { name: t.tryAgain }).click();
      await expect(send.getByTestId('office-address')).toHaveText(/\S/);
      // Leaves the page, so the next round opens it anew and has to load the address again instead
      // of finding it already shown.
      await send.getByRole('button', { name: t.end }).click();
      await expect(page).not.toHaveURL(/send-cheque$/);
    }
  });

  test(`${locale}: where to post the credit request's cheque, after a failed load, comes with its retry`, async ({
    page,
    context,
    baseURL,
  }) => {
    const { find } = await signedInUser(page, context, baseURL ?? '', locale);
    const accepted = find(303);
    let failing = true;
    await page.route(/\/api\/credit\/slug\/\?(.*&)?key=address(&|$)/, (route) => {
      if (!failing) return route.continue();
      // Cleared before answering, so only the first load of the address fails and the retry goes
      // through.
      failing = false;
      return route.fulfill({ status: 500, json: { status: false, message: 'server error', data: null } });
    });
    await openInApp(page, `/home/wallet/4/credit/${accepted}/cheque-steps/send-credit-cheque`);
    const send = activePage(page);
    // the acceptance stays; where the address goes, the failure and its retry
    await expect(send.getByRole('heading', { name: t.yourChequeAccepted })).toBeVisible({ timeout: 20_000 });
    // The heading is checked first and the alert second: a failed address must take up its own
    // place only and not replace the whole page.
    await expect(send.getByRole('alert')).toBeVisible({ timeout: 20_000 });
    await expect(send.getByTestId('office-address')).toHaveCount(0);
    await shot(page, `credit_cheque_send_failed_${locale}`);
    await send.getByRole('button', { name: t.tryAgain }).click();
    await expect(send.getByTestId('office-address')).toContainText(locale === 'fa' ? 'ولیعصر' : 'Valiasr');
    // The alert has to go once the address is there; seeing the address alone would not show that.
    await expect(send.getByRole('alert')).toHaveCount(0);
  });
}
