import { Status } from '@/core/enums/status';
import { RialAmountInput } from '@/core/utils/form_utils';

export class RechargeRialWalletState {
  constructor(
    /**
     * The charge request. Success until one is sent: the form shows its loading view in place of the
     * submit button while this is initial.
     */
    readonly status: Status = Status.success,
    /** The minimum-amount lookup of the loan wallet. */
    readonly minAmountStatus: Status = Status.initial,
    readonly minAmount: number | null = null,
    readonly rialAmountInput: RialAmountInput = RialAmountInput.pure(),
  ) {}

  copyWith(c: {
    status?: Status;
    minAmountStatus?: Status;
    minAmount?: number;
    rialAmountInput?: RialAmountInput;
  }): RechargeRialWalletState {
    return new RechargeRialWalletState(
      c.status ?? this.status,
      c.minAmountStatus ?? this.minAmountStatus,
      c.minAmount ?? this.minAmount,
      c.rialAmountInput ?? this.rialAmountInput,
    );
  }
}
