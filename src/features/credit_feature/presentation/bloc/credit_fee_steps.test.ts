/*
 * Drives `CreditCubit` against a mocked HTTP server and a fake platform, then checks what can be
 * observed from outside: the requests sent, the snack bars, the page stack and the request's
 * status. The hook before each test resets the shared recorders that the tests read afterwards. A
 * test registers its replies, goes to a start page, and calls a cubit built by `holding`, with
 * fees going through `pay`. Replies have to be registered before the call, and a call that starts
 * navigation without awaiting it needs a `tick` before the page stack is read.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, installPlatform, type PlatformFakes } from '@/core/platform';
import type { RouterEngine } from '@/core/routes/engine/router';
import { onSnackBar } from '@/core/utils/snack_bar';
import { createTestAppRouter, tick } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { envelope, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { CreditCubit } from './credit_cubit';
import { creditSeams } from './credit_fee_steps';

const server = createTestServer();

let fakes: PlatformFakes;
let router: RouterEngine;
let snacks: string[];
/**
 * Holds the requests in the order their bodies were read; `body` is the parsed JSON, or null for a
 * GET and for an empty body.
 */
let sent: Array<{ call: string; body: unknown }>;
let overdueSheets: number;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  fakes = platform.fakes;
  await fakes.secureStorage.write('token', 'Token demo');
  router = createTestAppRouter();
  snacks = [];
  sent = [];
  overdueSheets = 0;
  // `creditSeams` is one module-level object, so this override outlives the test; setting it again
  // each time replaces the default that only warns. It is async because `feeRefused` awaits it.
  creditSeams.showOverdueInstallments = async () => {
    overdueSheets += 1;
  };
  // The server is shared by the whole suite. Clearing first leaves a single recorder; with two,
  // each request would land in `sent` twice and the exact comparisons would fail.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read only once, so the clone is read and the original stays usable for
    // the handler.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    const body = text === '' ? null : JSON.parse(text);
    sent.push({ call: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`, body });
  });
  // A paid fee is followed by a reload from `credit/init/`, so a default answer stands ready for
  // tests that do not care about it.
  server.use(http.get(apiUrl('credit/init/'), () => HttpResponse.json(envelope([{ Fee: true }]))));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` as that test's cleanup, so the result of
  // `onSnackBar` has to be returned, not dropped.
  return onSnackBar((r) => snacks.push(r.text));
});

const steps = '/home/wallet/7/credit/12';
const locations = () => router.pages.map((p) => p.state.location);
/**
 * Leaves out the reload, which `payFee` starts without awaiting, so that its timing cannot disturb
 * an exact comparison of the calls.
 */
const feeCalls = () => sent.filter((s) => !s.call.startsWith('GET credit/init/'));

/**
 * The id 12 is the one in the paths and expected queries. The name 'step' is there to show that a
 * status move changes the id and keeps the rest.
 */
function holding(status: number) {
  const credit = new CreditCubit();
  credit.currentProfile = new CreditProfileModel(12, { status: new CreditStatus(status, 'step') });
  return credit;
}

/** Every fee endpoint answers with `reply`. */
function feesAnswer(reply: () => Response) {
  // One endpoint for each branch of `payFee`. `reply` is a function because a response body can be
  // consumed only once, so each request needs a new one.
  server.use(
    http.patch(apiUrl('credit/request/'), reply),
    http.get(apiUrl('credit/club-fee/'), reply),
    http.post(apiUrl('credit/promissory/'), reply),
  );
}

/**
 * Returns the callbacks in the order they fired: 'success' only for a paid fee, 'done' on every
 * path, since it comes from a `finally`.
 */
async function pay(
  credit: CreditCubit,
  type: number,
  wallets: { walletId?: number | null; sourceWalletId?: number | null },
) {
  const calls: string[] = [];
  await credit.payFee(
    router,
    () => calls.push('done'),
    () => calls.push('success'),
    type,
    wallets,
  );
  // `payFee` does not await `runStatusAction`, so the page stack may still be changing when its
  // promise resolves.
  await tick();
  return calls;
}

