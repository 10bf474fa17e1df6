/*
 * Checks the one-time-code step: the resend countdown, typed and texted codes, the test number's
 * language switch and the way on after a good code. Most tests open the step directly with a
 * number; one comes through the sign-in screen because it needs a page to go back to. Tests about
 * exact seconds fake the clock before rendering and move it by hand, while the others wait in real
 * time. Answers, links and merchants must be in the harness before the action that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { LocaleSettings } from '@/core/localization/i18n';
import { DataFailed, DataSuccess } from '@/core/resources/data_state';
import {
  merchantOf,
  renderSignIn,
  type SignInHarness,
  setUpSignIn,
} from '@/test/authentication_feature/sign_in_test_harness';
import { en, fa } from '@/test/catalogue';

let h: SignInHarness;
beforeEach(() => {
  h = setUpSignIn();
});
// Runs after failed tests too, so a faked clock cannot leak into a following test that waits in
// real time.
afterEach(() => {
  vi.useRealTimers();
});

const phone = '09121234567';
const openCodeStep = (number = phone, locale: 'en' | 'fa' = 'en') =>
  renderSignIn(h, { location: '/verify-otp', extra: number, locale });
const codeField = () => screen.getByLabelText(en.verificationCode) as HTMLInputElement;
const typeCode = (text: string) => fireEvent.change(codeField(), { target: { value: text } });
/**
 * Lets settled promises and the updates they cause go through without moving a faked clock.
 */
const flush = () => act(async () => {});
const tick = (ms: number) =>
  act(async () => {
    // Moving the clock inside act makes React apply the countdown's updates before the next check.
    vi.advanceTimersByTime(ms);
  });
/**
 * Null means the timer element is gone, which is how the end of the countdown is recognised.
 */
const timer = () => screen.queryByRole('timer')?.textContent ?? null;

describe('VerifyOtpScreen: the resend countdown', () => {
  it('counts from 01:59 to 00:01, then offers a resend that asks again and starts over', async () => {
    // The interval is created as the screen mounts, so the clock must be faked before that.
    vi.useFakeTimers();
    await openCodeStep();
    expect(timer()).toBe(`01:59 ${en.remainTimeOtp}`);
    expect(screen.queryByRole('button', { name: en.resendOtpCode })).toBeNull();
    await tick(1000);
    expect(timer()).toBe(`01:58 ${en.remainTimeOtp}`);
    // 1 + 58 seconds have passed, leaving 60 of the 119: the step where minutes and seconds change
    // over.
    await tick(58_000);
    expect(timer()).toBe(`01:00 ${en.remainTimeOtp}`);
    await tick(1000);
    expect(timer()).toBe(`00:59 ${en.remainTimeOtp}`);
    await tick(58_000);
    expect(timer()).toBe(`00:01 ${en.remainTimeOtp}`);
    // The 119th second brings the count to 0, and the resend button takes the timer's place.
    await tick(1000);
    expect(timer()).toBeNull();

    // Two digits start no check but leave something in the field, so the resend can be seen to
    // empty it.
    typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: en.resendOtpCode }));
    await flush();
    expect(h.repository.logins.map((p) => p.toMap())).toEqual([{ phone_number: '989121234567' }]);
    expect(codeField().value).toBe('');
    expect(timer()).toBe(`01:59 ${en.remainTimeOtp}`);
    // A second full run shows that the interval was started anew and not just the number reset.
    await tick(119_000);
    expect(screen.getByRole('button', { name: en.resendOtpCode })).toBeVisible();
  });

  it('shows no message when the resend fails', async () => {
    vi.useFakeTimers();
    h.repository.loginAnswers.push(new DataFailed(en.tooManyRequest));
    await openCodeStep();
    await tick(119_000);
    fireEvent.click(screen.getByRole('button', { name: en.resendOtpCode }));
    await flush();
    // Proves that the request was really made; without this the empty snack bar list would say
    // little.
    expect(h.repository.logins).toHaveLength(1);
    expect(h.snackBars).toEqual([]);
  });
});

