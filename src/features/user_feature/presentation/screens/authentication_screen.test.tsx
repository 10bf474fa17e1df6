/*
 * Exercises the national code and birth date check from the form down to the requests it sends.
 * The profile is loaded through a faked GET that counts its calls, and the three POST steps of a
 * check are recorded with their bodies in one list. Tests then fill the form, submit, and compare
 * the list, the snack bars, the route and the fetch count. Persian runs pick the date with the
 * Jalali wheels, while English ones mostly take a birth date from the loaded profile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import {
  type AccountHarness,
  profileJson,
  renderAccount,
  setUpAccount,
} from '@/test/user_feature/account_test_harness';

const server = createTestServer();

let h: AccountHarness;
/**
 * Loading the profile in a test already counts as one. An expected 2 therefore means one fetch
 * after the submit, and an expected 1 means there was none.
 */
let profileFetches: number;
beforeEach(async () => {
  h = await setUpAccount();
  profileFetches = 0;
});

/**
 * Answers GET on user/settings, while serveChecks answers POST on the same path, so the two can be
 * registered together and saves do not raise the fetch count.
 */
async function loadProfile(fields: Record<string, unknown> = {}) {
  server.use(
    http.get(apiUrl('user/settings'), () => {
      profileFetches++;
      return HttpResponse.json({ status: true, data: { ...profileJson, ...fields }, message: '' });
    }),
  );
  h.profile.add(new FetchProfileEvent(false));
  await h.profile.settle();
}

type Call = { path: string; body: unknown };

/** The three steps of a check, each answering as told; records what each was sent, in order. */
function serveChecks({
  nationalCode = () => HttpResponse.json({ status: true, data: true, message: 'ok' }),
}: {
  nationalCode?: () => Response;
} = {}): Call[] {
  // The array is returned before any request arrives and filled as they come in, so a test should
  // read it after waiting for an effect of the submit.
  const calls: Call[] = [];
  const record = (path: string, reply: () => Response) =>
    http.post(apiUrl(path), async ({ request }) => {
      calls.push({ path, body: await request.json() });
      return reply();
    });
  server.use(
    record('user/verify-national-code', nationalCode),
    record('store/national_code_birthdate_validation', () =>
      HttpResponse.json({ status: true, data: true, message: 'ok' }),
    ),
    record('user/settings', () => HttpResponse.json({ status: true, data: null, message: '' })),
  );
  return calls;
}

/**
 * The field is marked as required, which adds " *" to its label; the bare translation would not
 * match the whole label text.
 */
const codeField = (t: typeof en) => screen.getByLabelText(`${t.nationalCode} *`) as HTMLInputElement;
const submitButton = (t: typeof en) => screen.getByRole('button', { name: t.authentication });
const birthdateRow = (t: typeof en) => screen.getByRole('button', { name: t.birthdate });

/**
 * Options are spread after the default location, so a given location wins. The wait for the code
 * field covers the time until the form is shown.
 */
async function openForm(options: { locale?: 'en' | 'fa'; extra?: unknown; location?: string } = {}) {
  const t = options.locale === 'fa' ? fa : en;
  await renderAccount(h, { location: '/home/account/authentication', ...options });
  await screen.findByLabelText(`${t.nationalCode} *`);
}

/** Moves a wheel of the open date sheet by key presses. */
function spin(sheet: HTMLElement, wheel: string, key: 'ArrowUp' | 'ArrowDown', times: number) {
  for (let i = 0; i < times; i++)
    fireEvent.keyDown(within(sheet).getByRole('spinbutton', { name: wheel }), { key });
}