describe('CreditCubit.payFee', () => {
  // Types 0 and 1 have their own branches and any other number pays the note's fee, which is why
  // type 5 also posts to `credit/promissory/`. A null or absent wallet leaves its parameter out
  // instead of sending it empty.
  it.each<[string, number, { walletId?: number | null; sourceWalletId?: number | null }, string, unknown]>([
    [
      'the score fee as query values',
      0,
      { walletId: 2, sourceWalletId: 4 },
      'PATCH credit/request/?profile_id=12&wallet_id=2&source_wallet_id=4',
      null,
    ],
    [
      'the score fee online, without a wallet',
      0,
      { walletId: null, sourceWalletId: 4 },
      'PATCH credit/request/?profile_id=12&source_wallet_id=4',
      null,
    ],
    [
      'the club fee, never with a source wallet',
      1,
      { walletId: 2, sourceWalletId: 4 },
      'GET credit/club-fee/?profile_id=12&wallet_id=2',
      null,
    ],
    [
      'the note’s fee in the body, always free_prom_fee 1',
      2,
      { walletId: 2, sourceWalletId: 4 },
      'POST credit/promissory/',
      { profile_id: 12, wallet_id: 2, source_wallet_id: 4, free_prom_fee: 1 },
    ],
    ['the note without wallets', 5, {}, 'POST credit/promissory/', { profile_id: 12, free_prom_fee: 1 }],
  ])('sends %s', async (_case, type, wallets, call, body) => {
    // A refusal ends `payFee` right after the request, so no status move or page change follows.
    feesAnswer(() => HttpResponse.json(refusal('nope')));
    await router.go(steps);
    await pay(holding(101), type, wallets);
    expect(feeCalls()).toEqual([{ call, body }]);
  });

  // The rules in `feeRefused` are tried in order and the first match wins. 'Duplicated, try in a
  // moment' holds both 'try' and 'Duplicated', and 'try' is tested earlier, so the generic text
  // appears. In the same way, the blocked-wallet rule comes before 'enough'.
  it.each<[string, string, number]>([
    ['access from your network is not allowed', en.turnOfVpnToContinue, 0],
    ['you are unable to pay: overdue installments', '', 1],
    ['unable to pay, and the balance is not enough either', '', 1],
    ['please try again later', en.unknownErrorOccurred, 0],
    ['the balance is not enough', en.balanceIsNotEnough, 0],
    ['Duplicated request', en.pleaseTryAfter2Min, 0],
    ['Duplicated, try in a moment', en.unknownErrorOccurred, 0],
    ['the fee is not due', 'the fee is not due', 0],
  ])('a refusal "%s" ends in one notice, the request where it was', async (message, snack, sheets) => {
    feesAnswer(() => HttpResponse.json(refusal(message), { status: 400 }));
    await router.go(steps);
    const credit = holding(101);
    const calls = await pay(credit, 0, { walletId: 2, sourceWalletId: 7 });
    expect(calls).toEqual(['done']);
    // An empty text in the table means no snack bar at all; those rows expect the overdue sheet
    // instead.
    expect(snacks).toEqual(snack ? [snack] : []);
    expect(overdueSheets).toBe(sheets);
    expect(credit.currentProfile?.status?.id).toBe(101);
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps]);
  });

  // In the second address the part before the @ is user info, so the host is `evil.example` even
  // though 'StartPay' appears in it.
  it.each(['http://evil.example/api/pages/credit-fee/ab12', 'https://StartPay@evil.example/'])(
    'opens no fee page at %s and says the address is invalid',
    async (page) => {
      feesAnswer(() => HttpResponse.json(envelope(page)));
      await router.go(steps);
      const credit = holding(101);
      const calls = await pay(credit, 0, { walletId: null, sourceWalletId: 7 });
      expect(calls).toEqual(['done']);
      expect(fakes.urlLauncher.launched).toEqual([]);
      expect(snacks).toEqual([en.invalidUrl]);
      expect(locations()).toEqual(['/home', '/home/wallet/7', steps]);
    },
  );

  it('opens a page address in this tab and changes nothing else', async () => {
    // A string as the reply's data means a page to pay on. `payFee` launches it and returns before
    // the success callback, the status move and the reload.
    feesAnswer(() => HttpResponse.json(envelope('http://127.0.0.1:4511/api/pages/credit-fee/ab12')));
    await router.go(steps);
    const credit = holding(101);
    const calls = await pay(credit, 0, { walletId: null, sourceWalletId: 7 });
    expect(calls).toEqual(['done']);
    expect(fakes.urlLauncher.launched).toEqual([
      { url: 'http://127.0.0.1:4511/api/pages/credit-fee/ab12', options: { target: '_self' } },
    ]);
    expect(credit.currentProfile?.status?.id).toBe(101);
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps]);
    expect(sent.some((s) => s.call.startsWith('GET credit/init/'))).toBe(false);
  });

  it('opens no address outside the launcher’s schemes', async () => {
    // `payFee` does not look at the address itself; any string goes to the launcher, and the
    // rejection comes from there.
    feesAnswer(() => HttpResponse.json(envelope('javascript:alert(1)')));
    await router.go(steps);
    await pay(holding(101), 0, { walletId: 2 });
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(snacks).toEqual([en.invalidUrl]);
  });

  it.each<[string, number, number, string, boolean]>([
    [
      'the score fee moves to 102 and the code screen, asking for a code',
      0,
      102,
      '/home/wallet/7/12/submit-credit-score',
      true,
    ],
    [
      'the club fee moves to 119 and the guarantee choice',
      1,
      119,
      '/home/wallet/7/12/select-guarantee',
      false,
    ],
  ])('paid: %s', async (_case, type, status, next, extra) => {
    // Null data is not a string, so an accepted reply without an address counts as paid.
    feesAnswer(() => HttpResponse.json(envelope(null)));
    await router.go(steps);
    const credit = holding(type === 0 ? 101 : 118);
    // the steps page opened the fee step on top of itself
    credit.replacePage = false;
    const calls = await pay(credit, type, { walletId: 2, sourceWalletId: 7 });
    // Success fires before the status move and navigation, done after them.
    expect(calls).toEqual(['success', 'done']);
    expect(credit.currentProfile?.status?.id).toBe(status);
    expect(credit.currentProfile?.status?.name).toBe('step');
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps, next]);
    if (extra) expect(router.pages.at(-1)?.state.extra).toBe(true);
    expect(sent.some((s) => s.call === 'GET credit/init/?profile_id=12')).toBe(true);
  });

  it('paid: the note’s fee replaces the page by the note’s success page', async () => {
    // An object counts as paid too. This branch moves no status and replaces the top page, so the
    // stack stays four deep.
    feesAnswer(() => HttpResponse.json(envelope({ unsign_pdf: null })));
    await router.go(`${steps}/promissory`);
    const calls = await pay(holding(130), 2, {});
    expect(calls).toEqual(['success', 'done']);
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps, `${steps}/promissory-success`]);
  });

  // Without a request, `requestId` throws before anything is sent, so that row registers no
  // answer. Both failures reach the same inner `catch`, which shows one text.
  it.each<[string, () => CreditCubit, () => void]>([
    ['no request is held', () => new CreditCubit(), () => {}],
    ['the connection fails', () => holding(101), () => feesAnswer(() => HttpResponse.error())],
  ])('says what failed when %s, and still ends the wait', async (_case, make, answer) => {
    answer();
    await router.go(steps);
    const calls = await pay(make(), 0, { walletId: 2 });
    expect(calls).toEqual(['done']);
    expect(snacks).toHaveLength(1);
    expect([en.throwException, en.throwConnectingException]).toContain(snacks[0]);
  });
});

