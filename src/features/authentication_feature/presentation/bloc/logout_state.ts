/**
 * The logout's progress and its error text, as held by LogoutBloc.
 */
export const LogoutStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
} as const;

export type LogoutStatus = (typeof LogoutStatus)[keyof typeof LogoutStatus];

export class LogoutState {
  constructor(
    /** The logout request. */
    readonly status: LogoutStatus = LogoutStatus.initial,
    readonly errorMessage: string = '',
  ) {}

  /**
   * The status must be given, but an omitted error text is carried over, so read `errorMessage`
   * together with the failure status.
   */
  copyWith(c: { status: LogoutStatus; errorMessage?: string }): LogoutState {
    return new LogoutState(c.status, c.errorMessage ?? this.errorMessage);
  }
}
