/*
 * Tests the request history and the steps reached from it: the Sana check, the bank account, the
 * cheque guide, the contracts and the details form. Each test begins with signedInWithHistory,
 * which makes a user whose history the demo backend fills, signs the page in and answers `find`,
 * the session and the mobile number. Tests that need a request at a certain point ask `find` for
 * its id by status and credit and open its address. Several tests then switch between requests or
 * reload, because a screen has to work on the request its address names.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  expect,
  expectAccessible,
  freshMobile,
  freshNationalCode,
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
 * The lookup is repeated at each use, so after a navigation the same locator means the newly
 * active screen.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/**
 * `credit` is null for a request that has not been given one yet, so code that reads its id has to
 * allow for that.
 */
type Row = { id: number; status: { id: number; name: string }; credit: { id: number } | null };

/**
 * A user of their own with a confirmed national code whose request history the demo backend has filled:
 * one request in every status, the account choice once per lender. Answers the requests by status and
 * credit.
 */
async function userWithHistory(page: Page) {
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  const listed = await page.request.get('/api/credit/profile/', { headers: { Authorization } });
  const rows = ((await listed.json()) as { data: Row[] }).data;
  // Status alone can be ambiguous: 112, the account choice, exists once per lender, so `find(112,
  // 7)` and `find(112, 8)` are different requests. Without a second argument credit 6 is meant.
  const find = (status: number, creditId = 6) => {
    const row = rows.find((r) => r.status.id === status && r.credit?.id === creditId);
    // Throwing here names the missing request. Going on without an id would put `undefined` into
    // an address and fail much later.
    if (!row) throw new Error(`no demo request at ${status} for credit ${creditId}`);
    return row.id;
  };
  return { mobile, find };
}

async function signedInWithHistory(
  page: Page,
  context: import('@playwright/test').BrowserContext,
  baseURL: string,
  locale: Locale,
) {
  const user = await userWithHistory(page);
  // The API sign-in in userWithHistory gave a token for reading the list; the page needs a sign-in
  // of its own with the same mobile number.
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile: user.mobile,
    answered: ['notifications', 'referral', 'bankCard'],
  });
  return { ...user, session };
}

