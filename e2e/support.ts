import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { localize } from '../fixtures/envelope';
import { patternServerTexts, seedServerTexts } from '../fixtures/seed/server_texts';
import { DEMO_TOKEN } from '../fixtures/seed/users';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';
import { type PersistedKey, persistedKeys } from '../src/shared/persisted_keys';

/** Sets a key-value entry before the page's scripts run, on every load (the app's keys come from its table). */
export async function storeOnLoad(
  target: Page | BrowserContext,
  key: PersistedKey,
  value: string,
): Promise<void> {
  await target.addInitScript(([name, text]) => localStorage.setItem(name, text), [key.name, value] as const);
}

/** Sets a key-value entry in the running page. */
export async function storeNow(page: Page, key: PersistedKey, value: string): Promise<void> {
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [key.name, value] as const);
}

/** A key-value entry as the page holds it now. */
export function readStored(page: Page, key: PersistedKey): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key.name);
}

/** Chooses the interface language before the app starts, once per test: a reload keeps what the app stored. */
export async function chooseLocaleOnce(page: Page, locale: 'fa' | 'en'): Promise<void> {
  await page.addInitScript(
    ([name, code]) => {
      if (!sessionStorage.getItem('__locale_set')) {
        localStorage.setItem(name, code);
        sessionStorage.setItem('__locale_set', '1');
      }
    },
    [persistedKeys.language.name, locale] as const,
  );
}

export type { BrowserContext, Locator, Page, Request } from '@playwright/test';
export { expect };

declare global {
  interface Window {
    __policyViolation?: (text: string) => void;
  }
}

/**
 * Every browser test runs under the app's Content-Security-Policy and fails on any violation it
 * reports, in any page or frame of the test's browser context.
 */
export const test = base.extend<{ expectedPolicyViolations: readonly RegExp[] }>({
  /**
   * Violations a test provokes on purpose, each matched by one of these: a page that feeds hostile
   * HTML to the sanitizer sees the browser refuse the inline handler it parses.
   */
  expectedPolicyViolations: [[], { option: true }],
  context: async ({ context, expectedPolicyViolations }, use, testInfo) => {
    const violations: string[] = [];
    await context.exposeBinding('__policyViolation', (_source, text: string) => {
      violations.push(text);
    });
    await context.addInitScript(() => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const at = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
          const sample = event.sample ? ` "${event.sample}"` : '';
          window.__policyViolation?.(
            `${event.effectiveDirective} refused ${event.blockedURI || 'inline'}${sample}${at} on ${location.href}`,
          );
        },
        true,
      );
    });
    await use(context);
    if (violations.length > 0) {
      await testInfo.attach('policy violations', { body: violations.join('\n'), contentType: 'text/plain' });
    }
    const unexpected = violations.filter((text) => !expectedPolicyViolations.some((p) => p.test(text)));
    expect(unexpected, 'Content-Security-Policy violations').toEqual([]);
  },
});

