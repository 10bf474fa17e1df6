/*
 * Tests the signing steps list and the contract screen with the app's own router and cubits, while
 * a mock server answers the HTTP calls. Before each test the platform, the token, the shared
 * holders and the list of sent requests are set up anew. The open helper then builds a small route
 * tree around the page under test, moves to the location and renders, so a test has to register
 * its answers and fill credit.contracts before calling it. Results are read from the page, the
 * router's location and the recorded requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { registerGuardHolders } from '@/test/app_router';
import { envelope, profileJson } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { ContractModel } from '../../data/models/contract_model';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { DigitalSignSteps } from './digital_sign_steps';
import { SignContract } from './sign_contract';

const server = createTestServer();

let credit: CreditCubit;
let sent: string[];
// The order matters: the fake platform is installed before its storage gets the token, and the
// holders are reset before CreditCubit is taken from them, so the cubit does not bring state over
// from the test before.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  registerGuardHolders();
  globalHolders.reset();
  credit = globalHolders.get(CreditCubit);
  credit.currentProfile = new CreditProfileModel(12);
  sent = [];
  // A listener outlives its test and pushes into whatever array sent then refers to, so without
  // this the second test would record each request twice.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    sent.push(`${request.method} ${new URL(request.url).pathname.replace('/api/', '')}`);
  });
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(envelope(profileJson({ id: 12, status: { id: 350 } }))),
    ),
    http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
  );
  // Keeps expected error logs out of the test output; unexpected ones are hidden as well.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Five empty objects fill the constructor's parameters, enough as long as a test does not make the
 * bloc use them. The cast also hides a changed parameter list from the type checker.
 */
const profileBloc = () =>
  new ProfileBloc(...(Array(5).fill({}) as ConstructorParameters<typeof ProfileBloc>));

/** `page` at `location` under request 12 of wallet 4, every signing route a page naming itself. */
async function open(page: ReactElement, location: string) {
  const named = (name: string) => () => <p>{`page ${name}`}</p>;
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id/credit/:prof_id',
      name: 'creditSteps',
      builder: named('creditSteps'),
      children: [
        {
          path: 'digital-sign/steps',
          name: 'digitalSignSteps',
          builder: () => page,
          children: ['user-info', 'video', 'password', 'sign', 'info'].map((path) => ({
            path,
            name:
              {
                'user-info': 'digitalSignUserInfo',
                video: 'digitalSignVideo',
                password: 'digitalSignPass',
                sign: 'digitalSignSign',
                info: 'digitalSignInfo',
              }[path] ?? path,
            builder: named(path),
          })),
        },
        { path: 'sign-contract-steps/sign-contract', name: 'signContract', builder: () => page },
      ],
    },
  ];
  // With window null the router gets no browser history to work with. The location is set before
  // rendering, so the first render already has the right page.
  const router = new RouterEngine({ window: null, routes });
  await router.go(location);
  // A new cubit for each call, so sign steps loaded in one test do not reach another.
  const sign = new DigitalSignCubit();
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <BlocProvider type={DigitalSignCubit} value={sign}>
        <BlocProvider type={ProfileBloc} value={profileBloc()}>
          <RouterView router={router} errorPage={() => <p>no page</p>} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return router;
}

/**
 * Sets the step the server reports. Call it before open, because the list asks for its step as it
 * loads.
 */
const stepAnswer = (step: number) =>
  server.use(http.get(apiUrl('sign/step/'), () => HttpResponse.json(envelope({ id: 1, step }))));

