/** What a scanned payment code carries: its QR path, terminal id and amount, as one text. */
export class SarvelPay {
  constructor(
    readonly navigator: unknown,
    readonly text: string,
    readonly id: string,
  ) {}

  /** This app takes no payment by a scanned merchant code: the scan leads nowhere. */
  scanSarvelBarcode(_text: string): void {
    this.#getMerchantInfo();
  }

  #getMerchantInfo(): void {}
}
