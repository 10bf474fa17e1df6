import type { BrowserContext, Page } from '@playwright/test';
import en from '../src/core/localization/i18n/en';
import fa from '../src/core/localization/i18n/fa';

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
    kind: 'status' | 'latency' | 'malformed' | 'drop';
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

export const demoMobile = '09121234567';
export const storeOwnerMobile = '09129876543';

/** The code the demo backend issued to this number: what the SMS would have carried. */
export async function issuedCode(page: Page, mobile: string): Promise<string> {
  const res = await page.request.get(`/api/__last-otp?phone=${mobile}`);
  if (!res.ok()) throw new Error(`no code issued to ${mobile}: ${res.status()}`);
  return ((await res.json()) as { data: { code: string } }).data.code;
}

/**
 * Signs in through the screens, as a user would, and waits for the home shell. Takes a fault session
 * first so parallel tests never swap codes; the locale is chosen before the app starts.
 */
export async function signIn(
  page: Page,
  context: BrowserContext,
  baseURL: string,
  { locale = 'fa', mobile = demoMobile }: { locale?: 'fa' | 'en'; mobile?: string } = {},
): Promise<string> {
  const session = await faultSession(context, baseURL);
  await page.addInitScript((code) => {
    if (!sessionStorage.getItem('__locale_set')) {
      localStorage.setItem('language', code);
      sessionStorage.setItem('__locale_set', '1');
    }
  }, locale);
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
  return session;
}

/**
 * Waits until no finite animation or transition is running: a surface caught fading in blends with its
 * backdrop, and colour checks would measure that in-between frame.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}
