import { Status } from '@/core/enums/status';
import type { WalletModel } from '@/shared/models/wallet_model';
import type { SlugModel } from '@/shared/server_texts/slug_model';

/** `copyWith` never clears a field: a null argument keeps the current value. */
export class WalletState {
  constructor(
    readonly wallet: WalletModel | null = null,
    /** The wallet load. */
    readonly getWalletDetailStatus: Status = Status.initial,
    /** The server text of how points are earned, shown as a hint on the first home card. */
    readonly howToGetScorviSlug: SlugModel | null = null,
    /** Whether the wallet page opens its payment barcode by itself; used once by the page's card. */
    readonly showBarcodeStatus: boolean | null = null,
    /** Why the last wallet load failed, in the user's words (a refusal's own message among them). */
    readonly failureText: string | null = null,
  ) {}

  copyWith(c: {
    wallet?: WalletModel | null;
    getWalletDetailStatus?: Status;
    howToGetScorviSlug?: SlugModel | null;
    showBarcodeStatus?: boolean | null;
    failureText?: string | null;
  }) {
    return new WalletState(
      c.wallet ?? this.wallet,
      c.getWalletDetailStatus ?? this.getWalletDetailStatus,
      c.howToGetScorviSlug ?? this.howToGetScorviSlug,
      c.showBarcodeStatus ?? this.showBarcodeStatus,
      c.failureText ?? this.failureText,
    );
  }
}
