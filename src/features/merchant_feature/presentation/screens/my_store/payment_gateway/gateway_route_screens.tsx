/*
 * Turns what a route supplies into a payment screen, or into the `missing` node that the caller
 * provides. The search and pay-by-code pages pass their gateway id through `RouteMerchantGate`,
 * while the payment and receipt pages accept a plain `object` and test its class.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '@/core/localization/i18n';
import { PayTrxInfoModel, SuccessPayWithOtpModel } from '../../../../data/models/pay_trx_info_model';
import { PayWithBarcodeScreen } from './pay_with_barcode_screen';
import { PaymentInfo, SuccessPayOtp } from './payment_info';
import { RouteMerchantGate } from './route_merchant_gate';
import { SearchTransaction } from './search_transaction';

// The route tables hand these pages what they read from the location; the checks that need the
// feature's own classes, and the gateway that must be selected first, are made here.

export function SearchTransactionPage(p: {
  readonly storeId: number;
  readonly gatewayId: number;
  readonly storeName: string;
  readonly missing: ReactNode;
}) {
  const t = useTranslations();
  return (
    <RouteMerchantGate gatewayId={p.gatewayId} title={t.searchTrx} missing={p.missing}>
      <SearchTransaction storeId={p.storeId} gatewayId={p.gatewayId} storeName={p.storeName} />
    </RouteMerchantGate>
  );
}

export function PayWithBarcodePage(p: { readonly gatewayId: number; readonly missing: ReactNode }) {
  const t = useTranslations();
  return (
    <RouteMerchantGate gatewayId={p.gatewayId} title={t.localPayWithCode} missing={p.missing}>
      <PayWithBarcodeScreen gatewayId={p.gatewayId} />
    </RouteMerchantGate>
  );
}

/**
 * `instanceof` checks the class, not the fields, so a plain object with the same content, such as
 * one parsed from JSON, ends in `missing`. After the check the payment is typed without a cast.
 */
export function PaymentInfoPage(p: { readonly payment: object; readonly missing: ReactNode }) {
  return p.payment instanceof PayTrxInfoModel ? <PaymentInfo payment={p.payment} /> : <>{p.missing}</>;
}

/**
 * Follows the same rule for the receipt: only an instance built by the model class is shown.
 */
export function SuccessPayOtpPage(p: { readonly receipt: object; readonly missing: ReactNode }) {
  return p.receipt instanceof SuccessPayWithOtpModel ? (
    <SuccessPayOtp receipt={p.receipt} />
  ) : (
    <>{p.missing}</>
  );
}
