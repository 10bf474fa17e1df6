/*
 * Drives the sign-in screen from its phone field to the request for a code, with test doubles
 * behind the screen instead of real services. A test first sets up the harness (queued answers, a
 * link, payment requests), then renders, types, and lets queued work run. Results are read from
 * what the harness recorded: logins asked for, the router's location, snack bar texts and payment
 * requests asked for. With no answer queued a login succeeds and the screen moves on, so tests
 * that must stay on the phone field queue a failure first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataFailed } from '@/core/resources/data_state';
import { assetUrl } from '@/core/widgets/asset_url';
import { codeSent } from '@/test/authentication_feature/fake_authentication_repository';
import {
  loadUiModel,
  merchantOf,
  renderSignIn,
  type SignInHarness,
  setUpSignIn,
} from '@/test/authentication_feature/sign_in_test_harness';
import { en } from '@/test/catalogue';
import { appLogoPath, pemvarLogoPath } from './login_screen';

let h: SignInHarness;
// Exact lists such as one login or two snack bars are compared below, so each test has to start
// from its own harness.
beforeEach(() => {
  h = setUpSignIn();
});

const phoneField = () => screen.getByLabelText(en.phoneNumber) as HTMLInputElement;
/**
 * A change event replaces the whole text at once, so the same helper serves for typing a last
 * digit and for pasting a number.
 */
const typeInto = (text: string) => fireEvent.change(phoneField(), { target: { value: text } });
/**
 * The zero timeout lets tasks already queued run, among them the request that follows a keystroke;
 * act then applies the state updates before anything is checked.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Types the number one character at a time, as a keyboard does. */
async function typeSlowly(text: string) {
  // Starting at 1 makes the first value one character and the last the full text: "0912123456"
  // gives ten changes, ending with all ten digits.
  for (let i = 1; i <= text.length; i++) {
    typeInto(text.slice(0, i));
    // Pausing after every prefix gives a request sent too early the chance to show up in the
    // recorded logins.
    await settle();
  }
}

