/*
 * Drives the guarantee steps of a credit request through the browser, running the same tests in
 * Persian and in English. Each test gets its own user from signedInUser, which sets the backend up
 * through API calls first, then signs in and hands back a lookup from status number to request id.
 * The tests then open the guarantee choice directly, or reach a later step through viaSteps, and
 * check labels, URLs and the requests that are sent. Failures are injected for a single call, so a
 * test sees both the error and the recovery. Screenshots and accessibility checks are taken at
 * settled points along the way.
 */
import { walletNames } from '../fixtures/seed/wallet_names';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
  freshWalletsMobile,
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

const texts = { fa, en } as const;
type Locale = keyof typeof texts;

/**
 * Narrows to the page marked active, since other routed pages may sit in the document too.
 * Locators resolve anew at each use, so a constant such as screen, taken before a navigation,
 * points afterwards to whichever page is active then.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waits for the fonts first, otherwise the picture could be taken with fallback glyphs. The name
 * is the whole file name, so callers add the locale to keep one language from overwriting the
 * other.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/**
 * Only the fields the lookup reads. The credit can be null, which is why find uses optional
 * chaining on it.
 */
type Row = { id: number; status: { id: number }; credit: { id: number } | null };

/** The IBAN the demo backend confirms for anyone, and one it finds registered to another person. */
const ownIban = '050170000000123456789012';
/**
 * Both values are digits only, without country letters or spaces, and the tests expect the field
 * to hold exactly what was filled in.
 */
const othersIban = '150120000000004567891234';
/** The one note id the demo inquiry finds. */
const acceptedNoteId = '7300112233445566';

/**
 * A user of their own with a confirmed national code and the demo history (a request in every status);
 * `guaranteeCase` sets the backend's score, collateral and note kind for them first.
 */
async function signedInUser(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  baseURL: string,
  locale: Locale,
  guaranteeCase: Record<string, unknown> = {},
  mobile = freshMobile(),
) {
  // The user has to exist before the first code is requested. What follows is a sign-in through
  // the API alone: one post with the number asks for a code, the second sends that code back and
  // yields the token for the setup calls below.
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  // The data field is the token itself, and it is sent as the whole header value with no scheme
  // word in front.
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  const listed = await page.request.get('/api/credit/profile/', { headers: { Authorization } });
  const rows = ((await listed.json()) as { data: Row[] }).data;
  // Takes the first row that has both the status and credit 6, because a request of another credit
  // may share the status. A missing row throws with the status in the message, rather than letting
  // an undefined id slip into a URL. The rows are a snapshot from before the test acts, so
  // find(119) keeps returning the same id after that request has moved on.
  const find = (status: number) => {
    const row = rows.find((r) => r.status.id === status && r.credit?.id === 6);
    if (!row) throw new Error(`no demo request at ${status}`);
    return row.id;
  };
  // Sent even when the case is empty, and before the browser session starts, so the first screen a
  // test opens already shows the chosen score, collateral or note.
  const set = await page.request.put('/api/__credit/guarantee-case', {
    headers: { Authorization },
    data: guaranteeCase,
  });
  // Stops here if the case was not accepted; otherwise the test would fail later on a screen
  // showing the wrong setup.
  expect(set.ok()).toBe(true);
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
  // The session goes back to the caller because addFault needs it to inject a failure.
  return { find, session };
}

const tiles = (page: Page, testId: string) => activePage(page).getByTestId(testId);

/** Opens a request's steps page, which loads the request, and continues to the step of its status. */
async function viaSteps(page: Page, locale: Locale, id: number, step: RegExp) {
  // The expected step is a pattern anchored at its end by the callers, so a URL that merely
  // continues past the step does not pass.
  await openInApp(page, `/home/wallet/4/credit/${id}`);
  await activePage(page).getByRole('button', { name: texts[locale].continuation }).click();
  await expect(page).toHaveURL(step);
}