/** In Persian the sheet starts at 11 Mordad 1370; this walks it to 30 Tir 1372 and saves. */
async function pickTir30of1372() {
  fireEvent.click(birthdateRow(fa));
  const sheet = await screen.findByRole('dialog', { name: fa.birthdate });
  // Worked through: the year goes 1370 + 2 = 1372, the month from 5 (Mordad) down to 4 (Tir), and
  // the day 11 + 19 = 30. Tir has 31 days, so day 30 exists.
  spin(sheet, fa.year, 'ArrowUp', 2);
  spin(sheet, fa.month, 'ArrowDown', 1);
  spin(sheet, fa.day, 'ArrowUp', 19);
  fireEvent.click(within(sheet).getByRole('button', { name: fa.save }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('AuthenticationScreen', () => {
  it('keeps its button off until a birth date is picked with the Persian picker, shown as a Jalali date', async () => {
    await loadProfile({ national_code: '0012345679' });
    await openForm({ locale: 'fa' });
    expect(codeField(fa)).toHaveValue('0012345679');
    expect(screen.getByText(fa.authenticationDescription)).toBeInTheDocument();
    expect(submitButton(fa)).toBeDisabled();
    // The code alone was not enough to enable the button; the date is the one thing that changes
    // between the two checks.
    await pickTir30of1372();
    expect(birthdateRow(fa).closest('[data-testid="menu-list-tile"]')).toHaveTextContent('1372/4/30');
    expect(submitButton(fa)).toBeEnabled();
  });

  it('checks the code, then the Persian birth date, saves the profile, says so and fetches it again', async () => {
    await loadProfile();
    const calls = serveChecks();
    await openForm({ locale: 'fa' });
    fireEvent.change(codeField(fa), { target: { value: '0012345679' } });
    await pickTir30of1372();
    fireEvent.click(submitButton(fa));
    await waitFor(() => expect(h.snackBars).toEqual([fa.successfulAuth]));
    // The same day goes out in two calendars: the birth date check gets the Jalali 1372/4/30
    // without padding, and the profile save gets the Gregorian 1993-07-21. The comparison also
    // fixes the order of the three steps.
    expect(calls).toEqual([
      { path: 'user/verify-national-code', body: { national_code: '0012345679' } },
      {
        path: 'store/national_code_birthdate_validation',
        body: { national_code: '0012345679', birthdate: '1372/4/30' },
      },
      {
        path: 'user/settings',
        body: expect.objectContaining({ national_code: '0012345679', birthdate: '1993-07-21' }),
      },
    ]);
    await waitFor(() => expect(profileFetches).toBe(2));
    expect(h.router.location).toBe('/home/account/authentication');
  });

  it('opened with an extra, a successful check closes the screen and says nothing', async () => {
    await loadProfile({ national_code: '0012345679', birthdate: '1993-07-21T00:00:00' });
    serveChecks();
    // Starting on another page gives the router something to return to; the authentication screen
    // is then pushed above it with the extra that makes it close itself.
    await renderAccount(h, { location: '/pay' });
    await act(async () => {
      void h.router.push('/home/account/authentication', { extra: { from: 'payment' } });
    });
    await screen.findByLabelText(`${en.nationalCode} *`);
    fireEvent.click(submitButton(en));
    await waitFor(() => expect(h.router.location).toBe('/pay'));
    expect(h.snackBars).toEqual([]);
    expect(profileFetches).toBe(1);
  });

  it('a refused code shows the backend reason and brings the button back', async () => {
    await loadProfile({ birthdate: '1993-07-21T00:00:00' });
    const calls = serveChecks({
      nationalCode: () => HttpResponse.json({ status: false, message: 'Not yours' }, { status: 400 }),
    });
    await openForm();
    fireEvent.change(codeField(en), { target: { value: '0012345679' } });
    fireEvent.click(submitButton(en));
    await waitFor(() => expect(h.snackBars).toEqual(['Not yours']));
    expect(submitButton(en)).toBeEnabled();
    // The chain stops at the first refusal: neither the birth date check nor the profile save may
    // follow a rejected code.
    expect(calls.map((c) => c.path)).toEqual(['user/verify-national-code']);
  });

  it('shows the national-code error under a wrong code and keeps the button off', async () => {
    await loadProfile({ birthdate: '1993-07-21T00:00:00' });
    await openForm();
    // Only the last digit is wrong, and it is the check digit. Weighting the first nine digits
    // from 10 down to 2 gives 8 + 14 + 18 + 20 + 20 + 18 + 14 = 112; 112 mod 11 is 2, and 11 - 2 =
    // 9, so the code must end in 9, not 8.
    fireEvent.change(codeField(en), { target: { value: '0012345678' } });
    expect(codeField(en)).toHaveAccessibleDescription(en.invalidNatioCode);
    expect(submitButton(en)).toBeDisabled();
  });

  it('with code and birth date confirmed, everything is locked and the button stays off', async () => {
    await loadProfile({
      national_code: '0012345679',
      national_code_confirmed: true,
      birthdate: '1993-07-21T00:00:00',
      birthdate_confirmed: true,
      name_confirmed: true,
    });
    await openForm();
    expect(codeField(en)).toBeDisabled();
    expect(codeField(en).closest('.MuiFormControl-root')?.parentElement).toHaveStyle({ opacity: '0.6' });
    // A locked row gets no tap handler and so is no longer exposed as a button, which is why the
    // date is looked up by its text on the next line.
    expect(screen.queryByRole('button', { name: en.birthdate })).not.toBeInTheDocument();
    expect(screen.getByText('1993-07-21')).toBeInTheDocument();
    expect(submitButton(en)).toBeDisabled();
  });

  it('a confirmed birth date counts only with a confirmed name: the row stays open otherwise', async () => {
    await loadProfile({
      national_code: '0012345679',
      national_code_confirmed: true,
      birthdate: '1993-07-21T00:00:00',
      birthdate_confirmed: true,
      name_confirmed: false,
    });
    // The code is locked, but the unconfirmed name keeps the birth date from counting as
    // confirmed. One half of the check is thus still open, and with a date already present the
    // button can be used.
    await openForm();
    expect(codeField(en)).toBeDisabled();
    expect(birthdateRow(en)).toBeEnabled();
    expect(submitButton(en)).toBeEnabled();
  });
});
