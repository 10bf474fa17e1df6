/*
 * Drives sign-in by phone number in a browser against the demo backend and checks what it leaves
 * behind. A number typed into the field leads to the code step, `issuedCode` fetches the code from
 * the backend, and typing that code leads to the home page. The first test then opens the page's
 * storage with `readSignIn` to compare the kept token before and after a reload. Tests that read a
 * code call `faultSession` before their first navigation; those that stay on the login screen need
 * no session.
 */
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { persistedKeys } from '../src/shared/persisted_keys';
import { expect, expectAccessible, faultSession, type Page, readStored, storeOnLoad, test } from './support';

const demoMobile = '09121234567';

/**
 * The code the demo backend issued for a number to this test's demo session: what the SMS would have
 * carried. Tests that sign in take a session of their own first, so parallel ones never swap codes.
 */
async function issuedCode(page: Page, mobile: string): Promise<string> {
  // `page.request` shares its cookies with the page's context, so this call goes out as the same
  // visitor. Call it only once the code step is showing, since by then the app has asked for a
  // code.
  const res = await page.request.get(`/api/__last-otp?phone=${mobile}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * What the page keeps of the sign-in: localStorage's values, and the secure entry "token" in IndexedDB
 * both as stored (its bytes) and opened with the page's own non-extractable key.
 */
function readSignIn(page: Page) {
  // This callback runs inside the browser and cannot see variables of the test, so the entry's
  // name is passed in as an argument. What it returns must survive serialization, which is why the
  // key itself stays behind and only its `extractable` flag comes out.
  return page.evaluate(async (tokenKey) => {
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    // Opening without a version takes the database as it is, but creates an empty one if there is
    // none, and the reads below would then fail on the absent stores. Call this after a sign-in
    // has written its entry.
    const db = await request(indexedDB.open('tolvix_secure'));
    // Each read gets its own read-only transaction, because an IndexedDB transaction does not stay
    // open across unrelated awaits.
    const read = (store: string, key: string) => request(db.transaction(store).objectStore(store).get(key));
    const sealed = (await read('values', tokenKey)) as
      | { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer }
      | undefined;
    const key = (await read('keys', 'master')) as CryptoKey | undefined;
    let opened: string | null = null;
    if (sealed && key) {
      // AES-GCM authenticates the entry's name along with the data. Decryption rejects when the
      // key, the iv or the name differs from those used for sealing, so a text in `opened` also
      // shows that the entry is bound to its name.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(tokenKey) },
        key,
        sealed.data,
      );
      opened = new TextDecoder().decode(plain);
    }
    db.close();
    // `storedBytes` is a lossy decoding, with invalid sequences replaced, so it serves only to
    // search for readable text. Null in `storedBytes` or `opened` means there was nothing to read.
    return {
      localValues: Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''),
      storedBytes: sealed ? new TextDecoder().decode(sealed.data) : null,
      opened,
      keyExtractable: key?.extractable ?? null,
    };
  }, persistedKeys.token.name);
}

async function typeNumber(page: Page, label: string, mobile: string) {
  const field = page.getByLabel(label);
  await field.click();
  // Key by key rather than `fill`, so the field sees the number grow and can act on the last digit
  // as it does for a person.
  await field.pressSequentially(mobile);
}

test.describe('sign-in by phone number and one-time code', () => {
  test('signs in end to end in Persian and stays signed in after a reload', async ({
    page,
    context,
    baseURL,
  }) => {
    await faultSession(context, baseURL as string);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: fa.loginToTvx })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.screenshot({ path: 'test-results/sign_in_login_fa.png' });

    // no button: the eleventh digit asks for the code
    await typeNumber(page, fa.phoneNumber, demoMobile);
    await expect(page).toHaveURL(/\/verify-otp$/);
    await expect(page.getByRole('heading', { name: fa.mobileNumberVerification })).toBeVisible();
    await expect(page.getByRole('timer')).toContainText(fa.remainTimeOtp);
    await page.screenshot({ path: 'test-results/sign_in_verify_fa.png' });

    // Read only after the assertions above have seen the code step.
    const code = await issuedCode(page, demoMobile);
    await page.getByLabel(fa.verificationCode).pressSequentially(code);
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: fa.home })).toBeVisible();

    const signedIn = await readSignIn(page);
    expect(signedIn.opened).toMatch(/^Token [0-9a-f]{40}$/);
    expect(signedIn.keyExtractable).toBe(false);
    expect(signedIn.storedBytes).not.toContain('Token');
    // `slice(6)` drops the six characters of "Token ", so "Token 3fa…" is searched for as "3fa…".
    // A copy kept in localStorage without its prefix is found as well.
    expect(signedIn.localValues.join('\n')).not.toContain(signedIn.opened?.slice(6));
    // The header is set by hand from the decrypted value, which shows that the backend accepts
    // exactly what was stored.
    const check = await page.request.get('/api/user/check', {
      headers: { Authorization: signedIn.opened ?? '' },
    });
    expect(check.status()).toBe(200);

    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: fa.home })).toBeVisible();
    // Equality shows that the reload kept the same token instead of obtaining another.
    expect((await readSignIn(page)).opened).toBe(signedIn.opened);
  });

  test('the test number switches to English on the code step', async ({ page, context, baseURL }) => {
    await faultSession(context, baseURL as string);
    const testMobile = '09035550172';
    await page.goto('/login');
    // The label is still the Persian one here: the language changes only after the number is
    // complete.
    await typeNumber(page, fa.phoneNumber, testMobile);
    await expect(page.getByRole('heading', { name: en.mobileNumberVerification })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByText(en.otpToPhone({ number: testMobile }))).toBeVisible();
    await page.screenshot({ path: 'test-results/sign_in_verify_en.png' });

    await page.getByLabel(en.verificationCode).pressSequentially(await issuedCode(page, testMobile));
    await expect(page).toHaveURL(/\/home$/);
    // The switch is also written to storage, so it outlasts this page.
    expect(await readStored(page, persistedKeys.language)).toBe('en');
  });

  test('the sign-in screen in English reads left to right', async ({ page }) => {
    await storeOnLoad(page, persistedKeys.language, 'en');
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: en.loginToTvx })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('button', { name: en.acceptTermAndCondII })).toBeVisible();
    await page.screenshot({ path: 'test-results/sign_in_login_en.png' });
  });

  for (const [locale, t] of [
    ['fa', fa],
    ['en', en],
  ] as const) {
    test(`the phone field in ${locale} names its error and brings none of the shared text field's code`, async ({
      page,
    }) => {
      const scripts: string[] = [];
      // Attached before the navigation so that scripts of the first load are counted too.
      page.on('request', (r) => {
        if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
      });
      if (locale === 'en') await storeOnLoad(page, persistedKeys.language, 'en');
      await page.goto('/login');
      await expect(page.getByRole('heading', { name: t.loginToTvx })).toBeVisible();
      const field = page.getByLabel(t.phoneNumber);
      await expect(field).toHaveAttribute('aria-invalid', 'false');
      await expectAccessible(page);
      // eleven digits that are no mobile number: no code request, the message names the field
      await typeNumber(page, t.phoneNumber, '08121234567');
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(t.invalidMobile);
      await expect(page).toHaveURL(/\/login$/);
      await expectAccessible(page);
      // Checked last, so a chunk fetched only when the error appears would count as well. A path
      // such as "/assets/outlined_text_field-x1.js" matches, whatever its hash.
      expect(scripts.filter((s) => /\/(app_text_form_field|outlined_text_field)-[^/]*\.js$/.test(s))).toEqual(
        [],
      );
    });
  }
});
