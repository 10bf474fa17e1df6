/*
 * Sends events to a real PaymentBloc and checks what comes out: its state, the requests made, the
 * addresses opened and the snack bar texts. The bloc works through a real PaymentApiProvider and
 * AuthStorage, so requests pass through the app's own API code and end at msw handlers, which both
 * answer and record them. The platform is a fake, renewed before each test, that holds the session
 * token and records launched addresses. A test registers its replies first, then sends events
 * through a helper that waits for the bloc to settle, and then asserts.
 */
import { act, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Status } from '@/core/enums/status';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { onSnackBar } from '@/core/utils/snack_bar';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { MerchantModel } from '@/shared/models/merchant_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { en, useLocale } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentMethodBtnAction } from '../payment_method_btn_action';
import { PaymentBloc } from './payment_bloc';
import {
  CancelPaymentEvent,
  CheckDiscountCodeEvent,
  DeleteDiscountCodeEvent,
  InitDiscountCode,
  InitPaymentsEvent,
  PaymentMethodEvent,
  PaymentProcessEvent,
  UpdatePaymentType,
} from './payment_event';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
let snacks: string[];
let stopSnacks: () => void;
beforeEach(async () => {
  await useLocale('en');
  fake = createFakePlatform();
  installPlatform(fake);
  // The stored value is a scheme and a token. Where a request carries the bare token, what follows
  // the first space is used, so "Token k3y" is sent as "k3y".
  await fake.secureStorage.write('token', 'Token k3y');
  snacks = [];
  stopSnacks = onSnackBar((r) => snacks.push(r.text));
  // Several tests provoke failures on purpose; whatever gets logged through console.error is
  // swallowed to keep the test output readable.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The snack listener reads the shared variable when it runs, so one left subscribed would push
// each text a second time into the next test's list. Overlays are closed inside act because
// closing them can update mounted React components.
afterEach(() => {
  stopSnacks();
  act(() => closeAllOverlays());
});

/**
 * Builds a bloc with no pending link and no texts unless told otherwise. The texts are returned
 * whatever key is asked for, so a test that cares about the key must check the returned slugs
 * list.
 */
function makeBloc({ deepLink = null, texts = [] }: { deepLink?: DeepLink | null; texts?: SlugModel[] } = {}) {
  const slugs: string[] = [];
  const getSlug = new GetSlugUseCase({
    getSlug: async (key) => {
      slugs.push(key);
      return texts;
    },
  });
  const bloc = new PaymentBloc({
    api: new PaymentApiProvider(new AuthStorage()),
    getSlug,
    deepLink: () => deepLink,
  });
  return { bloc, slugs };
}

/**
 * Waits for the bloc to settle, so a test can read the state right after this call. Snack texts
 * and the discount removal's requests are polled for with vi.waitFor instead.
 */
async function run(bloc: PaymentBloc, event: Parameters<PaymentBloc['add']>[0]) {
  bloc.add(event);
  await bloc.settle();
}

/**
 * One handler serves both applying (POST) and removing (DELETE), hence the recorded method. A
 * later call takes precedence over an earlier one, since msw tries the newest handler first, and
 * records into its own array. The reply is a function because a Response body can be read just
 * once.
 */
function discountReplies(reply: () => Response) {
  const bodies: Array<{ method: string; body: unknown }> = [];
  server.use(
    http.all(apiUrl('payment/check-discount-code/'), async ({ request }) => {
      bodies.push({ method: request.method, body: await request.json() });
      return reply();
    }),
  );
  return bodies;
}

describe('PaymentBloc discount codes', () => {
  it('an accepted code is applied to its request with the amount left to pay', async () => {
    const bodies = discountReplies(() => HttpResponse.json({ status: true, data: { final_amount: 90000 } }));
    const { bloc } = makeBloc();
    const statuses: Array<Status | null> = [];
    // The subscriber hears changes, not the current value: the starting null is absent from the
    // list, and Status.initial is what marks the check as running.
    bloc.subscribe((s) => statuses.push(s.checkDiscountCodeStatus));
    await run(bloc, new CheckDiscountCodeEvent('A1', 'NOWRUZ'));
    expect(statuses).toEqual([Status.initial, Status.success]);
    expect(bodies).toEqual([{ method: 'POST', body: { authority: 'A1', discount_code: 'NOWRUZ' } }]);
    // A code belongs to the authority it was checked for. Applied to A1, it is found for A1 alone;
    // asking with A2, or with no authority, gives null.
    expect(bloc.state.discountCodeFor('A1')).toMatchObject({ code: 'NOWRUZ', finalAmount: 90000 });
    // another request never sees it
    expect(bloc.state.discountCodeFor('A2')).toBeNull();
    expect(bloc.state.discountCodeFor(null)).toBeNull();
  });

  // Each row is the reply to a second code. The 400 still reaches the bloc as a reply, so its own
  // message can be shown, while the 500 fails the call and leaves just the generic text. The
  // amount must be a number: "90000" as text is refused rather than converted.
  it.each<[string, () => Response, string]>([
    [
      'a refusal gives its message',
      () => HttpResponse.json({ status: false, message: 'کد تخفیف نامعتبر است' }, { status: 400 }),
      'کد تخفیف نامعتبر است',
    ],
    [
      'an amount written as text gives the generic text',
      () => HttpResponse.json({ status: true, data: { final_amount: '90000' } }),
      en.unknownErrorOccurred,
    ],
    [
      'a missing amount gives the generic text',
      () => HttpResponse.json({ status: true, data: {} }),
      en.unknownErrorOccurred,
    ],
    [
      'a server failure gives the generic text',
      () => new HttpResponse(null, { status: 500 }),
      en.unknownErrorOccurred,
    ],
  ])('%s and keeps the code applied before', async (_name, reply, message) => {
    discountReplies(() => HttpResponse.json({ status: true, data: { final_amount: 90000 } }));
    const { bloc } = makeBloc();
    await run(bloc, new CheckDiscountCodeEvent('A1', 'NOWRUZ'));
    // From here on the new reply answers, ahead of the accepting handler registered above.
    discountReplies(reply);
    await run(bloc, new CheckDiscountCodeEvent('A1', 'OTHER'));
    expect(bloc.state).toMatchObject({
      checkDiscountCodeStatus: Status.failure,
      checkDiscountCodeErr: message,
    });
    // The failed check of OTHER changes the status and the error text but leaves NOWRUZ in place,
    // so a wrong second code does not cost the user the first.
    expect(bloc.state.discountCodeFor('A1')?.code).toBe('NOWRUZ');
  });

  it('opening the sheet clears the old result only', async () => {
    discountReplies(() => HttpResponse.json({ status: false, message: 'no' }, { status: 400 }));
    const { bloc } = makeBloc();
    await run(bloc, new CheckDiscountCodeEvent('A1', 'X'));
    await run(bloc, new InitDiscountCode());
    // The error text stays behind after the reset, so checkDiscountCodeErr means something only
    // while the status is failure.
    expect(bloc.state).toMatchObject({ checkDiscountCodeStatus: null, checkDiscountCodeErr: 'no' });
  });

  it('removing drops the code at once, even with the server unreachable, and not for another request', async () => {
    discountReplies(() => HttpResponse.json({ status: true, data: { final_amount: 90000 } }));
    const { bloc } = makeBloc();
    await run(bloc, new CheckDiscountCodeEvent('A1', 'NOWRUZ'));
    // HttpResponse.error() is a network failure, not an error status, so the removal gets no reply
    // at all.
    const bodies = discountReplies(() => HttpResponse.error());
    // Removing for A2 still sends its request, but the applied code belongs to A1 and stays.
    await run(bloc, new DeleteDiscountCodeEvent('A2'));
    expect(bloc.state.discountCodeFor('A1')?.code).toBe('NOWRUZ');
    await run(bloc, new DeleteDiscountCodeEvent('A1'));
    expect(bloc.state.appliedDiscountCode).toBeNull();
    // The code is dropped without depending on the server's answer, so the requests are polled for
    // rather than expected to have arrived already.
    await vi.waitFor(() =>
      expect(bodies).toEqual([
        { method: 'DELETE', body: { authority: 'A2' } },
        { method: 'DELETE', body: { authority: 'A1' } },
      ]),
    );
    // A failed removal stays silent: the code is already gone from the state, and no message is
    // shown.
    expect(snacks).toEqual([]);
  });
});

describe('PaymentBloc loading a request', () => {
  // The request arrives bare, without the status and data envelope that the discount replies use.
  const request = { store_name: 'پوشاک پرنیان', store_id: 33, amount: 6_900_000, gateway_id: 1 };

  // Records the authority of each request; a missing one becomes an empty string, which then fails
  // the comparison with the expected list.
  function requests(reply: () => Response) {
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('payment/request'), ({ request: r }) => {
        asked.push(new URL(r.url).searchParams.get('authority') ?? '');
        return reply();
      }),
    );
    return asked;
  }

  it("loads the request and the payment types' texts, clearing the chosen type", async () => {
    const asked = requests(() => HttpResponse.json(request));
    const texts = [
      new SlugModel('payment-type-desc', 'کیف پول', 'از کیف پول'),
      new SlugModel(null, 'آنلاین', null),
    ];
    const { bloc, slugs } = makeBloc({ texts });
    // A type is chosen first, so that the null expected after loading shows it was cleared and not
    // merely never set.
    await run(bloc, new UpdatePaymentType(1));
    await run(bloc, new InitPaymentsEvent('A3', true));
    expect(asked).toEqual(['A3']);
    expect(slugs).toEqual(['payment-type-desc']);
    expect(bloc.state).toMatchObject({ getMerchantStatus: Status.success, selectedPaymentType: null });
    expect(bloc.state.merchant?.amount).toBe(6_900_000);
    expect(bloc.state.paymentTypeSlug).toEqual(texts);
  });

  it('takes the request the pending link holds, and asks for no texts when not told to', async () => {
    const asked = requests(() => HttpResponse.json(request));
    const deepLink = new DeepLink();
    // The amount differs from the server's 6,900,000, and the check below is for the same object,
    // so a request loaded from the server could not pass for the link's one.
    deepLink.merchant = new MerchantModel({ amount: 450_000 });
    const { bloc, slugs } = makeBloc({ deepLink });
    await run(bloc, new InitPaymentsEvent('A4', false));
    expect([asked, slugs]).toEqual([[], []]);
    expect(bloc.state.merchant).toBe(deepLink.merchant);
  });

  it('a failed load is a failure with no texts asked for', async () => {
    requests(() => HttpResponse.json({ status: false }, { status: 404 }));
    const { bloc, slugs } = makeBloc({ texts: [new SlugModel(null, 'x', null)] });
    await run(bloc, new InitPaymentsEvent('A9', true));
    expect(bloc.state.getMerchantStatus).toBe(Status.failure);
    expect(bloc.state.paymentTypeSlug).toEqual([]);
    // The event asks for texts, yet none are fetched: the request has to load first, and its
    // failure ends the work there.
    expect(slugs).toEqual([]);
  });
});

