/*
 * Tests the two forms of the gateway screens that move money: the refund sheet and the in-store
 * purchase. The refund test stubs the cubit's two refund methods and checks which one is called
 * and with what. The purchase test keeps the real cubit and answers its requests from a mock
 * server, so it covers the path from typed text to request body. Both start from the same fake
 * platform, stored token, route ids and English locale, set up before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { apiUrl, createTestServer } from '@/test/http';
import { brand, en, setLocale } from '@/test/widgets_test_harness';
import { Transaction } from '../../../../data/models/gateway/gateway_transaction_model';
import { MerchantInfoModel } from '../../../../data/models/gateway/merchant_info_model';
import { gatewayRouteIds } from '../../../bloc/gateway_route_ids';
import { PaymentGatewayCubit } from '../../../bloc/payment_gateway_cubit';
import { PayWithBarcodeScreen } from './pay_with_barcode_screen';
import { RefundTrxBottomSheet } from './transaction_detail_screen';

const server = createTestServer();

// The route ids live in a module-level object that outlasts a test, so they are set again each
// time, as are the platform and the locale.
beforeEach(async () => {
  const fake = createFakePlatform();
  installPlatform(fake);
  await fake.secureStorage.write('token', 'Token owner');
  gatewayRouteIds.storeId = 107;
  gatewayRouteIds.gatewayId = 1701;
  await setLocale('en');
});

/**
 * Provides what the screens read from context: translations, the theme, and the very cubit
 * instance the test holds, so that its spies and selected merchant are the ones in use.
 */
function frame(cubit: PaymentGatewayCubit, child: ReactNode) {
  return render(
    <TranslationProvider>
      <AppThemeProvider primaryColor={brand.primary} lightPrimaryColor={brand.light} mode="light">
        <BlocProvider type={PaymentGatewayCubit} value={cubit}>
          {child}
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
}

/**
 * The phone number is in international form here and the sheet is expected to show 09121234567.
 * The authority, not the id, is what a full refund is called with.
 */
const sale = Transaction.fromJson({
  id: 31,
  authority: 'A31',
  amount: 500_000,
  status: 200,
  merchant: { token: 'gw-token', name: 'Rouyesh' },
  user: { phone_number: '989121234567' },
});

describe('RefundTrxBottomSheet', () => {
  it('refunds nothing until a kind is chosen; total empties the amount; an empty partial asks for it', async () => {
    const cubit = new PaymentGatewayCubit();
    // Both methods are replaced by ones that resolve at once, so no refund request leaves the
    // cubit and the sheet's calls can be read back.
    const full = vi.spyOn(cubit, 'refundTrx').mockResolvedValue();
    const part = vi.spyOn(cubit, 'refundPartOfTrx').mockResolvedValue();
    const pages = { closeSheet: vi.fn(), closeScreen: vi.fn() };
    frame(cubit, <RefundTrxBottomSheet cubit={cubit} tx={sale} pages={pages} />);
    expect(screen.getByText('09121234567')).toBeTruthy();
    const refund = screen.getByRole('button', { name: en.refund });
    // Accepts either way of disabling a button, the attribute or its ARIA counterpart.
    expect(refund.hasAttribute('disabled') || refund.getAttribute('aria-disabled') === 'true').toBe(true);

    // Choosing the partial kind enables the button, so the tap with an empty amount gets as far as
    // the message instead of being swallowed.
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(en.desiredAmount) }));
    fireEvent.click(screen.getByRole('button', { name: en.refund }));
    expect(await screen.findByText(new RegExp(`^${en.please} `))).toBeTruthy();
    expect(part).not.toHaveBeenCalled();

    const amount = screen.getByRole('textbox', { name: new RegExp(en.refundAmount2) }) as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '120000' } });
    // The field groups digits while typing: 120000 reads 120,000.
    expect(amount.value).toBe('120,000');
    // the whole amount empties the partial one, and partial shows it empty again
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(en.sumOfAmount) }));
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(en.desiredAmount) }));
    // The field is looked up again because switching the kind may have mounted a new input.
    expect(
      (screen.getByRole('textbox', { name: new RegExp(en.refundAmount2) }) as HTMLInputElement).value,
    ).toBe('');

    fireEvent.change(screen.getByRole('textbox', { name: new RegExp(en.refundAmount2) }), {
      target: { value: '2500' },
    });
    fireEvent.click(screen.getByRole('button', { name: en.refund }));
    // The cubit receives the amount as the field shows it, grouped, so 2500 arrives as '2,500'.
    // The last argument is empty since the test typed no other text.
    expect(part).toHaveBeenCalledWith('2,500', pages, '');
    // the button takes the next tap once the refund has answered
    await act(async () => {});
    fireEvent.click(screen.getByRole('radio', { name: new RegExp(en.sumOfAmount) }));
    fireEvent.click(screen.getByRole('button', { name: en.refund }));
    expect(full).toHaveBeenCalledWith('A31', pages);
  });
});

