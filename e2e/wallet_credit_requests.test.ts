/*
 * Walks a wallet's credit request list in a real browser, once in Persian and once in English. A
 * fresh user's requests are first read over the API, then the same user signs in to the app, so a
 * request found by status in the API's reply can be matched to its row or address on the page. The
 * scenario is one chain: a failed load and its retry, the row buttons, the new request button
 * before and after the server withdraws it, and a return to the list. Later steps rely on the
 * state that earlier ones leave behind.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  expect,
  expectAccessible,
  freshNationalCode,
  freshWalletsMobile,
  issuedCode,
  openInApp,
  type Page,
  prepareUser,
  signIn,
  test,
} from './support';

type Locale = 'fa' | 'en';
const texts = { fa, en } as const;
const shots = 'test-results/wallet_credit_requests';
type Lead = { id: number; status: number };

/** A user of our own with the demo's credit requests; the API token is for the test-only routes. */
async function signInWithLeads(page: Page, context: BrowserContext, baseURL: string, locale: Locale) {
  const mobile = freshWalletsMobile();
  await prepareUser(page, mobile, { name: ['سارا', 'رضایی'], nationalCode: freshNationalCode() });
  // The same route serves both halves of the sign-in: without an otp it makes the server issue a
  // code, which issuedCode reads, and with the otp it answers with the token.
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  const headers = { Authorization: ((await signedIn.json()) as { data: string }).data };
  const listed = await page.request.get('/api/credit/lead/', { headers });
  const leads = ((await listed.json()) as { data: { items: Lead[] } }).data.items;
  // A second sign-in, this time through the app. The token above serves the direct API calls,
  // while the session returned here is what addFault needs to aim at this user.
  const session = await signIn(page, context, baseURL, { locale, mobile, answered: allPromptsAnswered });
  await expect(page.getByTestId('wallets-list')).toBeVisible();
  return { headers, session, leads };
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];

  test.describe(`credit requests list (${locale})`, () => {
    test.use({ locale: locale === 'fa' ? 'fa-IR' : 'en-US' });

    test("each row leads to its request's next step; New Request both ways", async ({
      page,
      context,
      baseURL,
    }) => {
      test.setTimeout(90_000);
      const { headers, session, leads } = await signInWithLeads(page, context, baseURL as string, locale);
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/credit/lead/')) asked.push(r.url());
      });

      // the first load fails: its error view, then a retry
      await addFault(page, session, { path: 'credit/lead/', kind: 'status', status: 500, times: 1 });
      await openInApp(page, '/home/wallet/3/credit-requests');
      await expect(page.getByRole('heading', { name: t.requestRecords })).toBeVisible();
      const retry = page.getByRole('button', { name: t.tryAgain });
      await expect(retry).toBeVisible();
      await page.screenshot({ path: `${shots}/error-${locale}.png`, animations: 'disabled' });
      await retry.click();

      const list = page.getByTestId('credit-requests-list');
      const rows = list.getByTestId('credit-list-row');
      await expect(rows).toHaveCount(9);
      // The locator is looked up again at each use, so it follows the status a row has at that
      // moment and not the one it had at first.
      const byStatus = (status: number) =>
        list.locator(`[data-testid=credit-list-row][data-status="${status}"]`);
      const button = (row: ReturnType<typeof byStatus>, name: string) =>
        row.getByRole('button', { name: new RegExp(`^${name}`) });
      // Two rows have status 0, so first() is needed: an expectation on a single element fails
      // when several match. The bare byStatus(4) and byStatus(5) therefore also require exactly
      // one such row.
      await expect(byStatus(0).first()).toContainText(t.awaitingPayment);
      await expect(byStatus(4)).toContainText(t.confirmed);
      await expect(byStatus(5)).toContainText(t.rejected);
      // finished, and unknown to the app: no button
      await expect(byStatus(6)).toContainText(t.received);
      await expect(byStatus(6).getByRole('button')).toHaveCount(0);
      await expect(byStatus(11)).toContainText(t.unknown);
      await expect(byStatus(11).getByRole('button')).toHaveCount(0);
      await page.screenshot({ path: `${shots}/list-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);

      // a fee to pay opens its sheet; an unpaid request without a fee leads nowhere
      await button(byStatus(0).first(), t.continuation).click();
      const fee = page.getByRole('dialog', { name: t.creditScore });
      await expect(fee).toContainText(locale === 'fa' ? '۱٬۵۰۰٬۰۰۰' : '1,500,000');
      await expect(fee.getByRole('button', { name: t.payment })).toBeVisible();
      await page.screenshot({ path: `${shots}/fee-${locale}.png`, animations: 'disabled' });
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next row is tapped, or the later check that no sheet
      // opened would find this one.
      await expect(fee).toHaveCount(0);
      await button(byStatus(0).nth(1), t.continuation).click();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/credit-requests$/);
      await expect(fee).toHaveCount(0);

      // a new request is allowed now
      await page.getByRole('button', { name: t.newRequest }).click();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/credit-request$/);
      await page.goBack();
      await expect(rows).toHaveCount(9);

      // the code step: the request moves on meanwhile, and no new request is offered any more
      const waiting = leads.find((l) => l.status === 1);
      // One call changes two things on the server: the request goes from 1 to 2, and new requests
      // are turned off. The open page has not heard of it, so its row still shows status 1 and
      // still leads to the code step.
      const moved = await page.request.put('/api/__wallets/credit-leads', {
        headers,
        data: { new_request: false, lead_id: waiting?.id, status: 2 },
      });
      expect(moved.ok()).toBe(true);
      await button(byStatus(1), t.continuation).click();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/credit-verify-otp$/);
      await page.goBack();
      // back from it, the list is asked for again
      await expect(list.locator(`[data-id="${waiting?.id}"]`)).toHaveAttribute('data-status', '2');
      await expect(list.locator(`[data-id="${waiting?.id}"]`)).toContainText(t.awaitingValidation);
      await page.getByRole('button', { name: t.newRequest }).click();
      await expect(page.getByText(t.noLoanAvailableNow)).toBeVisible();
      await expect(page).toHaveURL(/\/home\/wallet\/3\/credit-requests$/);

      // the credit score of a request under review
      const review = leads.find((l) => l.status === 3);
      await button(byStatus(3), t.viewRank).click();
      await expect(page).toHaveURL(new RegExp(`/home/wallet/3/credit-score/${review?.id}$`));
      await page.goBack();
      await expect(rows).toHaveCount(9);

      // a second visit shows the held list without asking
      const before = asked.length;
      // The count is taken just before leaving, so the equal count at the end means that neither
      // home nor the second visit asked for the list.
      await openInApp(page, '/home');
      // home first: a link followed while the last one still waits for its code can lose the race
      await expect(page.getByRole('button', { name: t.userAccount })).toBeVisible();
      await openInApp(page, '/home/wallet/3/credit-requests');
      await expect(rows).toHaveCount(9);
      expect(asked.length).toBe(before);
    });
  });
}
