import { Status } from '@/core/enums/status';
import type { MerchantModel } from '@/shared/models/merchant_model';
import type { SlugModel } from '@/shared/server_texts/slug_model';
import type { DiscountCodeModel } from '../../data/models/discount_code_model';

type Produce<T> = () => T;

export type PaymentStateChanges = {
  /** Producers: these four can be set back to none. */
  checkDiscountCodeStatus?: Produce<Status | null>;
  appliedDiscountCode?: Produce<DiscountCodeModel | null>;
  selectedPaymentType?: Produce<number | null>;
  paymentTypeSlug?: Produce<readonly SlugModel[]>;
  /** Plain values: none keeps the old one. */
  checkDiscountCodeErr?: string | null;
  cancelLoading?: boolean | null;
  processLoading?: boolean | null;
  getMerchantStatus?: Status | null;
  merchant?: MerchantModel | null;
  getMerchantErr?: string | null;
};

/** What the checkout screens share about one merchant payment request. */
export class PaymentState {
  constructor(
    /** The last discount-code check: none (nothing shown), initial (in flight), success or failure. */
    readonly checkDiscountCodeStatus: Status | null = null,
    /** Shown only while the check status is failure. */
    readonly checkDiscountCodeErr: string | null = null,
    /** The code accepted for a request, with what is left to pay; read it through `discountCodeFor`. */
    readonly appliedDiscountCode: DiscountCodeModel | null = null,
    readonly selectedPaymentType: number | null = null,
    /** The server texts "payment-type-desc". */
    readonly paymentTypeSlug: readonly SlugModel[] = [],
    readonly cancelLoading: boolean = false,
    readonly processLoading: boolean = false,
    /** The merchant's payment request load. */
    readonly getMerchantStatus: Status = Status.initial,
    readonly merchant: MerchantModel | null = null,
    /** Why the payment request did not load, in the user's words. */
    readonly getMerchantErr: string | null = null,
  ) {}

  /** The applied code of this request; a code applied to another request is none here. */
  discountCodeFor(authority: string | null | undefined): DiscountCodeModel | null {
    const code = this.appliedDiscountCode;
    return code?.belongsTo(authority) ? code : null;
  }

  copyWith(c: PaymentStateChanges): PaymentState {
    return new PaymentState(
      c.checkDiscountCodeStatus ? c.checkDiscountCodeStatus() : this.checkDiscountCodeStatus,
      c.checkDiscountCodeErr ?? this.checkDiscountCodeErr,
      c.appliedDiscountCode ? c.appliedDiscountCode() : this.appliedDiscountCode,
      c.selectedPaymentType ? c.selectedPaymentType() : this.selectedPaymentType,
      c.paymentTypeSlug ? c.paymentTypeSlug() : this.paymentTypeSlug,
      c.cancelLoading ?? this.cancelLoading,
      c.processLoading ?? this.processLoading,
      c.getMerchantStatus ?? this.getMerchantStatus,
      c.merchant ?? this.merchant,
      c.getMerchantErr ?? this.getMerchantErr,
    );
  }
}
