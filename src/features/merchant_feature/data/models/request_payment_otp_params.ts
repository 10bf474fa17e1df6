import type { WalletModel } from '@/shared/models/wallet_model';

/** One request for a customer's in-store payment code. */
export class RequestPaymentOtpParams {
  constructor(
    readonly merchantToken: string,
    /** Rials as text; the amount field's "," separators may still be in it. */
    readonly amount: string,
    /** As typed: "09" and nine digits. */
    readonly phoneNumber: string,
    readonly wallet: WalletModel,
    /** Given only for the wallets that need it. */
    readonly nationalCode: string | null = null,
    readonly description: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      merchant_token: this.merchantToken,
      amount: this.amount.replaceAll(',', ''),
      // national form to international: only a leading "09" becomes "989"
      phone_number: this.phoneNumber.replace(/^09/, '989'),
    };
    if (this.nationalCode) body.national_code = this.nationalCode;
    body.wallet_id = this.wallet.walletId;
    body.description = null;
    return body;
  }
}
