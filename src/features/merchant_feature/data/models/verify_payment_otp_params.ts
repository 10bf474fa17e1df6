/** One confirmation of an in-store payment by the customer's code. */
export class VerifyPaymentOtpParams {
  constructor(
    readonly merchantToken: string,
    readonly authority: string,
    readonly otp: string,
    readonly walletId: number,
    /** The invoice number, possibly empty. */
    readonly description: string = '',
  ) {}

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      merchant_token: this.merchantToken,
      otp: this.otp,
      authority: this.authority,
      wallet_id: this.walletId,
    };
    if (this.description !== '') body.description = this.description;
    return body;
  }
}