test.describe('guarantees', () => {
  // The satisfies clause checks the entries against the known locales while keeping their literal
  // types. The locale also goes into every title, which keeps the titles unique.
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: a server kind is chosen and the request moves on to its next step`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find, session } = await signedInUser(page, context, baseURL ?? '', locale);
      const id = find(119);
      // the guarantees fail once: the error view, and its retry loads them
      await addFault(page, session, { path: 'credit/guarantees/', kind: 'status', status: 500, times: 1 });
      // Opened only after the fault is registered, because loading this page is what uses the
      // fault up.
      await openInApp(page, `/home/wallet/4/${id}/select-guarantee`);
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.selectGuarantee })).toBeVisible();
      await screen.getByRole('button', { name: t.tryAgain }).click();

      const kinds = tiles(page, 'guarantee-tile');
      await expect(kinds).toHaveCount(3);
      await expect(tiles(page, 'organization-tile')).toHaveCount(2);
      const next = screen.getByRole('button', { name: t.continuation });
      // Nothing is preselected, so the way on stays closed until a tile is chosen.
      await expect(next).toBeDisabled();
      await shot(page, `guarantee_choice_${locale}`);
      await expectAccessible(page);

      await kinds.nth(1).click();
      await expect(kinds.nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(next).toBeEnabled();
      // The wait starts before the click; started afterwards, it could miss a request that had
      // already gone out.
      const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().includes('credit/profile/'));
      await next.click();
      // The choice travels in the query string. Index 1 is the second tile, whose kind id is 2.
      expect(new URL((await sent).url()).searchParams.get('guarantee_id')).toBe('2');
      // kind 2 leads to the cheque: status 300
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/credit/${id}/cheque-steps$`));
    });

    test(`${locale}: a "C" score leaves only the good-payment card and the funds`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale, { score: 'C' });
      await openInApp(page, `/home/wallet/4/${find(119)}/select-guarantee`);
      const kinds = tiles(page, 'guarantee-tile');
      // Kinds ruled out by the score are still drawn, only disabled, so the count stays at three.
      await expect(kinds).toHaveCount(3);
      for (let i = 0; i < 3; i++) await expect(kinds.nth(i)).toBeDisabled();
      const fund = tiles(page, 'organization-tile').first();
      await expect(fund).toBeEnabled();
      const next = activePage(page).getByRole('button', { name: t.continuation });
      await expect(next).toBeDisabled();
      // a fund: the pledge opens on top, in the request's frame
      await fund.click();
      await next.click();
      // The fund's id appears in the path and again on the frame: the first fund gives
      // collateral/1 and a data-org-id of 1.
      await expect(page).toHaveURL(/\/select-guarantee\/collateral\/1$/);
      await expect(activePage(page).getByTestId('collateral-frame')).toHaveAttribute('data-org-id', '1');
      await expect(activePage(page).getByRole('heading', { name: t.creditRequest })).toBeVisible();
    });

    test(`${locale}: with a collateral in force only its fund is offered, and freeing it lands on the credit wallet`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find, session } = await signedInUser(page, context, baseURL ?? '', locale, { collateral: 3 });
      await openInApp(page, `/home/wallet/4/${find(119)}/select-guarantee`);
      const screen = activePage(page);
      const funds = tiles(page, 'organization-tile');
      // the fund no longer offered comes last, from the collateral's own record, chosen
      await expect(funds).toHaveCount(3);
      // Without a collateral there are two funds, at indexes 0 and 1; the added one makes three
      // and sits at index 2.
      await expect(funds.nth(2)).toHaveAttribute('aria-checked', 'true');
      await expect(funds.nth(0)).toBeDisabled();
      await expect(funds.nth(1)).toBeDisabled();
      for (let i = 0; i < 3; i++) await expect(tiles(page, 'guarantee-tile').nth(i)).toBeDisabled();
      // The button is absent here, not merely disabled as it is before a choice is made.
      await expect(screen.getByRole('button', { name: t.continuation })).toHaveCount(0);
      // that fund is not active: no increase or decrease
      await expect(screen.getByRole('button', { name: t.increaseOrDecColl })).toHaveCount(0);
      await shot(page, `guarantee_collateral_${locale}`);
      await expectAccessible(page);

      // Limited to DELETE, so other calls to the same path are left alone. The first click below
      // meets the failure and the second goes through.
      await addFault(page, session, {
        path: 'credit/collateral/',
        method: 'DELETE',
        kind: 'status',
        status: 500,
        times: 1,
      });
      const free = screen.getByRole('button', { name: t.freeCollateral });
      await free.click();
      // Alert elements without any text are filtered out, since an empty one could otherwise be
      // picked as the first match.
      await expect(page.getByRole('alert').filter({ hasText: /\S/ }).first()).toBeVisible();
      await expect(free).toBeEnabled();
      await free.click();
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
      await expect(page.getByText(t.successDone)).toBeVisible();
    });

    test(`${locale}: a free note is issued and its PDF drawn`, async ({ page, context, baseURL }) => {
      const t = texts[locale];
      const { find, session } = await signedInUser(page, context, baseURL ?? '', locale);
      const id = find(130);
      await viaSteps(page, locale, id, new RegExp(`/credit/${id}/promissory$`));
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.electronicPromissory, exact: true })).toBeVisible();
      await expect(screen.getByTestId('promissory-amounts')).toContainText('200,000,000');
      // A free note has no fee row; the paid test below expects this same label to be there.
      await expect(screen.getByTestId('promissory-amounts')).not.toContainText(t.ePAmountAmountForCreate);
      // Without exact, a name matches as a substring, so a longer label containing this word would
      // match as well.
      const confirm = screen.getByRole('button', { name: t.confirm, exact: true });

      // nothing typed: the field says so and nothing is sent
      await confirm.click();
      const iban = screen.getByRole('textbox', { name: t.shebaNumber });
      await expect(iban).toHaveAttribute('aria-invalid', 'true');

      // an IBAN of another person is refused; what was typed stays
      await iban.fill(othersIban);
      await confirm.click();
      await expect(page.getByText(t.ibanNotConfirmed)).toBeVisible();
      await expect(iban).toHaveValue(othersIban);
      await shot(page, `promissory_form_${locale}`);
      await expectAccessible(page);

      // the issuance fails once: its text, and the form is ready again
      await addFault(page, session, {
        path: 'credit/promissory/',
        method: 'POST',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await iban.fill(ownIban);
      await confirm.click();
      await expect(confirm).toBeEnabled();
      await expect(iban).toHaveValue(ownIban);

      const issued = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/api/credit/promissory/'),
      );
      await confirm.click();
      // The free note's body has just these two fields: no wallet, and the IBAN is not part of it
      // either.
      expect((await issued).postDataJSON()).toEqual({ profile_id: id, free_prom_fee: 1 });
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/promissory-success$`));
      const done = activePage(page);
      await expect(done.getByText(t.promissoryCreatedSuccessfully)).toBeVisible();
      const pdfPage = done.getByTestId('pdf-viewer').getByRole('img').first();
      // Fetching and drawing the document can outlast the default wait, hence the longer one.
      await expect(pdfPage).toHaveAttribute('data-drawn', 'true', { timeout: 30_000 });
      await expect
        .poll(() =>
          pdfPage.evaluate((canvas: HTMLCanvasElement) => {
            const data = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
            let inked = 0;
            // Pixels are four bytes each, red, green, blue and alpha, so the step is 4. One counts
            // as ink when red or green is below 200: white at 255, 255 is skipped, black at 0, 0
            // is counted. With no context the list is empty and the count is 0, so the poll tries
            // again.
            for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200) inked++;
            return inked;
          }),
        )
        .toBeGreaterThan(500);
      await shot(page, `promissory_success_${locale}`);
      await expectAccessible(page);

      // the request moved on to the digital signature
      await done.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/digital-sign$`));
    });

    test(`${locale}: a note with a fee is paid on the payment method screen, and coming back unpaid leaves the button usable`, async ({
      page,
      context,
      baseURL,
    }) => {
      // Several waits here may take up to 20 seconds each, so the test needs more time in total.
      test.setTimeout(90_000);
      const t = texts[locale];
      // a number with the demo's wallets, so there is money to pay the fee with
      const mobile = freshWalletsMobile();
      const { find } = await signedInUser(page, context, baseURL ?? '', locale, { note: 'paid' }, mobile);
      const id = find(130);
      await viaSteps(page, locale, id, new RegExp(`/credit/${id}/promissory$`));
      const screen = activePage(page);
      await expect(screen.getByTestId('promissory-amounts')).toContainText(t.ePAmountAmountForCreate);
      await expect(screen.getByTestId('promissory-amounts')).toContainText('500,000');
      await screen.getByRole('textbox', { name: t.shebaNumber }).fill(ownIban);
      const pay = screen.getByRole('button', { name: t.confAndPay });
      await pay.click();
      await expect(page).toHaveURL(/\/payment$/);
      await expect(page.getByTestId('pay-amount')).toContainText('500,000', { timeout: 20_000 });
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/promissory$`));
      // Leaving for payment must not leave the button busy, because the next step presses it a
      // second time.
      await expect(activePage(page).getByRole('button', { name: t.confAndPay })).toBeEnabled();

      await activePage(page).getByRole('button', { name: t.confAndPay }).click();
      await expect(page.getByTestId('pay-amount')).toContainText('500,000', { timeout: 20_000 });
      await shot(page, `promissory_payment_method_${locale}`);
      // pay from the rial wallet: raise the other methods, pick it, lower them again
      const box = page.getByRole('slider', { name: t.payment });
      // Key presses go to the focused element, so the slider is focused before each arrow key, and
      // again after the click on the wallet has moved the focus.
      await box.focus();
      await page.keyboard.press('ArrowUp');
      await page
        .getByRole('button', { name: `${t.wallet} ${walletNames.rial[locale]}`, exact: true })
        .click({ position: { x: 80, y: 24 } });
      await expect(page.getByTestId('selected-pay-method').getByTestId('wallet-card')).toHaveAttribute(
        'data-wallet-id',
        '2',
      );
      await box.focus();
      await page.keyboard.press('ArrowDown');
      const issued = page.waitForRequest(
        (r) => r.method() === 'POST' && r.url().endsWith('/api/credit/promissory/'),
      );
      await page.getByRole('button', { name: t.payment, exact: true }).click();
      // A partial match: further fields in the body are tolerated. The wallet is the number 2
      // here, the same one the selected card shows as a text attribute.
      expect((await issued).postDataJSON()).toMatchObject({ profile_id: id, free_prom_fee: 1, wallet_id: 2 });
      await expect(page).toHaveURL(new RegExp(`/credit/${id}/promissory-success$`));
      await expect(activePage(page).getByText(t.promissoryCreatedSuccessfully)).toBeVisible();
    });

    test(`${locale}: the outside issuer, its guide with the video, the note id and the credit wallet`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale);
      const id = find(119);
      await openInApp(page, `/home/wallet/4/${id}/select-guarantee`);
      // kind 1 with a score: the issuer choice
      await tiles(page, 'guarantee-tile').first().click();
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${id}/select-promissory-provider$`));
      const issuers = tiles(page, 'issuer-tile');
      await expect(issuers).toHaveCount(2);
      const next = activePage(page).getByRole('button', { name: t.continuation });
      await expect(next).toBeDisabled();
      await issuers.first().click();
      await shot(page, `promissory_issuers_${locale}`);
      await expectAccessible(page);
      await next.click();

      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${id}/icup-promissory$`));
      const guide = activePage(page);
      await expect(guide.getByRole('heading', { name: t.icupPro })).toBeVisible();
      const player = guide.getByTestId('video-player');
      await expect(player).toHaveAttribute('data-phase', 'ready', { timeout: 30_000 });
      const video = player.locator('video');
      await expect(video).not.toHaveAttribute('autoplay');
      await expect(video).not.toHaveAttribute('loop');
      expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
      // Browsers may block playback with sound that no user gesture started, so the video is muted
      // first. Returning the promise makes a rejected play fail the test.
      await video.evaluate((v: HTMLVideoElement) => {
        v.muted = true;
        return v.play();
      });
      // A position past zero shows that playback really advances, not just that play was accepted.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
      // the conditions are server HTML, drawn as a list
      await expect(guide.getByTestId('description-box').locator('li')).toHaveCount(3);
      await shot(page, `promissory_guide_${locale}`);
      await expectAccessible(page);
      await guide.getByRole('button', { name: t.continuation }).click();

      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${id}/promissory-inquiry$`));
      const inquiry = activePage(page);
      const field = inquiry.getByLabel(t.pleaseEnterProId);
      const confirm = inquiry.getByRole('button', { name: t.confirm, exact: true });
      await confirm.click();
      await expect(page.getByText(t.pleaseEnterProId).last()).toBeVisible();
      // a longer id is refused whole with a word, never cut to sixteen digits of it
      await field.fill('12345678912345678999');
      await expect(field).toHaveValue('');
      await expect(inquiry.getByText(t.tooManyCharacters)).toBeVisible();
      // Sixteen digits fit the field, so this refusal comes from the inquiry and not from the
      // length check above.
      await field.fill('1234567891234567');
      await confirm.click();
      // refused: the backend's text, the id stays for correction
      await expect(page.getByRole('alert').filter({ hasText: /\S/ }).first()).toBeVisible();
      await expect(field).toHaveValue('1234567891234567');
      await shot(page, `promissory_inquiry_${locale}`);
      await expectAccessible(page);
      await field.fill(acceptedNoteId);
      await confirm.click();
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    });

    test(`${locale}: the cheque waiting screen`, async ({ page, context, baseURL }) => {
      const t = texts[locale];
      const { find } = await signedInUser(page, context, baseURL ?? '', locale);
      const id = find(301);
      await viaSteps(page, locale, id, new RegExp(`/credit/${id}/cheque-steps/cheque-pending$`));
      const screen = activePage(page);
      await expect(screen.getByRole('heading', { name: t.waitingForApproveCheque })).toBeVisible();
      await expect(screen.getByText(t.waitingForApproveChequeDesc)).toBeVisible();
      await expect(screen.getByRole('heading', { name: t.checkGuaranteeCheque })).toBeVisible();
      // The user can only wait at this step, so no button leads onward.
      await expect(screen.getByRole('button', { name: t.continuation })).toHaveCount(0);
      await shot(page, `cheque_pending_${locale}`);
      await expectAccessible(page);
    });
  }
});
