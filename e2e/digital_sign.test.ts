/*
 * Drives the digital-signature screens and the contract-signing screens end to end in a browser,
 * once in Persian and once in English. A test first sets up its own user on the demo backend,
 * signs in with that user's mobile number and then walks the pages under the user's credit
 * address, checking the URL and texts as it goes. Server errors that occur once are injected
 * between normal steps to show that a screen keeps its input and accepts a second try. The demo
 * holds the progress of the request, so the steps inside a test build on each other and cannot be
 * reordered.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  demoText,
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
 * The keys double as the Locale type. A language added here is not tested until the two loops
 * below list it as well.
 */
const texts = { fa, en } as const;
type Locale = keyof typeof texts;

/**
 * A Playwright locator is looked up again at each use, so constants made from this at different
 * moments share one selector and follow whichever page is active now. The data-active filter
 * leaves out routed pages that are in the DOM but not in front.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
/**
 * Waiting for the fonts keeps a picture from being taken while text is still in a fallback font.
 */
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));
/**
 * Accepts either live-region role, so callers need not know whether a message is announced as an
 * alert or as a status. The text matches as a substring.
 */
const snackBar = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

/** A user of their own with a name, a confirmed national code and a credit request at `status`. */
async function userAt(
  page: Page,
  { status, step, password }: { status: number; step?: number; password?: string },
): Promise<{ mobile: string; profileId: number }> {
  const mobile = freshMobile();
  // Uses the same mobile number as the request below, so the name, the national code and the
  // credit request all land on one user.
  await prepareUser(page, mobile, { name: ['Mina', 'Sadeghi'], nationalCode: freshNationalCode() });
  // The two optional fields are tested differently: a step of 0 would still be sent, while an
  // empty password is left out.
  const res = await page.request.put('/api/__sign/user', {
    data: { mobile, status, ...(step === undefined ? {} : { step }), ...(password ? { password } : {}) },
  });
  // Playwright does not throw on an error status by itself. Stopping here reports a failed setup
  // as such instead of as a missing page later on.
  if (!res.ok()) throw new Error(`the demo did not take the user: ${res.status()}`);
  const { profile_id } = ((await res.json()) as { data: { profile_id: number } }).data;
  // The profile id becomes part of every address a test opens, and the mobile number is needed for
  // signing in and for later changes to the user.
  return { mobile, profileId: profile_id };
}

/** Types digits on the keypad of `scope`, as taps. */
async function typeDigits(scope: ReturnType<typeof activePage>, digits: string) {
  // Each tap is awaited before the next, which keeps the digits in order. The name must match
  // exactly, since a digit could otherwise also match a longer button name that contains it.
  for (const digit of digits) await scope.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Counts digits through the boxes' filled state, so a check can follow the entry without the
 * digits being readable on screen.
 */
const filledBoxes = (scope: ReturnType<typeof activePage>) =>
  scope.locator('[data-testid="password-box"][data-filled="true"]');

/** Everything a page keeps that could hold a secret: storage, the history entry and the visited addresses. */
async function keptTexts(page: Page): Promise<string> {
  // This callback runs inside the browser and cannot reach helpers of the test file, which is why
  // dump is defined within it. One JSON string lets a single pattern search every place at once.
  return page.evaluate(() => {
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => `${s.key(i)}=${s.getItem(s.key(i) ?? '')}`);
    // The list exists only where a test has installed the history wrapper before loading the page;
    // elsewhere the fallback below yields an empty list.
    const w = window as unknown as { __historyWrites?: string[] };
    return JSON.stringify({
      local: dump(localStorage),
      session: dump(sessionStorage),
      state: history.state,
      url: location.href,
      writes: w.__historyWrites ?? [],
    });
  });
}

