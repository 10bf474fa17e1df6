/*
 * Tests the screens of a credit request with a real router and a real CreditCubit, while a mock
 * server answers HTTP and fakes stand in for the platform. A test first sets the server's answers,
 * because the screens load on mount, then mounts a page and checks the rendered text, the cubit
 * and the router's location. The `open` helper does the mounting for all but one test, which needs
 * a real page under the one it opens. The platform fakes are shared through a module variable and
 * rebuilt before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { creditJson, envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, fa, renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { CreditPossibility } from './credit_possibility';
import { CreditRequestHistory } from './credit_request_history';
import { CreditRequestSteps, currentStepIndex } from './credit_request_steps';
import { SanaInquiry } from './sana_inquiry';
import { SelectBankAccount } from './select_bank_account';

/**
 * Handlers added with `server.use` go before those added earlier, so a test can override an answer
 * given in the setup.
 */
const server = createTestServer();

/**
 * Replaced before each test, so a test that reads it, for example for the launched addresses, sees
 * only its own run.
 */
let fakes: PlatformFakes;
// The token write is awaited so that it is in storage before any page mounts. Cancel reasons get
// an empty answer because the steps page asks for them after its steps, and `console.error` is
// muted since failure paths log there.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await platform.fakes.secureStorage.write('token', 'Token demo');
  server.use(http.get(apiUrl('credit/cancel-reasons/'), () => HttpResponse.json(envelope([]))));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * One step in the shape the cubit keeps it: a map with a single entry, from title to done flag.
 */
const step = (title: string, done: boolean) => new Map([[title, done]]);

// The cases fix that the first gap counts, not the last tick: flags true, false, false give 1, and
// false, true give 0. A finished list and an empty one both give null.
describe('currentStepIndex', () => {
  it.each([
    ['the first step not done', [step('a', true), step('b', false), step('c', false)], 1],
    ['the first even when later ones are done', [step('a', false), step('b', true)], 0],
    ['none when every step is done', [step('a', true), step('b', true)], null],
    ['none in an empty list', [], null],
  ])('marks %s', (_case, steps, index) => {
    expect(currentStepIndex(steps)).toBe(index);
  });
});

/** A screen at `location` below wallet 4 and request 12, with the holder given. */
async function open(
  page: ReactElement,
  location: string,
  credit: CreditCubit,
  { locale = 'en' as 'en' | 'fa' } = {},
) {
  // Plain stub pages stand at the routes a screen can lead to, so a test can follow the navigation
  // without those pages loading anything.
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>wallet</p>,
      children: [
        { path: 'credit-history', name: 'creditHistory', builder: () => page },
        {
          path: 'credit/:prof_id',
          name: 'creditSteps',
          // This route plays two parts. When the location ends in `/credit/12` it builds the page
          // under test; for the history or a step below it, it is a plain text, so the real steps
          // page does not load behind them.
          builder: () => (location.endsWith('/credit/12') ? page : <p>steps of the request</p>),
          children: [
            { path: 'select-account', name: 'selectAccount', builder: () => page },
            { path: 'sana-inquiry', name: 'sanaInquiry', builder: () => page },
            { path: 'possibility', name: 'creditPossibility', builder: () => page },
          ],
        },
        { path: ':prof_id/auth', name: 'creditAuth', builder: () => <p>identity step</p> },
      ],
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The location is settled before rendering, so the first render already shows the page under
  // test and not an empty router.
  await router.go(location);
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
    { locale },
  );
  // Given back so that a test can read the location and go back with `pop`.
  return router;
}

