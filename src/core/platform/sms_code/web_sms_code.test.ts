/*
 * Drives WebSmsCode through a faked WebOTP: a marker class on window and a spy as
 * navigator.credentials.get. Each test chooses what the spy answers, and the cleanup removes both
 * properties so that a test which installs nothing sees a browser without WebOTP.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSmsCode } from './web_sms_code';

afterEach(() => {
  delete (window as { OTPCredential?: unknown }).OTPCredential;
  delete (navigator as { credentials?: unknown }).credentials;
});

function withWebOtp(get: (options: CredentialRequestOptions) => Promise<unknown>) {
  // An empty class is enough, since the code under test only checks that the name exists on
  // window.
  Object.defineProperty(window, 'OTPCredential', { value: class {}, configurable: true });
  const spy = vi.fn(get);
  Object.defineProperty(navigator, 'credentials', { value: { get: spy }, configurable: true });
  return spy;
}

describe('WebSmsCode', () => {
  it('asks WebOTP for an SMS code with the caller’s signal and answers the code', async () => {
    const get = withWebOtp(async () => ({ type: 'otp', code: '482910' }));
    const stop = new AbortController();
    expect(await new WebSmsCode().listenForCode(stop.signal)).toBe('482910');
    expect(get).toHaveBeenCalledWith({ otp: { transport: ['sms'] }, signal: stop.signal });
  });

  // Rejections and unusable answers alike must end as null, because listenForCode promises never
  // to reject.
  it.each<[string, () => Promise<unknown>]>([
    ['the user refuses', () => Promise.reject(new DOMException('refused', 'NotAllowedError'))],
    ['the wait is aborted', () => Promise.reject(new DOMException('stopped', 'AbortError'))],
    ['no credential comes back', () => Promise.resolve(null)],
    ['the credential has no code', () => Promise.resolve({ type: 'otp' })],
  ])('answers null when %s', async (_case, get) => {
    withWebOtp(get);
    expect(await new WebSmsCode().listenForCode(new AbortController().signal)).toBeNull();
  });

  it('answers null at once where the browser has no WebOTP, or the wait was already stopped', async () => {
    // Runs before withWebOtp installs the fake, so this call takes the missing-facility path.
    expect(await new WebSmsCode().listenForCode(new AbortController().signal)).toBeNull();
    const get = withWebOtp(async () => ({ code: '111111' }));
    const stop = new AbortController();
    stop.abort();
    expect(await new WebSmsCode().listenForCode(stop.signal)).toBeNull();
    // An already aborted signal must return before the browser is asked, so no prompt can appear.
    expect(get).not.toHaveBeenCalled();
  });

  it('names the page’s host as the line an SMS must end with', async () => {
    expect(await new WebSmsCode().getAppSignature()).toBe(`@${window.location.hostname}`);
  });
});