describe('LoginScreen: the phone field', () => {
  it('sends nothing for ten digits and asks for the code at the eleventh, then opens the code step', async () => {
    await renderSignIn(h);
    await typeSlowly('0912123456');
    expect(h.repository.logins).toEqual([]);
    typeInto('09121234567');
    await waitFor(() => expect(h.router.location).toBe('/verify-otp'));
    // The request carries the number with 98 in place of its leading 0, while the route below is
    // handed the text as typed.
    expect(h.repository.logins.map((p) => p.toMap())).toEqual([{ phone_number: '989121234567' }]);
    expect(h.router.state?.extra).toBe('09121234567');
  });

  it('asks once for the number it shows: not for one edited away at once, once with an Enter right after', async () => {
    await renderSignIn(h);
    // the request goes in the task after the keystroke: an edit in between means another number
    typeInto('09121234567');
    // No settle stands between the two changes, so when the pending task runs the field already
    // holds ten digits.
    typeInto('0912123456');
    await settle();
    expect(h.repository.logins).toEqual([]);
    typeInto('09121234567');
    // Enter arrives while the request for the eleventh digit is still waiting; both triggers
    // concern the same number and must end in a single login.
    fireEvent.keyDown(phoneField(), { key: 'Enter' });
    await waitFor(() => expect(h.router.location).toBe('/verify-otp'));
    expect(h.repository.logins.map((p) => p.toMap())).toEqual([{ phone_number: '989121234567' }]);
  });

  // Both numbers have eleven digits, so it is their pattern and not their length that holds the
  // request back.
  it.each([
    ['a third digit outside 0, 1, 2, 3, 9', '09421234567'],
    ['no leading "09"', '98912123456'],
  ])('never asks for %s and shows the error text', async (_case, number) => {
    await renderSignIn(h);
    typeInto(number);
    await settle();
    expect(h.repository.logins).toEqual([]);
    // Checking the accessible description proves that the error is tied to the field for assistive
    // technology, not just drawn near it.
    expect(phoneField()).toHaveAccessibleDescription(en.invalidMobile);
    expect(h.router.location).toBe('/login');
  });

  it('shows no error until the user types, and none for a valid number', async () => {
    // A successful login would open the code step; the queued failure keeps the sign-in screen in
    // place so that its field can be read.
    h.repository.loginAnswers.push(new DataFailed('x'));
    await renderSignIn(h);
    expect(phoneField()).not.toHaveAccessibleDescription();
    typeInto('09121234567');
    await settle();
    expect(phoneField()).not.toHaveAccessibleDescription(en.invalidMobile);
  });

  // Each row gives the pasted text, what the field then holds and whether a code is asked for.
  // "+98 912 123 4567" loses its spaces and gets 0 for +98, giving "09121234567". Surplus digits
  // are kept, not cut off: "0912-123 45678" becomes twelve digits and is refused, since trimming
  // could send a code to a number the user did not mean.
  it.each([
    ['with +98', '+98 912 123 4567', '09121234567', true],
    ['with 0098', '0098-912-123-4567', '09121234567', true],
    ['with 98', '989121234567', '09121234567', true],
    ['in Persian digits', '۰۹۱۲۱۲۳۴۵۶۷', '09121234567', true],
    ['with separators', '0912-123 4567', '09121234567', true],
    ['a digit too many', '0912-123 45678', '091212345678', false],
    ['a digit too many after +98', '+98 912 123 45678', '091212345678', false],
    ['two numbers run together', '0912123456709121234567', '0912123456709121234567', false],
  ])(
    'a number pasted %s: the field keeps it as read, and only a mobile number asks for a code',
    async (_, pasted, kept, sent) => {
      h.repository.loginAnswers.push(new DataFailed('x'));
      await renderSignIn(h);
      typeInto(pasted);
      await settle();
      expect(phoneField().value).toBe(kept);
      expect(h.repository.logins.map((p) => p.toMap().phone_number)).toEqual(sent ? ['989121234567'] : []);
      if (!sent) expect(phoneField()).toHaveAccessibleDescription(en.invalidMobile);
    },
  );

  it('sends the configuration’s name without "_v4" as the source once it has loaded, none before', async () => {
    // One failure for each of the two requests, so neither leads away from the screen.
    h.repository.loginAnswers.push(new DataFailed('a'), new DataFailed('b'));
    await renderSignIn(h);
    typeInto('09121234567');
    await settle();
    await loadUiModel(h, { ui_name: 'tolvix_v4' });
    // React reports no change when the field is given the text it already has, so the number is
    // shortened before it is entered again.
    typeInto('0912123456');
    typeInto('09121234567');
    await settle();
    // The first request went out before the configuration loaded and has no source; the second
    // turns "tolvix_v4" into "tolvix".
    expect(h.repository.logins.map((p) => p.toMap().source)).toEqual([undefined, 'tolvix']);
  });
});

describe('LoginScreen: failures', () => {
  it('shows the same failure twice when it happens twice, and stays on the screen', async () => {
    h.repository.loginAnswers.push(new DataFailed(en.tooManyRequest), new DataFailed(en.tooManyRequest));
    await renderSignIn(h);
    typeInto('09121234567');
    await settle();
    typeInto('0912123456');
    typeInto('09121234567');
    await settle();
    // Two equal messages in a row must both reach the user; dropping the second as unchanged would
    // make the retry look as if nothing had happened.
    expect(h.snackBars).toEqual([en.tooManyRequest, en.tooManyRequest]);
    expect(h.router.location).toBe('/login');
    expect(phoneField().value).toBe('09121234567');
  });

  it.each([
    ['the reply’s message', 'SMS is down', 'SMS is down'],
    ['the generic text without one', '', en.throwException],
  ])('a refused request ("status" false) shows %s', async (_case, message, shownText) => {
    // An empty message counts as no message, which is why the second row expects the generic text.
    h.repository.loginAnswers.push(codeSent(false, false, message));
    await renderSignIn(h);
    typeInto('09121234567');
    await waitFor(() => expect(h.snackBars).toEqual([shownText]));
    expect(await screen.findByText(shownText)).toBeVisible();
  });
});

