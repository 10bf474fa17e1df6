import { Status } from '@/core/enums/status';

export class CreditListState {
  constructor(
    /** The credit request list ("credit/lead/"). */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
  ) {}

  copyWith(c: { status: Status; errorMessage?: string }): CreditListState {
    return new CreditListState(c.status, c.errorMessage ?? this.errorMessage);
  }
}
