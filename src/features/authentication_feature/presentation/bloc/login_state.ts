/*
 * Immutable state of the phone-number step: the typed number, its validity and the status of the
 * code request.
 */
import { MobileNumberInput } from '@/core/utils/form_utils/mobile_number_input';
import { AuthenticationCompleted, type AuthenticationStatus } from './authentication_status';

export class LoginState {
  constructor(
    readonly newAuthenticationStatus: AuthenticationStatus = new AuthenticationCompleted(false),
    /** Pure until the user first types. */
    readonly phoneNumber: MobileNumberInput = MobileNumberInput.pure(),
    readonly isValid: boolean = false,
  ) {}

  /**
   * An omitted field keeps its value. The fallback is `??`, so an explicit `isValid: false` does
   * replace true.
   */
  copyWith(c: {
    newAuthenticationStatus?: AuthenticationStatus;
    phoneNumber?: MobileNumberInput;
    isValid?: boolean;
  }): LoginState {
    return new LoginState(
      c.newAuthenticationStatus ?? this.newAuthenticationStatus,
      c.phoneNumber ?? this.phoneNumber,
      c.isValid ?? this.isValid,
    );
  }
}
