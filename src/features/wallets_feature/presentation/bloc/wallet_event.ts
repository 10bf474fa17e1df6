import type { WalletModel } from '../../data/models/wallet_model';

export abstract class WalletEvent {}

/** Loads one wallet; `callback` gets the loaded wallet, or null after a failed merchant-sharing load. */
export class GetWalletEvent extends WalletEvent {
  constructor(
    readonly walletId: number,
    readonly callback?: (wallet: WalletModel | null) => void,
  ) {
    super();
  }
}

/** Shows or hides the payment barcode on the wallet page; null leaves it as it is. */
export class UpdateShowBarcode extends WalletEvent {
  constructor(readonly show: boolean | null) {
    super();
  }
}
