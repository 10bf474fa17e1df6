/*
 * Tests the identity step of a credit application, the frame around it when its request cannot be
 * loaded, and the link that leads to the code step. Each test begins with userWithRequest, which
 * opens a request over the API and answers the mobile number and the request's id. The page is
 * then signed in with that number, and the id goes into the addresses and the expected requests.
 * Faults are placed after signing in, as they need the session, and before the step is opened.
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
 * Looked up again at each use, so a constant made from it keeps pointing to the screen that is
 * active at that moment, also after a navigation.
 */
const activePage = (page: Page) => page.locator('.routed-page[data-active="true"]');
const shot = (page: Page, name: string) =>
  page.evaluate(() => document.fonts.ready).then(() => page.screenshot({ path: `test-results/${name}.png` }));

/**
 * A user of their own with a name and a confirmed national code (no birth date yet), who has opened a
 * credit request through the API, as the credit check does for a user with none: it waits for the
 * identity step. Answers the request's id.
 */
async function userWithRequest(page: Page): Promise<{ mobile: string; requestId: number }> {
  // No prefix is given, so the number selects no scenario of the demo backend and the request
  // starts at its first step.
  const mobile = freshMobile();
  await prepareUser(page, mobile, { name: ['مینا', 'صادقی'], nationalCode: freshNationalCode() });
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  const Authorization = ((await signedIn.json()) as { data: string }).data;
  // The body is the same as the one the identity form sends later. Posting it without a birth date
  // on record is what leaves the request at the identity step.
  const opened = await page.request.post('/api/credit/request/', {
    headers: { Authorization },
    data: { credit_id: 6, income: null, ability_to_pay_installments: null, init: true },
  });
  expect(opened.ok()).toBe(true);
  const request = ((await opened.json()) as { data: { id: number; status: { id: number } } }).data;
  // Status 1 is the identity step. Checking it here makes a wrong starting point fail at once, and
  // not later as a screen that never appears.
  expect(request.status.id).toBe(1);
  return { mobile, requestId: request.id };
}

