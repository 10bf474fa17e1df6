import { DEMO_TOKEN } from '../fixtures/seed/users';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import {
  addFault,
  type BrowserContext,
  chooseLocaleOnce,
  demoMobile,
  expect,
  faultSession,
  issuedCode,
  type Page,
  signIn,
  storeOwnerMobile,
  test,
} from './support';

const demoAuthority = 'A000000000000000000000000000demo1';
const marker = 'tolvix_user_token';

/** The sign-in token as the page keeps it: opened from secure storage with the page's own key. */
function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(async (tokenKey) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening a database that is not there would create it empty, under the app's feet.
    if (!(await indexedDB.databases()).some((d) => d.name === 'tolvix_secure')) return null;
    const db = await request(indexedDB.open('tolvix_secure'));
    if (!db.objectStoreNames.contains('values')) {
      db.close();
      return null;
    }
    const read = (store: string, key: string) => request(db.transaction(store).objectStore(store).get(key));
    const sealed = (await read('values', tokenKey)) as
      | { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
      | undefined;
    const key = (await read('keys', 'master')) as CryptoKey | undefined;
    db.close();
    if (!sealed || !key) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(tokenKey) },
      key,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }, persistedKeys.token.name);
}

/** Every address in this tab's history, read from the browser without walking through it. */
async function historyAddresses(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { entries } = await cdp.send('Page.getNavigationHistory');
    expect(entries.length).toBe(await page.evaluate(() => history.length));
    return entries.map((entry) => entry.url);
  } finally {
    await cdp.detach();
  }
}

/** A token of another user, signed in through the API as the app would. */
async function tokenOf(page: Page, mobile: string): Promise<string> {
  const ask = await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  expect(ask.ok()).toBe(true);
  const code = await issuedCode(page, mobile);
  const check = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
  const header = ((await check.json()) as { data: string }).data;
  return header.replace(/^Token /, '');
}

async function openSignedOut(page: Page, context: BrowserContext, baseURL: string, locale: 'fa' | 'en') {
  const session = await faultSession(context, baseURL);
  await chooseLocaleOnce(page, locale);
  return session;
}

for (const locale of ['fa', 'en'] as const) {
  const t = locale === 'en' ? en : fa;

  test(`${locale}: the partner gateway's payment link signs in under the partner's title and logo`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openSignedOut(page, context, baseURL as string, locale);
    await page.goto('/payment?authority=A000000000000000000000000000demo4');
    await page.waitForURL(/\/login$/);
    await expect(page.getByRole('heading', { name: t.payWithPemvarInTvx })).toBeVisible();
    const logo = page.locator('[data-path="assets/images/pemvar_logo.svg"]');
    await expect(logo).toBeVisible();
    // the picture is there to be drawn: its address answers with an SVG
    const picture = await logo.evaluate(async (box) => {
      const painted = getComputedStyle(box.lastElementChild as Element).backgroundImage;
      const address = /url\("?([^")]+)"?\)/.exec(painted)?.[1];
      if (!address) return null;
      const reply = await fetch(address);
      return { status: reply.status, type: reply.headers.get('content-type') };
    });
    expect(picture).toEqual({ status: 200, type: expect.stringContaining('svg') });
    await page.screenshot({ path: `test-results/deep_links_partner_payment_${locale}.png` });
  });

  test(`${locale}: a payment link opened while signed out waits through the sign-in, then opens`, async ({
    page,
    context,
    baseURL,
  }) => {
    await openSignedOut(page, context, baseURL as string, locale);
    await page.goto(`/payment?authority=${demoAuthority}`);

    // The splash hands the pending request to the sign-in, which shows what is to be paid.
    await page.waitForURL(/\/login$/);
    // the merchant's name as the demo gives it in the locale
    await expect(page.getByText(locale === 'fa' ? 'نیلوفر' : 'Niloofar').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: t.loginToTvx })).toBeVisible();
    await page.screenshot({ path: `test-results/deep_links_pending_payment_${locale}.png` });

    const field = page.getByLabel(t.phoneNumber);
    await field.click();
    await field.pressSequentially(demoMobile);
    await page.waitForURL(/\/verify-otp$/);
    const code = await issuedCode(page, demoMobile);
    await page.getByLabel(t.verificationCode).pressSequentially(code);

    await page.waitForURL(new RegExp(`/payment/${demoAuthority}$`));
    expect(await storedToken(page)).toMatch(/^Token /);
  });

  test(`${locale}: a different sign-in is replaced by a handed-over one only when the user agrees`, async ({
    page,
    context,
    baseURL,
  }) => {
    await signIn(page, context, baseURL as string, { locale });
    const mine = await storedToken(page);
    const owner = await tokenOf(page, storeOwnerMobile);

    await page.goto(`/#/my-stores?${marker}=${owner}`);
    const sheet = page.getByRole('dialog', { name: t.logout });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(t.messLogout)).toBeVisible();
    expect(page.url()).not.toContain(owner);
    await page.screenshot({ path: `test-results/deep_links_replace_sign_in_${locale}.png` });

    await sheet.getByRole('button', { name: t.cancelExit }).click();
    await expect(sheet).toBeHidden();
    await page.waitForURL(/\/(home|my-stores|user-environment)/);
    expect(await storedToken(page)).toBe(mine);

    await page.goto(`/#/my-stores?${marker}=${owner}`);
    await page.getByRole('dialog', { name: t.logout }).getByRole('button', { name: t.confExit }).click();
    // the agreed switch starts the app afresh: a read that meets the reload is made again
    await expect.poll(() => storedToken(page).catch(() => null)).toBe(`Token ${owner}`);
    await page.waitForURL(/\/(home|my-stores|user-environment)/);
    expect(page.url()).not.toContain(owner);
  });
}

test('a hand-over link signs in only once the backend accepted its token, and leaves no token behind', async ({
  page,
  context,
  baseURL,
}) => {
  const session = await openSignedOut(page, context, baseURL as string, 'fa');
  // The check is held back, so what the app does before the answer can be seen.
  await addFault(page, session, { path: 'user/check', kind: 'latency', latencyMs: 2500, times: 1 });
  const checked = page.waitForResponse((r) => r.url().includes('/api/user/check'));
  await page.goto(`/#/home?${marker}=${DEMO_TOKEN}`);

  await expect(page.getByTestId('splash')).toBeVisible();
  expect(page.url()).toBe(`${baseURL}/`);
  expect(await storedToken(page)).toBeNull();

  await checked;
  await page.waitForURL(/\/(home|user-environment)/);
  expect(await storedToken(page)).toBe(`Token ${DEMO_TOKEN}`);

  // The tab may keep the blank page it started on as its first entry.
  const addresses = (await historyAddresses(page)).filter((a) => a !== 'about:blank');
  expect(addresses.length).toBeGreaterThan(1);
  for (const address of addresses) expect(address).not.toContain(DEMO_TOKEN);
  // The entry the link opened is the one rewritten in place: it now holds the splash's address.
  expect(addresses[0]).toBe(`${baseURL}/`);
});

test('a hand-over token the backend refuses stores nothing and the app starts signed out', async ({
  page,
  context,
  baseURL,
}) => {
  await openSignedOut(page, context, baseURL as string, 'en');
  await page.goto(`/#/home?${marker}=0000refused0000`);
  // A first start without a sign-in shows the introduction before the sign-in.
  await page.waitForURL(/\/introduction$/);
  expect(await storedToken(page)).toBeNull();
  for (const address of await historyAddresses(page)) expect(address).not.toContain('refused');
});
