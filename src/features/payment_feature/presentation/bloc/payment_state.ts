import { Status } from '@/core/enums/status';
import type { MerchantModel } from '@/shared/models/merchant_model';
import type { SlugModel } from '@/shared/server_texts/slug_model';

export class PaymentState {
  constructor(
    /** The last discount-code check; none while no check is shown. */
    readonly checkDiscountCodeStatus: Status | null = null,
    readonly selectedPaymentType: number | null = null,
    readonly paymentTypeSlug: readonly SlugModel[] = [],
    readonly cancelLoading: boolean = false,
    readonly processLoading: boolean = false,
    /** The merchant's payment request load. */
    readonly getMerchantStatus: Status = Status.initial,
    readonly merchant: MerchantModel | null = null,
  ) {}
}
