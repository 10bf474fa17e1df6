import { Status } from '@/core/enums/status';

export class ReferralState {
  constructor(
    /** A code is being sent. */
    readonly sendRefCodeLoading: boolean = false,
    /** The prompt check run after sign-in. */
    readonly checkAddReferralStatus: Status = Status.initial,
  ) {}

  copyWith(c: { sendRefCodeLoading?: boolean; checkAddReferralStatus?: Status }): ReferralState {
    return new ReferralState(
      c.sendRefCodeLoading ?? this.sendRefCodeLoading,
      c.checkAddReferralStatus ?? this.checkAddReferralStatus,
    );
  }
}
