/*
 * Drives the code screen and the report screen through a real router engine on a fake platform,
 * and checks what is shown, where the app lands and which requests go out. One helper mounts a
 * page above a wallet page, another supplies a request object that logs its calls, and a third
 * builds reports from backend-shaped JSON. The platform and the snack bar list are renewed before
 * each test, so cases do not see each other's traces. The browser's back is tested apart from the
 * screens, on the hook itself with a stub router.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { RouteDef, RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { useBackTarget } from '@/core/widgets/use_back_target';
import { CreditScoreModel } from '@/shared/models/credit_score_model';
import { en, renderInApp } from '@/test/widgets_test_harness';
import { CreditScore } from './credit_score';
import { CreditScoreVerifyOtp, codeBackTarget, type LeadCodeRequests } from './credit_score_verify_otp';

/**
 * Assigned anew before each test, so read it inside a test body; at describe level it is still
 * undefined.
 */
let fakes: PlatformFakes;
let snacks: string[];
beforeEach(() => {
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  snacks = [];
  // The refused-code case runs through a path that logs with console.error; silencing it keeps
  // expected failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  closeAllOverlays();
  // Vitest runs a function returned from beforeEach as teardown after the test. Returning what
  // onSnackBar gives back is what ends the listening, so keep the return when adding lines here.
  return onSnackBar((r) => snacks.push(r.text));
});

/** `page` at `location` above the wallet page; the route table holds the pages it may go to. */
async function open(page: ReactElement, location: string) {
  // The same page element is the builder of both the code route and the result route. After a
  // correct code the drawn content therefore proves nothing, and the test looks at the router's
  // location and page stack instead.
  const routes: RouteDef[] = [
    {
      path: '/home/wallet/:id',
      name: 'wallet',
      builder: () => <p>wallet page</p>,
      children: [
        { path: 'credit-verify-otp', name: 'credit-verify-otp', builder: () => page },
        { path: 'credit-score/:lead_id', name: 'credit-score/:lead_id', builder: () => page },
        { path: 'cheque-warranty', name: 'cheque-warranty', builder: () => <p>cheque page</p> },
      ],
    },
    { path: '/payment', name: 'payment-method', builder: () => <p>payment page</p> },
  ];
  const router = new RouterEngine({ window: null, routes });
  // Puts a wallet page underneath, so the page under test has something to go back to. It is
  // wallet 4 in each test, even where the pushed location belongs to wallet 3.
  await router.go('/home/wallet/4');
  void router.push(location);
  await renderInApp(<RouterView router={router} errorPage={() => <p>no page</p>} />);
  return router;
}

/**
 * Records calls in order, as 'ask' for a code request and 'send 12345' for a submitted code. What
 * answer returns picks the case: a number is an accepted code, a string is a refusal with its
 * message, and a rejection is a failed call.
 */
function requests(answer: (code: string) => Promise<unknown>) {
  const log: string[] = [];
  const api: LeadCodeRequests = {
    creditScoreReqOtp: async () => {
      log.push('ask');
    },
    creditScoreSendOtp: async (code) => {
      log.push(`send ${code}`);
      return answer(code);
    },
  };
  return { api, log };
}

const field = () => screen.getByLabelText(en.verificationCode);
/**
 * Waits for the field, then sets its whole value in one change event. '12345' thus arrives as a
 * single change and not as five, which is why one send is expected.
 */
const type = async (text: string) =>
  fireEvent.change(await screen.findByLabelText(en.verificationCode), { target: { value: text } });
/** The bottom button, not the app bar's back, which reads the same. */
const bottomButton = (text: string) =>
  screen.queryAllByRole('button').find((b) => b.textContent === text) ?? null;