describe('VerifyOtpScreen: the code', () => {
  it('checks nothing at five digits and at once at the sixth, in ASCII digits', async () => {
    h.repository.checkAnswers.push(new DataFailed('x'));
    await openCodeStep();
    // Five Persian digits; the sixth below triggers the check, which must carry "123456" in ASCII.
    typeCode('۱۲۳۴۵');
    await flush();
    expect(h.repository.checks).toEqual([]);
    typeCode('۱۲۳۴۵۶');
    await waitFor(() => expect(h.repository.checks).toHaveLength(1));
    expect(h.repository.checks[0].toJson()).toEqual({ phone_number: '989121234567', otp: '123456' });
  });

  it('empties the field and shows the failure, leaving the countdown running', async () => {
    h.repository.checkAnswers.push(new DataFailed(en.invalidOtp));
    await openCodeStep();
    typeCode('123456');
    await waitFor(() => expect(h.snackBars).toEqual([en.invalidOtp]));
    expect(codeField().value).toBe('');
    // The clock is real here, so the pattern accepts any last digit from 01:50 to 01:59.
    expect(timer()).toMatch(/^01:5\d /);
    expect(h.router.location).toBe('/verify-otp');
  });

  it('writes a six-digit code from an SMS into the field and checks it', async () => {
    h.repository.checkAnswers.push(new DataFailed('x'));
    await openCodeStep();
    // The code can be delivered only once the field is listening, which happens some time after
    // the first render.
    await waitFor(() => expect(h.fakes.smsCode.waiting).toBe(1));
    await act(async () => h.fakes.smsCode.deliver('482910'));
    await waitFor(() => expect(h.repository.checks.map((m) => m.otp)).toEqual(['482910']));
  });

  it('ignores an SMS code of another length, and stops listening when the screen goes', async () => {
    const view = await openCodeStep();
    await waitFor(() => expect(h.fakes.smsCode.waiting).toBe(1));
    await act(async () => h.fakes.smsCode.deliver('12345'));
    expect(codeField().value).toBe('');
    expect(h.repository.checks).toEqual([]);
    view.unmount();
    // Leaving the screen has to end the wait for a text, or it would outlive the field it was
    // meant to fill.
    expect(h.fakes.smsCode.waiting).toBe(0);
  });

  it('after a good code loads the app-wide data and lets the area choice send the user home', async () => {
    h.repository.checkAnswers.push(new DataSuccess(true));
    await openCodeStep();
    typeCode('123456');
    await waitFor(() => expect(h.router.location).toBe('/home'));
    // The location alone would not show that the app-wide data was loaded, nor that this happened
    // just once.
    expect(h.globalDataLoads).toBe(1);
  });

  it('once a code is accepted, the field that comes back as the next screen opens takes no focus and no SMS', async () => {
    h.repository.checkAnswers.push(new DataSuccess(true));
    await openCodeStep();
    // Sets the baseline: the first field has begun listening, so a second start could only come
    // from the field that returns.
    await waitFor(() => expect(h.fakes.smsCode.started).toBe(1));
    const focused: string[] = [];
    const onFocus = (e: FocusEvent) =>
      focused.push((e.target as HTMLElement).getAttribute('aria-label') ?? '');
    // focusin bubbles up to the document, unlike focus. It is attached after the field has started
    // up, so the initial autofocus is not meant to be counted.
    document.addEventListener('focusin', onFocus);
    onTestFinished(() => document.removeEventListener('focusin', onFocus));
    typeCode('123456');
    await waitFor(() => expect(h.router.location).toBe('/home'));
    expect(focused).not.toContain(en.verificationCode);
    expect(h.fakes.smsCode.started).toBe(1);
  });

  it('"Edit mobile" goes back to the sign-in screen with the number still in its field', async () => {
    // Starts on the sign-in screen so that the code step is pushed on top of it and has a page to
    // pop back to.
    await renderSignIn(h);
    fireEvent.change(screen.getByLabelText(en.phoneNumber), { target: { value: phone } });
    fireEvent.click(await screen.findByRole('button', { name: en.editMobile }));
    await waitFor(() => expect(h.router.location).toBe('/login'));
    expect(screen.getByLabelText(en.phoneNumber)).toHaveValue(phone);
  });
});

