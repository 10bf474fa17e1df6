/*
 * Drives the payment sheets and the gold notice through a rendered app, with the backend answered
 * by a mock server. Discount tests put a real bloc and API provider behind the sheet, so a click
 * travels through the event, the HTTP request and the new state before the screen is checked. The
 * other sheets are judged by where the router ends up and what it carries, and the gold notice by
 * a use case placed in the locator. Platform, overlays and locator are shared between tests, so
 * they are set up or cleared around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@/core/locators/locator';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { closeAllOverlays } from '@/core/widgets/app_overlay_host';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { PaymentMethodModel } from '@/shared/models/payment_method_model';
import { GetSlugUseCase } from '@/shared/server_texts/get_slug_use_case';
import { SlugModel } from '@/shared/server_texts/slug_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { payValidationAmount } from '@/shared/widgets/pay_validation_amount';
import { en, fa } from '@/test/catalogue';
import { apiUrl, createTestServer } from '@/test/http';
import { checkoutTestRouter, renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { PaymentApiProvider } from '../../data/payment_api_provider';
import { PaymentBloc } from '../bloc/payment_bloc';
import { CheckDiscountCodeEvent } from '../bloc/payment_event';
import { showDiscountCodeBottomSheet } from './discount_code_bottom_sheet';
import { GoldReleaseBox } from './gold_release_box';
import { showIdentityRequiredSheet } from './identity_required_sheet';
import { showOverdueInstallments } from './overdue_installments';

const server = createTestServer();

let fake: ReturnType<typeof createFakePlatform>;
// The platform has to be installed before a test builds its bloc or renders anything.
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token k3y');
  // This also hides React's own warnings, such as an update outside act, so a silent run does not
  // prove that there were none.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // the loader's animation cannot draw without a canvas here
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests end with their sheet still open, such as the one for the empty code. Closing it
  // changes React state, hence the act.
  act(() => closeAllOverlays());
  // The gold tests each register their own use case; without the reset one test's texts could
  // reach the next.
  locator.reset();
});

/**
 * Each call gives a fresh bloc with no discount codes from other tests. Its API provider is the
 * real one, so checks reach the mock server, while server texts are answered with an empty list.
 */
const newBloc = () =>
  new PaymentBloc({
    api: new PaymentApiProvider(new AuthStorage()),
    getSlug: new GetSlugUseCase({ getSlug: async () => [] }),
    deepLink: () => new DeepLink(),
  });

/**
 * Answers discount checks with the given reply and returns the codes received, in order. The array
 * keeps growing after the return, so a test can look at it at the end. A reply may be a promise,
 * which lets a test hold the answer back.
 */
function discountReplies(reply: (code: string) => Response | Promise<Response>) {
  const codes: string[] = [];
  server.use(
    http.post(apiUrl('payment/check-discount-code/'), async ({ request }) => {
      const { discount_code } = (await request.json()) as { discount_code: string };
      codes.push(discount_code);
      return reply(discount_code);
    }),
  );
  return codes;
}

/**
 * Opens the sheet over a plain page and finds its field. The closing promise travels inside an
 * object because an async function would wait for a bare promise, and the sheet would then have to
 * close before the test could touch it.
 */
async function openDiscount(bloc = newBloc(), authority = 'A1') {
  await renderCheckout(() => <p>checkout</p>);
  let closed!: Promise<void>;
  // The braces keep the promise from act, which would otherwise wait for the sheet to close.
  act(() => {
    closed = showDiscountCodeBottomSheet(bloc, authority);
  });
  const sheet = await screen.findByRole('dialog', { name: en.discountCode });
  const field = within(sheet).getByRole('textbox', { name: en.discountCode });
  return { bloc, closed, sheet, field };
}