describe('CreditScoreVerifyOtp', () => {
  // Covers the three values of requestOtp: true asks for a code at opening, while false and null
  // both stay silent.
  it.each<[boolean | null, string[]]>([
    [true, ['ask']],
    [false, []],
    [null, []],
  ])('opened with %s asks for %j and counts down from 03 : 00', async (requestOtp, asked) => {
    const { api, log } = requests(async () => 1);
    await open(
      <CreditScoreVerifyOtp walletId={4} requestOtp={requestOtp} requests={api} />,
      '/home/wallet/4/credit-verify-otp',
    );
    // 03 : 00 is the default wait of 180 seconds; no resendSeconds is passed here.
    expect(await screen.findByRole('timer')).toHaveTextContent('03 : 00');
    // the ask is an effect of the screen's first draw, which can come a moment after it shows
    await act(async () => {});
    // For the two rows that expect an empty log this would pass at once, so the act above matters
    // there: it gives an unwanted request the time to show up.
    await waitFor(() => expect(log).toEqual(asked));
  });

  it('sends nothing for four digits and the code at the fifth; a correct one opens its result in its place', async () => {
    // 58 is an integer, so the screen takes it as the lead id and puts it into the result's path.
    const { api, log } = requests(async () => 58);
    const router = await open(
      <CreditScoreVerifyOtp walletId={3} requestOtp={null} requests={api} />,
      '/home/wallet/3/credit-verify-otp',
    );
    await type('1234');
    // Four digits must not have sent anything; the log is checked before the fifth digit is typed,
    // since later it could not tell the two apart.
    expect(log).toEqual([]);
    await type('12345');
    await waitFor(() => expect(router.location).toBe('/home/wallet/3/credit-score/58'));
    expect(log).toEqual(['send 12345']);
    // The code page is gone from the stack, so the result was put in its place. A plain push would
    // have left three entries here.
    expect(router.pages.map((p) => p.state.location)).toEqual([
      '/home/wallet/4',
      '/home/wallet/3/credit-score/58',
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['the backend’s message', async () => 'The code is wrong.', 'The code is wrong.'],
    ['the generic text for a failure', async () => Promise.reject(new Error('offline')), en.throwException],
  ])('a refused code shows %s and empties the field', async (_case, answer, text) => {
    const { api } = requests(answer);
    await open(
      <CreditScoreVerifyOtp walletId={4} requestOtp={null} requests={api} />,
      '/home/wallet/4/credit-verify-otp',
    );
    await type('11111');
    await waitFor(() => expect(snacks).toEqual([text]));
    // The field is looked up again because the screen takes it away while the code is being
    // checked and draws a new one afterwards; an element kept from before would be stale.
    await waitFor(() => expect(field()).toHaveValue(''));
  });

  // One digit too few, one too many, and an exact fit. Only the code of five digits is sent; the
  // other two must leave the field empty as well.
  it.each<[string, boolean]>([
    ['1234', false],
    ['123456', false],
    ['54321', true],
  ])('an SMS code %s is written into the field: %s', async (code, sent) => {
    const { api, log } = requests(async () => 'no');
    await open(
      <CreditScoreVerifyOtp walletId={4} requestOtp={null} requests={api} />,
      '/home/wallet/4/credit-verify-otp',
    );
    // The screen has to be waiting for a message before one is delivered, otherwise the code would
    // have no receiver.
    await waitFor(() => expect(fakes.smsCode.waiting).toBe(1));
    await act(async () => fakes.smsCode.deliver(code));
    await waitFor(() => expect(log).toEqual(sent ? [`send ${code}`] : []));
    if (!sent) expect(field()).toHaveValue('');
  });

  it('offers the resend once the countdown runs out, which asks again and counts from the start', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time. Without it the find and
    // wait helpers, which rely on timers, could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { api, log } = requests(async () => 1);
      await open(
        <CreditScoreVerifyOtp walletId={4} requestOtp={null} requests={api} resendSeconds={3} />,
        '/home/wallet/4/credit-verify-otp',
      );
      expect(await screen.findByRole('timer')).toHaveTextContent('00 : 03');
      await act(async () => vi.advanceTimersByTimeAsync(3_000));
      fireEvent.click(screen.getByRole('button', { name: en.resendOtpCode }));
      // A single 'ask' comes from the resend alone, as requestOtp null requested nothing at
      // opening. The timer then reads 00 : 03 again, so the count restarted from resendSeconds.
      expect(log).toEqual(['ask']);
      expect(screen.getByRole('timer')).toHaveTextContent('00 : 03');
    } finally {
      // In finally, so that a failed expectation cannot leave the fake clock running for the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('the code screen’s back', () => {
  // Wallets 3 and 4 return to themselves; 7 stands for any other id and falls back to 4.
  it.each([
    [3, '/home/wallet/3/'],
    [4, '/home/wallet/4/'],
    [7, '/home/wallet/4/'],
  ])('from wallet %i lands on %s', (walletId, target) => {
    expect(codeBackTarget(walletId)).toBe(target);
  });

  // In the second row the landed path lacks the target's trailing slash, yet no navigation is
  // expected: the two spellings count as the same place.
  it.each<[string, boolean, string, boolean]>([
    ['lands elsewhere', true, '/payment', true],
    ['lands on the target already', true, '/home/wallet/3', false],
    ['comes while another page is on top', false, '/payment', false],
  ])('the browser’s back opens the target when it %s: %s', async (_case, onTop, landed, opens) => {
    const page = { location: '/home/wallet/3/credit-verify-otp' } as RouteState;
    const go = vi.fn(async () => {});
    // A stub with just the three members this test supplies, hence the cast. Its pages getter puts
    // either the page itself or a foreign one on top.
    const router = {
      get pages() {
        return [{ state: onTop ? page : ({ location: '/x' } as RouteState) }];
      },
      location: landed,
      go,
    } as unknown as RouterEngine;
    const view = renderHook(() => useBackTarget(router, page, '/home/wallet/3/'));
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Gives the hook a moment to react after the event. The rows that expect no call need it too,
    // or they would pass before a wrong call could happen.
    await new Promise((r) => setTimeout(r, 5));
    expect(go.mock.calls).toEqual(opens ? [['/home/wallet/3/']] : []);
    // Ends the hook before the next row dispatches its own popstate on the same window.
    view.unmount();
  });
});

/**
 * Goes through fromJson, so the snake_case mapping of the model is exercised too. A null band
 * means a null range: with the empty default status that is a report still in preparation, with
 * 'Failed' a failed one. The score of 640 stays the same whatever the band.
 */
function score(band: string | null, { status = '', leadStatus = 4, link = null as string | null } = {}) {
  return CreditScoreModel.fromJson({
    id: 9,
    credit_score: 640,
    lead_status: leadStatus,
    range: band === null ? null : { id: 1, min: 0, max: 900, color: '#000', score: band },
    continue_link: link,
    status,
    pdf: null,
    datetime: '2025-01-01T00:00:00Z',
  });
}

describe('CreditScore', () => {
  // Lead status 3 in wallet 4 without a link is the case that leads to the cheque page; the
  // default status of the helper is 4.
  it('shows the band with its verdict, and Continue opens the installment cheque', async () => {
    const router = await open(
      <CreditScore leadId={5} walletId={4} query={async () => score('B', { leadStatus: 3 })} />,
      '/home/wallet/4/credit-score/5',
    );
    expect(await screen.findByTestId('lead-score-band')).toHaveTextContent('B');
    expect(await screen.findByText(en.descCreditScoreOKForBNPL)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: en.continuation }));
    await waitFor(() => expect(router.location).toBe('/home/wallet/4/cheque-warranty'));
  });

  it('shows the failure notice and Back to the wallet for a failed report', async () => {
    const router = await open(
      <CreditScore leadId={5} walletId={4} query={async () => score(null, { status: 'Failed' })} />,
      '/home/wallet/4/credit-score/5',
    );
    expect(await screen.findByTestId('credit-score-failed')).toBeInTheDocument();
    fireEvent.click(bottomButton(en.comeback) as HTMLElement);
    await waitFor(() => expect(router.location).toBe('/home/wallet/4'));
  });

  it('opens the lender’s page outside for a credit-wallet lead with a link', async () => {
    // The spy wraps the fake launcher, so the screen's own launch path runs and the call can be
    // inspected.
    const opened = vi.spyOn(fakes.urlLauncher, 'launch');
    await open(
      <CreditScore
        leadId={5}
        walletId={3}
        query={async () => score('A', { link: 'https://lender.example/go' })}
      />,
      '/home/wallet/3/credit-score/5',
    );
    fireEvent.click(await screen.findByRole('button', { name: en.continuation }));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    // String() makes the comparison hold whether the launcher receives text or a URL object.
    expect(String(opened.mock.calls[0][0])).toBe('https://lender.example/go');
  });

  it('waits with the animation and its text while the report is being prepared', async () => {
    await open(
      <CreditScore leadId={5} walletId={4} query={async () => score(null)} />,
      '/home/wallet/4/credit-score/5',
    );
    expect(await screen.findByTestId('lead-score-waiting')).toHaveTextContent(en.creditScoreInProcess);
    // While the report is pending there is no button at all, not even the way back to the wallet.
    expect(bottomButton(en.comeback)).toBeNull();
  });
});
