import { asObject, readInt, readText } from '@/core/utils/json_readers';

/** A short-lived payment code of one wallet, as the till scans it. */
export class PaymentCodeModel {
  constructor(
    /** The five-digit one-time code, shown large. */
    readonly otp: string,
    /** What the barcode encodes before the one-time code. */
    readonly barcodeData: string,
    /** Seconds the code stays valid. */
    readonly ttl: number,
  ) {}

  /** The barcode's whole text: the payload straight followed by the one-time code. */
  get payload(): string {
    return `${this.barcodeData}${this.otp}`;
  }

  /** A code without its parts, or one that is already over (a "ttl" below 1), is a failed code. */
  static fromJson(json: unknown): PaymentCodeModel {
    const o = asObject(json, 'payment code');
    const otp = readText(o, 'otp', null);
    const data = readText(o, 'barcode_data', null);
    const ttl = readInt(o, 'ttl', null);
    if (otp === null || data === null || ttl === null) throw new TypeError('the payment code is incomplete');
    if (ttl < 1) throw new RangeError('the payment code has already lapsed');
    return new PaymentCodeModel(otp, data, ttl);
  }
}

/** The readable form of a barcode text: groups of four with single spaces, left to right. */
export function groupedPayload(text: string): string {
  return text.replace(/.{4}/g, '$& ').trim();
}
