import type { WalletModel } from '@/shared/models/wallet_model';

/** A pending in-store payment: what the confirmation screen shows and sends. */
export class PayTrxInfoModel {
  constructor(
    /** Whole rials. */
    readonly amount: number,
    /** The customer's remaining credit in rials, when the server tells it. */
    readonly balance: number | null,
    readonly authority: string | null,
    /** As typed on the request screen. */
    readonly phoneNumber: string,
    readonly nationalCode: string | null,
    readonly wallet: WalletModel,
  ) {}

  /**
   * What the customer pays at the till beyond the credit: none without a balance, else the amount less
   * the credit's whole rials, never below 0.
   */
  get cashAmount(): number | null {
    if (this.balance === null) return null;
    const rest = this.amount - Math.trunc(this.balance);
    return rest < 1 ? 0 : rest;
  }
}

/** A finished in-store payment, shown on its receipt. */
export class SuccessPayWithOtpModel {
  constructor(
    readonly transactionId: string,
    readonly transactionDate: Date,
    readonly amount: number = 0,
    readonly phoneNumber: string = '',
    readonly cashAmount: number | null = null,
    readonly description: string = '',
  ) {}

  /** Reads the confirmation's "data"; a missing or unreadable date fails the read. */
  static fromJson(data: unknown): SuccessPayWithOtpModel {
    if (typeof data !== 'object' || data === null) throw new TypeError('the confirmation holds no data');
    const o = data as Record<string, unknown>;
    const date = typeof o.transaction_date === 'string' ? new Date(o.transaction_date) : null;
    if (date === null || Number.isNaN(date.getTime())) throw new TypeError('the payment has no date');
    const id = o.transaction_id;
    return new SuccessPayWithOtpModel(
      id === null || id === undefined ? '' : typeof id === 'object' ? JSON.stringify(id) : String(id),
      date,
    );
  }

  with(f: { amount: number; phoneNumber: string; cashAmount: number | null; description: string }) {
    return new SuccessPayWithOtpModel(
      this.transactionId,
      this.transactionDate,
      f.amount,
      f.phoneNumber,
      f.cashAmount,
      f.description,
    );
  }
}

/** A mobile number as the receipts show it: a leading country code 98 becomes the national 0. */
export function nationalPhoneText(phone: string): string {
  return phone.startsWith('98') ? `0${phone.slice(2)}` : phone;
}
