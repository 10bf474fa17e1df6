/*
 * Runs the credit request pages against the real profile bloc, repository and router, with the
 * platform, the HTTP replies and the analytics replaced. `profileWith` loads a profile from a
 * stubbed settings reply, and `open` then mounts a page at `/form` under the profile and BNPL
 * providers. The tests click the page's button and look at the results: snack bar texts, recorded
 * request bodies, calls to the spied inquiry and the router's location. The profile has to be
 * complete before `open` is called, since the pages are tested with a loaded user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { BNPLCubit } from '@/features/bnpl_feature';
import {
  EditUserProfileUseCase,
  GetUserProfileUseCase,
  UserApiProvider,
  UserRepositoryImpl,
  VerifyBirthDayAndNationalCodeUseCase,
  VerifyIbanUseCase,
  VerifyNationalCodeUseCase,
} from '@/features/user_feature';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { ProfileCompleted } from '@/shared/session/profile_state';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditRequest, CreditRequest1, identityBlocker } from './credit_request';

const server = createTestServer();

/**
 * The slug source answers with an empty list, so building the cubit needs no server reply.
 */
const newBnpl = () => new BNPLCubit(new GetSlugUseCase({ getSlug: async () => [] }));

let snacks: string[];
beforeEach(async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token demo');
  // A new list for each test; the listener below reads the variable when a snack arrives, so it
  // fills the current one.
  snacks = [];
  vi.spyOn(console, 'error').mockImplementation(() => {});
  closeAllOverlays();
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the listener's
  // return value is passed on to it.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * One flag sets the code, birth date and name confirmations together, so a profile here is either
 * wholly confirmed or not at all.
 */
const user = (confirmed: boolean, birthdate: string | null) => ({
  id: 7,
  phone_number: '989351112233',
  first_name: 'Negar',
  last_name: 'Kazemi',
  national_code: '0012345679',
  national_code_confirmed: confirmed,
  birthdate,
  birthdate_confirmed: confirmed,
  name_confirmed: confirmed,
});

async function profileWith(json: object): Promise<ProfileBloc> {
  // The handler has to be in place before the fetch event is added, or the request would find no
  // reply.
  server.use(http.get(apiUrl('user/settings'), () => HttpResponse.json({ status: true, data: json })));
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  const bloc = new ProfileBloc(
    new GetUserProfileUseCase(repository),
    new EditUserProfileUseCase(repository),
    new VerifyNationalCodeUseCase(repository),
    new VerifyBirthDayAndNationalCodeUseCase(repository),
    new VerifyIbanUseCase(repository),
    { sendAnalyticsEvent: async () => {} } as never,
  );
  bloc.add(new FetchProfileEvent(false));
  // `add` does not wait for the fetch. Without this wait a page could be drawn before the user's
  // code and birth date are there.
  await waitFor(() => expect(bloc.state.newProfileStatus).toBeInstanceOf(ProfileCompleted));
  return bloc;
}

/**
 * A test that spies on the cubit must pass its own `bnpl`; the default is a new instance it could
 * not reach.
 */
async function open(page: React.ReactElement, profile: ProfileBloc, bnpl = newBnpl()) {
  const routes: RouteDef[] = [
    { path: '/home/wallet/:id', name: 'wallet', builder: () => <p>wallet page</p> },
    { path: '/form', name: 'form', builder: () => page },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The location is set before rendering, so the first draw already shows the page under test.
  await router.go('/form');
  await renderInApp(
    <BlocProvider type={ProfileBloc} value={profile}>
      <BlocProvider type={BNPLCubit} value={bnpl}>
        <RouterView router={router} errorPage={() => <p>no page</p>} />
      </BlocProvider>
    </BlocProvider>,
  );
  return router;
}

describe('identityBlocker', () => {
  const t = { please: 'Please', birthdate: 'Birthdate', enterSelf: 'Enter' };
  // Only a date that is both missing and unconfirmed blocks. Either a confirmation without a date
  // or a date without a confirmation lets the request go on.
  it.each<[Date | null, boolean, string | null]>([
    [null, false, 'Please Birthdate Enter'],
    [null, true, null],
    [new Date(2000, 0, 1), false, null],
  ])('birth date %s, confirmed %s: %s', (date, confirmed, blocker) => {
    expect(identityBlocker(date, confirmed, t)).toBe(blocker);
  });
});

describe('CreditRequest1', () => {
  it('locks a confirmed code and birth date, saves the profile, then starts the inquiry', async () => {
    const profile = await profileWith(user(true, '1993-07-21T00:00:00Z'));
    const bnpl = newBnpl();
    // The spy ends the flow at the inquiry: the call is counted and no code is requested.
    const inquiry = vi.spyOn(bnpl, 'sendCreditScoreOtp').mockResolvedValue();
    const checked: unknown[] = [];
    const saved: unknown[] = [];
    // The validation endpoint gets a handler although no call is expected, so that a needless
    // check shows up as a count of 1 in `checked`.
    server.use(
      http.post(apiUrl('store/national_code_birthdate_validation'), async ({ request }) => {
        checked.push(await request.json());
        return HttpResponse.json({ status: true, data: true, message: 'ok' });
      }),
      http.post(apiUrl('user/settings'), async ({ request }) => {
        saved.push(await request.json());
        return HttpResponse.json({ status: true, data: true, message: 'ok' });
      }),
    );
    await open(<CreditRequest1 ctx={null} isBnpl />, profile, bnpl);
    expect(await screen.findByLabelText(en.nationalCode)).toBeDisabled();
    expect(screen.getByTestId('birthdate-row')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: en.activation }));
    // Both values are compared together so that a failure prints the snack text that explains why
    // the inquiry did not start. `saved` is read right after this without another wait, so the
    // profile must have been posted by the time the inquiry is called.
    await waitFor(() => expect([snacks, inquiry.mock.calls.length]).toEqual([[], 1]));
    // both confirmed already: nothing is checked again, the profile is saved
    expect([checked.length, saved.length]).toEqual([0, 1]);
  });

  it('asks for a missing birth date and sends nothing', async () => {
    const profile = await profileWith(user(false, null));
    const bnpl = newBnpl();
    const inquiry = vi.spyOn(bnpl, 'sendCreditScoreOtp').mockResolvedValue();
    // With an object as `ctx` the button reads `regReq`; with null, as in the test above, it reads
    // `activation`.
    await open(<CreditRequest1 ctx={{}} isBnpl />, profile, bnpl);
    expect(await screen.findByLabelText(en.nationalCode)).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: en.regReq }));
    // Checked without waiting: the refusal has to be raised during the click itself, before any
    // request.
    expect(snacks).toEqual([`${en.please} ${en.birthdate} ${en.enterSelf}`]);
    expect(inquiry).not.toHaveBeenCalled();
  });
});

describe('CreditRequest', () => {
  it('shows its title and a button that does nothing', async () => {
    const profile = await profileWith(user(false, null));
    const router = await open(<CreditRequest />, profile);
    fireEvent.click(await screen.findByRole('button', { name: en.applyForLoan }));
    expect(screen.getByRole('heading', { name: en.requestLoan })).toBeInTheDocument();
    // `open` also registers a wallet route, so staying on `/form` shows that the click did not
    // navigate.
    expect(router.location).toBe('/form');
  });
});