describe('DiscountCodeBottomSheet', () => {
  it('refuses an empty code without asking the backend', async () => {
    // The backend would accept any code here, so an empty list of codes proves that the field's
    // own validation stopped the request.
    const codes = discountReplies(() => HttpResponse.json({ status: true, data: { final_amount: 1 } }));
    const { sheet } = await openDiscount();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.checkCode })));
    expect(within(sheet).getByText(`${en.please} ${en.enterSelf} ${en.discountCode}`)).toBeVisible();
    expect(codes).toEqual([]);
  });

  it('shows the refusal under the field, lets the user try again, and closes on an accepted code', async () => {
    // Set once the accepted code's request arrives; calling it releases the reply, which gives the
    // test time to look at the loader.
    let answer!: () => void;
    const codes = discountReplies(async (code) => {
      // The comparison is exact, so "nowruz " with its small letters and trailing space is refused
      // and "NOWRUZ" passes.
      if (code !== 'NOWRUZ')
        return HttpResponse.json({ status: false, message: 'کد نامعتبر' }, { status: 400 });
      await new Promise<void>((resolve) => {
        answer = resolve;
      });
      return HttpResponse.json({ status: true, data: { final_amount: 6_210_000 } });
    });
    const { bloc, closed, sheet, field } = await openDiscount();
    fireEvent.change(field, { target: { value: 'nowruz ' } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.checkCode })));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('کد نامعتبر');
    fireEvent.change(field, { target: { value: 'NOWRUZ' } });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.checkCode })));
    // while the check is under way the button gives way to the loader
    expect(within(sheet).getByRole('status', { name: en.checkCode })).toBeVisible();
    expect(within(sheet).queryByRole('button', { name: en.checkCode })).toBeNull();
    await act(async () => answer());
    // Nothing taps a close button here: the promise settles because the accepted code closes the
    // sheet.
    await act(() => closed);
    // the code is sent as typed
    expect(codes).toEqual(['nowruz ', 'NOWRUZ']);
    // The amount is kept under the authority of the request, where the opener can read it after
    // the sheet is gone.
    expect(bloc.state.discountCodeFor('A1')?.finalAmount).toBe(6_210_000);
  });

  it('opens without the error of an earlier check', async () => {
    discountReplies(() => HttpResponse.json({ status: false, message: 'کد نامعتبر' }, { status: 400 }));
    const bloc = newBloc();
    bloc.add(new CheckDiscountCodeEvent('A1', 'X'));
    // The failure must already be in the state when the sheet mounts, or there would be no old
    // error for it to clear.
    await bloc.settle();
    const { sheet } = await openDiscount(bloc);
    expect(within(sheet).queryByRole('alert')).toBeNull();
  });

  it('does not close for a code accepted for another request, and a later acceptance after closing does nothing', async () => {
    discountReplies(() => HttpResponse.json({ status: true, data: { final_amount: 5 } }));
    const bloc = newBloc();
    const { sheet, closed } = await openDiscount(bloc, 'A1');
    await act(async () => {
      // The status turns to success, but the accepted code belongs to A2 and the bloc has none for
      // A1, so the sheet for A1 stays.
      bloc.add(new CheckDiscountCodeEvent('A2', 'NOWRUZ'));
      await bloc.settle();
    });
    expect(sheet).toBeVisible();
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.refuse })));
    await closed;
    await act(async () => {
      // This time the code does match the sheet's request, but the sheet has already been refused,
      // so there is nothing left to close.
      bloc.add(new CheckDiscountCodeEvent('A1', 'NOWRUZ'));
      await bloc.settle();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the refusal sheets', () => {
  it('the overdue sheet leads to the installment wallet', async () => {
    const { router } = await renderCheckout(() => <p>checkout</p>);
    // The void drops the promise, which settles when the sheet closes; act would wait for it.
    act(() => void showOverdueInstallments());
    const sheet = await screen.findByRole('dialog', { name: en.overdueInstallments });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.installWithdraws })));
    await waitFor(() => expect(router.location).toBe('/wallet/4'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('the identity sheet leads to verification, which comes back by itself, or is refused', async () => {
    const { router } = await renderCheckout(() => <p>checkout</p>);
    act(() => void showIdentityRequiredSheet());
    let sheet = await screen.findByRole('dialog', { name: en.authentication });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.refuse })));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Refusing closes the sheet and leaves the user on the same page.
    expect(router.location).toBe('/');
    // A second sheet is needed, since the first was closed by the refusal.
    act(() => void showIdentityRequiredSheet());
    sheet = await screen.findByRole('dialog', { name: en.authentication });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: en.authentication })));
    await waitFor(() => expect(router.location).toBe('/authentication'));
    expect(router.state?.extra).toEqual({ autoBack: true });
  });
});

