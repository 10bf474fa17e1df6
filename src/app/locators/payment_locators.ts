/*
 * Sets up payment in the locator and fills the seams through which deep links, credit and checkout
 * reach each other's code. The seams are shared objects whose members are assigned here, so this
 * must run before anything calls them. Views are imported on demand, and the credit holder is
 * looked up only when a credit step is called.
 */
import { createElement, lazy } from 'react';
import { deepLinkSeams } from '@/app/deep_links/deep_link_parsing';
import { globalHolders } from '@/core/bloc/global_holders';
import { locator } from '@/core/locators/locator';
import { withScreenLoading } from '@/core/widgets/screen_loading';
import { CreditCubit, creditSeams, type StatusRouter } from '@/features/credit_feature';
import {
  CreditFeeType,
  creditStepsSeam,
  PaymentApiProvider,
  PaymentBloc,
  PayStatModel,
  SarvelPay,
} from '@/features/payment_feature';
import { AuthStorage } from '@/shared/session/auth_storage';

/**
 * `lazy` expects a module with a default export, so the named view is wrapped as one.
 */
const PayStatus = lazy(() =>
  import('@/features/payment_feature/views').then((m) => ({ default: m.PayStatus })),
);

export function setupPaymentLocators(): void {
  locator.registerSingleton(PaymentApiProvider, new PaymentApiProvider(new AuthStorage()));
  // A factory: each look-up gets a new holder, so no payment state passes from one to the next.
  locator.registerFactory(PaymentBloc, () => new PaymentBloc());
  // the gateway receipt shows the link's own figures
  deepLinkSeams.payStatusView = (success, receipt) =>
    withScreenLoading(
      createElement(PayStatus, {
        success,
        model: new PayStatModel(
          receipt.amount,
          receipt.dateTime,
          receipt.paymentMethod,
          receipt.trackingNumber,
        ),
      }),
    );
  // A missing tracking id becomes an empty string, while the scanned text goes to both the
  // constructor and the scan call.
  deepLinkSeams.qrPayment = (navigator, text, trackingId) =>
    new SarvelPay(navigator, text, trackingId ?? '').scanSarvelBarcode(text);
  // a fee refused for overdue installments shows the checkout's own sheet
  creditSeams.showOverdueInstallments = async () => {
    const { showOverdueInstallments } = await import('@/features/payment_feature/views');
    await showOverdueInstallments();
  };
  // the checkout hands its routers over: the credit steps push and pop on them
  creditStepsSeam.current = {
    checkCreditScoreCost: (navigator, onError, onDone, options) =>
      globalHolders
        .get(CreditCubit)
        .checkCreditScoreCost(navigator as unknown as StatusRouter, onError, onDone, options),
    // The checkout passes named values; `payFee` takes the callbacks and fee type by position,
    // with the two wallet ids grouped last.
    payFee: ({ navigator, feeType, walletId, sourceWalletId, onDone, onSuccess }) =>
      globalHolders
        .get(CreditCubit)
        .payFee(navigator as unknown as StatusRouter, onDone, onSuccess, feeType, {
          walletId,
          sourceWalletId,
        }),
  };
}