describe('DigitalSignSteps', () => {
  it('at step 2: the first step done, the second current and the only one that opens', async () => {
    stepAnswer(2);
    const router = await open(<DigitalSignSteps />, '/home/wallet/4/credit/12/digital-sign/steps');
    const rows = await screen.findAllByTestId('sign-step-row');
    // Steps count from 1 and rows from 0, so step 2 marks rows[1]; the row before it is done, and
    // the later ones hold no button.
    expect(rows.map((r) => r.getAttribute('aria-current'))).toEqual([null, 'step', null, null]);
    expect(rows[0].querySelector('[data-testid="step-done"]')).not.toBeNull();
    expect(rows.map((r) => r.querySelector('button') !== null)).toEqual([false, true, false, false]);
    fireEvent.click(screen.getByRole('button', { name: en.continuation }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/credit/12/digital-sign/steps/video'));
  });

  it('at step 1: the first step is current, and Continue opens nothing', async () => {
    stepAnswer(1);
    const router = await open(<DigitalSignSteps />, '/home/wallet/4/credit/12/digital-sign/steps');
    const rows = await screen.findAllByTestId('sign-step-row');
    expect(rows[0].getAttribute('aria-current')).toBe('step');
    fireEvent.click(screen.getByRole('button', { name: en.continuation }));
    fireEvent.click(screen.getByRole('button', { name: en.completionOfInformation }));
    // The absence of a navigation cannot be checked with waitFor, which would pass at once on the
    // unchanged location, so a short pause gives a wrong navigation time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(router.location).toBe('/home/wallet/4/credit/12/digital-sign/steps');
  });
});

describe('SignContract', () => {
  const contractAt = '/home/wallet/4/credit/12/sign-contract-steps/sign-contract';
  const noteSigned = () =>
    server.use(
      http.put(apiUrl('credit/promissory/'), () =>
        HttpResponse.json(
          envelope({
            id: 3,
            unsign_pdf: 'https://docs.example/3.pdf',
            signed_pdf: 'https://docs.example/3-s.pdf',
          }),
        ),
      ),
    );

  // Two contracts that reach the direct branch of the button for different reasons: the first has
  // flowWithSign false, the second already carries signedPdfUser. Neither is given a sign date, so
  // the date seen afterwards comes from the signing.
  it.each([
    ['a note without the password flow', { id: 3, type: 'promissory', flowWithSign: false }],
    [
      'an agreement already signed by the user but with no sign date',
      { id: 3, type: 'agreement', signedPdfUser: 'https://docs.example/u.pdf' },
    ],
  ])('%s is signed by the lender on Continue, with no password page', async (_name, fields) => {
    noteSigned();
    const contract = new ContractModel({
      agreementTitle: 'Note',
      unsignPdf: 'https://docs.example/3.pdf',
      ...fields,
    });
    credit.contracts = [contract];
    await open(<SignContract contract={contract} />, contractAt);
    fireEvent.click(await screen.findByRole('button', { name: en.continuation }));
    // findBy waits until the PUT has been answered and the signed view is drawn. The pattern
    // further down accepts a label followed by a date such as 1404/05/09: no characters from the
    // Arabic block, a year from 1300 to 1499, and two digits each for month and day.
    expect(await screen.findByTestId('sign-date')).toHaveTextContent(en.signDate);
    // today in the Persian calendar, in the English interface's digits
    expect(screen.getByTestId('sign-date')).toHaveTextContent(
      /^[^\u0600-\u06FF]*1[34][0-9]{2}\/[0-9]{2}\/[0-9]{2}$/,
    );
    expect(screen.queryByText(en.enterPassForSignContract)).toBeNull();
    expect(sent.filter((s) => s.startsWith('PUT'))).toEqual(['PUT credit/promissory/']);
    expect(screen.getByTestId('contract-document').dataset.url).toMatch(/^https:\/\/docs\.example\//);
  });

  it('with one document: its title and the signing advice, no step bar; an agreement asks for the password', async () => {
    const contract = new ContractModel({
      id: 5,
      type: 'agreement',
      agreementTitle: 'Agreement',
      unsignPdf: 'https://docs.example/5.pdf',
    });
    // A list of one keeps the step bar away; the screen shows it from two documents on.
    credit.contracts = [contract];
    await open(<SignContract contract={contract} />, contractAt);
    expect(await screen.findByRole('heading', { name: 'Agreement', level: 2 })).toBeInTheDocument();
    expect(screen.getByText(en.signDesc)).toBeInTheDocument();
    expect(screen.queryByTestId('horizontal-stepper')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.continuation }));
    expect(await screen.findByText(en.enterPassForSignContract)).toBeInTheDocument();
    // three digits keep Confirm off, the fourth turns it on
    for (const digit of ['1', '2', '3']) fireEvent.click(screen.getByRole('button', { name: digit }));
    expect(screen.getByRole('button', { name: en.confirm })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '4' }));
    expect(screen.getByRole('button', { name: en.confirm })).toBeEnabled();
    // back without signing leaves the document unsigned
    fireEvent.click(screen.getByRole('button', { name: en.back }));
    // Going back closes the password page without an address, so the screen's copy of the contract
    // is unchanged and the Continue button returns.
    expect(await screen.findByRole('button', { name: en.continuation })).toBeInTheDocument();
    expect(screen.queryByTestId('sign-date')).toBeNull();
  });
});
