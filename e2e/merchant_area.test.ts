/*
 * Covers the store owner's area: choosing it after sign-in, the store list with its confirmed and
 * pending stores, the way back to the user area, and the empty and failed lists. Most tests start
 * from a helper that signs in the owner and returns once the list is loaded, along with the
 * session that the fault tests need. Those tests first see a good list, then make its request
 * fail, open it again, and lift the fault before retrying.
 */
import AxeBuilder from '@axe-core/playwright';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  allPromptsAnswered,
  type BrowserContext,
  clearFaults,
  expect,
  openInApp,
  type Page,
  readStored,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

// The demo backend's merchant users (fixtures/seed/users.ts) and the owner's stores
// (fixtures/routes/merchant.ts): 105 in person and 107 online with credit, both confirmed, and a bakery
// still under review.
const staffMobile = '09121110000';
/**
 * A prefix for file names, not a folder: it gives test-results/merchant_area_list_fa.png.
 */
const shots = 'test-results/merchant_area';
const texts = { fa, en } as const;

/**
 * Position is what ties the two lists together: the same index means the same store, and the tests
 * take butcher, bookshop and bakery in this order.
 */
const storeNames = {
  fa: ['سوپر پروتئین سپید', 'کتاب‌سرای رویش', 'نانوایی سنگک برکت'],
  en: ['Sepid Butcher and Dairy', 'Rouyesh Bookhouse', 'Barakat Sangak Bakery'],
} as const;

async function openStoreList(page: Page, context: BrowserContext, baseURL: string, locale: 'fa' | 'en') {
  const t = texts[locale];
  const session = await signIn(page, context, baseURL, {
    locale,
    mobile: storeOwnerMobile,
    answered: allPromptsAnswered,
  });
  // Without a stored choice an owner of stores is asked which area to open.
  await page.waitForURL(/\/user-environment$/);
  await page.getByRole('button', { name: t.acceptor }).click();
  await page.waitForURL(/\/my-stores$/);
  await expect(page.getByRole('heading', { name: t.myStores })).toBeVisible();
  // the list has come: nothing of it is still on its way
  await expect(page.getByRole('region', { name: t.myStores })).toBeVisible();
  // Handed on for addFault and clearFaults, which take the session as well as the page.
  return session;
}

for (const locale of ['fa', 'en'] as const) {
  const t = texts[locale];
  const [butcher, books, bakery] = storeNames[locale];
  // the backend names the stores in the language it was asked in
  const row = (page: Page, name: string) => {
    // Finds the store's name in the other language by its index, so a row matches under either
    // name. The cast is there because indexOf accepts only the listed names, while this function
    // takes any string.
    const other = storeNames[locale === 'fa' ? 'en' : 'fa'][storeNames[locale].indexOf(name as never)];
    return page.getByRole('button', { name: new RegExp(`^(${name}|${other}), `) });
  };

  test(`${locale}: the owner's store list opens a confirmed store and holds one under review`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openStoreList(page, context, baseURL as string, locale);
    // A row's accessible name begins with the store's name and a comma and ends with the kind of
    // sale.
    await expect(row(page, butcher)).toHaveAccessibleName(new RegExp(`, ${t.inPerson}$`));
    await expect(row(page, books)).toHaveAccessibleName(new RegExp(`, ${t.online}$`));
    await expect(row(page, bakery)).toBeVisible();
    await page.screenshot({ path: `${shots}_list_${locale}.png` });
    const { violations } = await new AxeBuilder({ page }).analyze();
    const severe = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    expect(severe.map((v) => v.id)).toEqual([]);

    await row(page, bakery).click();
    await expect(page.getByText(t.pleaseWaitUntilConfirmInfo)).toBeVisible();
    await page.screenshot({ path: `${shots}_under_review_${locale}.png` });
    // Read after the message has appeared, so the tap has had its effect and the list is still the
    // page shown.
    expect(page.url()).toMatch(/\/my-stores$/);

    await row(page, books).click();
    await page.waitForURL(/\/my-stores\/107$/);
    await page.goBack();
    await page.waitForURL(/\/my-stores$/);
    await row(page, butcher).click();
    await page.waitForURL(/\/my-stores\/105$/);
  });

  test(`${locale}: "Return to user mode" goes home and remembers the choice`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openStoreList(page, context, baseURL as string, locale);
    await page.getByRole('button', { name: t.returnToUserEnv }).click();
    await page.waitForURL(/\/home$/);
    // Until something is stored, the empty object gives an undefined status, so the poll tries
    // again instead of failing to parse. Status 0 stands for the user area.
    await expect
      .poll(async () => JSON.parse((await readStored(page, persistedKeys.userEnv)) ?? '{}').status)
      .toBe(0);
    // The next start opens the user area at once.
    await page.goto('/');
    // The address loads the app anew, so the choice has to come from storage; without it the owner
    // would be asked again at /user-environment.
    await page.waitForURL(/\/home$/);
  });

  test(`${locale}: a user without stores is offered the suggestion: the outside page, or the form for staff`, async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page, context, baseURL as string, { locale, answered: allPromptsAnswered });
    await openInApp(page, '/my-stores');
    await expect(page.getByText(t.noStoreFound)).toBeVisible();
    await page.screenshot({ path: `${shots}_empty_${locale}.png` });
    // Waiting for the new tab begins before the tap, since the event could otherwise pass unseen.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: t.storeSuggestion }).click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toContain('/api/pages/store-suggestion');
    await outside.close();

    // A second tab of the same context shares its storage with the first, so the staff member
    // signs in only after the other user's checks are done.
    const staff = await context.newPage();
    await signIn(staff, context, baseURL as string, {
      locale,
      mobile: staffMobile,
      answered: allPromptsAnswered,
    });
    await openInApp(staff, '/my-stores');
    await staff.getByRole('button', { name: t.storeSuggestion }).click();
    // The same button now leads to a form inside the app, in the same tab.
    await staff.waitForURL(/\/store-suggestion$/);
  });
}

for (const kind of ['status', 'malformed', 'drop'] as const) {
  test(`a store list answered by ${kind === 'status' ? 'a 500' : kind} shows its error view, and its retry brings the list`, async ({
    page,
    context,
    baseURL,
  }) => {
    const t = texts.en;
    const session = await openStoreList(page, context, baseURL as string, 'en');
    // no count: the browser itself may send a dropped request again
    await addFault(page, session, { path: 'store/mystores/', kind, status: 500 });
    // The list asks for page 1 again whenever it opens.
    await openInApp(page, '/home');
    // Leaving for home and coming back makes the list send its request again, this time into the
    // fault.
    await openInApp(page, '/my-stores');
    // generous: on a busy machine the list's code and its failed request both take their time
    await expect(page.getByRole('button', { name: t.tryAgain })).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `${shots}_error_${kind}_en.png` });
    // The fault has no count and would meet the retry too, so it is lifted before the tap.
    await clearFaults(page, session);
    await page.getByRole('button', { name: t.tryAgain }).click();
    await expect(page.getByRole('button', { name: new RegExp(`^${storeNames.en[0]}, `) })).toBeVisible();
  });
}