describe('CreditRequestHistory', () => {
  // The profile endpoint answers with a list here, and with a single profile in the tests of the
  // steps page, so each group sets its own reply.
  const history = (list: unknown[]) =>
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope(list))));

  // Run in both languages because the waiting text and the button's name must come from the
  // translations of the chosen one.
  it.each(['en', 'fa'] as const)(
    '%s: a request with no credit waits for one in the language; one with no status or amount shows empty texts',
    async (locale) => {
      const t = locale === 'en' ? en : fa;
      // The three rows cover the gaps in the data: no credit, a credit without amount or status,
      // and a request with a named status. The second has a credit, so it must not show the
      // waiting text even though there is no amount to print.
      history([
        profileJson({ id: 1, credit: null }),
        profileJson({ id: 2, status: null, credit: creditJson({ amount: null }) }),
        profileJson({ id: 3, status: { id: 112, name: 'Bank account' } }),
      ]);
      await open(<CreditRequestHistory />, '/home/wallet/4/credit-history', new CreditCubit(), { locale });
      const rows = await screen.findAllByTestId('credit-request-row');
      expect(rows).toHaveLength(3);
      expect(rows[0]).toHaveTextContent(t.waitingForCreditChoice);
      expect(rows[1]).not.toHaveTextContent(t.waitingForCreditChoice);
      expect(rows[2]).toHaveTextContent('Bank account');
      // The row with the least data must still be one the user can continue.
      expect(within(rows[1]).getByRole('button', { name: t.continuation })).toBeEnabled();
    },
  );

  // An empty list counts as loaded, so the header and its button must appear in place of the
  // loader.
  it('an empty list shows the header and no rows', async () => {
    history([]);
    await open(<CreditRequestHistory />, '/home/wallet/4/credit-history', new CreditCubit());
    expect(await screen.findByRole('heading', { name: en.creditRecords })).toBeVisible();
    expect(screen.getByRole('button', { name: en.newRequest })).toBeEnabled();
    expect(screen.queryAllByTestId('credit-request-row')).toEqual([]);
  });

  it('continuing a request with a credit opens its steps; one without opens its status’s step instead', async () => {
    // Request 12 keeps the credit that `profileJson` gives by default, whose id is the 6 expected
    // below; request 13 has its credit taken away, so the two rows go different ways.
    history([profileJson({ id: 12 }), profileJson({ id: 13, credit: null, status: { id: 1, name: 'x' } })]);
    const credit = new CreditCubit();
    const router = await open(<CreditRequestHistory />, '/home/wallet/4/credit-history', credit);
    const rows = await screen.findAllByTestId('credit-request-row');
    fireEvent.click(within(rows[0]).getByRole('button', { name: en.continuation }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/credit/12'));
    // Shows that the row's request was selected in the cubit, not merely that the page changed.
    expect(credit.selectedCredit?.id).toBe(6);

    // The second half uses the same router and cubit on purpose: choosing request 13 must replace
    // the earlier choice, so `selectedCredit` goes from credit 6 to null.
    router.pop();
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/credit-history'));
    // the history is back on top once its page takes part in the accessibility tree again
    const second = (await screen.findAllByTestId('credit-request-row'))[1];
    fireEvent.click(await within(second).findByRole('button', { name: en.continuation }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/13/auth'));
    expect(credit.selectedCredit).toBeNull();
  });
});

describe('a new request from the history', () => {
  it('stands a loading view in for the button while it is sent; a refusal gives the button back', async () => {
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope([]))));
    // Holds the resolver of a reply that is still open, so the test decides how long the request
    // hangs. The `!` tells the type checker that it is assigned elsewhere, in the handler, once
    // the post arrives.
    let answer!: (response: Response) => void;
    server.use(http.post(apiUrl('credit/request/'), () => new Promise<Response>((r) => (answer = r))));
    const router = await open(<CreditRequestHistory />, '/home/wallet/4/credit-history', new CreditCubit());
    fireEvent.click(await screen.findByRole('button', { name: en.newRequest }));
    // Checked while the reply is held back, so the loading view cannot pass by too quickly to be
    // seen.
    await waitFor(() => expect(screen.queryByRole('button', { name: en.newRequest })).toBeNull());
    expect(screen.getByRole('status', { name: en.newRequest })).toBeVisible();
    // A refusal must undo the loading view, show the server's own text and leave the user on the
    // history.
    answer(HttpResponse.json(refusal('Not now'), { status: 400 }));
    expect(await screen.findByRole('button', { name: en.newRequest })).toBeEnabled();
    expect(await screen.findByText('Not now')).toBeVisible();
    expect(router.location).toBe('/home/wallet/4/credit-history');
  });
});

describe('CreditRequestSteps', () => {
  it('marks the step the request stands at, ticks those done, and offers to go on', async () => {
    // Guarantee is done although Score before it is not, so the test would fail if the mark
    // followed the last finished step.
    server.use(
      http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope(profileJson({ id: 12 })))),
      http.get(apiUrl('credit/init/'), () =>
        HttpResponse.json(envelope([{ Identity: true }, { Score: false }, { Guarantee: true }])),
      ),
    );
    const credit = new CreditCubit();
    // The cubit starts with request 12 as current, as it would after a choice in the history.
    credit.currentProfile = new CreditProfileModel(12);
    await open(<CreditRequestSteps />, '/home/wallet/4/credit/12', credit);
    const rows = await screen.findAllByTestId('credit-step');
    // Pairs the title check with `aria-current` for each row: only the second may carry `step`,
    // and the others must lack the attribute altogether.
    expect(rows.map((r) => [r.textContent?.includes('Score'), r.getAttribute('aria-current')])).toEqual([
      [false, null],
      [true, 'step'],
      [false, null],
    ]);
    expect(screen.getByRole('button', { name: en.continuation })).toBeEnabled();
  });
});