describe('PaymentBloc online payment and cancel', () => {
  function processReplies(reply: () => Response) {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/process'), async ({ request }) => {
        bodies.push(await request.json());
        return reply();
      }),
    );
    return bodies;
  }

  // Renders a checkout screen first, because some refusals open a sheet that needs a mounted tree
  // to appear in. The event runs inside act for the same reason. Subscribing before the event lets
  // the loading list hold each change from the start.
  async function pay(reply: () => Response) {
    const bodies = processReplies(reply);
    const view = await renderCheckout(() => <p>online</p>);
    const { bloc } = makeBloc();
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.processLoading));
    await act(() => run(bloc, new PaymentProcessEvent('A1', 2)));
    return { ...view, bodies, loading };
  }

  it('opens the page to pay on in this window and says nothing', async () => {
    const { bodies, loading } = await pay(() => HttpResponse.json({ pay_link: 'https://gw.example/p/1' }));
    expect(bodies).toEqual([{ token: 'k3y', authority: 'A1', wallet_id: 2 }]);
    // The target "_self" makes the payment page replace the checkout in the same window instead of
    // opening another.
    expect(fake.fakes.urlLauncher.launched).toEqual([
      { url: 'https://gw.example/p/1', options: { target: '_self' } },
    ]);
    expect(snacks).toEqual([]);
    expect(loading).toEqual([true, false]);
  });

  // With a null pay_link the provider hands back the whole reply body. The address then comes from
  // "message"; "data" holds the tracking value TRK-1 and is not opened.
  it("a payment made opens the merchant's address from the message", async () => {
    await pay(() =>
      HttpResponse.json({
        status: true,
        data: 'TRK-1',
        message: 'https://shop.example/back',
        pay_link: null,
      }),
    );
    expect(fake.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(['https://shop.example/back']);
  });

  // The refusal is recognised by its message text, as the status is the same 400 that ordinary
  // refusals carry. The sheet takes the place of the snack bar, so no text may show as well.
  it('a wallet blocked by overdue installments opens their sheet instead of a message', async () => {
    await pay(() =>
      HttpResponse.json(
        { status: false, message: 'user is unable to pay: overdue installments' },
        { status: 400 },
      ),
    );
    expect(await screen.findByRole('dialog', { name: en.overdueInstallments })).toBeVisible();
    expect(screen.getByText(en.overdueInstallmentsDesc)).toBeVisible();
    expect(snacks).toEqual([]);
  });

  it('a refusal naming the national code asks for identity verification', async () => {
    await pay(() =>
      HttpResponse.json({ status: false, message: 'national code is not verified' }, { status: 400 }),
    );
    const sheet = await screen.findByRole('dialog', { name: en.authentication });
    expect(sheet).toHaveTextContent(en.descAuthentication);
    expect(snacks).toEqual([]);
  });

  // The array row passes the provider unharmed: it has no pay_link to read, so [1, 2] itself is
  // handed back, and the bloc has to turn it down.
  it.each<[string, () => Response, string]>([
    [
      'any other refusal shows its message',
      () => HttpResponse.json({ status: false, message: 'Insufficient balance' }, { status: 400 }),
      'Insufficient balance',
    ],
    [
      'a server failure shows the generic text',
      () => new HttpResponse(null, { status: 500 }),
      en.unknownErrorOccurred,
    ],
    [
      'a reply that is no envelope shows the generic text',
      () => HttpResponse.json([1, 2]),
      en.unknownErrorOccurred,
    ],
  ])('%s and ends loading', async (_name, reply, message) => {
    const { loading } = await pay(reply);
    await vi.waitFor(() => expect(snacks).toEqual([message]));
    expect(fake.fakes.urlLauncher.launched).toEqual([]);
    // Loading must end on failure too, or the checkout would stay busy after the message.
    expect(loading.at(-1)).toBe(false);
  });

  // Each row lists the addresses opened, then the texts shown. An accepted cancel carries the
  // merchant's address in "data", whereas a completed payment carries it in "message".
  it.each<[string, () => Response, string[], string[]]>([
    [
      "a cancel opens the merchant's address",
      () => HttpResponse.json({ status: true, data: 'https://shop.example/cancelled' }),
      ['https://shop.example/cancelled'],
      [],
    ],
    [
      'a refused cancel shows its message',
      () => HttpResponse.json({ status: false, message: 'already paid' }, { status: 400 }),
      [],
      ['already paid'],
    ],
    ['a failed cancel shows the generic text', () => HttpResponse.error(), [], [en.unknownErrorOccurred]],
  ])('%s', async (_name, reply, opened, messages) => {
    const asked: unknown[] = [];
    server.use(
      http.post(apiUrl('payment/v2/cancel/'), async ({ request }) => {
        asked.push({ auth: request.headers.get('authorization'), body: await request.json() });
        return reply();
      }),
    );
    const { bloc } = makeBloc();
    const loading: boolean[] = [];
    bloc.subscribe((s) => loading.push(s.cancelLoading));
    await run(bloc, new CancelPaymentEvent('A1'));
    // A token is in storage, yet the cancel goes out without an authorization header, since this
    // call needs no sign-in.
    expect(asked).toEqual([{ auth: null, body: { authority: 'A1' } }]);
    expect(fake.fakes.urlLauncher.launched.map((l) => l.url)).toEqual(opened);
    await vi.waitFor(() => expect(snacks).toEqual(messages));
    expect(loading).toEqual([true, false]);
  });
});