describe('payValidationAmount', () => {
  // Each row gives the locale, its catalogue, the fee as displayed and the wallet that asks. The
  // Persian amount begins with an invisible left-to-right mark, and the English one has two
  // decimals.
  it.each([
    ['fa', fa, '\u200e۱٬۵۰۰٬۰۰۰', 4],
    ['en', en, '1,500,000.00', 3],
  ] as const)(
    'in %s shows the grouped fee and opens the payment for the plain one',
    async (locale, t, shown, walletId) => {
      // The router is built here so that the test can go back from the payment page itself.
      const router = checkoutTestRouter(() => <p>wallet</p>);
      await renderCheckout(() => <p>wallet</p>, { locale, router });
      act(() => void payValidationAmount('1500000', walletId));
      const sheet = await screen.findByRole('dialog', { name: t.creditScore });
      expect(sheet).toHaveTextContent(t.costOfValidation({ amount: shown }));
      await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: t.payment })));
      await waitFor(() => expect(router.location).toBe('/payment'));
      const extra = router.state?.extra as { payMethodModel: PaymentMethodModel; withGateway: boolean };
      expect(extra.withGateway).toBe(true);
      // The model carries the fee as the ungrouped string it came in, not as the text shown on the
      // sheet.
      expect(extra.payMethodModel).toEqual(
        new PaymentMethodModel({ amount: '1500000', isValidationFee: true, sourceWalletId: walletId }),
      );
      // the sheet steps aside for the payment page and stands again once the user comes back
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await act(async () => router.pop());
      expect(await screen.findByRole('dialog', { name: t.creditScore })).toBeVisible();
    },
  );
});

describe('GoldReleaseBox', () => {
  const notice = new SlugModel('gold-plus-release', 'طلایی', 'اعتبار طلایی پس از تایید ضامن آزاد می‌شود.');

  // Puts a use case with fixed texts in the locator and returns the keys it is asked for. Call it
  // before rendering, because the box looks the use case up on its first render.
  function serve(texts: SlugModel[]) {
    const asked: string[] = [];
    locator.registerSingleton(
      GetSlugUseCase,
      new GetSlugUseCase({
        getSlug: async (key) => {
          asked.push(key);
          return texts;
        },
      }),
    );
    return asked;
  }

  it('shows the notice for the gold wallet', async () => {
    const asked = serve([notice]);
    await renderCheckout(() => <GoldReleaseBox walletId={14} />);
    expect(await screen.findByRole('note')).toHaveTextContent(notice.description as string);
    expect(asked).toEqual(['gold-plus-release']);
  });

  // The first row has the text but the wrong wallet and the last has the right wallet but no text,
  // so each condition is tested apart from the other.
  it.each<[string, number | null, SlugModel[]]>([
    ['another wallet, though the text exists', 4, [notice]],
    ['no wallet', null, [notice]],
    ['the gold wallet without the text', 14, []],
  ])('shows nothing for %s', async (_name, walletId, texts) => {
    const asked = serve(texts);
    await renderCheckout(() => <GoldReleaseBox walletId={walletId} />);
    // The text is requested even when the wallet shows nothing. Waiting for the request keeps the
    // next check from passing before the effect has run.
    await waitFor(() => expect(asked).toEqual(['gold-plus-release']));
    expect(screen.queryByTestId('gold-release-box')).toBeNull();
  });
});
