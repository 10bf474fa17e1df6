/*
 * Tests the code entry, granted credit, credit levels and club fee screens with a real router and
 * cubit over mocked HTTP and a fake platform. A listener on the server logs each request in
 * `sent`, so a test can check what was sent and also that nothing was. The `open` helper stacks
 * pages under the one tested, and leaving a screen is judged by the pages that remain. The log,
 * the fakes and the overlays outlive a single test, so the setup resets them each time.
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
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { creditJson, envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { leaveCodeScreen } from '../widgets/code_limit_sheet';
import { ActiveSubscription, GoodLuckScreen, InitialCharge } from './credit_grant_screens';
import { SubmitCreditScore } from './submit_credit_score';

const server = createTestServer();

let fakes: PlatformFakes;
/**
 * One entry for each request: method, path without `/api/` and query in `call`, and the parsed
 * JSON in `body`, which is null for a GET or an empty body.
 */
let sent: Array<{ call: string; body: unknown }>;
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await fakes.secureStorage.write('token', 'Token demo');
  sent = [];
  // The server is shared by the tests, so the last test's listener must go before a new one is
  // added, or one request would be logged several times.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // Read from a clone because a request body can be consumed only once, and the handler must
    // still be able to read it.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({
      call: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`,
      body: text ? JSON.parse(text) : null,
    });
  });
  // Default answers for the loads the screens make besides the call under test. A test that needs
  // other data adds its own handler, which is tried first.
  server.use(
    http.get(apiUrl('credit/profile/'), () =>
      HttpResponse.json(envelope(profileJson({ id: 12, status: { id: 410, name: 'active' } }))),
    ),
    http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([]))),
    http.get(apiUrl('credit/slug/'), () => HttpResponse.json(envelope([]))),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Closes what an earlier test left open, such as the code limit sheet, so that a later query
  // cannot find it.
  closeAllOverlays();
});

/**
 * Counts both the GET that asks for a code and the POST that submits one.
 */
const codeCalls = () => sent.filter((s) => s.call.includes('credit/otp/'));

/**
 * Gives a cubit that already has request 12 as current in the given status, with no load from the
 * server.
 */
function holding(status: number) {
  const credit = new CreditCubit();
  credit.currentProfile = new CreditProfileModel(12, { status: new CreditStatus(status) });
  return credit;
}

/** `page` at `location` of wallet 4 and request 12; `below` pages are opened under it first. */
async function open(
  page: ReactElement,
  location: string,
  credit: CreditCubit,
  below: string[] = ['/home/wallet/4'],
) {
  // The tested page is built at several routes, and those it can lead to are stubs; the location
  // passed to `open` decides which are on the stack.
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>wallet page</p>,
      children: [
        { path: ':prof_id/submit-credit-score', name: 'submitCScore', builder: () => page },
        { path: ':prof_id/credit-score', name: 'newCreditScore', builder: () => <p>score page</p> },
        { path: ':prof_id/initial-charge', name: 'initialCharge', builder: () => page },
        { path: ':prof_id/select-guarantee', name: 'selectGuarantee', builder: () => <p>guarantee page</p> },
        { path: 'good-luck-conditions', name: 'goodLuckConditions', builder: () => page },
        { path: 'credit/:prof_id/pay-club-fee', name: 'payClubFee', builder: () => page },
      ],
    },
    { path: '/payment', name: 'payment-method', builder: () => <p>payment page</p> },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The list is laid down from the bottom up: the first page by `go`, the rest pushed over it. Two
  // entries and the tested page make a stack of three.
  for (const [i, l] of below.entries()) {
    if (i === 0) await router.go(l);
    else void router.push(l);
  }
  // With nothing below, `go` makes the tested page the only one, which is how the app stands when
  // opened straight at its address.
  if (below.length === 0) await router.go(location);
  else void router.push(location);
  await renderInApp(
    <BlocProvider type={CreditCubit} value={credit}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return router;
}

describe('SubmitCreditScore', () => {
  // The flag tells the screen whether to ask for a code by itself on opening; the countdown must
  // start at two minutes either way.
  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'opened with requestOnOpen %s asks for %i code(s), and counts down from 02 : 00',
    async (requestOnOpen, asked) => {
      server.use(http.get(apiUrl('credit/otp/'), () => HttpResponse.json(envelope(null))));
      await open(
        <SubmitCreditScore requestOnOpen={requestOnOpen} />,
        '/home/wallet/4/12/submit-credit-score',
        holding(102),
      );
      expect(await screen.findByRole('timer')).toHaveTextContent('02 : 00');
      await waitFor(() => expect(codeCalls()).toHaveLength(asked));
      // `waitFor` passes as soon as the count fits, so 0 would pass before a late request had gone
      // out. The pause and the second check catch that, and a code asked for twice.
      await new Promise((r) => setTimeout(r, 30));
      expect(codeCalls()).toHaveLength(asked);
    },
  );

  it('sends nothing for four digits and the code at the fifth, then clears the field after a refusal', async () => {
    server.use(
      http.post(apiUrl('credit/otp/'), () =>
        HttpResponse.json(refusal('The code is wrong.'), { status: 400 }),
      ),
    );
    await open(
      <SubmitCreditScore requestOnOpen={false} />,
      '/home/wallet/4/12/submit-credit-score',
      holding(102),
    );
    const field = await screen.findByLabelText(en.verificationCode);
    // Four digits are one short: the pause below gives a request sent too early the time to reach
    // the log.
    fireEvent.change(field, { target: { value: '1234' } });
    await new Promise((r) => setTimeout(r, 30));
    expect(codeCalls()).toEqual([]);
    // The fifth digit alone sends the code, with no button pressed; the exact list also rules out
    // a second submission.
    fireEvent.change(field, { target: { value: '12345' } });
    await waitFor(() =>
      expect(codeCalls()).toEqual([{ call: 'POST credit/otp/', body: { profile_id: 12, otp: '12345' } }]),
    );
    expect(await screen.findByText('The code is wrong.')).toBeVisible();
    // The field is looked up anew on each try, so the check holds even if the clearing replaces
    // the element.
    await waitFor(() => expect(screen.getByLabelText(en.verificationCode)).toHaveValue(''));
  });

  it('explains the daily limit; its Confirm closes the sheet and the code screen', async () => {
    server.use(
      http.get(apiUrl('credit/otp/'), () =>
        HttpResponse.json(refusal('حداکثر سه بار در روز'), { status: 429 }),
      ),
    );
    // The score page lies between the wallet and the code screen, so the test can tell closing one
    // page from going back to the wallet.
    const router = await open(
      <SubmitCreditScore requestOnOpen />,
      '/home/wallet/4/12/submit-credit-score',
      holding(102),
      ['/home/wallet/4', '/home/wallet/4/12/credit-score'],
    );
    const sheet = await screen.findByTestId('code-limit-sheet');
    expect(sheet).toHaveTextContent(en.requestAfter24Hour);
    // its button once the open sheet is in reach: its text can show a moment before
    fireEvent.click(await within(sheet).findByRole('button', { name: en.confirm }));
    await waitFor(() => expect(router.pages.at(-1)?.state.location).toBe('/home/wallet/4/12/credit-score'));
    // Two of the three pages are left, which shows that Confirm closed the sheet and removed the
    // code screen only.
    expect(router.pages).toHaveLength(2);
  });
});

describe('leaveCodeScreen', () => {
  it('opens the path’s wallet when the code screen is the only page, rather than leaving the app', async () => {
    // The empty list makes the code screen the only page, so there is nothing to go back to.
    // Wallet 7, unlike the 4 used elsewhere, shows that the id is taken from the path.
    const router = await open(<p>code</p>, '/home/wallet/7/12/submit-credit-score', holding(102), []);
    leaveCodeScreen(router);
    await waitFor(() => expect(router.pages.map((p) => p.state.location)).toEqual(['/home/wallet/7']));
  });
});

describe('InitialCharge', () => {
  it('sends nothing when this device reported the credit already', async () => {
    // Set before the screen opens, since the stored flag is what must hold the report back.
    await fakes.keyValueStore.setBool('bnpl_wallet_charge', true);
    await open(<InitialCharge />, '/home/wallet/9/12/initial-charge', holding(410), ['/home/wallet/9']);
    expect(await screen.findByText(en.yourCreditActive)).toBeVisible();
    // A report that should not happen leaves nothing to wait for, so the test gives it 30 ms to
    // appear before checking that none did.
    await new Promise((r) => setTimeout(r, 30));
    expect(fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent')).toEqual([]);
  });

  it('reports the granted credit the first time, and Later leaves only wallet 4', async () => {
    const credit = holding(410);
    // The path says wallet 9 but Later must end at wallet 4, so the target cannot come from the
    // path; wallet 9 must be gone from the stack as well.
    const router = await open(<InitialCharge />, '/home/wallet/9/12/initial-charge', credit, [
      '/home/wallet/9',
    ]);
    expect(await screen.findByText(en.yourCreditActive)).toBeVisible();
    await waitFor(() =>
      expect(fakes.appMetrica.calls.filter((c) => c.method === 'reportEvent')).toHaveLength(1),
    );
    fireEvent.click(screen.getByRole('button', { name: en.later }));
    await waitFor(() => expect(router.pages.map((p) => p.state.location)).toEqual(['/home/wallet/4']));
    // The first report leaves the flag behind, which makes the next visit the case tested above.
    expect(await fakes.keyValueStore.getBool('bnpl_wallet_charge')).toBe(true);
  });
});

describe('GoodLuckScreen', () => {
  // Two kinds of failure share one error view: a refusal with its own text, and a successful reply
  // that lacks the levels. The replies are functions so that each Response is built when it is
  // asked for, as its body can be read only once.
  it.each<[string, () => Response, string]>([
    [
      'the refusal’s own text',
      () => HttpResponse.json(refusal('No levels yet'), { status: 400 }),
      'No levels yet',
    ],
    [
      'the generic text for a reply without levels',
      () => HttpResponse.json(envelope({})),
      en.unknownErrorOccurred,
    ],
  ])('shows %s in its error view, whose retry brings the levels', async (_case, reply, text) => {
    const levels = {
      credits: [
        { id: 1, amount: 50_000_000 },
        { id: 2, amount: 80_000_000 },
      ],
      active_credit_id: 1,
    };
    // The failing reply is taken first and the levels second, so the levels can appear only
    // through a second request, the one the retry sends.
    const answers = [reply, () => HttpResponse.json(envelope(levels))];
    server.use(http.get(apiUrl('credit/credit-stages/'), () => (answers.shift() ?? answers[0])()));
    await open(<GoodLuckScreen />, '/home/wallet/4/good-luck-conditions', holding(410));
    expect(await screen.findByText(text)).toBeVisible();
    // The button to accept the levels must not be offered while there are none to accept.
    expect(screen.queryByRole('button', { name: en.iRealized })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByRole('button', { name: en.iRealized })).toBeVisible();
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe('ActiveSubscription', () => {
  it('shows the club fee and its advantages, and hands the fee to the payment method as a club fee', async () => {
    server.use(
      http.get(apiUrl('credit/slug/'), () =>
        HttpResponse.json(
          envelope([{ slug: 'club-advantages', name: 'Why join', description: 'Lower fees' }]),
        ),
      ),
      // the fee is the loaded request's credit's
      http.get(apiUrl('credit/profile/'), () =>
        HttpResponse.json(
          envelope(
            profileJson({
              id: 12,
              status: { id: 118, name: 'club' },
              credit: creditJson({ subscription_fee: 1_200_000 }),
            }),
          ),
        ),
      ),
    );
    const credit = holding(118);
    // The same fee as in the server's reply, so the amount is right both before and after the
    // request is loaded.
    credit.selectedCredit = new CreditModel(8, { subscriptionFee: 1_200_000 });
    const router = await open(<ActiveSubscription />, '/home/wallet/4/credit/12/pay-club-fee', credit);
    expect(await screen.findByTestId('club-fee')).toHaveTextContent(`1,200,000 ${en.rial}`);
    expect(await screen.findByText('Lower fees')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: en.payment }));
    await waitFor(() => expect(router.pages.at(-1)?.state.location).toBe('/payment'));
    // The route's extra is cast here, as the test needs just these two fields of it.
    const extra = router.pages.at(-1)?.state.extra as { payMethodModel: object; withGateway: boolean };
    expect(extra.withGateway).toBe(true);
    // The fee changes form on the way: 1,200,000 with separators on screen, but the plain string
    // `1200000` for the payment. The two flags keep a club fee apart from a credit score fee.
    expect(extra.payMethodModel).toMatchObject({
      amount: '1200000',
      isClubFee: true,
      isCreditScoreFee: false,
    });
  });
});
