/*
 * Drives the credit purchase preview through a real BNPLCubit and PaymentBloc, with their backend
 * calls replaced by stubs. The setup before a test fills the locator, and open() then renders the
 * screen at the root route with one canned reply to the plan request. A test therefore has to put
 * its slug texts in place before it calls open(). The assertions read the drawn rows, buttons and
 * blockers, and the addresses collected by the fake URL launcher.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { FakeUrlLauncher, installPlatform, resetPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { BNPLCubit } from '@/features/bnpl_feature';
import { MerchantModel } from '@/shared/models/merchant_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { ProfileBloc } from '@/shared/session/profile_bloc';
import { en } from '@/test/catalogue';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentBloc } from '../bloc/payment_bloc';
import { CheckDiscountCodeEvent } from '../bloc/payment_event';
import { InstallPreviewScreen } from './install_preview_screen';

const authority = 'A3';
/**
 * The status flag sets both the HTTP code and the flag in the body, so a refusal is 400 with
 * status false and its code, if it has one, travels in data.
 */
const envelope = (data: unknown, status = true, message = ''): ApiResponse =>
  ({ statusCode: status ? 200 : 400, data: { status, data, message } }) as ApiResponse;

/**
 * Months count from zero in Date.UTC, so day(1) is 2026-02-01T00:00:00.000Z, whatever the time
 * zone of the machine.
 */
const day = (n: number) => new Date(Date.UTC(2026, 1, n)).toISOString();
/**
 * Three dates make four rows, because the first installment is due today. That row adds the user's
 * fee: 900,000 + 30,000 = 930,000. Passing more overrides single fields.
 */
const plan = (more: Record<string, unknown> = {}) => ({
  pay_online: 1_725_000,
  instal_amount: 900_000,
  inatal_dates: [day(1), day(2), day(3)],
  pay_link: null,
  extra_pay_online: 0,
  user_fee_amount: 30_000,
  merchant_fee_amount: 0,
  ...more,
});

let launcher: FakeUrlLauncher;
/**
 * Read by the getSlug stub at call time, so a test can fill it after the setup has run; an unknown
 * key gives an empty list.
 */
let texts: Record<string, SlugModel[]>;
let paymentTxProcess: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  launcher = new FakeUrlLauncher();
  installPlatform({ urlLauncher: launcher });
  texts = {};
  const getSlug = { call: async (key: string) => texts[key] ?? [] } as unknown as GetSlugUseCase;
  paymentTxProcess = vi.fn();
  // Clears registrations left from before, so the stubs below are the ones the screen resolves.
  locator.reset();
  locator.registerSingleton(GetSlugUseCase, getSlug);
  locator.registerSingleton(PaymentApiProvider, { paymentTxProcess } as never);
  // A factory, because two blocs are needed: open() takes one as the app-wide bloc and the screen
  // creates another for itself.
  locator.registerFactory(
    PaymentBloc,
    () =>
      new PaymentBloc({
        api: {
          getTxDetail: async () =>
            new MerchantModel({
              amount: 6_900_000,
              merchantName: 'Parnian',
              storeUrl: 'https://parnian.example/',
            }),
          applyDiscountCode: async () => envelope({ final_amount: 6_210_000 }),
        } as never,
        getSlug,
        deepLink: () => null,
      }),
  );
});
afterEach(() => {
  locator.reset();
  resetPlatform();
  vi.restoreAllMocks();
});

/**
 * The reply is given whatever the request's arguments are. Wallet 4 needs no agreement, so its pay
 * button is enabled from the start.
 */
async function open(reply: ApiResponse, walletId = 4) {
  const getSlug = locator.get(GetSlugUseCase);
  const bnpl = new BNPLCubit(getSlug, { createInstallments: vi.fn(async () => reply) } as never);
  const appWide = locator.get(PaymentBloc);
  const profile = { state: { birthDate: null }, add: vi.fn(), close: async () => {} };
  const router = new RouterEngine({
    window: null,
    routes: [
      {
        path: '/',
        builder: () => (
          <BlocProvider type={BNPLCubit} value={bnpl}>
            <BlocProvider type={ProfileBloc} value={profile as never}>
              <BlocProvider type={PaymentBloc} value={appWide}>
                <InstallPreviewScreen walletId={walletId} cardId={null} authority={authority} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        ),
      },
    ],
  });
  await renderCheckout(() => null, { router });
  return { bnpl, appWide };
}

/**
 * Takes the first n of four texts in their fixed order: blocker(2) holds 'tag' and 'Headline',
 * blocker(0) is empty.
 */
const blocker = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new SlugModel('pay-blocker--6', null, ['tag', 'Headline', 'Why it is blocked', 'Back'][i]),
  );

