import type { MerchantModel } from './merchant_model';

type Fields = Omit<PaymentMethodModel, 'pointAmount'> & { pointAmount: number };

const defaults: Fields = {
  amount: null,
  pointAmount: 0,
  storeId: null,
  auth: null,
  isValidationFee: false,
  isCreditScoreFee: false,
  isClubFee: false,
  isPromissoryFee: false,
  sourceWalletId: null,
  cashbackFeePercent: null,
};

/**
 * What the payment method screen is opened with (the route extra "payMethodModel"): a merchant's request
 * or one of the credit flow's fees. Each kind has its builder below; what a builder does not set keeps
 * its default.
 */
export class PaymentMethodModel {
  /** The sum to pay in rials as decimal text; the screen reads none as "0". */
  readonly amount: string | null;
  /** The same sum in points; the payment method screen fills it from an exchange request. */
  pointAmount: number;
  readonly storeId: number | null;
  /** The request's authority; none for fee payments. */
  readonly auth: string | null;
  /** A credit request's validation fee. */
  readonly isValidationFee: boolean;
  readonly isCreditScoreFee: boolean;
  /** The club (subscription) fee. */
  readonly isClubFee: boolean;
  readonly isPromissoryFee: boolean;
  /** The wallet a fee belongs to, sent as the fee payment's source wallet. */
  readonly sourceWalletId: number | null;
  readonly cashbackFeePercent: number | null;

  constructor(f: Partial<Fields> = {}) {
    const v = { ...defaults, ...f };
    this.amount = v.amount ?? null;
    this.pointAmount = v.pointAmount ?? 0;
    this.storeId = v.storeId ?? null;
    this.auth = v.auth ?? null;
    this.isValidationFee = v.isValidationFee ?? false;
    this.isCreditScoreFee = v.isCreditScoreFee ?? false;
    this.isClubFee = v.isClubFee ?? false;
    this.isPromissoryFee = v.isPromissoryFee ?? false;
    this.sourceWalletId = v.sourceWalletId ?? null;
    this.cashbackFeePercent = v.cashbackFeePercent ?? null;
  }

  /** A merchant's request opened by its authority; a request without a store pays with store 0. */
  static forRequest(merchant: MerchantModel, authority: string): PaymentMethodModel {
    return new PaymentMethodModel({
      amount: merchant.amount === null ? null : String(merchant.amount),
      storeId: merchant.storeId ?? 0,
      auth: authority,
    });
  }

  /** The pending request of a payment link, handed on after the sign-in. */
  static forSignIn(merchant: MerchantModel, authority: string): PaymentMethodModel {
    return new PaymentMethodModel({
      amount: merchant.amount === null ? null : String(merchant.amount),
      storeId: merchant.storeId ?? 0,
      auth: authority,
      cashbackFeePercent: merchant.cashbackFeePercent,
    });
  }

  /** The credit-score (validation) fee of a credit request. */
  static validationFee(fee: string, walletId: number): PaymentMethodModel {
    return new PaymentMethodModel({ amount: fee, isValidationFee: true, sourceWalletId: walletId });
  }

  /** The credit score fee; the wallet is the current route's, 4 when it has none. */
  static creditScoreFee(fee: string, walletId: number | null): PaymentMethodModel {
    return new PaymentMethodModel({ amount: fee, isCreditScoreFee: true, sourceWalletId: walletId ?? 4 });
  }

  static clubFee(fee: string): PaymentMethodModel {
    return new PaymentMethodModel({ amount: fee, isClubFee: true });
  }

  static promissoryFee(fee: string, walletId: number | null): PaymentMethodModel {
    return new PaymentMethodModel({ amount: fee, isPromissoryFee: true, sourceWalletId: walletId });
  }
}
