/*
 * Tests the one-time code page of the payment gateway flow through what the user sees: the
 * countdown with its resend button, and the check of the typed code. Each test spies on a real
 * PaymentGatewayCubit, so no login or verification is actually carried out, and mounts the page
 * through show, which supplies the router, theme, translations and cubit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { TranslationProvider } from '@/core/localization/i18n';
import { createFakePlatform, installPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView } from '@/core/routes/engine/router_view';
import { AppThemeProvider } from '@/core/theme/app_theme_provider';
import { brand, en, setLocale } from '@/core/widgets/widgets_test_harness';
import { gatewayRouteIds } from '../../../../bloc/gateway_route_ids';
import { PaymentGatewayCubit } from '../../../../bloc/payment_gateway_cubit';
import { CreateGatewayVerifyOtp } from './create_gateway_verify_otp';

// The store id lives in a shared object outside the components, so it is set again before each
// test, as are the platform and the language. The locale has to be English because the
// expectations compare with the strings in en.
beforeEach(async () => {
  installPlatform(createFakePlatform());
  gatewayRouteIds.storeId = 905;
  await setLocale('en');
});
// The countdown test replaces the interval functions; restoring them here keeps the next test on
// real timers even if that one fails midway.
afterEach(() => vi.useRealTimers());

/**
 * The router goes to the page before render, so RouterView has a matched route from its first
 * draw.
 */
async function show(cubit: PaymentGatewayCubit, page: ReactNode) {
  const router = new RouterEngine({
    routes: [{ path: '/page', name: 'page', builder: () => page }],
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
    // Must come before show, because the page may start its interval as it mounts. Faking just the
    // interval functions leaves promises and setTimeout running, so the awaits inside show can
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await show(cubit, <CreateGatewayVerifyOtp phoneNumber="09351234567" />);
    expect(screen.getByRole('timer').textContent).toBe(`00:59 ${en.remainTimeOtp}`);
    const seen = new Set<string>();
    // From 59, 58 ticks of one second lead to 1. Each tick has its own act so that the text is
    // rendered and collected at every step, not just at the end.
    for (let i = 0; i < 58; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.add(screen.getByRole('timer').textContent ?? '');
    }
    expect(seen.has(`00:58 ${en.remainTimeOtp}`)).toBe(true);
    expect(screen.getByRole('timer').textContent).toBe(`00:1 ${en.remainTimeOtp}`);
    // The 59th tick ends the countdown: the timer leaves the page and the resend button takes its
    // turn.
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
    // Five digits must not trigger a check; the change to six does, without any button being
    // pressed.
    fireEvent.change(cells, { target: { value: '12345' } });
    expect(verify).not.toHaveBeenCalled();
    fireEvent.change(cells, { target: { value: '123456' } });
    expect(verify).toHaveBeenCalledWith(expect.anything(), '09351234567', '123456');
  });
});
