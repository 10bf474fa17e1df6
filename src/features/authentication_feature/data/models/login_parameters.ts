/** A request for a one-time code. */
export class LoginParameters {
  constructor(
    /** As typed: "09" and nine digits. */
    readonly phoneNumber: string,
    /** The interface configuration's name ("ui_name"); null while none is loaded. */
    readonly source: string | null = null,
  ) {}

  toMap(): Record<string, string> {
    const body: Record<string, string> = { phone_number: this.phoneNumber.replace('0', '98') };
    if (this.source !== null) body.source = this.source.replace('_v4', '');
    return body;
  }
}