test.describe('the credit application', () => {
  for (const locale of ['fa', 'en'] as const satisfies readonly Locale[]) {
    test(`${locale}: a request's identity step, once confirmed, gives way to the guarantee choice`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { mobile, requestId } = await userWithRequest(page);
      await signIn(page, context, baseURL ?? '', {
        locale,
        mobile,
        answered: ['notifications', 'referral', 'bankCard'],
      });
      const step = `/home/wallet/4/${requestId}/auth`;
      // Opening the step by its address must load the request named there. The wait starts before
      // the navigation, as the request goes out while the screen opens.
      const loaded = page.waitForRequest((r) =>
        r.url().includes(`credit/profile/?profile_id=${requestId}&check=0`),
      );
      await openInApp(page, step);
      await loaded;

      const form = activePage(page);
      await expect(form.getByRole('heading', { name: t.creditRequest })).toBeVisible();
      // The national code is already confirmed, so it is shown locked with its mark, while the
      // birth date is still missing and can be chosen.
      await expect(form.getByLabel(t.nationalCode)).toBeDisabled();
      await expect(form.getByRole('img', { name: t.confirmed })).toBeVisible();
      const birthdate = form.getByRole('button', { name: t.birthdate });
      await expect(birthdate).toBeEnabled();
      await shot(page, `credit_identity_${locale}`);
      await expectAccessible(page);

      // Asking without a birth date is answered at once, and nothing is sent.
      await form.getByRole('button', { name: t.authentication }).click();
      // The sentence is put together from three words whose order depends on the language: English
      // puts the verb before the noun, Persian after it. The exact match below would fail with the
      // wrong order.
      const missing =
        locale === 'en'
          ? `${t.please} ${t.enterSelf} ${t.birthdate}`
          : `${t.please} ${t.birthdate} ${t.enterSelf}`;
      await expect(page.getByText(missing, { exact: true })).toBeVisible();

      await birthdate.click();
      const picker = page.getByRole('dialog', { name: t.birthdate });
      await expect(picker).toBeVisible();
      // No day is picked: the dialog opens with a date already set, so Save alone is enough to
      // give the field a value.
      await picker.getByRole('button', { name: t.save }).click();
      await expect(picker).toHaveCount(0);
      await expect(form.getByTestId('birthdate-value')).not.toHaveText('');
      await shot(page, `credit_identity_filled_${locale}`);

      const sent = page.waitForRequest(
        (r) => r.url().endsWith('/api/credit/request/') && r.method() === 'POST',
      );
      await form.getByRole('button', { name: t.authentication }).click();
      // The comparison covers the whole body, so an added field such as the birth date or the
      // request's id would fail it.
      expect((await sent).postDataJSON()).toEqual({
        credit_id: 6,
        income: null,
        ability_to_pay_installments: null,
        init: true,
      });
      // The id in the address is still that of the request opened over the API: confirming the
      // identity moves this request on and does not leave the user on a second one.
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${requestId}/select-guarantee$`));
      await expect(activePage(page).getByRole('heading', { name: t.selectGuarantee })).toBeVisible();
      await shot(page, `credit_guarantee_${locale}`);
      // in place of the identity step: back leads where the step was opened from, not to the step again
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
    });

    test(`${locale}: the step frame explains a VPN refusal, and its retry loads the request`, async ({
      page,
      context,
      baseURL,
    }) => {
      const t = texts[locale];
      const { mobile, requestId } = await userWithRequest(page);
      const session = await signIn(page, context, baseURL ?? '', {
        locale,
        mobile,
        answered: ['notifications', 'referral', 'bankCard'],
      });
      // `times: 1` spends the fault on the first load, so the retry further down gets a normal
      // answer.
      await addFault(page, session, { path: 'credit/profile/', kind: 'vpn', times: 1 });
      await openInApp(page, `/home/wallet/4/${requestId}/auth`);

      const frame = activePage(page);
      const alert = frame.getByRole('alert');
      await expect(alert).toContainText(t.accessError);
      await expect(alert).toContainText(t.accessErrorDesc);
      await expect(frame.getByRole('heading', { name: t.creditRequest })).toBeVisible();
      // The frame keeps its heading during the error but withholds the form, so nothing can be
      // sent for a request that was not loaded.
      await expect(frame.getByRole('button', { name: t.authentication })).toHaveCount(0);
      await shot(page, `credit_frame_vpn_${locale}`);

      await alert.getByRole('button', { name: t.tryAgain }).click();
      await expect(frame.getByRole('alert')).toHaveCount(0);
      await expect(frame.getByLabel(t.nationalCode)).toBeDisabled();
      await expect(frame.getByRole('button', { name: t.authentication })).toBeVisible();
    });

    test(`${locale}: a credit-score link with a request id loads that request, then opens its code step`, async ({
      page,
      context,
      baseURL,
    }) => {
      const { mobile, requestId } = await userWithRequest(page);
      await signIn(page, context, baseURL ?? '', {
        locale,
        mobile,
        answered: ['notifications', 'referral', 'bankCard'],
      });
      const loaded = page.waitForRequest((r) =>
        r.url().includes(`credit/profile/?profile_id=${requestId}&check=0`),
      );
      // Loads the page by a full address, as a link from outside does. `wallet_id=4` and
      // `profile_id` reappear in the address the app settles on,
      // `/home/wallet/4/<id>/submit-credit-score`.
      await page.goto(`/#/home?ipg-status=1&page=creditscore&wallet_id=4&profile_id=${requestId}`);
      await loaded;
      // The wait above ends when the request is sent, not when it is answered. The longer time-out
      // leaves room for the page to start, load the request and then move on.
      await expect(page).toHaveURL(new RegExp(`/home/wallet/4/${requestId}/submit-credit-score$`), {
        timeout: 20_000,
      });
      await expect(
        activePage(page).getByRole('heading', { name: texts[locale].creditRepVerify }),
      ).toBeVisible();
      await shot(page, `credit_score_link_${locale}`);
    });
  }
});