describe('VerifyOtpScreen: the test number', () => {
  it('switches the interface to English half a second after the screen opens, and stores the choice', async () => {
    vi.useFakeTimers();
    await openCodeStep('09035550172', 'fa');
    // Until the switch is done the screen renders nothing, so the user does not see Persian text
    // turn into English.
    expect(screen.queryByRole('heading')).toBeNull();
    // One millisecond short of the 500 the screen waits; the next tick completes it.
    await tick(499);
    expect(LocaleSettings.instance.currentLocale.languageCode).toBe('fa');
    await tick(1);
    // The language change is asynchronous and the screen draws only after it, so its promise has
    // to settle first.
    await flush();
    expect(LocaleSettings.instance.currentLocale.languageCode).toBe('en');
    expect(screen.getByRole('heading', { name: en.mobileNumberVerification })).toBeVisible();
    expect(h.fakes.keyValueStore.snapshot().language).toBe('en');
  });

  it('leaves the language alone for any other number', async () => {
    vi.useFakeTimers();
    // Differs from the test number in one digit, so a loose comparison would be noticed.
    await openCodeStep('09135550172', 'fa');
    expect(screen.getByRole('heading', { name: fa.mobileNumberVerification })).toBeVisible();
    await tick(1000);
    expect(LocaleSettings.instance.currentLocale.languageCode).toBe('fa');
  });
});

describe('VerifyOtpScreen: after a good code with a payment link pending', () => {
  // The payment types open only when both conditions hold: gateway 1 with 2.5 percent goes there,
  // while the same gateway with 0 percent, or gateway 2 with 2.5 percent, goes straight to the
  // payment.
  it.each<[string, { gatewayId: number | null; cashbackFeePercent: number | null }, string]>([
    [
      'gateway 1 without cashback fee: the payment method',
      { gatewayId: 1, cashbackFeePercent: 0 },
      '/payment/A1',
    ],
    [
      'gateway 1 with a fee: the payment types',
      { gatewayId: 1, cashbackFeePercent: 2.5 },
      '/payment-types/A1',
    ],
    ['another gateway: the payment method', { gatewayId: 2, cashbackFeePercent: 2.5 }, '/payment/A1'],
    ['no gateway: the payment method', { gatewayId: null, cashbackFeePercent: null }, '/payment/A1'],
  ])('%s', async (_case, merchant, landing) => {
    h.deepLink.link = 'https://app.tolvix.example/login?authority=A1';
    // The deep link already holds the merchant, as it does after the sign-in screen has loaded it.
    h.deepLink.merchant = merchantOf({ ...merchant, amount: 9000, storeId: 7 });
    h.repository.checkAnswers.push(new DataSuccess(true));
    await openCodeStep();
    typeCode('123456');
    await waitFor(() => expect(h.router.location).toBe(landing));
    // the request the sign-in screen loaded is not asked for again
    expect(h.payments.asked).toEqual([]);
    // The slash at the end matters: "/payment-types/A1" does not match, and that route is given no
    // extra.
    if (landing.startsWith('/payment/')) {
      expect(h.router.state?.extra).toMatchObject({
        payMethodModel: {
          amount: '9000',
          storeId: 7,
          auth: 'A1',
          cashbackFeePercent: merchant.cashbackFeePercent,
        },
        withGateway: false,
      });
    }
  });

  it('goes home when the payment request could not be loaded', async () => {
    h.deepLink.link = 'https://app.tolvix.example/login?authority=GONE';
    h.repository.checkAnswers.push(new DataSuccess(true));
    // The failure is reported through console.error; the spy keeps the expected report out of the
    // test output and records it.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openCodeStep();
    // The load must have been attempted before the code is accepted, because the way on depends on
    // the payment it would have delivered.
    await waitFor(() => expect(h.payments.asked).toEqual(['GONE']));
    typeCode('123456');
    await waitFor(() => expect(h.router.location).toBe('/home'));
    // A sign-in without a payment link ends at "/home" as well; the printed error shows that the
    // fallback was taken here.
    expect(printed).toHaveBeenCalled();
  });
});