/** A fault session of our own, so parallel tests against one demo backend do not see each other's faults. */
export async function faultSession(context: BrowserContext, baseURL: string): Promise<string> {
  const session = `s${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'demo_session', value: session, url: baseURL }]);
  return session;
}

export async function addFault(
  page: Page,
  session: string,
  fault: {
    path: string;
    /** Any method when absent. */
    method?: string;
    kind: 'status' | 'latency' | 'malformed' | 'drop' | 'vpn';
    status?: number;
    latencyMs?: number;
    times?: number;
  },
): Promise<void> {
  const res = await page.request.post('/api/__faults', { data: { ...fault, session } });
  if (!res.ok()) throw new Error(`fault not accepted: ${res.status()} ${await res.text()}`);
}

export async function clearFaults(page: Page, session: string): Promise<void> {
  await page.request.delete(`/api/__faults?session=${session}`);
}

/** A field of one record of a demo server text, as the demo backend answers it in the locale. */
export function demoText(
  key: string,
  record: number,
  field: 'name' | 'description',
  locale: 'fa' | 'en',
): string {
  const text = (seedServerTexts().get(key) ?? patternServerTexts(key))?.[record]?.[field];
  if (text === undefined || text === null)
    throw new Error(`the demo has no ${field} in record ${record} of "${key}"`);
  return localize(text, locale);
}

export const demoMobile = '09121234567';
export const storeOwnerMobile = '09129876543';

/** The code the demo backend issued to this number: what the SMS would have carried. */
export async function issuedCode(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`/api/__last-otp?phone=${mobile}`);
  if (!res.ok()) throw new Error(`no code issued to ${mobile}: ${res.status()}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/** A sign-in token of a number ("Token …"), through the API: for setting a user up, or reading its state. */
export async function tokenOf(page: Page, mobile: string): Promise<string> {
  await page.request.post('/api/user/otp/', { data: { phone_number: mobile } });
  const otp = await issuedCode(page, mobile);
  const signedIn = await page.request.post('/api/user/otp/', { data: { phone_number: mobile, otp } });
  return ((await signedIn.json()) as { data: string }).data;
}

/** Offers of the home shell a device can have answered already, by the flag that records it. */
const promptFlags = {
  notifications: [persistedKeys.notificationDialogState, 'true'],
  referral: [persistedKeys.showEnterReferral, '1'],
  bankCard: [persistedKeys.showAddCard, 'true'],
  // the demo user's stores waiting for a rating, as offered already
  storeRating: [persistedKeys.storesId, '["101","103"]'],
} as const satisfies Record<string, readonly [PersistedKey, string]>;
export type AnsweredPrompt = keyof typeof promptFlags;
export const allPromptsAnswered: readonly AnsweredPrompt[] = [
  'notifications',
  'referral',
  'bankCard',
  'storeRating',
];

/**
 * Signs in through the screens, as a user would, and waits for the home shell. `answered` lists the
 * shell's offers that count as already answered on this device, so they do not cover the screen. Takes a fault session
 * first so parallel tests never swap codes; the locale is chosen before the app starts. The store rating
 * prompt counts as answered unless `rateStores` asks for it.
 */
export async function signIn(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  {
    locale = 'fa',
    mobile = demoMobile,
    answered = [],
    rateStores = false,
  }: {
    locale?: 'fa' | 'en';
    mobile?: string;
    answered?: readonly AnsweredPrompt[];
    rateStores?: boolean;
  } = {},
): Promise<string> {
  const session = await faultSession(context, baseURL);
  await chooseLocaleOnce(page, locale);
  const seeded = new Set<AnsweredPrompt>(answered);
  if (rateStores) seeded.delete('storeRating');
  else seeded.add('storeRating');
  for (const prompt of seeded) {
    const [key, value] = promptFlags[prompt];
    await storeOnLoad(page, key, value);
  }
  await page.goto('/login');
  const t = locale === 'en' ? en : fa;
  const field = page.getByLabel(t.phoneNumber);
  await field.click();
  await field.pressSequentially(mobile);
  await page.waitForURL(/\/verify-otp$/);
  const code = await issuedCode(page, mobile);
  // the test number switches the code step to English; the demo numbers do not
  await page.getByLabel(t.verificationCode).pressSequentially(code);
  await page.waitForURL(/\/(home|my-stores|user-environment)/);
  // The address changes as the router takes the sign-in; the page after it is drawn a moment later.
  // Until then the code step is still the page on screen, and its field has the label of other code fields.
  await expect(page.getByLabel(t.verificationCode)).toHaveCount(0, { timeout: 20_000 });
  return session;
}

/**
 * Waits until no finite animation or transition is running: a surface caught fading in blends with its
 * backdrop, and colour checks would measure that in-between frame.
 */
export async function animationsSettled(page: Page): Promise<void> {
  for (;;) {
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
    // A fade is often started a frame after the redraw that asks for it: look again two frames on.
    // (waitForFunction does not wait for a promise, so this look is an evaluate of its own.)
    const still = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve(
                document
                  .getAnimations()
                  .every(
                    (a) =>
                      a.playState !== 'running' ||
                      a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
                  ),
              ),
            ),
          ),
        ),
    );
    if (still) return;
  }
}

/**
 * A number no other test uses, so each test has a user of its own on the shared demo backend: the
 * prefix (the demo range a test needs) and random digits up to eleven.
 */
export function freshMobile(prefix = '093'): string {
  const digits = 11 - prefix.length;
  return `${prefix}${String(Math.floor(Math.random() * 10 ** digits)).padStart(digits, '0')}`;
}

/**
 * A number no other test uses with the demo user's wallets (the demo's 0992 range) and nothing else set
 * up: 09925… numbers are the demo's credit-fee scenarios, so these start 09920.
 */
export const freshWalletsMobile = (): string => freshMobile('09920');

/** A national code with a right check digit, different in every run. */
export function freshNationalCode(): string {
  for (;;) {
    const nine = Array.from({ length: 9 }, () => Math.floor(Math.random() * 10));
    const rest = nine.reduce((sum, d, i) => sum + d * (10 - i), 0) % 11;
    const code = [...nine, rest < 2 ? rest : 11 - rest].join('');
    if (!/^(\d)\1{9}$/.test(code)) return code;
  }
}

