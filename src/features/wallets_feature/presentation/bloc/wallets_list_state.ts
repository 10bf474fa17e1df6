import { Status } from '@/core/enums/status';
import type { WalletModel } from '@/shared/models/wallet_model';

export class WalletsListState {
  constructor(
    /** The list for the home and every list not tied to a payment. */
    readonly walletListModel: WalletModel[] | null = null,
    /** The list offered on the payment screen. */
    readonly walletsForPay: WalletModel[] | null = null,
    /** The wallet list request ("wallet/ls"). */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly merchantSharingWallets: number[] | null = null,
    /**
     * The merchant-sharing wallets whose balance is still on its way, in the order they were asked for:
     * the home holds their places in the pile meanwhile.
     */
    readonly sharingBalancesDue: readonly number[] = [],
  ) {}

  copyWith(c: {
    walletListModel?: WalletModel[];
    walletsForPay?: WalletModel[];
    status?: Status;
    errorMessage?: string;
    merchantSharingWallets?: number[];
    sharingBalancesDue?: readonly number[];
  }): WalletsListState {
    return new WalletsListState(
      c.walletListModel ?? this.walletListModel,
      c.walletsForPay ?? this.walletsForPay,
      c.status ?? this.status,
      c.errorMessage ?? this.errorMessage,
      c.merchantSharingWallets ?? this.merchantSharingWallets,
      c.sharingBalancesDue ?? this.sharingBalancesDue,
    );
  }
}
