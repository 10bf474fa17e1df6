/*
 * Tests the identity step by rendering it with its blocs, repository and router against a mock
 * HTTP server. The setup before each test installs a fake platform and starts two fresh logs, one
 * of snack-bar texts and one of requests. openStep then answers the loads, builds the page stack
 * and renders the screen, and the tests click the button and check the logs and the route.
 * Handlers for the credit request itself are added by the tests that expect it to be sent.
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
import {
  EditUserProfileUseCase,
  GetUserProfileUseCase,
  UserApiProvider,
  UserRepositoryImpl,
  VerifyBirthDayAndNationalCodeUseCase,
  VerifyIbanUseCase,
  VerifyNationalCodeUseCase,
} from '@/features/user_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { FetchProfileEvent } from '@/shared/session/profile_event';
import { envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditAuth } from './credit_auth';

const server = createTestServer();

/**
 * The national code is confirmed but the birth date is missing, which is the case where the form
 * has to ask for it.
 */
const newUser = {
  id: 7,
  phone_number: '989351112233',
  first_name: 'نگار',
  last_name: 'کاظمی',
  national_code: '0012345679',
  national_code_confirmed: true,
  birthdate: null,
  birthdate_confirmed: false,
  name_confirmed: true,
};
/**
 * Differs only in the birth date and its flag, so a difference in behaviour between the two users
 * comes from those fields.
 */
const confirmedUser = { ...newUser, birthdate: '1993-07-21T00:00:00Z', birthdate_confirmed: true };

let snacks: string[];
let sent: Array<{ call: string; body: unknown }>;
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  snacks = [];
  sent = [];
  // The server is shared by all tests, so listeners from earlier ones would still be attached.
  // Without this call the third test would log each request three times, and the exact comparisons
  // of the log would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so a clone is read and the original is left for the
    // handler. A GET is logged with null; other methods are expected to carry JSON.
    const body = request.method === 'GET' ? null : await request.clone().json();
    // The prefix is cut to keep expectations short: a POST to /api/credit/request/ is logged as
    // "POST credit/request/".
    sent.push({ call: `${request.method} ${url.pathname.replace('/api/', '')}`, body });
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
  // onSnackBar is passed on to it.
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * The wallet and the guarantee choice are plain paragraphs, since the tests only need to see which
 * page opened.
 */
const routes: RouteDef[] = [
  {
    path: '/home/wallet/:id',
    name: 'wallet',
    builder: () => <p>wallet</p>,
    children: [
      { path: ':prof_id/auth', name: 'creditAuth', builder: () => <CreditAuth /> },
      { path: ':prof_id/select-guarantee', name: 'selectGuarantee', builder: () => <p>guarantee choice</p> },
    ],
  },
];

/**
 * Everything down to the API provider is the app's own code, so profile calls reach the mock
 * server. Only the analytics dependency is replaced, by an object whose single method does
 * nothing.
 */
function profileBloc(): ProfileBloc {
  const repository = new UserRepositoryImpl(new UserApiProvider(new AuthStorage()));
  return new ProfileBloc(
    new GetUserProfileUseCase(repository),
    new EditUserProfileUseCase(repository),
    new VerifyNationalCodeUseCase(repository),
    new VerifyBirthDayAndNationalCodeUseCase(repository),
    new VerifyIbanUseCase(repository),
    { sendAnalyticsEvent: async () => {} } as never,
  );
}

/** The identity step of request 3101, opened from wallet 4, for a user as "user/settings" answers. */
async function openStep(user: Record<string, unknown> | null, { locale = 'en' as 'en' | 'fa' } = {}) {
  // These answer the loads made while the step opens. A null user is also sent as an envelope, so
  // the reply keeps its usual shape.
  server.use(
    http.get(apiUrl('user/settings'), () => HttpResponse.json(envelope(user))),
    http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope(profileJson()))),
    http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
  );
  // The wallet is opened first and the step pushed on top. That gives a stack of two pages, which
  // a test needs to tell replacing the step from adding a page.
  const router = new RouterEngine({ window: null, routes });
  await router.go('/home/wallet/4');
  void router.push('/home/wallet/4/3101/auth');
  const profile = profileBloc();
  // The profile is fetched and awaited before rendering, so the form starts with the user in
  // place. For null no event is added and userModel stays empty.
  if (user) {
    profile.add(new FetchProfileEvent(false));
    await waitFor(() => expect(profile.state.userModel).not.toBeNull());
  }
  const credit = new CreditCubit();
  // Puts request 3101 with status 1 into the cubit before the first render, to match the id in the
  // route.
  credit.currentProfile = new CreditProfileModel(3101, { status: new CreditStatus(1) });
  await renderInApp(
    <BlocProvider type={ProfileBloc} value={profile}>
      <BlocProvider type={CreditCubit} value={credit}>
        <RouterView router={router} errorPage={() => <p>no page</p>} />
      </BlocProvider>
    </BlocProvider>,
    { locale },
  );
  // the frame's own load of the request
  await waitFor(() => expect(credit.state.getProfileLoading).toBe(false));
  return { router, credit };
}