describe('LoginScreen: a pending payment link', () => {
  // the number is the third "="-piece, so it stands last
  const link = 'https://app.tolvix.example/login?authority=A77&phone=09121234567';

  it.each([
    [4, en.payWithPemvarInTvx, '#00A693', pemvarLogoPath],
    [2, en.loginToTvx, '#8000FF', appLogoPath],
  ])(
    'for gateway %i shows the title %j, the card in %s and the logo %s',
    async (gatewayId, title, colour, logo) => {
      // This link has no phone part, so no login starts by itself and the header stays on screen
      // to be checked.
      h.deepLink.link = 'https://app.tolvix.example/login?authority=A77';
      h.payments.requests.set('A77', merchantOf({ gatewayId, merchantName: 'Nilufar', amount: 1250000 }));
      await renderSignIn(h);
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      const picture = document.querySelector(`[data-path="${logo}"]`);
      expect(picture).not.toBeNull();
      // a picture that is in the assets, not the empty box of a missing one
      expect(assetUrl(logo)).not.toBeNull();
      const card = screen.getByTestId('merchant-info-for-pay');
      expect(card).toHaveAttribute('data-brand', colour);
      // The request is answered asynchronously; under load it may land after the heading.
      await waitFor(() => expect(card).toHaveTextContent('Nilufar'));
      expect(card).toHaveTextContent(`1,250,000.00 ${en.rial}`);
      // The card and the header both depend on this request, yet it is loaded only once.
      expect(h.payments.asked).toEqual(['A77']);
    },
  );

  it('hides the card when the request cannot be loaded and goes on with the sign-in', async () => {
    h.deepLink.link = 'https://app.tolvix.example/login?authority=UNKNOWN';
    await renderSignIn(h);
    // The card is also absent before its code has loaded, so the test first waits for the request;
    // otherwise the absence check below could pass too early.
    await waitFor(() => expect(h.payments.asked).toEqual(['UNKNOWN']));
    await waitFor(() => expect(screen.queryByTestId('merchant-info-for-pay')).toBeNull());
    expect(screen.getByRole('heading', { name: en.loginToTvx })).toBeVisible();
  });

  it('takes a complete number from the link once and asks for the code at once', async () => {
    h.deepLink.link = link;
    h.payments.requests.set('A77', merchantOf({ gatewayId: 2 }));
    await renderSignIn(h);
    await waitFor(() => expect(h.router.location).toBe('/verify-otp'));
    expect(h.repository.logins.map((p) => p.phoneNumber)).toEqual(['09121234567']);
    // Clearing the flag is what keeps a later visit to the screen from taking the number again.
    expect(h.deepLink.phonePrefillPending).toBe(false);
  });

  // Splitting at "=" explains the rows: the first has "0912x" as its third piece, the second has
  // only two pieces, and in the third the piece reads "09121234567&x", which is not digits only.
  it.each([
    ['a number that is not digits only', 'https://app.tolvix.example/?authority=A77&phone=0912x'],
    ['too few parts', 'https://app.tolvix.example/?phone=09121234567'],
    ['the number followed by more', 'https://app.tolvix.example/?authority=A77&phone=09121234567&x=1'],
  ])('takes nothing from a link with %s', async (_case, text) => {
    h.deepLink.link = text;
    await renderSignIn(h);
    await settle();
    expect(phoneField().value).toBe('');
    expect(h.repository.logins).toEqual([]);
  });

  it('does not take the number again once it was taken', async () => {
    h.deepLink.link = link;
    // The link itself is valid here, so the flag alone must keep the field empty.
    h.deepLink.phonePrefillPending = false;
    await renderSignIn(h);
    await settle();
    expect(phoneField().value).toBe('');
  });
});

describe('LoginScreen: the terms link', () => {
  it('does nothing until the configuration has loaded, then opens its terms page', async () => {
    await renderSignIn(h);
    const terms = screen.getByRole('button', { name: en.acceptTermAndCondII });
    // This click comes before the configuration has supplied an address; the same button is
    // clicked again once it has.
    fireEvent.click(terms);
    await settle();
    expect(screen.queryByTitle(en.acceptTermAndCondII)).toBeNull();
    await loadUiModel(h, { ui_name: 'tolvix_v4', link_tos: 'https://tolvix.example/terms' });
    fireEvent.click(terms);
    const termsPage = await screen.findByTitle(en.acceptTermAndCondII);
    expect(termsPage.getAttribute('src')).toBe('https://tolvix.example/terms');
  });
});
