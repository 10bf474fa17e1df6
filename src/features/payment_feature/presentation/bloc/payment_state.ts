import { Status } from '@/core/enums/status';
import type { SlugModel } from '@/features/bnpl_feature/data/models/slug_model';
import type { MerchantModel } from '../../data/models/merchant_model';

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