describe('InstallPreviewScreen', () => {
  it('lists the plan rows, the amount payable now, and pays through the backend without a link', async () => {
    await open(envelope(plan()));
    const rows = await screen.findAllByTestId('plan-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringMatching(/^Today.*Installment 1.*Fee.*930,000 Rial$/),
      expect.stringMatching(/Installment 2.*900,000 Rial$/),
      expect.stringMatching(/Installment 3.*900,000 Rial$/),
      expect.stringMatching(/Installment 4.*900,000 Rial$/),
    ]);
    expect(screen.getByTestId('plan-pay-online')).toHaveTextContent('1,725,000 Rial');
    // Can be set after rendering because the backend is first asked on the tap, the plan having no
    // pay_link.
    paymentTxProcess.mockResolvedValue('https://gateway.example/P1');
    // The async act lets the promises started by the click settle before the launcher is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Payment' })));
    expect(paymentTxProcess).toHaveBeenCalledWith(4, authority);
    expect(launcher.launched).toEqual([{ url: 'https://gateway.example/P1', options: { target: '_self' } }]);
  });

  it("the merchant's card strikes the buy amount through above the discounted one, without the order's rows", async () => {
    const { appWide } = await open(envelope(plan()));
    // The code goes to the app-wide bloc, not the screen's own, since the card takes its
    // discounted amount from there.
    await act(async () => appWide.add(new CheckDiscountCodeEvent(authority, 'NOWRUZ')));
    const card = await screen.findByTestId('merchant-info-card');
    const discounted = await within(card).findByText(en.amountAfterDiscount);
    const bought = within(card).getByTestId('buy-amount');
    expect(bought).toHaveTextContent('6,900,000 Rial');
    expect(bought.style.textDecoration || getComputedStyle(bought).textDecoration).toContain('line-through');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is masked out; it is set
    // when the discounted label comes after the buy amount.
    expect(bought.compareDocumentPosition(discounted) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(card).toHaveTextContent('6,210,000 Rial');
    expect(card).not.toHaveTextContent(en.orderDate);
    // the picture and the name both open the store's site
    for (const button of within(card).getAllByRole('button', { name: 'Parnian' })) fireEvent.click(button);
    await act(async () => {});
    expect(launcher.launched.map((l) => l.url)).toEqual([
      'https://parnian.example/',
      'https://parnian.example/',
    ]);
  });

  it("holds the gold wallet's pay button until the purchase is accepted", async () => {
    texts['gold-tos-link'] = [new SlugModel('gold-tos-link', null, 'https://terms.example/gold')];
    // Wallet 14 starts unaccepted, and the plan brings its own link, so paying opens that link
    // without a call to paymentTxProcess.
    await open(envelope(plan({ pay_link: 'https://gateway.example/B1' })), 14);
    const pay = await screen.findByRole('button', { name: 'Payment' });
    expect(pay).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(pay).toBeEnabled();
    await act(async () => fireEvent.click(pay));
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://gateway.example/B1']);
    expect(paymentTxProcess).not.toHaveBeenCalled();
  });

  it('shows a blocker with its texts and its button', async () => {
    // The key is 'pay-blocker-' followed by the code, hence two hyphens for -6.
    texts['pay-blocker--6'] = blocker(4);
    await open(envelope(-6, false, 'blocked'));
    const view = await screen.findByTestId('payment-blocker');
    expect(view).toHaveTextContent('Headline');
    expect(view).toHaveTextContent('Why it is blocked');
    // The first record is not drawn; the headline, explanation and button come from the second,
    // third and fourth.
    expect(view).not.toHaveTextContent('tag');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('shows no button on a blocker whose code the app has nothing to do for', async () => {
    // All four texts are present here, so the missing button is due to the code 17 and not to a
    // missing record.
    texts['pay-blocker-17'] = blocker(4);
    await open(envelope(17, false, 'blocked'));
    const view = await screen.findByTestId('payment-blocker');
    expect(view).toHaveTextContent('Why it is blocked');
    expect(within(view).queryByRole('button')).toBeNull();
  });

  it.each([
    ['a blocker with two texts', () => envelope(-6, false, 'blocked'), 2],
    ['a plan without the amount payable now', () => envelope(plan({ pay_online: null })), 0],
    ['a refusal without a code', () => envelope(null, false, 'Not on installments'), 0],
  ])('shows the credit purchase error and pays nothing for %s', async (_name, reply, records) => {
    // For the two cases that use 0 this stores an empty list, so no blocker text can account for
    // the result.
    texts['pay-blocker--6'] = blocker(records);
    await open(reply());
    expect(await screen.findByText('Credit purchase')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
    expect(screen.queryByTestId('plan-row')).toBeNull();
  });
});
