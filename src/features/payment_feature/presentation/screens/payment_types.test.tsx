/*
 * Checks the screen where the user chooses between cash and installment payment, using a real
 * PaymentBloc over stubbed sources. The bloc helper builds the holder from a request or an error
 * plus a list of texts, and renderWith mounts the screen in a router with placeholder pages for
 * the two routes it can lead to. Tests then read the screen, the router's location and the extra
 * value handed to the next route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import type { RouteState } from '@/core/routes/engine/route_types';
import { RouterEngine } from '@/core/routes/engine/router';
import { RefusedReplyError } from '@/core/utils/api/response_error_handler';
import { MerchantModel } from '@/shared/models/merchant_model';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { en } from '@/test/catalogue';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { PaymentBloc } from '../bloc/payment_bloc';
import { PaymentTypes } from './payment_types';

/**
 * Given to the screen as its authority, and expected again in the path of the route it goes on to.
 */
const authority = 'A3';

beforeEach(() => {
  // the loader's animation cannot draw without a canvas here
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // This silences React's own warnings as well, so a missing act will not show up in the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * An Error as merchant makes each load reject with it, so a retry fails the same way; anything
 * else is what the load returns. The spy is handed back for counting loads.
 */
function bloc(merchant: MerchantModel | Error, texts: SlugModel[]) {
  const getTxDetail = vi.fn(async () => {
    if (merchant instanceof Error) throw merchant;
    return merchant;
  });
  return {
    bloc: new PaymentBloc({
      api: { getTxDetail } as never,
      getSlug: { call: async () => texts } as never,
      // The bloc gets no pending link, which leaves getTxDetail as the source of the request in
      // these tests.
      deepLink: () => null,
    }),
    getTxDetail,
  };
}

/**
 * The overrides are spread last, so even an explicit null, as in request({ amount: null }),
 * replaces the default.
 */
const request = (more: Partial<MerchantModel> = {}) =>
  new MerchantModel({
    amount: 1_250_000,
    cashbackFeePercent: 2.5,
    merchantName: 'Parnian',
    gatewayId: 1,
    ...more,
  });

describe('PaymentTypes', () => {
  // Worked on the default amount: 2.5 percent of 1,250,000 is 31,250 and 3 percent is 37,500. The
  // second case also expects a whole percent without decimals.
  it.each([
    [2.5, 'cash back %2.5 Equal 31,250 Rial'],
    [3.0, 'cash back %3 Equal 37,500 Rial'],
  ])('shows the cashback of %s percent', async (percent, line) => {
    const { bloc: holder } = bloc(request({ cashbackFeePercent: percent }), []);
    await renderWith(holder);
    expect(await screen.findByTestId('cashback-line')).toHaveTextContent(line);
  });

  it("shows the merchant's card with its name and the buy amount, without the order's rows", async () => {
    const { bloc: holder } = bloc(request(), []);
    await renderWith(holder);
    const card = await screen.findByTestId('merchant-info-card');
    expect(card).toHaveTextContent('Parnian');
    expect(within(card).getByTestId('buy-amount')).toHaveTextContent('1,250,000 Rial');
    expect(card).not.toHaveTextContent(en.amountAfterDiscount);
    expect(card).not.toHaveTextContent(en.orderDate);
  });

  // Both texts share one key, so their order is what ties them to a type: the first goes with
  // installments, where "&" means no note, and the second with cash.
  it('enables the button only once a type is chosen, with the note of its text unless it is "&"', async () => {
    const texts = [
      new SlugModel('payment-type-desc', null, '&'),
      new SlugModel('payment-type-desc', null, 'Paid now, cashback later'),
    ];
    const { bloc: holder } = bloc(request(), texts);
    const { router, handed } = await renderWith(holder);
    const confirm = await screen.findByRole('button', { name: 'Confirm And Continue' });
    expect(confirm).toBeDisabled();
    fireEvent.click(screen.getByRole('radio', { name: /Installment Payment/ }));
    // The query form returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('note')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: /Cash payment/ }));
    expect(screen.getByRole('radio', { name: /Cash payment/ })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('note')).toHaveTextContent('Paid now, cashback later');
    // The async act waits for the work started by the press, so the location and the handed value
    // are settled before they are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm And Continue' })));
    expect(router.location).toBe(`/online-payment/${authority}`);
    // Only the listed fields are compared. The subtitle shows that the note of the chosen type
    // travels on with the request.
    expect(handed()).toMatchObject({
      amount: 1_250_000,
      auth: authority,
      cashbackFeePercent: 2.5,
      subtitle: 'Paid now, cashback later',
    });
  });

  // The list of texts is empty here, so choosing a type and going on must not depend on a note
  // being there.
  it('goes on to the payment method for installments', async () => {
    const { bloc: holder } = bloc(request(), []);
    const { router } = await renderWith(holder);
    fireEvent.click(await screen.findByRole('radio', { name: /Installment Payment/ }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm And Continue' })));
    expect(router.location).toBe(`/payment/${authority}`);
  });

  // The second case loads without an error, yet a null amount must still end in the error view. A
  // refusal shows the server's own message, and a network error has a different text from a
  // general failure.
  it.each<[string, MerchantModel | Error, string]>([
    ['a failed load', new Error('down'), en.throwException],
    ['a request without an amount', request({ amount: null }), en.throwException],
    [
      'a refused request',
      new RefusedReplyError('payment/request', 404, { message: 'This payment request has expired.' }),
      'This payment request has expired.',
    ],
    [
      'a server not reached',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      en.throwConnectingException,
    ],
  ])('shows the error view with a retry for %s, and no amount', async (_name, merchant, text) => {
    const { bloc: holder, getTxDetail } = bloc(merchant, []);
    await renderWith(holder);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Any text with the currency would mean that an amount is drawn beside the error.
    expect(screen.queryByText(/Rial/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm And Continue' })).toBeNull();
    await act(async () => fireEvent.click(retry));
    // One load when the screen opens and one from the retry.
    expect(getTxDetail).toHaveBeenCalledTimes(2);
  });
});

/** The screen under the given app-wide holder, with the routes it goes on to. */
async function renderWith(holder: PaymentBloc) {
  // Filled in when the cash route is built, after this function has returned. That is why the
  // result carries a getter: the plain value would still be null.
  let handed: unknown = null;
  const router = new RouterEngine({
    window: null,
    routes: [
      {
        path: '/',
        builder: () => (
          <BlocProvider type={PaymentBloc} value={holder}>
            <PaymentTypes authority={authority} />
          </BlocProvider>
        ),
      },
      { path: '/payment/:auth', builder: (s: RouteState) => <p>payment method {s.pathParameters.auth}</p> },
      {
        path: '/online-payment/:auth',
        builder: (s: RouteState) => {
          handed = s.extra;
          return <p>online payment {s.pathParameters.auth}</p>;
        },
      },
    ],
  });
  await renderCheckout(() => null, { router });
  return { router, handed: () => handed };
}
