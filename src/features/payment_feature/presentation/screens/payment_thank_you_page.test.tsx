/*
 * Runs the thank-you page against a clock that the tests move by hand, and checks where it sends
 * the user. The setup puts a new DeepLink in the locator and a recording launcher in the platform,
 * so a test prepares the pending request first, then calls open, then moves time with tick. What
 * was opened is read from launcher.launched, and a move to the home route shows as its placeholder
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import { FakeUrlLauncher, installPlatform, resetPlatform } from '@/core/platform';
import { RouterEngine } from '@/core/routes/engine/router';
import { GetTextsModelUseCase, GetUiModelUseCase } from '@/features/home_feature';
import { TextsBloc } from '@/shared/app_config/texts_bloc';
import { UiModelBloc } from '@/shared/app_config/ui_model_bloc';
import { DeepLink } from '@/shared/deep_link/deep_link';
import { MerchantModel } from '@/shared/models/merchant_model';
import { renderCheckout } from '@/test/payment_feature/checkout_test_harness';
import { ThankYouParams } from '../../data/models/checkout_models';
import { PaymentThankYouPage } from './payment_thank_you_page';

/**
 * Neither promise ever settles, so a load through these use cases stays pending and no config
 * reaches the page.
 */
const noConfig = { getUiModel: () => new Promise(() => {}), getTexts: () => new Promise(() => {}) } as never;

let launcher: FakeUrlLauncher;
let deepLink: DeepLink;

beforeEach(() => {
  // With shouldAdvanceTime off, real time never moves the fake clock; only tick does, which makes
  // the exact second counts below possible.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  launcher = new FakeUrlLauncher();
  installPlatform({ urlLauncher: launcher });
  deepLink = new DeepLink();
  locator.reset();
  // The page looks up DeepLink during its first render, so the registration has to come before
  // open.
  locator.registerSingleton(DeepLink, deepLink);
});

afterEach(() => {
  vi.useRealTimers();
  resetPlatform();
  locator.reset();
});

/**
 * merchantName is null on purpose: the receipt must then fall back to storeName, which the first
 * test looks for.
 */
function paidRequest(): MerchantModel {
  const paid = new MerchantModel({ amount: 1_250_000, merchantName: null, storeName: 'Niloofar Books' });
  paid.trackId = 'TRK-123456';
  paid.returnUrl = 'https://shop.example/back';
  return paid;
}

async function open(page: ReactNode) {
  const ui = new UiModelBloc(
    new GetUiModelUseCase(noConfig),
    new TextsBloc(new GetTextsModelUseCase(noConfig)),
  );
  const router = new RouterEngine({
    window: null,
    routes: [
      {
        path: '/',
        builder: () => (
          <BlocProvider type={UiModelBloc} value={ui}>
            {page}
          </BlocProvider>
        ),
      },
      { path: '/home', name: 'home', builder: () => <p>home page</p> },
    ],
  });
  return renderCheckout(() => null, { router });
}

/**
 * The async advance lets promises settle between timers, and act applies the state updates they
 * cause before the next expectation.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const line = () => screen.getByTestId('thank-you-line').textContent;
/**
 * Picks each div that is the last child of a div inside the receipt, in document order. It leans
 * on the markup of ReceiptRow, so another wrapper div there could change the result.
 */
const rows = () =>
  [...screen.getByTestId('thank-you-receipt').querySelectorAll('div > div:last-child')].map(
    (e) => e.textContent,
  );

describe('PaymentThankYouPage', () => {
  it('counts down after a wallet payment and then sends the user to the merchant in this window', async () => {
    deepLink.merchant = paidRequest();
    await open(<PaymentThankYouPage />);
    expect(screen.getByTestId('thank-you-counter')).toHaveTextContent('00:05');
    // Four ticks take the counter from 5 to 1; the launch belongs to the fifth, so nothing may be
    // open yet.
    await tick(4000);
    expect(screen.getByTestId('thank-you-counter')).toHaveTextContent('00:01');
    expect(launcher.launched).toEqual([]);
    await tick(1000);
    expect(launcher.launched).toEqual([{ url: 'https://shop.example/back', options: { target: '_self' } }]);
    expect(line()).toContain("If you are not automatically redirected to the merchant's website");
    expect(screen.queryByTestId('thank-you-counter')).toBeNull();
    // the timer has ended: nothing opens again
    await tick(10_000);
    expect(launcher.launched).toHaveLength(1);
    expect(screen.getByTestId('thank-you-receipt')).toHaveTextContent('TRK-123456');
    expect(screen.getByTestId('thank-you-receipt')).toHaveTextContent('Niloofar Books');
  });

  it('opened by address, runs to 0 without opening anything, and its button goes home after two seconds', async () => {
    // A request with a return URL is pending as well, which proves that the parameters alone keep
    // the page from opening the merchant's website.
    deepLink.merchant = paidRequest();
    await open(<PaymentThankYouPage params={new ThankYouParams(870_000, 'TRK-9', 'Sepidar')} />);
    await tick(6000);
    expect(launcher.launched).toEqual([]);
    expect(line()).toContain('Redirect To QX');
    fireEvent.click(screen.getByRole('button', { name: 'Back To Program' }));
    // The button waits 2000 ms: at 1999 the page must still be there, and one more millisecond
    // brings the home page.
    await tick(1999);
    expect(screen.queryByText('home page')).toBeNull();
    await tick(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(launcher.launched).toEqual([]);
    expect(deepLink.merchant).toBeNull();
  });

  it('without parameters and nothing pending, shows empty rows and its button says the gateway is invalid', async () => {
    await open(<PaymentThankYouPage />);
    expect(rows()).toEqual(['', '', '', '']);
    await tick(5000);
    expect(launcher.launched).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Back to merchant website' }));
    // Longer than the button's two-second delay, so the missing home page shows that the press
    // ended at the message and scheduled nothing.
    await tick(2500);
    expect(screen.getByText('Invalid gateway')).toBeInTheDocument();
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('stops its timer when the page goes away', async () => {
    deepLink.merchant = paidRequest();
    const { unmount } = await open(<PaymentThankYouPage />);
    await tick(2000);
    unmount();
    // Three seconds were left at the unmount, so a surviving interval would have launched within
    // these five.
    await tick(5000);
    expect(launcher.launched).toEqual([]);
  });
});