describe('PaymentBloc pay button', () => {
  it('opens the rial wallet charge for the charge action, then calls back', async () => {
    const { bloc } = makeBloc();
    // Each push is stored as its full argument list, so the route name and its parameters are
    // checked together. The numeric wallet id 2 must arrive as the string "2", being part of a
    // path.
    const pushed: unknown[] = [];
    const onDone = vi.fn();
    await run(
      bloc,
      new PaymentMethodEvent(
        { pushNamed: (...a) => pushed.push(a) },
        2,
        PaymentMethodBtnAction.charge,
        onDone,
      ),
    );
    expect(pushed).toEqual([['charge-wallet', { pathParameters: { id: '2' } }]]);
    expect(onDone).toHaveBeenCalledOnce();
  });

  it.each([
    PaymentMethodBtnAction.payWithWallet,
    PaymentMethodBtnAction.online,
    PaymentMethodBtnAction.letMeKnow,
  ])('changes nothing for %s', async (action) => {
    const { bloc } = makeBloc();
    const before = bloc.state;
    const pushed = vi.fn();
    const onDone = vi.fn();
    await run(bloc, new PaymentMethodEvent({ pushNamed: pushed }, 2, action, onDone));
    // Comparing by identity shows that no new state was put out, not even an equal copy. Neither
    // navigation nor the callback may run for these actions.
    expect(bloc.state).toBe(before);
    expect([pushed.mock.calls, onDone.mock.calls]).toEqual([[], []]);
  });
});