describe('CreditAuth', () => {
  it('a confirmed user sees both locked and goes straight to the request, then to the guarantee choice', async () => {
    server.use(
      http.post(apiUrl('credit/request/'), () =>
        HttpResponse.json(envelope(profileJson({ status: { id: 119 } }))),
      ),
    );
    const { router, credit } = await openStep(confirmedUser);
    expect(screen.getByRole('heading', { name: en.creditRequest })).toBeVisible();
    expect(screen.getByLabelText(en.nationalCode)).toBeDisabled();
    expect(screen.getByRole('img', { name: en.confirmed })).toBeVisible();
    expect(screen.getByTestId('birthdate-row')).toHaveStyle({ opacity: '0.6', pointerEvents: 'none' });
    expect(screen.getByTestId('birthdate-value')).toHaveTextContent('1993-07-21');

    fireEvent.click(screen.getByRole('button', { name: en.authentication }));
    await screen.findByText('guarantee choice');
    const creditCalls = sent.filter((s) => s.call.includes('credit/request/'));
    expect(creditCalls).toEqual([
      {
        call: 'POST credit/request/',
        body: { credit_id: 6, income: '50000000', ability_to_pay_installments: '10000000', init: true },
      },
    ]);
    // in place of the identity step, with no extra: the choice is not one made from a payment
    expect(router.pages.map((p) => p.state.location)).toEqual([
      '/home/wallet/4',
      '/home/wallet/4/3101/select-guarantee',
    ]);
    expect(router.state?.extra).toBeNull();
    // The cubit was seeded with status 1, and 119 is the status in this test's answer to the POST,
    // so the cubit must have taken over the answer.
    expect(credit.currentProfile?.status?.id).toBe(119);
    // the request's steps are not reloaded here
    expect(sent.some((s) => s.call.includes('credit/init/'))).toBe(false);
  });

  // English puts the verb before the noun and Persian puts it after, so each row spells out the
  // whole sentence in its own order.
  it.each([
    ['en', `${en.please} ${en.enterSelf} ${en.birthdate}`],
    ['fa', `${fa.please} ${fa.birthdate} ${fa.enterSelf}`],
  ] as const)('in %s asks for a missing birth date and sends nothing', async (locale, text) => {
    await openStep(newUser, { locale });
    const t = locale === 'en' ? en : fa;
    expect(screen.getByTestId('birthdate-row')).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button', { name: t.authentication }));
    // The whole list is compared, so a second message would fail the test just as a missing one
    // would.
    expect(snacks).toEqual([text]);
    expect(sent.filter((s) => s.call.startsWith('POST'))).toEqual([]);
  });

  it('a refused request returns the form from loading and says why', async () => {
    server.use(
      http.post(apiUrl('credit/request/'), () =>
        HttpResponse.json(refusal('Credit is closed.'), { status: 400 }),
      ),
    );
    const { router } = await openStep(confirmedUser);
    fireEvent.click(screen.getByRole('button', { name: en.authentication }));
    await waitFor(() => expect(snacks).toEqual(['Credit is closed.']));
    // The button is absent while the spinner shows, so finding it again proves that the loading
    // state ended after the refusal.
    expect(await screen.findByRole('button', { name: en.authentication })).toBeEnabled();
    expect(router.location).toBe('/home/wallet/4/3101/auth');
  });

  // With no user in the bloc the national code field is left out, while the birth-date row does
  // not depend on the user and stays.
  it('a user not loaded yet sees only the birth-date row', async () => {
    await openStep(null);
    expect(screen.queryByLabelText(en.nationalCode)).toBeNull();
    expect(screen.getByTestId('birthdate-row')).toBeVisible();
  });
});