/**
 * Gives a user a name and a confirmed national code through the API, so the home shell asks for
 * neither; either can be left out for the test that wants to be asked.
 */
export async function prepareUser(
  page: Page,
  mobile: string,
  { name, nationalCode }: { name?: readonly [string, string]; nationalCode?: string },
): Promise<void> {
  const api = page.request;
  await api.post('/api/user/otp/', { data: { phone_number: mobile } });
  const code = await issuedCode(page, mobile);
  const signedIn = await api.post('/api/user/otp/', { data: { phone_number: mobile, otp: code } });
  const headers = { Authorization: ((await signedIn.json()) as { data: string }).data };
  if (name) {
    const saved = await api.post('/api/user/settings', {
      headers,
      data: { first_name: name[0], last_name: name[1] },
    });
    if (!saved.ok()) throw new Error(`name not saved: ${saved.status()}`);
  }
  if (nationalCode) {
    const checked = await api.post('/api/user/verify-national-code', {
      headers,
      data: { national_code: nationalCode },
    });
    if (!checked.ok()) throw new Error(`national code not confirmed: ${checked.status()}`);
  }
}

/**
 * Moves inside the running app, as a tapped link would: no reload, the app-wide data stays loaded.
 * With `redirected`, the app is expected to send the address elsewhere, possibly before the call
 * returns, so it is not waited for: the caller checks where the app landed.
 */
export async function openInApp(
  page: Page,
  path: string,
  { redirected = false }: { readonly redirected?: boolean } = {},
): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  if (!redirected) await page.waitForURL(`**${path}`);
}

/**
 * Signs the demo user in the quick way, by the web version's hand-over link, and waits for the home
 * shell; the shell's offers count as answered. For tests that need a sign-in, not the sign-in screens.
 */
export async function signInByHandOver(page: Page): Promise<void> {
  for (const prompt of allPromptsAnswered) {
    const [key, value] = promptFlags[prompt];
    await storeOnLoad(page, key, value);
  }
  await page.goto(`/?tolvix_user_token=${DEMO_TOKEN}`);
  await page.waitForURL(/\/home$/);
}

/**
 * The open sheet titled `title`, found by what it shows: its title is on screen as its heading, and
 * its name comes from that heading.
 */
export async function sheetTitled(page: Page, title: string): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
  return sheet;
}

/** What one text of a view is drawn in: its characters and the faces the browser took for them. */
export interface DrawnText {
  readonly text: string;
  /** Each face's family name as its file gives it, and whether the page brought it (not the system). */
  readonly faces: readonly { readonly family: string; readonly ownFace: boolean }[];
}

/**
 * The faces the browser drew each text inside `view` in, read from the browser itself: a text in a
 * face that is not the app's is one the font rules did not reach.
 */
export async function facesDrawing(page: Page, view: Locator): Promise<DrawnText[]> {
  const count = await view.evaluate((root) => {
    let n = 0;
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const own = [...element.childNodes].some(
        (c) => c.nodeType === 3 && (c.textContent ?? '').trim() !== '',
      );
      if (own) element.setAttribute('data-drawn-text', String(n++));
    }
    return n;
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const drawn: DrawnText[] = [];
    for (let i = 0; i < count; i++) {
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-drawn-text="${i}"]`,
      });
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      const text = await page.locator(`[data-drawn-text="${i}"]`).evaluate((el) =>
        [...el.childNodes]
          .filter((c) => c.nodeType === 3)
          .map((c) => c.textContent)
          .join(''),
      );
      drawn.push({
        text: text.trim(),
        faces: fonts.map((f) => ({ family: f.familyName, ownFace: f.isCustomFont })),
      });
    }
    return drawn;
  } finally {
    await cdp.detach();
  }
}

/**
 * Once the page's animations have ended, axe finds nothing serious or critical on it. A sheet's fade is
 * drawn in a transition and can begin well after the tap on a loaded machine, so a look that finds a
 * fault is made once more a second later: a real fault is still there, a fade's in-between colours are
 * not.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const severeOnPage = async () => {
    await animationsSettled(page);
    const { violations } = await new AxeBuilder({ page }).analyze();
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map(
        (v) =>
          `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
      );
  };
  let severe = await severeOnPage();
  if (severe.length > 0) {
    await page.waitForTimeout(1000);
    severe = await severeOnPage();
  }
  expect(severe).toEqual([]);
}
