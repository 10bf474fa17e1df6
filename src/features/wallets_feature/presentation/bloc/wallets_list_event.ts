import type { WalletModel } from '@/shared/models/wallet_model';

export type WalletsCallback = (wallets: WalletModel[], loaded: boolean) => void;

export abstract class WalletsEvent {}

/**
 * Reloads "wallet/ls". Without `walletId` the home list is built; with a payment's wallet id (not 0)
 * the payment list. `payFilter` chooses which wallets without transactions are left out.
 */
export class GetWalletsListEvent extends WalletsEvent {
  readonly walletId: number | null;
  readonly walletsCallback: WalletsCallback | null;
  readonly txAuthority: string | null;
  readonly loadSharingBalances: boolean;
  readonly payFilter: boolean;

  constructor(
    options: {
      walletId?: number | null;
      walletsCallback?: WalletsCallback | null;
      txAuthority?: string | null;
      loadSharingBalances?: boolean;
      payFilter?: boolean;
    } = {},
  ) {
    super();
    this.walletId = options.walletId ?? null;
    this.walletsCallback = options.walletsCallback ?? null;
    this.txAuthority = options.txAuthority ?? null;
    this.loadSharingBalances = options.loadSharingBalances ?? false;
    this.payFilter = options.payFilter ?? false;
  }
}

/** The payment screen's merchant-sharing wallets alone, each with its balance, in arrival order. */
export class GetMerchantSharingWallets extends WalletsEvent {
  constructor(
    readonly walletsCallback: WalletsCallback,
    readonly txAuthority: string | null = null,
  ) {
    super();
  }
}
