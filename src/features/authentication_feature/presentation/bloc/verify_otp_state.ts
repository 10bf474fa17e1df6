import { AuthenticationCompleted, type AuthenticationStatus } from './authentication_status';

export class VerifyOtpState {
  constructor(
    readonly newAuthenticationStatus: AuthenticationStatus = new AuthenticationCompleted(false),
    /** The code as last typed. */
    readonly otp: string | null = null,
  ) {}

  /** The status is kept unless given; the code is always replaced (none when not given). */
  copyWith(c: { newAuthenticationStatus?: AuthenticationStatus; otp?: string | null }): VerifyOtpState {
    return new VerifyOtpState(c.newAuthenticationStatus ?? this.newAuthenticationStatus, c.otp ?? null);
  }
}