test.describe('credit requests', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: from the history to a request's steps, its Sana check, account and the bank's review`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      await signedInWithHistory(page, context, baseURL ?? '', locale);
      await openInApp(page, '/home/wallet/4/credit-history');

      const history = activePage(page);
      await expect(history.getByRole('heading', { name: t.requestRecords, exact: true })).toBeVisible();
      await expect(history.getByRole('heading', { name: t.creditRecords })).toBeVisible();
      const rows = history.getByTestId('credit-request-row');
      await expect(rows.first()).toBeVisible();
      // the request with no credit yet waits for one, in the screen's language
      await expect(rows.first()).toContainText(t.waitingForCreditChoice);
      await shot(page, `credit_history_${locale}`);
      await expectAccessible(page);

      // The name of the step comes with no dictionary key here, so it is spelled out per language.
      // It finds the row in the history and then the current step on the steps page.
      const sanaName = locale === 'fa' ? 'ثبت‌نام در ثنا' : 'Sana registration';
      const sanaRow = rows.filter({ hasText: sanaName });
      // Exactly one row must match before its button is pressed, since a click through a locator
      // that finds several buttons is an error.
      await expect(sanaRow).toHaveCount(1);
      await sanaRow.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/credit\/\d+$/);

      const steps = activePage(page);
      await expect(steps.getByRole('heading', { name: t.stepsToGetCredit })).toBeVisible();
      const current = steps.locator('[aria-current="step"]');
      // One step, and no more, may be marked as the current one; the next check then makes sure
      // that it is the step the history row named.
      await expect(current).toHaveCount(1);
      await expect(current).toContainText(sanaName);
      await shot(page, `credit_steps_${locale}`);
      await expectAccessible(page);

      await steps.getByRole('button', { name: t.continuation }).click();
      await expect(page).toHaveURL(/\/credit\/\d+\/sana-inquiry$/);
      const sana = activePage(page);
      await expect(sana.getByRole('heading', { name: t.notVerifyInSana })).toBeVisible();
      await expect(sana.getByRole('button', { name: t.registerOnSana })).toBeEnabled();
      await shot(page, `credit_sana_${locale}`);
      await expectAccessible(page);

      // the first check still finds no registration; the second moves the request on
      await sana.getByRole('button', { name: t.checkAgain }).click();
      await expect(page.getByText(t.notVerifyInSanaYet)).toBeVisible();
      await expect(page).toHaveURL(/\/sana-inquiry$/);
      await sana.getByRole('button', { name: t.checkAgain }).click();
      // The second check replaces the Sana screen without a press on Continue, so the request
      // moves on as soon as the registration is found.
      await expect(page).toHaveURL(/\/credit\/\d+\/select-account$/);

      // one account at this lender: chosen for the user, its details shown
      const account = activePage(page);
      await expect(account.getByRole('radio')).toHaveCount(1);
      await expect(account.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
      await expect(account.getByRole('heading', { name: t.bankAccountInfo })).toBeVisible();
      await shot(page, `credit_account_one_${locale}`);
      await expectAccessible(page);
      // The method tells the choice apart from the reading of the accounts, which uses the same
      // path with a query.
      const sent = page.waitForRequest(
        (r) => r.url().endsWith('/api/credit/profile-bank-account/') && r.method() === 'PATCH',
      );
      await account.getByRole('button', { name: t.selectAccount }).click();
      // Only the names of the fields are compared, as the ids differ from run to run. They are
      // sorted first, so their order in the body does not matter.
      expect(Object.keys((await sent).postDataJSON() as object).sort()).toEqual([
        'bank_account_id',
        'profile_id',
      ]);

      await expect(page).toHaveURL(/\/credit\/\d+\/possibility$/);
      const notice = activePage(page);
      await expect(notice.getByRole('heading', { name: t.feasibilityInProgress })).toBeVisible();
      await expect(notice.getByText(t.requestSentToBank)).toBeVisible();
      // a notice only: nothing to press but the way back
      await expect(notice.locator('main button, [role="status"] button')).toHaveCount(0);
      await shot(page, `credit_possibility_${locale}`);
      await expectAccessible(page);

      // the status screens took each other's place: back leads to the steps
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/wallet\/4\/credit\/\d+$/);
    });

    test(`${locale}: a new request opens its first step in place of the history`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      await signedInWithHistory(page, context, baseURL ?? '', locale);
      await openInApp(page, '/home/wallet/4/credit-history');
      const history = activePage(page);
      // The POST is singled out by its method, and the wait is set up before the press that sends
      // it.
      const opened = page.waitForResponse(
        (r) => r.url().endsWith('/api/credit/request/') && r.request().method() === 'POST',
      );
      await history.getByRole('button', { name: t.newRequest }).click();
      // The same promise is awaited again for the check of the body; a settled promise gives the
      // same response each time, so no second request is involved.
      const reply = (await (await opened).json()) as { data: { id: number } };
      // A new request starts with no credit and with `init` false, whereas the identity form sends
      // credit 6 with `init` true.
      expect((await opened).request().postDataJSON()).toEqual({
        credit_id: null,
        income: null,
        ability_to_pay_installments: null,
        init: false,
      });
      // The id comes from the reply, so this proves that the step belongs to the request just
      // opened and not to one already in the history.
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${reply.data.id}/auth$`));
      await page.goBack();
      // The first step replaced the history in the browser's list, so going back must pass over
      // it.
      await expect(page).not.toHaveURL(/credit-history$/);
    });

    test(`${locale}: three accounts wait for a choice; none offers to open one`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInWithHistory(page, context, baseURL ?? '', locale);

      await openInApp(page, `/home/wallet/4/credit/${find(112, 7)}/select-account`);
      const three = activePage(page);
      await expect(three.getByRole('radio')).toHaveCount(3);
      // With several accounts none is chosen in advance, unlike the lender with a single account,
      // where the radio is already checked. The button stays disabled and the details stay hidden
      // until the user chooses.
      await expect(three.getByRole('radio', { checked: true })).toHaveCount(0);
      const choose = three.getByRole('button', { name: t.selectAccount });
      await expect(choose).toBeDisabled();
      await expect(three.getByTestId('bank-account-info')).toHaveCount(0);
      // `nth` counts from zero, so this is the second of the three accounts. Choosing it brings up
      // its details and enables the button.
      await three.getByRole('radio').nth(1).click();
      await expect(three.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
      await expect(three.getByTestId('bank-account-info')).toBeVisible();
      await expect(choose).toBeEnabled();
      await shot(page, `credit_account_three_${locale}`);
      await expectAccessible(page);

      // another request, at a lender where the user holds no account
      await page.goto(`/home/wallet/4/credit/${find(112, 8)}/select-account`);
      const none = activePage(page);
      await expect(none.getByRole('heading', { name: t.ayandeBankAccountNotFound })).toBeVisible();
      await expect(none.getByRole('button', { name: t.openBankAccount })).toBeEnabled();
      // The question mark in the pattern picks the reading of the accounts. Seeing the request go
      // out matters, because the screen looks the same before and after the check.
      const again = page.waitForRequest((r) => r.url().includes('/api/credit/profile-bank-account/?'));
      await none.getByRole('button', { name: t.checkAgain }).click();
      await again;
      await expect(none.getByRole('heading', { name: t.ayandeBankAccountNotFound })).toBeVisible();
      await shot(page, `credit_account_none_${locale}`);
      await expectAccessible(page);
    });

    test(`${locale}: a typed request location loads that request, then its steps`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInWithHistory(page, context, baseURL ?? '', locale);
      const id = find(119);
      // Both waits are set up before the navigation, since the page sends these requests while it
      // loads. They show that the typed id is used for the request itself and for its steps.
      const loaded = page.waitForRequest((r) => r.url().includes(`credit/profile/?profile_id=${id}&check=0`));
      const stepsAsked = page.waitForRequest((r) => r.url().includes(`credit/init/?profile_id=${id}`));
      await page.goto(`/home/wallet/4/credit/${id}`);
      await loaded;
      await stepsAsked;
      const steps = activePage(page);
      await expect(steps.locator('[aria-current="step"]')).toContainText(
        locale === 'fa' ? 'انتخاب تضمین' : 'Guarantee',
      );
      await expect(steps.getByRole('button', { name: t.continuation })).toBeVisible();
    });

    test(`${locale}: a step's address makes its request the flow's, back and forward too`, async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const t = texts[locale];
      const { find } = await signedInWithHistory(page, context, baseURL ?? '', locale);
      // Three requests of one user, at the account choice, the cheque and the contracts. Moving
      // between them would show a screen that still works on the request loaded before.
      const [account, cheque, contracts] = [find(112), find(300), find(380)];
      const steps = `/home/wallet/4/credit/${account}`;
      const guide = `/home/wallet/4/credit/${cheque}/cheque-steps/cheque-guide`;
      const current = () => activePage(page).locator('[aria-current="step"]');
      await openInApp(page, steps);
      await expect(current()).toContainText(locale === 'fa' ? 'انتخاب حساب بانکی' : 'Bank account');

      // the cheque guide of another request asks for that request, not the one the steps loaded
      const guideOf = (id: number) =>
        page.waitForResponse((r) => r.url().includes(`/api/credit/ch/?profile_id=${id}`));
      // The variable is assigned anew before going forward, as one wait catches a single answer
      // and each visit to the guide has to ask for its request again.
      let asked = guideOf(cheque);
      await openInApp(page, guide);
      expect((await asked).ok()).toBe(true);
      await expect(activePage(page).getByTestId('credit-cheque-guide')).toBeVisible();
      await expect(activePage(page).getByRole('alert')).toHaveCount(0);
      await shot(page, `credit_other_request_guide_${locale}`);

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${steps}$`));
      // The guide has just made the cheque's request the current one. Back on the steps, the bank
      // account must be the current step again, which is where the first request stands.
      await expect(current()).toContainText(locale === 'fa' ? 'انتخاب حساب بانکی' : 'Bank account');
      asked = guideOf(cheque);
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`${guide}$`));
      expect((await asked).ok()).toBe(true);
      await expect(activePage(page).getByTestId('credit-cheque-guide')).toBeVisible();
      await page.goBack();
      await expect(current()).toContainText(locale === 'fa' ? 'انتخاب حساب بانکی' : 'Bank account');
      // Continue opens the step of the request the steps page shows
      await activePage(page).getByRole('button', { name: t.continuation }).click();
      // Had the flow stayed with the cheque's request, Continue would open an address with that id
      // or another step.
      await expect(page).toHaveURL(new RegExp(`${steps}/select-account$`));

      // The third request is opened from the first one's account step, and its contracts must be
      // asked for under its own id.
      const signing = page.waitForResponse((r) =>
        r.url().includes(`/api/credit/profile-agreement-create/?profile_id=${contracts}`),
      );
      await openInApp(page, `/home/wallet/4/credit/${contracts}/sign-contract-steps`);
      expect((await signing).ok()).toBe(true);
      await expect(activePage(page).getByTestId('contract-row').first()).toBeVisible();
      // The row's number follows the language, so it is a Persian digit in the Persian app.
      await expect(activePage(page).getByTestId('contract-row').first()).toContainText(
        locale === 'fa' ? '۱' : '1',
      );
      await shot(page, `credit_other_request_contracts_${locale}`);
    });

    test(`${locale}: loaded by its address, the details step of the installment lender shows its own rows`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { find } = await signedInWithHistory(page, context, baseURL ?? '', locale);
      // a request of credit 6, whose lender takes the address as the postal code gives it
      const id = find(108);
      const form = activePage(page);
      // The form is checked after a full load and again after a reload. The entries are functions
      // so that each opening starts only after its wait is set up; ready promises would both start
      // at once.
      for (const open of [() => page.goto(`/home/wallet/4/credit/${id}/user-info`), () => page.reload()]) {
        const loaded = page.waitForResponse((r) => r.url().includes(`/api/credit/profile/?profile_id=${id}`));
        await open();
        await loaded;
        // The pattern is tied to the start of the label only, so the field is still found if the
        // label goes on after the name.
        await expect(form.getByLabel(new RegExp(`^${t.postalCode}`))).toBeVisible();
        await expect(form.getByTestId('state-and-city')).toHaveCount(0);
      }
      // Ten digits complete the postal code, and the app fills province and city from it. The city
      // is compared by name, the province only for having a value.
      await form.getByLabel(new RegExp(`^${t.postalCode}`)).pressSequentially('1234567890');
      await expect(form.getByLabel(new RegExp(`^${t.province}`))).not.toHaveValue('');
      await expect(form.getByLabel(new RegExp(`^${t.city}`))).toHaveValue(
        locale === 'fa' ? 'تهران' : 'Tehran',
      );
      await expect(form.getByTestId('state-and-city')).toHaveCount(0);
      await shot(page, `credit_details_installment_lender_${locale}`);
      await expectAccessible(page);
    });

    // Two paths with three kinds of fault give six tests per language, twelve in all. The first
    // path loads the request, the second its steps, and a failure of either must end in the same
    // error view.
    const faults = [
      ['credit/profile/', 'status'],
      ['credit/profile/', 'malformed'],
      ['credit/profile/', 'vpn'],
      ['credit/init/', 'status'],
      ['credit/init/', 'malformed'],
      ['credit/init/', 'vpn'],
    ] as const;
    for (const [path, kind] of faults) {
      test(`${locale}: a ${kind} fault on ${path} shows the error view, and its retry loads the steps`, async ({
        page,
        context,
        baseURL,
      }) => {
        const t = texts[locale];
        const { find, session } = await signedInWithHistory(page, context, baseURL ?? '', locale);
        // The fault is placed before the steps are opened and strikes once, so the first load
        // fails and the retry succeeds.
        await addFault(page, session, { path, kind, status: 500, times: 1 });
        await openInApp(page, `/home/wallet/4/credit/${find(112)}`);
        const steps = activePage(page);
        const alert = steps.getByRole('alert');
        await expect(alert).toBeVisible();
        // The text is checked only for the refused request load; the other five cases just need
        // the error view to be there.
        if (path === 'credit/profile/' && kind === 'vpn') await expect(alert).toContainText(t.accessError);
        // Without loaded steps there is nothing to continue to, so the button must be missing
        // until the retry has brought them.
        await expect(steps.getByRole('button', { name: t.continuation })).toHaveCount(0);
        await alert.getByRole('button', { name: t.tryAgain }).click();
        await expect(steps.getByRole('alert')).toHaveCount(0);
        await expect(steps.locator('[aria-current="step"]')).toBeVisible();
        await expect(steps.getByRole('button', { name: t.continuation })).toBeVisible();
      });
    }
  }
});
