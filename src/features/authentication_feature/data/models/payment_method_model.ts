/**
 * What the payment method screen is opened with (the route extra "payMethodModel"). The sign-in screens
 * build it for a pending payment request; fee payments of the credit flow build their own.
 */
export class PaymentMethodModel {
  readonly amount: string | null;
  /** Filled by the payment method screen from an exchange request. */
  pointAmount: number;
  readonly storeId: number | null;
  readonly auth: string | null;
  readonly isValidationFee: boolean;
  readonly isCreditScoreFee: boolean;
  readonly isClubFee: boolean;
  readonly isPromissoryFee: boolean;
  readonly sourceWalletId: number | null;
  readonly cashbackFeePercent: number | null;

  constructor(f: Partial<Omit<PaymentMethodModel, 'pointAmount'>> & { pointAmount?: number } = {}) {
    this.amount = f.amount ?? null;
    this.pointAmount = f.pointAmount ?? 0;
    this.storeId = f.storeId ?? null;
    this.auth = f.auth ?? null;
    this.isValidationFee = f.isValidationFee ?? false;
    this.isCreditScoreFee = f.isCreditScoreFee ?? false;
    this.isClubFee = f.isClubFee ?? false;
    this.isPromissoryFee = f.isPromissoryFee ?? false;
    this.sourceWalletId = f.sourceWalletId ?? null;
    this.cashbackFeePercent = f.cashbackFeePercent ?? null;
  }
}
