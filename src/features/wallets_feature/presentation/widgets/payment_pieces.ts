// What the wallet screens use of the payment checkout and the installments: the charge check of the
// barcode, the pending in-store payment and paying installments.
import { globalHolders } from '@/core/bloc/global_holders';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { BNPLCubit } from '@/features/bnpl_feature';
import { ChargeWalletInfoModel } from '@/shared/models/charge_wallet_info_model';
import { type CheckoutChecks, checkoutChecksSeam } from './checkout_checks_seam';

/** A pending in-store purchase that must be completed online. */
export type PendingChargeInfo = ChargeWalletInfoModel;

function checkout(): CheckoutChecks {
  const checks = checkoutChecksSeam.checks;
  if (!checks) throw new Error('the checkout is not installed');
  return checks();
}

export const paymentPieces = {
  /** True when the wallet must be charged before this purchase; a reply of another kind fails. */
  checkNeedAddCard(walletId: number): Promise<boolean> {
    return checkout().checkNeedAddCard(walletId, { check: true });
  },
  checkNeedChargeWallet(): Promise<ApiResponse> {
    return checkout().checkNeedChargeWallet();
  },
  readPendingCharge(data: unknown): PendingChargeInfo {
    return ChargeWalletInfoModel.fromJson(data);
  },
  payInstall(
    sourceWalletId: number,
    options: { installIds?: number[]; nextAction?: () => void },
  ): Promise<void> {
    return globalHolders.get(BNPLCubit).payInstall(sourceWalletId, options);
  },
};
