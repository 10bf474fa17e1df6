/** A one-time code to check. */
export class VerifyOtpModel {
  constructor(
    /** Already in the "98" form. */
    readonly phoneNumber: string,
    /** Six ASCII digits. */
    readonly otp: string,
  ) {}

  toJson(): { phone_number: string; otp: string } {
    return { phone_number: this.phoneNumber, otp: this.otp };
  }
}
