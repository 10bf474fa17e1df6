/*
 * Pins down how a credit request's status decides which screen opens, and how the credit-score
 * check finds or creates that request. The tests run the real credit cubit with a test router and
 * a mock server, then compare the stack of page locations, since replacing a page and opening one
 * on top differ only there. The fee sheet of status 101 is rendered into an overlay host and
 * followed to the payment page and back. Requests are logged in `sent` and snack bar texts in
 * `snacks`, both emptied before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import type { RouterEngine } from '@/core/routes/engine/router';
import { AppThemeProvider } from '@/core/theme';
import { onSnackBar } from '@/core/utils/snack_bar';
import { AppOverlayHost, closeAllOverlays } from '@/core/widgets/app_overlay_host';
import type { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { createTestAppRouter, tick } from '@/test/app_router';
import { en, useLocale } from '@/test/catalogue';
import { creditJson, envelope, profileJson, refusal } from '@/test/credit_feature/credit_test_harness';
import { apiUrl, createTestServer } from '@/test/http';
import { CreditModel } from '../../data/models/credit_model';
import { CreditProfileModel, CreditStatus } from '../../data/models/credit_profile_model';
import { feeWalletOf, openFeePayment } from '../widgets/pay_credit_score_bottom_sheet';
import { CreditCubit, statusActions } from './credit_cubit';

const server = createTestServer();

let router: RouterEngine;
let snacks: string[];
let sent: Array<{ call: string; body: unknown }>;
beforeEach(async () => {
  await useLocale('en');
  const platform = createFakePlatform();
  installPlatform(platform);
  await platform.fakes.secureStorage.write('token', 'Token demo');
  router = createTestAppRouter();
  snacks = [];
  sent = [];
  // The server object outlives the single test, so without this the listeners of earlier tests
  // would still fire and log the same request several times in `sent`.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    // The body is read from a clone because a request body can be consumed only once and the
    // handler may still need it. Requests other than GET are expected to carry JSON.
    const body = request.method === 'GET' ? null : await request.clone().json();
    // A call is logged in a short form, for example 'GET credit/init/?profile_id=3200', with the
    // '/api/' prefix removed and the query kept.
    sent.push({ call: `${request.method} ${url.pathname.replace('/api/', '')}${url.search}`, body });
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  return onSnackBar((r) => snacks.push(r.text));
});

/**
 * Wallet 7 and request 12. The 12 matches the request made by `holding`, so the path parameters of
 * an opened step can be compared with this page's.
 */
const steps = '/home/wallet/7/credit/12';
const locations = () => router.pages.map((p) => p.state.location);

/** A holder whose current request is 12, in the given status. */
function holding(status: number, fields: ConstructorParameters<typeof CreditProfileModel>[1] = {}) {
  const credit = new CreditCubit();
  // `fields` is spread after the status, so a caller can add values such as a fee or even replace
  // the status itself.
  credit.currentProfile = new CreditProfileModel(12, { status: new CreditStatus(status), ...fields });
  return credit;
}

