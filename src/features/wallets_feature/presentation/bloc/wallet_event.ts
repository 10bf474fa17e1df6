import type { WalletModel } from '@/shared/models/wallet_model';

export abstract class WalletEvent {}

/** Loads one wallet; `callback` runs once the load has ended, with the wallet or null after a failure. */
export class GetWalletEvent extends WalletEvent {
  constructor(
    readonly walletId: number,
    readonly callback?: (wallet: WalletModel | null) => void,
  ) {
    super();
  }
}

/** Fetches the hint of how points are earned. */
export class GetHowToEarnScorviEvent extends WalletEvent {}

/** Shows or hides the payment barcode on the wallet page; null leaves it as it is. */
export class UpdateShowBarcode extends WalletEvent {
  constructor(readonly show: boolean | null) {
    super();
  }
}

/** Sent by the online payment screen beside `GetWalletEvent`; the wallet it names is already loading. */
export class GetWalletDetail extends WalletEvent {
  constructor(readonly walletId: number) {
    super();
  }
}
