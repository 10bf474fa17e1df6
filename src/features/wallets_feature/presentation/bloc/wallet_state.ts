import { Status } from '@/core/enums/status';
import type { WalletModel } from '../../data/models/wallet_model';

/** `copyWith` never clears a field: a null argument keeps the current value. */
export class WalletState {
  constructor(
    readonly wallet: WalletModel | null = null,
    /** The wallet load. */
    readonly getWalletDetailStatus: Status = Status.initial,
    readonly showBarcodeStatus: boolean | null = null,
  ) {}

  copyWith(c: {
    wallet?: WalletModel | null;
    getWalletDetailStatus?: Status;
    showBarcodeStatus?: boolean | null;
  }) {
    return new WalletState(
      c.wallet ?? this.wallet,
      c.getWalletDetailStatus ?? this.getWalletDetailStatus,
      c.showBarcodeStatus ?? this.showBarcodeStatus,
    );
  }
}
