import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { onSnackBar } from '@/core/utils/snack_bar';
import { BankAccountModel } from '@/shared/models/bank_account_model';
import { UserModel } from '@/shared/models/user_model';
import { brand, en, setLocale } from '@/test/widgets_test_harness';
import { gatewayRouteIds } from '../../../../bloc/gateway_route_ids';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { CreateGateway } from './create_gateway';
import { CreateGatewayVerifyOtp } from './create_gateway_verify_otp';

let fake: ReturnType<typeof createFakePlatform>;
beforeEach(async () => {
  fake = createFakePlatform();
  installPlatform(fake);
  gatewayRouteIds.storeId = 905;
  await setLocale('en');
});
afterEach(() => vi.useRealTimers());

async function show(cubit: PaymentGatewayCubit, page: ReactNode) {
  const router = new RouterEngine({
    routes: [
      { path: '/page', name: 'page', builder: () => page },
      { path: '/s/:id/accounts', name: 'create-gateway-bank-accounts', builder: () => <p>accounts</p> },
    ],
    window: null,
  });
  await router.go('/page');
  render(
    <TranslationProvider>
      <AppThemeProvider primaryColor={brand.primary} lightPrimaryColor={brand.light} mode="light">
        <BlocProvider type={PaymentGatewayCubit} value={cubit}>
          <RouterView router={router} errorPage={() => <p>error</p>} />
        </BlocProvider>
      </AppThemeProvider>
    </TranslationProvider>,
  );
  return router;
}

describe('CreateGatewayVerifyOtp', () => {
  it('counts 00:59 down to 00:1 without padding, then offers a resend that starts over and resends', async () => {
    const cubit = new PaymentGatewayCubit();
    const login = vi.spyOn(cubit, 'login').mockResolvedValue();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await show(cubit, <CreateGatewayVerifyOtp phoneNumber="09351234567" />);
    expect(screen.getByRole('timer').textContent).toBe(`00:59 ${en.remainTimeOtp}`);
    const seen = new Set<string>();
    for (let i = 0; i < 58; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.add(screen.getByRole('timer').textContent ?? '');
    }
    expect(seen.has(`00:58 ${en.remainTimeOtp}`)).toBe(true);
    expect(screen.getByRole('timer').textContent).toBe(`00:1 ${en.remainTimeOtp}`);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: en.resendOtpCode }));
    expect(screen.getByRole('timer').textContent).toBe(`00:59 ${en.remainTimeOtp}`);
    expect(login).toHaveBeenCalledWith('09351234567', expect.anything(), { fromVerifyOtp: true });
  });

  it('checks the code once six digits are in, with the number as typed', async () => {
    const cubit = new PaymentGatewayCubit();
    const verify = vi.spyOn(cubit, 'verifyOTP').mockResolvedValue();
    await show(cubit, <CreateGatewayVerifyOtp phoneNumber="09351234567" />);
    const cells = screen.getByLabelText(en.verificationCode);
    fireEvent.change(cells, { target: { value: '12345' } });
    expect(verify).not.toHaveBeenCalled();
    fireEvent.change(cells, { target: { value: '123456' } });
    expect(verify).toHaveBeenCalledWith(expect.anything(), '09351234567', '123456');
  });
});

describe('CreateGateway', () => {
  it('takes the terminal id from a scan cut at its last "/"; a failed scan is told and changes nothing', async () => {
    const cubit = new PaymentGatewayCubit();
    cubit.owner = new UserModel({ firstName: 'Negar' });
    cubit.selectedBankAccount = new BankAccountModel(
      8101,
      '300570000000301012345678',
      false,
      null,
      null,
      null,
    );
    vi.spyOn(cubit.gatewayApi, 'getSettlementPeriodApi').mockResolvedValue([]);
    vi.spyOn(cubit.gatewayApi, 'getWebsiteBuildersApi').mockResolvedValue([]);
    const snacks: string[] = [];
    const stop = onSnackBar((r) => snacks.push(r.text));
    await show(cubit, <CreateGateway />);
    const tile = await screen.findByRole('button', { name: en.terminalId });

    fake.fakes.qrScanner.enqueue({ kind: 'scanned', text: 'https://pos.example/t/71090401' });
    fireEvent.click(tile);
    expect(await screen.findByRole('button', { name: `${en.terminalId}: 71090401` })).toBeTruthy();

    fake.fakes.qrScanner.enqueue({ kind: 'error', code: 'PERMISSION_NOT_GRANTED' });
    fireEvent.click(screen.getByRole('button', { name: `${en.terminalId}: 71090401` }));
    await vi.waitFor(() => expect(snacks).toEqual([en.cameraDenied]));
    expect(cubit.state.terminalId).toBe('71090401');
    // without periods on offer there is no period tile
    expect(screen.queryByRole('button', { name: en.settlementPeriod })).toBeNull();
    stop();
  });

  it('goes back to the account list when no account was chosen', async () => {
    const cubit = new PaymentGatewayCubit();
    cubit.owner = new UserModel({ firstName: 'Negar' });
    await show(cubit, <CreateGateway />);
    expect(await screen.findByText('accounts')).toBeTruthy();
  });
});
