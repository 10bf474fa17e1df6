import { Status } from '@/core/enums/status';

export class LogoutState {
  constructor(
    /** The logout request. */
    readonly status: Status = Status.initial,
    readonly errorMessage: string = '',
  ) {}

  copyWith(c: { status: Status; errorMessage?: string }): LogoutState {
    return new LogoutState(c.status, c.errorMessage ?? this.errorMessage);
  }
}
