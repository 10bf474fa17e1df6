export abstract class VerifyOtpEvent {}

/** The code field's text after a change. */
export class VerifyOtpChangedEvent extends VerifyOtpEvent {
  constructor(
    readonly otp: string,
    /** As the sign-in screen handed it over: "09" and nine digits. */
    readonly phoneNumber: string,
  ) {
    super();
  }
}