describe('the status table', () => {
  it('has the 25 statuses the flow knows, in their order', () => {
    // A Map yields its keys in insertion order, so this fixes the order of the table as well as
    // its content.
    expect([...statusActions().keys()]).toEqual([
      1, 101, 102, 103, 104, 105, 106, 108, 109, 111, 112, 117, 118, 119, 130, 135, 300, 301, 302, 303, 350,
      380, 400, 410, 701,
    ]);
  });

  // Statuses 101, 410 and 701 are left out because they do not simply open a step: they show a
  // sheet, leave the flow and show a text, and have tests of their own below.
  it.each<[number, string, unknown]>([
    [1, 'creditAuth', null],
    [102, 'submitCScore', true],
    [103, 'newCreditScore', null],
    [104, 'submitCScore', true],
    [105, 'newCreditScore', null],
    [106, 'newCreditScore', null],
    [108, 'userInfo', null],
    [109, 'nationalCard', null],
    [111, 'sanaInquiry', null],
    [112, 'selectAccount', null],
    [117, 'creditPossibility', null],
    [118, 'payClubFee', null],
    [119, 'selectGuarantee', null],
    [130, 'promissory', null],
    [135, 'selectProProvider', null],
    [300, 'chequeSteps', null],
    [301, 'chequePendingToApprove', null],
    [302, 'creditUploadCheque', null],
    [303, 'sendCreditCheque', null],
    [350, 'digitalSign', null],
    [380, 'signContractSteps', null],
    [400, 'signContractSteps', null],
  ])('status %i opens "%s" in place of the step, or on top of a caller', async (status, name, extra) => {
    await router.go(steps);
    const credit = holding(status);
    credit.runStatusAction(router);
    // `runStatusAction` returns before the navigation is finished, so the route is polled for
    // instead of being read at once.
    await vi.waitFor(() => expect(router.state?.name).toBe(name));
    expect(router.state?.pathParameters).toMatchObject({ id: '7', prof_id: '12' });
    expect(router.state?.extra ?? null).toEqual(extra);
    // replaced: the steps page is gone, nothing was added
    expect(locations()).toHaveLength(3);
    expect(locations()).not.toContain(steps);

    await router.go(steps);
    credit.runStatusAction(router, { replacePage: false });
    await vi.waitFor(() => expect(router.state?.name).toBe(name));
    // Here the steps page must still be in the stack, with the new step as the fourth entry.
    // Above, the same action left three pages because the step took the place of the steps page.
    expect(locations().slice(0, 4)).toEqual(['/home', '/home/wallet/7', steps, router.location]);
  });

  it('keeps the last replacePage until the next call: false opens on top, then the default replaces', async () => {
    await router.go(steps);
    const credit = holding(108);
    credit.runStatusAction(router, { replacePage: false });
    await vi.waitFor(() => expect(router.state?.name).toBe('userInfo'));
    expect(credit.replacePage).toBe(false);
    // The stack depth after the push is the reference: opening the national card with the default
    // option must keep it unchanged, since it takes the place of the user-info page.
    const depth = router.pages.length;
    credit.currentProfile = new CreditProfileModel(12, { status: new CreditStatus(109) });
    credit.runStatusAction(router);
    await vi.waitFor(() => expect(router.state?.name).toBe('nationalCard'));
    expect([credit.replacePage, router.pages.length]).toEqual([true, depth]);
  });

  it('status 410 leaves the flow for the installment wallet, with nothing of the flow to go back to', async () => {
    // Starts one level deeper than the steps page, so the test shows that the whole stack is
    // dropped and not just the top page.
    await router.go(`${steps}/sign-contract-steps`);
    holding(410).runStatusAction(router);
    await vi.waitFor(() => expect(router.location).toBe('/home/wallet/4'));
    expect(locations()).toEqual(['/home/wallet/4']);
  });

  it('status 701 says the credit was cancelled and stays; an unknown status does nothing', async () => {
    await router.go(steps);
    holding(701).runStatusAction(router);
    holding(999).runStatusAction(router);
    holding(0).runStatusAction(router);
    // Gives a navigation that should not happen the time to happen; checking the stack immediately
    // would pass even if one were pending. Of the three calls just 701 leaves a text, as 999 and 0
    // are not in the table.
    await tick();
    expect([locations(), snacks]).toEqual([['/home', '/home/wallet/7', steps], [en.youCancelThisCredit]]);
  });

  it('with no request held does nothing and says why in the log', async () => {
    await router.go(steps);
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const credit = new CreditCubit();
    expect(() => credit.runStatusAction(router)).not.toThrow();
    await tick();
    expect([locations(), snacks]).toEqual([['/home', '/home/wallet/7', steps], []]);
    expect(warned).toHaveBeenCalledTimes(1);
    warned.mockRestore();
  });

  it('a request without an id opens nothing and fails only in the log', async () => {
    await router.go(steps);
    const credit = new CreditCubit();
    // The status is known but the id is null, so the failure arises while the route is being
    // built. It must not reach the caller, and the log has to name both the status and the route.
    credit.currentProfile = new CreditProfileModel(null, { status: new CreditStatus(108) });
    credit.runStatusAction(router);
    await tick();
    expect(locations()).toEqual(['/home', '/home/wallet/7', steps]);
    expect(console.error).toHaveBeenCalledWith(
      'the action of credit status 108 failed',
      expect.stringContaining('creditNav("userInfo"): no current credit profile'),
    );
  });

  describe('status 101, the credit-score fee sheet', () => {
    async function shownSheet(credit: CreditCubit, { keepOpen = false } = {}) {
      render(
        <TranslationProvider>
          <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
            <AppOverlayHost />
          </AppThemeProvider>
        </TranslationProvider>,
      );
      // The overlay host has to be rendered before the action runs, because the sheet appears
      // inside it. By default the sheet is closed again as soon as it is found, and its element is
      // returned for inspection; tests that click in it or wait for its text pass `keepOpen` and
      // close it themselves.
      credit.runStatusAction(router);
      const sheet = await screen.findByRole('dialog', { name: en.creditScore });
      if (!keepOpen) closeAllOverlays();
      return sheet;
    }

    // A null description answers with an empty list, which is how the backend having no text for
    // the slug is simulated.
    const feeText = (description: string | null) =>
      server.use(
        http.get(apiUrl('credit/slug/'), () =>
          HttpResponse.json(
            envelope(description === null ? [] : [{ slug: 'credit-score-title', name: 'Fee', description }]),
          ),
        ),
      );

    it.each<[string, CreditModel | null, number | null, string]>([
      [
        'the chosen credit’s fee before the request’s',
        new CreditModel(6, { creditScoreFee: 50_000 }),
        30_000,
        '50000',
      ],
      ['the request’s fee when the credit names none', new CreditModel(6), 30_000, '30000'],
      ['the request’s fee with no credit selected', null, 30_000, '30000'],
    ])('shows the operator’s words about %s', async (_case, selected, requestFee) => {
      feeText('The report costs a small fee.');
      await router.go(steps);
      // The request and the selected credit carry their fees separately. The request has 30000 in
      // all three rows, while the credit has 50000 in the first row, no fee in the second and is
      // missing in the third.
      const credit = holding(101, { creditScoreFee: requestFee });
      credit.selectedCredit = selected;
      const sheet = await shownSheet(credit, { keepOpen: true });
      expect(await within(sheet).findByText('The report costs a small fee.')).toBeVisible();
      expect(within(sheet).getByRole('button', { name: en.payment })).toBeEnabled();
      closeAllOverlays();
    });

    it.each<[string, boolean, number]>([
      ['paid: the sheet stays closed', false, 0],
      ['still due: the sheet stands again', true, 1],
    ])(
      'hands the fee to the payment method from the page’s wallet; back with the fee %s',
      async (_c, due, shown) => {
        feeText('About the fee');
        render(
          <TranslationProvider>
            <AppThemeProvider primaryColor="#8000FF" lightPrimaryColor="#9543F6" mode="light">
              <AppOverlayHost />
            </AppThemeProvider>
          </TranslationProvider>,
        );
        await router.go(steps);
        const closed: string[] = [];
        // The promise is kept and awaited after the pop, because `openFeePayment` continues once
        // the payment page is left. Awaiting it here would block the test before it could pop that
        // page.
        const opened = openFeePayment(router, {
          feeText: '50000',
          feeStillDue: () => due,
          closeSheet: () => closed.push('sheet'),
        });
        await tick();
        // The sheet is closed exactly once and the payment page lies on top of the steps page, so
        // going back returns to the step the user came from.
        expect(closed).toEqual(['sheet']);
        expect(locations()).toEqual(['/home', '/home/wallet/7', steps, '/payment']);
        const extra = router.pages.at(-1)?.state.extra as {
          payMethodModel: PaymentMethodModel;
          withGateway: boolean;
        };
        expect(extra.withGateway).toBe(true);
        // The amount is handed over as text, just as it came in, and the source wallet 7 is taken
        // from the page's path. Of the fee kinds the credit-score one alone is set.
        expect(extra.payMethodModel).toMatchObject({
          amount: '50000',
          isCreditScoreFee: true,
          isClubFee: false,
          isPromissoryFee: false,
          isValidationFee: false,
          sourceWalletId: 7,
        });
        router.pop();
        await opened;
        await tick();
        // `feeStillDue` decides what happens on return: false leaves no dialog, true brings up one
        // new sheet. The absent case uses `queryAllByRole`, because the find variant would reject
        // when nothing matches.
        if (shown > 0)
          expect(await screen.findAllByRole('dialog', { name: en.creditScore })).toHaveLength(shown);
        else expect(screen.queryAllByRole('dialog', { name: en.creditScore })).toHaveLength(0);
        closeAllOverlays();
      },
    );

    it('takes wallet 4 as the source on a page without a wallet', async () => {
      // A wallet id is used only if it reads as a number: '12' gives 12, while a missing id and
      // 'x' both fall back to 4.
      expect(feeWalletOf({})).toBe(4);
      expect(feeWalletOf({ id: '12' })).toBe(12);
      expect(feeWalletOf({ id: 'x' })).toBe(4);
    });

    it('shows its error view when the text fails, and the text and button after a retry', async () => {
      let calls = 0;
      server.use(
        http.get(apiUrl('credit/slug/'), () =>
          ++calls === 1
            ? HttpResponse.json(envelope([]))
            : HttpResponse.json(
                envelope([{ slug: 'credit-score-title', name: 'Fee', description: 'Now loaded' }]),
              ),
        ),
      );
      await router.go(steps);
      const sheet = await shownSheet(holding(101, { creditScoreFee: 30_000 }), { keepOpen: true });
      fireEvent.click(await within(sheet).findByRole('button', { name: en.tryAgain }));
      expect(await within(sheet).findByText('Now loaded')).toBeVisible();
      expect(within(sheet).getByRole('button', { name: en.payment })).toBeEnabled();
      closeAllOverlays();
    });

    it('with no fee anywhere gets none and shows its error view, never the text "null"', async () => {
      await router.go(steps);
      const credit = holding(101);
      credit.selectedCredit = new CreditModel(6);
      // No `keepOpen` here: the error must already be there when the sheet is found, without
      // waiting for a reply. With neither the request nor the credit naming a fee, a careless
      // conversion to text would print "null".
      const sheet = await shownSheet(credit);
      expect(sheet).toHaveTextContent(en.throwException);
      expect(sheet).not.toHaveTextContent('null');
      expect(sheet.querySelector('[role="alert"]')).not.toBeNull();
    });
  });
});