describe('a step opened by its own address', () => {
  it('keeps its data when the steps page built under it loads the request later', async () => {
    // Counts the loads of the request so that only the first is held back; later ones are answered
    // at once.
    let profileAnswered = 0;
    // Starts as an empty function so that it has a value and a type; the promise below runs its
    // executor at once and puts the real resolver in.
    let releaseSecond = () => {};
    const second = new Promise<void>((resolve) => {
      releaseSecond = resolve;
    });
    server.use(
      // the steps page's own load of the request answers last
      http.get(apiUrl('credit/profile/'), async () => {
        profileAnswered++;
        if (profileAnswered === 1) await second;
        return HttpResponse.json(envelope(profileJson({ id: 12 })));
      }),
      http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([{ Identity: true }]))),
      http.get(apiUrl('credit/profile-bank-account/'), () =>
        HttpResponse.json(
          envelope([1, 2, 3].map((id) => ({ id, iban: `IR0${id}`, owner_full_name: `Owner ${id}` }))),
        ),
      ),
    );
    // A route table of its own, since `open` puts a stub where this test needs the real steps page
    // built under the account page.
    const routes: RouteDef[] = [
      {
        path: '/home/wallet/:id/credit/:prof_id',
        name: 'creditSteps',
        builder: () => <CreditRequestSteps />,
        children: [{ path: 'select-account', name: 'selectAccount', builder: () => <SelectBankAccount /> }],
      },
    ];
    const router = new RouterEngine({ window: null, routes });
    await router.go('/home/wallet/4/credit/12/select-account');
    const credit = new CreditCubit();
    credit.currentProfile = new CreditProfileModel(12);
    await renderInApp(
      <BlocProvider type={CreditCubit} value={credit}>
        <RouterView router={router} errorPage={() => <p>no page</p>} />
      </BlocProvider>,
    );
    // The order is the point of the test: the three accounts must be in the state before the held
    // reply is released, so that the steps page finishes its load after them.
    await waitFor(() => expect(credit.state.userBankAccounts).toHaveLength(3));
    releaseSecond();
    await waitFor(() => expect(credit.state.steps).toHaveLength(1));
    // The late load must add its one step without clearing the accounts. The state is checked
    // first and then the radios, which show that the user still sees all three.
    expect(credit.state.userBankAccounts).toHaveLength(3);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });
});

describe('the links to the lender', () => {
  // The server's answer and the cubit's request come from the same profile, so the frame's reload
  // does not swap the lender under test for another. A null supplier means a request with no
  // credit at all, not a credit without a lender.
  const withSupplier = (supplier: Record<string, unknown> | null) => {
    const profile = profileJson({ id: 12, credit: supplier === null ? null : creditJson({ supplier }) });
    // the frame loads the request first: a new holder has none loaded
    server.use(http.get(apiUrl('credit/profile/'), () => HttpResponse.json(envelope(profile))));
    const credit = new CreditCubit();
    credit.selectProfile(CreditProfileModel.fromJson(profile));
    return credit;
  };
  // Keeps id, name and image the same, so that only the links can make the cases differ.
  const supplier = (links: Record<string, unknown>) => ({ id: 3, name: 'Bank', image: null, ...links });

  // A missing link and a missing credit must both end in a disabled button, although the lender is
  // absent at different depths.
  it.each([
    ['a link opens it', supplier({ sana_link: 'https://sana.example/', bank_link: null }), true],
    ['no link disables the button', supplier({ sana_link: null, bank_link: null }), false],
    ['no credit chosen disables it too', null, false],
  ])('Sana registration: %s', async (_case, lender, enabled) => {
    await open(<SanaInquiry />, '/home/wallet/4/credit/12/sana-inquiry', withSupplier(lender));
    const button = await screen.findByRole('button', { name: en.registerOnSana });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    // Only the enabled case is clicked; the list of launched addresses must then hold that one
    // link and nothing more.
    if (enabled) {
      fireEvent.click(button);
      await waitFor(() =>
        expect(fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['https://sana.example/']),
      );
    }
  });

  // `sana_link` is null in both cases, so the button can depend on `bank_link` alone. Checking
  // again must stay possible with or without a link.
  it.each([
    ['a link', supplier({ sana_link: null, bank_link: 'https://bank.example/open' }), true],
    ['no link', supplier({ sana_link: null, bank_link: null }), false],
  ])('opening an account with %s', async (_case, lender, enabled) => {
    // No accounts are needed here, as the test looks only at the buttons.
    server.use(http.get(apiUrl('credit/profile-bank-account/'), () => HttpResponse.json(envelope([]))));
    await open(<SelectBankAccount />, '/home/wallet/4/credit/12/select-account', withSupplier(lender));
    const button = await screen.findByRole('button', { name: en.openBankAccount });
    expect(button.hasAttribute('disabled')).toBe(!enabled);
    expect(screen.getByRole('button', { name: en.checkAgain })).toBeEnabled();
  });
});

describe('CreditPossibility', () => {
  it('informs and offers nothing to press but the way back', async () => {
    await open(<CreditPossibility />, '/home/wallet/4/credit/12/possibility', new CreditCubit());
    const notice = await screen.findByRole('status');
    expect(notice).toHaveTextContent(en.feasibilityInProgress);
    expect(notice).toHaveTextContent(en.requestSentToBank);
    // The search stays inside the notice, so a button in the app bar does not count.
    expect(within(notice).queryAllByRole('button')).toEqual([]);
  });
});