describe('PayWithBarcodeScreen', () => {
  it('asks a national code only for wallet 9, empties it on every wallet tap, and sends none for another', async () => {
    // Two wallets are enough: 9 is the one that brings up the national code, 4 stands for the
    // others.
    const wallets = [4, 9].map((walletId) => ({
      walletId,
      name: `Wallet ${walletId}`,
      color: '8000FF',
      logo: '',
    }));
    // Collects the body of each one-time-code request, which lets the test prove that a rejected
    // form sent nothing.
    const bodies: Record<string, unknown>[] = [];
    server.use(
      http.get(apiUrl('wallet/physical-purchase/ls/'), () =>
        HttpResponse.json({ status: true, data: wallets }),
      ),
      http.post(apiUrl('payment/instore-request-otp/'), async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        // Refusing the request keeps the form on screen, so the test can check afterwards that the
        // typed values survived.
        return HttpResponse.json({ status: false, message: 'No customer' }, { status: 404 });
      }),
    );
    const cubit = new PaymentGatewayCubit();
    // The token of the merchant selected here is the one expected as merchant_token in the
    // request.
    cubit.selectMerchant(new MerchantInfoModel({ id: 1701, token: 'gw-token' }));
    const router = new RouterEngine({
      routes: [{ path: '/page', name: 'page', builder: () => <PayWithBarcodeScreen gatewayId={1701} /> }],
      window: null,
    });
    // The route is entered before rendering, so the first render of the view already has a page to
    // show.
    await router.go('/page');
    frame(cubit, <RouterView router={router} errorPage={() => <p>error</p>} />);
    const nine = await screen.findByRole('radio', { name: 'Wallet 9' });
    // Until a wallet is chosen the form cannot be confirmed and no national code is asked for.
    expect(screen.getByRole('button', { name: en.confirm }).hasAttribute('disabled')).toBe(true);
    expect(screen.queryByRole('textbox', { name: new RegExp(en.nationalCode) })).toBeNull();

    fireEvent.click(nine);
    const code = await screen.findByRole('textbox', { name: new RegExp(en.nationalCode) });
    fireEvent.change(code, { target: { value: '0012345678' } });
    // Tapping the wallet that is already chosen counts as a tap too: it empties the code just
    // typed.
    fireEvent.click(screen.getByRole('radio', { name: 'Wallet 9' }));
    expect(
      (screen.getByRole('textbox', { name: new RegExp(en.nationalCode) }) as HTMLInputElement).value,
    ).toBe('');

    fireEvent.click(screen.getByRole('radio', { name: 'Wallet 4' }));
    expect(screen.queryByRole('textbox', { name: new RegExp(en.nationalCode) })).toBeNull();
    fireEvent.change(screen.getByRole('textbox', { name: new RegExp(en.buyAmount) }), {
      target: { value: '1250000' },
    });
    fireEvent.change(screen.getByRole('textbox', { name: new RegExp(en.phoneNumber) }), {
      target: { value: '0912123456' },
    });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    // ten digits are no mobile number, twelve are one too many: each says so, nothing is sent
    expect(await screen.findByText(en.invalidMobile)).toBeTruthy();
    const phone = screen.getByRole('textbox', { name: new RegExp(en.phoneNumber) });
    fireEvent.change(phone, { target: { value: '091212345678' } });
    fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    expect(await screen.findByText(en.mobileNumberTooLong)).toBeTruthy();
    expect(phone).toHaveValue('091212345678');
    // Checked after both refused numbers, so neither the short nor the long one reached the
    // server.
    expect(bodies).toEqual([]);

    // any writing of the number goes in national form, turned international as the server takes it
    fireEvent.change(phone, { target: { value: '+98 912 123 4567' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: en.confirm }));
    });
    // The request is recorded asynchronously, after the tap has been handled, hence the wait.
    // Exactly one must arrive.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    // The whole body is compared, so a national code left over from wallet 9 would fail here. The
    // amount goes out without its grouping, though the field shows 1,250,000.
    expect(bodies[0]).toEqual({
      merchant_token: 'gw-token',
      amount: '1250000',
      phone_number: '989121234567',
      wallet_id: 4,
      description: null,
    });
    // refused: the typed values stay
    expect((screen.getByRole('textbox', { name: new RegExp(en.buyAmount) }) as HTMLInputElement).value).toBe(
      '1,250,000',
    );
  });
});