describe('CreditCubit.checkCreditScoreCost', () => {
  const wallet = '/home/wallet/4';

  function scoreAnswer(reply: () => Response) {
    server.use(http.get(apiUrl('credit/score/'), reply));
  }

  /** Runs the check from the wallet page and records the caller's two actions. */
  async function check(credit: CreditCubit, options: { fromPayment?: boolean; runAction?: boolean } = {}) {
    // Going to the wallet page first fixes the stack at '/home' plus the wallet, so a step opened
    // on top is always the third entry. Tests that expect a refusal rely on the same two entries
    // being left.
    await router.go(wallet);
    const calls: string[] = [];
    await credit.checkCreditScoreCost(
      router,
      () => calls.push('error'),
      () => calls.push('done'),
      options,
    );
    return calls;
  }

  it('a request in status 1 opens its identity step on top of the caller', async () => {
    scoreAnswer(() => HttpResponse.json(envelope(profileJson())));
    const credit = new CreditCubit();
    expect(await check(credit)).toEqual(['done']);
    await vi.waitFor(() => expect(router.location).toBe('/home/wallet/4/3101/auth'));
    expect(locations()).toEqual(['/home', wallet, '/home/wallet/4/3101/auth']);
    // The check also fills the cubit: the request from the reply becomes the current one, its
    // credit 6 becomes the selected one, and `replacePage` is false because the wallet page has to
    // stay underneath.
    expect([credit.currentProfile?.id, credit.selectedCredit?.id, credit.replacePage]).toEqual([
      3101,
      6,
      false,
    ]);
  });

  // Status 410 does not follow the status table here, where it would leave for the installment
  // wallet. It is treated like 119, and `from_payment` tells the guarantee page which way the user
  // came.
  it.each([
    [119, 'from a wallet', false],
    [119, 'from a payment', true],
    [410, 'from a wallet', false],
    [410, 'from a payment', true],
  ])('a request in status %s opens the guarantee choice on top, %s', async (status, _case, fromPayment) => {
    scoreAnswer(() => HttpResponse.json(envelope(profileJson({ status: { id: status } }))));
    expect(await check(new CreditCubit(), { fromPayment })).toEqual(['done']);
    await vi.waitFor(() => expect(router.state?.name).toBe('selectGuarantee'));
    expect(router.state?.extra).toEqual({ from_payment: fromPayment });
    expect(locations()).toEqual(['/home', wallet, '/home/wallet/4/3101/select-guarantee']);
  });

  // The paths differ in form: the two credit-score steps lie directly under the wallet, the others
  // below 'credit'. For these statuses `fromPayment` does not change the target.
  it.each([
    [102, '/home/wallet/4/3101/submit-credit-score'],
    [103, '/home/wallet/4/3101/credit-score'],
    [108, '/home/wallet/4/credit/3101/user-info'],
    [118, '/home/wallet/4/credit/3101/pay-club-fee'],
    [300, '/home/wallet/4/credit/3101/cheque-steps'],
    [380, '/home/wallet/4/credit/3101/sign-contract-steps'],
  ])('a request waiting at a step of its own (status %s) opens that step on top', async (status, at) => {
    scoreAnswer(() => HttpResponse.json(envelope(profileJson({ status: { id: status } }))));
    const credit = new CreditCubit();
    expect(await check(credit, { fromPayment: true })).toEqual(['done']);
    await vi.waitFor(() => expect(router.location).toBe(at));
    expect(locations()).toEqual(['/home', wallet, at]);
    expect([credit.currentProfile?.id, credit.replacePage]).toEqual([3101, false]);
  });

  it('with runAction the request’s own status opens its step on top', async () => {
    scoreAnswer(() => HttpResponse.json(envelope(profileJson({ status: { id: 108 } }))));
    expect(await check(new CreditCubit(), { runAction: true })).toEqual(['done']);
    await vi.waitFor(() => expect(router.state?.name).toBe('userInfo'));
    // The three entries are '/home', the wallet page and the user-info step, so the step was added
    // and nothing was replaced.
    expect(locations()).toHaveLength(3);
  });

  // None of these four answers yields a usable request, yet none counts as an error either: the
  // check falls through to creating a request for credit 6. The new one gets id 3200, which then
  // shows up in the path of the opened step.
  it.each([
    ['only a fee', { credit_score_fee: 250_000 }],
    [
      'a credit-score result',
      { id: 9, credit_score: 640, datetime: '2025-01-05T08:00:00Z', status: 'Entry' },
    ],
    ['nothing', null],
    ['a request that cannot be read', { credit: creditJson(), status: { id: 1 } }],
  ])('an answer with %s opens a request for credit 6 and runs its status on top', async (_case, data) => {
    scoreAnswer(() => HttpResponse.json(envelope(data)));
    server.use(
      http.post(apiUrl('credit/request/'), () => HttpResponse.json(envelope(profileJson({ id: 3200 })))),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const credit = new CreditCubit();
    expect(await check(credit)).toEqual(['done']);
    // the new request's steps are reloaded too, without being waited for
    await vi.waitFor(() =>
      expect(sent.map((s) => s.call)).toEqual([
        'GET credit/score/',
        'POST credit/request/',
        'GET credit/init/?profile_id=3200',
      ]),
    );
    // The second logged call is the POST. Income and ability to pay are sent as explicit nulls
    // rather than left out, since nothing has been asked of the user at this point.
    expect(sent[1].body).toEqual({
      credit_id: 6,
      income: null,
      ability_to_pay_installments: null,
      init: true,
    });
    await vi.waitFor(() => expect(router.location).toBe('/home/wallet/4/3200/auth'));
    expect(locations()).toHaveLength(3);
  });

  it('a new request the backend refuses says why; the caller is only told it is done', async () => {
    scoreAnswer(() => HttpResponse.json(envelope(null)));
    server.use(
      http.post(apiUrl('credit/request/'), () => HttpResponse.json(refusal('Not now.'), { status: 400 })),
    );
    // The caller's error action belongs to the score check itself. That check succeeded with empty
    // data, so a refusal of the follow-up POST still ends in 'done', and the reason reaches the
    // user through the snack bar alone.
    expect(await check(new CreditCubit())).toEqual(['done']);
    expect([snacks, locations()]).toEqual([['Not now.'], ['/home', wallet]]);
  });

  // A full request whose id is null ends here as an error, unlike the unreadable one above, which
  // leads to a new request. A 403 shows the app's VPN text instead of the backend's words.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json(refusal('Your account is closed.'), { status: 400 }),
      'Your account is closed.',
    ],
    [
      'a VPN refusal',
      () => HttpResponse.json(refusal('not allowed from here'), { status: 403 }),
      en.turnOfVpnToContinue,
    ],
    ['no connection', () => HttpResponse.error(), en.throwConnectingException],
    ['a body that is no reply', () => HttpResponse.text('<html>'), en.throwException],
    [
      'a request without an id',
      () => HttpResponse.json(envelope(profileJson({ id: null }))),
      en.throwException,
    ],
  ])('on %s runs the error action, then says why, and opens nothing', async (_case, reply, text) => {
    scoreAnswer(reply);
    const order: string[] = [];
    // A second listener beside the one from `beforeEach`. It writes into the same array as the two
    // callbacks, which is what makes their relative order visible: the error action has to run
    // before the text appears.
    const stop = onSnackBar(() => order.push('snack'));
    await router.go(wallet);
    await new CreditCubit().checkCreditScoreCost(
      router,
      () => order.push('error'),
      () => order.push('done'),
    );
    // This listener was added inside the test, so the cleanup in `beforeEach` does not cover it
    // and it has to be removed by hand.
    stop();
    expect(order).toEqual(['error', 'snack']);
    expect([snacks, locations()]).toEqual([[text], ['/home', wallet]]);
  });
});
