import type { ApiResponse } from '@/core/utils/api/general_api';

/** The checkout's two checks before the barcode shows a code, which its client sends. */
export interface CheckoutChecks {
  checkNeedAddCard(walletId: number, options: { check: boolean }): Promise<boolean>;
  checkNeedChargeWallet(): Promise<ApiResponse>;
}

/** The app hands the checkout's client in. */
export const checkoutChecksSeam: { checks: (() => CheckoutChecks) | null } = { checks: null };