test.describe('digital signature', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: conditions, names, the password twice, a drawn signature and the summary lead to the contracts`, async ({
      page,
      context,
      baseURL,
    }) => {
      // Raises the limit for this test alone, because the whole signature flow is walked in one
      // go.
      test.setTimeout(150_000);
      const t = texts[locale];
      // every address the app writes into the history, to read back at the end
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts on every document load. The app
        // therefore meets the wrapped methods from its first write, and the list starts empty
        // again after a full load.
        const w = window as unknown as { __historyWrites: string[] };
        w.__historyWrites = [];
        for (const name of ['pushState', 'replaceState'] as const) {
          // The native methods need history as their receiver and throw when called detached,
          // hence the bind.
          const original = history[name].bind(history);
          history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
            // Recorded before the call is passed on. A state of {"k":1} with the address /x is
            // kept as the text {"k":1} /x, so a secret in either half would show up.
            w.__historyWrites.push(`${JSON.stringify(state)} ${String(url ?? '')}`);
            original(state, unused, url);
          };
        }
      });
      const consoleLines: string[] = [];
      // Attached before signing in, so the lines of the whole run are collected. Unlike the
      // history list, this array lives in the test and survives page loads.
      page.on('console', (message) => consoleLines.push(message.text()));
      const { mobile, profileId } = await userAt(page, { status: 350 });
      const session = await signIn(page, context, baseURL ?? '', {
        locale,
        mobile,
        answered: ['notifications', 'referral', 'bankCard'],
      });
      // Contains only letters, digits, slashes and a hyphen-free path, so it can go into the
      // patterns below without escaping. Their closing $ matters, because each step's address is a
      // prefix of deeper ones.
      const base = `/home/wallet/4/credit/${profileId}`;

      // a failing step request ends in the error view, whose retry loads the list
      await addFault(page, session, { path: 'sign/step/', kind: 'status', status: 500, times: 1 });
      await openInApp(page, `${base}/digital-sign`);
      const conditions = activePage(page);
      const what = demoText('digital-sign-conditions', 0, 'name', locale);
      await expect(conditions.getByRole('heading', { name: what })).toBeVisible();
      const accept = conditions.getByRole('checkbox', { name: t.acceptDigitalSignatureCond });
      await expect(conditions.getByRole('button', { name: t.continuation })).toBeDisabled();
      await shot(page, `digital_sign_conditions_${locale}`);
      await expectAccessible(page);
      await accept.click();
      await expect(accept).toHaveAttribute('aria-checked', 'true');
      await conditions.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps$`));
      const steps = activePage(page);
      await expect(steps.getByRole('button', { name: t.tryAgain })).toBeVisible();
      await steps.getByRole('button', { name: t.tryAgain }).click();
      // The marker follows the progress held by the demo: here it sits on the information step,
      // and after the request is moved on it is expected on the password step.
      const current = steps.locator('[aria-current="step"]');
      await expect(current).toContainText(t.completionOfInformation);
      await shot(page, `digital_sign_steps_${locale}`);
      await expectAccessible(page);
      await steps.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/user-info$`));

      const info = activePage(page);
      await expect(info.getByTestId('signature-owner-info')).toContainText('Mina Sadeghi');
      // The two fields are told apart by position, Latin first name before surname. The
      // accessible-name check below guards that order, and it matches only the beginning so that
      // text after the label does no harm.
      const first = info.getByRole('textbox').nth(0);
      const last = info.getByRole('textbox').nth(1);
      await expect(first).toHaveAccessibleName(new RegExp(`^${t.enName}`));
      await first.fill('Mina');
      await info.getByRole('button', { name: t.confirmAndContinue }).click();
      // the surname is required: nothing is sent without it
      const required =
        locale === 'en'
          ? `${t.please} ${t.enterSelf} ${t.enLastName}`
          : `${t.please} ${t.enLastName} ${t.enterSelf}`;
      // The sentence is built per language because the verb comes before the field name in English
      // and after it in Persian.
      await expect(info.getByText(required)).toBeVisible();
      // Checked after the message is visible; before that, the unchanged address would prove
      // nothing.
      await expect(page).toHaveURL(/\/user-info$/);
      await last.fill('Sadeghi');
      await shot(page, `digital_sign_names_${locale}`);
      await expectAccessible(page);
      // Registered only now, right before the submission that is meant to fail. The names must
      // survive the error, so the second press sends them without retyping.
      await addFault(page, session, { path: 'sign/initial-request/', kind: 'status', status: 500, times: 1 });
      await info.getByRole('button', { name: t.confirmAndContinue }).click();
      await expect(snackBar(page, t.throwException)).toBeVisible();
      await expect(first).toHaveValue('Mina');
      await expect(last).toHaveValue('Sadeghi');
      await info.getByRole('button', { name: t.confirmAndContinue }).click();
      // step 2 is the selfie video, whose screens come later: the demo moves the request past it
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/video$`));
      // Calls the demo directly instead of userAt, which would create a different user. Only the
      // step is sent.
      const moved = await page.request.put('/api/__sign/user', { data: { mobile, step: 3 } });
      expect(moved.ok()).toBe(true);

      // Enters the flow again from its start so that the app picks up the changed step. The
      // conditions have to be accepted once more on the way.
      await openInApp(page, `${base}/digital-sign`);
      await activePage(page).getByRole('checkbox', { name: t.acceptDigitalSignatureCond }).click();
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(activePage(page).locator('[aria-current="step"]')).toContainText(t.digitalSignPass);
      await expect(
        activePage(page).getByTestId('sign-step-row').nth(0).getByTestId('step-done'),
      ).toBeVisible();
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/password$`));
      const password = demoText('digital-sign-pass', 0, 'name', locale);
      await expect(activePage(page).getByRole('heading', { name: password })).toBeVisible();
      await expectAccessible(page);
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/password\/enter-pass$/);

      const entry = activePage(page);
      // Playwright matches names as substrings by default; the exact match keeps longer labels
      // that contain this word out.
      const confirm = entry.getByRole('button', { name: t.confirm, exact: true });
      // With the 8 ignored the entry is 7395, one delete leaves 739, and the 5 typed afterwards
      // makes it 7395 again. The matching second entry later confirms that these were the digits
      // kept.
      await typeDigits(entry, '73958');
      // a fifth digit is ignored
      await expect(filledBoxes(entry)).toHaveCount(4);
      await entry.getByRole('button', { name: t.delete }).click();
      await expect(filledBoxes(entry)).toHaveCount(3);
      await expect(confirm).toBeDisabled();
      await typeDigits(entry, '5');
      await expect(confirm).toBeEnabled();
      await shot(page, `digital_sign_keypad_${locale}`);
      await expectAccessible(page);
      // the grid reads 1 2 3 left to right in either language; delete sits at the row's start
      const keys = await entry
        .getByTestId('password-key')
        .evaluateAll((els) => els.map((el) => ({ text: el.textContent, x: el.getBoundingClientRect().x })));
      expect(keys.slice(0, 3).map((k) => k.text)).toEqual(['1', '2', '3']);
      expect(keys[0].x).toBeLessThan(keys[1].x);
      const zero = keys.find((k) => k.text === '0');
      const deleteX = await entry
        .getByTestId('password-delete')
        .evaluate((el) => el.getBoundingClientRect().x);
      // The start of a row is the right edge in Persian and the left edge in English, so delete
      // lies on opposite sides of the zero.
      if (locale === 'fa') expect(deleteX).toBeGreaterThan(zero?.x ?? 0);
      else expect(deleteX).toBeLessThan(zero?.x ?? 0);
      await confirm.click();

      const again = activePage(page);
      // Both keypad pages answer to the same locator. Waiting for this text makes sure the second
      // one is in front before its empty boxes are counted.
      await expect(again.getByText(t.enterPassForSignAgain)).toBeVisible();
      await expect(filledBoxes(again)).toHaveCount(0);
      // Differs from the first entry in the last digit alone. The refused digits stay, so one
      // delete and a 5 turn 7396 into the matching 7395.
      await typeDigits(again, '7396');
      await again.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(snackBar(page, t.confirmPassNotMatched)).toBeVisible();
      await expect(filledBoxes(again)).toHaveCount(4);
      await again.getByRole('button', { name: t.delete }).click();
      await typeDigits(again, '5');
      await shot(page, `digital_sign_keypad_again_${locale}`);
      await again.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/password/success$`));

      const success = activePage(page);
      await expect(success.getByText(t.signPasswordDoneSuccessfully)).toBeVisible();
      // The success page must not show the chosen password anywhere in its text.
      await expect(success.getByText('7395')).toHaveCount(0);
      const saved = success.getByRole('checkbox', { name: t.rememberSignConfirm });
      await expect(success.getByRole('button', { name: t.confirm, exact: true })).toBeDisabled();
      // The confirm button stays disabled until this box is ticked, so the click has to come
      // before it.
      await saved.click();
      await shot(page, `digital_sign_password_saved_${locale}`);
      await expectAccessible(page);
      await success.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/sign$`));

      const pad = activePage(page);
      const sign = pad.getByRole('button', { name: t.confirm, exact: true });
      await expect(sign).toBeDisabled();
      const canvas = pad.getByTestId('signature-pad');
      await expect(canvas).toBeVisible();
      // the pad's code comes with the screen: draw once it has taken the canvas
      await expect(canvas).toHaveAttribute('data-ready', 'true');
      // Mouse coordinates are relative to the viewport, so the pad's own offset is added to every
      // point. The box is null when the element is not visible.
      const box = await canvas.boundingBox();
      if (!box) throw new Error('the signature pad has no box');
      await page.mouse.move(box.x + 40, box.y + 150);
      await page.mouse.down();
      // Continues the stroke from the pressed point (40, 150) in a zigzag. Four steps per point
      // give 20 move events in total, closer to a hand's movement than five jumps.
      for (const [dx, dy] of [
        [70, 110],
        [100, 170],
        [130, 90],
        [170, 160],
        [200, 120],
      ])
        await page.mouse.move(box.x + dx, box.y + dy, { steps: 4 });
      await page.mouse.up();
      await expect(sign).toBeEnabled();
      await expect(pad.getByRole('button', { name: t.deleteSignature })).toBeVisible();
      await shot(page, `digital_sign_signature_${locale}`);
      await expectAccessible(page);
      // Fails the first upload only. The page has to stay and keep the drawing, because the second
      // click sends it without a new stroke.
      await addFault(page, session, { path: 'sign/upload-sign/', kind: 'status', status: 500, times: 1 });
      await sign.click();
      await expect(snackBar(page, t.throwException)).toBeVisible();
      await expect(page).toHaveURL(/\/steps\/sign$/);
      await sign.click();
      await expect(page).toHaveURL(new RegExp(`${base}/digital-sign/steps/info$`));

      const summary = activePage(page);
      await expect(summary.getByTestId('signature-owner-info')).toContainText('Mina Sadeghi');
      // valid for a year from today, written in the Persian calendar in the language's digits
      await expect(summary.getByTestId('signature-validity')).toContainText(
        locale === 'fa' ? /[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}/ : /[0-9]{4}\/[0-9]{2}\/[0-9]{2}/,
      );
      await shot(page, `digital_sign_summary_${locale}`);
      await expectAccessible(page);
      await summary.getByRole('button', { name: t.confirmAndContinue }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/sign-contract-steps$`));
      await expect(activePage(page).getByTestId('contract-row')).toHaveCount(3);

      // the password was in memory only
      const kept = await keptTexts(page);
      // The digits count only when they stand alone: "7395" in quotes would match, while 173952
      // would not. Longer numbers such as ids therefore cannot fail the check by chance.
      expect(kept).not.toMatch(/(^|\D)7395(\D|$)/);
      expect(consoleLines.join('\n')).not.toMatch(/(^|\D)7395(\D|$)/);
    });
  }

  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: three documents signed in order, a wrong password first, end on the installment wallet`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(120_000);
      const t = texts[locale];
      // Starts at the contracts without walking the signature screens. The password given here is
      // the one the keypad entries below are judged against.
      const { mobile, profileId } = await userAt(page, { status: 380, step: 5, password: '2468' });
      const session = await signIn(page, context, baseURL ?? '', {
        locale,
        mobile,
        answered: ['notifications', 'referral', 'bankCard'],
      });
      const base = `/home/wallet/4/credit/${profileId}`;
      await openInApp(page, `${base}/sign-contract-steps`);
      const list = activePage(page);
      await expect(list.getByTestId('contract-row')).toHaveCount(3);
      await shot(page, `contracts_list_${locale}`);
      await expectAccessible(page);
      await list.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(new RegExp(`${base}/sign-contract-steps/sign-contract$`));

      const contract = activePage(page);
      // Waiting for the document number confirms that the contract page is in front before
      // anything on it is used.
      await expect(contract.getByTestId('horizontal-stepper')).toContainText(t.document({ doc: 1 }));
      // the document drawn by the shared viewer
      await expect(contract.getByTestId('contract-document').getByRole('img').first()).toHaveAttribute(
        'data-drawn',
        'true',
        { timeout: 30_000 },
      );
      // its text is on the page's canvas
      await expect
        .poll(() =>
          contract
            .getByTestId('contract-document')
            .getByRole('img')
            .first()
            .evaluate((canvas: HTMLCanvasElement) => {
              // Pixel data comes as four bytes per pixel. Without a 2D context the empty list
              // gives a count of 0, and the poll tries again.
              const data =
                canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data ?? [];
              let inked = 0;
              // Looks at the red byte of each pixel: a white one with 255 is skipped, a black one
              // with 0 is counted. More than 500 are required, so a few specks are not taken for
              // text.
              for (let i = 0; i < data.length; i += 4) if (data[i] < 160) inked++;
              return inked;
            }),
        )
        .toBeGreaterThan(500);
      await shot(page, `contract_agreement_${locale}`);
      await expectAccessible(page);
      await contract.getByRole('button', { name: t.continuation }).click();

      const pass = activePage(page);
      await expect(pass.getByText(t.enterPassForSignContract)).toBeVisible();
      // Three digits must not be enough to confirm. The 9 completes the entry as 2469, which has
      // the right length but is wrong.
      await typeDigits(pass, '246');
      await expect(pass.getByRole('button', { name: t.confirm, exact: true })).toBeDisabled();
      await typeDigits(pass, '9');
      await shot(page, `contract_password_${locale}`);
      await expectAccessible(page);
      await pass.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(snackBar(page, t.yourPasswordIsIncorrect)).toBeVisible();
      // the digits stay for another try
      await expect(filledBoxes(pass)).toHaveCount(4);
      // Set after the wrong try so that this try cannot use it up. The single failure then falls
      // on the first attempt with the correct password.
      await addFault(page, session, {
        path: 'sign/signing-document/',
        kind: 'status',
        status: 500,
        times: 1,
      });
      await pass.getByRole('button', { name: t.delete }).click();
      // Replaces the 9, turning 2469 into 2468. After the server error the same four digits are
      // sent again without retyping.
      await typeDigits(pass, '8');
      await pass.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(snackBar(page, t.throwException)).toBeVisible();
      await expect(filledBoxes(pass)).toHaveCount(4);
      await pass.getByRole('button', { name: t.confirm, exact: true }).click();
      // Searches the whole page rather than the active one, so it waits until the password prompt
      // is gone from the DOM before the contract is inspected.
      await expect(page.getByText(t.enterPassForSignContract)).toHaveCount(0);
      await expect(contract.getByTestId('sign-date')).toContainText(t.signDate);
      await expect(contract.getByRole('button', { name: t.downloadDoc })).toBeVisible();
      // The address shows who has signed: this document ends on the user's copy, while the next
      // one is expected to end on a stamped copy.
      await expect(contract.getByTestId('contract-document')).toHaveAttribute('data-url', /\/user\.pdf$/);
      await shot(page, `contract_agreement_signed_${locale}`);

      // the note signed with the password, then by the lender
      await contract.getByRole('button', { name: t.continuation }).click();
      const note = activePage(page);
      // The locator is the same as for the first document, so this check must pass before the
      // button is pressed, or the click could still land on the previous one.
      await expect(note.getByTestId('horizontal-stepper')).toContainText(t.document({ doc: 2 }));
      // The same button has two roles: on an unsigned document it starts the signing, on a signed
      // one it moves on to the next.
      await note.getByRole('button', { name: t.continuation }).click();
      await expect(note.getByText(t.enterPassForSignContract)).toBeVisible();
      await typeDigits(note, '2468');
      await note.getByRole('button', { name: t.confirm, exact: true }).click();
      await expect(note.getByText(t.enterPassForSignContract)).toHaveCount(0);
      await expect(note.getByTestId('contract-document')).toHaveAttribute('data-url', /\/stamped\.pdf$/);

      // the note without the password flow is signed by the lender alone
      await note.getByRole('button', { name: t.continuation }).click();
      const guarantee = activePage(page);
      await expect(guarantee.getByTestId('horizontal-stepper')).toContainText(t.document({ doc: 3 }));
      await guarantee.getByRole('button', { name: t.continuation }).click();
      // no password page: the lender signs it at once
      await expect(guarantee.getByTestId('sign-date')).toBeVisible();
      // Runs after the signing date has appeared, so the missing prompt is judged on a finished
      // signing and not on one about to ask.
      await expect(guarantee.getByText(t.enterPassForSignContract)).toHaveCount(0);
      await guarantee.getByRole('button', { name: t.continuation }).click();
      await expect(snackBar(page, t.yourCreditActive)).toBeVisible();
      // The closing $ excludes the credit pages, whose addresses begin with the same path.
      await expect(page).toHaveURL(/\/home\/wallet\/4$/);
    });
  }
});