describe('the credit-score code', () => {
  it('asks for a code for the request and stays put', async () => {
    server.use(http.get(apiUrl('credit/otp/'), () => HttpResponse.json(envelope(null, 'sent'))));
    await router.go('/home/wallet/7/12/submit-credit-score', { extra: false });
    // With `failedStatus` left false, the method returns after an accepted reply, before any
    // navigation, so the three pages remain.
    await holding(102).creditScoreReqOtp(router);
    expect(feeCalls()).toEqual([{ call: 'GET credit/otp/?profile_id=12', body: null }]);
    expect(router.pages).toHaveLength(3);
    expect(snacks).toEqual([]);
  });

  it('asked from the score result, the code screen replaces it without asking again', async () => {
    server.use(http.get(apiUrl('credit/otp/'), () => HttpResponse.json(envelope(null))));
    await router.go('/home/wallet/7/12/credit-score');
    await holding(104).creditScoreReqOtp(router, { failedStatus: true });
    await tick();
    expect(locations()).toEqual(['/home', '/home/wallet/7', '/home/wallet/7/12/submit-credit-score']);
    // After a paid fee the code screen gets true and asks for a code; here one was just requested,
    // so it gets false.
    expect(router.pages.at(-1)?.state.extra).toBe(false);
  });

  it('shows a refusal in a snack bar', async () => {
    server.use(
      http.get(apiUrl('credit/otp/'), () => HttpResponse.json(refusal('bureau busy'), { status: 400 })),
    );
    await router.go(steps);
    // The refusal returns before `failedStatus` is looked at, so even true opens nothing.
    await holding(102).creditScoreReqOtp(router, { failedStatus: true });
    expect(snacks).toEqual(['bureau busy']);
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps]);
  });

  it.each<[string, number, string]>([
    ['a correct code moves the request to its score', 200, '/home/wallet/7/12/credit-score'],
    ['a wrong code says so and stays', 400, '/home/wallet/7/12/submit-credit-score'],
  ])('%s', async (_case, httpStatus, landing) => {
    server.use(
      http.post(apiUrl('credit/otp/'), () =>
        HttpResponse.json(httpStatus === 200 ? envelope(null) : refusal('The code is wrong.'), {
          status: httpStatus,
        }),
      ),
    );
    await router.go('/home/wallet/7/12/submit-credit-score', { extra: true });
    const credit = holding(102);
    const done: string[] = [];
    await credit.verifyCreditScoreOtp(router, () => done.push('done'), '12345');
    await tick();
    expect(feeCalls()).toEqual([{ call: 'POST credit/otp/', body: { profile_id: 12, otp: '12345' } }]);
    expect(done).toEqual(['done']);
    expect(router.pages.at(-1)?.state.location).toBe(landing);
    // An accepted code moves 102 to 103 before the next page opens; a refused one returns earlier
    // and leaves 102.
    expect(credit.currentProfile?.status?.id).toBe(httpStatus === 200 ? 103 : 102);
    expect(snacks).toEqual(httpStatus === 200 ? [] : ['The code is wrong.']);
  });

  it('a correct code that comes back after the screen was left opens nothing', async () => {
    server.use(http.post(apiUrl('credit/otp/'), () => HttpResponse.json(envelope(null))));
    await router.go('/home/wallet/7/12/submit-credit-score', { extra: true });
    const credit = holding(102);
    // `stillShown` guards only the navigation: the request still moves to 103 on the device.
    await credit.verifyCreditScoreOtp(router, () => {}, '12345', { stillShown: () => false });
    await tick();
    expect(router.pages.at(-1)?.state.location).toBe('/home/wallet/7/12/submit-credit-score');
  });
});

