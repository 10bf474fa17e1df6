/*
 * Checks how the review screen polls for a queued clip, with the real cubit and router against a
 * mock server. Each test sets the server's answers, opens the screen and moves the poll's clock by
 * hand, then counts the requests that arrived. The two counters are shared by the handlers and the
 * tests and start from zero each time. Only the interval functions are faked, so requests and
 * short waits still need real time.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { globalHolders } from '@/core/bloc/global_holders';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouteDef } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { registerGuardHolders } from '@/test/app_router';
import { envelope } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { renderInApp } from '@/test/widgets_test_harness';
import { CreditProfileModel } from '../../data/models/credit_profile_model';
import { CreditCubit } from '../bloc/credit_cubit';
import { DigitalSignCubit } from '../bloc/digital_sign_cubit';
import { ReviewVideo, reviewPollMs } from './video_review_screens';

const server = createTestServer();
const base = '/home/wallet/4/credit/12/digital-sign/steps';

let checks: number;
let verifications: number;
// The order matters: the fake platform must be installed before the token is written, and the
// holders reset before the profile is set, or the reset could discard it.
beforeEach(async () => {
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  registerGuardHolders();
  globalHolders.reset();
  globalHolders.get(CreditCubit).currentProfile = new CreditProfileModel(12);
  checks = 0;
  verifications = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // only the poll's clock is ours; requests run on the real one
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Gives the real interval functions back, so the faked clock does not reach into the next test.
afterEach(() => vi.useRealTimers());

/**
 * The data function receives the number of the check, counted from 1, so a test can change the
 * answer between polls. The PUT replies with one reason, "blurry", which leads to the reject page.
 */
function answers(data: (check: number) => unknown) {
  server.use(
    http.get(apiUrl('kyc/yourself-verify/'), () => HttpResponse.json(envelope(data(++checks)))),
    http.put(apiUrl('kyc/yourself-verify/'), () => {
      verifications++;
      return HttpResponse.json(envelope(['blurry']));
    }),
  );
}

/**
 * Only the review page is the real one; its parent and the reject page are plain paragraphs,
 * enough to see where the router went.
 */
async function open() {
  const named = (name: string) => () => <p>{`page ${name}`}</p>;
  const routes: RouteDef[] = [
    {
      path: base,
      name: 'digitalSignSteps',
      builder: named('steps'),
      children: [
        { path: 'video/review', name: 'digitalSignReviewVideo', builder: () => <ReviewVideo /> },
        { path: 'video/reject', name: 'digitalSignRejectVideo', builder: named('reject') },
      ],
    },
  ];
  const router = new RouterEngine({ window: null, routes });
  // The route is set before rendering, so the first page mounted is already the review.
  await router.go(`${base}/video/review`);
  await renderInApp(
    <BlocProvider type={DigitalSignCubit} value={new DigitalSignCubit()}>
      <RouterView router={router} errorPage={() => <p>no page</p>} />
    </BlocProvider>,
  );
  return router;
}

/**
 * Moves the clock by one poll, then waits 30 ms of real time inside act so the answer and the
 * state updates it causes can settle.
 */
const tick = async () => {
  await act(async () => {
    vi.advanceTimersByTime(reviewPollMs);
  });
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
};

describe('ReviewVideo', () => {
  it('asks every 5 s, stops at "Done" and verifies once', async () => {
    // Check 1 answers "Queue" and check 2 "Done", so exactly two checks and one verification are
    // expected.
    answers((n) => (n >= 2 ? 'Done' : 'Queue'));
    const router = await open();
    // The interval waits a full period before its first run, so opening the screen sends nothing.
    expect(checks).toBe(0);
    await tick();
    await vi.waitFor(() => expect(checks).toBe(1));
    await tick();
    await vi.waitFor(() => expect(checks).toBe(2));
    await vi.waitFor(() => expect(router.location).toBe(`${base}/video/reject`));
    // One more period after "Done" shows that the interval was cleared: the count stays at 2.
    await tick();
    expect(checks).toBe(2);
    expect(verifications).toBe(1);
  });

  it('stops asking once the screen is left', async () => {
    answers(() => 'Queue');
    const router = await open();
    await tick();
    await vi.waitFor(() => expect(checks).toBe(1));
    await act(async () => {
      await router.go(base);
    });
    expect(screen.getByText('page steps')).toBeInTheDocument();
    // Two further periods on the parent page would raise the count to 3 if the interval had
    // outlived the screen.
    await tick();
    await tick();
    expect(checks).toBe(1);
  });
});