describe('CreditCubit.getGoodLuckChart', () => {
  // Each row gives the reply, the expected chart and the expected error; exactly one of the last
  // two is null. A level whose amount is null is kept, not dropped.
  it.each<[string, () => Response, unknown, string | null]>([
    [
      'the levels in order and the one held',
      () =>
        HttpResponse.json(
          envelope({
            credits: [
              { id: 1, amount: 200_000_000 },
              { id: 2, amount: null },
            ],
            active_credit_id: 2,
          }),
        ),
      {
        credits: [
          { id: 1, amount: 200_000_000 },
          { id: 2, amount: null },
        ],
        activeCreditId: 2,
      },
      null,
    ],
    [
      'a refusal’s own text',
      () => HttpResponse.json(refusal('No levels for you'), { status: 400 }),
      null,
      'No levels for you',
    ],
    [
      'the generic text for a reply without levels',
      () => HttpResponse.json(envelope({ active_credit_id: 2 })),
      null,
      en.unknownErrorOccurred,
    ],
    [
      'the generic text for a server error',
      () => HttpResponse.json(refusal('boom'), { status: 500 }),
      null,
      en.unknownErrorOccurred,
    ],
  ])('holds %s', async (_case, reply, chart, error) => {
    server.use(http.get(apiUrl('credit/credit-stages/'), reply));
    const credit = holding(410);
    await credit.getGoodLuckChart();
    expect(credit.state.getGoodLuckChartErr).toBe(error);
    if (chart === null) expect(credit.state.goodLuckChart).toBeNull();
    else expect(credit.state.goodLuckChart).toMatchObject(chart as object);
  });
});
